import { useMemo, useSyncExternalStore } from 'react';
import { NavContextScope, type PageStack, type StackEntry } from '../util/page-stack';
import { ErrorBoundary } from './ErrorBoundary';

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
  const classes = [
    'page-layer',
    entry.modal ? 'page-layer-modal' : 'page-layer-page',
    `transition-${entry.transition}`,
  ];
  return (
    <div
      className={classes.join(' ')}
      style={{ zIndex: index + 1 }}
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
        <ErrorBoundary fallback={<div className="page page-failed" />}>{entry.element}</ErrorBoundary>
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
