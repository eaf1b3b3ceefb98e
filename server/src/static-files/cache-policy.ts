import path from 'node:path';

/** The typesetting scripts the app loads; each is compressed once and served compressed. */
export const typesettingFiles = ['tex-mml-chtml.js', 'tex-mml-svg.js'] as const;

// Vite names a built chunk or asset "<name>-<hash>.<ext>", the hash 8 characters of base64url.
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;

/**
 * Cache policy of a file of the built app, by its path relative to the build. A hashed file never
 * changes under its name, so it is kept for a year untouched; the page that names them is revalidated
 * on every start; the unhashed pictures and configs change only with a new build.
 */
export function appCacheControl(relativePath: string): string {
  // A compressed copy is cached as the file it stands for.
  const name = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  if (name.endsWith('.html')) return 'no-cache';
  if (name.startsWith('assets/') && HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=86400';
}
