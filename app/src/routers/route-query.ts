/** Parameter name → every value given for it, in order. */
export type ParamMap = ReadonlyMap<string, readonly string[]>;

const utf8 = new TextDecoder('utf-8', { fatal: false });

/** "+" is a space and percent-escapes are decoded; a bad escape never throws (it stays as written). */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  return spaced.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const bytes = new Uint8Array(run.length / 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
    // Broken UTF-8 becomes U+FFFD rather than an exception.
    return utf8.decode(bytes);
  });
}

/** Splits at "&", then at the first "="; a key given twice keeps all its values. */
export function parseQuery(query: string): ParamMap {
  const params = new Map<string, string[]>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    const values = params.get(key);
    if (values === undefined) params.set(key, [value]);
    else values.push(value);
  }
  return params;
}

/** The first value of a parameter; a missing one reads as "". */
export function firstParam(params: ParamMap, name: string): string {
  return params.get(name)?.[0] ?? '';
}

/** Path and query, split at the first "?" (a "#" fragment is dropped). */
export function splitPath(full: string): { path: string; query: string } {
  const hash = full.indexOf('#');
  const withoutHash = hash < 0 ? full : full.slice(0, hash);
  const q = withoutHash.indexOf('?');
  return q < 0 ? { path: withoutHash, query: '' } : { path: withoutHash.slice(0, q), query: withoutHash.slice(q + 1) };
}
