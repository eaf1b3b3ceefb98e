import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { repoRoot, startService, type RunningService } from './service.js';

const appDir = path.join(repoRoot, 'app', 'dist');

/**
 * Serves the app's own files (page, scripts, pictures) from the build, as a phone shell carries
 * them, so that stopping the service takes away only what the service provides.
 */
export async function bundleAppFiles(context: BrowserContext, origin: string): Promise<void> {
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/api/'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      const file = path.join(appDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
      if (file.startsWith(appDir) && existsSync(file) && statSync(file).isFile()) await route.fulfill({ path: file });
      else await route.continue();
    },
  );
}

/** The service stopped and started again on the same port and database, as a pupil meets an outage. */
export class Outage {
  private stopped = false;

  constructor(private running: RunningService) {}

  /** Whether the service is down (a test that failed midway may have left it so). */
  get isStopped(): boolean {
    return this.stopped;
  }

  get service(): RunningService {
    return this.running;
  }

  /** Stops it at once, as a crash or a pulled cable would: a graceful close would wait on the browser's open connections. */
  async stop(): Promise<void> {
    this.stopped = true;
    await this.running.stop({ signal: 'SIGKILL' });
  }

  /** Starts it again; a port the old process has only just released may take a few tries. */
  async start(): Promise<void> {
    const port = new URL(this.running.origin).port;
    for (let attempt = 1; ; attempt++) {
      try {
        this.running = await startService({ dataDir: this.running.dataDir, env: { PORT: port } });
        this.stopped = false;
        return;
      } catch (error) {
        if (attempt >= 5) throw error;
        await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
      }
    }
  }
}
