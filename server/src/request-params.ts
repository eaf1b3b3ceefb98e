import type { FastifyRequest } from 'fastify';
import { ApiError, Codes } from './envelope.js';

/*
 * The client sends GET parameters in the query and POST parameters in a JSON body, and some
 * screens send both; every endpoint therefore reads one merged map (body first, then query).
 * A field list gives both the Fastify schemas (types and lengths, checked before the handler)
 * and the typed reader (presence and patterns, checked on the merged map).
 */

interface FieldBase<R extends boolean> {
  readonly required: R;
  /** Shown when the value is missing or breaks the pattern; defaults to a generic text. */
  readonly message?: string;
}

export interface TextField<R extends boolean = boolean> extends FieldBase<R> {
  readonly kind: 'text';
  readonly maxLength: number;
  readonly pattern?: RegExp;
}

export interface IntField<R extends boolean = boolean> extends FieldBase<R> {
  readonly kind: 'int';
  readonly minimum: number;
  readonly maximum: number;
}

export type Field = TextField | IntField;
export type FieldList = Readonly<Record<string, Field>>;

type ValueOf<F> =
  F extends TextField<true>
    ? string
    : F extends TextField<false>
      ? string | undefined
      : F extends IntField<true>
        ? number
        : F extends IntField<false>
          ? number | undefined
          : never;

export type Params<L extends FieldList> = { [K in keyof L]: ValueOf<L[K]> };

interface TextOptions {
  maxLength?: number;
  pattern?: RegExp;
  message?: string;
}

export function requiredText(options: TextOptions = {}): TextField<true> {
  return { kind: 'text', required: true, maxLength: options.maxLength ?? 256, ...options };
}

export function optionalText(options: TextOptions = {}): TextField<false> {
  return { kind: 'text', required: false, maxLength: options.maxLength ?? 256, ...options };
}

export function requiredInt(minimum: number, maximum: number, message?: string): IntField<true> {
  return { kind: 'int', required: true, minimum, maximum, message };
}

function fieldSchema(field: Field): Record<string, unknown> {
  // Nothing is coerced: a number may stand for a text and a text for an integer, as the readers
  // below convert them; booleans, lists and objects are refused.
  if (field.kind === 'text') return { type: ['string', 'number'], maxLength: field.maxLength };
  return { type: ['integer', 'string'], minimum: field.minimum, maximum: field.maximum };
}

function propertiesOf(fields: FieldList): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, fieldSchema(field)]));
}

/** Fastify schemas for the query and the body; neither requires a key since either may carry it. */
export function paramSchemas(fields: FieldList): { querystring: object; body: object } {
  const properties = propertiesOf(fields);
  return { querystring: { type: 'object', properties }, body: { type: 'object', properties } };
}

/** The same for GET routes, where Fastify allows no body schema (a body, if sent, is still read). */
export function querySchemas(fields: FieldList): { querystring: object } {
  return { querystring: { type: 'object', properties: propertiesOf(fields) } };
}

function entriesOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?[0-9]{1,15}$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

function refuse(name: string, field: Field): never {
  throw new ApiError(Codes.badRequest, field.message ?? `参数错误：${name}`);
}

/** Reads the merged parameters of a request by its field list; bad or missing values answer 4000. */
export function readParams<L extends FieldList>(request: FastifyRequest, fields: L): Params<L> {
  if (request.body !== undefined && request.body !== null && entriesOf(request.body) !== request.body) {
    throw new ApiError(Codes.badRequest, '参数错误：请求体应为 JSON 对象');
  }
  const body = entriesOf(request.body);
  const query = entriesOf(request.query);
  const out: Record<string, string | number | undefined> = {};
  for (const [name, field] of Object.entries(fields)) {
    const raw = body[name] !== undefined && body[name] !== null ? body[name] : query[name];
    if (field.kind === 'text') {
      const value = readText(raw);
      // A list, an object or a boolean is no text, even where the text may be left out.
      if (value === undefined && raw !== undefined && raw !== null) refuse(name, field);
      if (value === undefined || value === '') {
        if (field.required) refuse(name, field);
        out[name] = value;
        continue;
      }
      if (value.length > field.maxLength || (field.pattern && !field.pattern.test(value))) refuse(name, field);
      out[name] = value;
    } else {
      const value = readInt(raw);
      if (value === undefined) {
        if (field.required || (raw !== undefined && raw !== null && raw !== '')) refuse(name, field);
        continue;
      }
      if (value < field.minimum || value > field.maximum) refuse(name, field);
      out[name] = value;
    }
  }
  // Every key of the list was filled above with a value of its field's kind.
  return out as Params<L>;
}

/** The most a learning endpoint's text parameter may hold. */
const MAX_TEXT_PARAM = 200;

/** Optional texts under these names: the parameters of the learning endpoints, which default to "". */
export function optionalTexts<K extends string>(keys: readonly K[]): Record<K, TextField<false>> {
  return Object.fromEntries(keys.map((k) => [k, optionalText({ maxLength: MAX_TEXT_PARAM })])) as Record<
    K,
    TextField<false>
  >;
}

/** The query schema of an endpoint whose parameters are all optional texts. */
export function textQuerySchema(keys: readonly string[]): { querystring: object } {
  return querySchemas(optionalTexts(keys));
}

/** The named parameters as texts, "" where absent; read like every other endpoint's. */
export function textParams<K extends string>(request: FastifyRequest, keys: readonly K[]): Record<K, string> {
  const params: Record<string, string | undefined> = readParams(request, optionalTexts(keys));
  return Object.fromEntries(keys.map((k) => [k, params[k] ?? ''])) as Record<K, string>;
}

/** A positive page number or size from its text; the fallback when empty, refused when not a whole number. */
export function positiveInt(text: string, key: string, fallback: number, max: number): number {
  if (text.trim() === '') return fallback;
  if (!/^\d{1,6}$/.test(text.trim())) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  const n = Number(text.trim());
  if (n < 1) throw new ApiError(Codes.badRequest, `参数错误：${key} 应为正整数`);
  return Math.min(n, max);
}
