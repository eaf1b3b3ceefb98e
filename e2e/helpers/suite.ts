import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser, phoneContext, type PhoneOptions } from './browser.js';
import { startService, type RunningService, type StartOptions } from './service.js';

export interface SuiteOptions {
  service?: StartOptions;
  browserArgs?: readonly string[];
}

export interface BrowserSuite {
  /** The suite's own service, started before its first test on a fresh database. */
  readonly service: RunningService;
  readonly browser: Browser;
  /** A phone-sized context, closed with the suite. */
  phone(options?: PhoneOptions): Promise<BrowserContext>;
}

/**
 * One service and one browser for the tests of a file: started before the first, and closed after
 * the last with every context the tests opened and the service's data.
 */
export function browserSuite(options: SuiteOptions = {}): BrowserSuite {
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the suite is used before it started');
    return value;
  };

  beforeAll(async () => {
    service = await startService(options.service);
    browser = await launchBrowser(options.browserArgs);
  });

  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await browser?.close();
    await service?.stop({ removeData: true });
  });

  return {
    get service() {
      return started(service);
    },
    get browser() {
      return started(browser);
    },
    async phone(phoneOptions) {
      const context = await phoneContext(started(browser), phoneOptions);
      contexts.push(context);
      return context;
    },
  };
}
