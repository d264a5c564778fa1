/** A point on the plane; 3D callers put a world position's x and z here. */
export interface Point {
  x: number;
  y: number;
}

/** A 2D node as far as its stage position goes. */
export interface StageNode {
  x: number;
  y: number;
  pivotX?: number;
  pivotY?: number;
  parent?: StageNode | null;
}

export function getDistance(a: Point, b: Point): number {
  return Math.sqrt((b.x - a.x) ** 2 + (b.y - a.y) ** 2);
}

/**
 * Angle from a to b in radians, 0 toward +x and growing toward +y, in (−π, π];
 * with `degrees` true, that angle in degrees plus 90, in (−90, 270].
 */
export function getPosToAngle(a: Point, b: Point, degrees?: boolean): number {
  // + 0 turns −0 into 0, so that atan2 never lands on −π
  const angle = Math.atan2(b.y - a.y + 0, b.x - a.x + 0);
  return degrees ? (angle * 180) / Math.PI + 90 : angle;
}

export function getPosToAngleAndDistance(a: Point, b: Point): { a: number; d: number } {
  return { a: getPosToAngle(a, b), d: getDistance(a, b) };
}

/** The point at the distance from the origin along the angle (radians). */
export function getDistanceAngleToPos(origin: Point, distance: number, angle: number): Point {
  return { x: origin.x + distance * Math.cos(angle), y: origin.y + distance * Math.sin(angle) };
}

/** Same as `getDistanceAngleToPos` for an angle in the degree form of `getPosToAngle`. */
export function getDistanceAngleEToPos(origin: Point, distance: number, angle: number): Point {
  return getDistanceAngleToPos(origin, distance, getAngleToAngleE(angle - 90));
}

/** Degrees to radians. */
export function getAngleToAngleE(angle: number): number {
  return (angle * Math.PI) / 180;
}

export function DistanceBetweenTwoPoints(x1: number, y1: number, x2: number, y2: number): number {
  return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
}

/** Distance from (x, y) to the infinite line through (x0, y0) and (x1, y1); to the point when both coincide. */
export function DistanceFromPointToLine(x: number, y: number, x0: number, y0: number, x1: number, y1: number): number {
  const length = DistanceBetweenTwoPoints(x0, y0, x1, y1);
  if (length === 0) return DistanceBetweenTwoPoints(x, y, x0, y0);
  return Math.abs((x1 - x0) * (y0 - y) - (x0 - x) * (y1 - y0)) / length;
}

/**
 * Whether the circle (x, y, r) meets the rectangle given by its centre (x0, y0),
 * the middle of its top edge (x1, y1) and the middle of its right edge (x2, y2).
 */
export function IsCircleIntersectRectangle(
  x: number, y: number, r: number,
  x0: number, y0: number, x1: number, y1: number, x2: number, y2: number,
): boolean {
  const w1 = DistanceBetweenTwoPoints(x0, y0, x2, y2);
  const h1 = DistanceBetweenTwoPoints(x0, y0, x1, y1);
  const w2 = DistanceFromPointToLine(x, y, x0, y0, x1, y1);
  const h2 = DistanceFromPointToLine(x, y, x0, y0, x2, y2);
  if (w2 > w1 + r) return false;
  if (h2 > h1 + r) return false;
  if (w2 <= w1) return true;
  if (h2 <= h1) return true;
  return (w2 - w1) ** 2 + (h2 - h1) ** 2 <= r * r;
}

/**
 * Whether pos lies in the rectangle 2·Ra wide and 2·Rb high that hangs from Ro (the middle of
 * one edge, the rectangle reaching toward −y) and is turned about Ro by angle (radians).
 */
export function isHeroCircleInRect(pos: Point, Ro: Point, Ra: number, Rb: number, angle: number): boolean {
  const turn = (p: Point): Point =>
    getDistanceAngleToPos(Ro, getDistance(Ro, p), getPosToAngle(Ro, p) + angle);
  const o = turn({ x: Ro.x, y: Ro.y - Rb });
  const a = turn({ x: Ro.x, y: Ro.y - 2 * Rb });
  const b = turn({ x: Ro.x + Ra, y: Ro.y - Rb });
  return IsCircleIntersectRectangle(pos.x, pos.y, 0.01, o.x, o.y, a.x, a.y, b.x, b.y);
}

/** Stage position of a 2D node: its own x, y plus each ancestor's position less its pivot. */
export function abs(node: StageNode): Point {
  let x = node.x;
  let y = node.y;
  for (let p = node.parent; p; p = p.parent) {
    x += p.x - (p.pivotX ?? 0);
    y += p.y - (p.pivotY ?? 0);
  }
  return { x, y };
}
