import { Vector3 } from 'three';
import type { PhysicsCollider } from './PhysicsCollider';

export class HitResult {
  succeeded = false;
  collider: PhysicsCollider | null = null;
  point = new Vector3();
  normal = new Vector3();
  /** Distance from the ray's origin. */
  distance = 0;
  /** Distance as a fraction of the segment, for segment queries. */
  hitFraction = 0;

  reset(): this {
    this.succeeded = false;
    this.collider = null;
    this.distance = 0;
    this.hitFraction = 0;
    return this;
  }
}
