/*
 * Plays seed 1 for 120 actions and expects a passed check after each. Comparing the report with an
 * empty string makes a failed run print its report in the test output.
 */
import { haveBrowser, startSession, endSession, type Session } from './browser';
import { browserMonkey } from './monkey';
import { report } from '../test/monkey';

describe.skipIf(!haveBrowser)('Random play in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('plays a seed as real pointer and key events without a page error or a broken invariant', async () => {
    const page = await s!.open();
    const r = await browserMonkey(s!, page, { seed: 1, actions: 120 });
    expect(r.ok ? '' : report(r)).toBe('');
    expect(r.checks).toBe(120);
  }, 300000);
});
