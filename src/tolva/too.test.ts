/*
 * Checks the order in which `too` runs its callbacks. The steps call `next` or `fail`
 * synchronously, so the whole run is over when `start` returns and the log can be read at once.
 */
import { too } from './too';

describe('too', () => {
  it('runs steps in order, each success callback after its step, then the final callback', () => {
    const log: string[] = [];
    const runner = too.create(() => log.push('done'))
      .add((r) => { log.push('step 1'); r.next(); }).then(() => log.push('ok 1'))
      .add((r) => { log.push('step 2'); r.next(); })
      .add((r) => { log.push('step 3'); r.next(); }).then(() => log.push('ok 3'));
    // Only `add` raises the total; `then` files its callback under the current total, so step 2
    // simply has none.
    expect(runner.total).toBe(3);
    runner.start();
    expect(log).toEqual(['step 1', 'ok 1', 'step 2', 'step 3', 'ok 3', 'done']);
  });

  it('runs only the latest failure callback in place of the remaining steps', () => {
    const log: string[] = [];
    // Step 1 fails before any `next`, so its success callback, step 2 and the final callback are
    // all skipped.
    too.create(() => log.push('done'))
      .add((r) => r.fail('no net')).then(() => log.push('ok 1'))
      .add(() => log.push('step 2'))
      .error(() => log.push('old'))
      .error((why) => log.push(`failed: ${String(why)}`))
      .start();
    expect(log).toEqual(['failed: no net']);
  });
});
