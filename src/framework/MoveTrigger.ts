import { Matrix4, PhysicsCollider, Sprite3D, Vector3, type EngineNode } from '../engine';
import { Trigger } from './Trigger';

const _inv = new Matrix4();
const _near = new Vector3();
const _mid = new Vector3();

/** The point of `node`'s box volume nearest to `at` (its position when it has no box), and the volume's centre. */
function nearestOf(node: EngineNode, at: Vector3): void {
  if (!(node instanceof Sprite3D)) {
    _near.copy(at);
    _mid.copy(at);
    return;
  }
  const m = node.obj;
  m.updateWorldMatrix(true, false);
  const shape = node.getComponent(PhysicsCollider)?.colliderShape;
  if (!shape) {
    _mid.setFromMatrixPosition(m.matrixWorld);
    _near.copy(_mid);
    return;
  }
  _mid.copy(shape.center).applyMatrix4(m.matrixWorld);
  if (shape.kind !== 'box') {
    _near.copy(_mid);
    return;
  }
  const s = shape.size, c = shape.center;
  _near.copy(at).applyMatrix4(_inv.copy(m.matrixWorld).invert());
  _near.set(
    Math.min(Math.max(_near.x, c.x - s.x / 2), c.x + s.x / 2),
    Math.min(Math.max(_near.y, c.y - s.y / 2), c.y + s.y / 2),
    Math.min(Math.max(_near.z, c.z - s.z / 2), c.z + s.z / 2),
  ).applyMatrix4(m.matrixWorld);
}

/** Whether a step by (dx, dz) on the ground from `at` leads toward `node`'s volume. */
function toward(node: EngineNode, at: Vector3, dx: number, dz: number): boolean {
  nearestOf(node, at);
  let vx = _near.x - at.x, vz = _near.z - at.z;
  // standing over or inside it: away is away from its centre
  if (vx * vx + vz * vz < 1e-6) {
    vx = _mid.x - at.x;
    vz = _mid.z - at.z;
  }
  return vx * dx + vz * dz > 0;
}

/** A move-blocking volume: what counts here stops or holds its actor; `isHit` marks a damaging contact. */
export class MoveTrigger extends Trigger {
  isHit = false;

  /**
   * Whether what counts here holds a step by (dx, dz) on the ground from `at`: a step that leads away from
   * every contact goes, so an actor that something came to touch can always walk out of it.
   */
  holdsStep(at: Vector3, dx: number, dz: number): boolean {
    if (!this.isTrigger) return false;
    for (const n of this.kinematics) if (toward(n, at, dx, dz)) return true;
    return false;
  }

  override ClearTrigger(): void {
    super.ClearTrigger();
    this.isHit = false;
  }
}
