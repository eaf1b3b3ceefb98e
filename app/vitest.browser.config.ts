import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { Plugin } from 'vite';

/**
 * With `||`, an empty CHROME_PATH counts as unset and gives the system path.
 */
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

// Every package the browser tests reach, bundled before the first test: found mid-run, Vite would
// optimise it then and reload the page under a running test.
const PREBUNDLED = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/core',
  '@capacitor/device',
  '@capacitor/keyboard',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/status-bar',
  'antd-mobile/es/components/config-provider',
  'antd-mobile/es/components/pull-to-refresh',
  'antd-mobile/es/components/spin-loading',
  'idb-keyval',
  'react',
  'react-dom',
  'react-dom/client',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
];

// Pixel tests need a real canvas, so they run in Debian's Chromium.
export default defineConfig({
  plugins: [react(), neverAnswers],
  optimizeDeps: { include: PREBUNDLED },
  test: {
    include: ['src/**/*.browser.test.{ts,tsx}'],
    setupFiles: ['./test/act-environment.ts'],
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
