import { Vector3, type Sprite3D, type Transform3D } from '../../../../engine';
import type { Point } from '../../../../tolva';

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const _route = new Vector3();

/** A point of a route on the map. */
export interface RoutePoint { x: number; z: number }

/** A point on the ground: `x` and `y`, the latter holding the world z. */
export interface GroundPoint { x: number; y: number }

/**
 * Angles, headings and rounding of the movement code. A node of yaw h faces (sin h, 0, cos h): yaw 0 looks
 * along +z, as the models do.
 */
export class MoveMath {
  /** Nearest whole number, halves going up (−0.5 gives 0, −2.5 gives −2). */
  static round(v: number): number {
    return Math.round(v) + 0;
  }

  /** Rounded to three decimals, halves going up. */
  static round3(v: number): number {
    return Math.round(v * 1000) / 1000 + 0;
  }

  static deg(rad: number): number {
    return rad * DEG;
  }

  /**
   * One frame of `speed` along a looped route from its point `index`, facing the way it goes; returns the index
   * of the point it heads for next.
   */
  static routeStep(node: Sprite3D, route: readonly RoutePoint[], index: number, speed: number): number {
    const target = route[index % route.length];
    const at = node.transform.position;
    const dx = target.x - at.x;
    const dz = target.z - at.z;
    const d = Math.hypot(dx, dz);
    if (d <= speed) {
      node.transform.position = _route.set(target.x, at.y, target.z);
      return (index + 1) % route.length;
    }
    node.transform.position = _route.set(at.x + (dx / d) * speed, at.y, at.z + (dz / d) * speed);
    node.transform.localRotationEulerY = MoveMath.deg(Math.atan2(dx, dz));
    return index;
  }

  /** Radians to whole degrees, as the input handlers take their angles. */
  static degRound(rad: number): number {
    return MoveMath.round(rad * DEG);
  }

  /** The ground point `distance` from (x, z) along `yaw` (degrees); a negative distance goes backwards. */
  static getTAndSpeedAndAngleToYObj2(x: number, z: number, distance: number, yaw: number, out: GroundPoint = { x: 0, y: 0 }): GroundPoint {
    const r = yaw * RAD;
    out.x = x + distance * Math.sin(r);
    out.y = z + distance * Math.cos(r);
    return out;
  }

  /** The same step taken from a transform's local position, in its parent's space. */
  static getTAndSpeedAndAngleToYObj(t: Transform3D, distance: number, yaw: number, out: GroundPoint = { x: 0, y: 0 }): GroundPoint {
    return MoveMath.getTAndSpeedAndAngleToYObj2(t.localPositionX, t.localPositionZ, distance, yaw, out);
  }

  /**
   * One of four directions for a screen angle in the joystick's form (0 or 360 left, 90 up, 180 right,
   * 270 down): 1 up, 2 down, 3 left, 4 right, the same codes as the direction keys.
   */
  static get4DirByAngle(angle: number): number {
    const a = ((angle % 360) + 360) % 360;
    if (a >= 45 && a < 135) return 1;
    if (a >= 135 && a < 225) return 4;
    if (a >= 225 && a < 315) return 2;
    return 3;
  }

  /** The finger's point held within `range` of the centre, in the finger's direction. */
  static getATBNextDistance(center: Point, p: Point, range: number): Point {
    const dx = p.x - center.x;
    const dy = p.y - center.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d <= range || d === 0) return { x: p.x, y: p.y };
    const k = range / d;
    return { x: center.x + dx * k, y: center.y + dy * k };
  }

  /** World yaw of a transform in degrees (Euler YXZ), read without allocating. */
  static worldYaw(t: Transform3D): number {
    t.obj.updateWorldMatrix(true, false);
    const m = t.obj.matrixWorld.elements;
    const sz = Math.hypot(m[8], m[9], m[10]) || 1;
    if (Math.abs(m[9] / sz) < 0.9999999) return Math.atan2(m[8], m[10]) * DEG;
    return Math.atan2(-m[2], m[0]) * DEG;
  }
}
