import { Engine, EngineNode, NodeGrid, Sprite3D, type GridEntry } from '../../../../engine';
import { BaseThing } from '../../../../framework/BaseThing';

const indexes = new WeakMap<object, ActorIndex>();
// integer keys come before the others in an object's order, by value
const isIndexKey = (k: string): boolean => /^(0|[1-9]\d*)$/.test(k) && Number(k) < 4294967295;

/** An actor of the index: its first actor component, as a lookup of it on the node gives it. */
interface Held {
  node: Sprite3D;
  keys: Set<string>;
  thing: BaseThing | null;
  /** The kind it is filed under in the grid. */
  kind: number;
}

/**
 * The actors of a visit by node name, as an object that game code reads and writes as before, kept in a grid
 * by kind and place: distance look-ups ask the grid instead of looking at every actor. Ties keep the order
 * in which the object lists its actors.
 */
export class ActorIndex {
  readonly grid = new NodeGrid();
  private held = new Map<Sprite3D, Held>();
  private orderOf = new Map<string, number>();
  private seq = 0;
  private kindsAt = -1;
  /** The component and kind clocks when every actor was last looked at. */
  private kindsSeen = [-1, -1];

  /** A fresh actors object with its index. */
  static create(): Record<string, any> {
    const index = new ActorIndex();
    const target: Record<string, any> = {};
    const proxy = new Proxy(target, {
      set: (t, k, v) => {
        if (typeof k === 'string') index.put(t, k, v);
        t[k as string] = v;
        return true;
      },
      deleteProperty: (t, k) => {
        if (typeof k === 'string' && k in t) index.drop(k, t[k]);
        return Reflect.deleteProperty(t, k);
      },
      defineProperty: (t, k, d) => {
        if (typeof k === 'string' && 'value' in d) index.put(t, k, d.value);
        return Reflect.defineProperty(t, k, d);
      },
    });
    indexes.set(proxy, index);
    return proxy;
  }

  /** The index of an actors object made by `create`. */
  static of(things: object | null | undefined): ActorIndex | undefined {
    return things ? indexes.get(things) : undefined;
  }

  /** Each actor of the kind within `r` of (x, z) on the ground plane or maybe a little further (check it). */
  near(kind: number, x: number, z: number, r: number, each: (node: Sprite3D, y: number, ex: number, ez: number, order: number) => void): void {
    this.refreshKinds();
    this.grid.near(kind, x, z, r, (e) => each(e.node, e.y, e.x, e.z, e.order));
  }

  /** The grid entries of the kind within `r` of (x, z) or maybe a little further, as `near` gives them. */
  entriesNear(kind: number, x: number, z: number, r: number, each: (e: GridEntry) => void): void {
    this.refreshKinds();
    this.grid.near(kind, x, z, r, each);
  }

  private put(t: Record<string, any>, k: string, v: unknown): void {
    const old = t[k];
    if (old === v && this.orderOf.has(k)) return;
    if (old !== undefined) this.drop(k, old, true);
    if (!this.orderOf.has(k)) this.orderOf.set(k, isIndexKey(k) ? Number(k) - 4294967296 : ++this.seq);
    if (!(v instanceof Sprite3D)) return;
    let h = this.held.get(v);
    if (!h) this.held.set(v, (h = { node: v, keys: new Set(), thing: null, kind: NaN }));
    h.keys.add(k);
    this.file(v, h);
  }

  /** A key goes (`keep`: its place in the order stays, the key is written again at once). */
  private drop(k: string, v: unknown, keep = false): void {
    if (!keep) this.orderOf.delete(k);
    if (!(v instanceof Sprite3D)) return;
    const h = this.held.get(v);
    if (!h) return;
    h.keys.delete(k);
    if (h.keys.size) this.file(v, h);
    else {
      this.held.delete(v);
      this.grid.delete(v);
    }
  }

  private file(node: Sprite3D, h: Held): void {
    let order = Infinity;
    for (const k of h.keys) order = Math.min(order, this.orderOf.get(k) ?? Infinity);
    h.thing = node.getComponent(BaseThing);
    h.kind = h.thing?.type ?? NaN;
    this.grid.set(node, h.kind, order);
  }

  /** Once a frame, actors whose first actor component or its kind changed are filed anew. */
  private refreshKinds(): void {
    const frame = Engine.frameCount;
    if (frame === this.kindsAt) return;
    this.kindsAt = frame;
    // no component came or went and no kind changed anywhere: every actor is filed as it stands
    const seen = this.kindsSeen;
    if (seen[0] === EngineNode.componentClock && seen[1] === BaseThing.kindClock) return;
    for (const h of this.held.values()) {
      const t = h.thing;
      const node = h.node;
      if (t && t.owner === node && !t.destroyed) {
        if (t.type !== h.kind) this.file(node, h);
      } else if (t || node.getComponent(BaseThing)) this.file(node, h);
    }
    seen[0] = EngineNode.componentClock;
    seen[1] = BaseThing.kindClock;
  }
}
