/*
 * Takes the hero from the town into the home on foot, then on to map 2007 by a shortcut transfer,
 * with a picture of each place. After either change of map, onMap holds the test until the new map
 * runs.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/** Puts the hero just beside a spot; walking the last steps is the player's own. */
const standAt = (page: Page, x: number, z: number) => shortcut.teleport(page, x, z);

/**
 * The id travels as an argument because the function runs in the page and cannot see this closure.
 * The id alone does not prove the map is ready, so loading must be finished and the pause lifted
 * too.
 */
const onMap = (page: Page, id: number) =>
  page.waitForFunction((m) => {
    const g = (window as any).__game;
    return g.dts.map.mapId === m && g.dts.game.isFinish && !g.api.scene.GamePause;
  }, id, { timeout: 60000 });

describe.skipIf(!haveBrowser)('The home and the outer maps in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('walks through the town portal into the home, which shows the home controls, then the sky island with its flying devices', async () => {
    const page = await s!.open();
    await enterMap(page);
    // the home portal of the town stands at (110, 26): a step on it takes the hero home
    const home = () => page.evaluate(() => (window as any).__game.dts.map.mapId === 10001);
    // Each try starts afresh at z 25.8, 0.2 short of the portal, and holds KeyW briefly, so a
    // missed step does not add up. After 40 misses the loop ends and onMap times out.
    for (let i = 0; i < 40 && !(await home()); i++) {
      await standAt(page, 110, 25.8);
      await page.keyboard.down('KeyW');
      await gameWait(page, 150);
      await page.keyboard.up('KeyW');
    }
    await onMap(page, 10001);
    await page.locator('[data-name="box_home"]').first().waitFor({ state: 'visible', timeout: 30000 });
    await gameWait(page, 500);
    await page.screenshot({ path: shotPath('e2e-home.png') });
    expect(await page.locator('[data-name="box_fight"]').first().isVisible()).toBe(false);
    await shortcut.transfer(page, 2007);
    await onMap(page, 2007);
    await standAt(page, 40, 30);
    await gameWait(page, 1500);
    await page.screenshot({ path: shotPath('e2e-sky.png') });
    expect(s!.errors).toEqual([]);
  });
});
