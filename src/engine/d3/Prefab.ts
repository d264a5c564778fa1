import {
  BoxGeometry, BufferGeometry, CapsuleGeometry, Color, ConeGeometry, CylinderGeometry, Euler, Float32BufferAttribute,
  IcosahedronGeometry, Matrix4, Mesh, MeshLambertMaterial, PlaneGeometry, Quaternion, SphereGeometry, Vector3,
} from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { Sprite3D } from './Sprite3D';
import { Scene3D } from './Scene3D';
import { Camera } from './Camera';
import { DirectionLight } from './DirectionLight';
import { Animator, type AnimationClip } from './Animator';
import { PhysicsCollider } from '../physics/PhysicsCollider';
import { ColliderShape, type ShapeKind } from '../physics/ColliderShape';

export type PrefabShape = 'box' | 'sphere' | 'cylinder' | 'capsule' | 'cone' | 'plane' | 'ball' | 'pyramid' | 'prism' | 'wheel';
/** One piece of a merged mesh, placed in its node's space (rotation in degrees). */
export interface PrefabPart { shape: PrefabShape; size?: number[]; color?: string; position?: number[]; rotation?: number[] }
/**
 * A node's mesh: one simple shape, or (shape "merged") several coloured pieces drawn as one mesh, so that a
 * model of many parts costs one draw call.
 */
export interface PrefabMesh { shape: PrefabShape | 'merged'; size?: number[]; color?: string; offset?: number[]; parts?: PrefabPart[] }
export interface PrefabCollider { shape: ShapeKind; size?: number[]; center?: number[]; isTrigger?: boolean; kinematic?: boolean }
export interface PrefabNode {
  name?: string;
  kind?: 'camera' | 'light';
  position?: number[];
  rotation?: number[];
  scale?: number[];
  active?: boolean;
  mesh?: PrefabMesh;
  collider?: PrefabCollider;
  animator?: { clips: AnimationClip[] };
  bone?: boolean;
  extra?: Record<string, unknown>;
  children?: PrefabNode[];
}
export interface PrefabFile { version: number; root: PrefabNode; sky?: unknown }

const geometries = new Map<string, BufferGeometry>();
const materials = new Map<string, MeshLambertMaterial>();

function shapeGeometry(shape: string, s: number[]): BufferGeometry {
  const [x, y = x, z = x] = s;
  switch (shape) {
    case 'sphere': return new SphereGeometry(x / 2, 12, 8);
    case 'cylinder': return new CylinderGeometry(x / 2, x / 2, y, 12);
    case 'capsule': return new CapsuleGeometry(x / 2, Math.max(0, y - x), 4, 8);
    case 'cone': return new ConeGeometry(x / 2, y, 12);
    case 'plane': return new PlaneGeometry(x, z).rotateX(-Math.PI / 2);
    // a low-poly ball (tree crowns, bushes), stretched to its size
    case 'ball': return new IcosahedronGeometry(0.5, 1).scale(x, y, z);
    // a four-sided roof or spike whose base edges line up with the axes
    case 'pyramid': return new ConeGeometry(Math.SQRT1_2, 1, 4).rotateY(Math.PI / 4).scale(x, y, z);
    // a gable roof: ridge along x, slopes down to z = ±size/2
    case 'prism': return new CylinderGeometry(0.5, 0.5, 1, 3).rotateZ(Math.PI / 2).rotateX(-Math.PI / 2).translate(0, -0.125, 0).scale(x, y / 0.75, z / 0.866);
    // a wheel turning about x
    case 'wheel': return new CylinderGeometry(y / 2, y / 2, x, 12).rotateZ(Math.PI / 2);
    default: return new BoxGeometry(x, y, z);
  }
}

const _m = new Matrix4();
const _q = new Quaternion();
const _e = new Euler();
const _c = new Color();
const DEG = Math.PI / 180;

/** The pieces of a merged mesh as one geometry with a colour per vertex. */
function mergedGeometry(parts: PrefabPart[]): BufferGeometry {
  const pieces = parts.map((p) => {
    const shaped = shapeGeometry(p.shape, p.size ?? [1, 1, 1]);
    // some shapes come without an index; merging needs every piece in the same (non-indexed) form
    const g = shaped.index ? shaped.toNonIndexed() : shaped;
    g.deleteAttribute('uv');
    const r = p.rotation ?? [0, 0, 0];
    _q.setFromEuler(_e.set((r[0] ?? 0) * DEG, (r[1] ?? 0) * DEG, (r[2] ?? 0) * DEG, 'YXZ'));
    g.applyMatrix4(_m.compose(v3(p.position, 0), _q, new Vector3(1, 1, 1)));
    _c.set(p.color ?? '#cccccc');
    const n = g.getAttribute('position').count;
    const col = new Float32Array(n * 3);
    for (let i = 0; i < n; i++) col.set([_c.r, _c.g, _c.b], i * 3);
    g.setAttribute('color', new Float32BufferAttribute(col, 3));
    return g;
  });
  return mergeGeometries(pieces) ?? new BufferGeometry();
}

function geometry(m: PrefabMesh): BufferGeometry {
  const s = m.size ?? [1, 1, 1];
  const key = m.shape === 'merged' ? JSON.stringify(m.parts ?? []) : `${m.shape}:${s.join(',')}`;
  let g = geometries.get(key);
  if (!g) geometries.set(key, (g = m.shape === 'merged' ? mergedGeometry(m.parts ?? []) : shapeGeometry(m.shape, s)));
  return g;
}

const VERTEX_COLOURS = 'vertex';

function material(m: PrefabMesh): MeshLambertMaterial {
  const key = m.shape === 'merged' ? VERTEX_COLOURS : (m.color ?? '#cccccc');
  let mat = materials.get(key);
  if (!mat) materials.set(key, (mat = key === VERTEX_COLOURS ? new MeshLambertMaterial({ vertexColors: true }) : new MeshLambertMaterial({ color: key })));
  return mat;
}

const v3 = (a: number[] | undefined, d: number): Vector3 => new Vector3(a?.[0] ?? d, a?.[1] ?? d, a?.[2] ?? d);
const warned = new Set<string>();

/** A transform triple of a prefab node; an element that is no finite number takes the default, said once per file. */
function transform(def: PrefabNode, field: 'position' | 'rotation' | 'scale', d: number, url: string): Vector3 {
  const a: unknown = def[field];
  const ok = (x: unknown) => typeof x === 'number' && Number.isFinite(x);
  if (Array.isArray(a) && a.every(ok)) return v3(a, d);
  const where = `${url} node "${def.name ?? ''}" ${field}`;
  if (!warned.has(where)) {
    warned.add(where);
    console.warn(`[prefab] ${where} is ${JSON.stringify(a)}, not numbers; what is not a number reads as ${d}`);
  }
  const list = Array.isArray(a) ? a : [];
  return new Vector3(...[0, 1, 2].map((i) => (ok(list[i]) ? (list[i] as number) : d)) as [number, number, number]);
}

/** Builds a node tree from a prefab description; `asScene` makes the root a Scene3D. */
export function buildPrefab(def: PrefabNode, url = '', asScene = false): Sprite3D {
  const node = makeNode(def, asScene, url);
  node.url = url;
  return node;
}

function makeNode(def: PrefabNode, asScene: boolean, url = ''): Sprite3D {
  const name = def.name ?? '';
  let node: Sprite3D;
  if (asScene) node = new Scene3D(name);
  else if (def.kind === 'camera') node = new Camera(1336 / 540, 0.3, 1000, name);
  else if (def.kind === 'light') node = new DirectionLight(name);
  else node = new Sprite3D(name);
  node.userData.$def = def;
  if (def.extra) Object.assign(node.userData, def.extra);
  if (def.bone) node.userData.bone = true;
  if (def.position) node.transform.localPosition = transform(def, 'position', 0, url);
  if (def.rotation) node.transform.localRotationEuler = transform(def, 'rotation', 0, url);
  if (def.scale) node.transform.localScale = transform(def, 'scale', 1, url);
  if (def.mesh) {
    const mesh = new Mesh(geometry(def.mesh), material(def.mesh));
    if (def.mesh.offset) mesh.position.set(def.mesh.offset[0] ?? 0, def.mesh.offset[1] ?? 0, def.mesh.offset[2] ?? 0);
    mesh.castShadow = false;
    node.obj.add(mesh);
    node.userData.mesh = mesh;
  }
  for (const ch of def.children ?? []) node.addChild(makeNode(ch, false, url));
  if (def.active === false) node.active = false;
  if (def.collider) {
    const c = new PhysicsCollider();
    const cd = def.collider;
    const size = v3(cd.size, 1);
    c.colliderShape = new ColliderShape(cd.shape, size, v3(cd.center, 0));
    c.isTrigger = !!cd.isTrigger;
    c.kinematic = !!cd.kinematic;
    node.addComponentInstance(c);
  }
  if (def.animator) node.addComponent(Animator).setClips(def.animator.clips);
  return node;
}

/** Copies a node tree: prefab-built nodes are rebuilt from their description, others copied by transform. */
export function cloneSprite(src: Sprite3D): Sprite3D {
  const def = src.userData.$def as PrefabNode | undefined;
  let out: Sprite3D;
  if (def) {
    out = makeNode({ ...def, children: [] }, false);
  } else {
    out = new Sprite3D(src.name);
    const mesh = src.userData.mesh as Mesh | undefined;
    if (mesh) {
      const m = mesh.clone();
      out.obj.add(m);
      out.userData.mesh = m;
    }
    for (const c of src.components) {
      if (c instanceof PhysicsCollider) {
        const n = new PhysicsCollider();
        n.colliderShape = c.colliderShape.clone();
        n.isTrigger = c.isTrigger;
        n.kinematic = c.kinematic;
        out.addComponentInstance(n);
      }
    }
  }
  Object.assign(out.userData, { ...src.userData, mesh: out.userData.mesh, $def: def });
  out.url = src.url;
  out.obj.position.copy(src.obj.position);
  out.obj.quaternion.copy(src.obj.quaternion);
  out.obj.scale.copy(src.obj.scale);
  out.transform._touch();
  for (const ch of src.children) if (ch instanceof Sprite3D) out.addChild(cloneSprite(ch));
  out.active = src.active;
  return out;
}

Sprite3D.cloner = cloneSprite;

/** Every node of a tree whose name matches, depth first. */
export function findAll(root: Sprite3D, name: string, out: Sprite3D[] = []): Sprite3D[] {
  if (root.name === name) out.push(root);
  for (const c of root.children) if (c instanceof Sprite3D) findAll(c, name, out);
  return out;
}
