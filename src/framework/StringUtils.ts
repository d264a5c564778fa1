/** Text helpers for numbers on screens. */
export class StringUtils {
  /** The whole number padded with leading zeros to `length` digits: (42, 4) gives "0042". */
  static showNumberToLength(n: number, length: number): string {
    const v = Math.floor(Number(n) || 0);
    const text = String(Math.abs(v)).padStart(Math.max(0, length), '0');
    return v < 0 ? '-' + text : text;
  }
}
