import type { Sprite3D } from './Sprite3D';
import { Transform3D } from './Transform3D';
import { Vector3 } from 'three';

const _v = new Vector3();
const key = (cx: number, cz: number): number => (cx + 32768) * 65536 + (cz + 32768);

/** A node in the grid: its kind, its place in the order ties keep, and its world position when last read. */
export interface GridEntry {
  node: Sprite3D;
  kind: number;
  order: number;
  x: number;
  y: number;
  z: number;
  cell: number;
  readAt: number;
}

interface Bucket {
  all: GridEntry[];
  cells: Map<number, GridEntry[]>;
  refreshedAt: number;
}

/**
 * Nodes by kind in square cells of the ground plane (x and z), for "the nearest of a kind" and "those within
 * a distance" without looking at every node. A node's position is read again only when it or a node above
 * it was moved since it was last read.
 */
export class NodeGrid {
  private entries = new Map<Sprite3D, GridEntry>();
  private buckets = new Map<number, Bucket>();

  constructor(readonly cell = 8) {}

  get size(): number {
    return this.entries.size;
  }

  entry(node: Sprite3D): GridEntry | undefined {
    return this.entries.get(node);
  }

  /** Adds the node or changes its kind and order. */
  set(node: Sprite3D, kind: number, order: number): void {
    let e = this.entries.get(node);
    if (e && e.kind === kind) {
      e.order = order;
      return;
    }
    if (e) this.unfile(e);
    else {
      e = { node, kind, order, x: 0, y: 0, z: 0, cell: 0, readAt: -1 };
      this.entries.set(node, e);
      this.place(e);
    }
    e.kind = kind;
    e.order = order;
    this.file(e);
  }

  delete(node: Sprite3D): void {
    const e = this.entries.get(node);
    if (!e) return;
    this.entries.delete(node);
    this.unfile(e);
  }

  /** Every entry of the kind whose ground distance from (x, z) may be within `r`, after reading moved ones. */
  near(kind: number, x: number, z: number, r: number, each: (e: GridEntry) => void): void {
    const b = this.buckets.get(kind);
    if (!b) return;
    this.refresh(b);
    const c = this.cell;
    const x0 = Math.floor((x - r) / c), x1 = Math.floor((x + r) / c);
    const z0 = Math.floor((z - r) / c), z1 = Math.floor((z + r) / c);
    if (!(Number.isFinite(x0) && Number.isFinite(x1) && Number.isFinite(z0) && Number.isFinite(z1)) || (x1 - x0 + 1) * (z1 - z0 + 1) > b.all.length) {
      for (let i = 0; i < b.all.length; i++) each(b.all[i]);
      return;
    }
    for (let cx = x0; cx <= x1; cx++) {
      for (let cz = z0; cz <= z1; cz++) {
        const list = b.cells.get(key(cx, cz));
        if (list) for (let i = 0; i < list.length; i++) each(list[i]);
      }
    }
  }

  clear(): void {
    this.entries.clear();
    this.buckets.clear();
  }

  private refresh(b: Bucket): void {
    const clock = Transform3D.clock;
    if (b.refreshedAt === clock) return;
    b.refreshedAt = clock;
    for (let i = 0; i < b.all.length; i++) {
      const e = b.all[i];
      if (!e.node._movedSince(e.readAt)) continue;
      const was = e.cell;
      this.place(e);
      if (e.cell !== was) {
        this.out(b.cells, was, e);
        this.in(b.cells, e.cell, e);
      }
    }
  }

  /** Reads the node's world position and cell. */
  private place(e: GridEntry): void {
    e.readAt = Transform3D.clock;
    if (e.node.destroyed) return;
    e.node.transform.getWorldPosition(_v);
    e.x = _v.x;
    e.y = _v.y;
    e.z = _v.z;
    const cx = Math.floor(e.x / this.cell), cz = Math.floor(e.z / this.cell);
    e.cell = Number.isFinite(cx) && Number.isFinite(cz) ? key(Math.max(-32768, Math.min(32767, cx)), Math.max(-32768, Math.min(32767, cz))) : 0;
  }

  private file(e: GridEntry): void {
    let b = this.buckets.get(e.kind);
    if (!b) this.buckets.set(e.kind, (b = { all: [], cells: new Map(), refreshedAt: -1 }));
    b.all.push(e);
    this.in(b.cells, e.cell, e);
  }

  private unfile(e: GridEntry): void {
    const b = this.buckets.get(e.kind);
    if (!b) return;
    const i = b.all.indexOf(e);
    if (i >= 0) b.all.splice(i, 1);
    this.out(b.cells, e.cell, e);
  }

  private in(cells: Map<number, GridEntry[]>, k: number, e: GridEntry): void {
    const list = cells.get(k);
    if (list) list.push(e);
    else cells.set(k, [e]);
  }

  private out(cells: Map<number, GridEntry[]>, k: number, e: GridEntry): void {
    const list = cells.get(k);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (!list.length) cells.delete(k);
  }
}
