import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceLimits } from './config.js';
import { ApiError, Codes } from './envelope.js';

const HOUR_MS = 60 * 60 * 1000;
// The upload client counts only 2xx answers; every other /api refusal carries its HTTP status.
const UPLOAD_PATH = '/api/business/file/v1/file/upload';

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 120 ? `${seconds}秒` : `${Math.ceil(seconds / 60)}分钟`;
}

function isApi(request: FastifyRequest): boolean {
  const url = request.url;
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/**
 * Per-client ceilings, counted by the client address (which comes from X-Forwarded-For only when it was
 * sent by a configured trusted proxy). The general one covers /api; static files are cheap to serve.
 */
export async function registerRateLimits(app: FastifyInstance, limits: ServiceLimits): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: true,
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
