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
  },
});
