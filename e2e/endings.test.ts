/*
 * Covers the hero's death and revival, pausing, and an airdrop whose weapon is picked up. Both
 * tests share one page that is set up once, so the second needs the first to leave the game
 * running with no panel open. Controls are clicked as a player would, and the page's own panel and
 * pause flags tell when a step has taken effect.
 */
import type { Page } from 'playwright-core';
import { haveBrowser, startSession, endSession, type Session, shotPath } from './browser';
import { shortcut } from './shortcut';

/**
 * Takes a single expression as text; an assignment counts as one, which the airdrop test uses to
 * store a value on window.
 */
const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

/** Clicks the shown control of that name, as a player would. */
async function press(page: Page, name: string): Promise<void> {
  // The :visible filter matters because names repeat: btn_continue is pressed once after the death
  // and again on the pause panel.
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000 });
}

describe.skipIf(!haveBrowser)('Endings in the browser', () => {
  let s: Session | null = null;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = await s.open();
    await press(page, 'btn_startgame');
    await page.waitForFunction(() => {
      const g = (window as any).__game;
      const sc = g?.api?.scene;
      return !!sc?.player?.owner && !sc.GamePause && !!g.dts.game?.isFinish && !document.querySelector('[data-name="txt_loading"]');
    }, null, { timeout: 60000 });
    await shortcut.clearOverlays(page);
  });
  afterAll(async () => {
    await endSession(s);
  });

  it('the hero dies, continues where they fell after the stand-in video, pauses and resumes', async () => {
    await shortcut.hurtHero(page);
    await press(page, 'btn_continue');
    await press(page, 'btn_adWatch');
    // The panel must be closed and the pause lifted too, since the hero's state is checked right
    // after.
    await page.waitForFunction(() => {
      const g = (window as any).__game;
      return !g.PanelManager.IsOpen(g.UINAME.EndLostPanel) && !g.api.scene.GamePause;
    }, null, { timeout: 20000 });
    // Both are checked because a cleared death flag alone would not show that hit points were
    // restored.
    expect(await game(page, '[g.api.scene.player.info.attribute.isDie, g.api.scene.player.info.attribute.thing_hp > 0]')).toEqual([false, true]);
    await page.screenshot({ path: shotPath('endings-alive.png') });
    await press(page, 'btn_prase');
    await page.waitForFunction(() => (window as any).__game.PanelManager.IsOpen((window as any).__game.UINAME.PausePanel));
    expect(await game(page, 'g.api.scene.GamePause')).toBe(true);
    await page.screenshot({ path: shotPath('endings-pause.png') });
    await press(page, 'btn_continue');
    await page.waitForFunction(() => !(window as any).__game.api.scene.GamePause, null, { timeout: 20000 });
  });

  it('calls an airdrop and picks up its weapon', async () => {
    await shortcut.showControl(page, 'btn_moregame');
    await press(page, 'btn_moregame');
    // Waits for exactly 5 weapon drops, so the pick-up starts only when the whole airdrop is
    // listed.
    await page.waitForFunction(() => (window as any).__game.MainLogic.drop.list.filter((d: any) => d.kind === 'weapon').length === 5, null, { timeout: 60000 });
    await page.screenshot({ path: shotPath('endings-airdrop.png') });
    // Cloned, so that the stored point can't move along with the hero; it lives on window because
    // later calls into the page need it.
    await game(page, 'window.__home = g.api.scene.player.owner.transform.position.clone()');
    // The expression is passed as text and picks the first weapon in the drop list.
    await shortcut.teleportOnto(page, 'g.MainLogic.drop.list.find((d) => d.kind === "weapon").node');
    await page.waitForFunction(() => (window as any).__game.PanelManager.IsOpen((window as any).__game.UINAME.DropRewardPanel), null, { timeout: 20000 });
    await page.screenshot({ path: shotPath('endings-pickup.png') });
    // back where the crates did not come down, so that no other pick-up follows this one
    await shortcut.write(page, 'the hero walked back', 'g.api.scene.player.owner.transform.position = window.__home');
    await press(page, 'btn_action');
    await page.waitForFunction(() => {
      const g = (window as any).__game;
      return !g.PanelManager.IsOpen(g.UINAME.DropRewardPanel) && !g.api.scene.GamePause;
    }, null, { timeout: 20000 });
    expect(await game(page, 'g.dts.shop.equip_weapon.length > 0')).toBe(true);
    // The list has been filling since the page was opened, so an error from the first test fails
    // here too.
    expect(s!.errors).toEqual([]);
  });
});
