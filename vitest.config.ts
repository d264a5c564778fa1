/*
 * Splits the tests by folder into two Node projects, running the e2e files one at a time.
 */
import { defineConfig } from 'vitest/config';

/**
 * Each project inherits `globals` only through `extends: true`.
 */
export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'], environment: 'node', testTimeout: 30000, hookTimeout: 60000 },
      },
      {
        extends: true,
        test: { name: 'browser', include: ['e2e/**/*.test.ts'], environment: 'node', testTimeout: 120000, hookTimeout: 120000, fileParallelism: false },
      },
    ],
  },
});
