/*
 * Checks the arithmetic that scales and centres the stage, and the rule for the turn-your-phone
 * hint, on plain numbers without a page.
 */
import { computeFit, isPortraitPhone } from './fit';

describe('computeFit', () => {
  it.each([
    ['an exact window', 1336, 540, { scale: 1, left: 0, top: 0 }],
    ['a wide window with bars left and right', 2672, 540, { scale: 1, left: 668, top: 0 }],
    ['a tall window with bars above and below', 668, 540, { scale: 0.5, left: 0, top: 135 }],
    ['a phone in landscape, narrower than the stage', 844, 390, { scale: 844 / 1336, left: 0, top: (390 - 540 * (844 / 1336)) / 2 }],
  ])('centres the stage in %s', (_, w, h, want) => {
    // For the 668 × 540 window the scale is min(668 / 1336, 540 / 540) = 0.5, so the stage is 270
    // high and top is (540 - 270) / 2 = 135.
    const f = computeFit(w, h, 1336, 540);
    expect(f.scale).toBeCloseTo(want.scale, 6);
    expect(f.left).toBeCloseTo(want.left, 6);
    expect(f.top).toBeCloseTo(want.top, 6);
    expect(f.width).toBeCloseTo(1336 * want.scale, 6);
  });

  // StageFrame.toStage divides by the scale, so it must not become 0.
  it('keeps a scale of 1 for an empty window', () => {
    expect(computeFit(0, 0, 1336, 540).scale).toBe(1);
  });
});

describe('isPortraitPhone', () => {
  it.each([
    [390, 844, true, true],
    [844, 390, true, false],
    [800, 1200, false, false],
  ])('%i × %i, touch %s → %s', (w, h, touch, want) => expect(isPortraitPhone(w, h, touch)).toBe(want));
});
