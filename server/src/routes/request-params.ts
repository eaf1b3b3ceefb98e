import { ServiceEndpoints, type EndpointName, type ParamKey } from '@lumeno/contract/dev-endpoints';
import { ApiError, Codes } from '../envelope.js';
import type { EndpointRequest } from './endpoint-route.js';

/*
 * The client sends GET parameters in the query and POST parameters in a JSON body, and some screens
 * send both; every endpoint therefore reads one merged map (body first, then query). The route's
 * schemas have checked the JSON types and lengths; what is left here is presence and patterns.
 */

/** A rule for one parameter beyond its type: it must be given, and may have to match a pattern. */
export interface ParamRule {
  readonly required?: boolean;
  readonly pattern?: RegExp;
  /** Shown when the value is missing or breaks the pattern; defaults to a text naming the key. */
  readonly message?: string;
}

/** Each parameter of the endpoint as text; "" where absent or null (no endpoint tells the two apart). */
export type Params<N extends EndpointName> = Record<ParamKey<N>, string>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads the endpoint's parameters as the contract lists them; a rule broken answers 4000 with its message. */
export function readParams<N extends EndpointName>(
  request: EndpointRequest<N>,
  name: N,
  rules: Partial<Record<ParamKey<N>, ParamRule>> = {},
): Params<N> {
  const body: Partial<Record<string, unknown>> = request.body ?? {};
  const query: Partial<Record<string, unknown>> = request.query ?? {};
  const out: Record<string, string> = {};
  for (const key of Object.keys(ServiceEndpoints[name].params)) {
    const value = textOf(body[key] ?? query[key]);
    const rule: ParamRule | undefined = (rules as Partial<Record<string, ParamRule>>)[key];
    if (rule && (value === '' ? rule.required : rule.pattern && !rule.pattern.test(value))) {
      throw new ApiError(Codes.badRequest, rule.message ?? `参数错误：缺少 ${key}`);
    }
    out[key] = value;
  }
  // Every key of the endpoint was filled above.
  return out as Params<N>;
}

/** A positive page number or size from its text; the fallback when empty, refused when not a whole number. */
export function positiveInt(text: string, key: string, fallback: number, max: number): number {
  if (text.trim() === '') return fallback;
  if (!/^\d{1,6}$/.test(text.trim())) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  const n = Number(text.trim());
  if (n < 1) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  return Math.min(n, max);
}
