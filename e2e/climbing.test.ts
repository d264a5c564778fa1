/*
 * Sends the hero up a climbing wall by rope and key, and checks the position and action state at
 * the bottom and at the top. The hero is placed and turned by script, after which real key presses
 * do the rest. Each stage waits for the action state to change before it measures, so the order of
 * the waits is what makes the readings meaningful.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/**
 * Copies plain numbers and strings out of the page, so a reading stays as it was while the hero
 * moves on.
 */
const hero = (page: Page) => page.evaluate(() => {
  const p = (window as any).__game.api.scene.player;
  const at = p.owner.transform.position;
  return { x: at.x, y: at.y, z: at.z, state: p.info.actionstate as number, pose: p.ani.state as string };
});

describe.skipIf(!haveBrowser)('The rope and the climbing wall in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('ropes to the climbing wall with R, climbs it on W and stands on its top', async () => {
    const page = await s!.open();
    await enterMap(page);
    // 10 units before the wall's face (x = 39), looking at it
    await shortcut.write(page, 'the hero walked up to the wall and turned to it', () => {
      const g = (window as any).__game;
      const p = g.api.scene.player;
      const at = p.owner.transform.position;
      at.set(29, 0, 100);
      p.owner.transform.position = at;
      // The heading is written to the node, the player's info and the move action alike, so that
      // all three agree on 90.
      p.owner.transform.localRotationEulerY = 90;
      p.info.cur_angleY = 90;
      p.action.getAct('MoveAction').roey = 90;
    });
    // the camera follows the hero over 1.5 s of game time before the crosshair covers the wall
    const from = await page.evaluate(() => (window as any).__game.Engine.timer.currFrame as number);
    // Counts frames rather than seconds: 90 frames are the 1.5 s at 60 a second, however slowly
    // they are drawn.
    await page.waitForFunction((f0) => (window as any).__game.Engine.timer.currFrame >= f0 + 90, from, { timeout: 60000 });
    await page.keyboard.press('KeyR');
    await page.waitForFunction(() => (window as any).__game.api.scene.player.info.actionstate === 3, null, { timeout: 60000 });
    const hung = await hero(page);
    expect(hung.pose).toMatch(/^pa/);
    expect(39 - hung.x).toBeLessThan(0.1);
    await page.screenshot({ path: shotPath('e2e-climb.png') });
    await page.keyboard.down('KeyW');
    await page.waitForFunction(() => (window as any).__game.api.scene.player.info.actionstate === 1, null, { timeout: 30000 });
    // W stays down a little past the change to state 1, then the hero gets 800 ms to settle before
    // the height is read; toBeCloseTo(8, 1) allows less than 0.05 either way.
    await gameWait(page, 150);
    await page.keyboard.up('KeyW');
    await gameWait(page, 800);
    const top = await hero(page);
    expect(top.y).toBeCloseTo(8, 1);
    expect(top.x).toBeGreaterThan(39);
    await page.screenshot({ path: shotPath('e2e-climb-top.png') });
  }, 120000);
});
