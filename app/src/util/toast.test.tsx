/*
 * Runs toasts through the rendered host on fake timers, checking replacement and display time.
 * Each toast call and clock step is wrapped in `act`, so React has applied the host's updates
 * before the assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastHost } from '../platform/toast-host';
import { Toast } from './toast';

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Clears what a test left showing while its fake timers are still installed.
    act(() => Toast.cancel());
    vi.useRealTimers();
  });

  it.each<[string, () => void, string]>([
    ['bottom after bottom', () => (Toast.show('first'), Toast.show('second')), 'second'],
    ['centred after centred', () => (Toast.showCenter('请输入反馈内容'), Toast.showCenter('提交成功')), '提交成功'],
    ['centred after bottom', () => (Toast.show('bottom'), Toast.showCenter('centre')), 'centre'],
    ['bottom after centred', () => (Toast.showCenter('centre'), Toast.show('bottom')), 'bottom'],
  ])('one toast at a time: %s leaves only the new one', (_name, show, shown) => {
    render(<ToastHost />);
    act(show);
    // Comparing the whole list also catches an old toast left beside the new one.
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual([shown]);
  });

  it('the replaced toast does not come back when its own time runs out', () => {
    render(<ToastHost />);
    act(() => Toast.showCenter('first'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => Toast.showCenter('second'));
    // The clock reaches 2500 ms: past the first toast's end at 2300, but short of the second's at
    // 1500 + 2300 = 3800.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
  });

  it.each<[string, (text: string) => void, number]>([
    ['bottom', Toast.show, 2000],
    ['centred', Toast.showCenter, 2300],
  ])('a %s toast shows for its time, then fades out over 250 ms', (_name, show, duration) => {
    render(<ToastHost />);
    act(() => show('hello'));
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(screen.getByRole('status')).toHaveTextContent('hello');
    // One millisecond completes the display time and 250 cover the fade, so a bottom toast is gone
    // at 2250 ms.
    act(() => vi.advanceTimersByTime(1 + 250));
    expect(screen.queryByText('hello')).toBeNull();
  });
});
