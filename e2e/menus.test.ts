/*
 * Opens and closes the panels of the hall and the map one after another, then signs in and buys a
 * hero. Helpers find controls by data-name and wait for the panel list to empty, since a panel
 * left open would be in the way of the next press. The gold steps at the end depend on their
 * order: the sign-in comes before the purchase.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, enterMap, recordedLongEnough, type Session, shotPath } from './browser';
import { shortcut } from './shortcut';

/**
 * Splices an expression's source into the page with g bound to the game, so it can use page values
 * but no variables of this test.
 */
const g = (page: Page, fn: string) => page.evaluate<any>(`(() => { const g = window.__game; return ${fn}; })()`);
const noPanel = (page: Page) => page.waitForFunction(() => (window as any).__game.PanelManager.openNames().length === 0, null, { timeout: 15000 });

/**
 * Several nodes may share a name; the visible filter keeps hidden ones from being picked.
 */
async function click(page: Page, name: string): Promise<void> {
  const b = page.locator(`[data-name="${name}"]:visible`).first();
  await b.waitFor({ state: 'visible', timeout: 30000 });
  await b.click();
}

/** Opens a panel with a button, shows it, and closes it with its own close button. */
async function openAndClose(page: Page, button: string, shows: string, close = 'btn_close'): Promise<void> {
  await click(page, button);
  await page.locator(`[data-name="${shows}"]:visible`).first().waitFor({ state: 'visible', timeout: 30000 });
  await click(page, close);
  await noPanel(page);
}

describe.skipIf(!haveBrowser)('The hall and the map\'s menus in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('opens and closes every panel of the hall and its menus, signs in and buys a hero with the sign-in gold', async () => {
    const page = await s!.open();
    await openAndClose(page, 'btn_level_list', 'btn_close');
    await enterMap(page);
    await shortcut.write(page, 'the first guide passed', 'g.GuidePanel.hideGuide()');
    expect(await g(page, 'g.PanelManager.openNames()')).toEqual([]);

    await openAndClose(page, 'btn_prase', 'btn_home', 'btn_continue');
    await openAndClose(page, 'btn_role2', 'btn_continue');
    await openAndClose(page, 'btn_shop', 'btn_close');
    await openAndClose(page, 'btn_roleselect', 'm_list');
    await click(page, 'btn_lup');
    await recordedLongEnough(page);
    await openAndClose(page, 'btn_lupz', 'btn_share2', 'btn_close2');

    // Both later checks count from this amount: starting at 100, the sign-in makes 6100 and the
    // purchase leaves 1100.
    const gold = await g(page, 'g.dts.user.gold');
    await click(page, 'btn_qiandao');
    await click(page, 'btn_normal');
    await page.waitForFunction((g0) => (window as any).__game.dts.user.gold === g0 + 6000, gold, { timeout: 10000 });
    await noPanel(page);

    // 冒险少年 costs 5000: the day's gold pays for him
    await click(page, 'btn_roleselect');
    // Views enclosing the cell match as well, but they come earlier in document order, so last()
    // picks the innermost one.
    const cell = page.locator('[data-kind="View"]', { has: page.locator('[data-name="txt_name"]', { hasText: '冒险少年' }) }).last();
    await cell.waitFor({ state: 'visible', timeout: 30000 });
    await cell.click();
    await page.waitForFunction((g0) => {
      const gm = (window as any).__game;
      return gm.dts.user.gold === g0 + 1000 && gm.api.scene.player?.info?.tb?.roleId === 10200;
    }, gold, { timeout: 30000 });
    await noPanel(page);
    expect(await g(page, 'g.api.scene.GamePause')).toBe(false);
    await page.screenshot({ path: shotPath('e2e-menus.png') });
    expect(s!.errors).toEqual([]);
  });
});
