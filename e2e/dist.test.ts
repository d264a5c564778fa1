/*
 * Builds the game into a temporary folder, inspects the files, then plays from that folder through
 * a plain static server. The build runs once, before both tests, and has to finish before the
 * session starts serving it. Warnings raised meanwhile are collected for the first test, while the
 * second relies on the server's record of requests.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createLogger } from 'vite';
import { haveBrowser, startSession, endSession, type Session } from './browser';

/**
 * Decimal, so the limit of 500 * KB is 500,000 bytes.
 */
const KB = 1000;

describe.skipIf(!haveBrowser)('The built game', () => {
  const out = mkdtempSync(join(tmpdir(), 'vexa-dist-'));
  const warnings: string[] = [];
  let s: Session | null = null;
  beforeAll(async () => {
    const logger = createLogger('silent');
    // only the size warning counts: others speak of the config loader, not the bundle
    logger.warn = (msg) => void (/chunk|larger than/i.test(msg) && warnings.push(msg));
    // Both ways of warning must reach the same filter, or a message sent through warnOnce would be
    // missed.
    logger.warnOnce = logger.warn;
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', customLogger: logger, build: { outDir: out, emptyOutDir: true } });
    s = await startSession({ dist: out });
  });
  afterAll(async () => {
    // The server goes first, as it serves from the folder removed next.
    await endSession(s);
    rmSync(out, { recursive: true, force: true });
  });

  it('ships the physics WebAssembly as a file and keeps every chunk small, without a size warning', () => {
    const assets = readdirSync(join(out, 'assets'));
    expect(assets.filter((f) => f.endsWith('.wasm'))).toHaveLength(1);
    const chunks = assets.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, 'assets', f)));
    for (const c of chunks) {
      expect(c.toString().includes('"AGFzbQ'), 'no inlined WebAssembly').toBe(false);
      // The chunks are Buffers, so length counts bytes and not characters.
      expect(c.length).toBeLessThan(500 * KB);
      expect(gzipSync(c).length).toBeLessThan(500 * KB);
    }
    expect(warnings).toEqual([]);
    expect(JSON.parse(readFileSync(join(out, 'package-files.json'), 'utf8'))).toContain('favicon.svg');
  });

  it('starts from a plain static server: the hall, then the main map, the physics module fetched once', async () => {
    const page = await s!.open();
    const start = page.locator('[data-name="btn_startgame"]').first();
    await start.waitFor({ state: 'visible', timeout: 60000 });
    await start.click();
    await page.waitForFunction(() => {
      const sc = (window as any).__game?.api?.scene;
      return !!sc?.player?.owner && !sc.GamePause && !!(window as any).__game.dts.game?.isFinish;
    }, null, { timeout: 60000 });
    // Counted at the server, so this holds the requests that reached it; only the static server's
    // list is read here, hence the assertion that it exists.
    expect(s!.server.requests!.filter((r) => r.endsWith('.wasm'))).toHaveLength(1);
    expect(s!.errors).toEqual([]);
  });
});
