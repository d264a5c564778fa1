/** Money amounts as short texts. */
export class MoneyUtils {
  /** 950 → "950", 12000 → "1.2万", 300000000 → "3亿"; a negative or unreadable amount is "无数". */
  static getMoney(n: number): string {
    const v = Number(n);
    if (!Number.isFinite(v) || v < 0) return '无数';
    const short = (x: number) => String(Math.floor(x * 10) / 10);
    if (v >= 1e8) return short(v / 1e8) + '亿';
    if (v >= 1e4) return short(v / 1e4) + '万';
    return String(Math.floor(v));
  }
}
