import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../platform/preferences';
import { setPreferenceReader } from '../util/preference-source';
import { PageStack } from '../util/page-stack';
import { PageStackView } from '../routers/PageStackView';
import { installPrivacyDialog } from './PrivacyPolicyDialog';
import { SplashPage } from './SplashPage';
import { installStandInRoutes } from '../../test/kit';

vi.mock('../platform/one-tap-login', () => ({ initOneTapLogin: vi.fn(async () => null) }));

let store: PreferencesStore;
const fetchMock = vi.fn<typeof fetch>();

function envelope(code: number, data: unknown, message = ''): Response {
  return new Response(JSON.stringify({ code, message, data }), { status: 200 });
}

async function start(prefs: Record<string, string>) {
  store = await openPreferences({ backend: memoryPreferencesBackend(prefs), secrets: null });
  setPreferenceReader(store);
  const stack = new PageStack();
  stack.push(<SplashPage />, { transition: 'none', path: '/' });
  render(<PageStackView stack={stack} />);
  // The first frame, then the device information.
  await act(() => vi.advanceTimersByTimeAsync(20));
  return stack;
}

const paths = (stack: PageStack) => stack.entries.map((e) => e.path);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetchMock);
  installPrivacyDialog();
  installStandInRoutes();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

describe('SplashPage', () => {
  it('asks for consent first; agreeing stores it and opens the landing page a second later', async () => {
    const stack = await start({});
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(store.getBool('showAgree')).toBe(true);
    expect(paths(stack)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/wanderAround']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refused in a browser, the app shows its closed state and goes nowhere', async () => {
    const stack = await start({});
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(store.getBool('showAgree', true)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('app-closed')).toBeInTheDocument();
    expect(paths(stack)).toEqual(['/']);
  });

  it.each([
    ['no token', { showAgree: 'true' }],
    ['a token of login type 0', { showAgree: 'true', token: 't', loginType: '0' }],
  ])('with %s it opens the landing page without a token check', async (_case, prefs) => {
    const stack = await start(prefs);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/wanderAround']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a valid token refreshes the user record and opens the shell alone, a second after the answer', async () => {
    fetchMock.mockResolvedValue(envelope(1000, { id: 7, userType: 1 }));
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    expect(store.getRecord('userbean')).toEqual({ id: 7, userType: 1 });
    expect(fetchMock.mock.calls[0]?.[1]?.headers).toMatchObject({ authorization: 'good' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/home']);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a service error', () => Promise.resolve(envelope(5000, null, '服务器异常'))],
    ['a success without the user', () => Promise.resolve(envelope(1000, null))],
  ])('after %s it offers a retry and the way to the landing page', async (_case, answer) => {
    fetchMock.mockImplementationOnce(answer);
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/']);

    fetchMock.mockResolvedValueOnce(envelope(1000, { id: 7, userType: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/home']);
  });

  it('"去登录" after a failed check opens the landing page in its place', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(paths(stack)).toEqual(['/wanderAround']);
  });
});
