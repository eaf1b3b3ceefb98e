import { isJsonObject, type JsonObject } from '../../generated/json/base/json-field';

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

export function boolField(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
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
