/*
 * Pins the plane geometry helpers to hand-worked values and to round trips between points, angles
 * and distances. Angles come in two forms: plain radians, and a degree form that is the radian
 * angle in degrees plus 90. Computed coordinates and angles are compared with a tolerance, because
 * trigonometry and square roots round.
 */
import {
  DistanceFromPointToLine, IsCircleIntersectRectangle, abs, getDistance, getDistanceAngleEToPos,
  getDistanceAngleToPos, getPosToAngle, getPosToAngleAndDistance, isHeroCircleInRect,
} from './geometry';

const O = { x: 0, y: 0 };

describe('getPosToAngle', () => {
  // The degree form runs from above -90 up to 270: toward -y, -90+90 gives 0, and toward -x,
  // 180+90 gives 270. The rows with -0 matter because `Math.atan2(-0, -1)` is -π, which would turn
  // 270 into -90.
  it.each([
    ['+y', { x: 0, y: 1 }, Math.PI / 2, 180],
    ['-x', { x: -1, y: 0 }, Math.PI, 270],
    ['+x', { x: 1, y: 0 }, 0, 90],
    ['-y', { x: 0, y: -1 }, -Math.PI / 2, 0],
    ['itself', { x: 0, y: 0 }, 0, 90],
    ['itself as -0', { x: -0, y: -0 }, 0, 90],
    ['-x with -0 y', { x: -1, y: -0 }, Math.PI, 270],
  ])('toward %s gives its radians and degree form', (_name, b, rad, deg) => {
    expect(getPosToAngle(O, b)).toBeCloseTo(rad, 12);
    expect(getPosToAngle(O, b, true)).toBeCloseTo(deg, 12);
  });

  // 3D callers pass (x, -z): a node with its front on +z then faces the target
  it.each([
    ['+z', { x: 0, z: 1 }, 0],
    ['+x', { x: 1, z: 0 }, 90],
    ['-z', { x: 0, z: -1 }, 180],
  ])('turns a node toward %s with yaw %d', (_name, t, yaw) => {
    // Negating z makes the degree form a yaw: a target on -z becomes y = 1, whose 90 degrees plus
    // 90 give 180.
    expect(getPosToAngle(O, { x: t.x, y: -t.z }, true)).toBeCloseTo(yaw, 12);
  });
});

describe('plane round trips', () => {
  const cases = [
    [{ x: 1, y: 2 }, { x: -4, y: 7 }],
    [{ x: -3, y: -3 }, { x: -3, y: -9 }],
    [{ x: 0.5, y: 0 }, { x: -10, y: -0.25 }],
  ] as const;

  it.each(cases)('getDistanceAngleToPos(a, |ab|, angle ab) gives b back (%o → %o)', (a, b) => {
    const { a: angle, d } = getPosToAngleAndDistance(a, b);
    expect(d).toBe(getDistance(a, b));
    const p = getDistanceAngleToPos(a, d, angle);
    expect(p.x).toBeCloseTo(b.x, 9);
    expect(p.y).toBeCloseTo(b.y, 9);
  });

  // Both ends of the range are covered: -89 lies just above the open lower end, and 270 is the
  // closed upper end.
  it.each([-89, 0, 45, 90, 179, 180, 269.5, 270])('the degree form %d survives getDistanceAngleEToPos', (e) => {
    const o = { x: 3, y: -2 };
    expect(getPosToAngle(o, getDistanceAngleEToPos(o, 5, e), true)).toBeCloseTo(e, 9);
  });
});

describe('DistanceFromPointToLine', () => {
  // The line is endless, so (100, 0) is at distance 0 from the line through (0, 0) and (1, 0).
  // When both line points coincide, the distance to that point counts: hypot(3, 4) = 5.
  it.each([
    [[0, 5, -1, 0, 1, 0], 5],
    [[3, 4, 0, 0, 10, 10], Math.abs(3 - 4) / Math.SQRT2],
    [[100, 0, 0, 0, 1, 0], 0],
    [[3, 4, 0, 0, 0, 0], 5],
  ])('%o → %d', (args, d) => {
    expect(DistanceFromPointToLine(...(args as [number, number, number, number, number, number]))).toBeCloseTo(d, 12);
  });
});

describe('IsCircleIntersectRectangle', () => {
  // rectangle centred at the origin, 4 wide (right-edge middle (2, 0)), 2 high (top-edge middle (0, 1))
  const rect = [0, 0, 0, 1, 2, 0] as const;
  // The corner is at (2, 1). A centre at (2.3, 1.3) is about 0.42 away, within the radius 0.5; one
  // at (2.4, 1.4) is about 0.57 away and misses, though each axis alone is only 0.4 off.
  it.each([
    ['inside', 0.5, 0.5, 0.1, true],
    ['beside, reaching in', 2.5, 0, 0.6, true],
    ['beside, too far', 2.7, 0, 0.6, false],
    ['above, too far', 0, 1.7, 0.6, false],
    ['outside a corner, reaching it', 2.3, 1.3, 0.5, true],
    ['outside a corner, inside both bands but not the disc', 2.4, 1.4, 0.5, false],
  ])('%s', (_name, x, y, r, hit) => {
    expect(IsCircleIntersectRectangle(x, y, r, ...rect)).toBe(hit);
  });
});

describe('isHeroCircleInRect', () => {
  // At angle 0 the rectangle lies toward -y from the origin, so (0, 1) behind it misses.
  it.each([
    [{ x: 0, y: -3 }, 0, true],
    [{ x: 0, y: 1 }, 0, false],
    [{ x: 0.9, y: -0.1 }, 0, true],
    [{ x: 1.2, y: -2 }, 0, false],
    // a quarter turn swings the rectangle from −y over to +x
    [{ x: 3, y: 0 }, Math.PI / 2, true],
    [{ x: 0, y: -3 }, Math.PI / 2, false],
  ])('pos %o at angle %d → %s', (pos, angle, inside) => {
    expect(isHeroCircleInRect(pos, O, 1, 2, angle)).toBe(inside);
  });
});

describe('abs', () => {
  it('gives a parentless node its own position', () => {
    expect(abs({ x: 5, y: 6, pivotX: 3, pivotY: 3 })).toEqual({ x: 5, y: 6 });
  });

  it('adds each ancestor less its pivot, not the node\'s own pivot', () => {
    const stage = { x: 0, y: 0 };
    const panel = { x: 100, y: 50, pivotX: 10, pivotY: 10, parent: stage };
    // The panel adds 100-10 to x and 50-10 to y, giving 95 and 45; the stage has no pivot and adds
    // 0.
    expect(abs({ x: 5, y: 5, pivotX: 2, pivotY: 2, parent: panel })).toEqual({ x: 95, y: 45 });
  });
});
