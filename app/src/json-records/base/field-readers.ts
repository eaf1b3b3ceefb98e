import { isJsonObject, type JsonObject } from './json-field';

/**
 * Field cursors for the hand-written readers. Each cursor reads one JSON object
 * key by key and remembers the first key that broke its discipline, so a reader
 * builds its record in one expression and then checks `ok` once. Nothing here
 * throws, whatever value it is given.
 */

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isInteger(value: unknown): value is number {
  return isNumber(value) && Number.isInteger(value);
}

/**
 * The keys a record may be read by: those of its answer in the contract when the reader names it
 * (`new StrictFields<AnswerOf<'nextQuestion'>>(json)`), so a key the contract lacks does not compile.
 */
type KeyOf<R> = keyof R & string;

/** Every key must be present, non-null and of its JSON type; a broken key yields a placeholder and clears `ok`. */
export class StrictFields<R = JsonObject> {
  ok = true;

  constructor(private readonly json: JsonObject) {}

  private take<T>(key: KeyOf<R>, accepts: (value: unknown) => value is T, placeholder: T): T {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    if (accepts(value)) return value;
    this.ok = false;
    return placeholder;
  }

  text(key: KeyOf<R>): string {
    return this.take(key, (v): v is string => typeof v === 'string', '');
  }

  integer(key: KeyOf<R>): number {
    return this.take(key, isInteger, 0);
  }

  /** A list whose every element the element reader accepts (it answers null to reject). */
  list<T>(key: KeyOf<R>, readElement: (json: unknown) => T | null): T[] {
    const raw = this.take(key, Array.isArray, []);
    const out: T[] = [];
    for (const element of raw) {
      const read = readElement(element);
      if (read === null) {
        this.ok = false;
        return [];
      }
      out.push(read);
    }
    return out;
  }
}

/**
 * Every key may be absent or null and then reads as undefined; a present value
 * of the wrong JSON type clears `ok`. Reals accept integer values: JSON does
 * not tell 2 from 2.0, so a whole score must not make a report unusable.
 */
export class OptionalFields<R = JsonObject> {
  ok = true;

  constructor(private readonly json: JsonObject) {}

  private take<T>(key: KeyOf<R>, accepts: (value: unknown) => value is T): T | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    this.ok = false;
    return undefined;
  }

  text(key: KeyOf<R>): string | undefined {
    return this.take(key, (v): v is string => typeof v === 'string');
  }

  number(key: KeyOf<R>): number | undefined {
    return this.take(key, isNumber);
  }

  integer(key: KeyOf<R>): number | undefined {
    return this.take(key, isInteger);
  }

  record<T>(key: KeyOf<R>, read: (json: unknown) => T | null): T | undefined {
    const raw = this.take(key, isJsonObject);
    if (raw === undefined) return undefined;
    const value = read(raw);
    if (value === null) this.ok = false;
    return value ?? undefined;
  }

  list<T>(key: KeyOf<R>, readElement: (json: unknown) => T | null): T[] | undefined {
    const raw = this.take(key, Array.isArray);
    if (raw === undefined) return undefined;
    const out: T[] = [];
    for (const element of raw) {
      const read = readElement(element);
      if (read === null) {
        this.ok = false;
        return undefined;
      }
      out.push(read);
    }
    return out;
  }
}

/** Element reader for lists of numbers. */
export function readNumber(json: unknown): number | null {
  return isNumber(json) ? json : null;
}

/*
 * Lenient fields, for the course and chapter answers: a wrong type never rejects the record, the field
 * is only left unset, and numbers and numeric text stand in for each other (ids come either way).
 */

/** The object, or null for anything else; readers of this folder start here. */
export function objectOf(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** A text field; a number is taken in its digits (ids come either way), anything else leaves it unset. */
export function textField(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field (integer or real); numeric text is accepted, anything else leaves it unset. */
export function numberField(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A list of records, created only when the key holds a list; elements that are no object are skipped. */
export function recordListField<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const obj = objectOf(item);
    if (obj !== null) out.push(read(obj));
  }
  return out;
}
