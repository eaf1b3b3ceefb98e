import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const shared = {
  globals: true,
  setupFiles: ['./test/setup.ts'],
  exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
};

// Component tests (.tsx) get a DOM; the rest run in plain Node, which starts several times faster.
// A .ts test that needs a DOM says so with a `@vitest-environment jsdom` comment at its top.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: { ...shared, name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: { ...shared, name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'test/**/*.test.ts'] },
      },
    ],
  },
});
