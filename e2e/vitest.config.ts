import { defineConfig } from 'vitest/config';

// Each test file starts its own service and browser, so files run in parallel processes.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 4,
    // A real browser on a loaded machine can miss a frame; one retry keeps CI from failing on that alone.
    retry: process.env.CI ? 1 : 0,
  },
});
