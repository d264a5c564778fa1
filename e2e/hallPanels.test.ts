/*
 * Drives two panels of the hall, the level list and the daily sign-in, each on a fresh page of one
 * shared session. The level list is opened and closed by clicks, while the sign-in is opened by
 * running its hall action directly and then claimed by a click. Results are read from the panel
 * manager's list of open names and from the user's gold.
 */
import { haveBrowser, startSession, endSession, type Session, shotPath } from './browser';
import { shortcut } from './shortcut';

describe.skipIf(!haveBrowser)('Hall panels in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('opens the level panel, closes it with its x, and starts with none over the map', async () => {
    const page = await s!.open();
    const level = page.locator('[data-name="btn_level_list"]').first();
    await level.waitFor({ state: 'visible', timeout: 60000 });
    await level.click();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // panel.
    const close = page.locator('[data-name="btn_close"]').first();
    await close.waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: shotPath('e2e-hall-level.png') });
    await close.click();
    await page.waitForFunction(() => (window as any).__game.PanelManager.openNames().length === 0, null, { timeout: 10000 });
    await level.click();
    await close.waitFor({ state: 'visible', timeout: 30000 });
    // The level panel is still open at this press, so the check on open names shows that going
    // into the map takes it away.
    await page.locator('[data-name="btn_startgame"]').first().click();
    await page.waitForFunction(() => {
      const g = (window as any).__game;
      return !!g.api.scene?.player?.owner && !document.querySelector('[data-name="txt_loading"]');
    }, null, { timeout: 60000 });
    const open = await page.evaluate(() => (window as any).__game.PanelManager.openNames());
    // Just these names are looked for, in either case of letters, so another panel open over the
    // map does not fail the test.
    expect(open.filter((p: string) => /level|shop|signIn/i.test(p))).toEqual([]);
    expect(s!.errors).toEqual([]);
  });

  it('signs in for the first day with a plain claim', async () => {
    const page = await s!.open();
    await page.locator('[data-name="btn_startgame"]').first().waitFor({ state: 'visible', timeout: 60000 });
    await shortcut.write(page, 'the sign-in the hall offers on a first start', () => (window as any).__game.HallAction.signin.run());
    // Read before the claim so that the reward is checked as a gain: starting from 0, the wait
    // ends at 6000.
    const gold = await page.evaluate(() => (window as any).__game.dts.user.gold);
    const claim = page.locator('[data-name="btn_normal"]').first();
    await claim.waitFor({ state: 'visible', timeout: 30000 });
    expect(await claim.innerText()).toContain('领取x1');
    await page.screenshot({ path: shotPath('e2e-hall-signin.png') });
    await claim.click();
    await page.waitForFunction((g0) => (window as any).__game.dts.user.gold === g0 + 6000, gold, { timeout: 10000 });
    // No close button is pressed after the claim, so an empty list shows that claiming closes the
    // sign-in by itself.
    expect(await page.evaluate(() => (window as any).__game.PanelManager.openNames())).toEqual([]);
    expect(s!.errors).toEqual([]);
  });
});
