/** Tweens of 2D nodes, keyed by their own ids. */
export class TweenUtils {
  static dic: Record<string, unknown> = {};
  static _tweenid = 0;
}
