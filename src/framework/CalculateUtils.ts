import { Vector3, shownScenes, type HitResult, type Sprite3D, type Transform3D } from '../engine';
import type { MapTr } from './MapPoint';

const _a = new Vector3();
const _b = new Vector3();
const _r = new Vector3();

/** Placement helpers between map placements and scene nodes. */
export class CalculateUtils {
  /** A placement from plain numbers; rotation in degrees. */
  static tr(x = 0, y = 0, z = 0, ry = 0, rx = 0, rz = 0): MapTr {
    return { x, y, z, rx, ry, rz };
  }

  /** Puts a node at a placement: world position and world rotation. */
  static toTrBy9G(node: Sprite3D | null | undefined, tr: MapTr | null | undefined): void {
    if (!node || !tr || node.destroyed) return;
    node.transform.position = _a.set(tr.x, tr.y, tr.z);
    node.transform.rotationEuler = _r.set(tr.rx, tr.ry, tr.rz);
  }

  /** Puts a node where another transform is, with its rotation. */
  static toTrBy9Tr(node: Sprite3D | null | undefined, from: Transform3D | null | undefined): void {
    if (!node || !from || node.destroyed) return;
    node.transform.position = from.getWorldPosition(_a);
    node.transform.rotation = from.rotation;
  }

  /** The placement a transform stands at now. */
  static get9GByTr(t: Transform3D): MapTr {
    const p = t.getWorldPosition(_a);
    const r = t.rotationEuler;
    return { x: p.x, y: p.y, z: p.z, rx: r.x, ry: r.y, rz: r.z };
  }

  static getPos(tr: MapTr, out: Vector3 = new Vector3()): Vector3 {
    return out.set(tr.x, tr.y, tr.z);
  }

  /** 3D distance between a placement and a transform (or another placement). */
  static get3Distance(tr: MapTr, other: Transform3D | MapTr): number {
    _a.set(tr.x, tr.y, tr.z);
    if ('getWorldPosition' in other) other.getWorldPosition(_b);
    else _b.set(other.x, other.y, other.z);
    return _a.distanceTo(_b);
  }

  /** Distance on the ground plane (x and z) between a placement and a transform. */
  static get2Distance(tr: MapTr, other: Transform3D): number {
    other.getWorldPosition(_b);
    return Math.hypot(tr.x - _b.x, tr.z - _b.z);
  }

  /**
   * Casts the segment from → to through the physics of the shown 3D scene: `onHit` gets every hit, nearest
   * first, then `done` runs; both before this returns.
   */
  static MainRoleRay(from: Vector3, to: Vector3, onHit?: ((hit: HitResult) => unknown) | null, done?: (() => unknown) | null): void {
    let world = null;
    for (const s of shownScenes) world = s.physicsSimulation;
    const hits: HitResult[] = [];
    if (world && world.raycastAllFromTo(from, to, hits)) for (const h of hits) onHit?.(h);
    done?.();
  }

  /** Whether the segment hits a solid volume of anything but the `ignore` nodes and what they hold. */
  static isMainRoleRay(from: Vector3, to: Vector3, ignore: readonly (Sprite3D | null | undefined)[] = []): boolean {
    let hit = false;
    CalculateUtils.MainRoleRay(from, to, (h) => {
      const node = h.collider?.owner;
      if (hit || !node || h.collider!.isTrigger) return;
      for (const n of ignore) if (n && !n.destroyed && n.contains(node)) return;
      hit = true;
    });
    return hit;
  }

  /** The first counted hit of a level ray from `from` along `yaw` (degrees, 0 along +z) for `reach`. */
  static MainRoleClimbAngleYRay(from: Vector3, yaw: number, reach: number, counts: (hit: HitResult) => boolean): Vector3 | null {
    const r = (yaw * Math.PI) / 180;
    _b.set(from.x + reach * Math.sin(r), from.y, from.z + reach * Math.cos(r));
    let point: Vector3 | null = null;
    CalculateUtils.MainRoleRay(_a.copy(from), _b, (h) => {
      if (!point && counts(h)) point = h.point.clone();
    });
    return point;
  }

  /** The first counted hit straight above the body point within `reach`: a wall that leans over the climber. */
  static MainRoleClimbAngleXRay(body: Vector3, reach: number, counts: (hit: HitResult) => boolean): { pos: Vector3 } | null {
    let pos: Vector3 | null = null;
    CalculateUtils.MainRoleRay(_a.copy(body), _b.set(body.x, body.y + reach, body.z), (h) => {
      if (!pos && counts(h)) pos = h.point.clone();
    });
    return pos ? { pos } : null;
  }

  /**
   * A dispatcher of four handlers (left, up, right, down) by the direction codes of `get4DirByAngle`:
   * 1 up, 2 down, 3 left, 4 right.
   */
  static getHandlerBy4Dir<T>(left: (v: T) => void, up: (v: T) => void, right: (v: T) => void, down: (v: T) => void): (dir: number, v: T) => void {
    const byDir: Record<number, (v: T) => void> = { 1: up, 2: down, 3: left, 4: right };
    return (dir, v) => byDir[dir]?.(v);
  }
}
