/*
 * Runs tweens through the engine's own stepping to check two edge cases: a tween cleared by its
 * update handler, and a completion that throws.
 */
import { Engine } from '../Engine';
import { MemoryFileSource } from '../../../test/support/MemoryFileSource';
import { Box } from '../ui/Box';
import { Component } from './Component';
import { Handler } from './Handler';
import { Tween } from './Tween';

beforeEach(async () => {
  await Engine.init({ files: new MemoryFileSource() });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Tween', () => {
  it('does not complete a tween that its own update handler cleared', () => {
    const o = { x: 0 };
    let done = 0;
    let t: Tween | null = null;
    const update = Handler.create(null, () => Tween.clear(t), null, false);
    // the update of the last step clears it
    t = Tween.to(o, { x: 10, update }, 10, null, Handler.create(null, () => done++));
    // Three frames are about 50 ms, well past the 10 ms duration, so the completion would have run
    // had the clear not stopped it.
    Engine.step(3);
    expect(done).toBe(0);
  });

  it('keeps the frame going when a completion throws', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.to(a, { x: 1 }, 10, null, Handler.create(null, () => { throw new Error('boom'); }));
    Tween.to(b, { x: 100 }, 1000);
    let updates = 0;
    class Count extends Component {
      override onUpdate() { updates++; }
    }
    Engine.stage.addChild(new Box()).addComponent(Count);
    // Thirty frames are 500 ms, half of the second tween's 1000, so its linear ease from 0 to 100
    // stands near 50.
    Engine.step(30);
    expect(a.x).toBe(1);
    expect(b.x).toBeCloseTo(50, 0);
    expect(updates).toBe(30);
    expect(Tween.count).toBe(1);
  });
});
