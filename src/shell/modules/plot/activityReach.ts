import { Sprite3D, Vector3 } from '../../../engine';
import { api } from '../../../core/api';

const _a = new Vector3();
const _b = new Vector3();

/** The player's node while it stands in the map. */
export function playerNode(): Sprite3D | null {
  const n = api.scene?.player?.owner;
  return n instanceof Sprite3D && !n.destroyed ? n : null;
}

/** The distance of two nodes on the ground plane (x and z). */
export function activityDistance(a: Sprite3D, b: Sprite3D): number {
  a.transform.getWorldPosition(_a);
  b.transform.getWorldPosition(_b);
  return Math.hypot(_a.x - _b.x, _a.z - _b.z);
}
