/*
 * Presses the controls of the in-game display and checks that each answers, that screens close
 * again and that the drawing stays true to the game's state. The tests share one page, so what one
 * leaves behind is there for the next. A press goes through prepare, which uncovers the control
 * and gives its page position, and then a real mouse click. For the button sweep, snapshot is
 * compared before and after the click; it needs the event list made in beforeAll and the spy list
 * made by prepare, so neither may be skipped.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, enterMap, shotPath, gameWait } from './browser';
import { chineseLegibility } from './glyphs';
import { shortcut } from './shortcut';

/** Buttons whose rows say they do nothing beyond the click. */
const IDLE_BY_DESIGN = new Set(['btn_task1', 'taskShow']);

/**
 * Makes a control of the display pressable as play would (shown, and nothing of another activity over
 * it), with spies standing in for the controllers other work brings; gives its centre on the page.
 */
async function prepare(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return shortcut.write(page, 'the control shown and uncovered as its activity would show it, with spies', (name: string) => {
    const g = (window as any).__game;
    const hud = g.api.scene.ui;
    // A control is either a field of the display or a named node inside it. With neither, null
    // tells the sweep over the buttons to pass over the name.
    const n = hud[name] ?? hud.findByName(name);
    if (!n) return null;
    // An earlier press on the shared page may have left a panel open or the scene paused, and
    // either would spoil the next press.
    g.PanelManager.closeAll();
    g.GuidePanel.hideGuide();
    g.api.scene.GamePause = false;
    hud.box_hudong.visible = false;
    hud.box_mask.visible = false;
    hud.btn_shop.visible = true;
    for (const k of ['sk_sm', 'sk_caiji', 'sk_duihua', 'sk_taskAccept']) if (hud[k]) hud[k].visible = true;
    // A node shows only when its parents do, so the whole chain up to the display is made visible.
    for (let p = n; p && p !== hud; p = p.parent) p.visible = true;
    // The list is made once and keeps growing over the life of the page, so readers filter it or
    // compare lengths and cannot expect it to start empty.
    const spy = ((window as any).__spy ??= []);
    const player = g.api.scene.player;
    player.hudong ??= {};
    for (const m of ['playTwoAction', 'playTwoAction2', 'followPlayer', 'fangxia', 'OpenSmallGame']) {
      // Fills in missing methods only; one that already exists keeps its real behaviour and is not
      // recorded.
      player.hudong[m] ??= (...a: unknown[]) => spy.push(m + ':' + a.join(','));
    }
    const chat = g.MainLogic.chat;
    // the chat's own steps need a character in front of the hero; here only the dispatch is checked
    for (const m of ['init', 'onClick']) if (!chat[m]?.spied) chat[m] = Object.assign((...a: unknown[]) => spy.push('chat.' + m + ':' + a.join(',')), { spied: true });
    const c = n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    // Each round presses at the control's centre to learn what lies on top, releases at once, and
    // hides whatever is unrelated. It ends on the control, on something inside it or on nothing,
    // after six rounds at the latest.
    for (let i = 0; i < 6; i++) {
      const hit = g.Engine.input.pointerDown(c.x, c.y);
      g.Engine.input.pointerUp(c.x, c.y, 1, 'mouse', true);
      if (!hit || hit === n || n.contains(hit)) break;
      hit.visible = false;
    }
    const stage = document.querySelector('[data-name="stage"]')!.getBoundingClientRect();
    // Turns stage units into page pixels. For example, 640 on a stage 1280 wide that is drawn 960
    // wide from x = 0 lands at 480.
    return { x: stage.x + (c.x * stage.width) / g.Engine.stage.width, y: stage.y + (c.y * stage.height) / g.Engine.stage.height };
  }, name) as Promise<{ x: number; y: number } | null>;
}

/** What a press can change: panels, tips, sounds past the click, events, spies, the player, what shows. */
function snapshot(page: Page): Promise<string> {
  return page.evaluate(() => {
    const g = (window as any).__game;
    const hud = g.api.scene.ui;
    const shown: string[] = [];
    // Goes into hidden nodes too, so a visibility flag that changes under a hidden parent still
    // alters the list.
    const walk = (n: any) => {
      for (const c of n.children ?? []) {
        if (c.name && c.visible) shown.push(c.name);
        walk(c);
      }
    };
    walk(hud);
    const p = g.api.scene.player.owner.transform.position;
    // A string lets two states be compared with ===. The position is rounded to hundredths, so
    // 1.234 becomes 123 and a smaller drift goes unnoticed.
    return JSON.stringify({
      panels: g.PanelManager.openNames(),
      tips: g.TipsView.history.length,
      sounds: g.SoundManager.history.filter((h: any) => h.url !== 'res/sound/12002.ogg').length,
      events: (window as any).__events.length,
      spy: (window as any).__spy.length,
      at: [p.x, p.z].map((v: number) => Math.round(v * 100)),
      clip: g.api.scene.player.ani?.state,
      shown,
      shell: g.Platforms_Android.getInstance().calls.length,
    });
  });
}

describe.skipIf(!haveBrowser)('The head-up display in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await enterMap(page);
    await shortcut.write(page, 'a record of the events posted', () => {
      const ev = (window as any).__game.tolva.event;
      const seen: string[] = ((window as any).__events = []);
      const dispatch = ev.dispatch.bind(ev);
      // Notes the name and passes the call on with its result, so the game's listeners work as
      // before. It is installed after the map is entered, so events from loading are not in the
      // list.
      ev.dispatch = (name: string, payload?: unknown) => {
        seen.push(name);
        return dispatch(name, payload);
      };
    });
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('pauses on the pause button and goes on when its screen is closed', async () => {
    const at = (await prepare(page, 'btn_prase'))!;
    await page.mouse.click(at.x, at.y);
    await page.locator('[data-name="btn_close"]').first().waitFor({ state: 'visible', timeout: 10000 });
    // Prepare has cleared any pause, so the one seen here comes from the click.
    expect(await page.evaluate(() => (window as any).__game.api.scene.GamePause)).toBe(true);
    await page.locator('[data-name="btn_close"]').first().click();
    await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel());
    expect(await page.evaluate(() => (window as any).__game.api.scene.GamePause)).toBe(false);
  });

  it('stays where presses land when a control reaching past its edge is scrolled into view', async () => {
    // the stick's area reaches below the display; a scroll into view (as a test tool does before a press) once
    // moved the whole display up and left, and every press after it landed beside its control
    await page.locator('[data-name="v_steering"]').scrollIntoViewIfNeeded();
    const layer = await page.evaluate(() => { const e = document.querySelector('.vx-layer')!; return [e.scrollLeft, e.scrollTop]; });
    await page.locator('[data-name="btn_prase"]:visible').click();
    await page.locator('[data-name="btn_close"]').first().waitFor({ state: 'visible', timeout: 10000 });
    // The offsets were read before the press and must both be 0; the pause then proves that the
    // press landed on its button.
    expect([layer, await page.evaluate(() => (window as any).__game.api.scene.GamePause)]).toEqual([[0, 0], true]);
    await page.locator('[data-name="btn_close"]').first().click();
    await page.waitForFunction(() => !(window as any).__game.PanelManager.IsOpenPanel());
  });

  it('shows the video overlay on the ride button: "close" leaves the ride offered, "watch" to the end boards', async () => {
    await prepare(page, 'btn_jiashi');
    const press = async () => {
      // the device offer would hide the button again: nothing stands by the hero here
      await shortcut.write(page, 'the device offer held', () => ((window as any).__game.MainLogic.device.onDeviceRef = () => {}));
      const at = (await prepare(page, 'btn_jiashi'))!;
      // The replacement notes a boarding instead of carrying it out. The video mark is set again
      // for each press, because watching to the end takes it away.
      await shortcut.write(page, 'a ride offered for a video, its boarding spied', () => {
        const g = (window as any).__game;
        g.api.scene.ui.img_video.visible = true;
        g.MainLogic.device.rideDevice = () => (window as any).__spy.push('rideDevice');
      });
      await page.mouse.click(at.x, at.y);
      await page.locator('[data-name="btn_adWatch"]').waitFor({ state: 'visible', timeout: 10000 });
    };
    // Other spies write to the same list, so the boardings are picked out by name.
    const rides = () => page.evaluate(() => (window as any).__spy.filter((c: string) => c === 'rideDevice').length);
    await press();
    const texts = await chineseLegibility(page, '[data-name="advert"]');
    expect([texts.length > 0, texts.filter((t) => t.tofu.length)]).toEqual([true, []]);
    await page.screenshot({ path: shotPath('hud-advert.png') });
    await page.locator('[data-name="btn_adClose"]').click();
    await page.locator('[data-name="btn_adClose"]').waitFor({ state: 'detached', timeout: 10000 });
    // Closing early boards nobody and leaves the video mark showing.
    expect([await rides(), await page.evaluate(() => (window as any).__game.api.scene.ui.img_video.visible)]).toEqual([0, true]);
    await press();
    await page.locator('[data-name="btn_adWatch"]').click();
    // Nothing is pressed after "watch", so the overlay has to go by itself when the video ends.
    await page.locator('[data-name="btn_adClose"]').waitFor({ state: 'detached', timeout: 15000 });
    expect([await rides(), await page.evaluate(() => (window as any).__game.api.scene.ui.img_video.visible)]).toEqual([1, false]);
  });

  it('answers every button: it acts, or opens a screen that its close control takes away', async () => {
    // The names come from the game's own list, so a control added there is tested here without an
    // edit.
    const names: string[] = await page.evaluate(() => [...(window as any).__game.CLICK_CONTROLS, 'btn_lup', 'btn_lupz']);
    // Failures are gathered instead of thrown at once, so one run names all the controls that fall
    // short.
    const idle: string[] = [];
    const unclosable: string[] = [];
    for (const name of names) {
      const at = await prepare(page, name);
      if (!at) continue;
      // Taken after prepare, which itself changes what shows, so that a difference comes from the
      // click or the time after it.
      const before = await snapshot(page);
      await page.mouse.click(at.x, at.y);
      await gameWait(page, 100);
      // a screen whose description is still loading opens a little later
      if (await page.evaluate(() => (window as any).__game.PanelManager.IsOpenPanel())) {
        await page.waitForFunction(() => (window as any).__game.PanelManager.openNames().length > 0, null, { timeout: 15000 });
      }
      const opened: string[] = await page.evaluate(() => (window as any).__game.PanelManager.openNames());
      if (opened.length) {
        const closed = await page.evaluate(() => {
          const g = (window as any).__game;
          const p = g.PanelManager.getPanel(g.PanelManager.openNames()[0]);
          // The first of these names found in the panel wins; a panel with none of them is
          // reported as unclosable.
          const c = ['btn_close', 'btn_fanhui', 'btn_back'].map((n) => p.findByName(n)).find(Boolean);
          if (!c) return false;
          const at = c.localToGlobal({ x: c.width / 2, y: c.height / 2 });
          const stage = document.querySelector('[data-name="stage"]')!.getBoundingClientRect();
          return { x: stage.x + (at.x * stage.width) / g.Engine.stage.width, y: stage.y + (at.y * stage.height) / g.Engine.stage.height };
        });
        // A real click at the control's page position, so a close control that is covered leaves
        // the panel open and is reported.
        if (closed) await page.mouse.click(closed.x, closed.y);
        await gameWait(page, 100);
        // A scene still paused after its panel has gone counts as not closed.
        const still = await page.evaluate(() => (window as any).__game.PanelManager.IsOpenPanel() || (window as any).__game.api.scene.GamePause);
        if (!closed || still) unclosable.push(name);
        continue;
      }
      // With no panel open, an unchanged snapshot means that the press had no effect.
      if ((await snapshot(page)) === before && !IDLE_BY_DESIGN.has(name)) idle.push(name);
    }
    expect({ idle, unclosable }).toEqual({ idle: [], unclosable: [] });
    expect(s!.errors).toEqual([]);
  });

  it('draws, frame after frame, the screens as a fresh drawing of them shows them', async () => {
    const at = (await prepare(page, 'btn_prase'))!;
    await page.mouse.click(at.x, at.y);
    const close = page.locator('[data-name="btn_close"]').first();
    await close.waitFor({ state: 'visible', timeout: 10000 });
    await close.click();
    // Opening and closing a screen and then walking gives the renderer changes to carry from frame
    // to frame; anything it failed to update would differ from the fresh drawing.
    await page.keyboard.down('KeyW');
    await gameWait(page, 60);
    await page.keyboard.up('KeyW');
    await gameWait(page, 30);
    // pictures asked for in the last frames come in and are drawn by the same renderer, without a game step
    await page.evaluate(async () => {
      const r = (window as any).__renderers;
      // The game has to stand still between the two pictures, since a single step could move
      // something and count as a drawing difference.
      r.loop.stop();
      for (let i = 0; i < 10; i++) {
        r.dom.render();
        await new Promise((res) => setTimeout(res, 100));
      }
    });
    const kept = (await page.screenshot()).toString('base64');
    await page.evaluate(async () => {
      const r = (window as any).__renderers;
      // Built from the running renderer's own class in the same parent element. The old layer is
      // hidden, not removed, so it can be shown again afterwards.
      const fresh = new r.dom.constructor(r.dom.layer.parentElement, { assetBase: '' });
      r.dom.layer.style.visibility = 'hidden';
      // its pictures come in again before it is compared
      for (let i = 0; i < 10; i++) {
        fresh.render();
        await new Promise((res) => setTimeout(res, 100));
      }
      // Kept on the window because a later evaluate call has to dispose of it and cannot see this
      // function's variables.
      (window as any).__fresh = fresh;
    });
    const anew = (await page.screenshot()).toString('base64');
    const differ = await page.evaluate(async ([a, b]) => {
      // The pictures are decoded in the page, where a canvas gives their pixels.
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + png;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height).data;
      };
      const [x, y] = [await pixels(a), await pixels(b)];
      // the page's compositing may round a few pixels at an element's edge a level apart; a control drawn
      // otherwise differs by far more
      let far = 0, near = 0;
      for (let i = 0; i < x.length; i += 4) {
        // The largest gap among red, green and blue decides: 100 against 108 is 8 and counts as
        // near, 109 makes it far, and equal pixels count as neither.
        const d = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
        if (d > 8) far++;
        else if (d) near++;
      }
      return { far, near };
    }, [kept, anew]);
    // The page is put back and its loop restarted before the expects, so a failed comparison does
    // not leave it frozen.
    await page.evaluate(() => {
      const r = (window as any).__renderers;
      (window as any).__fresh.dispose();
      r.dom.layer.style.visibility = '';
      r.loop.start();
    });
    expect(differ.far).toBe(0);
    expect(differ.near).toBeLessThan(50);
    expect(s!.errors).toEqual([]);
  });
});
