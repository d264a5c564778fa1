/*
 * Plays the main map with real keyboard, mouse and touch input and checks the outcome both in the
 * game's state and in what the page shows. Each test opens its own page in a shared session and
 * goes through `enterMap`, which returns once the map can be played. Positions of the hero and the
 * camera are then read before and after an input, and the distance between the readings tells
 * whether it worked. The wall in the last test is the one thing written into the game instead of
 * played.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';
import { chineseLegibility } from './glyphs';
import { shortcut } from './shortcut';

type Pos = { x: number; y: number; z: number };

/** The hero's world position, read from the page's game registry. */
const hero = (page: Page): Promise<Pos> =>
  page.evaluate(() => {
    // `page.evaluate` hands its result back by serialising it, so the coordinates are copied into
    // a plain object of numbers.
    const p = (window as any).__game.api.scene.player.owner.transform.position;
    return { x: p.x, y: p.y, z: p.z };
  });

const camera = (page: Page): Promise<Pos> =>
  page.evaluate(() => {
    const p = (window as any).__game.api.scene.camera.transform.position;
    return { x: p.x, y: p.y, z: p.z };
  });

/** The captions of the shown skill buttons (BtnProgressView labels), as the page has them. */
const skillCaptions = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-name="btn_click"] .vx-t')].filter((e) => e.offsetParent).map((e) => e.textContent ?? ''));

/**
 * Distance over the ground, with height left out: from (0, 0, 0) to (3, 9, 4) it is 5. A jump
 * therefore does not count as walking.
 */
const flat = (a: Pos, b: Pos) => Math.hypot(a.x - b.x, a.z - b.z);

/** From the hall's start button to a playable main map, the head-up display up and the loading screen gone. */
async function enterMap(page: Page, how: 'click' | 'tap' | 'dblclick' = 'click'): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  // `how` is the name of the locator method to call. Playwright's `tap` needs a page opened with
  // touch, which the touch test asks for.
  await start[how]();
  await page.locator('[data-name="v_steering"]').first().waitFor({ state: 'visible', timeout: 60000 });
  // Waits for the loading text to leave the document altogether; being hidden is not enough.
  await page.waitForFunction(() => !document.querySelector('[data-name="txt_loading"]'), null, { timeout: 60000 });
  // While the registry, the scene or the hero is missing, the first term is false and the rest is
  // not read, so polling goes on instead of throwing.
  await page.waitForFunction(() => {
    const s = (window as any).__game?.api?.scene;
    return !!s?.player?.owner && !s.GamePause && !!(window as any).__game.dts.game?.isFinish;
  }, null, { timeout: 60000 });
}

describe.skipIf(!haveBrowser)('Playing the main map in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('shows the loading screen titled 游戏场景 and refuses a second press, then the head-up display; W walks the hero and Space jumps it', async () => {
    const page = await s!.open();
    await page.locator('[data-name="btn_startgame"]').first().waitFor({ state: 'visible', timeout: 60000 });
    // Polls on every animation frame, so that a message shown only briefly is still caught.
    const seen = (text: string) => page.waitForFunction((t) => document.body.innerText.includes(t), text, { polling: 'raf', timeout: 30000 });
    // Both watches start before the double click and are awaited after it. `enterMap` returns only
    // when the loading text has gone, so a watch begun then would come too late.
    const titled = seen('游戏场景资源加载中...');
    // the second press of a double click lands while the map is being entered
    const refused = seen('工程车在路上请稍等片刻');
    await enterMap(page, 'dblclick');
    await titled;
    await refused;
    const box = (await page.locator('[data-name="v_steering"]').first().boundingBox())!;
    const vp = page.viewportSize()!;
    // The centre of the steering control must lie in the lower left quarter of the window.
    expect(box.x + box.width / 2).toBeLessThan(vp.width / 2);
    expect(box.y + box.height / 2).toBeGreaterThan(vp.height / 2);

    const before = await hero(page);
    const camBefore = await camera(page);
    await page.keyboard.down('KeyW');
    await gameWait(page, 1000);
    await page.keyboard.up('KeyW');
    const walked = await hero(page);
    expect(flat(before, walked)).toBeGreaterThan(1);
    await gameWait(page, 500);
    // The camera is read half a second later than the hero, which gives it time to catch up, and
    // must cover more than 80% of the hero's walk: for a walk of 5 units, more than 4.
    expect(flat(camBefore, await camera(page)), 'the camera follows').toBeGreaterThan(flat(before, walked) * 0.8);
    await gameWait(page, 200);
    // `walked` was read right after the key went up, so the 0.2 allows for a short slide but not
    // for a hero that keeps walking. This reading is also the standing height that the jump is
    // measured from.
    const still = await hero(page);
    expect(flat(walked, still), 'the hero stops when W is let go').toBeLessThan(0.2);

    await page.keyboard.press('Space');
    // Polls during the jump itself, since the hero is above this height only for a while.
    await page.waitForFunction((y0) => (window as any).__game.api.scene.player.owner.transform.position.y > y0 + 2, still.y, { timeout: 10000 });
    expect(await skillCaptions(page)).toContain('跳跃\nSpace');
    // the head-up display's Chinese is drawn as text, not as boxes
    const texts = await chineseLegibility(page);
    expect(texts.length).toBeGreaterThan(0);
    // Keeps just the texts that have unreadable glyphs, so a failure prints which ones they are.
    expect(texts.filter((t) => t.tofu.length)).toEqual([]);
    await page.screenshot({ path: shotPath('e2e-map.png') });
    expect(s!.errors).toEqual([]);
  });

  it('on a touch screen, the skill buttons show no keys and a drag on the left half walks the hero', async () => {
    const page = await s!.open('', { touch: true });
    await enterMap(page, 'tap');
    const captions = await skillCaptions(page);
    expect(captions).toContain('跳跃');
    // With a keyboard the caption carries the key on a second line, as in the test above, so a
    // line break counts as a shown key too.
    expect(captions.filter((c) => /Space|Shift|\n/.test(c))).toEqual([]);
    const before = await hero(page);
    const cdp = await page.context().newCDPSession(page);
    // Goes through the DevTools protocol because Playwright's touchscreen taps but does not drag.
    // The constant `id` makes the moves one finger's, and `touchEnd` must carry an empty list of
    // points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', 250, 380);
    // Five steps of 20 pixels take the finger from y = 380 up to 280, where it stays down while
    // the game runs, so the hero keeps walking until the touch ends.
    for (let i = 1; i <= 5; i++) await touch('touchMove', 250, 380 - i * 20);
    await gameWait(page, 1000);
    await touch('touchEnd', 250, 280);
    const after = await hero(page);
    expect(flat(before, after)).toBeGreaterThan(1);
    expect(s!.errors).toEqual([]);
  });

  it('draws the map with fog and sunlight, the camera behind the hero, pulled in by a wall between them', async () => {
    const page = await s!.open();
    await enterMap(page);
    const shell = await page.evaluate(() => {
      const scene = (window as any).__game.api.scene.mainscene;
      let sun = 0;
      // Adds one for each directional light in the whole scene, so a second sun would fail the
      // check as much as a missing one.
      scene.scene3.traverse((o: any) => (sun += o.isDirectionalLight ? 1 : 0));
      return { fog: !!scene.scene3.fog, sun };
    });
    expect(shell).toEqual({ fog: true, sun: 1 });
    const h = await hero(page);
    const c = await camera(page);
    // The undisturbed distance between hero and camera, which the wall must shorten later.
    const rest = flat(h, c);
    expect(rest).toBeGreaterThan(3);
    expect(c.y).toBeGreaterThan(h.y);
    // a wall across the line from the hero to the camera, halfway
    await shortcut.write(page, 'a wall built between the hero and the camera', ([hx, hz, cx, cz]: number[]) => {
      const { engine, api } = (window as any).__game;
      const wall = api.scene.mainscene.addChild(new engine.Sprite3D('wall'));
      wall.transform.position = new engine.Vector3((hx + cx) / 2, 2, (hz + cz) / 2);
      // Turns the wall so that its thin side, 0.2 deep, lies along the line from hero to camera
      // and its 8 by 8 face blocks it. With the camera straight along +z from the hero `atan2`
      // gives 0 degrees; along +x it gives 90.
      wall.transform.localRotationEulerY = (Math.atan2(cx - hx, cz - hz) * 180) / Math.PI;
      const col = wall.addComponent(engine.PhysicsCollider);
      col.colliderShape = engine.ColliderShape.box(8, 8, 0.2);
      col.refresh();
    }, [h.x, h.z, c.x, c.z]);
    await gameWait(page, 1500);
    // A camera resting 6 units away must now be closer than 4.5. The hero has not been moved, so
    // the earlier reading `h` still serves.
    expect(flat(h, await camera(page))).toBeLessThan(rest * 0.75);
    expect(s!.errors).toEqual([]);
  });
});
