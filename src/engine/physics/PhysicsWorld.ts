import { Quaternion, Vector3 } from 'three';
import { RAPIER, physicsReady } from './Rapier';
import type { PhysicsCollider } from './PhysicsCollider';
import type { Component } from '../core/Component';
import { reportError } from '../core/EngineError';
import { HitResult } from './HitResult';
import type { Ray } from './Ray';

const _p = new Vector3();
const _q = new Quaternion();
const _s = new Vector3();
const _dir = new Vector3();
const _t = { x: 0, y: 0, z: 0 };
const _r = { x: 0, y: 0, z: 0, w: 1 };

type TriggerHook = 'onTriggerEnter' | 'onTriggerStay' | 'onTriggerExit';
/** A touching pair: `toldA`/`toldB` once each side heard its enter, `ended` once a volume of it went away. */
interface Pair { a: PhysicsCollider; b: PhysicsCollider; toldA: boolean; toldB: boolean; ended: boolean }

type RWorld = InstanceType<typeof RAPIER.World>;
type RCollider = ReturnType<RWorld['createCollider']>;

/**
 * The physics of one 3D scene: collider volumes positioned from their nodes, trigger contacts and ray
 * queries. Nothing is simulated: game code moves everything; the world only answers contacts and rays.
 */
export class PhysicsWorld {
  private world: RWorld | null = null;
  private queue: InstanceType<typeof RAPIER.EventQueue> | null = null;
  private byHandle = new Map<number, PhysicsCollider>();
  private colliders = new Set<PhysicsCollider>();
  private pairs = new Map<string, Pair>();
  private dirty = false;
  // this step's enters and exits, reused from step to step
  private started: Pair[] = [];
  private stopped: Pair[] = [];
  private nStarted = 0;
  private nStopped = 0;
  // component lists being reported to, one per nesting level (a hook may move volumes and report again)
  private scratch: (Component | null)[][] = [];
  private depth = 0;
  enabled = true;

  constructor() {
    if (!physicsReady()) {
      console.warn('[physics] world created before the physics module loaded; volumes are ignored');
      return;
    }
    this.world = new RAPIER.World({ x: 0, y: 0, z: 0 });
    this.world.timestep = 1 / 60;
    this.queue = new RAPIER.EventQueue(false);
  }

  get colliderCount(): number {
    return this.colliders.size;
  }

  addCollider(c: PhysicsCollider): void {
    if (!this.world || this.colliders.has(c)) return;
    const desc = this.describe(c);
    if (!desc) return;
    // every volume rides a kinematic body: contacts between bodiless volumes are never reported
    const body = this.world.createRigidBody(
      RAPIER.RigidBodyDesc.kinematicPositionBased().setTranslation(_p.x, _p.y, _p.z).setRotation({ x: _q.x, y: _q.y, z: _q.z, w: _q.w }),
    );
    const rc = this.world.createCollider(desc, body);
    c._handle = rc.handle;
    c._world = this;
    this.byHandle.set(rc.handle, c);
    this.colliders.add(c);
    this.dirty = true;
  }

  removeCollider(c: PhysicsCollider): void {
    if (!this.world || !this.colliders.has(c)) return;
    const rc = this.world.getCollider(c._handle);
    if (rc) {
      const body = rc.parent();
      this.world.removeCollider(rc, false);
      if (body) this.world.removeRigidBody(body);
    }
    this.byHandle.delete(c._handle);
    this.colliders.delete(c);
    c._world = null;
    c._handle = -1;
    c._lastPos.set(NaN, NaN, NaN);
    c._lastScale.set(NaN, NaN, NaN);
    for (const [k, pair] of [...this.pairs]) {
      if (pair.a === c || pair.b === c) {
        this.pairs.delete(k);
        pair.ended = true;
        // the volume goes away with its node: an exit still pairs every enter on both sides
        this.exit(pair, true);
      }
    }
    this.dirty = true;
  }

  /** Pushes moved nodes' poses into the volumes. */
  syncTransforms(): void {
    if (!this.world) return;
    this.colliders.forEach(this.syncOne);
    if (this.rebuild.length) {
      for (const c of this.rebuild) {
        this.removeCollider(c);
        this.addCollider(c);
      }
      this.rebuild.length = 0;
    }
  }

  private rebuild: PhysicsCollider[] = [];

  private syncOne = (c: PhysicsCollider): void => {
    if (c.node.isStatic && !Number.isNaN(c._lastPos.x)) return;
    if (!c._moved()) return;
    if (c._rescaled) {
      c._rescaled = false;
      this.rebuild.push(c);
      return;
    }
    const rc = this.world!.getCollider(c._handle);
    if (!rc) return;
    this.pose(c, rc);
    this.dirty = true;
  };

  /**
   * One frame: sync, update contacts, report trigger enter, stay and exit. The world steps only when a volume
   * was added, removed or moved since its last step (a query may have stepped it already this frame); the
   * contact events of that step wait in the queue for this one.
   */
  step(): void {
    if (!this.world || !this.enabled) return;
    this.syncTransforms();
    if (this.dirty) {
      this.world.step(this.queue!);
      this.dirty = false;
    }
    this.nStarted = 0;
    this.nStopped = 0;
    this.queue!.drainCollisionEvents(this.onContact);
    if (this.pairs.size) this.pairs.forEach(this.reportStay);
    const started = this.started;
    const stopped = this.stopped;
    const ns = this.nStarted;
    const nx = this.nStopped;
    for (let i = 0; i < ns; i++) {
      const p = started[i];
      started[i] = null!;
      this.enter(p);
    }
    for (let i = 0; i < nx; i++) {
      const p = stopped[i];
      stopped[i] = null!;
      this.exit(p, false);
    }
  }

  private key(h1: number, h2: number): string {
    return h1 < h2 ? `${h1}:${h2}` : `${h2}:${h1}`;
  }

  private onContact = (h1: number, h2: number, isStart: boolean): void => {
    const a = this.byHandle.get(h1);
    const b = this.byHandle.get(h2);
    if (!a || !b) return;
    const key = this.key(h1, h2);
    if (isStart) {
      if (!this.pairs.has(key)) {
        const p: Pair = { a, b, toldA: false, toldB: false, ended: false };
        this.pairs.set(key, p);
        this.started[this.nStarted++] = p;
      }
    } else {
      const p = this.pairs.get(key);
      if (p) {
        this.pairs.delete(key);
        this.stopped[this.nStopped++] = p;
      }
    }
  };

  // a pair that began this step hears its enter, not a stay
  private reportStay = (p: Pair): void => {
    if (p.toldB) this.report('onTriggerStay', p.a, p.b, false);
  };

  /** Each side hears the enter, unless a hook of the first removed a volume of the pair meanwhile. */
  private enter(p: Pair): void {
    if (p.ended) return;
    p.toldA = true;
    this.reportTo('onTriggerEnter', p.a, p.b, false);
    if (p.ended) return;
    p.toldB = true;
    this.reportTo('onTriggerEnter', p.b, p.a, false);
  }

  /** The sides that heard the enter hear the exit. */
  private exit(p: Pair, removal: boolean): void {
    if (p.toldA) this.reportTo('onTriggerExit', p.a, p.b, removal);
    if (p.toldB) this.reportTo('onTriggerExit', p.b, p.a, removal);
  }

  /** First solid or trigger volume hit along the segment from → to. */
  raycastFromTo(from: Vector3, to: Vector3, out: HitResult = new HitResult(), group = 0xffff, mask = 0xffff): boolean {
    const len = _dir.subVectors(to, from).length();
    return this.castOne(from, _dir.normalize(), len, out, group, mask);
  }

  /** Every volume the segment crosses, nearest first. */
  raycastAllFromTo(from: Vector3, to: Vector3, outs: HitResult[], group = 0xffff, mask = 0xffff): boolean {
    const len = _dir.subVectors(to, from).length();
    return this.castAll(from, _dir.clone().normalize(), len, outs, group, mask);
  }

  rayCast(ray: Ray, out: HitResult = new HitResult(), distance = 2147483647, group = 0xffff, mask = 0xffff): boolean {
    return this.castOne(ray.origin, _dir.copy(ray.direction).normalize(), distance, out, group, mask);
  }

  rayCastAll(ray: Ray, outs: HitResult[], distance = 2147483647, group = 0xffff, mask = 0xffff): boolean {
    return this.castAll(ray.origin, _dir.copy(ray.direction).normalize(), distance, outs, group, mask);
  }

  dispose(): void {
    for (const c of this.colliders) {
      c._world = null;
      c._handle = -1;
    }
    this.queue?.free();
    this.world?.free();
    this.queue = null;
    this.world = null;
    this.byHandle.clear();
    this.colliders.clear();
    this.pairs.clear();
  }

  private ready(): boolean {
    if (!this.world) return false;
    this.syncTransforms();
    if (this.dirty) {
      // query structures refresh on step; the events it makes wait in the queue for the frame's step
      this.world.step(this.queue!);
      this.dirty = false;
    }
    return true;
  }

  private groups(group: number, mask: number): number {
    return ((group & 0xffff) << 16) | (mask & 0xffff);
  }

  private castOne(origin: Vector3, dir: Vector3, len: number, out: HitResult, group: number, mask: number): boolean {
    out.reset();
    if (!this.ready() || len <= 0) return false;
    const ray = new RAPIER.Ray({ x: origin.x, y: origin.y, z: origin.z }, { x: dir.x, y: dir.y, z: dir.z });
    const o = { x: origin.x, y: origin.y, z: origin.z };
    // a volume the ray starts inside is not hit
    const hit = this.world!.castRayAndGetNormal(ray, len, true, undefined, this.groups(group, mask), undefined, undefined, (c) => !c.containsPoint(o));
    if (!hit) return false;
    const c = this.byHandle.get(hit.collider.handle);
    if (!c) return false;
    this.fill(out, c, origin, dir, hit.timeOfImpact, hit.normal, len);
    return true;
  }

  private castAll(origin: Vector3, dir: Vector3, len: number, outs: HitResult[], group: number, mask: number): boolean {
    outs.length = 0;
    if (!this.ready() || len <= 0) return false;
    const ray = new RAPIER.Ray({ x: origin.x, y: origin.y, z: origin.z }, { x: dir.x, y: dir.y, z: dir.z });
    this.world!.intersectionsWithRay(
      ray,
      len,
      true,
      (hit) => {
        const c = this.byHandle.get(hit.collider.handle);
        if (c) {
          const r = new HitResult();
          this.fill(r, c, origin, dir, hit.timeOfImpact, hit.normal, len);
          outs.push(r);
        }
        return true;
      },
      undefined,
      this.groups(group, mask),
      undefined,
      undefined,
      (c) => !c.containsPoint(origin),
    );
    outs.sort((a, b) => a.distance - b.distance);
    return outs.length > 0;
  }

  private fill(out: HitResult, c: PhysicsCollider, origin: Vector3, dir: Vector3, toi: number, n: { x: number; y: number; z: number }, len: number): void {
    out.succeeded = true;
    out.collider = c;
    out.distance = toi;
    out.hitFraction = len > 0 ? toi / len : 0;
    out.point.copy(origin).addScaledVector(dir, toi);
    out.normal.set(n.x, n.y, n.z);
  }

  /**
   * Tells the components of both nodes. `removal`: the contact ends because a volume went away; then every
   * enabled component hears it, also one whose node is being hidden or destroyed right now.
   */
  private report(hook: TriggerHook, a: PhysicsCollider, b: PhysicsCollider, removal: boolean): void {
    this.reportTo(hook, a, b, removal);
    this.reportTo(hook, b, a, removal);
  }

  private reportTo(hook: TriggerHook, self: PhysicsCollider, other: PhysicsCollider, removal: boolean): void {
    if (self.destroyed && hook !== 'onTriggerExit') return;
    const comps = self.node?.components;
    if (!comps?.length) return;
    const n = comps.length;
    const buf = (this.scratch[this.depth] ??= []);
    for (let i = 0; i < n; i++) buf[i] = comps[i];
    this.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const comp = buf[i] as any;
        buf[i] = null;
        const fn = comp[hook];
        if (typeof fn !== 'function') continue;
        if (removal ? !comp.enabled || comp.destroyed : !comp._live) continue;
        try {
          fn.call(comp, other);
        } catch (err) {
          reportError(comp, hook, err);
        }
      }
    } finally {
      this.depth--;
    }
  }

  private describe(c: PhysicsCollider) {
    c.readPose(_p, _q, _s);
    const sh = c.colliderShape;
    const sx = Math.abs(_s.x), sy = Math.abs(_s.y), sz = Math.abs(_s.z);
    let desc;
    switch (sh.kind) {
      case 'sphere':
        desc = RAPIER.ColliderDesc.ball(Math.max(1e-3, sh.size.x * Math.max(sx, sy, sz)));
        break;
      case 'capsule': {
        const r = Math.max(1e-3, sh.size.x * Math.max(sx, sz));
        const half = Math.max(0, (sh.size.y * sy) / 2 - r);
        desc = RAPIER.ColliderDesc.capsule(half, r);
        break;
      }
      case 'mesh':
        if (sh.vertices && sh.indices) {
          const v = new Float32Array(sh.vertices.length);
          for (let i = 0; i < v.length; i += 3) {
            v[i] = sh.vertices[i] * sx;
            v[i + 1] = sh.vertices[i + 1] * sy;
            v[i + 2] = sh.vertices[i + 2] * sz;
          }
          desc = RAPIER.ColliderDesc.trimesh(v, sh.indices);
          break;
        }
      // fall through: a mesh without geometry acts as its bounding box
      default:
        desc = RAPIER.ColliderDesc.cuboid(Math.max(1e-3, (sh.size.x * sx) / 2), Math.max(1e-3, (sh.size.y * sy) / 2), Math.max(1e-3, (sh.size.z * sz) / 2));
    }
    desc.setSensor(c.isTrigger);
    if (c.isTrigger) {
      desc.setActiveEvents(RAPIER.ActiveEvents.COLLISION_EVENTS);
      desc.setActiveCollisionTypes(RAPIER.ActiveCollisionTypes.ALL);
    }
    desc.setCollisionGroups(this.groups(c.collisionGroup, c.canCollideWith));
    desc.setTranslation(sh.center.x * sx, sh.center.y * sy, sh.center.z * sz);
    c._lastPos.copy(_p);
    c._lastRot.copy(_q);
    c._lastScale.copy(_s);
    c._rescaled = false;
    return desc;
  }

  private pose(c: PhysicsCollider, rc: RCollider): void {
    const body = rc.parent();
    if (!body) return;
    // _moved() has just read the pose
    const p = c._lastPos, q = c._lastRot;
    _t.x = p.x; _t.y = p.y; _t.z = p.z;
    _r.x = q.x; _r.y = q.y; _r.z = q.z; _r.w = q.w;
    body.setTranslation(_t, true);
    body.setRotation(_r, true);
  }
}
