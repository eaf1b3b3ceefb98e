import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Relative base so the same build runs from the service root, a Capacitor shell or a file URL.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    // The web build's service worker, so that the app opens without a network. The app registers it
    // itself once its first screen is usable; the web app manifest is our own (public/).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'sw',
      filename: 'app-shell-worker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,webp,jpg,svg,json,webmanifest}'],
        // The history chart's code is the largest file and is needed offline too.
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ],
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/agreement': 'http://127.0.0.1:8787',
      '/static': 'http://127.0.0.1:8787',
    },
  },
});
