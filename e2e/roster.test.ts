/*
 * Tops up the gold, buys a hero with a click on its roster cell, and checks that the purchase
 * reaches the player's gold, the chosen role and the hero standing on the map.
 */
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

describe.skipIf(!haveBrowser)('Hero roster in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('buys the second hero for gold with a click and plays it on the map', async () => {
    const page = await s!.open();
    await enterMap(page);
    await shortcut.clearOverlays(page);
    await shortcut.addGold(page, 5000);
    // Read after the top-up, so the price check does not depend on what the player started with.
    const before = await page.evaluate(() => (window as any).__game.dts.user.gold);
    await page.locator('[data-name="btn_roleselect"]').first().click();
    // the whole cell is the button
    const cell = page.locator('[data-kind="View"]', { has: page.locator('[data-name="txt_name"]', { hasText: '冒险少年' }) }).last();
    await cell.waitFor({ state: 'visible', timeout: 30000 });
    await page.screenshot({ path: shotPath('e2e-roster.png') });
    await cell.click();
    await page.waitForFunction((g0) => {
      const g = (window as any).__game;
      // All three must hold in the same poll: exactly 5000 paid, role 10200 equipped, and the hero
      // on the map rebuilt from that role.
      return g.dts.user.gold === g0 - 5000 && g.dts.role.equip_role === 10200 && g.api.scene.player?.info?.tb?.roleId === 10200;
    }, before, { timeout: 30000 });
    const state = await page.evaluate(() => {
      const g = (window as any).__game;
      return { open: g.PanelManager.openNames(), pause: g.api.scene.GamePause };
    });
    expect(state).toEqual({ open: [], pause: false });
    await gameWait(page, 500);
    await page.screenshot({ path: shotPath('e2e-roster-hero.png') });
    expect(s!.errors).toEqual([]);
  });
});
