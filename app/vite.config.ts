import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';

const source = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` reaches by static imports, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The start-up code and the landing page's in one chunk, and the home shell's beside it in one
 * more: a start fetches its first screen with the entry or in one request, instead of twenty that
 * queue behind one another on a phone's few connections (the home needs the landing page's
 * widgets anyway). Everything else is split as the bundler sees fit.
 */
function startChunks() {
  let groups: { name: string; ids: Set<string> }[] | undefined;
  const build = (graph: ModuleGraph) => {
    const entry = new Set([
      ...staticClosure(graph, source('main.tsx')),
      ...staticClosure(graph, source('login/StrollingAroundCasuallyPage.tsx')),
    ]);
    const home = [...staticClosure(graph, source('home/Home.tsx'))].filter((m) => !entry.has(m));
    // Its libraries apart (the spinner's animation among them): screens that open before the
    // home use them too, and should not fetch the home for them.
    const isLibrary = (m: string) => m.includes('/node_modules/');
    return [
      { name: 'index', ids: entry },
      { name: 'home-libraries', ids: new Set(home.filter(isLibrary)) },
      { name: 'home', ids: new Set(home.filter((m) => !isLibrary(m))) },
    ];
  };
  return (id: string, graph: ModuleGraph): string | null => {
    groups ??= build(graph);
    return groups.find((g) => g.ids.has(id))?.name ?? null;
  };
}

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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: startChunks(), debugName: 'start-up chunks', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/agreement': 'http://127.0.0.1:8787',
      '/static': 'http://127.0.0.1:8787',
    },
  },
});
