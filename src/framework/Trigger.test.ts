import { Vector3 } from 'three';
import { Engine, Scene3D } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { colliderBox as box } from '../../test/support/colliderBox';
import { Trigger } from './Trigger';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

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
