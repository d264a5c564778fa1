import { Vector3 } from 'three';
import { ColliderShape, Engine, PhysicsCollider, Scene3D, Sprite3D } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { Trigger } from './Trigger';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

function box(scene: Scene3D, name: string, x: number, trigger: boolean): Sprite3D {
  const s = new Sprite3D(name);
  s.transform.localPosition = new Vector3(x, 0, 0);
  const c = s.addComponent(PhysicsCollider);
  c.colliderShape = ColliderShape.box(1, 1, 1);
  c.isTrigger = trigger;
  scene.addChild(s);
  return s;
}

describe('Trigger', () => {
  // the filter's answers frame by frame, and whether the visitor leaves after three frames
  it.each<[string, (boolean | null)[], boolean, boolean]>([
    ['counts a contact put off once the filter lets it in while it lasts', [null, null, true], false, true],
    ['leaves out a contact put off that ends before the filter lets it in', [null, null, null, true], true, false],
    ['never asks again about a contact it refused', [false, true], false, false],
  ])('%s', (_what, answers, leaves, counted) => {
    const scene = Engine.stage.addChild(new Scene3D());
    const zone = box(scene, 'zone', 0, true);
    const t = zone.addComponent(Trigger);
    let asked = 0;
    t.isEnter = () => answers[Math.min(asked++, answers.length - 1)];
    const visitor = box(scene, 'visitor', 0.5, false);
    Engine.step(3);
    if (leaves) {
      visitor.transform.localPosition = new Vector3(5, 0, 0);
      Engine.step(3);
    }
    const before = asked;
    Engine.step(3);
    // once it counts, leaves or is refused, the filter is asked no more
    expect([t.isTrigger, asked - before]).toEqual([counted, 0]);
  });
});
