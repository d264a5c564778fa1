/*
 * Checks in a real browser that what the player sees can also be pressed. The helpers walk the
 * display's node tree or scan a grid of points and ask the input's hit test what a press would
 * land on; pressControl then clicks for real. Lists of covered buttons are taken before and after
 * screens open and close, so that only newly covered ones count. The first test runs at each
 * screen size, the second for each way out of the lose screen.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, gameWait, shotPath } from './browser';
import { shortcut } from './shortcut';

const SIZES = [
  { name: 'desktop', width: 1336, height: 540, touch: false },
  { name: 'phone', width: 844, height: 390, touch: true },
];
const GOLD = 4321;
const HINTS = ['firstMove', 'firstRange', 'Jump', 'firstAtt'];
/** Buttons of the display that open a screen, each closed again by its own close control. */
const OPENERS = ['btn_prase', 'btn_phonePanel', 'brn_smallGame', 'btn_roleselect', 'btn_npcselect', 'btn_qiandao', 'btn_shiyon'];
/**
 * Tried in this order; the first one shown in the open panel is pressed.
 */
const CLOSERS = ['btn_close', 'btn_fanhui', 'btn_back'];

/** Page point of a stage point. */
function toPage(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const g = (window as any).__game;
    const r = document.querySelector('[data-name="stage"]')!.getBoundingClientRect();
    // Scales by the stage's size on the page: if 1336 units are drawn 668 pixels wide, x 1000 lies
    // 500 pixels right of the stage's left edge.
    return { x: r.x + (p.x * r.width) / g.Engine.stage.width, y: r.y + (p.y * r.height) / g.Engine.stage.height };
  }, p);
}

/** The display's shown buttons whose centre a press would not reach: another node takes it there. */
async function coveredControls(page: Page): Promise<string[]> {
  // a host's interstitial, due from a screen that carried one, covers everything until it ends by itself
  await gameWait(page, 300);
  // Waiting for a detached node succeeds at once when there is none, so the pause above gives a
  // late advert time to appear first.
  await page.locator('[data-name="advert"]').waitFor({ state: 'detached', timeout: 30000 });
  return page.evaluate(() => {
    const g = (window as any).__game;
    const hud = g.api.scene.ui;
    const out: string[] = [];
    // A hidden node is skipped with its whole subtree, since its children cannot be seen either.
    const walk = (n: any) => {
      for (const c of n.children ?? []) {
        if (!c.shown) continue;
        if (c instanceof g.engine.Button && c.name) {
          const at = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
          const hit = g.Engine.input.hitTest(at.x, at.y);
          // A hit on a child of the button still counts as reaching it. The covering node's name
          // is part of the entry, so the same button under a different node gives a different
          // string.
          if (hit !== c && !c.contains(hit)) out.push(c.name + ' under ' + (hit?.name ?? 'nothing'));
        }
        walk(c);
      }
    };
    walk(hud);
    return out;
  });
}

/** Stage points over `rect` (or the whole stage) where a press would land on a display control outside `inside`. */
function displayOnTop(page: Page, inside: string | null): Promise<string[]> {
  return page.evaluate((inside) => {
    const g = (window as any).__game;
    const hud = g.api.scene.ui;
    // Null means no box: the whole stage is scanned and a hit on any display node counts.
    const box = inside ? hud[inside] : null;
    const r = box ? { ...box.localToGlobal({ x: 0, y: 0 }), w: box.width, h: box.height } : { x: 0, y: 0, w: g.Engine.stage.width, h: g.Engine.stage.height };
    const out = new Set<string>();
    // Samples a grid, 4 units in from the edge and 24 apart: a box 100 wide starting at 0 is
    // probed at x 4, 28, 52 and 76.
    for (let x = r.x + 4; x < r.x + r.w; x += 24) {
      for (let y = r.y + 4; y < r.y + r.h; y += 24) {
        const hit = g.Engine.input.hitTest(x, y);
        if (hit && hud.contains(hit) && !(box && box.contains(hit))) out.add(hit.name || '?');
      }
    }
    return [...out];
  }, inside);
}

/**
 * The display's shown buttons outside the open panel, each with what a press at its centre lands on, by the
 * input's hit test and by the page's topmost element there.
 */
function underPanel(page: Page, panel: string): Promise<{ name: string; x: number; y: number; hit: string; top: string }[]> {
  // Like the walk in coveredControls, but it keeps buttons whether or not they are covered, and
  // leaves out those where the press lands in the open panel itself.
  return page.evaluate((panel) => {
    const g = (window as any).__game;
    const hud = g.api.scene.ui;
    const open = g.PanelManager.getPanel(panel);
    const stage = document.querySelector('[data-name="stage"]')!.getBoundingClientRect();
    const out: { name: string; x: number; y: number; hit: string; top: string }[] = [];
    const walk = (n: any) => {
      for (const c of n.children ?? []) {
        if (!c.shown) continue;
        if (c instanceof g.engine.Button && c.name) {
          const at = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
          const hit = g.Engine.input.hitTest(at.x, at.y);
          // The hit test takes stage units while elementFromPoint takes page pixels, so the centre
          // is needed in both. The pixels are returned too, for the caller to click.
          const x = stage.x + (at.x * stage.width) / g.Engine.stage.width, y = stage.y + (at.y * stage.height) / g.Engine.stage.height;
          const el = document.elementFromPoint(x, y)?.closest('[data-name]');
          if (!open?.contains(hit)) out.push({ name: c.name, x, y, hit: hit?.name ?? 'nothing', top: el?.getAttribute('data-name') ?? 'nothing' });
        }
        walk(c);
      }
    };
    walk(hud);
    return out;
  }, panel);
}

/**
 * Clicks the centre of a control in the display, or in the panel named by holder. A missing or
 * hidden control gives false at once, without waiting, so callers can probe for one. Nothing
 * checks that the control is on top: the click goes to whatever lies there, as it would for a
 * player.
 */
async function pressControl(page: Page, name: string, holder?: string): Promise<boolean> {
  const at = await page.evaluate(([name, holder]) => {
    const g = (window as any).__game;
    const root = holder ? g.PanelManager.getPanel(holder) : g.api.scene.ui;
    // A direct property of the root wins; the search by name covers nodes that are not exposed as
    // one.
    const n = root?.[name] ?? root?.findByName(name);
    if (!n || !n.shown) return null;
    return n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  }, [name, holder] as const);
  if (!at) return false;
  const p = await toPage(page, at);
  await page.mouse.click(p.x, p.y);
  return true;
}

describe.skipIf(!haveBrowser)('What a player meets on screen', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it.each(SIZES)('$name: the hall shows the saved gold, the hints go with their deeds, screens leave the display pressable, the shop and the companion box keep it off', async (size) => {
    // The save is written with a known amount of gold, so the hall's bar can be compared with it
    // exactly.
    const page = await s!.open('', {
      viewport: { width: size.width, height: size.height },
      touch: size.touch,
      init: `localStorage.setItem('USER_DATA', JSON.stringify({ gold: ${GOLD}, action: 30, dhj: 0, yb: 0, pre_action_time: 0 }))` as any,
    });
    const bar = page.locator('[data-name="ui_packMoney"] [data-name="txt_gold"]').first();
    await bar.waitFor({ state: 'visible', timeout: 60000 });
    expect(await bar.textContent()).toBe(String(GOLD));
    await page.screenshot({ path: shotPath(`onscreen-hall-${size.name}.png`) });

    await enterMap(page);
    // The four deeds follow in turn: holding KeyS, dragging, Space and KeyH. The hints must all
    // show before them and all be gone afterwards.
    const shownHints = () => page.evaluate((names) => names.filter((n) => (window as any).__game.api.scene.ui[n].visible), HINTS);
    expect(await shownHints()).toEqual(HINTS);
    await page.keyboard.down('KeyS');
    await gameWait(page, 600);
    await page.keyboard.up('KeyS');
    const from = await toPage(page, { x: 1000, y: 200 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moves 90 pixels in six steps with a short wait after each, so the game can run between the
    // moves instead of meeting one jump.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(from.x + i * 15, from.y);
      await gameWait(page, 30);
    }
    await page.mouse.up();
    await page.keyboard.press('Space');
    // an attack waits for the landing
    await page.waitForFunction(() => !String((window as any).__game.api.scene.player.ani.state).startsWith('jump'), null, { timeout: 10000 });
    await page.keyboard.press('KeyH');
    await page.waitForFunction((names) => names.every((n) => !(window as any).__game.api.scene.ui[n].visible), HINTS, { timeout: 10000 });
    await page.screenshot({ path: shotPath(`onscreen-map-${size.name}.png`) });

    await shortcut.clearOverlays(page);
    await gameWait(page, 300);
    // The baseline: buttons already covered before any screen was opened are not blamed on one.
    const before = await coveredControls(page);
    const left: Record<string, string[]> = {};
    for (const name of OPENERS) {
      // An opener that is not shown at this point is passed over, not failed.
      if (!(await pressControl(page, name))) continue;
      await page.waitForFunction(() => (window as any).__game.PanelManager.openNames().length > 0, null, { timeout: 15000 });
      await gameWait(page, 300);
      const panel = await page.evaluate(() => (window as any).__game.PanelManager.openNames()[0]);
      let closed = false;
      // Once one closer has worked the rest are left alone, as the panel they would be looked up
      // in is closing.
      for (const c of CLOSERS) if (!closed) closed = await pressControl(page, c, panel);
      await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel(), null, { timeout: 10000 });
      await shortcut.clearOverlays(page);
      // a closed panel may bring up the interstitial, which covers the display until it closes by itself
      await page.locator('[data-name="btn_adClose"]').first().waitFor({ state: 'hidden', timeout: 15000 });
      await gameWait(page, 200);
      // With "a under x" in the baseline and "a under x", "b under y" now, only the second is
      // recorded. Results are gathered per opener, so one failure names every screen at fault.
      const now = (await coveredControls(page)).filter((n) => !before.includes(n));
      if (now.length) left[name] = now;
    }
    expect(left, 'display controls covered after a screen closed').toEqual({});

    // the pause menu holds the map paused: the display lies dimmed under it and no press reaches its controls
    expect(await pressControl(page, 'btn_prase')).toBe(true);
    await page.waitForFunction(() => (window as any).__game.PanelManager.IsOpen('res/modules/pause/PausePanel.scene'), null, { timeout: 15000 });
    await gameWait(page, 300);
    const pauseMenu = await page.evaluate(() => (window as any).__game.PanelManager.openNames()[0]);
    const dimmed = await underPanel(page, pauseMenu);
    // Without this an empty list would let the next check pass having tested nothing.
    expect(dimmed.length).toBeGreaterThan(3);
    // Both views must agree: the game's hit test and the browser's topmost element each have to
    // give the dim layer.
    expect(dimmed.filter((c) => c.hit !== 'dim' || c.top !== 'dim'), 'display controls on top under the pause menu').toEqual([]);
    await page.screenshot({ path: shotPath(`onscreen-paused-${size.name}.png`) });
    // Real clicks back up the hit test: afterwards the same single panel must be open and the game
    // still paused.
    for (const c of dimmed) await page.mouse.click(c.x, c.y);
    await gameWait(page, 300);
    expect(await page.evaluate(() => [(window as any).__game.PanelManager.openNames(), (window as any).__game.api.scene.GamePause])).toEqual([[pauseMenu], true]);
    await shortcut.clearOverlays(page);

    // with no companion beside the hero the box hides again by itself
    await shortcut.showControl(page, 'box_hudong');
    // Checked right after showing the box, before it can hide again.
    expect(await displayOnTop(page, 'box_hudong'), 'over the companion box').toEqual([]);
    await page.screenshot({ path: shotPath(`onscreen-companion-${size.name}.png`) });

    await shortcut.showControl(page, 'btn_shop');
    expect(await pressControl(page, 'btn_shop')).toBe(true);
    await page.waitForFunction(() => (window as any).__game.PanelManager.IsOpen('res/modules/shop/ShopPanel.scene'), null, { timeout: 15000 });
    await gameWait(page, 500);
    // No part of the display may take a press at any sampled point of the stage while the shop is
    // open.
    expect(await displayOnTop(page, null), 'over the shop').toEqual([]);
    await page.screenshot({ path: shotPath(`onscreen-shop-${size.name}.png`) });
    expect(s!.errors).toEqual([]);
    await page.context().close();
  }, 240000);

  it.each(['btn_backhome', 'btn_continue'])('a hero lost in dungeon 101 and led out by %s leaves nothing of the lose screen: the camera follows and the display takes presses', async (way) => {
    const page = await s!.open('', { viewport: { width: 1336, height: 540 } });
    const game = (expr: string) => page.evaluate(`(() => { const g = window.__game; return ${expr}; })()`);
    const until = (expr: string, timeout = 30000) => page.waitForFunction(`(() => { const g = window.__game; return ${expr}; })()`, null, { timeout });
    await enterMap(page);
    await shortcut.clearOverlays(page);
    // Taken before the dungeon, for comparison once the hero is back.
    const before = await coveredControls(page);
    await shortcut.showControl(page, 'btn_taskAccpt');
    expect(await pressControl(page, 'btn_taskAccpt')).toBe(true);
    // pressControl does not wait, so the button must already be shown in the panel before it is
    // called.
    await until('!!g.PanelManager.getPanel(g.UINAME.TaskAcceptPanel)?.btn_continue?.shown');
    expect(await pressControl(page, 'btn_continue', 'res/modules/task/TaskAcceptPanel.scene')).toBe(true);
    // The hero may be hurt only once the dungeon is really running: its boss exists, the pause is
    // lifted and the display's tween has ended.
    await until('(() => { const b = g.dts.duplicate.monsterBossList[13068]; return g.dts.game.isduplicate && !!b && !b.destroyed && !g.api.scene.GamePause && !g.api.scene.ui.istween; })()');
    await shortcut.hurtHero(page);
    await until('g.PanelManager.IsOpen(g.UINAME.EndLostPanel)');
    await page.locator('[data-name="advert"]').waitFor({ state: 'detached', timeout: 30000 });
    expect(await pressControl(page, way, 'res/modules/end/EndLostPanel.scene')).toBe(true);
    // Only this way out goes through an advert, which has to be watched before play resumes.
    if (way === 'btn_continue') await page.locator('[data-name="btn_adWatch"]').click({ timeout: 10000 });
    // Leaving is complete when no panel, pause or advert remains and the hero has health again.
    await until('!g.PanelManager.IsOpenPanel() && !g.api.scene.GamePause && g.api.scene.player.info.attribute.thing_hp > 0 && !document.querySelector(\'[data-name="advert"]\')', 30000);
    await page.screenshot({ path: shotPath(`onscreen-lost-${way}.png`) });
    expect(await coveredControls(page), 'display controls covered after the lose screen').toEqual(before);
    // Source text, not a value: it is spliced into both reads below, so each takes the camera's
    // position at that moment.
    const camera = 'g.api.scene.camera.transform.position.clone()';
    const from = await game(`[${camera}, g.api.scene.player.owner.transform.position.clone()]`) as { x: number; z: number }[];
    await page.keyboard.down('KeyW');
    await gameWait(page, 600);
    await page.keyboard.up('KeyW');
    const to = await game(`[${camera}, g.api.scene.player.owner.transform.position.clone()]`) as { x: number; z: number }[];
    // Distance over the ground for camera and hero, in that order, ignoring height: from (10, 20)
    // to (10, 23) gives 3. A camera that no longer follows would stay near 0 while the hero moves
    // on.
    const moved = from.map((a, i) => Math.hypot(to[i].x - a.x, to[i].z - a.z));
    expect(moved.every((d) => d > 1), `camera and hero moved ${moved.join(', ')}`).toBe(true);
    expect(s!.errors).toEqual([]);
    await page.context().close();
  }, 240000);
});
