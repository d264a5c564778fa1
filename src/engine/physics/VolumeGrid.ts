import type { PhysicsCollider } from './PhysicsCollider';

export const CELL = 4;
/** A volume spanning more cells than this is offered to every query instead. */
export const MAX_CELLS = 64;
const key = (cx: number, cz: number): number => (cx + 32768) * 65536 + (cz + 32768);
/** Numbers the queries of every grid, so that a volume in two of them is never taken as seen by the other's. */
let queries = 0;

export function nextQuery(): number {
  return ++queries;
}

/** Appends `c` to the list of each cell of x0–x1, z0–z1. */
export function fileCells(cells: Map<number, PhysicsCollider[]>, c: PhysicsCollider, x0: number, x1: number, z0: number, z1: number): void {
  for (let x = x0; x <= x1; x++) {
    for (let z = z0; z <= z1; z++) {
      const k = key(x, z);
      const list = cells.get(k);
      if (list) list.push(c);
      else cells.set(k, [c]);
    }
  }
}

/**
 * Each volume that the segment from `o` along the unit `d` for `len` may meet, once a query (`visit` gets
 * them all, and skips the seen): every one of `all` for a segment spanning more cells than it holds, else
 * the `huge` and those of the cells it spans.
 */
export function visitAlong(
  cells: Map<number, PhysicsCollider[]>, huge: Set<PhysicsCollider>, all: Set<PhysicsCollider>,
  o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, visit: (c: PhysicsCollider) => void,
): void {
  const ex = o.x + d.x * len, ez = o.z + d.z * len;
  const x0 = Math.floor(Math.min(o.x, ex) / CELL), x1 = Math.floor(Math.max(o.x, ex) / CELL);
  const z0 = Math.floor(Math.min(o.z, ez) / CELL), z1 = Math.floor(Math.max(o.z, ez) / CELL);
  // a long ray is better served by the list
  if ((x1 - x0 + 1) * (z1 - z0 + 1) > all.size) {
    all.forEach(visit);
    return;
  }
  if (huge.size) huge.forEach(visit);
  for (let x = x0; x <= x1; x++) {
    for (let z = z0; z <= z1; z++) {
      const list = cells.get(key(x, z));
      if (list) for (let i = 0; i < list.length; i++) visit(list[i]);
    }
  }
}

/**
 * Volumes binned on the ground plane by their placed bounds, kept as they move: a volume changes cells
 * only when its circle crosses a cell's edge.
 */
export class VolumeGrid {
  readonly all = new Set<PhysicsCollider>();
  private cells = new Map<number, PhysicsCollider[]>();
  private huge = new Set<PhysicsCollider>();

  get size(): number {
    return this.all.size;
  }

  /** Files a volume at its current pose, or again after a move. */
  file(c: PhysicsCollider): void {
    const b = c._placed;
    if (!b) return;
    const x0 = Math.floor(b.x0 / CELL), x1 = Math.floor(b.x1 / CELL);
    const z0 = Math.floor(b.z0 / CELL), z1 = Math.floor(b.z1 / CELL);
    const g = c._grid;
    if (this.all.has(c) && g[0] === x0 && g[1] === x1 && g[2] === z0 && g[3] === z1) return;
    this.remove(c);
    this.all.add(c);
    g[0] = x0; g[1] = x1; g[2] = z0; g[3] = z1;
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > MAX_CELLS) this.huge.add(c);
    else fileCells(this.cells, c, x0, x1, z0, z1);
  }

  remove(c: PhysicsCollider): void {
    if (!this.all.delete(c)) return;
    if (this.huge.delete(c)) return;
    const g = c._grid;
    for (let x = g[0]; x <= g[1]; x++) {
      for (let z = g[2]; z <= g[3]; z++) {
        const k = key(x, z);
        const list = this.cells.get(k);
        if (!list) continue;
        const i = list.indexOf(c);
        if (i < 0) continue;
        list[i] = list[list.length - 1];
        list.pop();
        if (!list.length) this.cells.delete(k);
      }
    }
  }

  clear(): void {
    this.all.clear();
    this.cells.clear();
    this.huge.clear();
  }

  /**
   * Appends to `out` each filed volume in a cell that the ground-plane rectangle (x0, z0)–(x1, z1) meets, once;
   * returns `out`'s new length.
   */
  collect(x0: number, z0: number, x1: number, z1: number, out: PhysicsCollider[], n: number): number {
    const q = nextQuery();
    for (const o of this.huge) {
      o._gridSeen = q;
      out[n++] = o;
    }
    const cx0 = Math.floor(x0 / CELL), cx1 = Math.floor(x1 / CELL);
    const cz0 = Math.floor(z0 / CELL), cz1 = Math.floor(z1 / CELL);
    if ((cx1 - cx0 + 1) * (cz1 - cz0 + 1) > this.all.size) {
      for (const o of this.all) {
        if (o._gridSeen === q) continue;
        o._gridSeen = q;
        out[n++] = o;
      }
      return n;
    }
    for (let x = cx0; x <= cx1; x++) {
      for (let z = cz0; z <= cz1; z++) {
        const list = this.cells.get(key(x, z));
        if (!list) continue;
        for (let i = 0; i < list.length; i++) {
          const o = list[i];
          if (o._gridSeen === q) continue;
          o._gridSeen = q;
          out[n++] = o;
        }
      }
    }
    return n;
  }

  /** Each filed volume whose bounding sphere the segment from `o` along the unit `d` for `len` meets. */
  along(o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, each: (c: PhysicsCollider) => void): void {
    const q = nextQuery();
    visitAlong(this.cells, this.huge, this.all, o, d, len, (c) => {
      if (c._gridSeen === q) return;
      c._gridSeen = q;
      if (segmentMeets(c, o, d, len)) each(c);
    });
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
