import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session } from './browser';

const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

/** Clicks the shown control of that name, as a player would. */
async function press(page: Page, name: string): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000 });
}

/** Puts the hero at (x, z) and waits until the display has shown the named activity button there. */
async function goTo(page: Page, x: number, z: number, button: string): Promise<void> {
  await game(page, `(() => { const t = g.api.scene.player.owner.transform; const p = t.position; p.set(${x}, p.y, ${z}); t.position = p; })()`);
  await page.locator(`[data-name="${button}"]:visible`).first().waitFor({ state: 'visible', timeout: 20000 });
}

const until = (page: Page, fn: string, timeout = 30000) =>
  page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

describe.skipIf(!haveBrowser)('Life on the map in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await press(page, 'btn_startgame');
    await until(page, '!!g?.api?.scene?.player?.owner && !g.api.scene.GamePause && !!g.dts.game?.isFinish && !document.querySelector(\'[data-name="txt_loading"]\')', 60000);
    await game(page, 'g.PanelManager.closeAll(), g.GuidePanel.hideGuide(), g.api.scene.GamePause = false');
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('a newcomer collects wood at a tree, builds the weapon shop with it and eats at the dining table', async () => {
    await goTo(page, 60, 42.5, 'btn_caiji');
    await press(page, 'btn_caiji');
    await until(page, 'g.dts.duplicate.getMaterialNum("树木") === 10 && !g.api.scene.ui.box_mask.visible');
    await page.screenshot({ path: '/tmp/life-collected.png' });

    await goTo(page, 124, 77, 'btn_formation');
    await press(page, 'btn_formation');
    await until(page, 'g.dts.duplicate.getfromationList("90001") === 2 && !g.api.scene.GamePause && !g.api.scene.ui.box_mask.visible');
    await page.screenshot({ path: '/tmp/life-built.png' });
    expect(await game(page, 'g.dts.duplicate.getMaterialNum("树木")')).toBe(0);

    await goTo(page, 100, 72, 'btn_foodSelect');
    await game(page, 'g.dts.user.addGold(500)');
    const gold = Number(await game(page, 'g.dts.user.gold'));
    await press(page, 'btn_foodSelect');
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel)');
    await page.locator('[data-name="img_icon"]:visible').first().waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/life-menu.png' });
    await press(page, 'btn_continue');
    await until(page, 'g.api.scene.player.ani.state === "eat"');
    await page.screenshot({ path: '/tmp/life-eating.png' });
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel)', 20000);
    expect(await game(page, 'g.dts.user.gold')).toBe(gold - 500);
    await press(page, 'btn_fanhui');
    await until(page, '!g.PanelManager.IsOpen(g.UINAME.FoodSelectPanel) && g.api.scene.ui.group_center.visible');
    expect(s!.errors).toEqual([]);
  });
});
