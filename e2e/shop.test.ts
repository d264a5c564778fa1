/*
 * Buys a weapon in each of the two shops, the hero's own and the companion's, and checks what the
 * purchase changes and what closing the shop restores. Both tests clear the overlays, set the gold
 * to a known 5000 and make the shop's button visible, then click through the shop as a player
 * would. Waits look at the game's registry, and the gold, the open panels and the pause state are
 * read there afterwards.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

const SHOP = 'res/modules/shop/ShopPanel.scene';
const NPC_SHOP = 'res/modules/shop/npcShopPanel.scene';

async function enterMap(page: Page): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  await start.click();
  // Besides a hero and an unpaused scene, this waits for `isFinish`, `showPoi` and the loading
  // text to be gone. The optional chaining lets the poll run before the game object exists.
  await page.waitForFunction(() => {
    const g = (window as any).__game;
    const s = g?.api?.scene;
    return !!s?.player?.owner && !s.GamePause && !!g.dts.game?.isFinish && !!g.dts.game.showPoi && !document.querySelector('[data-name="txt_loading"]');
  }, null, { timeout: 90000 });
}

describe.skipIf(!haveBrowser)('Equipment shop in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('buys and wears the knife on the show stage, and closing puts the hero back', async () => {
    const page = await s!.open();
    await enterMap(page);
    // Overlays go first, since a panel left open could take the click meant for the shop button.
    await shortcut.clearOverlays(page);
    await shortcut.setGold(page, 5000);
    await shortcut.showControl(page, 'btn_shop');
    // Noted before the shop moves the hero to its stage; the last check compares against it.
    const before = await page.evaluate(() => {
      const p = (window as any).__game.api.scene.player.owner.transform.position;
      return [p.x, p.y, p.z];
    });
    await page.locator('[data-name="btn_shop"]').first().click();
    await page.waitForFunction((path) => !!(window as any).__game.PanelManager.getPanel(path), SHOP, { timeout: 30000 });
    const buy = page.locator('[data-name="btn_buyL"]').first();
    await buy.waitFor({ state: 'visible', timeout: 10000 });
    await buy.click();
    // One click has to do both, buy the knife and put it on: nothing else is pressed before the id
    // is looked for among the worn weapons.
    await page.waitForFunction(() => (window as any).__game.dts.shop.equip_weapon.includes(80032), null, { timeout: 10000 });
    await gameWait(page, 500);
    await page.screenshot({ path: shotPath('e2e-shop-knife.png') });
    const worn = await page.evaluate(() => {
      const g = (window as any).__game;
      return [g.dts.user.gold, g.api.scene.camera.fieldOfView, g.api.weapon.weaponLlist.map((m: any) => m.name)];
    });
    // The price is 1000, so 5000 becomes 4000. The field of view is 30 while the shop is open, and
    // exactly one weapon model is in the list.
    expect(worn).toEqual([4000, 30, ['11200001']]);
    await page.locator('[data-name="btn_close"]').first().click();
    await page.waitForFunction((path) => !(window as any).__game.PanelManager.IsOpen(path), SHOP, { timeout: 10000 });
    const after = await page.evaluate(() => {
      const g = (window as any).__game;
      const p = g.api.scene.player.owner.transform.position;
      return { at: [p.x, p.y, p.z], fov: g.api.scene.camera.fieldOfView, open: g.PanelManager.openNames() };
    });
    // Back from the shop's 30 to the map's 60.
    expect(after.fov).toBe(60);
    expect(after.open).toEqual([]);
    // Compares x, y and z one by one, each to within 0.0005.
    after.at.forEach((v: number, i: number) => expect(v).toBeCloseTo(before[i], 3));
    expect(s!.errors).toEqual([]);
  });

  it('opens the companion shop, buys the shotgun for the companion and leaves with the map running', async () => {
    const page = await s!.open();
    await enterMap(page);
    await shortcut.clearOverlays(page);
    await shortcut.setGold(page, 5000);
    await shortcut.showControl(page, 'btn_npcshop');
    await page.locator('[data-name="btn_npcshop"]').first().click();
    await page.waitForFunction((path) => !!(window as any).__game.PanelManager.getPanel(path), NPC_SHOP, { timeout: 30000 });
    const listed = await page.evaluate((path) => {
      const p = (window as any).__game.PanelManager.getPanel(path);
      // Cells without `info` are skipped, as reading `npcId` from them would throw.
      return p.m_list2.cells.filter((c: any) => c.info).map((c: any) => c.info.npcId);
    }, NPC_SHOP);
    // The order counts as well as the contents.
    expect(listed).toEqual([14026, 14027, 14037]);
    const buy = page.locator('[data-name="btn_buyL"]').first();
    await buy.waitFor({ state: 'visible', timeout: 10000 });
    await buy.click();
    // Looks in the companion's list of worn weapons, which is separate from the hero's
    // `equip_weapon`.
    await page.waitForFunction(() => (window as any).__game.dts.shop.npc_equip_weapon.includes(80009), null, { timeout: 10000 });
    await page.screenshot({ path: shotPath('e2e-npcshop.png') });
    await page.locator('[data-name="btn_go"]').first().click();
    await page.waitForFunction((path) => !(window as any).__game.PanelManager.IsOpen(path), NPC_SHOP, { timeout: 10000 });
    const after = await page.evaluate(() => {
      const g = (window as any).__game;
      return [g.dts.user.gold, g.api.scene.GamePause, g.PanelManager.openNames()];
    });
    // The price is 3000, so 5000 becomes 2000; the map is not paused and no panel is left open.
    expect(after).toEqual([2000, false, []]);
    expect(s!.errors).toEqual([]);
  });
});
