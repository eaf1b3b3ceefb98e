import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Relative base so the same build runs from the service root, a Capacitor shell or a file URL.
export default defineConfig({
  base: './',
  plugins: [react()],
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
