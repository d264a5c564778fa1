/*
 * Drives one Chromium page with seeded batches of actions until the time is up, a batch fails or
 * the page heap outgrows its bound. The callback given to each batch samples the heap and sets
 * `leak`, which the loop reads once the batch has returned. Totals carry over from batch to batch,
 * and the session is closed on success and on failure alike.
 */
import { startSession, endSession } from './browser';
import { browserMonkey, pageHeapMb } from './monkey';
import { prng, report } from '../test/monkey';

const minutes = Number(process.env.SOAK_MINUTES ?? 1);
/**
 * An unset or empty SOAK_SEED picks a random start; the end messages print the first seed so that
 * it can be passed back in.
 */
const firstSeed = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : Math.floor(Math.random() * 1e9);
const HEAP_GROWTH_MB = Number(process.env.SOAK_HEAP_MB ?? 150);
const WARM_UP_MS = 60000;
const out = (s: string) => process.stdout.write('[soak:chromium] ' + s + '\n');

it('soaks in Chromium', async () => {
  const s = await startSession();
  try {
    const page = await s.open();
    const cdp = await page.context().newCDPSession(page);
    const start = performance.now();
    const end = start + minutes * 60000;
    const next = prng(firstSeed);
    const heap: number[] = [];
    let seed = firstSeed;
    let actions = 0;
    let checks = 0;
    let warm = 0;
    let leak = '';
    let lastPrint = start;
    while (performance.now() < end && !leak) {
      const r = await browserMonkey(s, page, {
        seed,
        actions: 500,
        until: end,
        onAction: async (done) => {
          const now = performance.now();
          // At most one sample per 10 s, and later than that when the callback itself comes late.
          if (now - lastPrint < 10000) return;
          lastPrint = now;
          const mb = await pageHeapMb(cdp);
          heap.push(Math.round(mb));
          // The baseline is the first sample taken more than 60 s after the start. With a baseline
          // of 200 MB and the default 150, a later sample above 350 MB sets `leak`; until a
          // baseline exists, growth is not judged.
          if (!warm && now - start > WARM_UP_MS) warm = mb;
          if (warm && mb > warm + HEAP_GROWTH_MB && !leak) leak = `page heap grew from ${warm.toFixed(0)} MB after the warm-up to ${mb.toFixed(0)} MB`;
          // `actions` and `checks` are added to only after a batch returns, so `done` stands in
          // for the running batch in both figures.
          out(`${Math.round((now - start) / 1000)}s seed ${seed}: ${(((actions + done) / (now - start)) * 1000).toFixed(1)} actions/s, ${checks + done} checks, page heap ${mb.toFixed(0)} MB`);
        },
      });
      actions += r.ran.length;
      checks += r.checks;
      if (!r.ok) {
        out(report(r));
        throw new Error(`chromium soak failed on seed ${seed} (first seed ${firstSeed})`);
      }
      seed = Math.floor(next() * 1e9);
    }
    out(`heap MB every 10 s: ${heap.join(' ')}`);
    if (leak) throw new Error(`chromium soak failed: ${leak} (first seed ${firstSeed})`);
    const secs = (performance.now() - start) / 1000;
    out(`done: first seed ${firstSeed}, ${actions} actions in ${secs.toFixed(0)} s (${(actions / secs).toFixed(1)}/s), ${checks} checks, no invariant broken`);
    if (warm) out(`page heap after warm-up ${warm.toFixed(0)} MB, at the end ${(await pageHeapMb(cdp)).toFixed(0)} MB (bound: +${HEAP_GROWTH_MB} MB)`);
  } finally {
    await endSession(s);
  }
}, 24 * 3600 * 1000);
