import type { Page } from 'playwright-core';

/** Evaluates an expression in the page with the game as `g`. */
export const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

/** Waits until an expression over the game `g` holds in the page. */
export const until = (page: Page, fn: string, timeout = 30000) =>
  page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

/** Clicks the shown control of that name, as a player would. */
export async function press(page: Page, name: string): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).first();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000 });
}

/** Puts the hero at (x, z) and waits until the display has shown the named activity button there. */
export async function goTo(page: Page, x: number, z: number, button: string): Promise<void> {
  await game(page, `(() => { const t = g.api.scene.player.owner.transform; const p = t.position; p.set(${x}, p.y, ${z}); t.position = p; })()`);
  await page.locator(`[data-name="${button}"]:visible`).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** Starts the game from the hall and waits on the town map, with the first guide and panels put away. */
export async function enterTown(page: Page): Promise<void> {
  await press(page, 'btn_startgame');
  await until(page, '!!g?.api?.scene?.player?.owner && !g.api.scene.GamePause && !!g.dts.game?.isFinish && !document.querySelector(\'[data-name="txt_loading"]\')', 60000);
  await game(page, 'g.PanelManager.closeAll(), g.GuidePanel.hideGuide(), g.api.scene.GamePause = false');
}
