import type { PhysicsCollider } from './PhysicsCollider';

export const CELL = 4;
/** A volume spanning more cells than this is offered to every query instead. */
export const MAX_CELLS = 64;
const SLACK = 1e-6;
export const cellKey = (cx: number, cz: number): number => (cx + 32768) * 65536 + (cz + 32768);
const key = cellKey;
/** Numbers the queries of every grid, so that a volume in two of them is never taken as seen by the other's. */
let queries = 0;

export function nextQuery(): number {
  return ++queries;
}

/** Appends `item` to the list of each cell of x0–x1, z0–z1. */
export function fileCells<T>(cells: Map<number, T[]>, item: T, x0: number, x1: number, z0: number, z1: number): void {
  for (let x = x0; x <= x1; x++) {
    for (let z = z0; z <= z1; z++) {
      const k = key(x, z);
      const list = cells.get(k);
      if (list) list.push(item);
      else cells.set(k, [item]);
    }
  }
}

/**
 * Each item that the segment from `o` along the unit `d` for `len` may meet (`visit` gets them all, and skips
 * the seen): every one of `all` for a segment spanning more cells than it holds, else the `huge` and those of
 * the cells it spans.
 */
export function visitAlong<T>(
  cells: Map<number, T[]>, huge: Set<T>, all: { readonly size: number; forEach(f: (t: T) => void): void },
  o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, visit: (t: T) => void,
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
 * only when its bounds cross a cell's edge. Each volume filed holds a slot, and the slot its bounds in one
 * array, so that a query reads numbers until a volume's bounds meet its box. A volume is filed in one grid
 * at a time.
 */
export class VolumeGrid {
  private cells = new Map<number, number[]>();
  private huge = new Set<number>();
  /** the slots in use */
  private live = new Set<number>();
  private who: (PhysicsCollider | null)[] = [];
  /** x0, y0, z0, x1, y1, z1 a slot */
  private box = new Float64Array(6 * 64);
  /** the last query that looked at a slot */
  private seen = new Float64Array(64);
  private free: number[] = [];

  get size(): number {
    return this.live.size;
  }

  has(c: PhysicsCollider): boolean {
    return c._slot >= 0 && this.who[c._slot] === c;
  }

  /** Files a volume at its current pose, or again after a move. */
  file(c: PhysicsCollider): void {
    const b = c._placed;
    if (!b) return;
    let s = c._slot;
    const g = c._grid;
    if (!this.has(c)) {
      s = c._slot = this.take(c);
      g[0] = NaN;
    }
    const B = this.box, k = s * 6;
    B[k] = b.x0; B[k + 1] = b.y0; B[k + 2] = b.z0; B[k + 3] = b.x1; B[k + 4] = b.y1; B[k + 5] = b.z1;
    const x0 = Math.floor(b.x0 / CELL), x1 = Math.floor(b.x1 / CELL);
    const z0 = Math.floor(b.z0 / CELL), z1 = Math.floor(b.z1 / CELL);
    if (g[0] === x0 && g[1] === x1 && g[2] === z0 && g[3] === z1) return;
    if (g[0] === g[0]) this.unfile(s, g);
    g[0] = x0; g[1] = x1; g[2] = z0; g[3] = z1;
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > MAX_CELLS) this.huge.add(s);
    else fileCells(this.cells, s, x0, x1, z0, z1);
  }

  remove(c: PhysicsCollider): void {
    if (!this.has(c)) return;
    const s = c._slot;
    this.unfile(s, c._grid);
    c._grid[0] = NaN;
    c._slot = -1;
    this.who[s] = null;
    this.live.delete(s);
    this.free.push(s);
  }

  clear(): void {
    for (const s of this.live) {
      const c = this.who[s]!;
      c._slot = -1;
      c._grid[0] = NaN;
    }
    this.cells.clear();
    this.huge.clear();
    this.live.clear();
    this.who.length = 0;
    this.free.length = 0;
  }

  private take(c: PhysicsCollider): number {
    const s = this.free.length ? this.free.pop()! : this.who.length;
    this.who[s] = c;
    this.live.add(s);
    if (this.seen.length <= s) {
      const box = new Float64Array(this.box.length * 2);
      box.set(this.box);
      this.box = box;
      const seen = new Float64Array(this.seen.length * 2);
      seen.set(this.seen);
      this.seen = seen;
    }
    return s;
  }

  private unfile(s: number, g: number[]): void {
    if (this.huge.delete(s)) return;
    for (let x = g[0]; x <= g[1]; x++) {
      for (let z = g[2]; z <= g[3]; z++) {
        const k = key(x, z);
        const list = this.cells.get(k);
        if (!list) continue;
        const i = list.indexOf(s);
        if (i < 0) continue;
        list[i] = list[list.length - 1];
        list.pop();
        if (!list.length) this.cells.delete(k);
      }
    }
  }

  /**
   * Appends to `out` each filed volume whose bounds meet the box (x0, y0, z0)–(x1, y1, z1) (touching counts),
   * once; returns `out`'s new length.
   */
  collect(x0: number, y0: number, z0: number, x1: number, y1: number, z1: number, out: PhysicsCollider[], n: number): number {
    const q = nextQuery();
    const B = this.box, seen = this.seen, who = this.who;
    for (const s of this.huge) {
      seen[s] = q;
      if (!boxMeets(B, s * 6, x0, y0, z0, x1, y1, z1)) continue;
      out[n++] = who[s]!;
    }
    const cx0 = Math.floor(x0 / CELL), cx1 = Math.floor(x1 / CELL);
    const cz0 = Math.floor(z0 / CELL), cz1 = Math.floor(z1 / CELL);
    if ((cx1 - cx0 + 1) * (cz1 - cz0 + 1) > this.live.size) {
      for (const s of this.live) {
        if (seen[s] === q) continue;
        if (!boxMeets(B, s * 6, x0, y0, z0, x1, y1, z1)) continue;
        out[n++] = who[s]!;
      }
      return n;
    }
    for (let x = cx0; x <= cx1; x++) {
      for (let z = cz0; z <= cz1; z++) {
        const list = this.cells.get(key(x, z));
        if (!list) continue;
        for (let i = 0; i < list.length; i++) {
          const s = list[i];
          if (seen[s] === q) continue;
          seen[s] = q;
          if (!boxMeets(B, s * 6, x0, y0, z0, x1, y1, z1)) continue;
          out[n++] = who[s]!;
        }
      }
    }
    return n;
  }

  /** Each filed volume whose bounds and bounding sphere the segment from `o` along the unit `d` for `len` meets. */
  along(o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, each: (c: PhysicsCollider) => void): void {
    const q = nextQuery();
    const seen = this.seen, who = this.who, B = this.box;
    _o[0] = o.x; _o[1] = o.y; _o[2] = o.z;
    _inv[0] = 1 / d.x; _inv[1] = 1 / d.y; _inv[2] = 1 / d.z;
    visitAlong(this.cells, this.huge, this.live, o, d, len, (s) => {
      if (seen[s] === q) return;
      seen[s] = q;
      if (!segmentMeetsBox(B, s * 6, len)) return;
      const c = who[s]!;
      if (segmentMeets(c, o, d, len)) each(c);
    });
  }
}

/** Whether the box at `k` of `B` (x0, y0, z0, x1, y1, z1) meets the box given (touching counts). */
function boxMeets(B: Float64Array, k: number, x0: number, y0: number, z0: number, x1: number, y1: number, z1: number): boolean {
  return !(B[k] > x1 || x0 > B[k + 3] || B[k + 1] > y1 || y0 > B[k + 4] || B[k + 2] > z1 || z0 > B[k + 5]);
}

// the segment of the query under way: its origin and its direction's inverse
const _o = new Float64Array(3);
const _inv = new Float64Array(3);

/**
 * Whether the segment from `_o` for `len` meets the box at `k` of `B`, a hair wider: the boxes only sort out the
 * volumes worth a cast.
 */
function segmentMeetsBox(B: Float64Array, k: number, len: number): boolean {
  let near = 0, far = len;
  for (let a = 0; a < 3; a++) {
    const lo = B[k + a] - SLACK, hi = B[k + 3 + a] + SLACK;
    const p = _o[a], inv = _inv[a];
    if (!Number.isFinite(inv)) {
      if (p < lo || p > hi) return false;
      continue;
    }
    let t0 = (lo - p) * inv, t1 = (hi - p) * inv;
    if (t0 > t1) { const t = t0; t0 = t1; t1 = t; }
    if (t0 > near) near = t0;
    if (t1 < far) far = t1;
    if (near > far) return false;
  }
  return true;
}

/** Whether the segment from `o` along the unit `d` for `len` meets the volume's bounding sphere. */
export function segmentMeets(c: PhysicsCollider, o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number): boolean {
  const p = c._lastPos;
  const px = p.x - o.x, py = p.y - o.y, pz = p.z - o.z;
  const t = Math.max(0, Math.min(len, px * d.x + py * d.y + pz * d.z));
  const qx = px - d.x * t, qy = py - d.y * t, qz = pz - d.z * t;
  return qx * qx + qy * qy + qz * qz <= c._radius * c._radius;
}
