import type { PhysicsCollider } from './PhysicsCollider';
import { segmentMeets } from './MovedVolumes';

const CELL = 4;
/** A volume spanning more cells than this is offered to every query instead. */
const MAX_CELLS = 64;
const key = (cx: number, cz: number): number => (cx + 32768) * 65536 + (cz + 32768);

/**
 * Volumes binned on the ground plane by their placed bounds, kept as they move: a volume changes cells
 * only when its circle crosses a cell's edge.
 */
export class VolumeGrid {
  readonly all = new Set<PhysicsCollider>();
  private cells = new Map<number, PhysicsCollider[]>();
  private huge = new Set<PhysicsCollider>();
  private query = 0;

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
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > MAX_CELLS) {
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
    const q = ++this.query;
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
    const q = ++this.query;
    const ex = o.x + d.x * len, ez = o.z + d.z * len;
    const x0 = Math.floor(Math.min(o.x, ex) / CELL), x1 = Math.floor(Math.max(o.x, ex) / CELL);
    const z0 = Math.floor(Math.min(o.z, ez) / CELL), z1 = Math.floor(Math.max(o.z, ez) / CELL);
    const visit = (c: PhysicsCollider) => {
      if (c._gridSeen === q) return;
      c._gridSeen = q;
      if (segmentMeets(c, o, d, len)) each(c);
    };
    if (this.huge.size) this.huge.forEach(visit);
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > this.all.size) {
      this.all.forEach(visit);
      return;
    }
    for (let x = x0; x <= x1; x++) {
      for (let z = z0; z <= z1; z++) {
        const list = this.cells.get(key(x, z));
        if (list) for (let i = 0; i < list.length; i++) visit(list[i]);
      }
    }
  }
}
