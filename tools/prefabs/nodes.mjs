// Small builders for prefab node trees (y up, the model faces +Z, lengths in map units).

/** A plain node; `props` may hold position, rotation, scale, active, mesh, collider, animator, bone. */
export function node(name, props = {}, children = []) {
  const out = { name, ...props };
  if (children.length) out.children = children;
  return out;
}

/** A visible part: a node at `position` holding one simple mesh. */
export function part(name, shape, size, color, position = [0, 0, 0], props = {}, children = []) {
  return node(name, { position, ...props, mesh: { shape, size, color } }, children);
}

export const box = (name, size, color, position, props, children) => part(name, 'box', size, color, position, props, children);

/** An empty marker node at a position. */
export const point = (name, position, props = {}, children = []) => node(name, { position, ...props }, children);

/** A named skeleton bone. */
export const bone = (name, position, children = []) => node(name, { position, bone: true }, children);

/** A trigger volume that moves with its actor. */
export function volume(name, size, center, props = {}) {
  return node(name, { ...props, collider: { shape: 'box', size, center, isTrigger: true, kinematic: true } });
}

/** A solid static box collider (buildings, ground); `center` is in the node's space. */
export function solid(name, size, center, props = {}, children = []) {
  return node(name, { ...props, collider: { shape: 'box', size, center } }, children);
}

/** A solid box that is also seen: mesh and collider of the same size at `position`. */
export function block(name, size, color, position, props = {}) {
  return node(name, { position, ...props, mesh: { shape: 'box', size, color }, collider: { shape: 'box', size, center: [0, 0, 0] } });
}

const round = (v) => (typeof v === 'number' ? Math.round(v * 10000) / 10000 + 0 : v);
const KEY_ORDER = [
  'name', 'kind', 'position', 'rotation', 'scale', 'active', 'mesh', 'collider', 'animator', 'bone', 'extra', 'children',
  'shape', 'size', 'color', 'center', 'isTrigger', 'kinematic', 'clips', 'length', 'loop', 'events', 'time',
];

/** Fixed key order and rounded numbers, so that the written files never change without cause. */
export function tidy(n) {
  if (Array.isArray(n)) return n.map(tidy);
  if (n === null || typeof n !== 'object') return round(n);
  const keys = Object.keys(n).sort((a, b) => {
    const ia = KEY_ORDER.indexOf(a), ib = KEY_ORDER.indexOf(b);
    return (ia < 0 ? 99 : ia) - (ib < 0 ? 99 : ib) || (a < b ? -1 : a > b ? 1 : 0);
  });
  const out = {};
  for (const k of keys) out[k] = tidy(n[k]);
  return out;
}

/** Scales a subtree's positions, mesh sizes and collider volumes by k (rotations stay). */
export function scaled(n, k) {
  const mul = (a) => a && a.map((v) => v * k);
  const out = { ...n };
  if (n.position) out.position = mul(n.position);
  if (n.mesh) out.mesh = { ...n.mesh, size: mul(n.mesh.size) };
  if (n.collider) out.collider = { ...n.collider, size: mul(n.collider.size), center: mul(n.collider.center) };
  if (n.children) out.children = n.children.map((c) => scaled(c, k));
  return out;
}

/** Every node name of a tree, depth first. */
export function names(n, out = []) {
  out.push(n.name);
  for (const c of n.children ?? []) names(c, out);
  return out;
}
