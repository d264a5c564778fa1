/*
 * Drives the chicken-catching minigame in a real page from its start panel to its result panel,
 * then spends coupons and gold at the prize screens. One page, opened before the test, carries the
 * whole run, so each step starts from the state the step before it left. Clicks go through the
 * visible controls, shortcut calls set up what would take long to play, and waits poll the game's
 * own objects through window.__game. Page errors gather in the session from its opening on and are
 * checked once at the end.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/**
 * The text is pasted after "return", so it must be one expression, with g standing for
 * window.__game. The result has to survive the trip out of the page: numbers, strings and plain
 * arrays do.
 */
const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);
/**
 * Polls the same kind of expression until it is truthy. The null fills the argument slot; without
 * it the options object would be taken as the argument and the timeout lost.
 */
const until = (page: Page, fn: string, timeout = 30000) => page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

/**
 * With moving set the click is forced, which skips Playwright's wait for the control to hold
 * still; a control that keeps moving would otherwise run into the 20 s timeout.
 */
async function press(page: Page, name: string, moving = false): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000, force: moving });
}

/**
 * A bare chain of && terms: it can be joined to others with &&, but a "!" put before it would
 * negate the first term only. The optional chaining lets it be polled while no scene exists yet.
 */
const playable = '!!g.api.scene?.player?.owner && !g.api.scene.GamePause && !!g.dts.game?.isFinish && !document.querySelector(\'[data-name="txt_loading"]\')';
const open = (key: string) => `g.PanelManager.IsOpen(g.UINAME.${key})`;

describe.skipIf(!haveBrowser)('Chicken catch and prizes in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await press(page, 'btn_startgame');
    await until(page, playable, 60000);
    await shortcut.clearOverlays(page);
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('catches chickens to the result panel, then buys at the exchange and draws at the lottery', async () => {
    await shortcut.showControl(page, 'btn_shop', 'brn_smallGame');
    await press(page, 'brn_smallGame');
    await until(page, '!!g.PanelManager.getPanel(g.UINAME.SmallgamePanel1)');
    await press(page, 'box_game5', true);
    await until(page, 'g.dts.map.mapId === 2001 && !!g.PanelManager.getPanel(g.UINAME.SmallGameStartPanel)', 60000);
    await press(page, 'btn_continue');
    await until(page, '!!g.dts.game.isZXJ && g.api.smallgame.zxj.logic.chickennum >= 2', 20000);
    await page.screenshot({ path: shotPath('chickens-start.png') });
    // The key is held for 500 ms of the game's clock, so a slow machine doesn't cut the walk
    // short.
    await page.keyboard.down('KeyW');
    await gameWait(page, 500);
    await page.keyboard.up('KeyW');
    // a chicken comes running into the hero's arms
    await shortcut.write(page, 'a chicken comes running into the hero', `(() => {
      const c = g.api.scene.mainscene.getChildByName('map').children.find((n) => n.isChiCken && !n.destroyed);
      const p = g.api.scene.player.owner.transform;
      p.localRotationEulerY = 0;
      c.transform.position = new g.engine.Vector3(p.position.x, p.position.y, p.position.z + 0.6);
    })()`);
    await until(page, 'g.api.smallgame.zxj.logic.score >= 1', 10000);
    await page.screenshot({ path: shotPath('chickens-play.png') });
    // read together: another chicken may run into the hero meanwhile
    const [score, label] = (await game(page, '[g.api.smallgame.zxj.logic.score, g.api.scene.ui.lab_sorce.text]')) as [number, string];
    expect(score).toBeGreaterThanOrEqual(1);
    expect(label).toBe(`${score}分`);
    // the rest of the 50 seconds
    await shortcut.write(page, 'the rest of the 50 seconds', 'g.api.smallgame.zxj.logic.time = 2');
    await until(page, open('EndUpPanel2'), 20000);
    await page.screenshot({ path: shotPath('chickens-result.png') });
    // the same while the clock runs out: the panel shows what was caught
    const caught = Number(await game(page, 'g.api.smallgame.zxj.logic.score'));
    // Read again because catches may have been added since the first reading: with 3 caught by
    // now, the panel must say 当局得分:3.
    expect(caught).toBeGreaterThanOrEqual(1);
    expect(await game(page, 'g.PanelManager.getPanel(g.UINAME.EndUpPanel2).role_shichang.text')).toBe(`当局得分:${caught}`);
    await press(page, 'btn_backhome');
    await until(page, 'g.dts.map.mapId === 2008 && ' + playable + ' && !g.dts.game.isZXJ', 60000);

    // The amounts are exact on purpose: the 2000 gold must read 0 once the lottery's result panel
    // is open.
    await shortcut.setCoupons(page, 80);
    await shortcut.setGold(page, 2000);
    await shortcut.showControl(page, 'btn_smallgame');
    await press(page, 'btn_smallgame');
    await until(page, open('SmallgamePanel'));
    await press(page, 'box_prize2');
    expect(await game(page, 'g.dts.goods.getGoodsCount(3001)')).toBe(1);
    await page.screenshot({ path: shotPath('prizes-exchange.png') });
    await press(page, 'btn_close');
    await press(page, 'btn_shiyon');
    await until(page, open('Game_ChouQiangPanel'));
    await press(page, 'btn_go');
    await until(page, open('GetCJPanel'), 20000);
    await page.screenshot({ path: shotPath('prizes-lottery.png') });
    expect(await game(page, 'g.dts.user.gold')).toBe(0);
    await press(page, 'btn_continue');
    await until(page, '!' + open('GetCJPanel'));
    // The prize may arrive as gold or as 稀有金属, so the sum is tested; gold stood at 0 just before.
    expect(await game(page, 'g.dts.user.gold + g.dts.duplicate.getMaterialNum("稀有金属")')).toBeGreaterThan(0);
    await press(page, 'btn_back');
    await until(page, playable);
    expect(s!.errors).toEqual([]);
  });
});
