import { Object3D, Quaternion, Vector3 } from 'three';
import { Component } from '../core/Component';
import type { Sprite3D } from '../d3/Sprite3D';
import { ColliderShape } from './ColliderShape';
import type { Pair, PhysicsWorld } from './PhysicsWorld';
import type { Transform3D } from '../d3/Transform3D';
import type { BodyAnchor } from './BodyAnchor';
import type { PlacedShape } from './overlap';

const _p = new Vector3();
const _q = new Quaternion();
const _s = new Vector3();
const plainUpdate = Object3D.prototype.updateWorldMatrix;

/**
 * A collider volume on a node. Solid colliders block rays; triggers (`isTrigger`) report enter, stay and exit
 * to the components of their node and of the other node. `kinematic` marks a volume that game code moves.
 */
export class PhysicsCollider extends Component<Sprite3D> {
  colliderShape: ColliderShape = ColliderShape.box(1, 1, 1);
  isTrigger = false;
  kinematic = false;
  private _group = 0x0001;
  private _with = 0xffff;
  /** @internal */ _world: PhysicsWorld | null = null;
  /** @internal */ _handle = -1;
  /** @internal */ _lastPos = new Vector3(NaN, NaN, NaN);
  /** @internal */ _lastRot = new Quaternion(NaN, NaN, NaN, NaN);
  /** @internal */ _lastScale = new Vector3(NaN, NaN, NaN);
  /** @internal */ _rescaled = false;
  /** @internal the last move turned it */ _turned = false;
  /** @internal the transform clock when the pose was last read */ _readAt = -1;
  /** @internal filed as static: its pose is read once */ _static = false;
  /** @internal radius of a sphere about the node's position that holds the volume */ _radius = 0;
  /** @internal the transforms of its node and the nodes above (below its anchor, if it has one), whose writes move it */ _chain: Transform3D[] = [];
  /** @internal the model node whose body it rides, or none: it rides a body of its own */ _anchor: BodyAnchor | null = null;
  /** @internal its node's pose in its anchor's frame */ _relPos = new Vector3();
  /** @internal */ _relRot = new Quaternion();
  /** @internal the shape's offset from its node as the volume was made */ _offset = new Vector3();
  /** @internal its group never meets its own kind: the world pairs it itself (see PhysicsWorld) */ _apart = false;
  /** @internal its shape placed in the world, for the world's own pairing */ _placed: PlacedShape | null = null;
  /** @internal the cells a volume grid holds it in (x0, x1, z0, z1) */ _grid = [NaN, NaN, NaN, NaN];
  /** @internal the last query of a volume grid that looked at it */ _gridSeen = 0;
  /** @internal its slot in the volume grid that holds it */ _slot = -1;
  /** @internal the world's pairing round that judged it as a mover, and the last look at it as a candidate */ _pairScan = 0;
  /** @internal */ _visit = 0;
  /** @internal its touching pairs in the order they began, with holes where one was forgotten */ _pairs: (Pair | null)[] = [];
  /** @internal */ _pairHoles = 0;
  /** @internal the order it joined its world's static volumes in */ _fixedSeq = 0;

  /**
   * Membership and filter bits (16 each): two volumes touch only when each one's membership meets the
   * other's filter, and a query meets a volume the same way.
   */
  get collisionGroup(): number {
    return this._group;
  }

  set collisionGroup(v: number) {
    if (v === this._group) return;
    this._group = v;
    this._world?.regroup(this);
  }

  get canCollideWith(): number {
    return this._with;
  }

  set canCollideWith(v: number) {
    if (v === this._with) return;
    this._with = v;
    this._world?.regroup(this);
  }

  get node(): Sprite3D {
    return this.owner;
  }

  override onEnable(): void {
    const scene = this.node.scene;
    const world = scene?.physicsSimulation;
    if (world) world.addCollider(this);
  }

  override onDisable(): void {
    this._world?.removeCollider(this);
  }

  /** @internal The node moved within the shown tree: the volume follows it into its scene's world. */
  override _onOwnerMoved(): void {
    const world = this.node.scene?.physicsSimulation ?? null;
    if (world === this._world) {
      world?.restate(this);
      return;
    }
    this._world?.removeCollider(this);
    world?.addCollider(this);
  }

  /** @internal The node or one above it became static or not. */
  _onStaticChanged(): void {
    this._world?.restate(this);
  }

  /** World position, rotation and scale of the collider's node (within a read `pass`, each node above is read once). */
  readPose(outP: Vector3, outQ: Quaternion, outS: Vector3, pass = -1): void {
    const node = this.node;
    if (pass >= 0 && node.obj.updateWorldMatrix === plainUpdate) node.transform._worldInPass(pass);
    else node.obj.updateWorldMatrix(true, false);
    node.obj.matrixWorld.decompose(outP, outQ, outS);
  }

  /** Re-reads the shape (after a change of size) by re-creating the volume. */
  refresh(): void {
    const w = this._world;
    if (!w) return;
    w.removeCollider(this);
    w.addCollider(this);
  }

  /** @internal whether the node moved since the last push (`pass`: the sync's read pass) */
  _moved(pass = -1): boolean {
    this.readPose(_p, _q, _s, pass);
    // a volume's size is fixed when it is made, so a new scale needs a new volume; a turning node's scale
    // comes back from its matrix a rounding error apart, which is no new scale
    if (!sameScale(_s, this._lastScale)) {
      this._rescaled = !Number.isNaN(this._lastScale.x);
      this._lastScale.copy(_s);
    }
    const turned = !_q.equals(this._lastRot);
    if (!this._rescaled && !turned && _p.equals(this._lastPos)) return false;
    this._turned = turned;
    this._lastPos.copy(_p);
    this._lastRot.copy(_q);
    return true;
  }
}

export function sameScale(a: Vector3, b: Vector3): boolean {
  const e = 1e-6;
  return Math.abs(a.x - b.x) <= e * Math.max(1, Math.abs(b.x)) && Math.abs(a.y - b.y) <= e * Math.max(1, Math.abs(b.y)) && Math.abs(a.z - b.z) <= e * Math.max(1, Math.abs(b.z));
}
