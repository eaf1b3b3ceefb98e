import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startService, type RunningService } from '../helpers/service.js';
import { launchBrowser, phoneContext, watchErrors } from '../helpers/browser.js';

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.stop({ removeData: true });
});

describe('the built app served by the reference service', () => {
  it('answers unknown /api paths with an envelope', async () => {
    const response = await fetch(`${service.origin}/api/no/such/endpoint`);
    const body: unknown = await response.json();
    expect(body).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(body).not.toMatchObject({ code: 1000 });
  });

  it('opens the app root on a phone-sized screen', async () => {
    const context = await phoneContext(browser);
    const page: Page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(service.origin);
    await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('falls back to the app for client-side paths', async () => {
    const response = await fetch(`${service.origin}/some/client/path`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });
});
