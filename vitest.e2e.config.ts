import { defineConfig } from 'vitest/config';

// Browser tests: one production-mode build, served by the app's own server, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 90_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll waits for the state its next assertion reads; on a machine whose cores are all busy
    // that state can take far longer than the default second to arrive.
    expect: { poll: { timeout: 15_000 } },
  },
});
