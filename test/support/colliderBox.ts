import { Vector3 } from 'three';
import { ColliderShape, PhysicsCollider, Sprite3D, type Scene3D } from '../../src/engine';

/** A unit box volume at x on the scene's floor line: solid, or a trigger. */
export function colliderBox(scene: Scene3D, name: string, x: number, trigger = false): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition = new Vector3(x, 0, 0);
  const c = s.addComponent(PhysicsCollider);
  c.colliderShape = ColliderShape.box(1, 1, 1);
  c.isTrigger = trigger;
  scene.addChild(s);
  return s;
}
