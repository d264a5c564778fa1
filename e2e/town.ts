import type { Page } from 'playwright-core';

/** Evaluates an expression in the page with the game as `g`. */
export const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

/** Waits until an expression over the game `g` holds in the page. */
export const until = (page: Page, fn: string, timeout = 30000) =>
  page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });

/** Puts the hero at (x, z) and waits until the display has shown the named activity button there. */
export async function goTo(page: Page, x: number, z: number, button: string): Promise<void> {
  await game(page, `(() => { const t = g.api.scene.player.owner.transform; const p = t.position; p.set(${x}, p.y, ${z}); t.position = p; })()`);
  await page.locator(`[data-name="${button}"]:visible`).first().waitFor({ state: 'visible', timeout: 20000 });
}
