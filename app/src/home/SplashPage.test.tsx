/*
 * Runs the splash screen on a real page stack under fake timers and checks where it leads from
 * each set of stored preferences. A test starts the page, answers the recorded requests by hand
 * and moves the clock past the one-second hold, then compares the paths left on the stack. Because
 * the hold begins only after consent or a token answer, the order of those steps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../platform/preferences';
import { setPreferenceReader } from '../util/preference-source';
import { PageStack } from '../util/page-stack';
import { PageStackView } from '../routers/PageStackView';
import { installPrivacyDialog } from './PrivacyPolicyDialog';
import { SplashPage } from './SplashPage';
import { fakeFetch, installStandInRoutes, openStore, type SentRequest } from '../../test/kit';

// The splash starts one-tap login whenever it goes on from consent, so it is replaced by a stub
// that resolves to null.
vi.mock('../platform/one-tap-login', () => ({ initOneTapLogin: vi.fn(async () => null) }));

let store: PreferencesStore;
let sent: SentRequest[];

/**
 * Preferences and fetch are in place before the render, since the splash reads consent and token,
 * and may send its token request, within the time advanced below.
 */
async function start(prefs: Record<string, string>) {
  store = await openStore(prefs);
  setPreferenceReader(store);
  sent = fakeFetch();
  const stack = new PageStack();
  stack.push(<SplashPage />, { transition: 'none', path: '/' });
  render(<PageStackView stack={stack} />);
  // The first frame, then the device information.
  await act(() => vi.advanceTimersByTimeAsync(20));
  return stack;
}

/**
 * The whole stack from bottom to top, so a comparison also shows whether the splash was replaced
 * or is still beneath.
 */
const paths = (stack: PageStack) => stack.entries.map((e) => e.path);

beforeEach(() => {
  // Must come before the page mounts, so that the timers it sets run on the test's clock.
  vi.useFakeTimers();
  installPrivacyDialog();
  installStandInRoutes();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SplashPage', () => {
  it('asks for consent first; agreeing stores it and opens the landing page a second later', async () => {
    const stack = await start({});
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(store.getBool('showAgree')).toBe(true);
    // The landing page is only scheduled at this point; it replaces the splash when the full 1000
    // ms have passed.
    expect(paths(stack)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/wanderAround']);
    expect(sent).toEqual([]);
  });

  it('refused in a browser, the app shows its closed state and goes nowhere', async () => {
    const stack = await start({});
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(store.getBool('showAgree', true)).toBe(false);
    // Twice the splash delay, long enough to show that refusing schedules no move to another page.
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
    // Neither case may contact the service: a missing token and login type 0 both skip the check.
    expect(sent).toEqual([]);
  });

  it('a valid token refreshes the user record and opens the shell alone, a second after the answer', async () => {
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    // The hold starts with this answer and not with the page, so the full second is advanced
    // afterwards.
    await sent[0]!.answer({ id: 7, userType: 1 });
    expect(store.getRecord('userbean')).toEqual({ id: 7, userType: 1 });
    expect(sent[0]!.headers).toMatchObject({ authorization: 'good' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/home']);
  });

  it.each([
    ['a transport failure', (request: SentRequest) => request.fail()],
    ['a service error', (request: SentRequest) => request.refuse(5000, '服务器异常')],
    ['a success without the user', (request: SentRequest) => request.answer(null)],
  ])('after %s it offers a retry and the way to the landing page', async (_case, answer) => {
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    await answer(sent[0]!);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A failed check schedules nothing, so the splash is still alone after the usual delay.
    expect(paths(stack)).toEqual(['/']);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Advancing by zero moves no time but lets pending promises settle, so that the second request
    // is recorded before it is answered.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await sent[1]!.answer({ id: 7, userType: 1 });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(paths(stack)).toEqual(['/home']);
  });

  it('"去登录" after a failed check opens the landing page in its place', async () => {
    const stack = await start({ showAgree: 'true', token: 'good', loginType: '1' });
    await sent[0]!.fail();
    fireEvent.click(screen.getByRole('button', { name: '去登录' }));
    // No clock step is needed, as this button opens the landing page directly, without the hold.
    expect(paths(stack)).toEqual(['/wanderAround']);
  });
});
