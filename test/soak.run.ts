/*
 * Plays seeded random runs one after another until `SOAK_MINUTES` is used up, and fails on a
 * broken invariant or on a heap that grows past its bound. The seeds after the first come from a
 * generator started with `firstSeed`, so giving that number as `SOAK_SEED` repeats the same order
 * of seeds. Totals are added up between runs, while `onAction` samples the heap and prints
 * progress during a run.
 */
import { kindsText, monkey, report, prng } from './monkey';

const minutes = Number(process.env.SOAK_MINUTES ?? 1);
// performance.now, not Date.now: a run puts the game's wall clock on its engine clock
const firstSeed = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : Math.floor(Math.random() * 1e9);
const out = (s: string) => process.stdout.write(s + '\n');
/** How far the heap may grow past its size after the warm-up before the run counts as leaking. */
const HEAP_GROWTH_MB = Number(process.env.SOAK_HEAP_MB ?? 150);
const WARM_UP_MS = 60000;

function heapMb(): number {
  // `gc` exists only when Node runs with `--expose-gc`; without it the reading includes garbage
  // not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

it('soaks', async () => {
  const end = performance.now() + minutes * 60000;
  const next = prng(firstSeed);
  let seed = firstSeed;
  let actions = 0;
  let checks = 0;
  const kinds = { place: 0, moves: 0, reloads: 0 };
  let warm = 0;
  const heap: number[] = [];
  let leak = '';
  const start = performance.now();
  let lastPrint = start;
  while (performance.now() < end) {
    const r = await monkey({
      seed,
      actions: 2000,
      onAction: () => {
        const now = performance.now();
        if (now - lastPrint < 10000) return;
        lastPrint = now;
        const mb = heapMb();
        heap.push(Math.round(mb));
        // Zero means no baseline yet. The first sample taken after 60 s sets it once, and later
        // samples are compared with it: from 200 MB with the default bound, 351 MB counts as a
        // leak and 350 MB does not.
        if (!warm && now - start > WARM_UP_MS) warm = mb;
        // Only noted here and thrown after the run returns, so an invariant broken in the same run
        // is reported first.
        if (warm && mb > warm + HEAP_GROWTH_MB && !leak) leak = `heap grew from ${warm.toFixed(0)} MB after the warm-up to ${mb.toFixed(0)} MB`;
        out(`[soak] ${Math.round((now - start) / 1000)}s seed ${seed}: ${Math.round((actions / (now - start)) * 1000)} actions/s, ${checks} checks (${kindsText({ kinds })}), heap ${mb.toFixed(0)} MB`);
      },
    });
    actions += r.ran.length;
    checks += r.checks;
    for (const k of ['place', 'moves', 'reloads'] as const) kinds[k] += r.kinds[k];
    if (!r.ok) {
      out(report(r));
      throw new Error(`soak failed on seed ${seed} (first seed ${firstSeed})`);
    }
    if (leak) {
      out(`[soak] heap MB every 10 s: ${heap.join(' ')}`);
      throw new Error(`soak failed: ${leak} (first seed ${firstSeed})`);
    }
    seed = Math.floor(next() * 1e9);
  }
  const secs = (performance.now() - start) / 1000;
  out(`[soak] done: first seed ${firstSeed}, ${actions} actions in ${secs.toFixed(0)} s (${(actions / secs).toFixed(0)}/s), ${checks} checks (${kindsText({ kinds })}), no invariant broken`);
  out(`[soak] heap MB every 10 s: ${heap.join(' ')}`);
  if (warm) out(`[soak] heap after warm-up ${warm.toFixed(0)} MB, at the end ${heapMb().toFixed(0)} MB (bound: +${HEAP_GROWTH_MB} MB)`);
}, 24 * 3600 * 1000);
