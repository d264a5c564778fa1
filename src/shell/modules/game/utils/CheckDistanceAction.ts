import { Component, Sprite3D, Vector3, type GridEntry } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';
import { api } from '../../../../core/api';
import { ActorIndex } from './ActorIndex';

/** A target found by a distance check: the actor's node and its distance. */
export interface DistanceTarget {
  mode: Sprite3D;
  distance: number;
}

const _a = new Vector3();
const _b = new Vector3();

/** The nearest search under way: one at a time, without a closure a call. */
const search = { self: null as Sprite3D | null, kind: 0, distance: 0, space: false, best: null as Sprite3D | null, bestD: Infinity, bestOrder: Infinity };

function visitNearest(e: GridEntry): void {
  const s = search;
  const node = e.node;
  if (node === s.self || node.destroyed || node.getComponent(BaseThing)?.type !== s.kind) return;
  _b.set(e.x, e.y, e.z);
  const d = s.space ? _a.distanceTo(_b) : Math.hypot(_b.x - _a.x, _b.z - _a.z);
  if (d <= s.distance && (s.best === null || d < s.bestD || (d === s.bestD && e.order < s.bestOrder))) {
    s.best = node;
    s.bestD = d;
    s.bestOrder = e.order;
  }
}

/**
 * Proximity search from its node over the actors of the visit (`things` of the scene state), by actor kind
 * (`type` of the actor: 1 player, 3 building or prop, 6 or 9 device, 7 monster, 10 character).
 */
export class CheckDistanceAction extends Component {
  /** The nearest actor of the kind within the distance on the ground plane (x and z), or null. */
  checkAll(distance: number, kind: number): DistanceTarget | null {
    return this.first(distance, kind, false);
  }

  /** As `checkAll`, from `at`: the node's world position as it was just read. */
  checkAllAt(at: Vector3, distance: number, kind: number): DistanceTarget | null {
    return this.first(distance, kind, false, at);
  }

  /** The nearest actor of the kind within the distance in space, or null. */
  checkAll3D(distance: number, kind: number): DistanceTarget | null {
    return this.first(distance, kind, true);
  }

  /** Every actor of the kind within the distance in space, nearest first. */
  checkAll3DModes(distance: number, kind: number): DistanceTarget[] {
    return this.search(distance, kind, true);
  }

  private first(distance: number, kind: number, space: boolean, at?: Vector3): DistanceTarget | null {
    const self = this.owner as Sprite3D | undefined;
    const things = api.scene?.things as Record<string, unknown> | undefined;
    if (!(self instanceof Sprite3D) || self.destroyed || !things) return null;
    const index = ActorIndex.of(things);
    return index ? CheckDistanceAction.nearest(index, self, distance, kind, space, at) : (CheckDistanceAction.scan(things, self, distance, kind, space)[0] ?? null);
  }

  private search(distance: number, kind: number, space: boolean): DistanceTarget[] {
    const self = this.owner as Sprite3D | undefined;
    const things = api.scene?.things as Record<string, unknown> | undefined;
    if (!(self instanceof Sprite3D) || self.destroyed || !things) return [];
    const index = ActorIndex.of(things);
    return index ? CheckDistanceAction.lookUp(index, self, distance, kind, space) : CheckDistanceAction.scan(things, self, distance, kind, space);
  }

  /** The search through the actors' grid. */
  static lookUp(index: ActorIndex, self: Sprite3D, distance: number, kind: number, space: boolean): DistanceTarget[] {
    self.transform.getWorldPosition(_a);
    const found: { t: DistanceTarget; order: number }[] = [];
    index.near(kind, _a.x, _a.z, distance, (node, y, x, z, order) => {
      if (node === self || node.destroyed || node.getComponent(BaseThing)?.type !== kind) return;
      _b.set(x, y, z);
      const d = space ? _a.distanceTo(_b) : Math.hypot(_b.x - _a.x, _b.z - _a.z);
      if (d <= distance) found.push({ t: { mode: node, distance: d }, order });
    });
    if (found.length > 1) found.sort((p, q) => p.t.distance - q.t.distance || p.order - q.order);
    return found.map((f) => f.t);
  }

  /** The first of what `lookUp` finds, without listing the rest; `at`: `self`'s world position, when just read. */
  static nearest(index: ActorIndex, self: Sprite3D, distance: number, kind: number, space: boolean, at?: Vector3): DistanceTarget | null {
    if (at) _a.copy(at);
    else self.transform.getWorldPosition(_a);
    const s = search;
    s.self = self;
    s.kind = kind;
    s.distance = distance;
    s.space = space;
    s.best = null;
    s.bestD = Infinity;
    s.bestOrder = Infinity;
    index.entriesNear(kind, _a.x, _a.z, distance, visitNearest);
    const best = s.best as Sprite3D | null;
    s.self = s.best = null;
    return best ? { mode: best, distance: s.bestD } : null;
  }

  /** The search over every actor of the visit. */
  static scan(things: Record<string, unknown>, self: Sprite3D, distance: number, kind: number, space: boolean): DistanceTarget[] {
    self.transform.getWorldPosition(_a);
    const out: DistanceTarget[] = [];
    for (const node of new Set(Object.values(things))) {
      if (!(node instanceof Sprite3D) || node === self || node.destroyed) continue;
      if (node.getComponent(BaseThing)?.type !== kind) continue;
      node.transform.getWorldPosition(_b);
      const d = space ? _a.distanceTo(_b) : Math.hypot(_b.x - _a.x, _b.z - _a.z);
      if (d <= distance) out.push({ mode: node, distance: d });
    }
    return out.sort((p, q) => p.distance - q.distance);
  }
}
