import { NavigatorUtils } from '../src/routers/navigator-utils';
import { parseQuery, splitPath } from '../src/routers/route-query';
import { RouteTree } from '../src/routers/route-tree';
import type { Handler } from '../src/routers/router-provider';

/** A screen that only names its path, for the paths a test opens but does not look into. */
export function StandInScreen({ path }: { path: string }) {
  return <p>screen {path}</p>;
}

/**
 * Hands the navigator a route table of its own, as start-up hands it the registry: the given paths
 * open the given screens, any other path a `StandInScreen`. So a screen's test loads no other feature.
 */
export function installStandInRoutes(routes: Record<string, Handler> = {}): void {
  const tree = new RouteTree<Handler>();
  for (const [path, handler] of Object.entries(routes)) tree.define(path, handler);
  NavigatorUtils.setResolver((fullPath) => {
    const { path, query } = splitPath(fullPath);
    return { handler: tree.match(path) ?? (() => <StandInScreen path={path} />), params: parseQuery(query) };
  });
}
