// Draws each group of parts as one mesh: the plain parts ("m_..." and the seen part of a "Cube..." solid) under
// one node become pieces of a merged mesh on the first of them, so a model costs a draw call or two whatever
// its parts. Named nodes stay: a solid keeps its collider, and anything the game looks for is left alone.
import { Euler, Matrix4, Quaternion, Vector3 } from 'three';

const DEG = Math.PI / 180;
const r4 = (v) => Math.round(v * 10000) / 10000 + 0;

const matrixOf = (n) => {
  const [x = 0, y = 0, z = 0] = n.position ?? [];
  const [a = 0, b = 0, c = 0] = n.rotation ?? [];
  return new Matrix4().compose(new Vector3(x, y, z), new Quaternion().setFromEuler(new Euler(a * DEG, b * DEG, c * DEG, 'YXZ')), new Vector3(1, 1, 1));
};

/** Position and rotation (degrees, the engine's order) of a matrix without scale. */
function place(m) {
  const p = new Vector3(), q = new Quaternion(), s = new Vector3();
  m.decompose(p, q, s);
  const e = new Euler().setFromQuaternion(q, 'YXZ');
  const out = { position: [r4(p.x), r4(p.y), r4(p.z)] };
  const rot = [r4(e.x / DEG), r4(e.y / DEG), r4(e.z / DEG)];
  if (rot.some((v) => v !== 0)) out.rotation = rot;
  return out;
}

const plain = (n) => !!n.mesh && n.mesh.shape !== 'merged' && /^(m_|Cube)/.test(n.name) && n.active !== false && !n.animator && !n.bone && !n.scale;

const piece = (mesh, at) => ({ shape: mesh.shape, size: mesh.size, color: mesh.color, ...at });

/** The tree with the plain parts of each node drawn as one merged mesh. */
export function merge(n) {
  if (!n.children) return n;
  const kids = n.children.map(merge);
  const host = kids.find(plain);
  if (!host || kids.filter(plain).length < 2) return { ...n, children: kids };
  const toHost = matrixOf(host).invert();
  const parts = [piece(host.mesh, { position: [0, 0, 0] })];
  const out = [];
  for (const c of kids) {
    if (c === host || !plain(c)) {
      out.push(c);
      continue;
    }
    parts.push(piece(c.mesh, place(toHost.clone().multiply(matrixOf(c)))));
    // the node goes with its mesh unless it holds more than the mesh
    const { mesh, ...rest } = c;
    if (c.collider || c.children?.length) out.push(rest);
  }
  const merged = { ...host, mesh: { shape: 'merged', parts } };
  return { ...n, children: out.map((c) => (c === host ? merged : c)) };
}
