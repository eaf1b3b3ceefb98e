import { createElement, type ReactElement } from 'react';
import { closeKeyboard } from '../platform/keyboard-bar';
import type { NavContext, PageTransition } from '../util/page-stack';
import { NotFoundPage } from './NotFoundPage';
import type { ParamMap } from './route-query';
import type { Handler } from './router-provider';

/** Looks a full path (with its query) up; start-up hands in the route registry's. */
export type RouteResolver = (path: string) => { handler: Handler; params: ParamMap };

export interface PushOptions {
  /** The new screen takes the caller's place: no way back to it. */
  replace?: boolean;
  /** Handed to the route's handler. */
  arguments?: unknown;
}

let transition: PageTransition = 'zoom';
// Navigation knows no screen: until start-up installs the registry every path is unknown.
const noRoutes: RouteResolver = () => ({ handler: () => createElement(NotFoundPage), params: new Map() });
let resolve: RouteResolver = noRoutes;

function build(context: NavContext, path: string, args: unknown): ReactElement {
  const { handler, params } = resolve(path);
  return handler({ caller: context, arguments: args }, params);
}

export const NavigatorUtils = {
  /** Start-up hands the route registry in here; `null` forgets it. */
  setResolver(next: RouteResolver | null): void {
    resolve = next ?? noRoutes;
  },

  /** Android zoom, iOS slide; set once from the theme. */
  setPageTransition(next: PageTransition): void {
    transition = next;
  },

  /** Opens the screen of `path`; resolves with the result the screen closes with. */
  push<T = unknown>(context: NavContext, path: string, options: PushOptions = {}): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    const element = build(context, path, options.arguments);
    const entry = { path, transition };
    return options.replace ? context.stack.replaceTop<T>(element, entry) : context.stack.push<T>(element, entry);
  },

  /** Opens `path` with every screen below it removed (the way to "/home" after signing in). */
  pushAndClear(context: NavContext, path: string, options: Omit<PushOptions, 'replace'> = {}): Promise<unknown> {
    NavigatorUtils.unfocus();
    return context.stack.pushAndClear(build(context, path, options.arguments), { path, transition });
  },

  /** Opens a screen that has no path. */
  pushPage<T = unknown>(
    context: NavContext,
    page: ReactElement,
    options: { replace?: boolean } = {},
  ): Promise<T | undefined> {
    NavigatorUtils.unfocus();
    const entry = { transition };
    return options.replace ? context.stack.replaceTop<T>(page, entry) : context.stack.push<T>(page, entry);
  },

  /** Closes the current screen, handing `result` to the screen that opened it. */
  goBack(context: NavContext, result?: unknown): void {
    NavigatorUtils.unfocus();
    context.stack.pop(result);
  },

  canGoBack(context: NavContext): boolean {
    return context.stack.canPop();
  },

  unfocus(): void {
    closeKeyboard();
  },
};
