/*
 * Exercises the settings page: its rows, the agreement link, signing out and deleting the account.
 * Each case starts from the same stored session and a new list of sent requests. The two ways of
 * ending a session differ in order: signing out clears the store before the request goes out,
 * while deletion waits for the service to accept. Requests stay open until a case answers, refuses
 * or fails them, which lets the cases look at the state in between.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Prefs } from '../net/pref-keys';
import * as toast from '../platform/toast-host';
import { BuildSettings } from '../setting/build-settings';
import { MineSetingPage } from './MineSetingPage';
import { fakeService, installStandInLanding, LANDING_TEXT, renderScreen, type SentRequest } from '../../test/kit';
import { Endpoints } from '@lumeno/contract/endpoints';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/**
 * The user record is stored as JSON text but read back as an object, which is why the comparison
 * further down parses it.
 */
const SESSION = {
  token: 'old-token',
  userNickName: '小明同学',
  userbean: JSON.stringify({ userType: 1, mobile: '13912345678', nikeName: '小明同学' }),
};

/**
 * The three stored values that make up a session, read at the moment of the call; a cleared
 * session reads as two empty strings and null.
 */
function session(): unknown[] {
  return [Prefs.token(), Prefs.userNickName(), Prefs.userbean()];
}

/**
 * Assigned anew before each case, so an index such as sent[0] refers to the current case's own
 * first request.
 */
let sent: SentRequest[];
beforeAll(installStandInLanding);
beforeEach(async () => {
  sent = await fakeService(SESSION);
});
// The first call undoes the spies on the console and the toast, the second the replaced fetch;
// left in place they would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('MineSetingPage', () => {
  it('lists the four rows, the deletion row with the contact instead of an arrow', async () => {
    renderScreen(<MineSetingPage />);
    const rows = document.querySelectorAll('.mine-set-row');
    expect([...rows].map((r) => r.querySelector('.mine-set-label')?.textContent)).toEqual([
      '服务协议',
      '隐私政策',
      '反馈意见',
      '注销账号',
    ]);
    // The QQ number is a setting of its own, never the telephone hotline.
    expect(rows[3]).toHaveTextContent(`QQ：${BuildSettings.serviceQq}`);
    expect(rows[3]).not.toHaveTextContent(BuildSettings.serviceHotline);
    // The deletion row must have no arrow, and the next check finds one in the first row with the
    // same selector, which proves that the selector can match.
    expect(rows[3]!.querySelector('[src$="account_set_right_arrow.png"]')).toBeNull();
    expect(rows[0]!.querySelector('[src$="account_set_right_arrow.png"]')).not.toBeNull();
  });

  it('opens the user agreement as a web page titled 用户协议', async () => {
    const { stack } = renderScreen(<MineSetingPage />);
    await userEvent.click(screen.getByRole('button', { name: /服务协议/ }));
    // The page address travels inside the query of the route, so the route is split at its
    // question mark and URLSearchParams decodes the two values.
    const path = stack.entries.at(-1)?.path ?? '';
    const query = new URLSearchParams(path.split('?')[1]);
    expect(path.startsWith('/webView?')).toBe(true);
    expect(query.get('title')).toBe('用户协议');
    expect(query.get('url')).toMatch(/\/agreement\/user_agreement\.html$/);
  });

  it('leaves the session alone when the sign-out sheet is cancelled', async () => {
    renderScreen(<MineSetingPage />);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('确定要退出登录吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(session()).toEqual([SESSION.token, SESSION.userNickName, JSON.parse(SESSION.userbean)]);
    // Cancelling must also stay silent towards the service.
    expect(sent).toEqual([]);
  });

  it('signs out locally first, then tells the service which token ended', async () => {
    // Taken before the stub goes in; looked up inside the stub, fetch would be the stub itself and
    // call itself without end.
    const fakeFetch = globalThis.fetch;
    const sessionAtSend: unknown[][] = [];
    vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
      // The session is recorded before the call is passed on, so the entry shows the store as it
      // was when the request left.
      sessionAtSend.push(session());
      return fakeFetch(...args);
    });
    renderScreen(<MineSetingPage />);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));

    expect(screen.getByText(LANDING_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(sent).toHaveLength(1));
    // One entry, already empty, while the header checked next still carries the old token: the
    // token must be taken out before the store is cleared and handed to the request.
    expect(sessionAtSend).toEqual([['', '', null]]);
    expect([sent[0]!.url.pathname, sent[0]!.headers.authorization]).toEqual([
      `${API_PREFIX}${Endpoints.logout.path}`,
      'old-token',
    ]);
    // Answered only now, after the landing page was found, so signing out did not wait for the
    // service.
    await sent[0]!.answer('已退出登录');
  });

  it('still lands signed out when the service cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen(<MineSetingPage />);
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request fails after the local sign-out, and neither the landing page nor the cleared
    // session may be undone by it.
    await sent[0]!.fail();
    expect(screen.getByText(LANDING_TEXT)).toBeInTheDocument();
    expect(session()).toEqual(['', '', null]);
  });
});

describe('account deletion', () => {
  // Walks from the settings row through the risk notice to the final dialog and returns the stack
  // for path checks. No request is expected on the way; it takes the dialog's own confirm button
  // to send one.
  async function openDeletionDialog() {
    const { stack } = renderScreen(<MineSetingPage />);
    await userEvent.click(screen.getByRole('button', { name: /注销账号/ }));
    await userEvent.click(screen.getByRole('button', { name: '已知晓风险，确认注销' }));
    expect(screen.getByRole('dialog', { name: '注销账号' })).toBeInTheDocument();
    return stack;
  }

  it('"返回" closes the dialog and sends nothing', async () => {
    await openDeletionDialog();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a refusal shows its message, keeps the dialog and the session', async () => {
    // The spy only watches, so the real toast still runs.
    const shown = vi.spyOn(toast, 'showToast');
    await openDeletionDialog();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    await sent[0]!.refuse(4003, '暂不能注销');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '暂不能注销', position: 'center' }));
    // The dialog stays open and the token remains, so the pupil is still signed in and can try
    // again or go back.
    expect(screen.getByRole('dialog', { name: '注销账号' })).toBeInTheDocument();
    expect(Prefs.token()).toBe(SESSION.token);
  });

  it('an accepted deletion clears the session before the landing page replaces the dialog', async () => {
    const stack = await openDeletionDialog();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.url.pathname).toBe(`${API_PREFIX}${Endpoints.logOff.path}`);
    await sent[0]!.answer('账号已注销');
    await waitFor(() => expect(screen.getByText(LANDING_TEXT)).toBeInTheDocument());
    expect(session()).toEqual(['', '', null]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The landing route is on top of the stack and no dialog is left, so the pupil does not end up
    // on a page of the deleted account.
    expect(stack.entries.at(-1)?.path).toBe('/wanderAround');
  });
});
