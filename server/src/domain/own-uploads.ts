const UPLOAD_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp|gif)$/;

/**
 * The stored name behind one of this service's upload addresses ("/uploads/<name>", alone or on the
 * public origin), or null for any other address: outside, protocol-relative, look-alike or quoted.
 */
export function uploadNameOf(address: string, publicOrigin: string): string | null {
  const prefixes = ['/uploads/', `${publicOrigin}/uploads/`];
  const prefix = prefixes.find((p) => address.startsWith(p));
  if (prefix === undefined) return null;
  const name = address.slice(prefix.length);
  return UPLOAD_NAME.test(name) ? name : null;
}
