import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from './page-stack';
import { useRequests, type RequestTicket } from './use-requests';

/** Where a screen's first load stands: nothing is shown as content until it has arrived. */
export type LoadState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded' } | { readonly kind: 'failed'; readonly message: string };

/** Handed to one run of the load; a report of a run that a retry has replaced is dropped. */
export interface LoadReport extends RequestTicket {
  loaded(): void;
  failed(message: string): void;
}

export interface ScreenLoad {
  readonly state: LoadState;
  /** "重新加载": runs the load again from the loading state. */
  retry(): void;
}

const LOADING: LoadState = { kind: 'loading' };

/**
 * The first load of a screen: loading → content or error, and a retry. The load runs when the
 * screen opens; when the screen is shown again (what covered it has closed) after its last load
 * failed, it runs once more by itself.
 */
export function useScreenLoad(load: (report: LoadReport) => void): ScreenLoad {
  const context = useNavigator();
  const [state, setState] = useState<LoadState>(LOADING);
  const current = useRef<LoadState>(LOADING);
  const requests = useRequests();
  const loadRef = useRef(load);
  loadRef.current = load;

  const publish = useCallback((next: LoadState) => {
    current.current = next;
    setState(next);
  }, []);

  const start = useCallback(() => {
    const ticket = requests.start('screen-load');
    publish(LOADING);
    // The run's ticket: its request is aborted when a retry replaces it or the screen goes.
    loadRef.current({
      signal: ticket.signal,
      get live() {
        return ticket.live;
      },
      guard: ticket.guard,
      loaded: ticket.guard(() => publish({ kind: 'loaded' })),
      failed: ticket.guard((message: string) => publish({ kind: 'failed', message })),
    });
  }, [publish, requests]);

  useEffect(() => {
    start();
  }, [start]);

  useEffect(() => {
    const { stack, entryId } = context;
    let shown = stack.top()?.id === entryId;
    return stack.subscribe(() => {
      const nowShown = stack.top()?.id === entryId;
      if (nowShown && !shown && current.current.kind === 'failed') start();
      shown = nowShown;
    });
  }, [context, start]);

  return { state, retry: start };
}
