/** Easing functions (t, b, c, d) → value, as tweens call them. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * In every curve t is the elapsed time from 0 to d, b the start value and c the change, so t = 0
 * yields b and t = d yields b + c, give or take rounding.
 */
export class Ease {
  static linearNone: EaseFn = (t, b, c, d) => (c * t) / d + b;
  /**
   * Static fields initialise from top to bottom, so an alias must stand below the function it
   * points to.
   */
  static linearIn = Ease.linearNone;
  static linearOut = Ease.linearNone;
  static quadIn: EaseFn = (t, b, c, d) => c * (t /= d) * t + b;
  static quadOut: EaseFn = (t, b, c, d) => -c * (t /= d) * (t - 2) + b;
  /**
   * Halving d makes t run from 0 to 2, with the switch at 1. For b = 0, c = 100, d = 10, t = 7.5
   * becomes 1.5, --t makes it 0.5, and -50 * (0.5 * -1.5 - 1) gives 87.5.
   */
  static quadInOut: EaseFn = (t, b, c, d) => ((t /= d / 2) < 1 ? (c / 2) * t * t + b : (-c / 2) * (--t * (t - 2) - 1) + b);
  static cubicIn: EaseFn = (t, b, c, d) => c * (t /= d) * t * t + b;
  static cubicOut: EaseFn = (t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b;
  static sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;
  static sineOut: EaseFn = (t, b, c, d) => c * Math.sin((t / d) * (Math.PI / 2)) + b;
  static sineInOut: EaseFn = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  static backIn: EaseFn = (t, b, c, d) => { const s = 1.70158; return c * (t /= d) * t * ((s + 1) * t - s) + b; };
  static backOut: EaseFn = (t, b, c, d) => { const s = 1.70158; return c * ((t = t / d - 1) * t * ((s + 1) * t + s) + 1) + b; };
  static elasticOut: EaseFn = (t, b, c, d) => {
    if (t === 0) return b;
    // Returns the exact end value; the decaying sine below would still be about 0.05 off for c =
    // 100.
    if ((t /= d) === 1) return b + c;
    const p = d * 0.3;
    const s = p / 4;
    return c * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) + c + b;
  };
  static bounceOut: EaseFn = (t, b, c, d) => {
    if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
    // Shifting t centres each later arc on its lowest point, here 0.75 of c.
    if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
    if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
    return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
  };
  static bounceIn: EaseFn = (t, b, c, d) => c - Ease.bounceOut(d - t, 0, c, d) + b;
  static circOut: EaseFn = (t, b, c, d) => c * Math.sqrt(1 - (t = t / d - 1) * t) + b;
  static strongOut = Ease.cubicOut;
}
