// The one kit of the app's component tests: stand-in routes, the preferences store, a screen in a
// page stack and a fake service.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { configDio } from '../src/net/dio-utils';
import { LoginUtil } from '../src/net/login-util';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../src/platform/preferences';
import { PageStackView } from '../src/routers/PageStackView';
import { PageStack, type NavContext } from '../src/util/page-stack';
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

export const LANDING_TEXT = 'landing page';

/** A stand-in landing page, opened by the local sign-out as start-up wires it. */
export function installStandInLanding(): void {
  installStandInRoutes({ '/wanderAround': () => <div>{LANDING_TEXT}</div> });
  LoginUtil.setNavigator((context, path, { replace }) => {
    void NavigatorUtils.push(context as NavContext, path, { replace });
  });
}

export async function openStore(values: Record<string, string>): Promise<PreferencesStore> {
  return openPreferences({ backend: memoryPreferencesBackend(values), secrets: null });
}

/** Renders `element` as the only screen of a fresh page stack, under `path` if given. */
export function renderScreen(element: ReactElement, options: { path?: string } = {}) {
  const stack = new PageStack();
  act(() => {
    stack.push(element, { transition: 'none', path: options.path });
  });
  const view = render(<PageStackView stack={stack} />);
  return { stack, view };
}

export interface SentRequest {
  readonly url: URL;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  /** Answers with a success envelope carrying `data`. */
  answer(data: unknown): Promise<void>;
  /** Answers with an envelope of the given code, as the service does for its own errors. */
  refuse(code: number, message: string, data?: unknown): Promise<void>;
  /** Answers with a response of any other kind, such as a document or an HTTP error. */
  respond(response: Response): Promise<void>;
  /** Fails as fetch does when the network is down. */
  fail(): Promise<void>;
}

/** A fake service over a store holding `prefs`: every request waits until the test answers it. */
export async function fakeService(prefs: Record<string, string>): Promise<SentRequest[]> {
  await openStore(prefs);
  return fakeFetch();
}

/** The fake service alone, for a test that opens its own store. */
export function fakeFetch(): SentRequest[] {
  configDio({ baseUrl: 'http://service.test/api' });
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve, reject) => {
          // As fetch does, an aborted request ends at once with its signal's reason.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason), { once: true });
          const respond = async (response: Response) => {
            await act(async () => resolve(response));
          };
          const envelope = (code: number, message: string, data: unknown) =>
            respond(new Response(JSON.stringify({ code, message, data })));
          sent.push({
            url: new URL(url, 'http://service.test'),
            method: init.method ?? 'GET',
            headers: { ...(init.headers as Record<string, string> | undefined) },
            body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
            answer: (data) => envelope(1000, '', data),
            refuse: (code, message, data = null) => envelope(code, message, data),
            respond,
            fail: async () => {
              await act(async () => reject(new TypeError('Failed to fetch')));
            },
          });
        }),
    ),
  );
  return sent;
}
