import { Vector3 } from '../engine';
import { BaseAi } from './BaseAi';

const _p = new Vector3();

/**
 * The ball's roll: a kick (`setValue`) sends it along a ground angle, slowing to a stop over a number of
 * frames. `isgh` set makes the next kick be skipped.
 */
export class BallAi extends BaseAi {
  isgh = false;
  private dx = 0;
  private dz = 0;
  private left = 0;
  private frames = 0;

  /** A kick: ground angle in radians (from x toward z), heading in degrees, start speed per frame, frames. */
  setValue(angle: number, ro: number, speed: number, time: number): void {
    this.dx = Math.cos(angle) * speed;
    this.dz = Math.sin(angle) * speed;
    this.frames = Math.max(1, Math.round(time));
    this.left = this.frames;
    const node = this.owner;
    if (node?.transform) {
      const e = node.transform.rotationEuler;
      e.y = ro;
      node.transform.rotationEuler = e;
    }
  }

  override onUpdate(): void {
    if (this.left <= 0) return;
    const node = this.owner;
    if (!node?.transform) return;
    const k = this.left / this.frames;
    this.left--;
    const p = node.transform.getWorldPosition(_p);
    node.transform.position = p.set(p.x + this.dx * k, p.y, p.z + this.dz * k);
  }
}
