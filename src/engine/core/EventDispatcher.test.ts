/*
 * Pins down what happens when listeners are removed, added or dispatched again while a dispatch is
 * running, with `got` recording the calls in order.
 */
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  it.each([
    ['off', (d: EventDispatcher, b: object) => d.off('go', b)],
    ['offAllCaller', (d: EventDispatcher, b: object) => d.offAllCaller(b)],
    ['offAll of the type', (d: EventDispatcher) => d.offAll('go')],
    ['offAll', (d: EventDispatcher) => d.offAll()],
  ])('skips a listener that an earlier one removed with %s during the same dispatch', (_c, remove) => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    const got: string[] = [];
    d.on('go', a, () => { got.push('a'); remove(d, b); });
    d.on('go', b, () => got.push('b'));
    d.event('go');
    d.event('go');
    // Only the first entry is compared, because offAll also removes `a`, which is then heard once
    // instead of twice.
    expect(got[0]).toBe('a');
    expect(got).not.toContain('b');
  });

  it('calls a listener added during a dispatch from the next one', () => {
    const d = new EventDispatcher();
    const got: string[] = [];
    d.on('go', null, () => {
      got.push('a');
      // Each dispatch adds a new closure, so the second one hears the first 'late' but not the one
      // it adds itself.
      d.on('go', d, () => got.push('late'));
    });
    d.event('go');
    expect(got).toEqual(['a']);
    d.event('go');
    expect(got).toEqual(['a', 'a', 'late']);
  });

  it('hears a once listener once even when it dispatches again', () => {
    const d = new EventDispatcher();
    const got: unknown[] = [];
    d.once('go', null, (v: unknown) => {
      got.push(v);
      // A once listener is taken off before it is called, so this nested dispatch finds nobody and
      // cannot recurse.
      d.event('go', 2);
    });
    d.event('go', 1);
    expect(got).toEqual([1]);
  });
});
