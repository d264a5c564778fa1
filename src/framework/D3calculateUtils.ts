import { Vector3, type Sprite3D, type Transform3D } from '../engine';

const _a = new Vector3();
const _b = new Vector3();

/** Distance helpers between 3D nodes. */
export class D3calculateUtils {
  /** 3D distance between two transforms. */
  static getDistance(a: Transform3D, b: Transform3D): number {
    return a.getWorldPosition(_a).distanceTo(b.getWorldPosition(_b));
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
