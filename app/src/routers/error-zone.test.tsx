import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { guarded, handleError, installErrorZone } from '../util/error-zone';
import { PageStack } from '../util/page-stack';
import { PageStackView } from './PageStackView';

function Broken(): never {
  throw new Error('render failed');
}

function Working() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>taps {n}</button>;
}

describe('the error zone', () => {
  beforeAll(() => installErrorZone());

  it('a screen that throws while rendering leaves the rest of the app responding', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stack = new PageStack();
    act(() => void stack.push(<Working />));
    render(<PageStackView stack={stack} />);
    act(() => void stack.push(<Broken />));
    act(() => stack.handleBack());
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('an uncaught error reaching the window is taken by the zone', () => {
    const event = new ErrorEvent('error', { error: new Error('from a callback'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('a callback that throws is reported, not raised', () => {
    const onSuccess = guarded((_data: string) => {
      throw new Error('callback failed');
    });
    expect(() => onSuccess('payload')).not.toThrow();
  });

  it('a failing start-up body is swallowed', async () => {
    await expect(handleError(() => Promise.reject(new Error('start failed')))).resolves.toBeUndefined();
  });
});
