/*
 * Plays three conversations in one page: a chat with an NPC on the map, the reply to him on the
 * phone, and a plot. The steps build on each other, since the phone part needs the contact 14059
 * that is waited for after the chat. Before most stages the test polls state under `window.__game`
 * rather than sleeping. Page errors gather in `errors` across the whole run and must be empty at
 * the end.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, press, enterMainMap, type Session, shotPath, gameWait } from './browser';
import { shortcut } from './shortcut';

/**
 * `fn` is the source text of an expression, pasted into a function that runs in the page, so it
 * can use `g` but no variable of this file.
 */
const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

describe.skipIf(!haveBrowser)('Talking in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    page.on('pageerror', (e) => errors.push(String(e)));
    await enterMainMap(page);
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('talks to Mike face to face, reads and answers his phone chat, and clicks through a plot', async () => {
    await shortcut.teleport(page, 90, 106, 0);
    // The talk button is pressed only after the game has made 14059 the current NPC, which the
    // teleport alone does not prove.
    await page.waitForFunction(() => (window as any).__game.dts.game.curNpc?.tbId === 14059, null, { timeout: 20000 });
    await press(page, 'btn_duihua');
    await press(page, 'btn_talk');
    await press(page, 'chat1');
    await page.waitForFunction(() => (window as any).__game.api.scene.ui.img_duihuakuang.visible, null, { timeout: 20000 });
    await page.screenshot({ path: shotPath('talking-chat.png') });
    await page.waitForFunction(() => (window as any).__game.dts.npc.GetLinkManById(14059), null, { timeout: 20000 });

    await page.waitForFunction(() => !(window as any).__game.api.scene.GamePause, null, { timeout: 20000 });
    await press(page, 'btn_phonePanel');
    await press(page, 'btn_linkman');
    await page.waitForFunction(() => (window as any).__game.engine.Engine.stage.findByName('res/modules/phone/PhonePanel.scene')?.img_talk_select.visible, null, { timeout: 20000 });
    await press(page, 'btn_select1');
    // Two entries in the chat's source are taken as proof that the answer has been added.
    await page.waitForFunction(() => (window as any).__game.dts.phone.getPhoneItemByTargetId(14059).source.length >= 2, null, { timeout: 20000 });
    await page.screenshot({ path: shotPath('talking-phone.png') });
    await press(page, 'btn_close');

    await shortcut.showPlot(page, 1010);
    // Stops as soon as the plot reports its end, and after six presses at the latest, so a stuck
    // plot fails at the expectation below instead of looping on.
    for (let i = 0; i < 6 && !(await game(page, '!!window.__plotDone')); i++) {
      // A missing TalkView or button gives false, and the press then goes to `group_bottom`.
      const question = await game(page, '!!g.engine.Engine.stage.findByName("res/modules/plot/TalkView.scene")?.btn_action.shown');
      if (i === 0) await page.screenshot({ path: shotPath('talking-plot.png') });
      await press(page, question ? 'btn_action' : 'group_bottom');
      await gameWait(page, 100);
    }
    expect(await game(page, '!!window.__plotDone')).toBe(true);
    expect(errors).toEqual([]);
  });
});
