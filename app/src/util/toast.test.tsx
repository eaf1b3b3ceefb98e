import { act, render, screen } from '@testing-library/react';
import { ToastHost } from '../platform/toast-host';
import { Toast } from './toast';

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => Toast.cancel());
    vi.useRealTimers();
  });

  it('a bottom toast replaces the one showing', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('first');
      Toast.show('second');
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
  });

  it('a centred toast joins the ones showing, and a bottom toast removes them all', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('bottom');
      Toast.showCenter('centre');
    });
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['bottom', 'centre']);
    act(() => Toast.show('again'));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['again']);
  });

  it.each<[string, (text: string) => void, number]>([
    ['bottom', Toast.show, 2000],
    ['centred', Toast.showCenter, 2300],
  ])('a %s toast shows for its time, then fades out over 250 ms', (_name, show, duration) => {
    render(<ToastHost />);
    act(() => show('hello'));
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(screen.getByRole('status')).toHaveTextContent('hello');
    act(() => vi.advanceTimersByTime(1 + 250));
    expect(screen.queryByText('hello')).toBeNull();
  });
});
