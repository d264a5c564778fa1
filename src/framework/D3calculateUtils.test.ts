/*
 * Checks the ground and angle arithmetic on nodes and points whose answers can be worked out by
 * hand. Nodes stand away from the origin, and in one case under a moved parent, so a mix-up of
 * local and world space changes the result.
 */
import { Sprite3D, Vector3 } from '../engine';
import { D3calculateUtils } from './D3calculateUtils';

/** A node at (1, 2, 3) under a parent at `parentX`, turned by the Euler angles (degrees). */
function node(rx: number, ry: number, parentX = 0): Sprite3D {
  const parent = new Sprite3D('parent');
  parent.transform.localPosition = new Vector3(parentX, 0, 0);
  const n = parent.addChild(new Sprite3D('n'));
  n.transform.localPosition = new Vector3(1, 2, 3);
  n.transform.localRotationEuler = new Vector3(rx, ry, 0);
  return n;
}

/**
 * Adding 0 turns a -0 left by rounding into 0, which `toEqual` tells apart.
 */
const round = (v: Vector3) => [v.x, v.y, v.z].map((c) => Math.round(c * 1e6) / 1e6 + 0);

describe('D3calculateUtils', () => {
  // The pitched case shows the facing being brought back to full length after flattening: z is 3 -
  // 2 = 1, where the bare cosine of 60 degrees would give 3 - 2 * 0.5 = 2.
  it.each([
    ['facing +z', 0, 0, 0, 2, [1, 1]],
    ['turned 90', 0, 90, 0, 2, [-1, 3]],
    ['turned 180', 0, 180, 0, 1, [1, 4]],
    ['pitched 60, its facing flattened', 60, 0, 0, 2, [1, 1]],
    ['at distance 0', 30, 45, 0, 0, [1, 3]],
    ['under a moved parent, in world space', 0, 0, 10, 2, [11, 1]],
  ])('the point behind a node %s', (_what, rx, ry, px, d, [x, z]) => {
    const tr = node(rx, ry, px).transform;
    expect(round(D3calculateUtils.getPosToBackwardPos(tr, d))).toEqual([x, 0, z]);
    const out = new Vector3();
    expect(D3calculateUtils.getPosToBackwardPos2(tr, d, out)).toBe(out);
    expect(round(out)).toEqual([x, 2, z]);
  });

  it.each([
    [[0, 0, 0], [3, 4, 0], 5],
    [[1, -2, 2], [1, -2, 2], 0],
    [[1, 1, 1], [3, 3, 2], 3],
  ])('%j to %j is %f apart', (a, b, d) => {
    expect(D3calculateUtils.getDistanceByPos(new Vector3(...a), new Vector3(...b))).toBeCloseTo(d, 9);
  });

  it.each([
    ['ahead along +z', [0, 0, 5], 0, 0],
    ['along +x', [5, 0, 0], 90, 0],
    ['behind, along -z', [0, 0, -5], 180, 0],
    ['up and ahead at 45', [0, 5, 5], 0, -45],
    ['straight down', [0, -5, 0], 0, 90],
  ])('the yaw and pitch toward a point %s, and the point back along them', (_what, [x, y, z], yaw, pitch) => {
    const from = new Vector3(1, 2, 3);
    const to = new Vector3(1 + x, 2 + y, 3 + z);
    // Straight down has no ground direction, and atan2(0, 0) makes its yaw 0.
    const a = D3calculateUtils.get3DPosToAngleYX(from, to, true);
    expect([a.y, a.x].map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([yaw, pitch]);
    const back = D3calculateUtils.getTAndSpeedToXYObj2(from, a.y, a.x, from.distanceTo(to));
    expect(round(back)).toEqual(round(to));
  });
});
