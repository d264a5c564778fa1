import type { CDPSession, Page } from 'playwright-core';
import { actionsFor, STICK_AT, STUCK, type MonkeyResult } from '../test/monkey';
import { lostProgress, pausedWithNothingOpen, pressable, savedProgress, stateFault, type Pressable, type Progress } from '../test/monkeyProbes';
import { gameWait, type Session } from './browser';
import { shortcut } from './shortcut';

/** Runs a probe's own source in the page against its game registry. */
function inPage<R>(page: Page, fn: (g: any, arg: any) => R, arg: unknown = null): Promise<R> {
  // the test transform names functions through __name; the page has no such helper
  return page.evaluate<R>(`(() => { const __name = (f) => f; return (${fn.toString()})(window.__game, ${JSON.stringify(arg)}); })()`);
}

/** Both state probes in one trip to the page. */
function probeAll(g: any, src: string[]): [string, boolean] {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const [state, paused] = src.map((f) => new Function('__name', `return (${f})`)((f: unknown) => f));
  return [state(g), paused(g)];
}

const frames = (n: number) => Math.round((n * 1000) / 60);

/** The heap the page keeps, after a forced collection. */
export async function pageHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** Waits for the hall (or a map) to stand after a load. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const g = (window as any).__game;
    return !!g?.SceneManager?.current && !g.PanelManager.IsOpen('localui/loadding.scene');
  }, null, { timeout: 60000 });
}

/**
 * The same seeded play as the headless monkey, as real pointer and key events on a page that shows the game.
 * One mouse stands in for every finger, so the stick is always let go; a browser has no back key.
 */
export async function browserMonkey(s: Session, page: Page, opts: { seed: number; actions: number; until?: number; onAction?: (done: number) => Promise<void> | void }): Promise<MonkeyResult> {
  const res: MonkeyResult = { ok: true, seed: opts.seed, ran: [], did: [], checks: 0, kinds: { place: 0, moves: 0, reloads: 0 } };
  const fail = (why: string) => {
    res.ok = false;
    res.failure = why;
  };
  let seenErrors = s.errors.length;
  await settled(page);
  const toPage = async (x: number, y: number) => {
    const f = await page.evaluate(() => {
      const r = document.querySelector('[data-name="stage"]')!.getBoundingClientRect();
      return { x: r.x, y: r.y, k: r.width / (window as any).__game.Engine.stage.width };
    });
    return { x: f.x + x * f.k, y: f.y + y * f.k };
  };
  const drag = async (from: { x: number; y: number }, dx: number, dy: number, steps: number) => {
    const a = await toPage(from.x, from.y);
    const b = await toPage(from.x + dx, from.y + dy);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps });
    await page.mouse.up();
  };
  for (const a of actionsFor(opts.seed, opts.actions)) {
    res.ran.push(a);
    let did: string = a.t;
    try {
      switch (a.t) {
        case 'press': {
          const c: Pressable[] = await inPage(page, pressable);
          const pick = c[Math.floor(a.r * c.length)];
          if (!pick) {
            did = 'press (nothing to press)';
            break;
          }
          res.ran[res.ran.length - 1] = { ...a, name: pick.label };
          did = 'press ' + pick.label;
          const p = await toPage(pick.x, pick.y);
          await page.mouse.click(p.x, p.y);
          break;
        }
        case 'tap': {
          const p = await toPage(a.x, a.y);
          await page.mouse.click(p.x, p.y);
          did = `tap ${a.x},${a.y}`;
          break;
        }
        case 'key':
          if (a.down) await page.keyboard.down(a.code);
          else await page.keyboard.up(a.code);
          did = `${a.down ? 'hold' : 'release'} ${a.code}`;
          break;
        case 'stick':
          await drag(STICK_AT, a.dx, a.dy, a.steps);
          did = `stick ${a.dx},${a.dy}`;
          break;
        case 'camera':
          await drag({ x: a.x, y: a.y }, a.dx, a.dy, 4);
          did = `camera ${a.x},${a.y} by ${a.dx},${a.dy}`;
          break;
        case 'back':
          did = 'back (no back key in a browser)';
          break;
        case 'wait':
          await gameWait(page, frames(a.frames));
          did = `wait ${a.frames}`;
          break;
        case 'video':
          await shortcut.videoAnswer(page, a.outcome);
          did = 'next video ' + a.outcome;
          break;
        case 'reload': {
          const before: Progress = await inPage(page, savedProgress);
          await page.reload();
          await settled(page);
          res.kinds.reloads++;
          const lost = await inPage(page, lostProgress, before);
          if (lost) fail(lost);
          break;
        }
      }
      await gameWait(page, frames(2));
    } catch (err) {
      fail('uncaught exception: ' + (err instanceof Error ? err.message : String(err)));
    }
    res.did.push(did);
    if (res.ok) {
      res.checks++;
      const errs = s.errors.slice(seenErrors);
      seenErrors = s.errors.length;
      if (errs.length) fail('page error: ' + errs.join('; '));
      else {
        const [fault, paused] = await inPage(page, probeAll, [stateFault.toString(), pausedWithNothingOpen.toString()]);
        res.kinds.place++;
        if (fault) fail(fault);
        else if (paused) {
          // a pause with nothing open may last a moment (a map entry sets up paused)
          const ok = await page.waitForFunction(`!(() => { const __name = (f) => f; return (${pausedWithNothingOpen.toString()}); })()(window.__game)`, null, { timeout: frames(120) }).then(() => true, () => false);
          if (!ok) fail(STUCK);
        }
      }
    }
    await opts.onAction?.(res.ran.length);
    if (!res.ok || (opts.until !== undefined && performance.now() > opts.until)) break;
  }
  for (const k of ['KeyW', 'KeyA', 'KeyS', 'KeyD']) await page.keyboard.up(k).catch(() => {});
  return res;
}
