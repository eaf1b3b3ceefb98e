/**
 * The web view for documents (the agreements): a sandboxed frame with every sandbox right off, so
 * the page runs no scripts, opens no pop-ups, has no origin of its own and cannot reach the app's
 * storage. A frame reports no HTTP status, so the address is also probed once: a failed probe shows
 * the error state instead of the frame.
 */
import { useEffect, useState, type ReactNode } from 'react';

export type DocumentLoadState = 'loading' | 'loaded' | 'failed';

/** The address made absolute, or null when it is not an http(s) address. */
function httpAddress(address: string): URL | null {
  if (address === '') return null;
  try {
    const url = new URL(address, location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether the address answers at all (and, on our own origin, answers 2xx). */
export async function probeDocument(address: string, signal?: AbortSignal): Promise<boolean> {
  const url = httpAddress(address);
  if (url === null) return false;
  try {
    // Another origin answers opaquely without CORS: only a network failure can be told there.
    const own = url.origin === location.origin;
    const response = await fetch(url.href, { mode: own ? 'same-origin' : 'no-cors', signal });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}

export interface DocumentFrameProps {
  url: string;
  title: string;
  /** Shown in place of the frame when the page cannot be loaded. */
  errorState: ReactNode;
  className?: string;
}

/** Loads one address in a script-free frame, or shows `errorState` when it cannot be loaded. */
export function DocumentFrame({ url, title, errorState, className }: DocumentFrameProps) {
  const [state, setState] = useState<DocumentLoadState>('loading');

  useEffect(() => {
    const controller = new AbortController();
    // Only web addresses are loaded: a javascript: or data: address never reaches the frame.
    if (httpAddress(url) === null) {
      setState('failed');
      return;
    }
    setState('loading');
    void probeDocument(url, controller.signal).then((ok) => {
      if (!controller.signal.aborted && !ok) setState('failed');
    });
    return () => controller.abort();
  }, [url]);

  if (state === 'failed') {
    return (
      <div className={className} data-testid="web-view-error" data-url={url}>
        {errorState}
      </div>
    );
  }
  return (
    <iframe
      className={className}
      title={title}
      src={httpAddress(url)?.href}
      // No rights at all: no scripts, no forms, no pop-ups, an opaque origin.
      sandbox=""
      // Media starts only after a tap of the pupil, never by itself.
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      data-testid="web-view-frame"
      data-state={state}
      onLoad={() => setState((s) => (s === 'failed' ? s : 'loaded'))}
    />
  );
}
