import { Quaternion, Vector3 } from 'three';
import { RAPIER, physicsReady } from './Rapier';
import type { PhysicsCollider } from './PhysicsCollider';
import { Component } from '../core/Component';
import { reportError } from '../core/EngineError';
import { HitResult } from './HitResult';
import type { Ray } from './Ray';
import { Transform3D } from '../d3/Transform3D';
import { Sprite3D } from '../d3/Sprite3D';
import type { EngineNode } from '../core/EngineNode';
import { MovedVolumes } from './MovedVolumes';
import { BodyAnchor } from './BodyAnchor';
import { sameScale } from './PhysicsCollider';
import { VolumeGrid } from './VolumeGrid';
import { PlacedShape, boundsMeet, castPlaced, overlaps } from './overlap';
import type { ShapeKind } from './ColliderShape';

const _p = new Vector3();
const _q = new Quaternion();
const _s = new Vector3();
const _dir = new Vector3();
const _ap = new Vector3();
const _aq = new Quaternion();
const _as = new Vector3();
const _inv = new Quaternion();
const _rp = new Vector3();
const _rq = new Quaternion();
const _t = { x: 0, y: 0, z: 0 };
const _r = { x: 0, y: 0, z: 0, w: 1 };
const _half = new Vector3();
const _cast = { toi: 0, nx: 0, ny: 0, nz: 0 };
const _castN = new Vector3();
/** Numbers the read passes of every world, so that a node read in one pass is not taken as read in another. */
let readPasses = 0;

type TriggerHook = 'onTriggerEnter' | 'onTriggerStay' | 'onTriggerExit';
/**
 * A touching pair: `toldA`/`toldB` once each side heard its enter, `ended` once a volume of it went away,
 * `live` until it is forgotten. `ia`, `ib` and `at` are its places in its volumes' lists and in the world's.
 */
export interface Pair { a: PhysicsCollider; b: PhysicsCollider; toldA: boolean; toldB: boolean; ended: boolean; live: boolean; ia: number; ib: number; at: number }

type RWorld = InstanceType<typeof RAPIER.World>;
type RCollider = ReturnType<RWorld['createCollider']>;

/**
 * The physics of one 3D scene: collider volumes positioned from their nodes, trigger contacts and ray
 * queries. Nothing is simulated: game code moves everything; the world only answers contacts and rays.
 * The world steps once a frame. A volume is read again only when its node or one above it was moved;
 * queries look for moves of static nodes not at all, the step once a frame. A query between steps sees
 * the volumes moved or made since the step on its own.
 */
export class PhysicsWorld {
  private world: RWorld | null = null;
  private queue: InstanceType<typeof RAPIER.EventQueue> | null = null;
  private byHandle = new Map<number, PhysicsCollider>();
  private colliders = new Set<PhysicsCollider>();
  /**
   * The touching pairs in the order they began (stays are reported in that order); a forgotten one leaves a
   * hole until the list is packed. Each volume lists its own pairs the same way.
   */
  private pairList: (Pair | null)[] = [];
  private pairHoles = 0;
  private pairCount = 0;
  /** The pairs the physics module reports, by both volumes. */
  private pairsOf = new Map<PhysicsCollider, Map<PhysicsCollider, Pair>>();
  /** Volumes whose node may move: read when it did. */
  private dynamic = new Set<PhysicsCollider>();
  /** Volumes of static nodes: read at a step only if game code moved one after all. */
  private fixed = new Set<PhysicsCollider>();
  /** Static volumes by each transform whose write moves them, and those so written since the last step. */
  private fixedWatch = new Map<Transform3D, Set<PhysicsCollider>>();
  private fixedMoved: PhysicsCollider[] = [];
  /** Every static volume is looked at at the next step: the transforms' journal was not read throughout. */
  private fixedAll = true;
  private fixedSeqs = 0;
  /** Volumes moved or made since the last step, which the query structures do not hold yet. */
  private pending = new MovedVolumes();
  /** Dynamic volumes by each transform whose write moves them. */
  private watch = new Map<Transform3D, Set<PhysicsCollider>>();
  /** The bodies of models by their nodes, and by each transform whose write moves them. */
  private anchors = new Map<Sprite3D, BodyAnchor>();
  private anchorWatch = new Map<Transform3D, Set<BodyAnchor>>();
  /** How far the transform journal was read, numbered among all writes. */
  private cursor = -1;
  private dirty = false;
  /** A body moved since its volumes were last brought to it. */
  private unpropagated = false;
  // this step's enters and exits, reused from step to step
  private started: Pair[] = [];
  private stopped: Pair[] = [];
  private nStarted = 0;
  private nStopped = 0;
  // component lists being reported to, one per nesting level (a hook may move volumes and report again)
  private scratch: (Component | null)[][] = [];
  private depth = 0;
  /**
   * Volumes whose group never meets its own kind (a crowd of monsters). The physics module's broad phase would
   * pair each with all of its kind nearby only to drop the pairs; they stay out of it, and the world pairs them
   * with the other volumes itself, through these grids.
   */
  private apart = new VolumeGrid();
  /** Every other volume, where the apart ones look for theirs. */
  private near = new VolumeGrid();
  private movedApart = new Set<PhysicsCollider>();
  private movedNear = new Set<PhysicsCollider>();
  /** How many apart volumes hold each group: two groups may still meet each other. */
  private apartGroups = new Map<number, number>();
  private scan = 0;
  private visits = 0;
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
    const apart = isApart(c);
    const a = this.anchorFor(c, apart);
    let body;
    if (a) {
      this.relate(c, a);
      desc.setTranslation(_rp.x, _rp.y, _rp.z).setRotation({ x: c._relRot.x, y: c._relRot.y, z: c._relRot.z, w: c._relRot.w });
      body = this.world.getRigidBody(a.body);
      a.members.add(c);
      // a body of kept-apart volumes alone was left where it was made (a new one stands where it should)
      if (!apart && a.plain++ === 0 && a.members.size > 1) {
        body?.setEnabled(true);
        this.placeBody(a);
      }
      c._anchor = a;
    } else if (!apart) {
      // every volume rides a body (contacts between bodiless volumes are never reported): a fixed one for a
      // static volume, which the library's step looks at less
      body = this.world.createRigidBody(
        (c.node.inStatic ? RAPIER.RigidBodyDesc.fixed() : RAPIER.RigidBodyDesc.kinematicPositionBased()).setTranslation(_p.x, _p.y, _p.z).setRotation({ x: _q.x, y: _q.y, z: _q.z, w: _q.w }),
      );
    }
    // a kept-apart volume is no part of the physics module's world: even disabled, each one costs its step
    if (!apart) {
      const rc = this.world.createCollider(desc, body);
      c._handle = rc.handle;
      this.byHandle.set(rc.handle, c);
    }
    c._world = this;
    c._readAt = Transform3D.clock;
    // its body was made of the kind its node asks for
    c._static = c.node.inStatic;
    c._apart = apart;
    if (apart) this.apartGroups.set(c.collisionGroup, (this.apartGroups.get(c.collisionGroup) ?? 0) + 1);
    this.file(c);
    this.colliders.add(c);
    this.markPending(c);
  }

  /** A volume's node changed parent or became static or not: it is read again now and filed anew. */
  restate(c: PhysicsCollider): void {
    if (!this.world || !this.colliders.has(c)) return;
    const a = c._anchor;
    if (a && BodyAnchor.nodeOf(c) !== a.node) {
      // it left the model it rode with
      this.removeCollider(c);
      this.addCollider(c);
      return;
    }
    if (a) this.fileAnchor(a);
    this.file(c);
    this.read(c);
  }

  /** The body of the model `c` belongs to, made when its first volume is (none for a static volume). */
  private anchorFor(c: PhysicsCollider, apart: boolean): BodyAnchor | null {
    if (c.node.inStatic) return null;
    const node = BodyAnchor.nodeOf(c);
    if (!node) return null;
    let a = this.anchors.get(node);
    if (!a) {
      a = new BodyAnchor(node);
      a.readPose(_ap, _aq, _as);
      a.body = this.world!.createRigidBody(
        // a body of kept-apart volumes alone takes no part in the module's step
        RAPIER.RigidBodyDesc.kinematicPositionBased().setTranslation(_ap.x, _ap.y, _ap.z).setRotation({ x: _aq.x, y: _aq.y, z: _aq.z, w: _aq.w }).setEnabled(!apart),
      ).handle;
      a.pos.copy(_ap);
      a.rot.copy(_aq);
      a.scale.copy(_as);
      a.readAt = Transform3D.clock;
      this.anchors.set(node, a);
      this.fileAnchor(a);
    } else {
      this.readAnchor(a, -1);
    }
    return a;
  }

  /**
   * Sets the volume's pose in its anchor's frame from its node's last read pose, and in `_rp` its shape's
   * offset in that frame; false when neither changed.
   */
  private relate(c: PhysicsCollider, a: BodyAnchor): boolean {
    _inv.copy(a.rot).invert();
    _rp.subVectors(c._lastPos, a.pos).applyQuaternion(_inv);
    _rq.multiplyQuaternions(_inv, c._lastRot);
    const same = _rp.equals(c._relPos) && _rq.equals(c._relRot);
    c._relPos.copy(_rp);
    c._relRot.copy(_rq);
    _rp.copy(c._offset).applyQuaternion(_rq).add(c._relPos);
    return !same;
  }

  private fileAnchor(a: BodyAnchor): void {
    this.unwatchAnchor(a);
    watchChain(this.anchorWatch, a, a.chain, a.node, null);
  }

  private unwatchAnchor(a: BodyAnchor): void {
    unwatchChain(this.anchorWatch, a, a.chain);
  }

  /** Reads a model's pose and moves its body and, for the queries before the next step, its volumes' places. */
  private readAnchor(a: BodyAnchor, pass: number): void {
    a.readAt = Transform3D.clock;
    a.readPose(_ap, _aq, _as, pass);
    if (!sameScale(_as, a.scale)) {
      // a new scale makes every volume of the model anew
      a.scale.copy(_as);
      for (const c of a.members) if (!this.rebuild.includes(c)) this.rebuild.push(c);
      return;
    }
    const turned = !_aq.equals(a.rot);
    if (!turned && _ap.equals(a.pos)) return;
    a.pos.copy(_ap);
    a.rot.copy(_aq);
    if (a.plain > 0) this.placeBody(a, turned);
    for (const c of a.members) {
      c._lastPos.copy(c._relPos).applyQuaternion(a.rot).add(a.pos);
      c._lastRot.multiplyQuaternions(a.rot, c._relRot);
      this.markPending(c);
    }
  }

  private placeBody(a: BodyAnchor, turned = true): void {
    const body = this.world!.getRigidBody(a.body);
    if (!body) return;
    _t.x = a.pos.x; _t.y = a.pos.y; _t.z = a.pos.z;
    body.setTranslation(_t, true);
    if (turned) {
      _r.x = a.rot.x; _r.y = a.rot.y; _r.z = a.rot.z; _r.w = a.rot.w;
      body.setRotation(_r, true);
    }
  }

  /** A volume riding a model's body whose node moved within the model. */
  private readMember(c: PhysicsCollider, a: BodyAnchor): void {
    this.readAnchor(a, this.pass);
    c._readAt = Transform3D.clock;
    c.readPose(_p, _q, _s, this.pass);
    if (!sameScale(_s, c._lastScale)) {
      c._lastScale.copy(_s);
      if (!this.rebuild.includes(c)) this.rebuild.push(c);
      return;
    }
    c._lastPos.copy(_p);
    c._lastRot.copy(_q);
    if (!this.relate(c, a)) return;
    // a kept-apart volume is asked where it stands, never where the physics module holds it
    if (c._apart) return this.markPending(c);
    const rc = this.world!.getCollider(c._handle);
    if (!rc) return;
    rc.setTranslationWrtParent({ x: _rp.x, y: _rp.y, z: _rp.z });
    rc.setRotationWrtParent({ x: c._relRot.x, y: c._relRot.y, z: c._relRot.z, w: c._relRot.w });
    // and its place in the world at once, for the queries before the step
    _rp.applyQuaternion(a.rot).add(a.pos);
    rc.setTranslation({ x: _rp.x, y: _rp.y, z: _rp.z });
    rc.setRotation({ x: _q.x, y: _q.y, z: _q.z, w: _q.w });
    this.markPending(c);
  }

  /** A volume's membership or filter changed: pairs it may no longer have end at the next step. */
  regroup(c: PhysicsCollider): void {
    if (!this.world || !this.colliders.has(c)) return;
    if (isApart(c) !== c._apart || c._apart) {
      // it joins or leaves the volumes paired here (or its group's count changes): made anew
      this.removeCollider(c);
      this.addCollider(c);
      return;
    }
    this.world.getCollider(c._handle)?.setCollisionGroups(this.groups(c.collisionGroup, c.canCollideWith));
    this.dirty = true;
    if (this.apart.size) this.movedNear.add(c);
  }

  private file(c: PhysicsCollider): void {
    this.unwatch(c);
    if (c._static !== c.node.inStatic && !c._anchor && c._handle >= 0) {
      this.world!.getCollider(c._handle)?.parent()?.setBodyType(c.node.inStatic ? RAPIER.RigidBodyType.Fixed : RAPIER.RigidBodyType.KinematicPositionBased, true);
    }
    c._static = c.node.inStatic;
    if (c._static) {
      this.dynamic.delete(c);
      // numbered as it joins, so that the static volumes moved in a frame are read in the order they joined
      if (!this.fixed.has(c)) c._fixedSeq = ++this.fixedSeqs;
      this.fixed.add(c);
      watchChain(this.fixedWatch, c, c._chain, c.node, null);
      return;
    }
    this.fixed.delete(c);
    this.dynamic.add(c);
    watchChain(this.watch, c, c._chain, c.node, c._anchor?.node ?? null);
  }

  /** Its chain is filed under the static or the moving volumes, as `_static` says. */
  private unwatch(c: PhysicsCollider): void {
    unwatchChain(c._static ? this.fixedWatch : this.watch, c, c._chain);
  }

  removeCollider(c: PhysicsCollider): void {
    if (!this.world || !this.colliders.has(c)) return;
    const rc = c._handle >= 0 ? this.world.getCollider(c._handle) : null;
    const a = c._anchor;
    if (rc) this.world.removeCollider(rc, false);
    // a model's body goes with its last volume, another with its volume
    const body = a ? (a.members.size <= 1 ? this.world.getRigidBody(a.body) : null) : rc?.parent();
    if (body) this.world.removeRigidBody(body);
    if (a) {
      a.members.delete(c);
      if (!c._apart && --a.plain === 0 && a.members.size) this.world.getRigidBody(a.body)?.setEnabled(false);
      c._anchor = null;
      if (!a.members.size) {
        this.anchors.delete(a.node);
        this.unwatchAnchor(a);
      }
    }
    this.byHandle.delete(c._handle);
    this.colliders.delete(c);
    this.dynamic.delete(c);
    this.fixed.delete(c);
    this.unwatch(c);
    this.pending.delete(c);
    if (c._apart) {
      const n = (this.apartGroups.get(c.collisionGroup) ?? 1) - 1;
      if (n > 0) this.apartGroups.set(c.collisionGroup, n);
      else this.apartGroups.delete(c.collisionGroup);
    }
    this.apart.remove(c);
    this.near.remove(c);
    this.movedApart.delete(c);
    this.movedNear.delete(c);
    c._apart = false;
    c._world = null;
    c._handle = -1;
    c._lastPos.set(NaN, NaN, NaN);
    c._lastScale.set(NaN, NaN, NaN);
    this.pairsOf.delete(c);
    const mine = c._pairs;
    if (mine.length) {
      c._pairs = [];
      c._pairHoles = 0;
      for (let i = 0; i < mine.length; i++) {
        const pair = mine[i];
        // a hook of an earlier exit may have removed the other volume, and with it this pair
        if (!pair || pair.ended) continue;
        this.forget(pair);
        pair.ended = true;
        // the volume goes away with its node: an exit still pairs every enter on both sides
        this.exit(pair, true);
      }
    }
    this.dirty = true;
  }

  /** Pushes the poses of moved nodes into their volumes (`all`: the static ones' too). */
  syncTransforms(all = false): void {
    if (!this.world) return;
    this.pass = ++readPasses;
    const journal = Transform3D.journal;
    const start = Transform3D.journalStart;
    if (this.cursor < start) {
      // the journal began anew since this world last read it: every dynamic volume is looked at
      this.fixedAll = true;
      for (const a of this.anchors.values()) if (a.node._movedSince(a.readAt)) this.readAnchor(a, this.pass);
      for (const c of this.dynamic) if (c._anchor ? c._chain.some((t) => t._stamp > c._readAt) : c.node._movedSince(c._readAt)) this.read(c);
    } else {
      const watch = this.watch;
      const anchors = this.anchorWatch;
      const fixedWatch = this.fixedWatch;
      for (let i = this.cursor - start; i < journal.length; i++) {
        const t = journal[i];
        const set = watch.get(t);
        if (set) for (const c of set) if (c._readAt < t._stamp) this.read(c);
        const mine = anchors.get(t);
        if (mine) for (const a of mine) if (a.readAt < t._stamp) this.readAnchor(a, this.pass);
        // a static volume is read at the step only, whoever asks meanwhile
        const still = fixedWatch.get(t);
        if (still) for (const c of still) this.fixedMoved.push(c);
      }
      if (this.fixedMoved.length > 4 * this.fixed.size + 64) this.fixedAll = true;
    }
    this.cursor = start + journal.length;
    if (all) this.readFixed();
    this.pass = -1;
    if (this.rebuild.length) {
      for (const c of this.rebuild) {
        this.removeCollider(c);
        this.addCollider(c);
      }
      this.rebuild.length = 0;
    }
  }

  /** The static volumes moved since the last step, in the order they joined (all of them after a gap in the journal). */
  private readFixed(): void {
    const moved = this.fixedMoved;
    if (this.fixedAll) {
      this.fixedAll = false;
      while (moved.length) moved.pop();
      for (const c of this.fixed) if (c.node._movedSince(c._readAt)) this.read(c);
      return;
    }
    if (!moved.length) return;
    if (moved.length > 1) moved.sort(bySeq);
    let last: PhysicsCollider | null = null;
    for (let i = 0; i < moved.length; i++) {
      const c = moved[i];
      if (c === last) continue;
      last = c;
      if (c._static && this.fixed.has(c) && c.node._movedSince(c._readAt)) this.read(c);
    }
    while (moved.length) moved.pop();
  }

  private rebuild: PhysicsCollider[] = [];
  /** The read pass of the sync under way (-1 between syncs): no transform is written while it runs. */
  private pass = -1;

  private read(c: PhysicsCollider): void {
    if (c._anchor) return this.readMember(c, c._anchor);
    c._readAt = Transform3D.clock;
    if (!c._moved(this.pass)) return;
    if (c._rescaled) {
      c._rescaled = false;
      this.rebuild.push(c);
      return;
    }
    if (!c._apart) {
      const rc = this.world!.getCollider(c._handle);
      if (!rc) return;
      this.pose(c, rc);
    }
    this.markPending(c);
  }

  private markPending(c: PhysicsCollider): void {
    c._placed?.place(c._lastPos, c._lastRot, c._offset, c._radius);
    if (c._apart) {
      this.apart.file(c);
      this.movedApart.add(c);
      return;
    }
    this.unpropagated = true;
    this.dirty = true;
    this.pending.add(c);
    this.near.file(c);
    if (this.apart.size) this.movedNear.add(c);
  }

  /**
   * One frame: sync, update contacts, report trigger enter, stay and exit. The world steps only when a volume
   * was added, removed or moved since its last step.
   */
  step(): void {
    if (!this.world || !this.enabled) return;
    this.syncTransforms(true);
    if (this.dirty) {
      this.stepWorld();
      this.dirty = false;
      this.unpropagated = false;
      this.pending.clear();
    }
    this.nStarted = 0;
    this.nStopped = 0;
    this.queue!.drainCollisionEvents(this.onContact);
    if (this.movedApart.size || this.movedNear.size) this.pairApart();
    if (this.pairCount && Component._stayListeners > 0) this.reportStays();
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

  /**
   * The world's step without its wrappers' re-mapping afterwards (a call across to the physics module for every
   * body and volume): bodies and volumes are only made and removed here, and each is mapped as that happens.
   */
  private stepWorld(): void {
    const w = this.world!;
    w.physicsPipeline.step(w.gravity, w.integrationParameters, w.islands, w.broadPhase, w.narrowPhase, w.bodies, w.colliders, w.softBodies, w.impulseJoints, w.multibodyJoints, w.ccdSolver, this.queue!);
  }

  private onContact = (h1: number, h2: number, isStart: boolean): void => {
    const a = this.byHandle.get(h1);
    const b = this.byHandle.get(h2);
    if (!a || !b) return;
    const p = this.pairsOf.get(a)?.get(b);
    if (isStart) {
      if (!p) this.begin(a, b);
    } else if (p) {
      this.end(p);
    }
  };

  private begin(a: PhysicsCollider, b: PhysicsCollider): void {
    if (a._pairHoles > 8 && a._pairHoles * 2 > a._pairs.length) pack(a);
    if (b._pairHoles > 8 && b._pairHoles * 2 > b._pairs.length) pack(b);
    if (this.pairHoles > 64 && this.pairHoles * 2 > this.pairList.length) this.packList();
    const fresh: Pair = { a, b, toldA: false, toldB: false, ended: false, live: true, ia: a._pairs.length, ib: b._pairs.length, at: this.pairList.length };
    a._pairs.push(fresh);
    b._pairs.push(fresh);
    this.pairList.push(fresh);
    this.pairCount++;
    if (!a._apart && !b._apart) {
      this.side(a).set(b, fresh);
      this.side(b).set(a, fresh);
    }
    this.started[this.nStarted++] = fresh;
  }

  private packList(): void {
    packHoles(this.pairList, (p, n) => (p.at = n));
    this.pairHoles = 0;
  }

  private end(p: Pair): void {
    this.forget(p);
    this.stopped[this.nStopped++] = p;
  }

  /**
   * This step's enters and exits of the apart volumes. Each that moved keeps or ends the pairs it has, then
   * begins one with each volume around it that it touches now; the moved ones riding one body look for those
   * once, inside their joint bounds. Each other volume that moved does the same with the apart volumes around
   * it. A pair of two movers is judged by the first of them.
   */
  private pairApart(): void {
    const s = ++this.scan;
    const mixed = this.apartGroups.size > 1;
    const found = this.found;
    const group = this.group;
    for (const c of this.movedApart) {
      if (c._pairScan === s) continue;
      let g = 0;
      const a = c._anchor;
      if (a) {
        for (const m of a.members) if (m._apart && this.movedApart.has(m)) group[g++] = m;
      } else {
        group[g++] = c;
      }
      let x0 = Infinity, y0 = Infinity, z0 = Infinity, x1 = -Infinity, y1 = -Infinity, z1 = -Infinity;
      for (let i = 0; i < g; i++) {
        const m = group[i];
        m._pairScan = s;
        const b = m._placed!;
        if (b.x0 < x0) x0 = b.x0;
        if (b.y0 < y0) y0 = b.y0;
        if (b.z0 < z0) z0 = b.z0;
        if (b.x1 > x1) x1 = b.x1;
        if (b.y1 > y1) y1 = b.y1;
        if (b.z1 > z1) z1 = b.z1;
      }
      let n = this.near.collect(x0, y0, z0, x1, y1, z1, found, 0);
      if (mixed) n = this.apart.collect(x0, y0, z0, x1, y1, z1, found, n);
      for (let i = 0; i < g; i++) {
        const m = group[i];
        group[i] = null!;
        const v = this.keepPairs(m, s, false);
        const mb = m._placed!;
        for (let j = 0; j < n; j++) {
          const o = found[j];
          const ob = o._placed!;
          if (!boundsMeet(mb, ob)) continue;
          if (o === m || o._visit === v || (o._apart && o._pairScan === s)) continue;
          if (this.mayPair(m, o) && overlaps(mb, ob)) this.begin(m, o);
        }
      }
      for (let j = 0; j < n; j++) found[j] = null!;
    }
    if (this.apart.size) {
      for (const o of this.movedNear) {
        const b = o._placed;
        if (!b || !this.colliders.has(o)) continue;
        const v = this.keepPairs(o, s, true);
        const n = this.apart.collect(b.x0, b.y0, b.z0, b.x1, b.y1, b.z1, found, 0);
        for (let j = 0; j < n; j++) {
          const c = found[j];
          found[j] = null!;
          if (c._pairScan === s || c._visit === v) continue;
          if (this.mayPair(c, o) && overlaps(c._placed!, b)) this.begin(c, o);
        }
      }
    }
    this.movedApart.clear();
    this.movedNear.clear();
  }

  private found: PhysicsCollider[] = [];
  private group: PhysicsCollider[] = [];

  /**
   * Ends each pair of `c` whose volumes no longer touch (`apartOnly`: only its pairs with apart volumes), and
   * marks every partner looked at with the returned number; partners that are apart movers already judged
   * are left to that judgement.
   */
  private keepPairs(c: PhysicsCollider, s: number, apartOnly: boolean): number {
    const v = ++this.visits;
    const mine = c._pairs;
    const pc = c._placed;
    for (let i = 0, n = mine.length; i < n; i++) {
      const p = mine[i];
      if (!p) continue;
      const o = p.a === c ? p.b : p.a;
      o._visit = v;
      if ((apartOnly && !o._apart) || (o._apart && o._pairScan === s)) continue;
      const po = o._placed;
      if (!pc || !po || !boundsMeet(pc, po) || !this.mayPair(c, o) || !overlaps(pc, po)) this.end(p);
    }
    return v;
  }

  /** The module's own rule: a trigger in it, not one body, and each one's group in the other's filter. */
  private mayPair(a: PhysicsCollider, b: PhysicsCollider): boolean {
    if (!a.isTrigger && !b.isTrigger) return false;
    if (a._anchor && a._anchor === b._anchor) return false;
    return (a.collisionGroup & b.canCollideWith & 0xffff) !== 0 && (b.collisionGroup & a.canCollideWith & 0xffff) !== 0;
  }


  private side(c: PhysicsCollider): Map<PhysicsCollider, Pair> {
    let map = this.pairsOf.get(c);
    if (!map) this.pairsOf.set(c, (map = new Map<PhysicsCollider, Pair>()));
    return map;
  }

  private forget(p: Pair): void {
    if (!p.live) return;
    p.live = false;
    const { a, b } = p;
    // a volume being removed has let go of its list already
    if (a._pairs[p.ia] === p) {
      a._pairs[p.ia] = null;
      a._pairHoles++;
    }
    if (b._pairs[p.ib] === p) {
      b._pairs[p.ib] = null;
      b._pairHoles++;
    }
    this.pairList[p.at] = null;
    this.pairHoles++;
    this.pairCount--;
    if (!a._apart && !b._apart) {
      this.pairsOf.get(a)?.delete(b);
      this.pairsOf.get(b)?.delete(a);
    }
  }

  /** Every pair still touching hears a stay, in the order the pairs began; one that began this step hears its enter instead. */
  private reportStays(): void {
    const list = this.pairList;
    for (let i = 0, n = list.length; i < n; i++) {
      const p = list[i];
      if (p?.live && p.toldB) this.report('onTriggerStay', p.a, p.b, false);
    }
  }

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

  /**
   * The nearest volume along the segment that `accept` takes, into `out` (not succeeded when it takes none);
   * true when the segment crosses any volume at all.
   */
  raycastNearestFromTo(from: Vector3, to: Vector3, accept: (c: PhysicsCollider) => boolean, out: HitResult = new HitResult(), group = 0xffff, mask = 0xffff): boolean {
    const len = _dir.subVectors(to, from).length();
    return this.castOne(from, _dir.normalize(), len, out, group, mask, accept);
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
      c._anchor = null;
      c._pairs = [];
      c._pairHoles = 0;
    }
    this.queue?.free();
    this.world?.free();
    this.queue = null;
    this.world = null;
    this.byHandle.clear();
    this.colliders.clear();
    this.dynamic.clear();
    this.fixed.clear();
    this.fixedWatch.clear();
    this.fixedMoved.length = 0;
    this.watch.clear();
    this.anchors.clear();
    this.anchorWatch.clear();
    this.pending.clear();
    this.pairList.length = 0;
    this.pairHoles = 0;
    this.pairCount = 0;
    this.pairsOf.clear();
    this.apart.clear();
    this.near.clear();
    this.movedApart.clear();
    this.movedNear.clear();
    this.apartGroups.clear();
  }

  /** Syncs the moved volumes; those not yet in the query structures are asked one by one (`others`). */
  private ready(): boolean {
    if (!this.world) return false;
    this.syncTransforms();
    return true;
  }

  /** Brings the moved bodies' volumes to them, before a moved volume is asked on its own. */
  private propagate(): void {
    if (!this.unpropagated) return;
    this.unpropagated = false;
    this.world!.propagateModifiedBodyPositionsToColliders();
  }

  private groups(group: number, mask: number): number {
    return ((group & 0xffff) << 16) | (mask & 0xffff);
  }

  /** Whether a query's filter takes any group of the apart volumes. */
  private meetsApart(groups: number): boolean {
    for (const g of this.apartGroups.keys()) if ((g & groups & 0xffff) !== 0) return true;
    return false;
  }

  /** The filter of a query meets the volume's membership and the volume's filter meets the query's. */
  private meets(c: PhysicsCollider, groups: number): boolean {
    return (c.collisionGroup & groups & 0xffff) !== 0 && ((groups >>> 16) & c.canCollideWith & 0xffff) !== 0;
  }

  /** The volumes moved or made since the last step that the ray may hit, each with its hit. */
  private others(ray: InstanceType<typeof RAPIER.Ray>, len: number, origin: { x: number; y: number; z: number }, dir: Vector3, groups: number, each: (c: PhysicsCollider, toi: number, n: { x: number; y: number; z: number }) => void): void {
    const test = (c: PhysicsCollider) => {
      if (!this.meets(c, groups)) return;
      const rc = this.world!.getCollider(c._handle);
      if (!rc) return;
      this.propagate();
      const hit = rc.castRayAndGetNormal(ray, len, true);
      if (hit && hit.timeOfImpact > 0) each(c, hit.timeOfImpact, hit.normal);
    };
    if (this.pending.size) this.pending.near(origin, dir, len, test);
    if (this.apart.size && this.meetsApart(groups)) {
      this.apart.along(origin, dir, len, (c) => {
        if (!this.meets(c, groups)) return;
        const p = c._placed;
        if (!p) return;
        const hit = castPlaced(p, origin, dir, len, _cast);
        if (hit) each(c, _cast.toi, _castN.set(_cast.nx, _cast.ny, _cast.nz));
        else if (hit === null && p.shape) {
          const h = p.shape.castRayAndGetNormal(ray, p.center, p.rot, len, true);
          if (h && h.timeOfImpact > 0) each(c, h.timeOfImpact, h.normal);
        }
      });
    }
  }

  /** The nearest hit (that `accept` takes) into `out`; whether any volume was hit. */
  private castOne(origin: Vector3, dir: Vector3, len: number, out: HitResult, group: number, mask: number, accept?: (c: PhysicsCollider) => boolean): boolean {
    out.reset();
    if (!this.ready() || len <= 0) return false;
    const ray = new RAPIER.Ray({ x: origin.x, y: origin.y, z: origin.z }, { x: dir.x, y: dir.y, z: dir.z });
    const o = { x: origin.x, y: origin.y, z: origin.z };
    const groups = this.groups(group, mask);
    const pending = this.pending.handles;
    let any = false;
    // a volume the ray starts inside is met at once: it is not hit
    this.world!.intersectionsWithRay(ray, len, true, (hit) => {
      const toi = hit.timeOfImpact;
      if (toi <= 0 || pending.has(hit.collider.handle)) return true;
      const c = this.byHandle.get(hit.collider.handle);
      if (!c) return true;
      any = true;
      if ((!out.succeeded || toi < out.distance) && (!accept || accept(c))) this.fill(out, c, origin, dir, toi, hit.normal, len);
      return true;
    }, undefined, groups);
    if (pending.size || this.apart.size) {
      this.others(ray, len, o, dir, groups, (p, toi, n) => {
        any = true;
        if ((!out.succeeded || toi < out.distance) && (!accept || accept(p))) this.fill(out, p, origin, dir, toi, n, len);
      });
    }
    return any;
  }

  private castAll(origin: Vector3, dir: Vector3, len: number, outs: HitResult[], group: number, mask: number): boolean {
    outs.length = 0;
    if (!this.ready() || len <= 0) return false;
    const ray = new RAPIER.Ray({ x: origin.x, y: origin.y, z: origin.z }, { x: dir.x, y: dir.y, z: dir.z });
    const groups = this.groups(group, mask);
    const pending = this.pending.handles;
    const add = (c: PhysicsCollider, toi: number, n: { x: number; y: number; z: number }) => {
      const r = new HitResult();
      this.fill(r, c, origin, dir, toi, n, len);
      outs.push(r);
    };
    this.world!.intersectionsWithRay(
      ray,
      len,
      true,
      (hit) => {
        // a volume the ray starts inside is met at once: it is not hit
        if (hit.timeOfImpact <= 0 || pending.has(hit.collider.handle)) return true;
        const c = this.byHandle.get(hit.collider.handle);
        if (c) add(c, hit.timeOfImpact, hit.normal);
        return true;
      },
      undefined,
      groups,
    );
    if (pending.size || this.apart.size) this.others(ray, len, origin, dir, groups, add);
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
    // most contacts have no listener for their hook: nothing is copied for them
    let any = false;
    for (let i = 0; i < n && !any; i++) any = typeof comps[i][hook] === 'function';
    if (!any) return;
    const buf = (this.scratch[this.depth] ??= []);
    for (let i = 0; i < n; i++) buf[i] = comps[i];
    this.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const comp = buf[i];
        buf[i] = null;
        if (!comp) continue;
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
    let meshReach = -1;
    let kind: ShapeKind = sh.kind;
    const half = _half;
    switch (sh.kind) {
      case 'sphere':
        half.x = Math.max(1e-3, sh.size.x * Math.max(sx, sy, sz));
        desc = RAPIER.ColliderDesc.ball(half.x);
        break;
      case 'capsule': {
        const r = Math.max(1e-3, sh.size.x * Math.max(sx, sz));
        const h = Math.max(0, (sh.size.y * sy) / 2 - r);
        desc = RAPIER.ColliderDesc.capsule(h, r);
        break;
      }
      case 'mesh':
        if (sh.vertices && sh.indices) {
          const v = new Float32Array(sh.vertices.length);
          let far = 0;
          for (let i = 0; i < v.length; i += 3) {
            v[i] = sh.vertices[i] * sx;
            v[i + 1] = sh.vertices[i + 1] * sy;
            v[i + 2] = sh.vertices[i + 2] * sz;
            far = Math.max(far, Math.hypot(v[i], v[i + 1], v[i + 2]));
          }
          meshReach = far;
          desc = RAPIER.ColliderDesc.trimesh(v, sh.indices);
          break;
        }
      // fall through: a mesh without geometry acts as its bounding box
      default:
        kind = 'box';
        half.set(Math.max(1e-3, (sh.size.x * sx) / 2), Math.max(1e-3, (sh.size.y * sy) / 2), Math.max(1e-3, (sh.size.z * sz) / 2));
        desc = RAPIER.ColliderDesc.cuboid(half.x, half.y, half.z);
    }
    c._placed = new PlacedShape(kind, desc.shape);
    c._placed.half.copy(half);
    desc.setSensor(c.isTrigger);
    if (c.isTrigger) {
      desc.setActiveEvents(RAPIER.ActiveEvents.COLLISION_EVENTS);
      desc.setActiveCollisionTypes(RAPIER.ActiveCollisionTypes.ALL);
    }
    desc.setCollisionGroups(this.groups(c.collisionGroup, c.canCollideWith));
    c._offset.set(sh.center.x * sx, sh.center.y * sy, sh.center.z * sz);
    desc.setTranslation(c._offset.x, c._offset.y, c._offset.z);
    c._radius = Math.hypot(sh.center.x * sx, sh.center.y * sy, sh.center.z * sz) + (meshReach >= 0 ? meshReach : this.reach(sh.kind, sh.size, sx, sy, sz));
    c._lastPos.copy(_p);
    c._lastRot.copy(_q);
    c._lastScale.copy(_s);
    c._rescaled = false;
    return desc;
  }

  /** The radius of a sphere about the shape's centre that holds it. */
  private reach(kind: string, size: Vector3, sx: number, sy: number, sz: number): number {
    if (kind === 'sphere') return size.x * Math.max(sx, sy, sz);
    if (kind === 'capsule') return Math.max(size.x * Math.max(sx, sz), (size.y * sy) / 2);
    return Math.hypot(size.x * sx, size.y * sy, size.z * sz) / 2;
  }

  private pose(c: PhysicsCollider, rc: RCollider): void {
    const body = rc.parent();
    if (!body) return;
    // _moved() has just read the pose
    const p = c._lastPos, q = c._lastRot;
    _t.x = p.x; _t.y = p.y; _t.z = p.z;
    _r.x = q.x; _r.y = q.y; _r.z = q.z; _r.w = q.w;
    body.setTranslation(_t, true);
    if (c._turned) body.setRotation(_r, true);
  }
}

/** Files `item` under the transform of each node from `node` up to, not including, `stop`, and lists them in `chain`. */
function watchChain<T>(watch: Map<Transform3D, Set<T>>, item: T, chain: Transform3D[], node: EngineNode | null, stop: EngineNode | null): void {
  for (let n = node; n instanceof Sprite3D && n !== stop; n = n.parent) {
    const t = n.transform;
    chain.push(t);
    let set = watch.get(t);
    if (!set) watch.set(t, (set = new Set()));
    set.add(item);
  }
}

function unwatchChain<T>(watch: Map<Transform3D, Set<T>>, item: T, chain: Transform3D[]): void {
  for (const t of chain) {
    const set = watch.get(t);
    if (!set) continue;
    set.delete(item);
    if (!set.size) watch.delete(t);
  }
  chain.length = 0;
}

const bySeq = (a: PhysicsCollider, b: PhysicsCollider): number => a._fixedSeq - b._fixedSeq;

/** Drops the holes of a volume's pair list, keeping the order. */
function pack(c: PhysicsCollider): void {
  packHoles(c._pairs, (p, n) => {
    if (p.a === c) p.ia = n;
    else p.ib = n;
  });
  c._pairHoles = 0;
}

/** Drops a list's holes, keeping the order; `moved` hears each item's new place. */
function packHoles<T>(list: (T | null)[], moved: (item: T, at: number) => void): void {
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    if (!p) continue;
    moved(p, n);
    list[n++] = p;
  }
  list.length = n;
}

/** A volume whose group is not in its own filter never touches its kind. */
function isApart(c: PhysicsCollider): boolean {
  return (c.collisionGroup & c.canCollideWith & 0xffff) === 0;
}
