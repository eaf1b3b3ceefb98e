/*
 * Runs completeSignIn against in-memory preferences and a stack of two screens, then compares what
 * was stored, shown and left open. The function takes no store as an argument, so the preferences
 * must be opened before it is called. They start with one unrelated key, showAgree, which shows
 * whether a sign-in adds to the stored data or disturbs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../platform/preferences';
import { installStandInRoutes } from '../../test/kit';
import { PageStack } from '../util/page-stack';
import { TAB_RESTORATION_ID } from '../util/tab-restoration';
import { Toast } from '../util/toast';
import { completeSignIn } from './sign-in-completion';

let store: PreferencesStore;
let backend: ReturnType<typeof memoryPreferencesBackend>;
let stack: PageStack;

/**
 * Reads the top entry at call time, because each test gets a new stack and so new entries.
 */
function context() {
  const top = stack.top();
  if (top === undefined) throw new Error('empty stack');
  return { stack, entryId: top.id };
}

beforeEach(async () => {
  backend = memoryPreferencesBackend({ showAgree: 'true' });
  store = await openPreferences({ backend, secrets: null });
  installStandInRoutes();
  stack = new PageStack();
  stack.push(<div />, { path: '/wanderAround' });
  stack.push(<div />, { path: '/antherAccount' });
  vi.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the sign-in completion steps', () => {
  it('store exactly the four session keys and leave the home shell as the only screen', async () => {
    // unknownKey is there to show that the stored userbean keeps the full record, including fields
    // the sign-in itself does not use.
    const userVo = { nikeName: '学员8000', userType: 1, mobile: '13800138000', unknownKey: { a: 1 } };
    const closeSdkView = vi.fn();
    expect(completeSignIn(context(), { token: 'tok', userVo }, { closeSdkView })).toBe(true);
    // Writes reach the backend later than the setters return, so it is compared only after the
    // flush.
    await store.flush();
    expect(Object.fromEntries(backend.entries)).toEqual({
      showAgree: 'true',
      token: 'tok',
      userNickName: '学员8000',
      userbean: JSON.stringify(userVo),
      loginType: '1',
    });
    expect(Toast.showCenter).toHaveBeenCalledWith('登录成功');
    expect(closeSdkView).toHaveBeenCalledOnce();
    // Both sign-in screens are gone, so back from the home shell cannot return to them.
    expect(stack.entries.map((e) => e.path)).toEqual(['/home']);
  });

  it('forgets the tab the last session was on, so the new one starts on the first tab', () => {
    sessionStorage.setItem(TAB_RESTORATION_ID, '2');
    completeSignIn(context(), { token: 'tok', userVo: { nikeName: '游客1234', userType: 0 } });
    expect(sessionStorage.getItem(TAB_RESTORATION_ID)).toBeNull();
  });

  it('stores 0 as the login type when userVo has no userType', () => {
    completeSignIn(context(), { token: 'tok', userVo: { nikeName: '游客1234' } });
    // Read from the store and not from the backend, so no flush is needed first.
    expect(store.getString('loginType')).toBe('0');
  });

  // In the last row userType is the text '1' where a number is expected, and that makes the whole
  // userVo unreadable.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['no token', { userVo: { nikeName: 'a' } }],
    ['an empty token', { token: '', userVo: { nikeName: 'a' } }],
    ['a token but no userVo', { token: 'tok' }],
    ['an unreadable userVo', { token: 'tok', userVo: { nikeName: 'a', userType: '1' } }],
  ])('store nothing and stay on the page with %s', async (_case, payload) => {
    expect(completeSignIn(context(), payload)).toBe(false);
    await store.flush();
    // A refusal has to come before the first write and the toast; a half-stored session would show
    // up here as an extra key.
    expect([...backend.entries.keys()]).toEqual(['showAgree']);
    expect(Toast.showCenter).not.toHaveBeenCalled();
    expect(stack.entries).toHaveLength(2);
  });
});
