import { haveBrowser, startSession, endSession, type Session } from './browser';

describe.skipIf(!haveBrowser)('The prefab catalogue in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('loads a hero, a townsperson, a monster, a car and a building site and draws them', async () => {
    const page = await s!.open('e2e/fixtures/models.html');
    await page.waitForFunction(() => (window as any).__models?.loaded.length === 5, null, { timeout: 60000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-models.png' });
    // every model part is a mesh of its own: five models make many more draw calls than an empty scene
    const calls = await page.evaluate(() => (window as any).__models.drawCalls());
    expect(calls).toBeGreaterThan(40);
    expect(s!.errors).toEqual([]);
  });
});
