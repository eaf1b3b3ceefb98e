/*
 * Lets screen tests run against a stubbed fetch and a real page stack. fakeService sets up
 * in-memory preferences and the HTTP client, then records requests for the test to answer by hand,
 * while renderInStack supplies the navigation context. Call fakeService before rendering a page
 * that sends requests, because it installs the stub.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { configDio } from '../net/dio-utils';
import { memoryPreferencesBackend, openPreferences } from '../platform/preferences';
import { NavContextScope, PageStack } from '../util/page-stack';

export interface SentRequest {
  readonly url: URL;
  readonly method: string;
  readonly body: unknown;
  answer(data: unknown): Promise<void>;
}

/** A fake service: every request waits until the test answers it with an envelope's "data". */
export async function fakeService(prefs: Record<string, string>): Promise<SentRequest[]> {
  await openPreferences({ backend: memoryPreferencesBackend(prefs), secrets: null });
  configDio({ baseUrl: 'http://service.test/api' });
  // The returned array is live: requests sent later appear in it, in sending order.
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          sent.push({
            url: new URL(url),
            method: init.method ?? 'GET',
            body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
            answer: async (data) => {
              // Resolving inside act lets React apply the updates that follow the answer before
              // the test goes on.
              await act(async () => resolve(new Response(JSON.stringify({ code: 1000, message: '', data }))));
            },
          });
        }),
    ),
  );
  return sent;
}

/** Renders `page` as the only screen of a fresh page stack. */
export function renderInStack(page: ReactElement) {
  const stack = new PageStack();
  // The page itself is never pushed; it is rendered directly and borrows this placeholder entry's
  // id.
  stack.push(<div />, { path: '/home' });
  const top = stack.top();
  if (top === undefined) throw new Error('no entry');
  const view = render(<NavContextScope.Provider value={{ stack, entryId: top.id }}>{page}</NavContextScope.Provider>);
  return { stack, view };
}
