import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { frameDocument, readFrameMessage } from './question-frame-bridge';

export interface QuestionWebViewProps {
  /** The whole page: head, fragment and tail. A new value is swapped into the same document. */
  html: string;
  /** Address of the typesetting script the page loads; its origin is the only script source allowed. */
  scriptUrl: string;
  /** Height to show the view at, in logical pixels (the owner stores what `onHeight` reports). */
  height: number;
  /** The page's content height, after typesetting and font loading, and again whenever it changes. */
  onHeight: (height: number) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script nonce of the page's own policy, when the service that served the page set one: a frame
 * written from text inherits that policy, so its inline script must carry the page's nonce too.
 */
function pageScriptNonce(): string | null {
  const content = document.querySelector<HTMLMetaElement>('meta[name="csp-nonce"]')?.content ?? '';
  return /^[A-Za-z0-9+/]{16,}={0,2}$/.test(content) ? content : null;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "'none'";
  }
}

/**
 * A question page in a sandboxed frame: scripts run, but with an opaque origin, so the service's
 * HTML can never reach the app's storage or token. The frame keeps its first document (and the
 * typesetting script it loaded) for its whole life; each later page has its body swapped in
 * through the bridge. The view stays invisible until the current page is typeset and measured.
 */
export function QuestionWebView({
  html,
  scriptUrl,
  height,
  onHeight,
  className,
  style,
  'data-testid': testId,
}: QuestionWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [{ channel, srcDoc }] = useState(() => {
    const token = randomToken();
    return {
      channel: token,
      srcDoc: frameDocument(html, {
        nonce: pageScriptNonce() ?? token,
        channel: token,
        scriptOrigin: originOf(scriptUrl),
      }),
    };
  });
  // Page number within this frame: the first document is 0, each swap the next.
  const [page, setPage] = useState({ seq: 0, html });
  if (page.html !== html) setPage({ seq: page.seq + 1, html });
  const current = useRef(page);
  const bridgeUp = useRef(false);
  const [measuredSeq, setMeasuredSeq] = useState(-1);
  const heightReport = useRef(onHeight);
  heightReport.current = onHeight;

  const sendCurrent = useCallback(() => {
    const { seq, html: pageHtml } = current.current;
    frame.current?.contentWindow?.postMessage({ channel, type: 'show', seq, html: pageHtml }, '*');
  }, [channel]);

  useEffect(() => {
    current.current = page;
    // Until the bridge has spoken the first document is still loading; it is sent the page then.
    if (page.seq > 0 && bridgeUp.current) sendCurrent();
  }, [page, sendCurrent]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const message = readFrameMessage(event.data, channel);
      if (message === null) return;
      if (!bridgeUp.current) {
        bridgeUp.current = true;
        if (current.current.seq !== 0) sendCurrent();
      }
      if (message.seq !== current.current.seq) return;
      if (message.height !== undefined) heightReport.current(message.height);
      setMeasuredSeq(message.seq);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel, sendCurrent]);

  const measured = measuredSeq === page.seq;
  return (
    <iframe
      ref={frame}
      title="question"
      sandbox="allow-scripts"
      srcDoc={srcDoc}
      scrolling="no"
      className={className}
      data-testid={testId}
      data-measured={measured ? 'true' : 'false'}
      style={{
        display: 'block',
        width: '100%',
        height,
        border: 0,
        overflow: 'hidden',
        visibility: measured ? 'visible' : 'hidden',
        ...style,
      }}
    />
  );
}
