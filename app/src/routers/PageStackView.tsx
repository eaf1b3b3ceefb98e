import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { NavContextScope, type PageStack, type StackEntry } from '../util/page-stack';
import { OfflineScopeView } from '../widgets/OfflineScopeView';
import { ErrorBoundary } from './ErrorBoundary';

function isTextField(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

function Layer({
  stack,
  entry,
  index,
  covered,
}: {
  stack: PageStack;
  entry: StackEntry;
  index: number;
  covered: boolean;
}) {
  const context = useMemo(() => ({ stack, entryId: entry.id }), [stack, entry.id]);
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const everCovered = useRef(false);

  // A screen, dialog or sheet that comes on top takes the focus, so a keyboard or screen reader goes
  // on inside it; a screen shown again gets back the control that had it (never a text field, which
  // would bring up the on-screen keyboard by itself).
  useEffect(() => {
    const element = layer.current;
    if (covered) {
      everCovered.current = true;
      return;
    }
    if (element === null || (index === 0 && !everCovered.current)) return;
    if (element.contains(document.activeElement)) return;
    const back = lastFocused.current;
    if (back !== null && element.contains(back) && !isTextField(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    const target = element.querySelector<HTMLElement>('[role=dialog]') ?? element;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [covered, index]);

  const classes = [
    'page-layer',
    entry.modal ? 'page-layer-modal' : 'page-layer-page',
    `transition-${entry.transition}`,
  ];
  return (
    <div
      ref={layer}
      className={classes.join(' ')}
      style={{ zIndex: index + 1 }}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      data-path={entry.path}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {entry.modal && (
        <div
          className="modal-barrier"
          style={{ background: entry.barrierColor }}
          onClick={() => {
            if (entry.barrierDismissible && stack.top()?.id === entry.id) stack.pop();
          }}
        />
      )}
      <NavContextScope.Provider value={context}>
        <ErrorBoundary fallback={<div className="page page-failed" />}>
          <OfflineScopeView>{entry.element}</OfflineScopeView>
        </ErrorBoundary>
      </NavContextScope.Provider>
    </div>
  );
}

/** Every entry of the stack as a layer; only the top one takes input. */
export function PageStackView({ stack }: { stack: PageStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <div className="page-stack">
      {entries.map((entry, i) => (
        <Layer key={entry.id} stack={stack} entry={entry} index={i} covered={i < entries.length - 1} />
      ))}
    </div>
  );
}
