import { Box3, type BufferGeometry, type Object3D } from 'three';

/** A node that may carry a shape: a mesh's own bounds or its geometry's. */
type Shaped = Object3D & { geometry?: BufferGeometry; boundingBox?: Box3 | null; computeBoundingBox?: () => void };

/** What a model's bounds were last made from, and the bounds. */
interface Made {
  nodes: unknown[];
  values: Float64Array;
  /** How many of the values hold. */
  count: number;
  box: Box3;
}

const made = new WeakMap<Object3D, Made>();
const _part = new Box3();
const _b: number[] = [0, 0, 0];
// the nodes from the model's root down to the one being looked at; the first `fresh` of them are up to date
const chain: Object3D[] = [];
let fresh = 0;
// the record being compared while a model is walked, and how far
let cur: Made;
let nodes: unknown[] = [];
let vals: Float64Array = new Float64Array(0);
let nn = 0;
let nv = 0;
let changed = false;

function node(v: unknown): void {
  if (nodes[nn] !== v) {
    nodes[nn] = v;
    changed = true;
  }
  nn++;
}

/** Room for `n` more values. */
function room(n: number): void {
  if (nv + n <= vals.length) return;
  const more = new Float64Array(Math.max(64, 2 * (nv + n)));
  more.set(vals);
  vals = cur.values = more;
}

function put(a: ArrayLike<number>): void {
  room(a.length);
  for (let i = 0; i < a.length; i++, nv++) {
    if (vals[nv] !== a[i]) {
      vals[nv] = a[i];
      changed = true;
    }
  }
}

/** The bounds a shape adds, in its own space (made on first use, as three.js makes them). */
function shapeBox(o: Shaped, g: BufferGeometry): Box3 {
  if (o.boundingBox !== undefined) {
    if (o.boundingBox === null) o.computeBoundingBox!();
    return o.boundingBox!;
  }
  if (g.boundingBox === null) g.computeBoundingBox();
  return g.boundingBox!;
}

/** What three.js seldom uses: a pivot, matrices set by hand. */
function rare(o: Shaped, flags: number): void {
  const pv = o.pivot;
  node(pv);
  if (pv) put(pv.toArray());
  if (!(flags & 1)) put(o.matrix.elements);
  if (!(flags & 2)) put(o.matrixWorld.elements);
}

/**
 * Notes everything under `o` that its bounds are made from (zeros of either sign count as one: the bounds
 * would differ only in the sign of a zero).
 */
function note(o: Shaped): void {
  node(o);
  room(12);
  const v = vals;
  const i = nv;
  const p = o.position, q = o.quaternion, s = o.scale;
  const flags = (o.matrixAutoUpdate ? 1 : 0) | (o.matrixWorldAutoUpdate ? 2 : 0);
  const kids = o.children;
  if (v[i] !== p.x || v[i + 1] !== p.y || v[i + 2] !== p.z || v[i + 3] !== q.x || v[i + 4] !== q.y || v[i + 5] !== q.z || v[i + 6] !== q.w ||
    v[i + 7] !== s.x || v[i + 8] !== s.y || v[i + 9] !== s.z || v[i + 10] !== flags || v[i + 11] !== kids.length) {
    v[i] = p.x; v[i + 1] = p.y; v[i + 2] = p.z;
    v[i + 3] = q.x; v[i + 4] = q.y; v[i + 5] = q.z; v[i + 6] = q.w;
    v[i + 7] = s.x; v[i + 8] = s.y; v[i + 9] = s.z;
    v[i + 10] = flags; v[i + 11] = kids.length;
    changed = true;
  }
  nv += 12;
  if (o.pivot || flags !== 3) rare(o, flags);
  const g = o.geometry;
  if (g !== undefined) {
    node(g);
    const b = shapeBox(o, g);
    put(b.min.toArray(_b, 0));
    put(b.max.toArray(_b, 0));
  }
  for (let k = 0; k < kids.length; k++) note(kids[k]);
}

function expand(o: Shaped, out: Box3): void {
  chain.push(o);
  const g = o.geometry;
  if (g !== undefined) {
    for (; fresh < chain.length; fresh++) chain[fresh].updateWorldMatrix(false, false);
    out.union(_part.copy(shapeBox(o, g)).applyMatrix4(o.matrixWorld));
  }
  const kids = o.children;
  for (let i = 0; i < kids.length; i++) expand(kids[i], out);
  chain.pop();
  if (fresh > chain.length) fresh = chain.length;
}

/**
 * A model's world bounds as `Box3.setFromObject` gives them. They are made again only when something they
 * are made from changed (a node's pose or place in the tree, a shape, the pose above the model), and then
 * only through the nodes above a shape: a character's many bones carry none.
 */
export class ModelBounds {
  static of(root: Object3D, out: Box3): Box3 {
    let m = made.get(root);
    if (!m) made.set(root, (m = { nodes: [], values: new Float64Array(0), count: 0, box: new Box3() }));
    cur = m;
    nodes = m.nodes;
    vals = m.values;
    nn = 0;
    nv = 0;
    changed = false;
    // the root is placed by what its parent's world matrix holds now, read or not
    node(root.parent);
    if (root.parent) put(root.parent.matrixWorld.elements);
    note(root);
    if (nodes.length !== nn || m.count !== nv) {
      nodes.length = nn;
      m.count = nv;
      changed = true;
    }
    if (changed) {
      m.box.makeEmpty();
      chain.length = 0;
      fresh = 0;
      expand(root, m.box);
    }
    return out.copy(m.box);
  }
}
