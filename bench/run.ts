// Performance figures, one JSON line per case. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { bootGame, type Game } from '../test/harness';

function stats(samples: number[]): { median: number; p95: number; mean: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: +at(0.5).toFixed(4), p95: +at(0.95).toFixed(4), mean: +(s.reduce((a, b) => a + b, 0) / s.length).toFixed(4) };
}

function frames(game: Game, n: number, each?: (i: number) => void): number[] {
  const out: number[] = new Array(n);
  for (let i = 0; i < n; i++) {
    each?.(i);
    const t = performance.now();
    game.step(1);
    out[i] = performance.now() - t;
  }
  return out;
}

function emit(record: Record<string, unknown>): void {
  process.stdout.write(JSON.stringify(record) + '\n');
}

async function main(): Promise<void> {
  const t0 = performance.now();
  const game = await bootGame();
  emit({ case: 'boot-to-hall', ms: +(performance.now() - t0).toFixed(1), frames: game.g.Engine.frameCount });

  const hall = frames(game, 2000);
  emit({ case: 'hall-idle-step', frames: hall.length, ...stats(hall) });

  global.gc?.();
  const heap = process.memoryUsage().heapUsed;
  frames(game, 10000);
  global.gc?.();
  emit({ case: 'heap-after-10000-frames', heapMB: +(process.memoryUsage().heapUsed / 1048576).toFixed(2), growthMB: +((process.memoryUsage().heapUsed - heap) / 1048576).toFixed(2) });
  game.dispose();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
