import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, enterMap, gameWait, type Session, shotPath } from './browser';

// Reads only: the page is driven by key presses and pointer clicks alone.
const read = <T = any>(page: Page, fn: string): Promise<T> => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

const HERO = `(() => { const p = g.api.scene.player.owner.transform.position; return { x: p.x, z: p.z }; })()`;
const YAW = `(() => { const t = g.api.scene.camera.transform; t.obj.updateWorldMatrix(true, false); const m = t.obj.matrixWorld.elements; return Math.atan2(m[8], m[10]) * 180 / Math.PI; })()`;
const SPOT = (id: number) => `(() => { const t = g.MapPointData.current.taskTiggerList.find((r) => r.taskId === ${id}); return t ? { x: t.m.tr.x, z: t.m.tr.z } : null; })()`;
const IMP = `(() => {
  const h = g.api.scene.player.owner.transform.position;
  const live = g.MapPointData.current.mptModel[7].things.filter((n) => n.tbId === 13087 && n.mode && n.mode.active && !n.destroyed
    && n._components.some((c) => 'isDie' in c && !c.isDie && c.info?.attribute?.thing_hp > 0));
  live.sort((a, b) => a.transform.position.distanceTo(h) - b.transform.position.distanceTo(h));
  return live[0] ? { x: live[0].transform.position.x, z: live[0].transform.position.z } : null;
})()`;
const IMP_HP = `(() => {
  const h = g.api.scene.player.owner.transform.position;
  const live = g.MapPointData.current.mptModel[7].things.filter((n) => n.tbId === 13087 && n.mode && n.mode.active && !n.destroyed);
  live.sort((a, b) => a.transform.position.distanceTo(h) - b.transform.position.distanceTo(h));
  return live[0]?._components.find((c) => 'isDie' in c)?.info?.attribute?.thing_hp;
})()`;
const TALK = 'res/modules/plot/TalkView.scene';
const PLOT = `!!g.Engine.stage.findByName('${TALK}')`;
const WIN = 'res/modules/end/EndWinPanel.scene';
const BUFF = 'res/modules/drop/DropBuffPanel.scene';
const BUFF_CLOSE = `[data-name="${BUFF}"] [data-name="btn_close"]:visible`;
const RUNNING = (id: number) => `!!g.dts.task.getTaskById(${id})`;

/** Where the stick is pressed: the left half, clear of the display's buttons. */
const STICK = { x: 250, y: 380 };

/** The world heading each direction key walks, for the camera's yaw. */
const KEYS: [string, number][] = [['KeyW', 180], ['KeyS', 0], ['KeyA', -90], ['KeyD', 90]];

/**
 * Reads the plot lines showing by clicking the box or its answer, as a player taps through them; a pop-up
 * that came over them is left to the caller. Only the talk's own controls: the win panel's and the buff
 * pop-up's video buttons bear the same names, and a press of one leaves an unwatched video over the game.
 */
async function readPlot(page: Page): Promise<void> {
  for (let i = 0; i < 40 && (await read(page, PLOT)) && !(await page.locator(BUFF_CLOSE).count()); i++) {
    const talk = page.locator(`[data-name="${TALK}"]`).last();
    const answer = talk.locator('[data-name="btn_action"]:visible, [data-name="btn_fuse"]:visible, [data-name="btn_tiaojian"]:visible').first();
    if (await answer.count()) await answer.click();
    else await talk.locator('[data-name="group_bottom"]:visible').last().click();
    await gameWait(page, 120);
  }
}

/** Holds the direction key that heads most nearly toward the target until the hero is within reach. */
async function walkTo(page: Page, target: string, reach: number, done?: string): Promise<void> {
  let held: string | null = null;
  const let_go = async () => {
    if (held) await page.keyboard.up(held);
    held = null;
  };
  let last = await read(page, HERO);
  for (let i = 0; i < 600; i++) {
    if (done && (await read(page, done))) break;
    if (await read(page, PLOT)) {
      await let_go();
      await readPlot(page);
      if (await read(page, PLOT)) break;
      continue;
    }
    const [h, t, yaw] = await Promise.all([read(page, HERO), read(page, target), read<number>(page, YAW)]);
    if (!t) throw new Error(`the target ${target} is gone; hero at ${JSON.stringify(h)}`);
    const dx = t.x - h.x;
    const dz = t.z - h.z;
    if (Math.hypot(dx, dz) <= reach) break;
    const ranked = KEYS.map(([k, a]) => [k, Math.sin(((yaw + a) * Math.PI) / 180) * dx + Math.cos(((yaw + a) * Math.PI) / 180) * dz] as const).sort((p, q) => q[1] - p[1]);
    // no way made for a while: a jump, and the second-best key for a moment
    if (i % 15 === 14) {
      const moved = Math.hypot(h.x - last.x, h.z - last.z);
      last = h;
      if (moved < 0.3) {
        await let_go();
        await page.keyboard.press('Space');
        await page.keyboard.down(ranked[1][0]);
        await gameWait(page, 600);
        await page.keyboard.up(ranked[1][0]);
        continue;
      }
    }
    const best = ranked[0][0];
    if (best !== held) {
      await let_go();
      await page.keyboard.down(best);
      held = best;
    }
    await gameWait(page, 50);
  }
  await let_go();
}

/** Turns the hero toward the target by a short push of the stick with the mouse. */
async function face(page: Page, target: string): Promise<void> {
  const [h, t, yaw] = await Promise.all([read(page, HERO), read(page, target), read<number>(page, YAW)]);
  if (!t) return;
  const a = ((Math.atan2(t.x - h.x, t.z - h.z) * 180) / Math.PI - yaw - 90) * (Math.PI / 180);
  await page.mouse.move(STICK.x, STICK.y);
  await page.mouse.down();
  await page.mouse.move(STICK.x + 40 * Math.cos(a), STICK.y - 40 * Math.sin(a), { steps: 3 });
  await gameWait(page, 60);
  await page.mouse.up();
}

/** Walks to a task's spot and lets its plot and ending play, reading the lines. */
async function taskAtSpot(page: Page, id: number): Promise<void> {
  await page.waitForFunction(RUNNING(id).replace(/g\./g, 'window.__game.'), null, { timeout: 30000 });
  await walkTo(page, SPOT(id), 1.5, `!${RUNNING(id)}`);
  for (let i = 0; i < 100 && (await read(page, RUNNING(id))); i++) {
    await readPlot(page);
    await gameWait(page, 100);
  }
  expect(await read(page, RUNNING(id)), `task ${id} finishes at its spot`).toBe(false);
}

describe.skipIf(!haveBrowser)('The first tasks in the browser, by keys and clicks alone', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  // retries: in about one whole-suite run in three (never yet alone), task 1004's win panel stayed open through
  // every press of its claim, as it does once a click retried after a covered first try has scrolled the display
  // past its edge and presses land beside their controls; the display no longer scrolls, and the retries stay
  // until whole-suite runs hold
  it('a newcomer starts from the hall, walks to tasks 1001 to 1003, knocks out the imp of 1004 at full hit points and claims its gold', { timeout: 300000, retry: 3 }, async () => {
    const page = await s!.open();
    await enterMap(page);
    for (const id of [1001, 1002, 1003]) await taskAtSpot(page, id);

    expect(await read(page, RUNNING(1004))).toBe(true);
    // the imp stands at its full 100 hit points when the fight starts
    await page.waitForFunction(`!!(${IMP.replace(/g\./g, 'window.__game.')})`, null, { timeout: 30000 });
    expect(await read(page, IMP_HP)).toBe(100);
    for (let i = 0; i < 60 && (await read(page, RUNNING(1004))) && !(await read(page, `g.PanelManager.openNames().length > 0`)); i++) {
      if (!(await read(page, IMP))) {
        await gameWait(page, 200);
        continue;
      }
      await walkTo(page, IMP, 1.3);
      await face(page, IMP);
      await page.keyboard.press('KeyH');
      await gameWait(page, 400);
    }
    // what the kill brings up: the task's plot, then the win panel, and a buff the imp dropped (declined)
    // when the hero stands on it, before the plot or over it
    const win = page.locator(`[data-name="${WIN}"] [data-name="btn_continue"]:visible`);
    const buff = page.locator(BUFF_CLOSE);
    let gold = -1;
    for (let i = 0; i < 200 && (await read(page, RUNNING(1004))); i++) {
      if (await buff.count()) await buff.click();
      else if (await read(page, PLOT)) await readPlot(page);
      else if (await win.count()) {
        gold = await read<number>(page, 'g.dts.user.gold');
        await win.click();
      }
      await gameWait(page, 100);
    }
    const open = await read<string[]>(page, 'g.PanelManager.openNames()');
    expect(await read(page, RUNNING(1004)), `task 1004 is claimed on its win panel (open: ${open.join(', ')}; page errors: ${s!.errors.join('; ')})`).toBe(false);
    expect(await read<number>(page, 'g.dts.user.gold')).toBe(gold + 500);
    expect(await read(page, RUNNING(1005))).toBe(true);
    await page.screenshot({ path: shotPath('e2e-first-tasks.png') });
    expect(s!.errors).toEqual([]);
  });
});
