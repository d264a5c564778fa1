import { Box3, type BufferGeometry, type Object3D } from 'three';
import { Transform3D } from '../../../../engine';

/** A node that may carry a shape: a mesh's own bounds or its geometry's. */
type Shaped = Object3D & { geometry?: BufferGeometry; boundingBox?: Box3 | null; computeBoundingBox?: () => void };

/** What a model's bounds were last made from, and the bounds. */
interface Made {
  /** The root, the nodes carrying a shape and every node between them, parents first. */
  chain: Shaped[];
  /** Whether the chain holds a shape at all. */
  shaped: boolean;
  /** The chain nodes of no engine node, whose children are compared one by one. */
  plain: Object3D[];
  /** Each of those nodes' number of children and the children, in order. */
  kids: unknown[];
  /** The tree count when the chain was made. */
  tree: number;
  nodes: unknown[];
  values: Float64Array;
  /** How many of the values hold. */
  count: number;
  box: Box3;
}

const made = new WeakMap<Object3D, Made>();
const _part = new Box3();
// the record being compared, and how far
let cur: Made;
let nodes: unknown[] = [];
let vals: Float64Array = new Float64Array(0);
let nn = 0;
let nv = 0;
let changed = false;

/**
 * Counts children joining a node off every chain (a bone carrying no shape, or one under it), and children
 * joining or leaving an engine node on a chain: every chain is made again. The engine moves children through
 * three.js, which announces it; the children of other chain nodes are compared one by one instead.
 */
let tree = 0;
const grew = (): void => {
  tree++;
};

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
 * Notes what a chain node adds to the bounds (zeros of either sign count as one: the bounds would differ only
 * in the sign of a zero).
 */
function note(o: Shaped): void {
  room(11);
  const v = vals;
  const i = nv;
  const p = o.position, q = o.quaternion, s = o.scale;
  const flags = (o.matrixAutoUpdate ? 1 : 0) | (o.matrixWorldAutoUpdate ? 2 : 0);
  if (v[i] !== p.x || v[i + 1] !== p.y || v[i + 2] !== p.z || v[i + 3] !== q.x || v[i + 4] !== q.y || v[i + 5] !== q.z || v[i + 6] !== q.w ||
    v[i + 7] !== s.x || v[i + 8] !== s.y || v[i + 9] !== s.z || v[i + 10] !== flags) {
    v[i] = p.x; v[i + 1] = p.y; v[i + 2] = p.z;
    v[i + 3] = q.x; v[i + 4] = q.y; v[i + 5] = q.z; v[i + 6] = q.w;
    v[i + 7] = s.x; v[i + 8] = s.y; v[i + 9] = s.z;
    v[i + 10] = flags;
    changed = true;
  }
  nv += 11;
  if (o.pivot || flags !== 3) rare(o, flags);
  const g = o.geometry;
  node(g);
  if (g !== undefined) putBox(shapeBox(o, g));
}

function putBox(b: Box3): void {
  room(6);
  const v = vals;
  const i = nv;
  const lo = b.min, hi = b.max;
  if (v[i] !== lo.x || v[i + 1] !== lo.y || v[i + 2] !== lo.z || v[i + 3] !== hi.x || v[i + 4] !== hi.y || v[i + 5] !== hi.z) {
    v[i] = lo.x; v[i + 1] = lo.y; v[i + 2] = lo.z;
    v[i + 3] = hi.x; v[i + 4] = hi.y; v[i + 5] = hi.z;
    changed = true;
  }
  nv += 6;
}

/** Whether every chain node still has the children it had when the chain was made. */
function kidsHold(m: Made): boolean {
  if (m.tree !== tree) return false;
  const k = m.kids;
  const plain = m.plain;
  let j = 0;
  for (let c = 0; c < plain.length; c++) {
    const kids = plain[c].children;
    if (k[j++] !== kids.length) return false;
    for (let i = 0; i < kids.length; i++) if (k[j++] !== kids[i]) return false;
  }
  return true;
}

/** Files `o` and what lies under it; returns whether a shape lies there (then `o` is on the chain). */
function gather(o: Shaped, m: Made): boolean {
  const at = m.chain.length;
  m.chain.push(o);
  const kids = o.children;
  let shaped = o.geometry !== undefined;
  for (let i = 0; i < kids.length; i++) if (gather(kids[i], m)) shaped = true;
  if (shaped) return true;
  m.chain.length = at;
  o.addEventListener('childadded', grew);
  return false;
}

function makeChain(root: Shaped, m: Made): void {
  m.chain.length = 0;
  m.shaped = gather(root, m);
  if (!m.shaped) m.chain.push(root);
  const k = m.kids;
  k.length = 0;
  m.plain.length = 0;
  for (const c of m.chain) {
    if (Transform3D.of(c) !== undefined) {
      c.addEventListener('childadded', grew);
      c.addEventListener('childremoved', grew);
      continue;
    }
    m.plain.push(c);
    k.push(c.children.length);
    for (const kid of c.children) k.push(kid);
  }
  // the walk may have heard children join, but they are on the chain now
  m.tree = tree;
}

/**
 * A model's world bounds as `Box3.setFromObject` gives them. They are made again only when something they
 * are made from changed (a pose of a node with a shape or above one, its place in the tree, a shape, the pose
 * above the model), and then only through those nodes: a character's many bones carry none.
 */
export class ModelBounds {
  static of(root: Object3D, out: Box3): Box3 {
    let m = made.get(root);
    if (!m) made.set(root, (m = { chain: [], shaped: false, plain: [], kids: [], tree: -1, nodes: [], values: new Float64Array(0), count: 0, box: new Box3() }));
    cur = m;
    nodes = m.nodes;
    vals = m.values;
    nn = 0;
    nv = 0;
    changed = false;
    if (!kidsHold(m)) {
      makeChain(root, m);
      changed = true;
    }
    // the root is placed by what its parent's world matrix holds now, read or not
    node(root.parent);
    if (root.parent) put(root.parent.matrixWorld.elements);
    const chain = m.chain;
    for (let i = 0; i < chain.length; i++) note(chain[i]);
    if (nodes.length !== nn || m.count !== nv) {
      nodes.length = nn;
      m.count = nv;
      changed = true;
    }
    if (changed) {
      const box = m.box.makeEmpty();
      if (m.shaped) {
        for (let i = 0; i < chain.length; i++) {
          const o = chain[i];
          o.updateWorldMatrix(false, false);
          const g = o.geometry;
          if (g !== undefined) box.union(_part.copy(shapeBox(o, g)).applyMatrix4(o.matrixWorld));
        }
      }
    }
    return out.copy(m.box);
  }
}
