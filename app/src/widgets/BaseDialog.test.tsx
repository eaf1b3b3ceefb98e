/*
 * Checks who closes the dialog: the cancel button pops the page stack by default, while the
 * confirm button only calls the handler it was given. The clicks act on a real stack, whose entry
 * count shows whether anything was closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavContextScope, PageStack } from '../util/page-stack';
import { BaseDialog } from './BaseDialog';

describe('BaseDialog', () => {
  it('"取消" closes the dialog entry; "确定" runs the action and leaves closing to it', async () => {
    const stack = new PageStack();
    void stack.push(<div />);
    // Stands for the dialog's own entry, so popping it takes the count from 2 to 1.
    void stack.push(<div />, { modal: true });
    const onPressed = vi.fn();
    render(
      <NavContextScope.Provider value={{ stack, entryId: stack.top()?.id ?? 0 }}>
        <BaseDialog title="确认退出" onPressed={onPressed}>
          <p>确定要退出登录吗？</p>
        </BaseDialog>
      </NavContextScope.Provider>,
    );
    expect(screen.getByRole('dialog', { name: '确认退出' })).toHaveTextContent('确定要退出登录吗？');

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(stack.entries).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(stack.entries).toHaveLength(1);
  });
});
