import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { systemClock, type Clock } from './clock.js';
import { registerData } from './persistence/data-plugin.js';
import type { Readiness } from './persistence/readiness.js';
import type { Repositories } from './persistence/repositories.js';
import { SHELL_ORIGINS, type ServiceConfig } from './config.js';
import { API_PREFIX, isApiUrl } from '@lumeno/contract/endpoints';
import { checkEveryAnswer } from './answer-check.js';
import { signInHook } from './auth/session-guard.js';
import { registerDomain } from './domain/domain-plugin.js';
import { ApiError, Codes, fail } from './envelope.js';
import { validationMessage } from './validation-message.js';
import { LeanRequestLog } from './logging/request-log.js';
import { staticRoutes } from './routes/static-routes.js';
import { healthRoutes } from './routes/health-routes.js';
import { registerMaintenance } from './domain/maintenance.js';
import { faultOf, isDatabaseUnavailable } from './persistence/database-faults.js';
import { userRoutes } from './routes/user-routes.js';
import { fileRoutes } from './routes/file-routes.js';
import { learningRoutes } from './routes/learning-routes.js';
import { UPLOAD_PATH, registerRateLimits } from './rate-limits.js';
import { registerSecurityHeaders } from './security-headers.js';
import type { ObjectStore } from './storage/object-store.js';
import { S3ObjectStore } from './storage/s3-store.js';
import { importLegacyUploads } from './persistence/legacy-uploads.js';
import { STUDY_VIDEO_URL } from './content/build-content.js';
import { LessonLibrary } from './lessons/lesson-library.js';
import { DEFAULT_TOOLS } from './lessons/lesson-tools.js';
import { lessonPointOf } from './lessons/lesson-point.js';
import { lessonRoutes } from './routes/lesson-routes.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServiceConfig;
    /** Every repository, built once; routes reach the data only through these. */
    repos: Repositories;
    /** Whether this instance can serve: database reachable, migrations applied, content seeded. */
    readiness: () => Promise<Readiness>;
    clock: Clock;
    /** Where uploaded pictures are stored: the database, or the configured S3-compatible bucket. */
    pictures: ObjectStore;
    lessons: LessonLibrary;
    /** The origin absolute addresses are built on: the setting, else the listening address. */
    publicOrigin: () => string;
  }
}

export interface BuildOptions {
  /** The service's logger (`serviceLogger`); without it the app logs nothing (tests). */
  loggerInstance?: FastifyBaseLogger;
  clock?: Clock;
  /** Hears every statement the data layer runs (tests read the query plans of them). */
  onQuery?: (sql: string, parameters: readonly unknown[]) => void;
}

/** Errors the framework meets before any route: every /api answer is still an envelope. */
function frameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  // No hook ran for this request, so the security headers are not there yet.
  void reply.header('X-Content-Type-Options', 'nosniff');
  if (isApiUrl(request.raw.url)) void reply.status(status).send(fail(Codes.badRequest, '请求地址无效'));
  else void reply.status(status).type('text/plain; charset=utf-8').send('Bad request');
}

/** Requests broken below HTTP (oversized headers, garbled request lines) get an envelope too. */
function clientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, envelope] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? ['431 Request Header Fields Too Large', fail(Codes.payloadTooLarge, '请求头过大')]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? ['408 Request Timeout', fail(Codes.requestTimeout, '请求超时')]
        : ['400 Bad Request', fail(Codes.badRequest, '请求无效')];
  const body = JSON.stringify(envelope);
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

function listeningOrigin(app: FastifyInstance, config: ServiceConfig): string {
  const address = app.server.address();
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }
  return `http://${config.host}:${config.port}`;
}

export async function buildApp(config: ServiceConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    // The first start on a new data folder compresses the typesetting scripts once; on a busy
    // machine that alone can take longer than Fastify's 10 s for a plugin.
    pluginTimeout: 60_000,
    ...(options.loggerInstance ? { loggerInstance: options.loggerInstance } : { logger: false as const }),
    logController: new LeanRequestLog(),
    bodyLimit: config.bodyLimitBytes,
    // A body that trickles in is cut off with 408 once the whole request has taken too long, so slow
    // clients cannot hold every connection; the check runs often enough to keep that on time.
    requestTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(config.headersTimeoutMs, config.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, Math.ceil(config.requestTimeoutMs / 4)),
    },
    // No coercion: Fastify's default turned true into "true" and ["name"] into "name", so a wrong
    // JSON type passed for a text. The schemas list the types they take; readers convert numbers.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    // The client address is the socket's, unless the request came through a proxy we were told to trust.
    trustProxy: config.trustProxy.length > 0 ? [...config.trustProxy] : false,
    frameworkErrors: frameworkError,
    clientErrorHandler: clientError,
  });
  const clock = options.clock ?? systemClock;
  app.decorate('config', config);
  app.decorate('clock', clock);
  const repos = await registerData(app, config, clock, options.onQuery);
  const pictures: ObjectStore = config.storageS3 ? new S3ObjectStore(config.storageS3, clock) : repos.storedFiles;
  app.decorate('pictures', pictures);
  const lessons = new LessonLibrary({
    store: pictures,
    points: () => repos.content.allPoints().map((p) => lessonPointOf(p, repos.content)),
    point: (id) => {
      const found = repos.content.point(id);
      return found && lessonPointOf(found, repos.content);
    },
    tools: DEFAULT_TOOLS,
    mode: config.lessons,
    workers: config.lessonWorkers,
    placeholder: STUDY_VIDEO_URL,
    log: app.log,
    onBuilt: (pointId, lesson, ms) =>
      app.log.info(`lesson ${pointId}: ${lesson.seconds.toFixed(1)} s, ${lesson.bytes.length} bytes, made in ${ms} ms`),
  });
  app.decorate('lessons', lessons);
  let lessonTimer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    lessonTimer = setTimeout(() => void lessons.start(), config.lessonStartDelayMs);
    lessonTimer.unref();
  });
  app.addHook('onClose', async () => {
    clearTimeout(lessonTimer);
    lessons.close();
    await lessons.whenIdle();
  });
  if (config.dataDir !== ':memory:') {
    const legacy = await importLegacyUploads(path.join(config.dataDir, 'uploads'), repos.uploads, pictures);
    if (legacy.moved > 0) app.log.info(`moved ${legacy.moved} uploaded pictures from the data folder to the store`);
    if (legacy.left > 0) app.log.warn(`${legacy.left} files in the uploads folder belong to no upload; left there`);
  }
  // Once listening, the address is fixed: it is read once rather than asked of the socket per request.
  let listening: string | null = null;
  app.decorate('publicOrigin', () => {
    if (config.publicOrigin) return config.publicOrigin;
    if (listening) return listening;
    const origin = listeningOrigin(app, config);
    if (app.server.listening) listening = origin;
    return origin;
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
    if (isApiUrl(request.url) && !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  });

  // A POST without a body (sign-out, account deletion) still meets the body schemas.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined || request.body === null) request.body = {};
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.httpStatus).send(fail(error.code, error.message));
    }
    if (isDatabaseUnavailable(error)) {
      // The database is restarting or cut off: the client may try again soon, and the instance lives on.
      request.log.warn({ url: request.url, fault: faultOf(error) }, 'database unavailable');
      const status = request.url.startsWith(UPLOAD_PATH) ? 200 : 503;
      return reply.status(status).header('Retry-After', '1').send(fail(Codes.unavailable, '服务暂不可用，请稍后再试'));
    }
    if (error.validation) {
      return reply.status(400).send(fail(Codes.badRequest, validationMessage(error.validation)));
    }
    if (error.statusCode === 413 || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(413).send(fail(Codes.payloadTooLarge, '请求体过大'));
    }
    if (error.statusCode === 415) {
      return reply.status(415).send(fail(Codes.unsupportedMedia, '不支持的请求体类型'));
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

  registerSecurityHeaders(app, app.publicOrigin);
  await registerRateLimits(app, config.limits);
  registerDomain(app);
  app.decorateRequest('session', null);
  if (config.checkAnswers) checkEveryAnswer(app);
  // Each module offers its routes to both groups; each group mounts the endpoints the contract puts
  // in it, and the signed-in one checks the session once, before anything is parsed.
  const modules = [userRoutes, fileRoutes, learningRoutes];
  await app.register(
    async (api) => {
      api.decorate('signedInGroup', false);
      for (const routes of modules) await api.register(routes);
      await api.register(async (signedIn) => {
        signedIn.signedInGroup = true;
        signedIn.addHook('onRequest', signInHook(app.repos.sessions));
        for (const routes of modules) await signedIn.register(routes);
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register(healthRoutes);
  await app.register(lessonRoutes);
  await app.register(staticRoutes);
  registerMaintenance(app, config);

  return app;
}
