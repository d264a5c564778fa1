/*
 * Checks the two halves of `mount`: handlers that can veto data at once, and listeners that hear
 * queued data at `execute`. The tables live at module level and are not reset between cases, so
 * each case uses type names of its own.
 */
import { getid } from './getid';
import { mount } from './mount';

describe('mount', () => {
  it('lets data pass a type without mounted handlers', () => {
    expect(mount.mountCapture('m.empty', 1)).toBe(true);
  });

  it('asks handlers in ascending target id on their targets and stops at the first false', () => {
    const calls: string[] = [];
    const targets = [{ n: 'a', ok: true }, { n: 'b', ok: false }, { n: 'c', ok: true }];
    // Ids are given out at first sight, so this fixes a < b < c. Without it the reversed loop
    // would number c first and the expected order would turn round.
    targets.forEach(getid);
    // mounted out of order: the ids, not the mount order, decide
    for (const t of [...targets].reverse()) {
      mount.mountOn('m.stop', function (this: typeof t, d: number) { calls.push(`${this.n}${d}`); return this.ok; }, t);
    }
    expect(mount.mountCapture('m.stop', 5)).toBe(false);
    expect(calls).toEqual(['a5', 'b5']);
  });

  it('keeps the first handler of a target and unmounts it whatever handler is passed', () => {
    const target = {};
    mount.mountOn('m.once', () => true, target);
    mount.mountOn('m.once', () => false, target);
    // Had the second `mountOn` replaced the first handler, this would be false.
    expect(mount.mountCapture('m.once')).toBe(true);
    mount.mountOn('m.once2', () => false, target);
    mount.mountOff('m.once2', () => true, target);
    // The type's inner map still exists but is empty, so no handler is left to refuse.
    expect(mount.mountCapture('m.once2')).toBe(true);
  });

  it('counts listeners one per target', () => {
    const t = {};
    mount.on('m.count', () => {}, t);
    mount.on('m.count', () => {}, t);
    mount.on('m.count', () => {}, {});
    expect(mount.mountEvtLength('m.count')).toBe(2);
    mount.off('m.count', null, t);
    expect([mount.mountEvtLength('m.count'), mount.mountEvtLength('m.none')]).toEqual([1, 0]);
  });

  it('delivers dispatched data at execute, higher priority first, and does nothing with an empty queue', () => {
    const heard: string[] = [];
    mount.on('m.low', (d: string) => heard.push(`low ${d}`), {});
    mount.on('m.high', (d: string) => heard.push(`high ${d}`), {});
    // `m.low` has no priority set and counts as 0, so 5 puts `m.high` first although it was queued
    // second.
    mount.reg('m.high', 5);
    mount.dispatch('m.low', 'x');
    mount.dispatch('m.high', 'y');
    expect(heard).toEqual([]);
    mount.execute();
    // The first call emptied the queue; a second delivery would show up as four entries.
    mount.execute();
    expect(heard).toEqual(['high y', 'low x']);
  });
});
