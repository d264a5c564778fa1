import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { createServer } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { serveStatic } from './staticServer';
import { shortcut } from './shortcut';

/** The chromium to drive: CHROMIUM_PATH, or chromium on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.CI) throw new Error('browser tests need chromium under CI (install Debian package chromium)');
  console.warn('\n!!! chromium not found: SKIPPING the browser tests (set CHROMIUM_PATH or install chromium) !!!\n');
}

export const haveBrowser = !!chromiumPath;

// one folder per test process, so two runs on one machine never write over each other's pictures
let shotDir: string | null = null;
/** Where a test keeps a screenshot to look at: VEXA_SHOTS, or a folder of this run under the temporary folder. */
export function shotPath(name: string): string {
  if (!shotDir) {
    shotDir = process.env.VEXA_SHOTS ?? join(tmpdir(), `vexa-shots-${process.pid}`);
    mkdirSync(shotDir, { recursive: true });
  }
  return join(shotDir, name);
}

export interface Session { server: { close(): Promise<void>; requests?: string[] }; browser: Browser; url: string; errors: string[]; /** Every url the pages asked for. */ requested: string[]; open(path?: string, opts?: { touch?: boolean; init?: () => void; viewport?: { width: number; height: number } }): Promise<Page> }

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath!,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-gpu', '--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
}

/** The dev server on a free loopback port; with `dist`, that built folder served by a plain static server instead. */
async function serve(dist?: string): Promise<{ url: string; server: Session['server'] }> {
  if (dist) {
    const st = await serveStatic(dist);
    return { url: st.url, server: st };
  }
  const server = await createServer({ configFile: 'vite.config.ts', server: { port: 0, strictPort: false, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  const addr = server.httpServer!.address();
  const port = typeof addr === 'object' && addr ? addr.port : 5173;
  return { url: `http://127.0.0.1:${port}/`, server };
}

export async function startSession(opts: { dist?: string } = {}): Promise<Session> {
  const { url, server } = await serve(opts.dist);
  const browser = await launchChromium();
  const errors: string[] = [];
  const requested: string[] = [];
  return {
    server,
    browser,
    url,
    errors,
    requested,
    async open(path = '', opts = {}) {
      const ctx = await browser.newContext({ viewport: opts.viewport ?? { width: 1336, height: 540 }, hasTouch: !!opts.touch, isMobile: !!opts.touch });
      const page = await ctx.newPage();
      if (opts.init) await page.addInitScript(opts.init);
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('request', (r) => void requested.push(r.url()));
      // the page asks only for files the package holds: any failed request or console error is a fault
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('requestfailed', (r) => errors.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
      page.on('response', (r) => {
        if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
      });
      await page.goto(url + path);
      return page;
    },
  };
}

export async function endSession(s: Session | null): Promise<void> {
  if (!s) return;
  await s.browser.close();
  await s.server.close();
}

/**
 * Waits until the game's own clock has run `ms` further: on a busy machine the page draws fewer frames a
 * second, and a wait on the wall clock would see less of the game. Before the game is up it waits `ms`.
 */
export async function gameWait(page: Page, ms: number): Promise<void> {
  const start = await page.evaluate(() => (window as any).__game?.Engine?.now as number | undefined);
  if (start === undefined) return page.waitForTimeout(ms);
  await page.waitForFunction((end) => (window as any).__game.Engine.now >= end, start + ms, { timeout: Math.max(30000, ms * 30), polling: 50 });
}

/** Clicks the shown control of that name, as a player would. */
export async function press(page: Page, name: string): Promise<void> {
  const control = page.locator(`[data-name="${name}"]:visible`).last();
  await control.waitFor({ state: 'visible', timeout: 20000 });
  await control.click({ timeout: 20000 });
}

/** The hall's start button, then until the hero stands in a finished, unpaused map with its display and no loading screen. */
export async function enterMap(page: Page): Promise<void> {
  const start = page.locator('[data-name="btn_startgame"]').first();
  await start.waitFor({ state: 'visible', timeout: 60000 });
  await start.click();
  await page.waitForFunction(() => {
    const g = (window as any).__game;
    const s = g?.api?.scene;
    return !!s?.player?.owner && !!s.ui && !s.GamePause && !!g.dts.game?.isFinish && !document.querySelector('[data-name="txt_loading"]');
  }, null, { timeout: 60000 });
}

/** Enters the main map and clears what a first visit opens over it, a shortcut past the guide. */
export async function enterMainMap(page: Page): Promise<void> {
  await enterMap(page);
  await shortcut.clearOverlays(page);
}

/** A recording shorter than 3 s of game time is refused; a busy machine's game clock runs slow. */
export const recordedLongEnough = (page: Page): Promise<unknown> => page.waitForFunction(() => {
  const g = (window as any).__game;
  const t = g.api.scene?.ui?.recTime;
  return t != null && g.Engine.timer.currTimer - t >= 3100;
}, null, { timeout: 30000 });
