import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, Endpoints, isApiUrl } from '@lumeno/contract/endpoints';
import type { Clock } from './clock.js';
import type { ServiceLimits } from './config.js';
import type { RateLimitRepository } from './repositories/rate-limit-repository.js';
import { ApiError, Codes } from './envelope.js';

const HOUR_MS = 60 * 60 * 1000;
// The upload client counts only 2xx answers; every other /api refusal carries its HTTP status.
export const UPLOAD_PATH = `${API_PREFIX}${Endpoints.upload.path}`;

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 120 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
}

function isApi(request: FastifyRequest): boolean {
  return isApiUrl(request.url);
}

const SWEEP_EVERY_MS = 60_000;

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * The counts in the database, so that every instance adds to the same ones. Each limit (the general
 * one, or a route's own) counts under its own prefix; ended windows are swept now and then.
 */
function databaseStore(counts: RateLimitRepository, clock: Clock) {
  let lastSweep = 0;
  class DatabaseStore {
    // The plugin hands its options to the constructor; the route's limit comes with each count.
    constructor(
      _options?: unknown,
      private readonly scope = 'api',
    ) {}

    incr(key: string, done: Counted, timeWindow: number): void {
      void this.count(key, timeWindow).then((result) => done(null, result), done);
    }

    private async count(key: string, timeWindow: number): Promise<{ current: number; ttl: number }> {
      const now = clock();
      if (now - lastSweep >= SWEEP_EVERY_MS) {
        lastSweep = now;
        await counts.sweep(now);
      }
      const { hits, windowEnd } = await counts.hit(`${this.scope}|${key}`, timeWindow, now);
      return { current: hits, ttl: Math.max(0, windowEnd - now) };
    }

    // Handed the route's merged limit options, which carry the route itself as routeInfo.
    child(routeOptions: object): DatabaseStore {
      const info = (routeOptions as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
      return new DatabaseStore(undefined, `${String(info?.method ?? '')} ${info?.url ?? ''}`);
    }
  }
  return DatabaseStore;
}

/**
 * Per-client ceilings, counted by the client address (which comes from X-Forwarded-For only when it was
 * sent by a configured trusted proxy). The general one covers /api; static files are cheap to serve.
 */
export async function registerRateLimits(app: FastifyInstance, limits: ServiceLimits): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: true,
    ...(app.config.rateLimitStore === 'database' ? { store: databaseStore(app.repos.rateLimits, app.clock) } : {}),
    max: limits.apiPerMinute,
    timeWindow: 60_000,
    allowList: (request) => !isApi(request),
    // Counts go out only with a refusal (Retry-After and the rest), not on every answer.
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    errorResponseBuilder: (request, context) =>
      new ApiError(
        Codes.tooMany,
        `请求过于频繁，请${waitText(context.ttl)}后再试`,
        request.url.startsWith(UPLOAD_PATH) ? 200 : 429,
      ),
  });
}

/** Route options for the guest and one-tap sign-in: each makes or opens an account. */
export function signInRateLimit(limits: ServiceLimits) {
  return { rateLimit: { max: limits.signInsPerHour, timeWindow: HOUR_MS } };
}

/** Route options for sending SMS codes, over all numbers: each send costs a message. */
export function smsSendRateLimit(limits: ServiceLimits) {
  return { rateLimit: { max: limits.smsSendsPerHour, timeWindow: HOUR_MS } };
}
