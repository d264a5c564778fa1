import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';

describe.skipIf(!haveBrowser)('The prefab catalogue in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('loads characters, monsters of each kind, a tree, a house, a car and a building site and draws each in a few calls', async () => {
    const page = await s!.open('e2e/fixtures/models.html');
    await page.waitForFunction(() => { const m = (window as any).__models; return m && m.loaded.length === m.count; }, null, { timeout: 60000 });
    await gameWait(page, 300);
    await page.screenshot({ path: shotPath('e2e-models.png') });
    // the parts of a model are drawn as one mesh: only parts the game moves on their own (wheels, glows) add calls
    const { calls, count } = await page.evaluate(() => ({ calls: (window as any).__models.drawCalls(), count: (window as any).__models.count }));
    expect(calls).toBeGreaterThanOrEqual(count);
    expect(calls).toBeLessThan(count * 5);
    expect(s!.errors).toEqual([]);
  });
});
