/*
 * Sends preflights and real requests with chosen Origin headers into a running service and reads
 * the CORS headers that come back. Allowed origins must be echoed, others must get no header, and
 * the static typesetting script stays open to everyone. The last block tests how the CORS_ORIGINS
 * text is turned into a list of origins. Requests go through Fastify's inject, so no network port
 * is needed for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { configFromEnv, originsFrom } from '../src/config.js';
import { guestToken, startService } from './account-helpers.js';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

const USER = `${API_PREFIX}${Endpoints.getUserByToken.path}`;

/**
 * Held outside the tests so that afterEach closes the service even when an assertion fails.
 */
let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function preflight(service: FastifyInstance, origin: string, url = USER) {
  return service.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
}

describe('CORS for the phone shells', () => {
  it.each(['https://localhost', 'capacitor://localhost', 'https://study.example.cn'])(
    'answers the preflight and the request of %s',
    async (origin) => {
      // Just the third origin is configured; the two localhost ones must be accepted without being
      // listed.
      app = (await startService({ corsOrigins: ['https://study.example.cn'] })).app;
      const pre = await preflight(app, origin);
      expect(pre.statusCode).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(origin);
      expect(String(pre.headers['access-control-allow-headers'])).toMatch(/authorization/);
      expect(String(pre.headers['access-control-allow-methods'])).toMatch(/POST/);

      const token = await guestToken(app);
      const real = await app.inject({ method: 'GET', url: USER, headers: { origin, authorization: token } });
      expect(real.statusCode).toBe(200);
      expect(real.headers['access-control-allow-origin']).toBe(origin);
      expect(JSON.parse(real.body).code).toBe(1000);
    },
  );

  // Near misses of the allowed origins: another scheme, an allowed host used as a prefix, and the
  // literal "null" that browsers send for opaque origins.
  it.each(['https://evil.example', 'http://localhost', 'https://localhost.evil.example', 'null'])(
    'opens nothing to %s',
    async (origin) => {
      app = (await startService()).app;
      const pre = await preflight(app, origin);
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      const real = await app.inject({ method: 'GET', url: USER, headers: { origin } });
      expect(real.headers['access-control-allow-origin']).toBeUndefined();
      // The request itself is answered as before: CORS only tells the browser what to show.
      expect(JSON.parse(real.body).code).toBe(10009);
    },
  );

  it('keeps the typesetting script open to the sandboxed question frames', async () => {
    app = (await startService()).app;
    // A sandboxed frame without its own origin sends "null", which the API refuses above, so the
    // script needs the wildcard instead.
    const script = await app.inject({
      method: 'GET',
      url: '/static/mathjax/es5/tex-mml-chtml.js',
      headers: { origin: 'null' },
    });
    expect(script.statusCode).toBe(200);
    expect(script.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the CORS_ORIGINS setting', () => {
  it('reads a comma-separated list in the form browsers send', () => {
    // Spaces are trimmed, the host is lower-cased, the trailing slash goes, the port stays, and
    // empty entries between commas are skipped. Browsers send origins in this form, so a plain
    // comparison can match.
    expect(originsFrom(' https://A.example.cn ,http://10.0.2.2:8787/,, ')).toEqual([
      'https://a.example.cn',
      'http://10.0.2.2:8787',
    ]);
    expect(configFromEnv({}).corsOrigins).toEqual([]);
  });

  // An origin is a scheme, a host and an optional port, so wildcards, a bare host, a path or a
  // query are errors, not something to be trimmed off.
  it.each(['*', 'https://*.example.cn', 'example.cn', 'https://example.cn/app', 'https://example.cn?x=1'])(
    'refuses %s instead of guessing',
    (entry) => {
      expect(() => originsFrom(entry)).toThrow(/CORS_ORIGINS/);
    },
  );
});
