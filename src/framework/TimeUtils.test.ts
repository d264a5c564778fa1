/*
 * Checks both formats on the same inputs: 3725 gives 62 minutes 5 seconds, -4 clamps to 0, 12.9
 * floors to 12.
 */
import { TimeUtils } from './TimeUtils';

describe('TimeUtils', () => {
  it.each([
    [0, '00:00', '0分00秒'],
    [59, '00:59', '0分59秒'],
    [180, '03:00', '3分00秒'],
    [3725, '62:05', '62分05秒'],
    [-4, '00:00', '0分00秒'],
    [12.9, '00:12', '0分12秒'],
  ])('formats %s seconds as %s and %s', (s, short, words) => {
    expect(TimeUtils.getTime(s)).toBe(short);
    expect(TimeUtils.getTime2(s)).toBe(words);
  });
});
