/*
 * Checks the 2D drawing helpers as pure functions: text fitting against a made-up glyph width, and
 * the hue, name and colour derived from strings.
 */
import { cssColor, fitFontSize, hueOf, stemOf } from './look';

// a fixed-pitch stand-in for the browser's text measure: every glyph is as wide as 0.5 em
const measure = (line: string, size: number) => line.length * size * 0.5;

describe('fitFontSize', () => {
  it.each([
    ['keeps the size when the text fits', 'abcd', 20, 100, 30, false, 20],
    ['shrinks a line to the box width', 'abcdefghij', 20, 80, 30, false, 16],
    ['stops at 70% and leaves the rest to the ellipsis', 'a'.repeat(40), 20, 80, 30, false, 14],
    ['shrinks a line that is too tall for its box', 'ab', 30, 200, 30, false, 25.4],
    ['sizes by the widest of several lines', 'ab\nabcdefgh', 20, 60, 0, false, 15],
    ['lets a wrapping text take more rows before shrinking', 'abcdefghij', 20, 60, 50, true, 20],
    ['shrinks a wrapping text whose rows overflow the height', 'a'.repeat(20), 20, 60, 50, true, 14],
    ['ignores an unsized box', 'a'.repeat(100), 20, 0, 0, false, 20],
  ])('%s', (_, text, size, w, h, wrap, want) => {
    // Precision 0 accepts a difference under 0.5, needed because the size is found by halving and
    // then cut to a tenth. The too-tall row allows 30.5 / 1.2 ≈ 25.4; the wrapping row at 20 takes
    // ceil(100 / 60) = 2 rows, 48 high, which fits 50.
    expect(fitFontSize(text, size, w, h, wrap, measure)).toBeCloseTo(want, 0);
  });
});

describe('missing-picture look', () => {
  it('gives a path the same hue every time and different paths different hues', () => {
    expect(hueOf('res/ui/hall/btn_start.png')).toBe(hueOf('res/ui/hall/btn_start.png'));
    const hues = new Set(['a.png', 'b.png', 'c.png', 'd.png'].map(hueOf));
    // Distinct hues are not guaranteed for every pair of paths, so the test asks only for more
    // than one among four.
    expect(hues.size).toBeGreaterThan(1);
    for (const h of hues) {
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(360);
    }
  });

  // The folder goes first and then only the last extension, so `a/b.c/d.e.png` gives `d.e`.
  it.each([
    ['res/ui/common/btn_close.png', 'btn_close'],
    ['icon', 'icon'],
    ['a/b.c/d.e.png', 'd.e'],
  ])('names %s by its stem %s', (p, want) => expect(stemOf(p)).toBe(want));

  it.each<[unknown, string]>([
    ['#ff0000', '#ff0000'],
    ['0x00ff00', '#00ff00'],
    ['#fff,#eee,#ddd', '#fff'],
    [0x123456, '#123456'],
    ['', '#abc'],
    [undefined, '#abc'],
  ])('reads colour %s as %s', (v, want) => expect(cssColor(v, '#abc')).toBe(want));
});
