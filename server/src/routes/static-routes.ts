import { createRequire } from 'node:module';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import fastifyStatic from '@fastify/static';
import { serverRoot } from '../config.js';
import { Codes, fail } from '../envelope.js';
import { precompressFolder } from '../static-files/precompressed.js';
import { appCacheControl, typesettingFiles } from '../static-files/cache-policy.js';

const staticRoot = path.join(serverRoot, 'static');
const mathJaxRoot = path.join(path.dirname(createRequire(import.meta.url).resolve('mathjax/package.json')), 'es5');
// Folders served below by their own handlers; the built app must not claim them.
const servedElsewhere = ['agreement/**', 'static/mathjax/**', 'static/videos/**', 'static/banners/**', 'uploads/**'];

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
      index: ['index.html'],
      globIgnore: servedElsewhere,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('Cache-Control', appCacheControl(path.relative(served, filePath))),
    });
  }

  await app.register(fastifyStatic, {
    root: path.join(staticRoot, 'agreement'),
    prefix: '/agreement/',
    decorateReply: !hasApp,
    // The documents are plain text; nothing in them may run.
    setHeaders: (reply) => reply.header('Content-Security-Policy', "script-src 'none'"),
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

  // Uploaded names are random and never reused, so a long cache is safe.
  await app.register(fastifyStatic, {
    root: app.uploadsDir,
    prefix: '/uploads/',
    decorateReply: false,
    maxAge: '365d',
    immutable: true,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.raw.url ?? '/';
    if (url.startsWith('/api/') || url === '/api' || url.startsWith('/api?')) {
      return reply.status(404).send(fail(Codes.notFound, '接口不存在'));
    }
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && !path.extname(url.split('?')[0] ?? '')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
