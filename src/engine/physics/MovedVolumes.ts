import type { PhysicsCollider } from './PhysicsCollider';

const CELL = 4;
const key = (cx: number, cz: number): number => (cx + 32768) * 65536 + (cz + 32768);

/**
 * The volumes moved or made since the world's last step, which its query structures do not hold yet, binned
 * on the ground plane by their bounding circles so that a ray meets only those near it.
 */
export class MovedVolumes {
  readonly all = new Set<PhysicsCollider>();
  readonly handles = new Set<number>();
  private cells = new Map<number, PhysicsCollider[]>();
  /** Volumes too large to bin, offered to every ray. */
  private huge = new Set<PhysicsCollider>();
  private query = 0;

  get size(): number {
    return this.all.size;
  }

  /** Files a volume at its current pose (again after each move: a stale cell only offers it for nothing). */
  add(c: PhysicsCollider): void {
    this.all.add(c);
    this.handles.add(c._handle);
    const p = c._lastPos;
    const r = c._radius;
    const x0 = Math.floor((p.x - r) / CELL), x1 = Math.floor((p.x + r) / CELL);
    const z0 = Math.floor((p.z - r) / CELL), z1 = Math.floor((p.z + r) / CELL);
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > 64) {
      this.huge.add(c);
      return;
    }
    for (let x = x0; x <= x1; x++) {
      for (let z = z0; z <= z1; z++) {
        const k = key(x, z);
        const list = this.cells.get(k);
        if (list) list.push(c);
        else this.cells.set(k, [c]);
      }
    }
  }

  delete(c: PhysicsCollider): void {
    this.all.delete(c);
    this.handles.delete(c._handle);
  }

  clear(): void {
    this.all.clear();
    this.handles.clear();
    this.cells.clear();
    this.huge.clear();
  }

  /** Each filed volume whose bounding sphere the segment from `o` along the unit `d` for `len` meets. */
  near(o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, each: (c: PhysicsCollider) => void): void {
    const q = ++this.query;
    const ex = o.x + d.x * len, ez = o.z + d.z * len;
    const x0 = Math.floor(Math.min(o.x, ex) / CELL), x1 = Math.floor(Math.max(o.x, ex) / CELL);
    const z0 = Math.floor(Math.min(o.z, ez) / CELL), z1 = Math.floor(Math.max(o.z, ez) / CELL);
    const visit = (c: PhysicsCollider) => {
      if (c._seen === q || !this.all.has(c)) return;
      c._seen = q;
      if (segmentMeets(c, o, d, len)) each(c);
    };
    // a long ray is better served by the list
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > this.all.size) {
      this.all.forEach(visit);
      return;
    }
    if (this.huge.size) this.huge.forEach(visit);
    for (let x = x0; x <= x1; x++) {
      for (let z = z0; z <= z1; z++) {
        const list = this.cells.get(key(x, z));
        if (list) for (let i = 0; i < list.length; i++) visit(list[i]);
      }
    }
  }
}

/** Whether the segment from `o` along the unit `d` for `len` meets the volume's bounding sphere. */
export function segmentMeets(c: PhysicsCollider, o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number): boolean {
  const p = c._lastPos;
  const px = p.x - o.x, py = p.y - o.y, pz = p.z - o.z;
  const t = Math.max(0, Math.min(len, px * d.x + py * d.y + pz * d.z));
  const qx = px - d.x * t, qy = py - d.y * t, qz = pz - d.z * t;
  return qx * qx + qy * qy + qz * qz <= c._radius * c._radius;
}
