import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { typesettingEngine } from './typesetting-engine';

export interface QuestionWebViewProps {
  /** The whole page: head, fragment and tail. */
  html: string;
  /** Address of the typesetting engine's script (MathJax 3 with SVG output). */
  scriptUrl: string;
  /** Height to show the view at, in logical pixels (the owner stores what `onHeight` reports). */
  height: number;
  /** The typeset page's height, reported before it is shown. */
  onHeight: (height: number) => void;
  /** The page `html` is on screen: typeset, at its height, pictures loaded. */
  onShown?: (html: string) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A question page shown in a frame that runs no script and has no origin of its own: the app's one
 * typesetting engine typesets and measures the page, and this frame only shows the finished
 * document at the measured height. Until then (and while a new page is typeset) it is invisible at
 * its last height, so the pupil never sees raw TeX or a jumping layout.
 */
export function QuestionWebView({
  html,
  scriptUrl,
  height,
  onHeight,
  onShown,
  className,
  style,
  'data-testid': testId,
}: QuestionWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [width, setWidth] = useState(0);
  const [typeset, setTypeset] = useState<{ html: string; doc: string; serial: number } | null>(null);
  const [loadedDoc, setLoadedDoc] = useState<string | null>(null);
  const reports = useRef({ onHeight, onShown });
  reports.current = { onHeight, onShown };

  useLayoutEffect(() => {
    const el = frame;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    // The layout width, not the drawn one: a page's entrance transition scales it for a moment, and
    // a page typeset at the scaled width would be typeset again as soon as the frame is replaced.
    const read = () => setWidth(el.offsetWidth);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [frame]);

  useEffect(() => {
    if (width <= 0) return;
    let live = true;
    void typesettingEngine(scriptUrl)
      .typeset(html, width)
      .then((page) => {
        if (!live) return;
        // One render: the new height and the new document arrive together.
        reports.current.onHeight(page.height);
        setTypeset((last) => ({ html, doc: page.doc, serial: (last?.serial ?? 0) + 1 }));
      });
    return () => {
      live = false;
    };
  }, [html, width, scriptUrl]);

  const measured = typeset !== null && typeset.html === html && loadedDoc === typeset.doc;
  useEffect(() => {
    if (measured) reports.current.onShown?.(html);
  }, [measured, html]);

  return (
    <iframe
      // A new frame for each page: changing the document of a frame in place would add an entry to
      // the browser's history, and the back button would step through old questions.
      key={typeset?.serial ?? 0}
      ref={setFrame}
      title="question"
      // No rights at all: no scripts, no forms, no pop-ups, an opaque origin.
      sandbox=""
      srcDoc={typeset?.doc ?? ''}
      onLoad={(event) => setLoadedDoc(event.currentTarget.getAttribute('srcdoc'))}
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
