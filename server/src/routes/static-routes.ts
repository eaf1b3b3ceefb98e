import { isApiUrl } from '@lumeno/contract/endpoints';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { serverRoot } from '../config.js';
import { Codes, fail } from '../envelope.js';
import { precompressFolder } from '../static-files/precompressed.js';
import { appCacheControl, typesettingFiles } from '../static-files/cache-policy.js';
import { cspNonceOf } from '../security-headers.js';
import { UPLOAD_NAME } from '../persistence/legacy-uploads.js';

const staticRoot = path.join(serverRoot, 'static');
const mathJaxRoot = path.join(path.dirname(createRequire(import.meta.url).resolve('mathjax/package.json')), 'es5');
// Folders served below by their own handlers; the built app must not claim them.
const servedElsewhere = [
  'index.html',
  'agreement/**',
  'static/mathjax/**',
  'static/videos/**',
  'static/banners/**',
  'uploads/**',
];

/**
 * The built client with an SPA fallback, the agreements, the typesetting script, study videos,
 * banners and uploaded pictures; unknown /api paths answer an envelope.
 */
export const staticRoutes: FastifyPluginAsync = async (app) => {
  const appDir = app.config.appDir;
  const hasApp = appDir !== null && fs.existsSync(path.join(appDir, 'index.html'));
  // Compressed copies are made once (at the first start after a build) and kept beside the data.
  const cacheRoot =
    app.config.dataDir === ':memory:'
      ? path.join(os.tmpdir(), 'lumeno-precompressed')
      : path.join(app.config.dataDir, 'precompressed');
  if (hasApp) {
    // Served from a copy that holds each file with its compressed forms; it follows each new build.
    const served = await precompressFolder({ source: appDir, cacheRoot, mirror: true });
    await app.register(fastifyStatic, {
      root: served,
      prefix: '/',
      wildcard: false,
      index: false,
      globIgnore: servedElsewhere,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('Cache-Control', appCacheControl(path.relative(served, filePath))),
    });
  }

  // The page carries its policy's nonce, which its question frames need for their one inline script.
  const sendPage = async (reply: FastifyReply) => {
    const html = await fs.promises.readFile(path.join(appDir ?? '', 'index.html'), 'utf8');
    const nonce = cspNonceOf(reply) ?? '';
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(html.replace('<head>', `<head><meta name="csp-nonce" content="${nonce}">`));
  };
  if (hasApp) {
    app.get('/', (_request, reply) => sendPage(reply));
    app.get('/index.html', (_request, reply) => sendPage(reply));
  }

  await app.register(fastifyStatic, {
    root: path.join(staticRoot, 'agreement'),
    prefix: '/agreement/',
    decorateReply: !hasApp,
    // The documents are plain text; nothing in them may run. They are shown in the app's frame, on
    // the service's page and in the phone shells, and have nothing to click: anyone may frame them.
    setHeaders: (reply) => {
      reply.raw.removeHeader('X-Frame-Options');
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; script-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors * capacitor:",
      );
    },
  });

  // Question pages load this from a sandboxed (origin "null") frame: the fonts need CORS, and a
  // fresh frame skips no download it can avoid, so the files are cached for a long time.
  const compressedMathJax = await precompressFolder({ source: mathJaxRoot, cacheRoot, only: typesettingFiles });
  await app.register(fastifyStatic, {
    root: [compressedMathJax, mathJaxRoot],
    preCompressed: true,
    prefix: '/static/mathjax/es5/',
    decorateReply: false,
    maxAge: '365d',
    immutable: true,
    setHeaders: (reply) => reply.header('Access-Control-Allow-Origin', '*'),
  });

  for (const folder of ['videos', 'banners']) {
    await app.register(fastifyStatic, {
      root: path.join(staticRoot, folder),
      prefix: `/static/${folder}/`,
      decorateReply: false,
      maxAge: '1d',
    });
  }

  // Pupils' own pictures: kept out of shared caches and only briefly in the browser's, so that none
  // outlives the account it belongs to. A name is never reused, so it is its own validator.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const found = UPLOAD_NAME.test(name) ? await app.pictures.get(name) : null;
    if (found === null) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    const etag = `"${name}"`;
    void reply.header('Cache-Control', 'private, max-age=300').header('X-Content-Type-Options', 'nosniff');
    void reply.header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return reply.type(found.contentType).send(found.bytes);
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.raw.url ?? '/';
    if (isApiUrl(url)) {
      return reply.status(404).send(fail(Codes.notFound, '接口不存在'));
    }
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && !path.extname(url.split('?')[0] ?? '')) {
      return sendPage(reply);
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
