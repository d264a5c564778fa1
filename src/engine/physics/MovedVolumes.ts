import type { PhysicsCollider } from './PhysicsCollider';
import { CELL, MAX_CELLS, cellKey, nextQuery, segmentMeets, visitAlong } from './VolumeGrid';

/**
 * The volumes moved or made since the world's last step, which its query structures do not hold yet, binned
 * on the ground plane by their bounding circles so that a ray meets only those near it.
 */
export class MovedVolumes {
  readonly all = new Set<PhysicsCollider>();
  readonly handles = new Set<number>();
  private cells = new Map<number, PhysicsCollider[]>();
  /** The cells' lists filled since the last clear. */
  private used: PhysicsCollider[][] = [];
  /** Volumes too large to bin, offered to every ray. */
  private huge = new Set<PhysicsCollider>();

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
    if ((x1 - x0 + 1) * (z1 - z0 + 1) > MAX_CELLS) this.huge.add(c);
    else this.fileCells(c, x0, x1, z0, z1);
  }

  delete(c: PhysicsCollider): void {
    this.all.delete(c);
    this.handles.delete(c._handle);
  }

  clear(): void {
    this.all.clear();
    this.handles.clear();
    this.huge.clear();
    // popped, not cut to length 0, which would drop the list's storage
    const used = this.used;
    for (let i = 0; i < used.length; i++) {
      const list = used[i];
      while (list.length) list.pop();
    }
    while (used.length) used.pop();
    // a cell keeps its emptied list: the same few cells fill every frame
    if (this.cells.size > 4096) this.cells.clear();
  }

  private fileCells(c: PhysicsCollider, x0: number, x1: number, z0: number, z1: number): void {
    for (let x = x0; x <= x1; x++) {
      for (let z = z0; z <= z1; z++) {
        const k = cellKey(x, z);
        let list = this.cells.get(k);
        if (!list) this.cells.set(k, (list = []));
        if (!list.length) this.used.push(list);
        list.push(c);
      }
    }
  }

  /** Each filed volume whose bounding sphere the segment from `o` along the unit `d` for `len` meets. */
  near(o: { x: number; y: number; z: number }, d: { x: number; y: number; z: number }, len: number, each: (c: PhysicsCollider) => void): void {
    const q = nextQuery();
    visitAlong(this.cells, this.huge, this.all, o, d, len, (c) => {
      // a volume taken out since it was filed stays in its cells until the step
      if (c._gridSeen === q || !this.all.has(c)) return;
      c._gridSeen = q;
      if (segmentMeets(c, o, d, len)) each(c);
    });
  }
}
