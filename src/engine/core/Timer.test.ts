/*
 * Checks how a Timer handles several live entries of one caller and function, registered with
 * `coverBefore` false, and that bound arguments reach the callback the same on each run. The clock
 * moves only through `tick()`, 1000/60 ms at a time, so the delays translate into exact tick
 * counts.
 */
import { Timer } from './Timer';

describe('Timer', () => {
  it.each([
    ['clear', (t: Timer, owner: object, fn: (n: number) => void) => t.clear(owner, fn)],
    ['clearAll', (t: Timer, owner: object) => t.clearAll(owner)],
  ])('%s stops every entry of a function registered without replacing', (_c, stop) => {
    const t = new Timer();
    const owner = {};
    const got: number[] = [];
    const fn = (n: number) => got.push(n);
    t.once(50, owner, fn, [1], false);
    t.once(50, owner, fn, [2], false);
    t.frameLoop(1, owner, fn, [3], false);
    stop(t, owner, fn);
    for (let i = 0; i < 10; i++) t.tick();
    expect(got).toEqual([]);
    expect(t.has(owner, fn)).toBe(false);
  });

  it('runs both entries of a function registered without replacing, and forgets each as it ends', () => {
    const t = new Timer();
    const owner = {};
    const got: number[] = [];
    const fn = (n: number) => got.push(n);
    // Due at the second tick (33.3 ms) and the fourth (66.7 ms), so two ticks run only the first
    // entry and three more run the other.
    t.once(20, owner, fn, [1], false);
    t.once(60, owner, fn, [2], false);
    for (let i = 0; i < 2; i++) t.tick();
    expect(got).toEqual([1]);
    expect(t.has(owner, fn)).toBe(true);
    for (let i = 0; i < 3; i++) t.tick();
    expect(got).toEqual([1, 2]);
    expect(t.has(owner, fn)).toBe(false);
  });

  it('passes bound arguments unchanged each time', () => {
    const t = new Timer();
    const args = [1, 2];
    const seen: unknown[][] = [];
    t.frameLoop(1, null, (...a: unknown[]) => { seen.push([...a]); a.push(9); }, args);
    t.tick();
    t.tick();
    expect(seen).toEqual([[1, 2], [1, 2]]);
    expect(args).toEqual([1, 2]);
  });
});
