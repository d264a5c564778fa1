/*
 * Plays the four side games from the town's menu to their result panels and back. Unlike a suite
 * that opens a page for each test, this one opens a single page in `beforeAll` and shares it, so
 * the tests run on the state the previous one left and each must end where the menu can be opened
 * again. A game is started by real clicks, played for a while, then brought near its end by a
 * shortcut so that its own ending shows the result. Conditions are passed to the page as text,
 * with `g` standing for the game.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/**
 * The expression runs in the page and cannot see the test's variables, so their values have to be
 * written into the text.
 */
const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);
/**
 * Polls the same kind of expression until it is truthy, and throws when the time runs out.
 */
const until = (page: Page, fn: string, timeout = 30000) => page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

/** Clicks the shown control of that name, as a player would; the menu's games bob, so they are never still. */
async function press(page: Page, name: string, moving = false): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  // `force` skips Playwright's wait for the element to hold still, which a bobbing control would
  // never pass.
  await control.click({ timeout: 20000, force: moving });
}

/**
 * Kept as text so that it can be joined with `&&` to other conditions, such as the map's id.
 */
const playable = '!!g.api.scene?.player?.owner && !g.api.scene.GamePause && !!g.dts.game?.isFinish && !document.querySelector(\'[data-name="txt_loading"]\')';

describe.skipIf(!haveBrowser)('Side games in the browser', () => {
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

  /** Taps through any plot lines the town shows on the way back. */
  async function readPlot(): Promise<void> {
    const talk = page.locator('[data-name="res/modules/plot/TalkView.scene"]:visible');
    // The view is counted again on each turn, so the loop ends as soon as the talk is over, and at
    // once when there is none. The limit of twenty keeps a view that stays up from holding the
    // test for ever.
    for (let i = 0; i < 20 && (await talk.count()) > 0; i++) {
      // An answer button is pressed if one is shown; otherwise the line itself is clicked to go
      // on.
      const answer = talk.locator('[data-name="btn_action"]:visible, [data-name="btn_fuse"]:visible, [data-name="btn_tiaojian"]:visible').first();
      if ((await answer.count()) > 0) await answer.click({ force: true });
      else await talk.first().click({ force: true });
      await gameWait(page, 200);
    }
  }

  async function openMenu(): Promise<void> {
    // Plot lines come first, because an open talk view could lie over the menu's button.
    await readPlot();
    await shortcut.showControl(page, 'btn_shop', 'brn_smallGame');
    await press(page, 'brn_smallGame');
    await until(page, '!!g.PanelManager.getPanel(g.UINAME.SmallgamePanel1)');
  }

  it('runs the obstacle course from the menu to its result and claims it back in the town', async () => {
    await openMenu();
    await page.screenshot({ path: shotPath('sidegames-menu.png') });
    await press(page, 'box_game1', true);
    // The race waits for map 2001 as well, so the start panel is awaited along with the map.
    await until(page, 'g.dts.map.mapId === 2001 && !!g.PanelManager.getPanel(g.UINAME.SmallGameStartPanel)', 60000);
    await page.screenshot({ path: shotPath('sidegames-start.png') });
    await press(page, 'btn_continue');
    // The key goes down only once the round's clock is running.
    await until(page, '!!g.api.scene.ui.getComponent(g.TimeAction).isRun', 20000);
    await page.keyboard.down('KeyW');
    await until(page, 'g.api.scene.ui.koutouCD >= 2', 20000);
    await page.keyboard.up('KeyW');
    await page.screenshot({ path: shotPath('sidegames-run.png') });
    // Ties the count to real movement: when `koutouCD` reached 2 the hero must also have run past
    // x = 53.
    expect(await game(page, 'g.api.scene.player.owner.transform.position.x > 53')).toBe(true);
    // The rest of the course is skipped by placing the hero at its end. The height is given here,
    // so the hero does not keep the one from the run.
    await shortcut.teleport(page, 146, 48, 0.12);
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.EndUpPanel2)', 20000);
    await page.screenshot({ path: shotPath('sidegames-result.png') });
    // Read with the result panel open but before the claim, so the difference of 1500 below is
    // what going home pays out.
    const gold = await game(page, 'g.dts.user.gold');
    await press(page, 'btn_backhome');
    await until(page, 'g.dts.map.mapId === 2008 && ' + playable + ' && !g.dts.game.isPaoKu', 60000);
    expect(await game(page, 'g.dts.user.gold') as number - (gold as number)).toBe(1500);
    expect(s!.errors).toEqual([]);
  });

  /** The page point of a screen node's centre. */
  async function pagePoint(expr: string): Promise<{ x: number; y: number } | null> {
    // Finds the node's centre in stage units and scales it to where the stage is drawn. On a stage
    // 800 wide, drawn 1600 pixels wide from x = 10, a centre at 400 lands at 10 + 400 × 1600 / 800
    // = 810. A node that is gone gives null.
    return game(page, `(() => {
      const n = ${expr};
      if (!n) return null;
      const c = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
      const st = document.querySelector('[data-name="stage"]').getBoundingClientRect();
      return { x: st.x + (c.x * st.width) / g.Engine.stage.width, y: st.y + (c.y * st.height) / g.Engine.stage.height };
    })()`) as Promise<{ x: number; y: number } | null>;
  }

  /** The result panel's title text and its celebration, as the page draws them, share no pixel. */
  async function titleClear(): Promise<void> {
    const result = '[data-name="res/modules/end/EndUpPanel2.scene"]';
    await page.locator(`${result} [data-name="sk_wancheng"] [data-kind="Skeleton"]`).first().waitFor({ state: 'visible', timeout: 20000 });
    const apart = await page.evaluate((result) => {
      const panel = document.querySelector(result)!;
      const a = panel.querySelector('[data-name="title"] .vx-t')!.getBoundingClientRect();
      const b = panel.querySelector('[data-name="sk_wancheng"] [data-kind="Skeleton"]')!.getBoundingClientRect();
      // Two boxes are apart when one ends before the other begins on either axis; touching edges
      // pass. The width check rejects a title that is not laid out, whose all-zero box could
      // otherwise seem clear.
      return a.width > 0 && (a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top);
    }, result);
    expect(apart, 'the result title clear of its celebration').toBe(true);
  }

  async function claimBackHome(): Promise<void> {
    await until(page, 'g.PanelManager.IsOpen(g.UINAME.EndUpPanel2)', 60000);
    // Must run before the button is pressed, while the panel and its title are still on the page.
    await titleClear();
    await press(page, 'btn_backhome');
    await until(page, '!g.PanelManager.IsOpen(g.UINAME.EndUpPanel2)');
  }

  it('drives the race car from its start to the finish and comes back to the town', async () => {
    await openMenu();
    await press(page, 'box_game2', true);
    await until(page, 'g.dts.map.mapId === 2001 && !!g.PanelManager.getPanel(g.UINAME.SmallGameStartPanel)', 60000);
    await press(page, 'btn_continue');
    // The car has to be boarded before the shortcut below can move it.
    await until(page, '!!g.MainLogic.device.curEquipRide && !!g.api.scene.ui.getComponent(g.TimeAction).isRun', 30000);
    // No key is held here, so the count has to reach 1 without input from the test.
    await until(page, 'g.api.scene.ui.koutouCD >= 1', 20000);
    await page.screenshot({ path: shotPath('sidegames-race.png') });
    await shortcut.write(page, 'the race driven to its finish', 'g.MainLogic.device.curEquipRide.transform.position = new g.engine.Vector3(172.5, 1, 136)');
    await claimBackHome();
    await until(page, 'g.dts.map.mapId === 2008 && ' + playable, 60000);
    // Both must be reset on the way home: no ride left under the hero and the race flag off.
    expect(await game(page, '[g.MainLogic.device.curEquipRide, g.dts.game.isSaiChe]')).toEqual([null, false]);
    expect(s!.errors).toEqual([]);
  });

  it('pops a balloon and whacks a mole, and each game ends in its result panel', async () => {
    // Each row gives the menu box, the panel's key and an expression that picks a target in the
    // panel `p`. A balloon must be visible, in state 2 and strictly between 60 and 330 in y; a
    // mole's hole must be busy, not yet hit and not a bomb.
    for (const [box, key, grab] of [
      ['box_game3', 'GameDQQPanel', 'p.group_center._children.find((b) => b.visible && b.state === 2 && b.y > 60 && b.y < 330)'],
      ['box_game4', 'GameDDSPanel', '[1,2,3,4,5,6,7,8].map((i) => p["ui_ds" + i]).find((h) => h.isBusy && !h.isHit && !h.isBomb)'],
    ] as const) {
      await openMenu();
      await press(page, box, true);
      await until(page, `!!g.PanelManager.getPanel(g.UINAME.${key}) && !!g.PanelManager.getPanel(g.UINAME.SmallGameStartPanel)`);
      await press(page, 'btn_continue');
      await until(page, `!g.PanelManager.IsOpen(g.UINAME.SmallGameStartPanel)`, 20000);
      // Turns the target into the node to click. A target with `box_qq1` is a balloon, and its
      // `qq` selects the box, so `qq` 3 uses `btn_hit` inside `box_qq3`; a hole has `btn_hit`
      // directly. The text is evaluated afresh at each use, so it follows the targets as they come
      // and go.
      const find = `(() => { const p = g.PanelManager.getPanel(g.UINAME.${key}); const t = ${grab}; return t ? (t.box_qq1 ? t["box_qq" + t.qq].getChildByName("btn_hit") : t.btn_hit) : null; })()`;
      // A target may move or vanish between being found and being clicked, so a miss is tried
      // again, up to 40 times, until the score leaves zero.
      for (let i = 0; i < 40 && (await game(page, 'g.dts.game.curSmallGameSroce')) === 0; i++) {
        await until(page, `!!${find}`, 60000);
        if (i === 0) await page.screenshot({ path: shotPath(`sidegames-${key}-play.png`) });
        const at = await pagePoint(find);
        // Null means that the target went away after the wait; the turn passes without a click.
        if (at) await page.mouse.click(at.x, at.y);
      }
      expect(await game(page, 'g.dts.game.curSmallGameSroce') as number).toBeGreaterThan(0);
      await page.screenshot({ path: shotPath(`sidegames-${key}.png`) });
      // the engine clock runs slow on a loaded machine: the round's last seconds are cut short
      await shortcut.write(page, 'the round played to its end', `(() => { const l = g.api.smallgame.${key === 'GameDQQPanel' ? 'dqq' : 'dds'}.logic; l.secondsLeft = Math.min(l.secondsLeft, 3); })()`);
      // The result panel opens through the round running out, so this wait also covers the seconds
      // still left.
      await claimBackHome();
    }
    expect(s!.errors).toEqual([]);
  }, 300000);
});
