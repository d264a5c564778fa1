/*
 * Runs the soak file alone under Node with a 24-hour test timeout.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { globals: true, include: ['e2e/soak.run.ts'], environment: 'node', testTimeout: 24 * 3600 * 1000, silent: false },
});
