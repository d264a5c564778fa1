/** Tweens of 3D transforms, keyed by their own ids. */
export class Tween3DUtils {
  static dic: Record<string, unknown> = {};
  static _tweenid = 0;
}
