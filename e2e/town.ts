import type { Page } from 'playwright-core';

/** Evaluates an expression in the page with the game as `g`. */
export const game = (page: Page, fn: string) => page.evaluate(`(() => { const g = window.__game; return ${fn}; })()`);

/** Waits until an expression over the game `g` holds in the page. */
export const until = (page: Page, fn: string, timeout = 30000) =>
  page.waitForFunction(`(() => { const g = window.__game; return ${fn}; })()`, null, { timeout });
