import { defineConfig } from 'vitest/config';

// Tests of the repository's own scripts (the shell checks).
export default defineConfig({
  root: import.meta.dirname,
  test: {
    environment: 'node',
    include: ['test/**/*.test.mjs'],
    testTimeout: 60_000,
  },
});
