import { useContext, useEffect, useRef } from 'react';
import { OfflineScopeContext, ownSignal } from './offline-scope';

/** One request of a screen, from its start until its answer is used or dropped. */
export interface RequestTicket {
  /** Given to the gateway (`options: { signal }`): the request is aborted with the screen. */
  readonly signal: AbortSignal;
  /** False once the screen is gone or a later request of the same kind has started. */
  readonly live: boolean;
  /** `callback`, run only while the ticket is live: an answer that lost its screen changes nothing. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

export interface ScreenRequests {
  /** False once the screen is gone: for a request that records the pupil's work, which is never aborted. */
  readonly live: boolean;
  /**
   * Starts a request of `kind`: the previous request of that kind is aborted, so whatever order the
   * answers arrive in, only the latest one's is used.
   */
  start(kind?: string): RequestTicket;
}

function ticketOf(controller: AbortController): RequestTicket {
  return {
    signal: controller.signal,
    get live() {
      return !controller.signal.aborted;
    },
    guard:
      (callback) =>
      (...args) => {
        if (!controller.signal.aborted) callback(...args);
      },
  };
}

/** The lifetime of a screen's requests: every one is aborted when the screen goes, the latest of a kind wins. */
export function useRequests(): ScreenRequests {
  const running = useRef(new Map<string, AbortController>());
  const gone = useRef(false);
  const scope = useContext(OfflineScopeContext);
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const requests = useRef<ScreenRequests>({
    get live() {
      return !gone.current;
    },
    start(kind = '') {
      running.current.get(kind)?.abort();
      const controller = new AbortController();
      // Its reads answered from what was kept show on this screen's offline bar.
      ownSignal(controller.signal, scopeRef.current);
      if (gone.current) controller.abort();
      else running.current.set(kind, controller);
      return ticketOf(controller);
    },
  });
  useEffect(() => {
    const map = running.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const controller of map.values()) controller.abort();
      map.clear();
    };
  }, []);
  return requests.current;
}
