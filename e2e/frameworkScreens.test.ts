import type { Page } from 'playwright-core';
import jpeg from 'jpeg-js';
import { haveBrowser, startSession, endSession, type Session, enterMainMap, press, shotPath, gameWait } from './browser';

/** The screen's picture on the page, as pixels. */
async function shot(page: Page, name: string, file?: string): Promise<Uint8Array> {
  const box = await page.locator(`[data-name="${name}"]`).last().boundingBox();
  if (!box) throw new Error(name + ' has no box on the page');
  if (file) await page.screenshot({ clip: box, path: shotPath(file) });
  return jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90, clip: box }), { useTArray: true }).data;
}

/** The share of pixels that differ clearly between two pictures of the same box. */
function differ(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n / (a.length / 4);
}

/** Shows or hides the screen's content nodes and lets the page draw a frame. */
async function showContent(page: Page, panel: string, content: string[], on: boolean): Promise<void> {
  await page.evaluate(([p, names, v]) => {
    const view = (window as any).__game.PanelManager.getPanel(p);
    for (const n of names) {
      const node = view.findByName(n);
      if (node) node.visible = v;
    }
  }, [panel, content, on] as const);
  await gameWait(page, 150);
}

const path = (page: Page, name: string): Promise<string> => page.evaluate((n) => (window as any).__game.UINAME[n], name);

/**
 * Waits for the screen and checks that its content draws: its picture with the content nodes shown differs
 * from the one with them hidden, far more than two pictures of the same state do. Then closes it by `close`.
 */
async function look(page: Page, name: string, content: string[], close: string): Promise<void> {
  const p = await path(page, name);
  await page.waitForFunction((x) => !!(window as any).__game.PanelManager.getPanel(x), p, { timeout: 30000 });
  await page.locator(`[data-name="${close}"]:visible`).last().waitFor({ state: 'visible', timeout: 20000 });
  await gameWait(page, 300);
  const shown = await shot(page, p, `e2e-screen-${name}.png`);
  await showContent(page, p, content, false);
  const bare = await shot(page, p);
  await showContent(page, p, content, true);
  const again = await shot(page, p);
  const drawn = differ(shown, bare);
  const noise = differ(shown, again);
  expect(drawn, name).toBeGreaterThan(0.002);
  expect(drawn, name).toBeGreaterThan(noise * 4);
  await press(page, close);
  await page.waitForFunction((x) => !(window as any).__game.PanelManager.IsOpen(x), p, { timeout: 20000 });
  expect(await page.evaluate(() => (window as any).__game.api.scene?.GamePause ?? false), name).toBe(false);
}

/** Shows a display button that play keeps hidden here and presses it. */
async function pressHud(page: Page, button: string): Promise<void> {
  await page.evaluate((b) => {
    const g = (window as any).__game;
    for (let n = g.api.scene.ui[b]; n && n !== g.api.scene.ui; n = n.parent) n.visible = true;
  }, button);
  await press(page, button);
}

describe.skipIf(!haveBrowser)('The framework screens in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('each shows its content, closes, and no page error comes up', async () => {
    const page = await s!.open();
    await press(page, 'btn_level_list');
    await look(page, 'LevelPanel', ['m_list', 'txt_desc'], 'btn_close');
    await enterMainMap(page);
    // a companion, a car and the kills that finish the first chain of our own, as playing would give them
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.dts.npc.haveNpc(14026);
      g.dts.shop.noMoneyBuyShop(70046);
      for (const taskType of [4, 25, 26, 27]) g.tolva.event.dispatch('GAME_TASK_COUNT_REF', { id: 13087, taskType, count: 1 });
    });
    await look(page, 'TaskFinishPanel', ['txt_name', 'txt_gold'], 'btn_continue');
    await page.evaluate(() => {
      const g = (window as any).__game;
      for (let i = 0; i < 2; i++) for (const taskType of [4, 25, 26, 27]) g.tolva.event.dispatch('GAME_TASK_COUNT_REF', { id: 13086, taskType, count: 1 });
    });
    await look(page, 'GetWinRewardPanel', ['txt_name', 'img_icon', 'txt_desc'], 'btn_continue');
    for (const [button, name] of [['btn_npcselect', 'NpcListPanel'], ['btn_carselect', 'CarLibPanel'], ['btn_task2', 'TaskSuccessPanel']]) {
      await pressHud(page, button);
      await look(page, name, ['m_list'], 'btn_close');
    }
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.PanelManager.openTopTipPanel(g.UINAME.GetRolePanel, { info: g.dts.role.rolemap[10200], isClick: true });
    });
    await look(page, 'GetRolePanel', ['img_icon', 'txt_name'], 'btn_close');
    // opened as the level's time-out opens it, without the few seconds after which it goes by itself
    await page.evaluate(() => {
      const g = (window as any).__game;
      g.PanelManager.openpanel(g.UINAME.EndTimeOutPanel, {});
    });
    await look(page, 'EndTimeOutPanel', ['txt_desc'], 'btn_continue');
    expect(s!.errors).toEqual([]);
  });
});
