/*
 * Drives the landing, phone-entry and code pages through a real PageStack, with the SDK, the
 * service and the toasts replaced by fakes. The first group checks what stops a tap before the
 * carrier or the service is asked, and the two ways to the phone-entry page: the SDK's event and
 * the lack of an SDK. The second follows the resend countdown on fake timers and checks that
 * closing the page leaves no timer running.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOneTapSdk } from '../platform/one-tap-login';
import type { OneTapSdk, SdkEventListener } from '../platform/one-tap-sdk';
import { PageStackView } from '../routers/PageStackView';
import { PageStack } from '../util/page-stack';
import { Toast } from '../util/toast';
import { EnterCodePage } from './EnterCodePage';
import { StrollingAroundCasuallyPage } from './StrollingAroundCasuallyPage';
import { LoginAnotherAccountPage } from './LoginAnotherAccountPage';
import { fakeService, installStandInRoutes } from '../../test/kit';

/**
 * An SDK whose prefetch fails and whose login gives null, so no test signs in unless it replaces
 * those answers. The added emit plays the carrier view's part by passing an event to the listeners
 * registered at that moment.
 */
function fakeSdk() {
  const listeners: SdkEventListener[] = [];
  const sdk: OneTapSdk & { emit(event: unknown): void } = {
    init: vi.fn(async () => ({ success: true })),
    prefetchNumber: vi.fn(async () => ({ success: false })),
    setUiConfig: vi.fn(async () => undefined),
    onePassLogin: vi.fn(async () => null),
    closeLoginView: vi.fn(async () => undefined),
    listen: (onEvent) => {
      listeners.push(onEvent);
      return () => listeners.splice(listeners.indexOf(onEvent), 1);
    },
    emit: (event) => listeners.forEach((l) => l(event)),
  };
  return sdk;
}

/**
 * Puts a plain screen beneath the tested one, so popping has somewhere to return to. The stack is
 * returned for checking paths or closing the page.
 */
function open(element: React.ReactElement, path = '') {
  const stack = new PageStack();
  stack.push(<div data-testid="below" />, { path: '/' });
  stack.push(element, { path });
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  // The landing page navigates by path, so this path needs a route here for the phone-entry page
  // to be drawn.
  installStandInRoutes({ '/antherAccount': () => <LoginAnotherAccountPage /> });
  vi.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});

afterEach(() => {
  // The countdown tests switch to fake timers. Left on, they would stall the later userEvent taps,
  // which wait on a clock that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the landing page', () => {
  // Each button words its refusal differently, so every row pairs a button with its own toast.
  it.each([
    ['手机登录', '还没同意协议'],
    ['随便逛逛', '还没同意相关协议'],
  ])('refuses "%s" with the box unticked', async (button, toast) => {
    const sdk = fakeSdk();
    setOneTapSdk(sdk);
    const sent = await fakeService({});
    open(<StrollingAroundCasuallyPage />, '/wanderAround');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(Toast.showCenter).toHaveBeenCalledWith(toast);
    expect(sdk.prefetchNumber).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('says there is no network instead of asking the carrier or the service', async () => {
    const sdk = fakeSdk();
    setOneTapSdk(sdk);
    const sent = await fakeService({});
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    open(<StrollingAroundCasuallyPage />, '/wanderAround');
    // The agreement is checked before the network, so the box must be ticked or the other refusal
    // would show.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '手机登录' }));
    expect(Toast.showCenter).toHaveBeenCalledExactlyOnceWith('当前无网络，请联网后再试');
    expect(sdk.prefetchNumber).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('opens the agreement popup from its text without ticking the box', async () => {
    setOneTapSdk(fakeSdk());
    open(<StrollingAroundCasuallyPage />, '/wanderAround');
    await userEvent.click(screen.getByRole('button', { name: '同意《用户协议》《隐私协议》' }));
    expect(screen.getByRole('dialog', { name: '友情提示' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '好的，知晓了' }));
    expect(screen.queryByRole('dialog', { name: '友情提示' })).not.toBeInTheDocument();
    // The text is a button of its own beside the box, so reading the agreement does not count as
    // agreeing.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('closes the SDK view and opens the phone-entry page on the other-number event only', async () => {
    const sdk = fakeSdk();
    setOneTapSdk(sdk);
    const stack = open(<StrollingAroundCasuallyPage />, '/wanderAround');
    // The page starts listening once the build's SDK is known.
    await act(async () => undefined);
    // Two near misses: a map with a different action, and the right action as a bare string. The
    // first fails the comparison, the second fails isMap.
    act(() => {
      sdk.emit({ action: 'somethingElse' });
      sdk.emit('_logInToAnotherAccount');
    });
    expect(sdk.closeLoginView).not.toHaveBeenCalled();
    act(() => sdk.emit({ action: '_logInToAnotherAccount' }));
    expect(sdk.closeLoginView).toHaveBeenCalledOnce();
    // The phone-entry page is pushed above the landing page, which stays in the stack for back to
    // return to.
    expect(stack.entries.map((e) => e.path)).toEqual(['/', '/wanderAround', '/antherAccount']);
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
  });

  it('opens the phone-number entry from "手机登录" where the platform has no carrier SDK', async () => {
    // Null is what the page receives on a platform without a carrier SDK.
    setOneTapSdk(null);
    const sent = await fakeService({});
    const stack = open(<StrollingAroundCasuallyPage />, '/wanderAround');
    await userEvent.click(screen.getByRole('button', { name: '手机登录' }));
    expect(Toast.showCenter).toHaveBeenCalledWith('还没同意协议');
    // Still the plain screen and the landing page: the agreement is required even where the tap
    // would only open another page.
    expect(stack.entries).toHaveLength(2);

    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '手机登录' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    expect(stack.entries.map((e) => e.path)).toEqual(['/', '/wanderAround', '/antherAccount']);
    // Opening the phone entry sends nothing by itself; the code is requested from that page's own
    // button.
    expect(sent).toEqual([]);
  });
});

describe('the code page countdown', () => {
  it('counts 59 down to the resend button and stops when the page closes', () => {
    // Set before the page is rendered, so that its countdown is created on the fake clock.
    vi.useFakeTimers();
    const stack = open(<EnterCodePage mobile="13912345678" />);
    const hint = () => screen.getByTestId('resend-hint').textContent;
    // The opening hint is a fixed text without a space, and the first tick writes 59 again with
    // one. So 59 shows at 0 s and at 1 s, 58 more ticks reach 1, and the 60th second brings the
    // button.
    expect(hint()).toBe('59s后可再次发送');
    act(() => vi.advanceTimersByTime(1000));
    expect(hint()).toBe('59 s后可再次发送');
    act(() => vi.advanceTimersByTime(58_000));
    expect(hint()).toBe('1 s后可再次发送');
    expect(screen.queryByRole('button', { name: '再次发送验证码' })).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '再次发送验证码' })).toBeInTheDocument();
    // The countdown has already removed its timer on running out, before the page is closed.
    expect(vi.getTimerCount()).toBe(0);

    act(() => stack.pop());
    // The focus moving back to the screen below leaves jsdom a zero-delay task of its own.
    act(() => vi.advanceTimersByTime(0));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when closed mid-count', () => {
    vi.useFakeTimers();
    const stack = open(<EnterCodePage mobile="13912345678" />);
    // Five seconds in, the countdown is still running, so it is the closing of the page that has
    // to clear the timer.
    act(() => vi.advanceTimersByTime(5000));
    act(() => stack.pop());
    // The focus moving back to the screen below leaves jsdom a zero-delay task of its own.
    act(() => vi.advanceTimersByTime(0));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses "确认" before a complete entry', async () => {
    open(<EnterCodePage mobile="13912345678" />);
    // This refusal is placed relative to an element and uses another Toast method than the one
    // silenced in beforeEach, so it needs its own spy.
    const toast = vi.spyOn(Toast, 'showCenterBelow').mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenCalledWith('验证码长度不对', expect.any(HTMLElement));
  });
});
