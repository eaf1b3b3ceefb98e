import type { FastifyPluginAsync } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { Codes, fail } from '../envelope.js';

/** The built client with an SPA fallback; unknown /api paths answer an envelope. */
export const staticRoutes: FastifyPluginAsync = async (app) => {
  const appDir = app.config.appDir;
  const hasApp = appDir !== null && fs.existsSync(path.join(appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.raw.url ?? '/';
    if (url.startsWith('/api/') || url === '/api') {
      return reply.status(404).send(fail(Codes.notFound, '接口不存在'));
    }
    if (hasApp && (request.method === 'GET' || request.method === 'HEAD') && !path.extname(url.split('?')[0] ?? '')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
