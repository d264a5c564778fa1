import { Vector3, type Sprite3D, type Transform3D } from '../engine';

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const _a = new Vector3();
const _b = new Vector3();
const _f = new Vector3();

/** Distance helpers between 3D nodes. */
export class D3calculateUtils {
  /** 3D distance between two transforms. */
  static getDistance(a: Transform3D, b: Transform3D): number {
    return a.getWorldPosition(_a).distanceTo(b.getWorldPosition(_b));
  }

  /** 3D distance of a world point and a transform, as `getDistance` gives it from a transform standing there. */
  static getDistanceFrom(at: Vector3, b: Transform3D): number {
    return at.distanceTo(b.getWorldPosition(_b));
  }

  /** 3D distance of a transform (its world position) or a point, and a point. */
  static get3DRangeDistance(a: Transform3D | Vector3, b: Vector3): number {
    const p = a instanceof Vector3 ? a : a.getWorldPosition(_a);
    return p.distanceTo(b);
  }

  /**
   * The yaw (`y`) and pitch (`x`) in degrees that turn a node's +z from `from` toward `to`: yaw 0 looks
   * along +z, yaw 90 along +x; a negative pitch looks up. `degrees` is kept for the callers' form.
   */
  static get3DPosToAngleYX(from: Vector3, to: Vector3, _degrees = true, out = { x: 0, y: 0 }): { x: number; y: number } {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const dz = to.z - from.z;
    out.y = Math.atan2(dx, dz) * DEG + 0;
    out.x = -Math.atan2(dy, Math.hypot(dx, dz)) * DEG + 0;
    return out;
  }

  /** The point `distance` from `from` along a yaw and pitch in the form `get3DPosToAngleYX` gives. */
  static getTAndSpeedToXYObj2(from: Vector3, yaw: number, pitch: number, distance: number, out: Vector3 = new Vector3()): Vector3 {
    const y = yaw * RAD;
    const x = pitch * RAD;
    return out.set(from.x + distance * Math.sin(y) * Math.cos(x), from.y - distance * Math.sin(x), from.z + distance * Math.cos(y) * Math.cos(x));
  }

  /** Straight distance of two points. */
  static getDistanceByPos(a: Vector3, b: Vector3): number {
    return a.distanceTo(b);
  }

  /**
   * The ground point (y 0) `distance` behind a node, against its facing flattened onto the ground; the
   * node's own x and z at distance 0. Written into `out` when it is given.
   */
  static getPosToBackwardPos(tr: Transform3D, distance: number, out: Vector3 = new Vector3()): Vector3 {
    D3calculateUtils.getPosToBackwardPos2(tr, distance, out);
    out.y = 0;
    return out;
  }

  /** As `getPosToBackwardPos`, at the node's world height. */
  static getPosToBackwardPos2(tr: Transform3D, distance: number, out: Vector3 = new Vector3()): Vector3 {
    tr.getWorldPosition(out);
    tr.getForward(_f);
    _f.y = 0;
    if (_f.lengthSq() > 0) _f.normalize();
    return out.set(out.x - _f.x * distance, out.y, out.z - _f.z * distance);
  }

  /**
   * The nodes of `list` within `range` of `center` (3D distance, the border counting as near); the others
   * go to `far` when it is given. Destroyed nodes are left out of both.
   */
  static getSprite3DListByDistance(list: readonly Sprite3D[], center: Sprite3D, range: number, far?: Sprite3D[]): Sprite3D[] {
    const near: Sprite3D[] = [];
    center.transform.getWorldPosition(_a);
    for (const n of list) {
      if (!n || n.destroyed) continue;
      if (n.transform.getWorldPosition(_b).distanceTo(_a) <= range) near.push(n);
      else far?.push(n);
    }
    return near;
  }
}
