import {
  BoxGeometry, BufferGeometry, CapsuleGeometry, ConeGeometry, CylinderGeometry, Mesh, MeshLambertMaterial,
  PlaneGeometry, SphereGeometry, Vector3,
} from 'three';
import { Sprite3D } from './Sprite3D';
import { Scene3D } from './Scene3D';
import { Camera } from './Camera';
import { DirectionLight } from './DirectionLight';
import { Animator, type AnimationClip } from './Animator';
import { PhysicsCollider } from '../physics/PhysicsCollider';
import { ColliderShape, type ShapeKind } from '../physics/ColliderShape';

export interface PrefabMesh { shape: 'box' | 'sphere' | 'cylinder' | 'capsule' | 'cone' | 'plane'; size?: number[]; color?: string; offset?: number[] }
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

function geometry(m: PrefabMesh): BufferGeometry {
  const s = m.size ?? [1, 1, 1];
  const key = `${m.shape}:${s.join(',')}`;
  let g = geometries.get(key);
  if (g) return g;
  const [x, y = x, z = x] = s;
  switch (m.shape) {
    case 'sphere': g = new SphereGeometry(x / 2, 12, 8); break;
    case 'cylinder': g = new CylinderGeometry(x / 2, x / 2, y, 12); break;
    case 'capsule': g = new CapsuleGeometry(x / 2, Math.max(0, y - x), 4, 8); break;
    case 'cone': g = new ConeGeometry(x / 2, y, 12); break;
    case 'plane': g = new PlaneGeometry(x, z).rotateX(-Math.PI / 2); break;
    default: g = new BoxGeometry(x, y, z);
  }
  geometries.set(key, g);
  return g;
}

function material(color = '#cccccc'): MeshLambertMaterial {
  let m = materials.get(color);
  if (!m) materials.set(color, (m = new MeshLambertMaterial({ color })));
  return m;
}

const v3 = (a: number[] | undefined, d: number): Vector3 => new Vector3(a?.[0] ?? d, a?.[1] ?? d, a?.[2] ?? d);

/** Builds a node tree from a prefab description; `asScene` makes the root a Scene3D. */
export function buildPrefab(def: PrefabNode, url = '', asScene = false): Sprite3D {
  const node = makeNode(def, asScene);
  node.url = url;
  return node;
}

function makeNode(def: PrefabNode, asScene: boolean): Sprite3D {
  const name = def.name ?? '';
  let node: Sprite3D;
  if (asScene) node = new Scene3D(name);
  else if (def.kind === 'camera') node = new Camera(1336 / 540, 0.3, 1000, name);
  else if (def.kind === 'light') node = new DirectionLight(name);
  else node = new Sprite3D(name);
  node.userData.$def = def;
  if (def.extra) Object.assign(node.userData, def.extra);
  if (def.bone) node.userData.bone = true;
  if (def.position) node.transform.localPosition = v3(def.position, 0);
  if (def.rotation) node.transform.localRotationEuler = v3(def.rotation, 0);
  if (def.scale) node.transform.localScale = v3(def.scale, 1);
  if (def.mesh) {
    const mesh = new Mesh(geometry(def.mesh), material(def.mesh.color));
    if (def.mesh.offset) mesh.position.set(def.mesh.offset[0] ?? 0, def.mesh.offset[1] ?? 0, def.mesh.offset[2] ?? 0);
    mesh.castShadow = false;
    node.obj.add(mesh);
    node.userData.mesh = mesh;
  }
  for (const ch of def.children ?? []) node.addChild(makeNode(ch, false));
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
  for (const ch of src.children) if (ch instanceof Sprite3D) out.addChild(cloneSprite(ch));
  out.active = src.active;
  return out;
}

(Sprite3D as any).cloner = cloneSprite;

/** Every node of a tree whose name matches, depth first. */
export function findAll(root: Sprite3D, name: string, out: Sprite3D[] = []): Sprite3D[] {
  if (root.name === name) out.push(root);
  for (const c of root.children) if (c instanceof Sprite3D) findAll(c, name, out);
  return out;
}
