/**
 * Strict readers for the environment. A value that is set must be exactly of its kind; a guess
 * (80 out of "80O0", the default out of "0") would run the service on settings nobody chose, so a
 * bad value stops the start with a message that names the setting, the value and what is taken.
 * An unset or empty variable means the default.
 */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    readonly value: string,
    readonly accepted: string,
  ) {
    super(`${setting}=${JSON.stringify(value)} is not accepted: ${accepted}`);
    this.name = 'SettingError';
  }
}

export type Env = Readonly<Record<string, string | undefined>>;

/** The variable's text, or undefined when it is unset or empty. */
export function given(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

export interface WholeRange {
  readonly min?: number;
  readonly max?: number;
  /** How the number reads in the message, e.g. "milliseconds". */
  readonly unit?: string;
}

/** A whole number in decimal digits only: no sign, unit, fraction or spaces. */
export function whole(env: Env, name: string, fallback: number, range: WholeRange = {}): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  const min = range.min ?? 1;
  const max = range.max ?? Number.MAX_SAFE_INTEGER;
  const n = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    const upper = max === Number.MAX_SAFE_INTEGER ? `${min} or more` : `from ${min} to ${max}`;
    throw new SettingError(name, text, `a whole number ${upper}${range.unit ? ` (${range.unit})` : ''}`);
  }
  return n;
}

/** "1" on, "0" off. */
export function flag(env: Env, name: string): boolean {
  const text = given(env, name);
  if (text === undefined || text === '0') return false;
  if (text === '1') return true;
  throw new SettingError(name, text, '1 (on) or 0 (off)');
}

export function choice<T extends string>(env: Env, name: string, options: readonly T[], fallback: T): T {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if ((options as readonly string[]).includes(text)) return text as T;
  throw new SettingError(name, text, `one of ${options.join(', ')}`);
}

/** A text that must match a pattern; `accepted` says in words what the pattern takes. */
export function matching(env: Env, name: string, fallback: string, pattern: RegExp, accepted: string): string {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if (pattern.test(text)) return text;
  throw new SettingError(name, text, accepted);
}

/** Comma-separated items, each checked by `item` (which answers the cleaned item or null). */
export function listOf(env: Env, name: string, item: (entry: string) => string | null, accepted: string): string[] {
  const entries = (given(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.map((entry) => {
    const cleaned = item(entry);
    if (cleaned === null) throw new SettingError(name, entry, accepted);
    return cleaned;
  });
}
