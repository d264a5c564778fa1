import { haveBrowser, startSession, endSession, type Session } from './browser';

describe.skipIf(!haveBrowser)('Entering the main map in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('shows the loading screen titled 游戏场景, then the head-up display with the joystick lower left', async () => {
    const page = await s!.open();
    await page.waitForSelector('[data-name="btn_startgame"]', { state: 'visible', timeout: 60000 });
    await page.locator('[data-name="btn_startgame"]').first().click();
    await page.waitForFunction(() => document.body.innerText.includes('游戏场景资源加载中...'), null, { polling: 'raf', timeout: 30000 });
    const stick = page.locator('[data-name="v_steering"]').first();
    await stick.waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('[data-name="txt_loading"]'), null, { timeout: 60000 });
    const box = (await stick.boundingBox())!;
    const vp = page.viewportSize()!;
    expect(box.x + box.width / 2).toBeLessThan(vp.width / 2);
    expect(box.y + box.height / 2).toBeGreaterThan(vp.height / 2);
    await page.screenshot({ path: '/tmp/e2e-map.png' });
    expect(s!.errors).toEqual([]);
  });
});
