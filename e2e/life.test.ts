/*
 * Plays a short errand in a real browser: gather at a tree, build a shop, eat a meal. One session
 * and one page serve the whole run, and the steps lean on each other: the 10 wood gathered first
 * are what the building uses up.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, enterMainMap, press, type Session, shotPath, gameWait } from './browser';
import { game, until } from './town';
import { shortcut } from './shortcut';

describe.skipIf(!haveBrowser)('Life on the map in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await enterMainMap(page);
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('collects wood at a tree, builds the weapon shop with it and eats at the dining table', async () => {
    await shortcut.teleportBeside(page, 60, 42.5, 'btn_caiji');
    await press(page, 'btn_caiji');
    // The count alone can be right while the mask still covers the screen, so both are awaited
    // before the picture and the next press.
    await until(page, 'g.dts.duplicate.getMaterialNum("树木") === 10 && !g.api.scene.ui.box_mask.visible');
    await page.screenshot({ path: shotPath('life-collected.png') });

    await shortcut.teleportBeside(page, 124, 77, 'btn_formation');
    await press(page, 'btn_formation');
    await until(page, 'g.dts.duplicate.getfromationList("90001") === 2 && !g.api.scene.GamePause && !g.api.scene.ui.box_mask.visible');
    await page.screenshot({ path: shotPath('life-built.png') });
    expect(await game(page, 'g.dts.duplicate.getMaterialNum("树木")')).toBe(0);

    await shortcut.teleportBeside(page, 100, 72, 'btn_foodSelect');
    await shortcut.addGold(page, 500);
    // Read after the gift, so the meal is measured by difference: with 700 here, 200 must be left
    // at the end.
    const gold = Number(await game(page, 'g.dts.user.gold'));
    await press(page, 'btn_foodSelect');
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel)');
    await page.locator('[data-name="img_icon"]:visible').first().waitFor({ state: 'visible', timeout: 20000 });
    await gameWait(page, 500);
    await page.screenshot({ path: shotPath('life-menu.png') });
    // the menu's first food, the drink
    await page.locator('[data-name="btn_continue"]:visible').first().click({ timeout: 20000 });
    await until(page, 'g.api.scene.player.ani.state === "eat"');
    await page.screenshot({ path: shotPath('life-eating.png') });
    // The menu must be open once eating has been seen, because the next press uses its btn_fanhui
    // to leave.
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel)', 20000);
    expect(await game(page, 'g.dts.user.gold')).toBe(gold - 500);
    await press(page, 'btn_fanhui');
    await until(page, '!g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel) && g.api.scene.ui.group_center.visible');
    expect(s!.errors).toEqual([]);
  });
});
