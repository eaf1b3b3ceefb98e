/*
 * Runs the `*.browser.test` files in a headless Chromium started through Playwright;
 * app/vitest.config.ts excludes those same files from its jsdom and Node projects.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';

/**
 * With `||`, an empty CHROME_PATH counts as unset and gives the system path.
 */
const chromium = process.env.CHROME_PATH || '/usr/bin/chromium';

// Pixel tests need a real canvas, so they run in Debian's Chromium.
export default defineConfig({
  plugins: [react()],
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
