import { defineConfig } from 'vitest/config';

export default defineConfig({
  // a forced collection before each heap reading, so the curve shows what is kept, not what is garbage
  test: { globals: true, include: ['test/soak.run.ts'], environment: 'node', testTimeout: 24 * 3600 * 1000, silent: false, execArgv: ['--expose-gc'] },
});
