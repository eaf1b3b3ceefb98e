/*
 * Taps the box twice and checks that the owner's handle, the checkbox state and the picture change
 * together.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CheckButton, type CheckButtonHandle } from './CheckButton';

describe('CheckButton', () => {
  it('starts unchecked and flips on each tap, which its owner reads', async () => {
    const ref = createRef<CheckButtonHandle>();
    render(<CheckButton ref={ref} label="同意协议" />);
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    // A function, so the source is looked up afresh after each tap.
    const picture = () => box.querySelector('img')?.getAttribute('src');

    expect(ref.current?.checked).toBe(false);
    expect(picture()).toBe('assets/images/login/StrollingAroundCasuallyPage_5.png');
    await userEvent.click(box);
    // The handle is rebuilt when the state changes, so ref.current has to be read again instead of
    // being kept in a variable.
    expect(ref.current?.checked).toBe(true);
    expect(box).toBeChecked();
    expect(picture()).toBe('assets/images/login/StrollingAroundCasuallyPage_4.png');
    await userEvent.click(box);
    expect(ref.current?.checked).toBe(false);
  });
});
