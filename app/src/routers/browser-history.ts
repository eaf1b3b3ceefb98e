import type { PageStack } from '../util/page-stack';

/**
 * Gives every stack entry above the root a browser-history entry, so the browser's back button
 * closes the top entry. Closing from inside the app walks history back too; the popstate that
 * this causes is recognised and ignored.
 */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('lumenoDepth' in state)) return 0;
  return typeof state.lumenoDepth === 'number' ? state.lumenoDepth : 0;
}

export function bindBrowserHistory(stack: PageStack, win: Window = window): () => void {
  let pushed = 0;
  let ignoredPops = 0;
  let deferredPushes = 0;
  let fromBrowser = false;

  const pushEntry = () => {
    pushed++;
    win.history.pushState({ lumenoDepth: pushed }, '');
  };

  const walkBack = (count: number) => {
    if (count <= 0) return;
    pushed -= count;
    ignoredPops++;
    win.history.go(-count);
  };

  const stopChanges = stack.onChange((change) => {
    if (change.kind === 'push') {
      // The root screen has no history entry of its own: back there leaves the app.
      if (stack.entries.length <= 1) return;
      // A push during a pending walk back would be undone by it; make it once the walk lands.
      if (ignoredPops > 0) deferredPushes++;
      else pushEntry();
    } else if (change.kind === 'pop') {
      if (fromBrowser) pushed = Math.max(0, pushed - 1);
      else if (deferredPushes > 0) deferredPushes--;
      else walkBack(1);
    } else if (change.kind === 'clear') {
      deferredPushes = 0;
      walkBack(pushed);
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops--;
      if (ignoredPops === 0) for (; deferredPushes > 0; deferredPushes--) pushEntry();
      return;
    }
    // Forward lands on an entry of a screen already closed: the stack cannot go forward, so the
    // browser is sent back to where it was and nothing closes.
    const depth = depthOf(event.state);
    if (depth > pushed) {
      ignoredPops++;
      win.history.go(pushed - depth);
      return;
    }
    const before = stack.entries.length;
    fromBrowser = true;
    try {
      stack.handleBack();
    } finally {
      fromBrowser = false;
    }
    // The screen kept the press (its own back handler): the browser entry it used is restored.
    if (stack.entries.length === before && before > 1) win.history.pushState({ lumenoDepth: pushed }, '');
  };

  win.addEventListener('popstate', onPopState);
  return () => {
    stopChanges();
    win.removeEventListener('popstate', onPopState);
  };
}
