import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';

const chromium = process.env.CHROME_PATH || '/usr/bin/chromium';

/** A picture server that never answers (within a test's time), for the typesetting engine's tests. */
const neverAnswers: Plugin = {
  name: 'never-answers',
  configureServer(server) {
    server.middlewares.use('/__never-answers', (_request, response) => {
      setTimeout(() => response.end(), 30_000).unref();
    });
  },
};

// Pixel tests need a real canvas, so they run in Debian's Chromium.
export default defineConfig({
  plugins: [react(), neverAnswers],
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: chromium,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
