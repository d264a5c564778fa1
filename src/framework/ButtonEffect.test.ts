/*
 * Steps the engine clock frame by frame, 60 frames to the second, and checks the scale a button
 * has reached.
 */
import { Box, Engine, Handler } from '../engine';
import { MemoryFileSource } from '../../test/support/MemoryFileSource';
import { ButtonEffect } from './ButtonEffect';

describe('ButtonEffect', () => {
  beforeEach(async () => {
    await Engine.init({ files: new MemoryFileSource({}) });
  });

  it('flashes a button up to its scale and back, then runs the handler', () => {
    const b = new Box();
    const done = vi.fn();
    ButtonEffect.playTDSizeFlash(b, Handler.create(null, done), 1.2, 500, 180);
    // 30 frames are the 500 ms of the rise; the 12 after it are 200 ms, enough for the 180 ms
    // fall.
    Engine.step(30);
    expect(b.scaleX).toBeCloseTo(1.2, 5);
    expect(done).not.toHaveBeenCalled();
    Engine.step(12);
    expect(b.scaleX).toBeCloseTo(1, 5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps a button breathing until its tweens are cleared', () => {
    const b = new Box();
    ButtonEffect.playhuxi(b, 500);
    const seen: number[] = [];
    for (let i = 0; i < 180; i++) {
      Engine.step(1);
      seen.push(b.scaleX);
    }
    // A full breath takes 60 frames, so the peak looked for here is the third, near frame 150.
    expect(Math.max(...seen.slice(120))).toBeCloseTo(1.1, 2);
    expect(Math.min(...seen.slice(30, 90))).toBeCloseTo(1, 2);
  });
});
