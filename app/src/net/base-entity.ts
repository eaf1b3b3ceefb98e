import { isJsonObject, type JsonObject } from '../json-records/base/json-field';
import { ErrorCodes, ExceptionHandle } from './net-error';
import type { Payload } from './payload';

/** Decodes a response text; fails (throws) when it is not a JSON object. */
export function parseData(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new SyntaxError('The response is not a JSON object');
  return value;
}

/** The envelope every answer of the service comes in. */
export class BaseEntity<T> {
  constructor(
    /** Absent or null in the answer: undefined. */
    readonly code: number | undefined,
    readonly message: string,
    /** Absent or null "data": undefined. */
    readonly data: T | undefined,
  ) {}

  /** The envelope that stands for any response that could not be decoded. */
  static parseFailure<T>(): BaseEntity<T> {
    const error = ExceptionHandle.of(ErrorCodes.parseError);
    return new BaseEntity<T>(error.code, error.msg, undefined);
  }

  /**
   * Reads an envelope for the wanted payload. "code" must be an integer or null and "message" a
   * text; a payload that does not fit makes the whole response a decoding failure (code 1001).
   */
  static fromJson<T>(json: unknown, payload: Payload<T>): BaseEntity<T> {
    return BaseEntity.tryFromJson(json, payload) ?? BaseEntity.parseFailure();
  }

  /** As `fromJson`, with null for a response that breaks the envelope rules. */
  static tryFromJson<T>(json: unknown, payload: Payload<T>): BaseEntity<T> | null {
    if (!isJsonObject(json)) return null;
    const code = Object.hasOwn(json, 'code') ? json.code : null;
    if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) return null;
    const message = json.message;
    if (typeof message !== 'string') return null;
    const raw = Object.hasOwn(json, 'data') ? json.data : null;
    if (raw === null || raw === undefined) return new BaseEntity<T>(code ?? undefined, message, undefined);
    const read = payload.read(raw);
    return read.ok ? new BaseEntity<T>(code ?? undefined, message, read.value) : null;
  }
}
