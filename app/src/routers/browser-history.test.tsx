/*
 * Checks that a page stack and the browser's history stay in step when either side goes back, and
 * that a forward press is undone. Each case binds a fresh stack, pushes entries, triggers a
 * traversal and waits for its popstate before looking at the result. The cases share one window
 * history, so lengths are compared with a value read inside the case, and each case unbinds at its
 * end.
 */
import { PageStack } from '../util/page-stack';
import { bindBrowserHistory } from './browser-history';

/**
 * History traversal is asynchronous: create this promise before calling back() or popping, or the
 * event may be missed. The zero timeout resolves it only after the other popstate listeners have
 * run.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

describe('browser history', () => {
  it('browser back closes the top entry; closing in the app walks history back without closing twice', async () => {
    const exit = vi.fn();
    const stack = new PageStack(exit);
    const unbind = bindBrowserHistory(stack);
    const start = history.length;
    stack.push(<div />, { path: '/root' });
    expect(history.length).toBe(start);
    stack.push(<div />, { path: '/a' });
    stack.push(<div />, { path: '/b' });
    expect(history.length).toBe(start + 2);

    const popped = nextPopState();
    history.back();
    await popped;
    expect(stack.entries.map((e) => e.path)).toEqual(['/root', '/a']);

    const walked = nextPopState();
    // The binding answers this pop with go(-1) and ignores the popstate it causes; taken as a back
    // press, that event would reach the root and call exit.
    stack.pop();
    await walked;
    expect(stack.entries.map((e) => e.path)).toEqual(['/root']);
    expect(exit).not.toHaveBeenCalled();
    unbind();
  });

  it("a screen's own back handler keeps both its entry and a history entry", async () => {
    const stack = new PageStack();
    const unbind = bindBrowserHistory(stack);
    stack.push(<div />);
    stack.push(<div />);
    stack.setBackHandler(stack.top()!.id, () => true);
    const before = history.length;
    const popped = nextPopState();
    history.back();
    await popped;
    expect(stack.entries).toHaveLength(2);
    expect(history.state).toEqual({ lumenoDepth: 1 });
    // The back press moved one entry down and the restoring pushState replaced the forward entry,
    // so the length is unchanged.
    expect(history.length).toBe(before);
    unbind();
  });

  it('browser forward closes nothing and leaves the browser where it was', async () => {
    const stack = new PageStack();
    const unbind = bindBrowserHistory(stack);
    stack.push(<div />, { path: '/root' });
    stack.push(<div />, { path: '/a' });
    stack.push(<div />, { path: '/b' });
    const popped = nextPopState();
    history.back();
    await popped;
    expect(stack.entries.map((e) => e.path)).toEqual(['/root', '/a']);

    const forward = nextPopState();
    // Two popstates are due: the forward landing on depth 2, above the 1 still pushed, and then
    // the binding's go(-1) returning to depth 1.
    const returned = forward.then(nextPopState);
    history.forward();
    await returned;
    expect(stack.entries.map((e) => e.path)).toEqual(['/root', '/a']);
    expect(history.state).toEqual({ lumenoDepth: 1 });

    // Back still works afterwards.
    const again = nextPopState();
    history.back();
    await again;
    expect(stack.entries.map((e) => e.path)).toEqual(['/root']);
    unbind();
  });
});
