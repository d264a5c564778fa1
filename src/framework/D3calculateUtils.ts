import { Vector3, type Sprite3D, type Transform3D } from '../engine';

const _a = new Vector3();
const _b = new Vector3();
const _f = new Vector3();

/** Distance helpers between 3D nodes. */
export class D3calculateUtils {
  /** 3D distance between two transforms. */
  static getDistance(a: Transform3D, b: Transform3D): number {
    return a.getWorldPosition(_a).distanceTo(b.getWorldPosition(_b));
  }

  /** 3D distance of a transform (its world position) or a point, and a point. */
  static get3DRangeDistance(a: Transform3D | Vector3, b: Vector3): number {
    const p = a instanceof Vector3 ? a : a.getWorldPosition(_a);
    return p.distanceTo(b);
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
