import type { Vector3 } from '../engine';
import { FlyMonsterAi } from './FlyMonsterAi';

/**
 * The small flyer: it flies straight at the player and hangs `keep` units off, facing it, instead of
 * circling.
 */
export class FlyMonsterAi2 extends FlyMonsterAi {
  override hover = 1;
  override keep = 5;

  protected override chase(at: Vector3): void {
    const p = this.owner.transform.position;
    const dx = p.x - at.x;
    const dz = p.z - at.z;
    const len = Math.hypot(dx, dz) || 1;
    const k = this.keep / len;
    this.flyTo(p.set(at.x + dx * k, at.y, at.z + dz * k), true);
  }
}
