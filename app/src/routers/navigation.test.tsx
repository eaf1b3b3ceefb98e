/*
 * Runs navigation end to end: paths go through NavigatorUtils and the route table onto a
 * PageStack, which PageStackView renders as layers. Small screens defined here open pages, dialogs
 * and results, so the cases can follow mounting, back presses, returned values and focus. The
 * route table is shared and set up once, while setUp gives a case its own stack and rendered view.
 * Stack changes made outside user events are wrapped in act, so React has rendered them before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PageStack, showModal, useBackHandler, useNavigator } from '../util/page-stack';
import { NavigatorUtils } from './navigator-utils';
import { PageStackView } from './PageStackView';
import { firstParam } from './route-query';
import { RoutePaths } from '../res/route-paths';
import { Routes } from './routes';

/**
 * The root screen of most cases. Its count shows whether the page stayed mounted while covered,
 * and its result text shows what the opened page was closed with, or "none" if it gave nothing.
 */
function Counter() {
  const context = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => NavigatorUtils.push<string>(context, '/child').then((r) => setResult(r ?? 'none'))}>
        open child
      </button>
      <button onClick={() => void showModal(context, <Dialog />)}>open dialog</button>
      <span>result {result}</span>
    </div>
  );
}

function Child() {
  // The context names this page's own entry, so goBack closes the child and hands "refresh" to the
  // promise its opener is holding.
  const context = useNavigator();
  return (
    <div>
      <span>child page</span>
      <button onClick={() => NavigatorUtils.goBack(context, 'refresh')}>close with result</button>
    </div>
  );
}

function Dialog() {
  // The dialog has a stack entry of its own, so a page pushed from here lands above the dialog and
  // leaves it open beneath.
  const context = useNavigator();
  return (
    <div role="dialog">
      <button onClick={() => void NavigatorUtils.push(context, '/child')}>page from dialog</button>
    </div>
  );
}

/**
 * The brackets make an empty parameter visible: a path without a query shows id=[] name=[].
 */
function Params({ label, id, name }: { label: string; id: string; name: string }) {
  return <span>{`${label} id=[${id}] name=[${name}]`}</span>;
}

// The order matters: initRoutes runs first and the small screens are defined after it, so that
// "/home", "/video" and "/quesiont" show them instead of the app's real pages.
beforeAll(() => {
  Routes.initRoutes();
  NavigatorUtils.setResolver(Routes.resolve);
  const router = Routes.router;
  router.define('/counter', () => <Counter />);
  router.define('/child', () => <Child />);
  // A bare root screen: the real shell keeps the first back press for its press-twice-to-exit.
  router.define(RoutePaths.home, () => <div data-testid="home" />);
  for (const path of ['/video', '/quesiont']) {
    router.define(path, (_c, p) => (
      <Params label={path} id={firstParam(p, 'knowledgeId')} name={firstParam(p, 'knowledgeName')} />
    ));
  }
});

/**
 * Opens the counter as root and renders the stack. The root is pushed straight onto the stack,
 * because NavigatorUtils needs a calling entry and there is none yet; no path is given, so this
 * entry's path is "".
 */
function setUp() {
  const exit = vi.fn();
  const stack = new PageStack(exit);
  act(
    () => void stack.push(Routes.resolve('/counter').handler({ caller: undefined, arguments: undefined }, new Map())),
  );
  render(<PageStackView stack={stack} />);
  // A function rather than a value: it names whichever entry is on top when it is called, so a
  // second push comes from the page opened by the first.
  const context = () => ({ stack, entryId: stack.top()!.id });
  return { stack, exit, context, user: userEvent.setup() };
}

describe('opening routes', () => {
  it.each<[string, string, string]>([
    [
      'id and percent-encoded name',
      `/video?knowledgeId=7&knowledgeName=${encodeURIComponent('函数')}`,
      '/video id=[7] name=[函数]',
    ],
    ['plus in the name is a space', '/quesiont?knowledgeId=3&knowledgeName=a+b', '/quesiont id=[3] name=[a b]'],
    ['no query at all', '/quesiont', '/quesiont id=[] name=[]'],
    ['pairs in any order', '/video?knowledgeName=x&knowledgeId=9&type=1', '/video id=[9] name=[x]'],
  ])('%s', (_name, path, shown) => {
    const { context } = setUp();
    act(() => void NavigatorUtils.push(context(), path));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('an unregistered path shows the not-found page, whose back arrow returns', async () => {
    const { stack, user, context } = setUp();
    act(() => void NavigatorUtils.push(context(), '/no/such/page'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.entries).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('replace leaves no way back to the caller', () => {
    const { stack, context } = setUp();
    act(() => void NavigatorUtils.push(context(), '/video'));
    act(() => void NavigatorUtils.push(context(), '/quesiont', { replace: true }));
    // The empty path is the counter root; "/video" has given up its place to "/quesiont", so one
    // back press reaches the counter.
    expect(stack.entries.map((e) => e.path)).toEqual(['', '/quesiont']);
    act(() => NavigatorUtils.goBack(context()));
    expect(screen.queryByText(/\/video/)).toBeNull();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('"/home" with clearing leaves it the only screen; back there closes the app', () => {
    const { stack, exit, context } = setUp();
    act(() => void NavigatorUtils.push(context(), '/video'));
    act(() => void NavigatorUtils.pushAndClear(context(), RoutePaths.home));
    expect(stack.entries.map((e) => e.path)).toEqual(['/home']);
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // With one entry left, back calls exit and the entry stays, which is why the stack still holds
    // one screen afterwards.
    act(() => stack.handleBack());
    expect(exit).toHaveBeenCalledOnce();
    expect(stack.entries).toHaveLength(1);
  });

  it("a page closed with a result resolves its opener's promise", async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'open child' }));
    await user.click(screen.getByRole('button', { name: 'close with result' }));
    // The result arrives through a promise and then a state update, so the text has to be awaited.
    expect(await screen.findByText('result refresh')).toBeInTheDocument();
  });
});

describe('the page stack', () => {
  it('keeps the page beneath mounted with its state', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    await user.click(screen.getByRole('button', { name: 'open child' }));
    // A covered layer is inert and aria-hidden, so role queries skip it unless hidden is set.
    // Finding it this way and not the plain way shows that the page is mounted but out of reach,
    // with its count of 2 kept.
    expect(screen.getByRole('button', { name: 'count 2', hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'count 2' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'close with result' }));
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
  });

  it('a page opened from a dialog stacks above it; back closes only the top entry', async () => {
    const { stack, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'open dialog' }));
    await user.click(screen.getByRole('button', { name: 'page from dialog' }));
    // From the bottom: the counter page, the dialog, and the page opened from the dialog. Each
    // back press then removes one, so the dialog is still there after the first.
    expect(stack.entries.map((e) => e.modal)).toEqual([false, true, false]);
    act(() => stack.handleBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => stack.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the top screen's own back handler takes the press when it returns true", () => {
    let presses = 0;
    function Guarded() {
      // The first press makes presses 1, and 1 < 2 is true, so the handler keeps it. The second
      // makes it 2, the handler returns false, and the stack, having only its root, calls exit.
      useBackHandler(() => ++presses < 2);
      return <span>guarded</span>;
    }
    const exit = vi.fn();
    const stack = new PageStack(exit);
    act(() => void stack.push(<Guarded />));
    render(<PageStackView stack={stack} />);
    act(() => stack.handleBack());
    expect(exit).not.toHaveBeenCalled();
    act(() => stack.handleBack());
    expect(exit).toHaveBeenCalledOnce();
  });
});

describe('the focus across the stack', () => {
  it('moves into a dialog that opens and back to the control that opened it when it closes', async () => {
    const { stack, user } = setUp();
    const opener = screen.getByRole('button', { name: 'open dialog' });
    await user.click(opener);
    // The new layer looks for an element with role dialog and focuses that instead of itself,
    // adding tabindex -1 because a plain div cannot take focus.
    expect(screen.getByRole('dialog')).toHaveFocus();
    // Tab goes on inside the dialog.
    await user.tab();
    expect(screen.getByRole('button', { name: 'page from dialog' })).toHaveFocus();

    act(() => stack.pop());
    // The layer below recorded the opener when the click focused it, and gives it back the focus
    // once it is no longer covered.
    expect(opener).toHaveFocus();
  });

  it('gives a screen opened on top the focus, and never a text field back on return', async () => {
    const { stack, user, context } = setUp();
    act(() => void NavigatorUtils.push(context(), '/child'));
    // This page holds no dialog, so its layer element takes the focus itself.
    expect(screen.getByText('child page').closest('.page-layer')).toHaveFocus();
    act(() => stack.pop());

    const field = document.createElement('input');
    // The field is put into the counter's layer directly in the DOM, outside React's tree. Focus
    // events still bubble to the layer, so the click makes this field the last focused element,
    // the one that must be passed over on return.
    screen.getByRole('button', { name: 'count 0' }).after(field);
    await user.click(field);
    act(() => void NavigatorUtils.push(context(), '/child'));
    act(() => stack.pop());
    // The on-screen keyboard does not come up by itself: the screen takes the focus instead.
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('button', { name: 'count 0' }).closest('.page-layer')).toHaveFocus();
  });
});
