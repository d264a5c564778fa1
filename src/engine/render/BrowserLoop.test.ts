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

const F = 1000 / 60;

describe('BrowserLoop', () => {
  it('runs the whole frames that are due and carries the remainder', () => {
    const r = rig();
    r.loop.tick(0);
    expect([r.loop.tick(F), r.loop.tick(F * 1.5), r.loop.tick(F * 3)]).toEqual([1, 0, 2]);
    expect(r.steps).toEqual([1, 2]);
  });

  it('runs at most four frames per animation frame and drops the rest', () => {
    const r = rig();
    r.loop.tick(0);
    expect(r.loop.tick(1000)).toBe(4);
    expect(r.loop.tick(1000 + F)).toBe(1);
  });

  it('draws after frames ran, not on animation frames with none due', () => {
    const r = rig();
    r.loop.tick(0);
    const first = r.draws();
    r.loop.tick(F / 2);
    expect(r.draws()).toBe(first);
    r.loop.tick(F);
    expect(r.draws()).toBe(first + 1);
  });

  it('runs nothing while hidden and does not make up the hidden time', () => {
    const r = rig();
    r.loop.tick(0);
    r.hide(true);
    expect(r.loop.tick(5000)).toBe(0);
    r.hide(false);
    expect(r.loop.tick(10000)).toBe(0);
    expect(r.loop.tick(10000 + F)).toBe(1);
    expect(r.steps).toEqual([1]);
  });
});
