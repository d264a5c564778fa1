import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/** A shown control's touch area on the page: the element that carries its name. */
interface Area { name: string; screen: string; x: number; y: number; w: number; h: number }

const SIZES = [
  { tag: 'desktop', viewport: { width: 1336, height: 540 }, touch: false },
  { tag: 'phone', viewport: { width: 844, height: 390 }, touch: true },
] as const;

/** Names of shown nodes whose picture did not load and is drawn as a stand-in box. */
const boxed = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-missing]')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => `${el.dataset.name || el.dataset.kind}: ${el.dataset.missing}`),
  );

/** Every shown button's touch area, with the screen (child of the stage layer) it belongs to. */
const buttons = (page: Page, scope: string): Promise<Area[]> =>
  page.evaluate((scope) => {
    const layer = document.querySelector('.vx-layer')!;
    const out: { name: string; screen: string; x: number; y: number; w: number; h: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${scope} [data-kind="Button"]`)) {
      const r = el.getBoundingClientRect();
      if (!el.getClientRects().length || r.width === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      let shown = true;
      for (let p: HTMLElement | null = el; p && p !== layer; p = p.parentElement) if (p.style.display === 'none' || p.style.opacity === '0') shown = false;
      if (!shown) continue;
      let top: HTMLElement = el;
      while (top.parentElement && top.parentElement !== layer) top = top.parentElement;
      out.push({ name: el.dataset.name || '?', screen: top.dataset.name || '?', x: r.x, y: r.y, w: r.width, h: r.height });
    }
    return out;
  }, scope);

/** Touch areas smaller than 44 px, and pairs of one screen's touch areas that overlap. */
function touchFaults(list: Area[]): string[] {
  const out: string[] = [];
  for (const a of list) if (Math.min(a.w, a.h) < 44 - 0.5) out.push(`${a.name} is ${a.w.toFixed(0)} × ${a.h.toFixed(0)} px`);
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i], b = list[j];
      if (a.screen !== b.screen) continue;
      const ox = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const oy = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (ox > 0.5 && oy > 0.5) out.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return out;
}

async function enterMap(page: Page, touch: boolean): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  await (touch ? start.tap() : start.click());
  await page.locator('[data-name="v_steering"]').first().waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForFunction(() => !document.querySelector('[data-name="txt_loading"]'), null, { timeout: 60000 });
  await page.waitForFunction(() => {
    const s = (window as any).__game?.api?.scene;
    return !!s?.player?.owner && !s.GamePause && !!(window as any).__game.dts.game?.isFinish;
  }, null, { timeout: 60000 });
}

const TOUCH_CHECKED = true;
const SHOP = 'res/modules/shop/ShopPanel.scene';

/** Lets pictures that were just named finish loading and be drawn. */
const settle = (page: Page) => gameWait(page, 600);

describe.skipIf(!haveBrowser)('The art in the browser', () => {
  let s: Session | null = null;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => {
    await endSession(s);
  });

  it.each(SIZES)('on a $tag page the hall, the map and the shop show their pictures, the map draws within budget, and on a phone every button is a 44 px target apart from the rest', async ({ tag, viewport, touch }) => {
    const page = await s!.open('', { touch, viewport });
    const faults: string[] = [];
    const look = async (what: string, scope = '.vx-layer') => {
      await settle(page);
      await page.screenshot({ path: shotPath(`art-${tag}-${what}.png`) });
      for (const b of await boxed(page)) faults.push(`${what}: ${b} is a box`);
      if (touch && TOUCH_CHECKED) for (const f of touchFaults(await buttons(page, scope))) faults.push(`${what}: ${f}`);
    };
    await page.locator('[data-name="btn_startgame"]').first().waitFor({ state: 'visible', timeout: 60000 });
    await look('hall');
    await enterMap(page, touch);
    await look('map');
    if (!touch) {
      // the town beside the start: houses, trees, a car and the townsfolk
      await page.mouse.move(900, 300);
      await page.mouse.down();
      await page.mouse.move(1400, 300, { steps: 12 });
      await page.mouse.up();
      await look('town');
    }
    // the map in view stays within a phone's budget
    const drawn = await page.evaluate(() => ({ calls: (window as any).__renderers.gl.drawCalls, triangles: (window as any).__renderers.gl.triangles }));
    expect(drawn.calls).toBeGreaterThan(0);
    expect(drawn.calls).toBeLessThan(150);
    expect(drawn.triangles).toBeLessThan(50000);
    const shop = page.locator('[data-name="btn_shop"]').first();
    await (touch ? shop.tap() : shop.click());
    // the shop opens from its button once the shop is built; until then from its panel manager
    await gameWait(page, 500);
    await shortcut.write(page, 'the shop as its built site would open it', (path: string) => {
      const { PanelManager } = (window as any).__game;
      if (!PanelManager.IsOpen(path)) PanelManager.openpanel(path);
    }, SHOP);
    await page.waitForFunction((path) => !!(window as any).__game.PanelManager.getPanel(path), SHOP, { timeout: 30000 });
    await look('shop', '[data-kind="Dialog"]');
    expect(faults).toEqual([]);
    expect(s!.errors).toEqual([]);
  });
});
