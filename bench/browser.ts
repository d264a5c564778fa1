// The built game in Chromium: entered into the main map and walked for 10 s; one JSON line of frame figures,
// then one of a bare three.js page (one lit cube, the same canvas and flags) drawn for as long in the same
// browser, and one of the game's figures as ratios to the bare page's.
// Run with `npm run bench:browser` (it builds first); BENCH_PROFILE=file.cpuprofile also writes a CPU profile of the walk.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { findChromium, launchChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';

const WALK_MS = 10000;
/** The walk: a rectangle of the direction keys, held this long each, over and over. */
const ROUTE: [string, number][] = [['KeyW', 2000], ['KeyD', 1000], ['KeyS', 2000], ['KeyA', 1000]];

/** What the walk records of each drawn frame. */
interface Walk { interval: number[]; work: number[]; steps: number[]; draw: number[]; calls: number[]; triangles: number[] }

function stats(samples: number[]): { median: number; p95: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { median: +at(0.5).toFixed(2), p95: +at(0.95).toFixed(2) };
}

/** The bare page, built into a folder of its own and drawn for the walk's length. */
async function barePage(browser: Browser): Promise<{ interval: { median: number; p95: number }; js: { median: number; p95: number }; frames: number }> {
  const out = mkdtempSync(join(tmpdir(), 'bare-page-'));
  await build({ root: fileURLToPath(new URL('./bare', import.meta.url)), base: './', logLevel: 'error', configFile: false, build: { outDir: out, emptyOutDir: true } });
  const site = await serveStatic(out);
  try {
    const page = await browser.newPage({ viewport: { width: 1336, height: 540 } });
    await page.goto(site.url);
    await page.waitForFunction(() => ((window as any).__bench?.interval.length ?? 0) > 10);
    await page.evaluate(() => {
      const r = (window as any).__bench;
      r.interval.length = 0;
      r.work.length = 0;
    });
    await page.waitForTimeout(WALK_MS);
    const rec = await page.evaluate(() => (window as any).__bench as { interval: number[]; work: number[] });
    await page.close();
    return { interval: stats(rec.interval), js: stats(rec.work), frames: rec.interval.length };
  } finally {
    await site.close();
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('no dist/: run `npm run build` first (npm run bench:browser does)');
  if (!findChromium()) throw new Error('the browser benchmark needs chromium (PATH or CHROMIUM_PATH)');
  const site = await serveStatic('dist');
  const browser = await launchChromium();
  try {
    const bare = await barePage(browser);
    const page = await browser.newPage({ viewport: { width: 1336, height: 540 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(site.url);
    const start = page.locator('[data-name="btn_startgame"]').first();
    await start.waitFor({ state: 'visible', timeout: 60000 });
    await start.click();
    await page.waitForFunction(() => {
      const s = (window as any).__game?.api?.scene;
      return !!s?.player?.owner && !s.GamePause && !!(window as any).__game.dts.game?.isFinish;
    }, null, { timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('[data-name="txt_loading"]'), null, { timeout: 60000 });
    await page.evaluate(() => document.fonts.ready);

    // every drawn frame from here on: its interval, the JavaScript time of its steps and drawing, and what it drew
    await page.evaluate(() => {
      const r = (window as any).__renderers;
      const rec: Walk = { interval: [], work: [], steps: [], draw: [], calls: [], triangles: [] };
      (window as any).__bench = rec;
      r.loop.onDrawn = (interval: number, work: number, steps: number, draw: number) => {
        rec.interval.push(interval);
        rec.work.push(work);
        rec.steps.push(steps);
        rec.draw.push(draw);
        rec.calls.push(r.gl.drawCalls);
        rec.triangles.push(r.gl.triangles);
      };
    });
    const cdp = await page.context().newCDPSession(page);
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const x0 = await page.evaluate(() => (window as any).__game.api.scene.player.owner.transform.position.x);
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < WALK_MS; i++) {
      const [key, ms] = ROUTE[i % ROUTE.length];
      await page.keyboard.down(key);
      await page.waitForTimeout(Math.min(ms, WALK_MS - (Date.now() - t0)));
      await page.keyboard.up(key);
    }
    const rec = await page.evaluate(() => {
      const r = (window as any).__renderers;
      r.loop.onDrawn = null;
      return (window as any).__bench as Walk;
    });
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const moved = await page.evaluate((x) => (window as any).__game.api.scene.player.owner.transform.position.x !== x, x0);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const seconds = rec.interval.reduce((a, b) => a + b, 0) / 1000;
    const interval = stats(rec.interval);
    const js = stats(rec.work);
    process.stdout.write(
      JSON.stringify({
        case: 'browser-map-walk',
        seconds: +seconds.toFixed(1),
        frames: rec.interval.length,
        fps: +(rec.interval.length / seconds).toFixed(1),
        frameIntervalMs: interval,
        jsMsPerFrame: js,
        // a slow drawn frame runs the engine frames it is behind by: its JavaScript is mostly theirs
        stepsPerDrawnFrame: +(rec.steps.reduce((a, b) => a + b, 0) / Math.max(1, rec.steps.length)).toFixed(2),
        drawJsMs: stats(rec.draw),
        // one engine frame's JavaScript, to set beside the headless step
        stepJsMs: stats(rec.work.map((w, i) => (w - rec.draw[i]) / Math.max(1, rec.steps[i]))),
        drawCalls: stats(rec.calls).median,
        triangles: stats(rec.triangles).median,
        heapMB: +(heap.usedSize / 1048576).toFixed(1),
        heroMoved: moved,
        errors: errors.length,
      }) + '\n',
    );
    process.stdout.write(JSON.stringify({ case: 'browser-bare-page', what: 'one lit cube, the same canvas size and renderer flags', frames: bare.frames, frameIntervalMs: bare.interval, jsMsPerFrame: bare.js }) + '\n');
    const ratio = (a: number, b: number) => (b > 0 ? +(a / b).toFixed(2) : null);
    process.stdout.write(
      JSON.stringify({
        case: 'browser-ratio-to-bare-page',
        frameIntervalMedian: ratio(interval.median, bare.interval.median),
        frameIntervalP95: ratio(interval.p95, bare.interval.p95),
        jsPerDrawnFrameMedian: ratio(js.median, bare.js.median),
        jsPerDrawnFrameP95: ratio(js.p95, bare.js.p95),
      }) + '\n',
    );
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
