// npm run soak -- --minutes N [--seed S]: the headless monkey for N minutes
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : undefined;
};
const env = { ...process.env, SOAK_MINUTES: opt('minutes') ?? '1' };
if (opt('seed') !== undefined) env.SOAK_SEED = opt('seed');
const root = fileURLToPath(new URL('..', import.meta.url));
const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'test/soak.config.ts', '--reporter=dot'], { cwd: root, env, stdio: 'inherit' });
process.exit(r.status ?? 1);
