/*
 * Runs the unit tests in Node after one shared setup.
 */
import { defineConfig } from 'vitest/config';

/**
 * Vitest reads this instead of vite.config.ts, so both build constants must be defined here too.
 */
export default defineConfig({
  define: { __BUILD_NUMBER__: '"42"', __TEST_HOOKS__: 'false' },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'content/**/*.test.ts', 'server/**/*.test.ts'],
    globalSetup: ['content/test_global_setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
