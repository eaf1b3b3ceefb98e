/*
 * Mounts the bar inside a real `PageStack` of a chosen depth and taps its buttons as a user would.
 * The depth decides what the default back does: the `exit` spy is called when one screen is left,
 * otherwise the stack shrinks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavContextScope, PageStack } from '../util/page-stack';
import { MyAppAdviseBar } from './MyAppAdviseBar';

/**
 * Pushes `depth` placeholder screens and gives the bar the id of the top one, so the bar acts as
 * part of that screen.
 */
function onStack(depth: number, ui: React.ReactElement) {
  const exit = vi.fn();
  const stack = new PageStack(exit);
  for (let i = 0; i < depth; i++) void stack.push(<div />);
  const entryId = stack.top()?.id ?? 0;
  render(<NavContextScope.Provider value={{ stack, entryId }}>{ui}</NavContextScope.Provider>);
  return { stack, exit };
}

describe('MyAppAdviseBar', () => {
  it('back on the first screen closes the app', async () => {
    const { exit } = onStack(1, <MyAppAdviseBar title="意见反馈" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('back above another screen closes only this one', async () => {
    const { stack, exit } = onStack(2, <MyAppAdviseBar title="意见反馈" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two screens were pushed, so one remaining entry means a single pop.
    expect(stack.entries).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('the right-hand pill runs its action, and a given back action replaces the default', async () => {
    const onRightPressed = vi.fn();
    const onBack = vi.fn();
    const { exit } = onStack(
      1,
      <MyAppAdviseBar title="t" rightText="提交" onRightPressed={onRightPressed} onBack={onBack} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onRightPressed).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // At depth 1 the default back would have called `exit`, so silence here shows that `onBack`
    // ran in its place.
    expect(exit).not.toHaveBeenCalled();
  });
});
