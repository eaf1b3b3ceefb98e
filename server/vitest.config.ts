import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts', 'src/**/*.test.ts'],
    testTimeout: 20000,
    // Services the tests start as processes make a lesson only when one is asked for, never the whole bank.
    env: { LESSONS: 'on-request' },
  },
});
