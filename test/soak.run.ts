import { monkey, report, prng } from './monkey';

const minutes = Number(process.env.SOAK_MINUTES ?? 1);
const firstSeed = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : Math.floor(Math.random() * 1e9);
const out = (s: string) => process.stdout.write(s + '\n');

it('soaks', async () => {
  const end = Date.now() + minutes * 60000;
  const next = prng(firstSeed);
  let seed = firstSeed;
  let actions = 0;
  let checks = 0;
  let warm = 0;
  const heap: number[] = [];
  const start = Date.now();
  let lastPrint = start;
  while (Date.now() < end) {
    const r = await monkey({
      seed,
      actions: 2000,
      onAction: () => {
        const now = Date.now();
        if (now - lastPrint < 10000) return;
        lastPrint = now;
        const mb = process.memoryUsage().heapUsed / 1048576;
        heap.push(Math.round(mb));
        if (!warm && now - start > 30000) warm = mb;
        out(`[soak] ${Math.round((now - start) / 1000)}s seed ${seed}: ${Math.round((actions / (now - start)) * 1000)} actions/s, ${checks} checks, heap ${mb.toFixed(0)} MB`);
      },
    });
    actions += r.ran.length;
    checks += r.checks;
    if (!r.ok) {
      out(report(r));
      throw new Error(`soak failed on seed ${seed} (first seed ${firstSeed})`);
    }
    seed = Math.floor(next() * 1e9);
  }
  const secs = (Date.now() - start) / 1000;
  out(`[soak] done: first seed ${firstSeed}, ${actions} actions in ${secs.toFixed(0)} s (${(actions / secs).toFixed(0)}/s), ${checks} checks, no invariant broken`);
  out(`[soak] heap MB every 10 s: ${heap.join(' ')}`);
  if (warm) out(`[soak] heap after warm-up ${warm.toFixed(0)} MB, at the end ${(process.memoryUsage().heapUsed / 1048576).toFixed(0)} MB`);
}, 24 * 3600 * 1000);
