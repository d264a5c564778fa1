import { Euler, MathUtils, Matrix4, Object3D, Quaternion, Vector3 } from 'three';

const _q = new Quaternion();
const _q2 = new Quaternion();
const _e = new Euler(0, 0, 0, 'YXZ');
const _v = new Vector3();
const _m = new Matrix4();
const plainUpdate = Object3D.prototype.updateWorldMatrix;
const TRANSFORM = Symbol('transform');

/**
 * Local and world transforms of a 3D node, angles in degrees (Euler YXZ: yaw about y, then pitch, roll).
 * Getters return copies; write back through the setter.
 */
export class Transform3D {
  /** Counts every write to any transform; a write stamps its transform with the new count. */
  static clock = 0;
  /** @internal the clock at this transform's last write (or its node's last change of parent) */
  _stamp = 0;

  constructor(readonly obj: Object3D) {
    obj.rotation.order = 'YXZ';
    (obj as Object3D & { [TRANSFORM]?: Transform3D })[TRANSFORM] = this;
  }

  /** The transform of a three.js object that stands for a node, or undefined. */
  static of(o: Object3D): Transform3D | undefined {
    return (o as Object3D & { [TRANSFORM]?: Transform3D })[TRANSFORM];
  }

  /**
   * @internal The transforms written since the frame began, in order (one entry a write); `journalStart`
   * numbers the first of them among all writes, so that a reader that kept its place can go on from there.
   */
  static journal: Transform3D[] = [];
  static journalStart = 0;

  /** @internal Starts a new journal (a reader that has not read to its end looks at everything instead). */
  static newJournal(): void {
    Transform3D.journalStart += Transform3D.journal.length;
    Transform3D.journal.length = 0;
  }

  /** @internal */
  _touch(): void {
    this._stamp = ++Transform3D.clock;
    const j = Transform3D.journal;
    if (j.length >= 65536) Transform3D.newJournal();
    j.push(this);
  }

  /**
   * The transform clock when the world matrix was last brought up to date here, and the transforms from this
   * one up to the top of its chain then (null: the chain went through a three.js object of no node).
   */
  private _worldAt = -1;
  private _worldChain: Transform3D[] | null = null;

  /**
   * Brings the world matrix up to date as `updateWorldMatrix(true, false)` does. Every write to a node's pose
   * goes through its transform and stamps it, and so does joining a parent: while no node of the chain was
   * stamped since, and the chain still ends where it did, the matrices it holds are those an update gives.
   */
  private world(): void {
    if (this._worldAt >= 0 && this.worldHolds()) return;
    const obj = this.obj;
    obj.updateWorldMatrix(true, false);
    this._worldAt = Transform3D.clock;
    let chain: Transform3D[] | null = this._worldChain ?? [];
    chain.length = 0;
    for (let o: Object3D | null = obj; o; o = o.parent) {
      const t = Transform3D.of(o);
      if (t === undefined) {
        chain = null;
        break;
      }
      chain.push(t);
    }
    this._worldChain = chain;
  }

  /** Brings an object's world matrix up to date, through its node's transform when it has one. */
  private static worldOf(o: Object3D): void {
    const t = Transform3D.of(o);
    if (t !== undefined) t.world();
    else o.updateWorldMatrix(true, false);
  }

  private worldHolds(): boolean {
    const chain = this._worldChain;
    // a three.js object of no node is not stamped
    if (chain === null) return false;
    const at = this._worldAt;
    const last = chain.length - 1;
    for (let i = 0; i <= last; i++) {
      const t = chain[i];
      const o = t.obj;
      // a matrix kept by hand is not stamped either
      if (t._stamp > at || o.matrixWorldNeedsUpdate || !o.matrixAutoUpdate || !o.matrixWorldAutoUpdate) return false;
      if (o.parent !== (i < last ? chain[i + 1].obj : null)) return false;
    }
    return true;
  }

  /** @internal the read pass at which the world matrix was last brought up to date, and whether it was recomputed */
  private _passAt = -1;
  private _passForced = false;

  /**
   * @internal Brings the world matrix up to date as `updateWorldMatrix(true, false)` does, each node of the
   * chain once a pass: the volumes of one actor share their parents. Nothing may write a transform within a pass.
   */
  _worldInPass(pass: number): boolean {
    if (this._passAt === pass) return this._passForced;
    const obj = this.obj;
    const parent = obj.parent;
    let force = false;
    if (parent) {
      const pt = (parent.userData.sprite as { transform?: Transform3D } | undefined)?.transform;
      force = pt && parent.updateWorldMatrix === plainUpdate ? pt._worldInPass(pass) : parent.updateWorldMatrix(true, false);
    }
    if (obj.matrixAutoUpdate) obj.updateMatrix();
    if (obj.matrixWorldNeedsUpdate || force) {
      if (obj.matrixWorldAutoUpdate) {
        if (parent) obj.matrixWorld.multiplyMatrices(parent.matrixWorld, obj.matrix);
        else obj.matrixWorld.copy(obj.matrix);
      }
      obj.matrixWorldNeedsUpdate = false;
      force = true;
    }
    this._passAt = pass;
    this._passForced = force;
    return force;
  }

  get localPosition(): Vector3 {
    return this.obj.position.clone();
  }
  set localPosition(v: Vector3) {
    this._touch();
    this.obj.position.copy(v);
  }
  get localPositionX(): number { return this.obj.position.x; }
  set localPositionX(v: number) { this._touch(); this.obj.position.x = v; }
  get localPositionY(): number { return this.obj.position.y; }
  set localPositionY(v: number) { this._touch(); this.obj.position.y = v; }
  get localPositionZ(): number { return this.obj.position.z; }
  set localPositionZ(v: number) { this._touch(); this.obj.position.z = v; }

  get position(): Vector3 {
    return this.getWorldPosition(new Vector3());
  }
  set position(v: Vector3) {
    this._touch();
    const p = this.obj.parent;
    if (!p) {
      this.obj.position.copy(v);
      return;
    }
    Transform3D.worldOf(p);
    this.obj.position.copy(p.worldToLocal(_v.copy(v)));
  }

  getWorldPosition(out: Vector3): Vector3 {
    this.world();
    return out.setFromMatrixPosition(this.obj.matrixWorld);
  }

  get localRotationEuler(): Vector3 {
    const r = this.obj.rotation;
    return new Vector3(r.x * MathUtils.RAD2DEG, r.y * MathUtils.RAD2DEG, r.z * MathUtils.RAD2DEG);
  }
  set localRotationEuler(v: Vector3) {
    this._touch();
    this.obj.rotation.set(v.x * MathUtils.DEG2RAD, v.y * MathUtils.DEG2RAD, v.z * MathUtils.DEG2RAD, 'YXZ');
  }
  get localRotationEulerX(): number { return this.obj.rotation.x * MathUtils.RAD2DEG; }
  set localRotationEulerX(v: number) { this._touch(); this.obj.rotation.x = v * MathUtils.DEG2RAD; }
  get localRotationEulerY(): number { return this.obj.rotation.y * MathUtils.RAD2DEG; }
  set localRotationEulerY(v: number) { this._touch(); this.obj.rotation.y = v * MathUtils.DEG2RAD; }
  get localRotationEulerZ(): number { return this.obj.rotation.z * MathUtils.RAD2DEG; }
  set localRotationEulerZ(v: number) { this._touch(); this.obj.rotation.z = v * MathUtils.DEG2RAD; }

  get rotation(): Quaternion {
    this.world();
    return this.obj.getWorldQuaternion(new Quaternion());
  }
  set rotation(q: Quaternion) {
    this._touch();
    const p = this.obj.parent;
    if (!p) {
      this.obj.quaternion.copy(q);
      return;
    }
    Transform3D.worldOf(p);
    p.getWorldQuaternion(_q2).invert();
    this.obj.quaternion.copy(_q2.multiply(q));
  }

  get localRotation(): Quaternion {
    return this.obj.quaternion.clone();
  }
  set localRotation(q: Quaternion) {
    this._touch();
    this.obj.quaternion.copy(q);
  }

  get rotationEuler(): Vector3 {
    this.world();
    this.obj.getWorldQuaternion(_q);
    _e.setFromQuaternion(_q, 'YXZ');
    return new Vector3(_e.x * MathUtils.RAD2DEG, _e.y * MathUtils.RAD2DEG, _e.z * MathUtils.RAD2DEG);
  }
  set rotationEuler(v: Vector3) {
    this._touch();
    _e.set(v.x * MathUtils.DEG2RAD, v.y * MathUtils.DEG2RAD, v.z * MathUtils.DEG2RAD, 'YXZ');
    this.rotation = _q.setFromEuler(_e);
  }

  get localScale(): Vector3 {
    return this.obj.scale.clone();
  }
  set localScale(v: Vector3) {
    this._touch();
    this.obj.scale.copy(v);
  }
  setLocalScale(s: number): void {
    this._touch();
    this.obj.scale.set(s, s, s);
  }

  get worldMatrix(): Matrix4 {
    this.world();
    return this.obj.matrixWorld;
  }

  /** World direction of the node's local +z axis. */
  getForward(out: Vector3): Vector3 {
    this.world();
    return out.set(0, 0, 1).transformDirection(this.obj.matrixWorld);
  }

  getRight(out: Vector3): Vector3 {
    this.world();
    return out.set(1, 0, 0).transformDirection(this.obj.matrixWorld);
  }

  translate(d: Vector3, local = true): void {
    this._touch();
    if (local) this.obj.position.add(_v.copy(d).applyQuaternion(this.obj.quaternion));
    else this.position = this.position.add(d);
  }

  /** Rotates by Euler degrees (or radians), about local axes or world axes. */
  rotate(r: Vector3, local = true, isRadian = false): void {
    this._touch();
    const k = isRadian ? 1 : MathUtils.DEG2RAD;
    _e.set(r.x * k, r.y * k, r.z * k, 'YXZ');
    _q.setFromEuler(_e);
    if (local) this.obj.quaternion.multiply(_q);
    else this.rotation = _q.multiply(this.rotation);
  }

  /** Turns the node so that its +z axis points at the target (y up). */
  lookAt(target: Vector3, up: Vector3 = new Vector3(0, 1, 0)): void {
    const pos = this.position;
    _m.lookAt(target, pos, up);
    this.rotation = _q.setFromRotationMatrix(_m);
  }

  transformPoint(local: Vector3, out: Vector3): Vector3 {
    this.world();
    return out.copy(local).applyMatrix4(this.obj.matrixWorld);
  }

  inverseTransformPoint(world: Vector3, out: Vector3): Vector3 {
    this.world();
    return this.obj.worldToLocal(out.copy(world));
  }
}
