import { Quaternion, Vector3 } from 'three';
import { Sprite3D } from '../d3/Sprite3D';
import type { EngineNode } from '../core/EngineNode';
import type { Transform3D } from '../d3/Transform3D';
import type { PhysicsCollider } from './PhysicsCollider';

/**
 * The node a model was built on, whose volumes ride one kinematic body at their poses relative to it: a move of
 * the model is one pose read and one body move, however many volumes it carries.
 */
export class BodyAnchor {
  readonly members = new Set<PhysicsCollider>();
  /** The transforms of the node and the nodes above, whose writes move the body. */
  readonly chain: Transform3D[] = [];
  readonly pos = new Vector3(NaN, NaN, NaN);
  readonly rot = new Quaternion(NaN, NaN, NaN, NaN);
  readonly scale = new Vector3(NaN, NaN, NaN);
  /** The transform clock when the pose was last read. */
  readAt = -1;
  /** The physics module's handle of the body. */
  body = -1;
  /** Members the physics module pairs (not kept apart): only for them is the body moved. */
  plain = 0;

  constructor(readonly node: Sprite3D) {}

  /** World position, rotation and scale of the node (within a read `pass`, each node above is read once). */
  readPose(outP: Vector3, outQ: Quaternion, outS: Vector3, pass = -1): void {
    const obj = this.node.obj;
    if (pass >= 0) this.node.transform._worldInPass(pass);
    else obj.updateWorldMatrix(true, false);
    obj.matrixWorld.decompose(outP, outQ, outS);
  }

  /** The node the volumes of `c` ride with: the nearest at or above it that a model was built on. */
  static nodeOf(c: PhysicsCollider): Sprite3D | null {
    for (let n: EngineNode | null = c.node; n instanceof Sprite3D; n = n.parent) {
      if ((n as { isScene3D?: boolean }).isScene3D) return null;
      if (n.url) return n;
    }
    return null;
  }
}
