/*
 * Fetches an unregistered API path and a client-side path from one service origin, and loads the
 * root in a phone context, to check that API misses get a JSON envelope while other unknown paths
 * get the app's HTML.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors } from '../helpers/browser.js';
import { browserSuite } from '../helpers/suite.js';

const suite = browserSuite();

describe('the built app served by the reference service', () => {
  it('answers unknown /api paths with an envelope', async () => {
    const response = await fetch(`${suite.service.origin}/api/no/such/endpoint`);
    const body: unknown = await response.json();
    expect(body).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    // An envelope with code 1000 would pass the shape check above, so that code is ruled out
    // separately.
    expect(body).not.toMatchObject({ code: 1000 });
  });

  it('opens the app root on a phone-sized screen', async () => {
    const context = await suite.phone();
    const page: Page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(suite.service.origin);
    // goto can resolve before the app has rendered, so the root is polled and the errors are
    // compared only afterwards.
    await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('falls back to the app for client-side paths', async () => {
    const response = await fetch(`${suite.service.origin}/some/client/path`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  });
});
