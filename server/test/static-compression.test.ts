import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { appCacheControl } from '../src/static-files/cache-policy.js';

// A small built app: a page, a hashed chunk large enough to compress, an unhashed config, a picture.
const CHUNK = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word-${i}`))};\n`;
/**
 * Found through module resolution, so it holds wherever the package is installed. Only the size of
 * the original scripts is read from here.
 */
const mathJaxDir = path.join(path.dirname(createRequire(import.meta.url).resolve('mathjax/package.json')), 'es5');
let appDir: string;
let app: FastifyInstance;

/**
 * Takes a path relative to appDir and creates the folders in between, since writeFileSync does
 * not.
 */
function write(rel: string, data: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(appDir, rel)), { recursive: true });
  fs.writeFileSync(path.join(appDir, rel), data);
}

/**
 * With no content-encoding the body is returned as it is, which lets the identity rows share the
 * same expectation.
 */
function decoded(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-app-'));
  write(
    'index.html',
    `<!doctype html><title>Lumeno</title><script type="module" src="./assets/index-AbCd12_-.js"></script>${' '.repeat(600)}`,
  );
  write('assets/index-AbCd12_-.js', CHUNK);
  write('assets/json/config.json', JSON.stringify({ rows: Array.from({ length: 100 }, (_, i) => i) }));
  // 2048 equal bytes would compress very well, so a picture sent plain is left alone because of
  // its type and not for lack of gain.
  write('assets/images/logo.png', Buffer.alloc(2048, 7));
  // Built after the files are written, so the app finds a complete folder when it starts.
  app = await buildApp(testConfig({ appDir }));
});

afterAll(async () => {
  await app.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('static files of the built app', () => {
  // Brotli wins when both are accepted, but q=0 forbids it, so the third row falls back to gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %s with %s, the same bytes once decoded', async (accept, encoding) => {
    // The undefined row sends no Accept-Encoding header at all, which is a different case from
    // "identity".
    const answer = await app.inject({
      method: 'GET',
      url: '/assets/index-AbCd12_-.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(String(answer.headers['content-type'])).toMatch(/javascript/);
    // Expected on plain answers too: without it a shared cache could hand a compressed copy to a
    // client that cannot read it.
    expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    expect(decoded(answer.rawPayload, encoding)).toBe(CHUNK);
    if (encoding !== undefined) expect(answer.rawPayload.length).toBeLessThan(CHUNK.length / 2);
  });

  // /knowledge/home is not among the files written, yet it answers 200 with the page's policy.
  // Only the hashed name may be kept for a year, because new content there gets a new name.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/knowledge/home', 'no-cache'],
    ['/assets/json/config.json', 'public, max-age=86400'],
    ['/assets/images/logo.png', 'public, max-age=86400'],
  ])('caches %s as "%s"', async (url, policy) => {
    const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  it('sends a picture as it is', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/assets/images/logo.png',
      headers: { 'accept-encoding': 'br' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.rawPayload.length).toBe(2048);
  });

  it('follows a new build: a changed file is compressed again, a removed one is gone', async () => {
    // Both words have four letters, so the new file is exactly as long as the old one and a
    // comparison of sizes would miss the change.
    const changed = CHUNK.replaceAll('word', 'term');
    write('assets/index-AbCd12_-.js', changed);
    // Moved out of its path but kept in the folder, so it can be restored afterwards.
    fs.renameSync(path.join(appDir, 'assets/json/config.json'), path.join(appDir, 'config.json.old'));
    const again = await buildApp(testConfig({ appDir }));
    try {
      const chunk = await again.inject({
        method: 'GET',
        url: '/assets/index-AbCd12_-.js',
        headers: { 'accept-encoding': 'br' },
      });
      expect(decoded(chunk.rawPayload, chunk.headers['content-encoding'])).toBe(changed);
      // All three are tried because a compressed copy left behind could still answer br or gzip
      // when the plain file is gone.
      for (const accept of ['br', 'gzip', 'identity']) {
        const gone = await again.inject({
          method: 'GET',
          url: '/assets/json/config.json',
          headers: { 'accept-encoding': accept },
        });
        expect(gone.statusCode).toBe(404);
      }
    } finally {
      // Runs even if an expectation fails, so the other tests find the shared folder as beforeAll
      // left it.
      await again.close();
      write('assets/index-AbCd12_-.js', CHUNK);
      fs.renameSync(path.join(appDir, 'config.json.old'), path.join(appDir, 'assets/json/config.json'));
    }
  });

  it('serves the typesetting scripts compressed to any origin, kept for a year', async () => {
    for (const name of ['tex-mml-chtml.js', 'tex-mml-svg.js']) {
      // A page with an opaque origin sends the origin "null", so the answer has to allow any
      // origin.
      const answer = await app.inject({
        method: 'GET',
        url: `/static/mathjax/es5/${name}`,
        headers: { 'accept-encoding': 'gzip, br', origin: 'null' },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // The two directives may come in either order.
      expect(String(answer.headers['cache-control'])).toMatch(
        /max-age=31536000.*immutable|immutable.*max-age=31536000/,
      );
      const original = fs.statSync(path.join(mathJaxDir, name)).size;
      expect(answer.rawPayload.length).toBeLessThan(original / 3);
    }
  });

  it('leaves answers of the API uncached', async () => {
    const answers = await Promise.all(
      // Paths no endpoint has.
      // eslint-disable-next-line no-restricted-syntax
      ['/api/nothing-here', '/api/business/user/v1/user/info'].map((url) => app.inject({ method: 'GET', url })),
    );
    // The status is not checked: an API path must say no-store even when it answers with an error.
    for (const answer of answers) expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('appCacheControl', () => {
  // Paths are relative to the app folder, without a leading slash. A .br or .gz ending is looked
  // through: index.html.br follows index.html, and the hashed style sheet keeps its year with .gz
  // added.
  it.each([
    ['assets/QuestionPage-CgN_kFbJ.js', 'public, max-age=31536000, immutable'],
    ['assets/exam-CtqJvTco.css', 'public, max-age=31536000, immutable'],
    ['assets/images/splash.png', 'public, max-age=86400'],
    // "-" and eight letters is a hash only under assets/
    ['icons/icon-192x192.png', 'public, max-age=86400'],
    ['manifest.webmanifest', 'public, max-age=86400'],
    ['index.html', 'no-cache'],
    ['index.html.br', 'no-cache'],
    ['assets/exam-CtqJvTco.css.gz', 'public, max-age=31536000, immutable'],
  ])('%s → %s', (file, policy) => {
    expect(appCacheControl(file)).toBe(policy);
  });
});
