/*
 * Drives BrowserLoop by hand, passing tick() chosen times in milliseconds and checking the frames
 * run, the draws and the measured rates. The rig's requestFrame never calls back, so time moves
 * only when a test ticks. Each test starts with tick(0), from which later times count.
 */
import { BrowserLoop } from './BrowserLoop';

function rig() {
  const steps: number[] = [];
  let draws = 0;
  let hidden = false;
  const loop = new BrowserLoop({
    step: (n) => steps.push(n),
    draw: () => draws++,
    requestFrame: () => 1,
    cancelFrame: () => {},
    hidden: () => hidden,
  });
  return { loop, steps, draws: () => draws, hide: (v: boolean) => (hidden = v) };
}

/**
 * One game frame at 60 a second, about 16.67 ms.
 */
const F = 1000 / 60;

describe('BrowserLoop', () => {
  it('runs the whole frames that are due and carries the remainder', () => {
    const r = rig();
    r.loop.tick(0);
    // At 1.5 F half a frame is left over; the next 1.5 F added to it make the two frames due at 3
    // F.
    expect([r.loop.tick(F), r.loop.tick(F * 1.5), r.loop.tick(F * 3)]).toEqual([1, 0, 2]);
    expect(r.steps).toEqual([1, 2]);
  });

  it('runs at most four frames per animation frame and drops the rest', () => {
    const r = rig();
    r.loop.tick(0);
    // Sixty frames are due after 1000 ms; four run and 56 are dropped, so the next tick runs one,
    // not four more.
    expect(r.loop.tick(1000)).toBe(4);
    expect(r.loop.tick(1000 + F)).toBe(1);
  });

  it('draws after frames ran, not on animation frames with none due', () => {
    const r = rig();
    r.loop.tick(0);
    // Counted after the first tick, so the test holds whether or not that tick draws.
    const first = r.draws();
    r.loop.tick(F / 2);
    expect(r.draws()).toBe(first);
    r.loop.tick(F);
    expect(r.draws()).toBe(first + 1);
  });

  it.each([
    // animation frames every 1/60 s draw 60 frames a second; every 1/30 s, 30 frames of two steps each
    [F, 60, 16.7, 60],
    [2 * F, 30, 33.3, 60],
    // a page that manages 10 frames a second runs at most four steps each: the game slows down
    [100, 10, 100, 40],
  ])('measures drawn frames and steps a second apart, animation frames %d ms apart', (gap, fps, frameMs, steps) => {
    const r = rig();
    r.loop.tick(0);
    // Ticks through one second: 60, 30 or 10 times. At 100 ms six frames are due each time but
    // four run, giving 40 steps.
    for (let i = 1; i <= Math.round(1000 / gap); i++) r.loop.tick(i * gap);
    expect([r.loop.fps, r.loop.frameMs, r.loop.stepsPerSecond]).toEqual([fps, frameMs, steps]);
  });

  it('tells of each drawn frame its interval, the time its steps and drawing took, its steps and its drawing alone', () => {
    let clock = 0;
    const seen: [number, number, number, number][] = [];
    const loop = new BrowserLoop({
      step: () => (clock += 3),
      draw: () => (clock += 2),
      requestFrame: () => 1,
      cancelFrame: () => {},
      hidden: () => false,
      now: () => clock,
      onDrawn: (interval, work, steps, draw) => seen.push([interval, work, steps, draw]),
    });
    loop.tick(0);
    loop.tick(F);
    loop.tick(F * 1.5);
    loop.tick(F * 3);
    // The draw at F has no entry. The one at 3 F is timed from F, as nothing was drawn at 1.5 F;
    // its work is 3 for the single step call plus 2 for drawing.
    expect(seen).toEqual([[F * 3 - F, 5, 2, 2]]);
  });

  it('runs nothing while hidden and does not make up the hidden time', () => {
    const r = rig();
    r.loop.tick(0);
    r.hide(true);
    expect(r.loop.tick(5000)).toBe(0);
    r.hide(false);
    // The first tick after showing again only restarts the timing, so one F later exactly one
    // frame is due.
    expect(r.loop.tick(10000)).toBe(0);
    expect(r.loop.tick(10000 + F)).toBe(1);
    expect(r.steps).toEqual([1]);
  });
});
