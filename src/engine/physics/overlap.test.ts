/*
 * Checks the overlap and ray code of PlacedShape against Rapier's own answers on seeded random
 * poses. Each case builds one volume twice, as a PlacedShape and as a Rapier shape at the same
 * centre and rotation, then asks both the same question. Kinds other than box and sphere have no
 * ray cast here, so the last test only expects them to be declined.
 */
import { Quaternion, Vector3 } from 'three';
import { RAPIER, initPhysics } from './Rapier';
import { PlacedShape, boundsMeet, castPlaced, overlaps } from './overlap';

// The returned promise is awaited, so no test queries a shape before the WASM has loaded.
beforeAll(() => initPhysics());

// a fixed sequence, so that a failure can be replayed
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a value from 0 up to, not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shapeAt(rnd: () => number, kind: 'box' | 'sphere'): { placed: PlacedShape; shape: InstanceType<typeof RAPIER.Shape>; pos: Vector3; rot: Quaternion } {
  const half = new Vector3(0.1 + rnd() * 2, 0.1 + rnd() * 2, 0.1 + rnd() * 2);
  const shape = kind === 'box' ? new RAPIER.Cuboid(half.x, half.y, half.z) : new RAPIER.Ball(half.x);
  const placed = new PlacedShape(kind, shape);
  // Must precede place(), which reads half to compute the bounds; a sphere uses only half.x, the
  // radius given to Ball.
  placed.half.copy(half);
  const node = new Vector3(rnd() * 6 - 3, rnd() * 6 - 3, rnd() * 6 - 3);
  const rot = new Quaternion(rnd() - 0.5, rnd() - 0.5, rnd() - 0.5, rnd() - 0.5).normalize();
  const offset = new Vector3(rnd() - 0.5, rnd() - 0.5, rnd() - 0.5);
  placed.place(node, rot, offset, 10);
  // Rapier gets the shape's centre, the node plus the rotated offset, not the node itself.
  return { placed, shape, pos: placed.center.clone(), rot };
}

describe('placed shapes answer as the physics module does', () => {
  it.each([
    ['box', 'box'],
    ['box', 'sphere'],
    ['sphere', 'box'],
    ['sphere', 'sphere'],
  ] as const)('%s against %s: overlap', (ka, kb) => {
    const rnd = random(ka.length * 31 + kb.length);
    let touching = 0;
    for (let i = 0; i < 3000; i++) {
      const a = shapeAt(rnd, ka), b = shapeAt(rnd, kb);
      // overlaps() expects bounds that meet, and bounds computed too tight would show up here as a
      // mismatch.
      const mine = boundsMeet(a.placed, b.placed) && overlaps(a.placed, b.placed);
      const theirs = a.shape.intersectsShape(a.pos, a.rot, b.shape, b.pos, b.rot);
      expect(mine, `case ${i}`).toBe(theirs);
      if (theirs) touching++;
    }
    // both answers occur often enough to mean something
    expect(touching).toBeGreaterThan(300);
    // With the line above, touching pairs must make up between 10 and 90 percent of the 3000.
    expect(touching).toBeLessThan(2700);
  });

  it.each(['box', 'sphere'] as const)('a ray on a %s: hit, distance and normal; a ray from inside is not a hit', (kind) => {
    const rnd = random(kind.length);
    const out = { toi: 0, nx: 0, ny: 0, nz: 0 };
    let hits = 0;
    for (let i = 0; i < 3000; i++) {
      const s = shapeAt(rnd, kind);
      const o = new Vector3(rnd() * 12 - 6, rnd() * 12 - 6, rnd() * 12 - 6);
      // aimed near the shape most of the time
      const d = new Vector3().subVectors(s.pos, o).add(new Vector3(rnd() - 0.5, rnd() - 0.5, rnd() - 0.5).multiplyScalar(3)).normalize();
      const len = rnd() * 12;
      const mine = castPlaced(s.placed, o, d, len, out);
      const theirs = s.shape.castRayAndGetNormal(new RAPIER.Ray(o, d), s.pos, s.rot, len, true);
      // A solid cast from inside reports time 0, where castPlaced returns false, so only a
      // positive time counts as a hit.
      const hit = !!theirs && theirs.timeOfImpact > 0;
      expect(mine, `case ${i}`).toBe(hit);
      // castPlaced writes out only on a hit; after a miss it still holds an earlier case's values.
      if (!hit || !theirs) continue;
      hits++;
      expect(out.toi).toBeCloseTo(theirs.timeOfImpact, 4);
      expect(new Vector3(out.nx, out.ny, out.nz).distanceTo(new Vector3(theirs.normal.x, theirs.normal.y, theirs.normal.z))).toBeLessThan(1e-3);
    }
    expect(hits).toBeGreaterThan(300);
  });

  it('leaves other kinds to the physics module', () => {
    const capsule = new PlacedShape('capsule', new RAPIER.Capsule(0.5, 0.2));
    capsule.place(new Vector3(), new Quaternion(), new Vector3(), 1);
    // This ray does run into the capsule, so null means "not answered here", unlike false for a
    // miss.
    expect(castPlaced(capsule, new Vector3(0, 5, 0), new Vector3(0, -1, 0), 10, { toi: 0, nx: 0, ny: 0, nz: 0 })).toBeNull();
  });
});
