// Runs the paint benchmark in Chromium through Vitest's browser mode and lets it print its figures.
// Usage: node bench/paint-bench.mjs
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { startVitest } from 'vitest/node';

const here = dirname(fileURLToPath(import.meta.url));
const appRoot = resolve(here, '../app');

const vitest = await startVitest('test', [], {
  root: appRoot,
  config: resolve(appRoot, 'vitest.browser.config.ts'),
  dir: here,
  include: [resolve(here, 'paint-bench.browser.test.tsx')],
  watch: false,
  printConsoleTrace: false,
});
await vitest?.close();
process.exitCode = vitest?.state.getCountOfFailedTests() ? 1 : 0;
