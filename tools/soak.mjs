// npm run soak -- --minutes N [--seed S] [--headless-only]: the monkey for N minutes, headless and in Chromium side by side
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : undefined;
};
const env = { ...process.env, SOAK_MINUTES: opt('minutes') ?? '1' };
if (opt('seed') !== undefined) env.SOAK_SEED = opt('seed');
const root = fileURLToPath(new URL('..', import.meta.url));
const configs = ['test/soak.config.ts'];
if (!args.includes('--headless-only')) configs.push('e2e/soak.config.ts');
// the game's own logging stays out of the figures: only the soak's lines and the failures are shown
const run = (config) => new Promise((done) => {
  const p = spawn(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', config, '--reporter=dot'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const keep = (chunk) => {
    for (const line of String(chunk).split('\n')) {
      if (/\[soak|failed|Error|FAIL|^\s+\d+\. |replay:/.test(line)) process.stdout.write(line + '\n');
    }
  };
  p.stdout.on('data', keep);
  p.stderr.on('data', keep);
  p.on('close', (code) => done(code === 0 ? 0 : 1));
});
const codes = await Promise.all(configs.map(run));
process.exit(codes.some((c) => c !== 0) ? 1 : 0);
