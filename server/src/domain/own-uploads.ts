/**
 * "/uploads/<name>" alone or on any http(s) origin. The origin is not checked: instances behind one
 * balancer each build addresses on their own origin, so the stored name, owned by the pupil, is what
 * decides, and the address is stored again on this service's own origin.
 */
const UPLOAD_ADDRESS =
  /^(?:https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?)?\/uploads\/([0-9a-f]{32}\.(?:jpg|png|webp|gif))$/;

/**
 * The stored name behind an upload address, or null for anything else: a protocol-relative, quoted,
 * look-alike or other path.
 */
export function uploadNameOf(address: string): string | null {
  return UPLOAD_ADDRESS.exec(address)?.[1] ?? null;
}

/** The address of a stored upload on this service's origin. */
export function uploadAddress(origin: string, name: string): string {
  return `${origin}/uploads/${name}`;
}
