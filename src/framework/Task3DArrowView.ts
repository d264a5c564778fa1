/** The task arrows over the map. */
export class Task3DArrowView {
  static map: Record<string, unknown> = {};
  static map2: Record<string, unknown> = {};
  static arrowYActionCount = -0.01;
}
