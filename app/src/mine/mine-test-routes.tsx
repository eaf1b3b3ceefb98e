// A route registry for the account tests: only the paths they open, so the tests do not load
// every feature's screens.
import { createElement } from 'react';
import { NotFoundPage } from '../routers/NotFoundPage';
import { parseQuery, splitPath, type ParamMap } from '../routers/route-query';
import { RouteTree } from '../routers/route-tree';
import type { Handler } from '../routers/router-provider';

const tree = new RouteTree<Handler>();

export const Routes = {
  home: '/home',
  webViewPage: '/webView',
  router: tree,
  resolve(fullPath: string): { handler: Handler; params: ParamMap; found: boolean } {
    const { path, query } = splitPath(fullPath);
    const handler = tree.match(path);
    return {
      handler: handler ?? (() => createElement(NotFoundPage)),
      params: parseQuery(query),
      found: handler !== undefined,
    };
  },
};
