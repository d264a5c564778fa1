import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session } from './browser';

const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);
const until = (page: Page, fn: string, timeout = 30000) => page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

/** Clicks the shown control of that name, as a player would; the menu's games bob, so they are never still. */
async function press(page: Page, name: string, moving = false): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000, force: moving });
}

const playable = '!!g.api.scene?.player?.owner && !g.api.scene.GamePause && !!g.dts.game?.isFinish && !document.querySelector(\'[data-name="txt_loading"]\')';

describe.skipIf(!haveBrowser)('Side games in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await press(page, 'btn_startgame');
    await until(page, playable, 60000);
    await game(page, 'g.PanelManager.closeAll(), g.GuidePanel.hideGuide(), g.api.scene.GamePause = false');
  });
  afterAll(async () => {
    await endSession(s);
  });

  async function openMenu(): Promise<void> {
    await game(page, '(() => { const h = g.api.scene.ui; h.btn_shop.visible = true; for (let p = h.brn_smallGame; p && p !== h; p = p.parent) p.visible = true; })()');
    await press(page, 'brn_smallGame');
    await until(page, '!!g.PanelManager.getPanel(g.UINAME.SmallgamePanel1)');
  }

  it('a newcomer runs the obstacle course from the menu to its result and claims it back in the town', async () => {
    await openMenu();
    await page.screenshot({ path: '/tmp/sidegames-menu.png' });
    await press(page, 'box_game1', true);
    await until(page, 'g.dts.map.mapId === 2001 && !!g.PanelManager.getPanel(g.UINAME.SmallGameStartPanel)', 60000);
    await page.screenshot({ path: '/tmp/sidegames-start.png' });
    await press(page, 'btn_continue');
    await until(page, '!!g.api.scene.ui.getComponent(g.TimeAction).isRun', 20000);
    await page.keyboard.down('KeyW');
    await until(page, 'g.api.scene.ui.koutouCD >= 2', 20000);
    await page.keyboard.up('KeyW');
    await page.screenshot({ path: '/tmp/sidegames-run.png' });
    expect(await game(page, 'g.api.scene.player.owner.transform.position.x > 53')).toBe(true);
    await game(page, 'g.api.scene.player.owner.transform.position = new g.engine.Vector3(146, 0.12, 48)');
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.EndUpPanel2)', 20000);
    await page.screenshot({ path: '/tmp/sidegames-result.png' });
    const gold = await game(page, 'g.dts.user.gold');
    await press(page, 'btn_backhome');
    await until(page, 'g.dts.map.mapId === 2008 && ' + playable + ' && !g.dts.game.isPaoKu', 60000);
    expect(await game(page, 'g.dts.user.gold') as number - (gold as number)).toBe(1500);
    expect(s!.errors).toEqual([]);
  });
});
