/*
 * Starts the game from the hall and saves a screenshot before and after under /tmp. The session's
 * errors are printed, not asserted, so the test fails only when a step throws or times out.
 */
import { haveBrowser, startSession, endSession, type Session } from './browser';
describe.skipIf(!haveBrowser)('tmp', () => {
  let s: Session | null = null;
  beforeAll(async () => { s = await startSession(); });
  afterAll(async () => { await endSession(s); });
  it('hud', async () => {
    const page = await s!.open();
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    await page.screenshot({ path: '/tmp/e2e-hall2.png' });
    await page.locator('[data-name="btn_startgame"]').first().click();
    await page.waitForSelector('[data-name="btn_prase"]', { state: 'visible', timeout: 60000 });
    // Gives the screen 1.5 s more after the button shows before the picture is taken.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/e2e-hud.png' });
    console.log(JSON.stringify(s!.errors));
  });
});
