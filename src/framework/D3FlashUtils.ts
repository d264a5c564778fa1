/** Flashes and shakes of 3D nodes. */
export class D3FlashUtils {
  static time = 0;
  static _d3id = 0;
  static save3dData: Record<string, unknown> = {};
  static thisobj: Record<string, never> = {};
}
