import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function chromiumPath(): string {
  const candidates = [
    process.env.CHROME_PATH,
    ...(process.env.PATH ?? '').split(path.delimiter).map((d) => path.join(d, 'chromium')),
  ];
  for (const file of candidates) {
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROME_PATH.');
}

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
}

/** A phone-sized touch context, 390 × 844 by default. */
export async function phoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
}

/** Collects page errors so a test can assert the app never threw uncaught. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export interface ApiRequestLog {
  /** Every /api request the page sent, in order. */
  readonly urls: URL[];
  /** Resolves once the page has done its pending work and has no /api request in flight. */
  idle(): Promise<void>;
}

/** Logs the page's /api requests, so a test can say that none followed once the page is idle. */
export function watchApiRequests(page: Page): ApiRequestLog {
  const urls: URL[] = [];
  let inFlight = 0;
  let waiters: (() => void)[] = [];
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isApi(request)) return;
    urls.push(new URL(request.url()));
    inFlight += 1;
  });
  const settle = (request: Request) => {
    if (!isApi(request)) return;
    inFlight -= 1;
    if (inFlight > 0) return;
    const due = waiters;
    waiters = [];
    for (const wake of due) wake();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    urls,
    async idle() {
      for (;;) {
        const seen = urls.length;
        // A scroll or a tap starts its request in its own handler: two frames and an idle slot later
        // the page has run every handler that was due.
        await page.evaluate(
          () =>
            new Promise<void>((resolve) =>
              requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve()))),
            ),
        );
        if (inFlight > 0) await new Promise<void>((resolve) => waiters.push(resolve));
        if (urls.length === seen && inFlight === 0) return;
      }
    },
  };
}
