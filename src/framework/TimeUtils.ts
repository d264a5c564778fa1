const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** Time texts from whole seconds. */
export class TimeUtils {
  /** "mm:ss" (minutes may pass 59: 3600 gives "60:00"); negative or bad input counts as 0. */
  static getTime(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return pad2(Math.floor(s / 60)) + ':' + pad2(s % 60);
  }

  /** Minutes and seconds in words: "1分05秒". */
  static getTime2(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return Math.floor(s / 60) + '分' + pad2(s % 60) + '秒';
  }
}
