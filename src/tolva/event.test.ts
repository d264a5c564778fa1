/*
 * Covers `getid` and the event bus that keys its listeners by those ids. Dispatch is synchronous,
 * so the tests compare logs right after it returns. Listeners stay in a module-level map between
 * tests, which is why each test uses event names of its own.
 */
import { event } from './event';
import { getid } from './getid';

describe('getid', () => {
  it('gives each object one lasting non-zero number, different objects different numbers', () => {
    const a = {};
    const b = () => {};
    // A frozen object takes no new properties, so its id cannot be stored on the object itself.
    const frozen = Object.freeze({});
    const ids = [getid(a), getid(b), getid(frozen)];
    expect(ids).not.toContain(0);
    expect(new Set(ids).size).toBe(3);
    expect([getid(a), getid(b), getid(frozen)]).toEqual(ids);
    // Getting an id must leave no enumerable key behind, or loops over the object's keys would
    // meet it.
    expect(Object.keys(a)).toEqual([]);
  });
});

describe('event', () => {
  it('calls the listener on its target with the payload as only argument', () => {
    const target = { seen: [] as unknown[][] };
    event.on('ev.payload', function (this: typeof target, ...args: unknown[]) { this.seen.push(args); }, target);
    event.dispatch('ev.payload', { id: 7 });
    event.dispatch('ev.payload');
    // A dispatch without a payload calls the listener with no arguments at all, not with a single
    // undefined.
    expect(target.seen).toEqual([[{ id: 7 }], []]);
  });

  it('keeps one listener per name and target: a second on is ignored, off removes it whatever the handler', () => {
    const target = {};
    const calls: string[] = [];
    event.on('ev.once', () => calls.push('first'), target);
    event.on('ev.once', () => calls.push('second'), target);
    event.dispatch('ev.once');
    event.off('ev.once', () => {}, target);
    event.dispatch('ev.once');
    // No listener was ever added under this name; removing one must pass quietly.
    event.off('ev.never', () => {}, target);
    expect(calls).toEqual(['first']);
  });

  it('runs listeners of a nested dispatch before the outer listener goes on', () => {
    const log: string[] = [];
    event.on('ev.outer', () => { log.push('outer start'); event.dispatch('ev.inner', 1); log.push('outer end'); }, {});
    event.on('ev.inner', (n: number) => log.push(`inner ${n}`), {});
    event.dispatch('ev.outer');
    expect(log).toEqual(['outer start', 'inner 1', 'outer end']);
  });

  it('lets a listener added during a dispatch hear the dispatches that follow', () => {
    // a replaced car installs its move action, which must hear the speed sent right after
    const heard: number[] = [];
    const action = {};
    event.on('ev.replaced', () => event.on('ev.speed', (v: number) => heard.push(v), action), {});
    // With this listener the name already has its target map before the nested `on`, so the new
    // listener joins an existing map.
    event.on('ev.speed', () => {}, {});
    event.dispatch('ev.replaced');
    event.dispatch('ev.speed', 12);
    expect(heard).toEqual([12]);
  });

  it('skips a listener removed by an earlier one and keeps going after one that throws', () => {
    const a = {}, b = {}, c = {};
    const calls: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The round runs over a copy that still holds b, so b is skipped only because its entry is
    // looked up again before the call. The throw comes after the removal and must not keep c from
    // running.
    event.on('ev.mixed', () => { calls.push('a'); event.off('ev.mixed', null, b); throw new Error('boom'); }, a);
    event.on('ev.mixed', () => calls.push('b'), b);
    event.on('ev.mixed', () => calls.push('c'), c);
    event.dispatch('ev.mixed');
    expect(calls).toEqual(['a', 'c']);
    // One failing listener gives one logged error.
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
