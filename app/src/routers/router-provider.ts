import type { ReactElement } from 'react';
import type { NavContext } from '../util/page-stack';
import type { ParamMap } from './route-query';
import type { RouteTree } from './route-tree';

/** What a route's handler gets besides the parameters. */
export interface HandlerContext {
  /** The calling screen. */
  readonly caller: NavContext | undefined;
  /** The `arguments` record given to `push`, if any. */
  readonly arguments: unknown;
}

/** Builds the screen of one route from the caller's context and the parameter map. */
export type Handler = (context: HandlerContext, params: ParamMap) => ReactElement;

export type Router = RouteTree<Handler>;

/** A feature's route module. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
