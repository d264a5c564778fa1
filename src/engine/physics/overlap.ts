import { Quaternion, Vector3 } from 'three';
import type { ShapeKind } from './ColliderShape';
import type { RAPIER } from './Rapier';

type RShape = InstanceType<typeof RAPIER.Shape>;

/**
 * A volume's shape as it stands in the world, for testing two volumes against each other without the physics
 * module's pairing: boxes and spheres here, other shapes through the module's own shape test.
 */
export class PlacedShape {
  /** box: half extents; sphere: x = radius (both scaled) */
  readonly half = new Vector3();
  readonly center = new Vector3();
  readonly rot = new Quaternion();
  /** the box's axes in the world, row by row */
  readonly axes = new Float64Array(9);
  // its bounds in the world
  x0 = 0; y0 = 0; z0 = 0; x1 = 0; y1 = 0; z1 = 0;

  constructor(readonly kind: ShapeKind, readonly shape: RShape | null) {}

  /**
   * Places it at a node pose; `offset` is the shape's centre from the node, in the node's frame, `reach` the
   * radius about the node that holds a shape of another kind.
   */
  place(pos: Vector3, rot: Quaternion, offset: Vector3, reach: number): void {
    this.rot.copy(rot);
    this.center.copy(offset).applyQuaternion(rot).add(pos);
    const { x, y, z, w } = rot;
    const a = this.axes;
    a[0] = 1 - 2 * (y * y + z * z); a[1] = 2 * (x * y + z * w); a[2] = 2 * (x * z - y * w);
    a[3] = 2 * (x * y - z * w); a[4] = 1 - 2 * (x * x + z * z); a[5] = 2 * (y * z + x * w);
    a[6] = 2 * (x * z + y * w); a[7] = 2 * (y * z - x * w); a[8] = 1 - 2 * (x * x + y * y);
    const c = this.center, h = this.half;
    if (this.kind === 'box') {
      const ex = Math.abs(a[0]) * h.x + Math.abs(a[3]) * h.y + Math.abs(a[6]) * h.z;
      const ey = Math.abs(a[1]) * h.x + Math.abs(a[4]) * h.y + Math.abs(a[7]) * h.z;
      const ez = Math.abs(a[2]) * h.x + Math.abs(a[5]) * h.y + Math.abs(a[8]) * h.z;
      this.bound(c.x, c.y, c.z, ex, ey, ez);
    } else if (this.kind === 'sphere') {
      this.bound(c.x, c.y, c.z, h.x, h.x, h.x);
    } else {
      this.bound(pos.x, pos.y, pos.z, reach, reach, reach);
    }
  }

  private bound(x: number, y: number, z: number, ex: number, ey: number, ez: number): void {
    this.x0 = x - ex; this.y0 = y - ey; this.z0 = z - ez;
    this.x1 = x + ex; this.y1 = y + ey; this.z1 = z + ez;
  }
}

const R = new Float64Array(9);
const AR = new Float64Array(9);
const EPS = 1e-9;

export function boundsMeet(a: PlacedShape, b: PlacedShape): boolean {
  return a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1 && a.z0 <= b.z1 && b.z0 <= a.z1;
}

/** Whether two placed shapes whose bounds meet overlap (touching counts). */
export function overlaps(a: PlacedShape, b: PlacedShape): boolean {
  if (a.kind === 'box' && b.kind === 'box') return boxBox(a, b);
  if (a.kind === 'sphere' && b.kind === 'sphere') return a.center.distanceTo(b.center) <= a.half.x + b.half.x;
  if (a.kind === 'box' && b.kind === 'sphere') return boxSphere(a, b);
  if (a.kind === 'sphere' && b.kind === 'box') return boxSphere(b, a);
  if (!a.shape || !b.shape) return false;
  return a.shape.intersectsShape(a.center, a.rot, b.shape, b.center, b.rot);
}

function boxSphere(box: PlacedShape, s: PlacedShape): boolean {
  const dx = s.center.x - box.center.x, dy = s.center.y - box.center.y, dz = s.center.z - box.center.z;
  const ax = box.axes, e = box.half;
  let d2 = 0;
  for (let i = 0; i < 3; i++) {
    const t = dx * ax[i * 3] + dy * ax[i * 3 + 1] + dz * ax[i * 3 + 2];
    const h = i === 0 ? e.x : i === 1 ? e.y : e.z;
    const out = t > h ? t - h : t < -h ? -h - t : 0;
    d2 += out * out;
  }
  return d2 <= s.half.x * s.half.x;
}

/** Separating axes of two boxes: their 3 + 3 face normals and the 9 cross products. */
function boxBox(a: PlacedShape, b: PlacedShape): boolean {
  const A = a.axes, B = b.axes;
  const ea0 = a.half.x, ea1 = a.half.y, ea2 = a.half.z;
  const eb0 = b.half.x, eb1 = b.half.y, eb2 = b.half.z;
  const dx = b.center.x - a.center.x, dy = b.center.y - a.center.y, dz = b.center.z - a.center.z;
  const t0 = dx * A[0] + dy * A[1] + dz * A[2];
  const t1 = dx * A[3] + dy * A[4] + dz * A[5];
  const t2 = dx * A[6] + dy * A[7] + dz * A[8];
  // one centre inside the other box: most touching pairs of a crowd are settled here
  if (Math.abs(t0) <= ea0 && Math.abs(t1) <= ea1 && Math.abs(t2) <= ea2) return true;
  if (Math.abs(dx * B[0] + dy * B[1] + dz * B[2]) <= eb0 && Math.abs(dx * B[3] + dy * B[4] + dz * B[5]) <= eb1 && Math.abs(dx * B[6] + dy * B[7] + dz * B[8]) <= eb2) return true;
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const r = A[i * 3] * B[j * 3] + A[i * 3 + 1] * B[j * 3 + 1] + A[i * 3 + 2] * B[j * 3 + 2];
      R[i * 3 + j] = r;
      AR[i * 3 + j] = Math.abs(r) + EPS;
    }
  }
  // a's faces
  if (Math.abs(t0) > ea0 + eb0 * AR[0] + eb1 * AR[1] + eb2 * AR[2]) return false;
  if (Math.abs(t1) > ea1 + eb0 * AR[3] + eb1 * AR[4] + eb2 * AR[5]) return false;
  if (Math.abs(t2) > ea2 + eb0 * AR[6] + eb1 * AR[7] + eb2 * AR[8]) return false;
  // b's faces
  if (Math.abs(t0 * R[0] + t1 * R[3] + t2 * R[6]) > ea0 * AR[0] + ea1 * AR[3] + ea2 * AR[6] + eb0) return false;
  if (Math.abs(t0 * R[1] + t1 * R[4] + t2 * R[7]) > ea0 * AR[1] + ea1 * AR[4] + ea2 * AR[7] + eb1) return false;
  if (Math.abs(t0 * R[2] + t1 * R[5] + t2 * R[8]) > ea0 * AR[2] + ea1 * AR[5] + ea2 * AR[8] + eb2) return false;
  // the edges' cross products
  if (Math.abs(t2 * R[3] - t1 * R[6]) > ea1 * AR[6] + ea2 * AR[3] + eb1 * AR[2] + eb2 * AR[1]) return false;
  if (Math.abs(t2 * R[4] - t1 * R[7]) > ea1 * AR[7] + ea2 * AR[4] + eb0 * AR[2] + eb2 * AR[0]) return false;
  if (Math.abs(t2 * R[5] - t1 * R[8]) > ea1 * AR[8] + ea2 * AR[5] + eb0 * AR[1] + eb1 * AR[0]) return false;
  if (Math.abs(t0 * R[6] - t2 * R[0]) > ea0 * AR[6] + ea2 * AR[0] + eb1 * AR[5] + eb2 * AR[4]) return false;
  if (Math.abs(t0 * R[7] - t2 * R[1]) > ea0 * AR[7] + ea2 * AR[1] + eb0 * AR[5] + eb2 * AR[3]) return false;
  if (Math.abs(t0 * R[8] - t2 * R[2]) > ea0 * AR[8] + ea2 * AR[2] + eb0 * AR[4] + eb1 * AR[3]) return false;
  if (Math.abs(t1 * R[0] - t0 * R[3]) > ea0 * AR[3] + ea1 * AR[0] + eb1 * AR[8] + eb2 * AR[7]) return false;
  if (Math.abs(t1 * R[1] - t0 * R[4]) > ea0 * AR[4] + ea1 * AR[1] + eb0 * AR[8] + eb2 * AR[6]) return false;
  if (Math.abs(t1 * R[2] - t0 * R[5]) > ea0 * AR[5] + ea1 * AR[2] + eb0 * AR[7] + eb1 * AR[6]) return false;
  return true;
}

/**
 * The first hit of the ray from `o` along the unit `d` within `len` on the placed shape's surface, from
 * outside (`out`: distance and normal; false when it misses or starts inside). Null: a shape of another kind,
 * which the physics module casts.
 */
export function castPlaced(p: PlacedShape, o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, out: { toi: number; nx: number; ny: number; nz: number }): boolean | null {
  const cx = o.x - p.center.x, cy = o.y - p.center.y, cz = o.z - p.center.z;
  if (p.kind === 'sphere') {
    const r = p.half.x;
    const b = cx * d.x + cy * d.y + cz * d.z;
    const c = cx * cx + cy * cy + cz * cz - r * r;
    if (c <= 0) return false;
    const disc = b * b - c;
    if (b > 0 || disc < 0) return false;
    const t = -b - Math.sqrt(disc);
    if (t > len) return false;
    out.toi = t;
    out.nx = (cx + d.x * t) / r; out.ny = (cy + d.y * t) / r; out.nz = (cz + d.z * t) / r;
    return true;
  }
  if (p.kind !== 'box') return null;
  const a = p.axes, e = p.half;
  let tmin = -Infinity, tmax = Infinity, axis = -1, sign = 0;
  for (let i = 0; i < 3; i++) {
    const ax = a[i * 3], ay = a[i * 3 + 1], az = a[i * 3 + 2];
    const lo = cx * ax + cy * ay + cz * az;
    const ld = d.x * ax + d.y * ay + d.z * az;
    const h = i === 0 ? e.x : i === 1 ? e.y : e.z;
    if (Math.abs(ld) < 1e-12) {
      if (lo < -h || lo > h) return false;
      continue;
    }
    let t1 = (-h - lo) / ld, t2 = (h - lo) / ld;
    let s = -1;
    if (t1 > t2) {
      const t = t1; t1 = t2; t2 = t; s = 1;
    }
    if (t1 > tmin) {
      tmin = t1; axis = i; sign = s;
    }
    if (t2 < tmax) tmax = t2;
    if (tmin > tmax) return false;
  }
  if (tmin <= 0 || axis < 0 || tmin > len) return false;
  out.toi = tmin;
  out.nx = a[axis * 3] * sign; out.ny = a[axis * 3 + 1] * sign; out.nz = a[axis * 3 + 2] * sign;
  return true;
}
