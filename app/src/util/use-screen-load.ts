import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from './page-stack';

/** Where a screen's first load stands: nothing is shown as content until it has arrived. */
export type LoadState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded' } | { readonly kind: 'failed'; readonly message: string };

/** Handed to one run of the load; a report of a run that a retry has replaced is dropped. */
export interface LoadReport {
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
  const run = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const publish = useCallback((next: LoadState) => {
    current.current = next;
    setState(next);
  }, []);

  const start = useCallback(() => {
    run.current += 1;
    const mine = run.current;
    publish(LOADING);
    loadRef.current({
      loaded: () => {
        if (run.current === mine) publish({ kind: 'loaded' });
      },
      failed: (message) => {
        if (run.current === mine) publish({ kind: 'failed', message });
      },
    });
  }, [publish]);

  useEffect(() => {
    start();
    return () => {
      // Answers after the screen is gone change nothing.
      run.current += 1;
    };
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
