/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

const PAGE = 'index.html';

/** The app's own page; agreements and other pages of the service are left to the network. */
function isAppPage(url: URL): boolean {
  const root = new URL(self.registration.scope).pathname;
  return url.pathname === root || url.pathname === `${root}${PAGE}`;
}

// Registered first, so it wins over the precache. The page always comes from the network while there
// is one, as the service writes a fresh script nonce into every copy; only without a network does the
// kept copy open the app.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch {
      return (await matchPrecache(PAGE)) ?? Response.error();
    }
  },
);

// The shell's scripts, styles and pictures come from the cache. A new build is precached in the
// background and takes over only when every window of the app has closed (no skipWaiting, no
// clientsClaim), so a running session never mixes two builds.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '', cleanURLs: false });
