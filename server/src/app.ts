import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import cors from '@fastify/cors';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { systemClock, type Clock } from './clock.js';
import { openDatabase, type Db } from './db.js';
import { SHELL_ORIGINS, type ServiceConfig } from './config.js';
import { ApiError, Codes, fail } from './envelope.js';
import { LeanRequestLog } from './logging/request-log.js';
import { SessionRepository } from './repositories/session-repository.js';
import { UserRepository } from './repositories/user-repository.js';
import { staticRoutes } from './routes/static-routes.js';
import { userRoutes } from './routes/user-routes.js';
import { fileRoutes } from './routes/file-routes.js';
import { learningRoutes } from './routes/learning-routes.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServiceConfig;
    db: Db;
    sessions: SessionRepository;
    users: UserRepository;
    clock: Clock;
    /** Where uploaded pictures are stored; a temporary folder in memory mode. */
    uploadsDir: string;
  }
}

export interface BuildOptions {
  logger?: boolean;
  /** Pino level; "debug" also logs every successful request. */
  logLevel?: string;
  clock?: Clock;
}

function prepareUploadsDir(dataDir: string): { dir: string; temporary: boolean } {
  if (dataDir === ':memory:')
    return { dir: fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-uploads-')), temporary: true };
  const dir = path.join(dataDir, 'uploads');
  fs.mkdirSync(dir, { recursive: true });
  return { dir, temporary: false };
}

export async function buildApp(config: ServiceConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: options.logLevel ?? 'info', redact: ['req.headers.authorization'] } : false,
    logController: new LeanRequestLog(),
    bodyLimit: config.bodyLimitBytes,
    // No coercion: Fastify's default turned true into "true" and ["name"] into "name", so a wrong
    // JSON type passed for a text. The schemas list the types they take; readers convert numbers.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });
  const db = openDatabase(config.dataDir);
  const clock = options.clock ?? systemClock;
  const uploads = prepareUploadsDir(config.dataDir);
  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('clock', clock);
  app.decorate('sessions', new SessionRepository(db, clock));
  app.decorate('users', new UserRepository(db));
  app.decorate('uploadsDir', uploads.dir);
  app.addHook('onClose', async () => {
    db.close();
    if (uploads.temporary) fs.rmSync(uploads.dir, { recursive: true, force: true });
  });

  // GET requests from some clients carry a JSON body; tolerate an empty one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      // A "__proto__" key has no use here and is the usual start of prototype pollution: refuse it.
      done(
        null,
        JSON.parse(text, (key, value: unknown) => {
          if (key === '__proto__') throw new Error('forbidden key');
          return value;
        }),
      );
    } catch {
      done(new ApiError(Codes.badRequest, '请求体不是有效的 JSON', 400), undefined);
    }
  });

  // Answers depend on the signed-in pupil and change with every quiz: no cache may keep one.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api') && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  });

  // A POST without a body (sign-out, account deletion) still meets the body schemas.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined || request.body === null) request.body = {};
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.httpStatus).send(fail(error.code, error.message));
    }
    if (error.validation) {
      return reply.status(400).send(fail(Codes.badRequest, `参数错误：${error.message}`));
    }
    if (error.statusCode === 413 || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send(fail(Codes.payloadTooLarge, '请求体过大'));
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.status(error.statusCode).send(fail(Codes.badRequest, '请求无效'));
    }
    request.log.error(error);
    return reply.status(500).send(fail(Codes.internal, '服务器内部错误'));
  });

  // The phone shells' pages have their own origins, and every API request with the "authorization"
  // header is preflighted; only those origins and the configured ones are answered.
  const allowedOrigins = new Set<string>([...SHELL_ORIGINS, ...config.corsOrigins]);
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowedOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type'],
    maxAge: 600,
  });

  await app.register(userRoutes, { prefix: '/api' });
  await app.register(fileRoutes, { prefix: '/api' });
  await app.register(learningRoutes, { prefix: '/api' });
  await app.register(staticRoutes);

  return app;
}
