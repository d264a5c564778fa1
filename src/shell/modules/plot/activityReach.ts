import { EngineNode, Sprite3D, Transform3D, Vector3 } from '../../../engine';
import { api } from '../../../core/api';

const _a = new Vector3();
const _b = new Vector3();

/** The player's node while it stands in the map. */
export function playerNode(): Sprite3D | null {
  const n = api.scene?.player?.owner;
  return n instanceof Sprite3D && !n.destroyed ? n : null;
}

/** The second node of the last distance and its place then: every activity asks after the player's. */
const held = { node: null as Sprite3D | null, clock: -1, unlinks: -1 };

/** The distance of two nodes on the ground plane (x and z). */
export function activityDistance(a: Sprite3D, b: Sprite3D): number {
  a.transform.getWorldPosition(_a);
  // read again only when some transform was written (joining a parent writes one) or a node left a parent since
  if (held.node !== b || held.clock !== Transform3D.clock || held.unlinks !== EngineNode.unlinkClock) {
    b.transform.getWorldPosition(_b);
    held.node = b;
    held.clock = Transform3D.clock;
    held.unlinks = EngineNode.unlinkClock;
  }
  return Math.hypot(_a.x - _b.x, _a.z - _b.z);
}
