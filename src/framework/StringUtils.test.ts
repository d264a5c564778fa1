/*
 * Checks zero padding: longer numbers keep every digit, and a minus sign is not counted in the
 * length.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  it.each([
    [42, 4, '0042'],
    [12345, 4, '12345'],
    [0, 4, '0000'],
    [-7, 3, '-007'],
  ])('pads %s to %s digits as %s', (n, len, text) => {
    expect(StringUtils.showNumberToLength(n, len)).toBe(text);
  });
});
