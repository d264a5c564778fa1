/*
 * Takes the hero through one long ride and flight on a single page: boarding the car, driving,
 * getting off, taking wing, climbing, flying ahead and coming down. Every stage starts where the
 * one before it ended, so their order matters. Shortcuts put the hero by the car, turn the car and
 * supply the wings, while the boarding, the throttle and the flight are real mouse and key input.
 * `holdUntil` keeps an input down until the wanted movement is seen, and `where` supplies the
 * positions it judges by.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

type Pos = { x: number; y: number; z: number };

/**
 * Height is left out, so climbing does not count as travel ahead.
 */
const flat = (a: Pos, b: Pos) => Math.hypot(a.x - b.x, a.z - b.z);

/** Holds an input for at least `ms` and on until the node has moved as `far` asks: a busy machine runs fewer frames a second. */
async function holdUntil(page: Page, what: 'hero' | 'ride', ms: number, far: (p: Pos) => boolean, down: () => Promise<void>, up: () => Promise<void>): Promise<Pos> {
  await down();
  await gameWait(page, ms);
  // The limit is 20 seconds of real time after the minimum hold. Running out does not throw: the
  // input is still released and the position returned, and the caller's own expectation then
  // reports the shortfall.
  const end = Date.now() + 20000;
  let p = await where(page, what);
  while (!far(p) && Date.now() < end) {
    await gameWait(page, 100);
    p = await where(page, what);
  }
  await up();
  return where(page, what);
}

/** A node's world position, by a path read from the page's game registry. */
const where = (page: Page, what: 'hero' | 'ride'): Promise<Pos> =>
  page.evaluate((what) => {
    const g = (window as any).__game;
    // Asking for the ride works only while the hero is aboard, as `curEquipRide` is empty once the
    // hero has got off.
    const n = what === 'hero' ? g.api.scene.player.owner : g.MainLogic.device.curEquipRide;
    const p = n.transform.position;
    return { x: p.x, y: p.y, z: p.z };
  }, what);

/** The centre of a shown control, in page pixels. */
async function centre(page: Page, name: string): Promise<{ x: number; y: number }> {
  const el = page.locator(`[data-name="${name}"]`).first();
  // The wait must come first, because `boundingBox` gives null for an element that is not visible.
  await el.waitFor({ state: 'visible', timeout: 20000 });
  const b = (await el.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe.skipIf(!haveBrowser)('Riding and flying in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('boards the town car, drives it on the pedal buttons, gets off, and flies with wings on the keys', async () => {
    const page = await s!.open();
    await enterMap(page);
    // the hero stands just behind the car parked by the start, which faces +x
    await page.waitForFunction(() => (window as any).__game.dts.map.mptData.devices.some((d: any) => Number(d.tb?.deviceId) === 70003 && d.mode), null, { timeout: 20000 });
    await shortcut.write(page, 'the hero walked up behind the car', () => {
      const g = (window as any).__game;
      const car = g.dts.map.mptData.devices.find((d: any) => Number(d.tb?.deviceId) === 70003);
      const p = g.api.scene.player.owner.transform.position;
      const at = car.transform.position;
      // The car faces +x, so 2.6 units less in x is behind it. The hero's own height is kept, and
      // the vector is assigned back so that the move does not rely on `position` handing out the
      // live object.
      p.set(at.x - 2.6, p.y, at.z);
      g.api.scene.player.owner.transform.position = p;
    });
    const drive = await centre(page, 'btn_jiashi');
    await page.mouse.click(drive.x, drive.y);
    await page.waitForFunction(() => !!(window as any).__game.MainLogic.device.curEquipRide, null, { timeout: 10000 });
    // the car turns up the open street before the throttle goes down
    await shortcut.write(page, 'the car steered up the street', () => ((window as any).__game.api.scene.player.action.getAct('MoveAction').ownerRoY = 0));
    // Read after the turn and before the throttle, so only the drive itself is measured.
    const from = await where(page, 'ride');
    const go = await centre(page, 'btn_go');
    // The pointer must rest on the pedal before `mouse.down`, which presses wherever the pointer
    // is.
    await page.mouse.move(go.x, go.y);
    const to = await holdUntil(page, 'ride', 1500, (p) => flat(from, p) > 3, () => page.mouse.down(), () => page.mouse.up());
    expect(flat(from, to)).toBeGreaterThan(3);
    await page.screenshot({ path: shotPath('e2e-drive.png') });

    // The same button that boarded the car leaves it. Its place is measured again instead of
    // reusing the earlier point.
    const off = await centre(page, 'btn_jiashi');
    await page.mouse.click(off.x, off.y);
    await page.waitForFunction(() => !(window as any).__game.MainLogic.device.curEquipRide, null, { timeout: 10000 });
    expect(await page.evaluate(() => (window as any).__game.api.scene.ui.box_car.visible)).toBe(false);

    await shortcut.write(page, 'wings bought and worn', () => {
      const shop = (window as any).__game.dts.shop;
      shop.noMoneyBuyShop(80044);
      shop.useEquip(80044);
    });
    await page.keyboard.press('KeyI');
    await page.waitForFunction(() => (window as any).__game.api.scene.player.ani.state === 'flyIdle', null, { timeout: 10000 });
    // Read once the hero is already in `flyIdle`, so the climb is measured from the start of the
    // flight.
    const ground = await where(page, 'hero');
    const up = await holdUntil(page, 'hero', 1000, (p) => p.y - ground.y > 2, () => page.keyboard.down('KeyK'), () => page.keyboard.up('KeyK'));
    expect(up.y - ground.y).toBeGreaterThan(2);
    const ahead = await holdUntil(page, 'hero', 1000, (p) => flat(up, p) > 2, () => page.keyboard.down('KeyW'), () => page.keyboard.up('KeyW'));
    expect(flat(up, ahead)).toBeGreaterThan(2);
    // Flying ahead must hold the height reached, to within 0.0005.
    expect(ahead.y).toBeCloseTo(up.y, 3);
    await page.screenshot({ path: shotPath('e2e-fly.png') });
    await page.keyboard.press('KeyI');
    // The second press of the same key ends the flight, seen by the hero sinking more than 1 unit
    // below the flying height.
    await page.waitForFunction((y) => (window as any).__game.api.scene.player.owner.transform.position.y < y - 1, up.y, { timeout: 10000 });
    expect(s!.errors).toEqual([]);
  });
});
