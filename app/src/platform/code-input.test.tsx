/*
 * Types into a rendered code box as a user would, checking the filtering, the single report and
 * the focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeInput } from './code-input';

describe('the code box', () => {
  it('takes the focus, ignores letters and reports the sixth digit once, letting the focus go', async () => {
    const onCompleted = vi.fn();
    render(<CodeInput onCompleted={onCompleted} />);
    const box = screen.getByLabelText('验证码');
    expect(box).toHaveFocus();
    await userEvent.keyboard('12a34');
    expect(onCompleted).not.toHaveBeenCalled();
    // Four digits are in already, so the 6 completes the code and the blur leaves the 7 no box to
    // land in.
    await userEvent.keyboard('567');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(box).not.toHaveFocus();
    expect(box).toHaveValue('123456');
  });
});
