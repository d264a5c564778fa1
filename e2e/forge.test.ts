/*
 * Plays one path through the weapon forge on a browser page, and is skipped where no browser is
 * found. The start button leads into the map; then the wood is added and the forge panel opened
 * through the game's own objects, while forging, claiming and closing are real clicks. The outcome
 * is read from the game's data, not from the screen.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session } from './browser';

async function enterMap(page: Page): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  await start.click();
  // These must hold at the same moment, because the test goes straight on to the game's stores and
  // panels and later expects the scene to be unpaused.
  await page.waitForFunction(() => {
    const s = (window as any).__game?.api?.scene;
    return !!s?.player?.owner && !s.GamePause && !!(window as any).__game.dts.game?.isFinish && !!s.ui;
  }, null, { timeout: 60000 });
}

describe.skipIf(!haveBrowser)('The forge in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('forges the knife from 10 wood: the bar runs, the result shows, the knife is owned and worn', async () => {
    const page = await s!.open();
    await enterMap(page);
    // the wood a newcomer collects, and the forge a built weapon site opens
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.dts.duplicate.pushMaterial('树木', 10);
      g.PanelManager.openpanel(g.UINAME.equipPanel, { type: 1 });
    });
    const forge = page.locator('[data-name="btn_dazao"]').first();
    await forge.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-forge.png' });
    await forge.click();
    const claim = page.locator('[data-name="btn_continnue"]').first();
    await claim.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/e2e-forge-result.png' });
    await claim.click();
    // The result has to leave the page before the next press, since first() takes whichever
    // btn_close stands earliest in the document.
    await claim.waitFor({ state: 'detached', timeout: 10000 });
    await page.locator('[data-name="btn_close"]').first().click();
    await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel(), null, { timeout: 10000 });
    const after = await page.evaluate(() => {
      const g = (window as any).__game;
      return [g.dts.shop.checkshophave(80032), g.dts.shop.equip_weapon, g.dts.duplicate.getMaterialNum('树木'), g.api.scene.GamePause];
    });
    // In order: the knife is owned, it is the one weapon worn, 10 wood less the 10 spent leaves 0,
    // and the scene runs again.
    expect(after).toEqual([true, [80032], 0, false]);
    expect(s!.errors).toEqual([]);
  });
});
