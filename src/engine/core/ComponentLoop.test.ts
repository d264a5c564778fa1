/*
 * Checks that ComponentLoop gives a live component one update and one late update a frame, even
 * when it leaves and returns between frames, and that one added mid-frame waits for the next. A
 * logging component on a stage node records the hooks.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Box } from '../ui/Box';
import { Component } from './Component';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
});

class Counter extends Component {
  log: string[] = [];
  override onStart() { this.log.push('start'); }
  override onUpdate() { this.log.push('update'); }
  override onLateUpdate() { this.log.push('late'); }
}

describe('ComponentLoop', () => {
  it.each([
    ['hidden and shown again', (n: Box) => { n.active = false; n.active = true; }],
    ['disabled and enabled again', (n: Box) => { const c = n.getComponent(Counter)!; c.enabled = false; c.enabled = true; }],
    ['taken off the stage and put back', (n: Box) => { n.removeSelf(); Engine.stage.addChild(n); }],
  ])('updates a component once a frame after it was %s between frames', (_c, toggle) => {
    const node = Engine.stage.addChild(new Box());
    const c = node.addComponent(Counter);
    Engine.step(1);
    // The toggle runs in the timer part of the next frame, before components update; a second slot
    // left in the loop would give 4 updates over the 3 frames.
    Engine.timer.frameOnce(1, null, () => toggle(node));
    c.log.length = 0;
    Engine.step(3);
    expect(c.log.filter((l) => l === 'update')).toHaveLength(3);
    expect(c.log.filter((l) => l === 'late')).toHaveLength(3);
  });

  it('starts a component that went live during an update on the next frame, before its first late update', () => {
    const node = Engine.stage.addChild(new Box());
    let added: Counter | null = null;
    class Spawner extends Component {
      override onUpdate() { if (!added) added = node.addComponent(Counter); }
    }
    node.addComponent(Spawner);
    Engine.step(1);
    // The loop fixed its length before the spawner ran, and lateUpdate skips what has not started.
    expect(added!.log).toEqual([]);
    Engine.step(1);
    expect(added!.log).toEqual(['start', 'update', 'late']);
  });
});
