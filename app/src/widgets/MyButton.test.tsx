/*
 * Checks that the presence of `onPressed` alone switches `MyButton` between its disabled and
 * enabled looks and behaviour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyButton } from './MyButton';

describe('MyButton', () => {
  it('without an action shows the disabled colours and ignores taps', async () => {
    render(<MyButton text="登录" fontSize={16} padding={0} radius={4} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // The default disabled colours in decimal: 0xff96bbfa is 150, 187, 250 and 0xffd4e2fa is 212,
    // 226, 250, with alpha 0xff as 1.
    expect(button).toHaveStyle({ background: 'rgba(150, 187, 250, 1)', color: 'rgba(212, 226, 250, 1)' });
  });

  it('with an action shows its own colours and runs the action', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="确定" fontSize={18} textColor={0xff999999} padding={0} radius={2} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确定' });
    // The background is the default 0xff4688fa, while the text takes the 0xff999999 passed in.
    expect(button).toHaveStyle({ background: 'rgba(70, 136, 250, 1)', color: 'rgba(153, 153, 153, 1)' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
