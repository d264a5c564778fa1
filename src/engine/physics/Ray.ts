/*
 * Pairs an origin with a direction; by default zero and +z.
 */
import { Vector3 } from 'three';

export class Ray {
  constructor(public origin = new Vector3(), public direction = new Vector3(0, 0, 1)) {}
}
