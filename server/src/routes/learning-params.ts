import type { FastifyRequest } from 'fastify';
import { ApiError, Codes } from '../envelope.js';

const MAX_PARAM_LENGTH = 200;

/** The query schema of an endpoint whose parameters are all texts. */
export function textQuerySchema(keys: readonly string[]): { querystring: object } {
  return {
    querystring: {
      type: 'object',
      properties: Object.fromEntries(keys.map((k) => [k, { type: 'string', maxLength: MAX_PARAM_LENGTH }])),
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The named parameters of a request as texts. The client sends the same map as query and as JSON
 * body; the body wins where both have a key. Numbers are taken as their decimal text, an absent or
 * null value as the empty text; any other type is refused.
 */
export function textParams<K extends string>(request: FastifyRequest, keys: readonly K[]): Record<K, string> {
  const body = isRecord(request.body) ? request.body : {};
  const query = isRecord(request.query) ? request.query : {};
  if (request.body !== undefined && request.body !== null && !isRecord(request.body)) {
    throw new ApiError(Codes.badRequest, '参数错误：请求体应为 JSON 对象');
  }
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const raw = body[key] ?? query[key];
    let text: string;
    if (raw === undefined || raw === null) text = '';
    else if (typeof raw === 'string') text = raw;
    else if (typeof raw === 'number' && Number.isFinite(raw)) text = String(raw);
    else throw new ApiError(Codes.badRequest, `参数错误：${key} 应为文本`);
    if (text.length > MAX_PARAM_LENGTH) throw new ApiError(Codes.badRequest, `参数错误：${key} 过长`);
    out[key] = text;
  }
  return out;
}

/** A positive page number or size from its text; the fallback when empty, refused when not a whole number. */
export function positiveInt(text: string, key: string, fallback: number, max: number): number {
  if (text.trim() === '') return fallback;
  if (!/^\d{1,6}$/.test(text.trim())) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  const n = Number(text.trim());
  if (n < 1) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  return Math.min(n, max);
}

/**
 * The service's public origin, so that stored "/..." addresses become ones any client can load. Never
 * the request's Host header: whatever a client puts there would come back inside the answer.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

export function absolutizer(request: FastifyRequest): (text: string) => string {
  const origin = originOf(request);
  return (text) => (text.startsWith('/') ? `${origin}${text}` : text.replaceAll('src="/', `src="${origin}/`));
}
