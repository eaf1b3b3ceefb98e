/*
 * Sends one request through the request layer with fetch stubbed to answer code 10009, then checks
 * what the session-expired handler did. The handler must be installed and the overlay raised
 * before the request is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { configDio, DioUtils, Method } from './net/dio-utils';
import { LoadingOverlay, showLoading } from './platform/loading-overlay';
import { memoryPreferencesBackend, openPreferences } from './platform/preferences';
import { Toast } from './util/toast';
import { installSessionExpiredHandler } from './startup-wiring';
import { Endpoints } from '@lumeno/contract/endpoints';

afterEach(() => vi.unstubAllGlobals());

it('an expired sign-in dismisses the loading overlay that the skipped callbacks would have closed', async () => {
  const store = await openPreferences({ backend: memoryPreferencesBackend({ token: 'old' }), secrets: null });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: 10009, message: '登录已过期，请重新登录', data: null }))),
  );
  const toast = vi.spyOn(Toast, 'show');
  const onExpired = vi.fn();
  configDio({ interceptors: [] });
  installSessionExpiredHandler(onExpired);
  render(<LoadingOverlay />);
  // Wrapped in act so the overlay's state is flushed before the request starts.
  act(() => showLoading());
  const onError = vi.fn();
  const onSuccess = vi.fn();

  await act(() => DioUtils.instance.requestNetwork(Method.post, Endpoints.smsLogin.path, onError, onSuccess));

  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
  expect(onExpired).toHaveBeenCalledTimes(1);
  // With neither callback run, the overlay's disappearance cannot be their doing.
  expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 0]);
  // The installed handler never touches the store, so clearing the seeded 'old' token falls to the
  // request path.
  expect(store.getString('token')).toBe('');
});
