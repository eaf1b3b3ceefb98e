import { describe, expect, it } from 'vitest';
import { browserSuite } from '../helpers/suite.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

// The test serves the shell page itself, so Chromium cannot tell it is local and would refuse the
// loopback service before CORS is even asked; a phone reaches the service over the network.
const suite = browserSuite({ browserArgs: ['--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessChecks'] });

/** Calls the service with the "authorization" header (so the browser preflights) from a page of `origin`. */
/** Returns the outcome and then the console lines (where Chromium names a CORS refusal). */
async function callFrom(origin: string): Promise<string> {
  const context = await suite.browser.newContext();
  try {
    // The page is served by the test itself, standing in for the shell's bundled page.
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>shell</title>' }),
    );
    const page = await context.newPage();
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await page.goto(`${origin}/index.html`);
    // Runs in the page, which has none of this module's imports: the address is handed in.
    const outcome = await page.evaluate(async (address) => {
      try {
        const response = await fetch(address, {
          headers: { authorization: 'not-a-token', 'content-type': 'application/json' },
        });
        const body = (await response.json()) as { code: number };
        return `code ${body.code}`;
      } catch (error) {
        return `blocked: ${String(error)}`;
      }
    }, `${suite.service.origin}${API_PREFIX}${Endpoints.getUserByToken.path}`);
    return [outcome, ...console].join('\n');
  } finally {
    await context.close();
  }
}

describe('the service seen from a shell page', () => {
  it("answers the Android shell's origin, preflight included", async () => {
    // The envelope is readable: the preflight and the response both passed the browser's CORS check.
    expect(await callFrom('https://localhost')).toBe('code 10009');
  });

  it('stays closed to a page of another origin', async () => {
    const outcome = await callFrom('https://elsewhere.example');
    expect(outcome).toMatch(/^blocked/);
    expect(outcome).toMatch(/No 'Access-Control-Allow-Origin' header/);
  });
});
