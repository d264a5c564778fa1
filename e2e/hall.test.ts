import { haveBrowser, startSession, endSession, type Session } from './browser';

describe.skipIf(!haveBrowser)('In the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('shows the loading screen, then the hall with its start button, without page errors', async () => {
    const page = await s!.open();
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    const label = await page.locator('[data-name="btn_startgame"]').first().innerText();
    expect(label).toContain('开始游戏');
    await page.screenshot({ path: '/tmp/e2e-hall.png' });
    expect(s!.errors).toEqual([]);
  });
});
