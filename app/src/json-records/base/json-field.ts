/**
 * The field-table engine behind every registered record: one reader and one writer, driven by a
 * table of (key → field type, default). Readers never throw, whatever JSON value they are given:
 * a value that cannot be converted leaves its field at the default (or unset), a broken list
 * becomes the empty list.
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one JSON value becomes a field value; `undefined` means "could not convert". */
export interface FieldType<V> {
  readonly name: string;
  convert(value: unknown): V | undefined;
  write(value: V): unknown;
}

/** A registered record type: its name in the registry, its field table, its reader and writer. */
export interface RecordType<T> extends FieldType<T> {
  readonly fields: FieldTable;
  fromJson(json: JsonObject): T;
  toJson(record: T): JsonObject;
}

/** One entry of a field table. `hasDefault` decides whether the record type may leave it unset. */
export interface Field<V, HasDefault extends boolean> {
  readonly type: FieldType<V>;
  readonly list: boolean;
  readonly makeDefault: (() => V) | undefined;
  /** Phantom marker for the record type; never read at run time. */
  readonly hasDefault?: HasDefault;
}

export type FieldTable = Readonly<Record<string, Field<unknown, boolean>>>;

/** The record a field table describes: fields with a default are always filled, the others may be unset. */
export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V, true>
    ? V
    : F[K] extends Field<infer V, false>
      ? V | undefined
      : never;
};

/**
 * The text form of a JSON value: a text as it is; a number, true, false or null as JavaScript's
 * `String` writes it (2.0 gives "2", 1e21 gives "1e+21"); an object or a list as its JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const wholeNumber = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (wholeNumber.test(trimmed)) return Number.parseInt(trimmed, 10) + 0;
  const n = parseDouble(trimmed);
  // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}(:\d{2}(:\d{2}([.,]\d+)?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!isoDateTime.test(trimmed)) return undefined;
  const date = new Date(trimmed.replace(' ', 'T').replace(',', '.'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function scalar<V>(name: string, convert: (value: unknown) => V | undefined, write: (value: V) => unknown = (v) => v) {
  const type: FieldType<V> = {
    name,
    convert: (value) => (value === null || value === undefined ? undefined : convert(value)),
    write,
  };
  return type;
}

/** The scalar types of the converter, with its lenient rules. */
export const Scalars = {
  text: scalar<string>('String', textForm),
  int: scalar<number>('int', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : parseInteger(textForm(v)))),
  double: scalar<number>('double', (v) => (typeof v === 'number' ? v : parseDouble(textForm(v)))),
  bool: scalar<boolean>('bool', (v) => {
    if (typeof v === 'boolean') return v;
    const text = textForm(v);
    return text === '1' || text === 'true';
  }),
  dateTime: scalar<Date>(
    'DateTime',
    (v) => parseDateTime(textForm(v)),
    (d) => d.toISOString(),
  ),
  map: scalar<JsonObject>('Map', (v) => (isJsonObject(v) ? v : undefined)),
  /** An element of an untyped list: any JSON value but null stays as it is. */
  dynamic: scalar<unknown>('dynamic', (v) => v),
} as const;

/**
 * Every element converted; one that does not convert spoils the whole list, so the field gets the
 * empty list rather than a partial one. `undefined` only for an absent or null value.
 */
export function convertListNotNull<V>(value: unknown, type: FieldType<V>): V[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) return [];
  const out: V[] = [];
  for (const element of value) {
    const converted = type.convert(element);
    if (converted === undefined) return [];
    out.push(converted);
  }
  return out;
}

function field<V>(type: FieldType<V>, list: boolean, makeDefault: (() => V) | undefined) {
  return { type, list, makeDefault };
}

/** Field-table builders. A field given a default is always filled; one without stays unset until read. */
export const F = {
  text: ((def?: string) => field(Scalars.text, false, def === undefined ? undefined : () => def)) as {
    (): Field<string, false>;
    (def: string): Field<string, true>;
  },
  int: ((def?: number) => field(Scalars.int, false, def === undefined ? undefined : () => def)) as {
    (): Field<number, false>;
    (def: number): Field<number, true>;
  },
  double: ((def?: number) => field(Scalars.double, false, def === undefined ? undefined : () => def)) as {
    (): Field<number, false>;
    (def: number): Field<number, true>;
  },
  bool: ((def?: boolean) => field(Scalars.bool, false, def === undefined ? undefined : () => def)) as {
    (): Field<boolean, false>;
    (def: boolean): Field<boolean, true>;
  },
  dateTime: (): Field<Date, false> => field(Scalars.dateTime, false, undefined),
  map: (): Field<JsonObject, false> => field(Scalars.map, false, undefined),
  /** A nested record; `'fresh'` gives every new record its own empty nested record. */
  record: (<T>(type: RecordType<T>, def?: 'fresh') =>
    field(type, false, def === 'fresh' ? () => type.fromJson({}) : undefined)) as {
    <T>(type: RecordType<T>): Field<T, false>;
    <T>(type: RecordType<T>, def: 'fresh'): Field<T, true>;
  },
  /** A list of scalars or records; `'empty'` defaults it to a new empty list. */
  list: (<V>(type: FieldType<V>, def?: 'empty') =>
    field<V[]>(listType(type), true, def === 'empty' ? () => [] : undefined)) as {
    <V>(type: FieldType<V>): Field<V[], false>;
    <V>(type: FieldType<V>, def: 'empty'): Field<V[], true>;
  },
  /** A list whose elements stay raw JSON values. */
  untypedList: ((def?: 'empty') => F.list(Scalars.dynamic, def as 'empty')) as {
    (): Field<unknown[], false>;
    (def: 'empty'): Field<unknown[], true>;
  },
};

function listType<V>(element: FieldType<V>): FieldType<V[]> & { readonly element: FieldType<V> } {
  return {
    name: `List<${element.name}>`,
    element,
    convert: (value) => convertListNotNull(value, element),
    write: (values) => values.map((v) => element.write(v)),
  };
}

/** Builds a registered record type from its field table, keys in the table's order. */
export function defineRecord<Table extends FieldTable>(name: string, fields: Table): RecordType<RecordOf<Table>> {
  const entries = Object.entries(fields);
  const fromJson = (json: JsonObject): RecordOf<Table> => {
    const record: Record<string, unknown> = {};
    for (const [key, f] of entries) {
      if (f.makeDefault) record[key] = f.makeDefault();
      const raw = Object.hasOwn(json, key) ? json[key] : undefined;
      const converted: unknown = f.type.convert(raw);
      if (converted !== undefined) record[key] = converted;
    }
    return record as RecordOf<Table>;
  };
  const toJson = (rec: RecordOf<Table>): JsonObject => {
    const out: JsonObject = {};
    const values = rec as Record<string, unknown>;
    for (const [key, f] of entries) {
      const value = values[key];
      out[key] = value === undefined || value === null ? null : f.type.write(value);
    }
    return out;
  };
  return {
    name,
    fields,
    fromJson,
    toJson,
    // A copy, so that a reader never sees (or keeps) the caller's object.
    convert: (value) => (isJsonObject(value) ? fromJson({ ...value }) : undefined),
    write: (value) => toJson(value),
  };
}
