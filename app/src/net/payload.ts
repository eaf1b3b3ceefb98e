import { jsonConvert } from '../json-records/base/json-convert-content';
import { isJsonObject, textForm, type JsonObject, type RecordType } from '../json-records/base/json-field';

/** The outcome of reading a payload: its value, or a failure that turns the response into code 1001. */
export type PayloadResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/** What a caller wants the envelope's "data" to become; the payload type is inferred from it. */
export interface Payload<T> {
  readonly kind: 'text' | 'map' | 'list' | 'any' | 'record' | 'recordList' | 'reader';
  /** Reads a present, non-null value. */
  read(value: unknown): PayloadResult<T>;
}

const fail = { ok: false } as const;

function ok<T>(value: T): PayloadResult<T> {
  return { ok: true, value };
}

export const Payload = {
  /** The value's text form: a JSON text unchanged, a number as its digits. */
  text: { kind: 'text', read: (value: unknown) => ok(textForm(value)) } satisfies Payload<string> as Payload<string>,
  /** A JSON object, unchanged; anything else is a failure. */
  map: {
    kind: 'map',
    read: (value: unknown) => (isJsonObject(value) ? ok(value) : fail),
  } satisfies Payload<JsonObject> as Payload<JsonObject>,
  /** A JSON list, its elements unchanged; anything else is a failure. */
  list: {
    kind: 'list',
    read: (value: unknown) => (Array.isArray(value) ? ok<unknown[]>(value) : fail),
  } satisfies Payload<unknown[]> as Payload<unknown[]>,
  /** Whatever the service sent, for calls that only need to know the outcome. */
  any: { kind: 'any', read: (value: unknown) => ok(value) } satisfies Payload<unknown> as Payload<unknown>,

  /** One registered record; a list or a non-object is a failure. */
  record<T>(type: RecordType<T>): Payload<T> {
    return {
      kind: 'record',
      read: (value) => {
        if (Array.isArray(value)) return fail;
        const record = jsonConvert.fromJsonAsT(value, type);
        return record === undefined || Array.isArray(record) ? fail : ok(record);
      },
    };
  },

  /** A list of a registered record; a non-list, or an element that is not an object, is a failure. */
  recordList<T>(type: RecordType<T>): Payload<T[]> {
    return {
      kind: 'recordList',
      read: (value) => {
        if (!Array.isArray(value)) return fail;
        const records = jsonConvert.fromJsonAsT(value, type);
        return Array.isArray(records) ? ok(records) : fail;
      },
    };
  },

  /** A hand-written reader (the strict and optional records); null means the payload is rejected. */
  reader<T>(read: (json: unknown) => T | null): Payload<T> {
    return {
      kind: 'reader',
      read: (value) => {
        const result = read(value);
        return result === null ? fail : ok(result);
      },
    };
  },
};
