import { RoutePaths } from '../res/route-paths';
import type { PageStack } from '../util/page-stack';
import { NavigatorUtils } from './navigator-utils';
import { splitPath } from './route-query';

/** What the splash decided: the home shell of a stored session, or the sign-in landing page. */
export type LaunchSession = 'signedIn' | 'signedOut';

// The sign-in pages and the documents they link to need no session; every other screen does.
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([RoutePaths.landing, RoutePaths.anotherAccount]);
const SESSION_PATHS: ReadonlySet<string> = new Set(
  Object.values(RoutePaths).filter((path) => !SIGN_IN_PATHS.has(path) && path !== RoutePaths.webView),
);

/** Whether a launch link to `path` may open over what the splash opened for `session`. */
export function launchLinkAllowed(path: string, session: LaunchSession): boolean {
  // Signed out, a screen of the session would only spin; signed in, the sign-in pages have no use.
  // A path of no screen opens the not-found page either way.
  return session === 'signedOut' ? !SESSION_PATHS.has(path) : !SIGN_IN_PATHS.has(path);
}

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
 * Opens the kept link, once, on top of the screen the splash has just opened, where the session
 * allows it; a link to that very screen is dropped rather than stacked twice.
 */
export function openLaunchLink(stack: PageStack, session: LaunchSession): void {
  const link = pending;
  pending = null;
  const top = stack.top();
  if (link === null || top === undefined) return;
  const path = splitPath(link).path;
  if (path === splitPath(top.path).path || !launchLinkAllowed(path, session)) return;
  void NavigatorUtils.push({ stack, entryId: top.id }, link);
}
