import type { PageStack } from '../util/page-stack';
import { NavigatorUtils } from './navigator-utils';
import { splitPath } from './route-query';

let pending: string | null = null;

/** The route of a launch address's hash "#/path?query", or null when the hash names none. */
export function readLaunchLink(hash: string): string | null {
  if (!hash.startsWith('#/')) return null;
  const link = hash.slice(1);
  return splitPath(link).path === '/' ? null : link;
}

/** Start-up keeps the link the app was opened with until the splash has handed over. */
export function captureLaunchLink(hash: string): void {
  pending = readLaunchLink(hash);
}

/**
 * Opens the kept link, once, on top of the screen the splash has just opened; a link to that very
 * screen is dropped rather than stacked twice.
 */
export function openLaunchLink(stack: PageStack): void {
  const link = pending;
  pending = null;
  const top = stack.top();
  if (link === null || top === undefined) return;
  if (splitPath(link).path === splitPath(top.path).path) return;
  void NavigatorUtils.push({ stack, entryId: top.id }, link);
}
