/*
 * Checks each range of the formatter, and "无数" for a negative or NaN amount.
 */
import { MoneyUtils } from './MoneyUtils';

describe('MoneyUtils', () => {
  it.each([
    [800, '800'],
    [9999, '9999'],
    [12000, '1.2万'],
    [300000000, '3亿'],
    [-1, '无数'],
    [Number.NaN, '无数'],
  ])('shows %s as %s', (n, text) => {
    expect(MoneyUtils.getMoney(n)).toBe(text);
  });
});
