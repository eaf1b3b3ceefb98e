/*
 * Mounts the real consent dialog on a real page stack and checks what each way out of it does,
 * then mounts the web page screen on its own and checks its frame and error state. Every dialog
 * test goes through `openDialog`, which fills `store` and returns the stack with spies for the
 * three callbacks. `sent` is renewed before each test and gathers the requests a document page
 * makes, and the test itself answers or fails them. The length of `stack.entries` is the main
 * measure: one means only the splash is left, two means the dialog still waits on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferencesBackend, openPreferences, type PreferencesStore } from '../platform/preferences';
import { DialogUtils } from '../util/dialog-utils';
import { setPreferenceReader } from '../util/preference-source';
import { PageStack } from '../util/page-stack';
import { PageStackView } from '../routers/PageStackView';
import { firstParam } from '../routers/route-query';
import { installPrivacyDialog } from './PrivacyPolicyDialog';
import { WebViewPage } from './WebViewPage';
import { fakeFetch, installStandInRoutes, type SentRequest } from '../../test/kit';

let store: PreferencesStore;
let sent: SentRequest[];

/**
 * The preference reader and the dialog opener must both be in place before `showPrivacyDialog`
 * runs. The splash goes in as the bottom entry first, and its id is the context the modal is
 * opened from.
 */
async function openDialog() {
  store = await openPreferences({ backend: memoryPreferencesBackend(), secrets: null });
  setPreferenceReader(store);
  installPrivacyDialog();
  const stack = new PageStack();
  stack.push(<p>splash</p>, { transition: 'none', path: '/' });
  render(<PageStackView stack={stack} />);
  const onAgree = vi.fn();
  const onRefuse = vi.fn();
  const shown = vi.fn();
  act(() => DialogUtils.showPrivacyDialog({ stack, entryId: stack.top()!.id }, onAgree, onRefuse, shown));
  return { stack, onAgree, onRefuse, shown };
}

beforeEach(() => {
  sent = fakeFetch();
  // The documents open by their route, as the app's registry has it.
  installStandInRoutes({
    '/webView': (_context, params) => (
      <WebViewPage title={firstParam(params, 'title')} url={firstParam(params, 'url')} />
    ),
  });
});
// Globals stubbed through `vi` outlive a test unless they are undone here.
afterEach(() => vi.unstubAllGlobals());

describe('PrivacyPolicyDialog', () => {
  it.each([
    ['同意并继续', true],
    ['不同意', false],
  ])('"%s" stores the answer, runs its action once and closes', async (label, agreed) => {
    const { stack, onAgree, onRefuse, shown } = await openDialog();
    expect(shown).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The fallback is the opposite of the expected answer, so a missing value cannot pass. After a
    // refusal the read is `getBool('showAgree', true)`, which gives false only if false was really
    // stored.
    expect(store.getBool('showAgree', !agreed)).toBe(agreed);
    expect(onAgree).toHaveBeenCalledTimes(agreed ? 1 : 0);
    expect(onRefuse).toHaveBeenCalledTimes(agreed ? 0 : 1);
    // The answer pops the dialog after running its action, which leaves the splash entry alone.
    expect(stack.entries).toHaveLength(1);
  });

  it('stays on system back, with neither answer run; back on a document page above it returns to it', async () => {
    const { stack, onAgree, onRefuse } = await openDialog();
    // The dialog's own back handler returns true, which keeps the press from popping it.
    act(() => stack.handleBack());
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    expect(stack.entries).toHaveLength(2);
    expect([onAgree.mock.calls.length, onRefuse.mock.calls.length]).toEqual([0, 0]);
    // This third entry takes the next back press itself, so the count goes from three to two and
    // the dialog's handler is not what is tested here.
    act(() => void stack.push(<p>document</p>));
    act(() => stack.handleBack());
    expect(stack.entries).toHaveLength(2);
  });

  it('cannot be dismissed by a tap outside it, nor shown again once agreed', async () => {
    const { stack } = await openDialog();
    fireEvent.click(document.querySelector('.modal-barrier')!);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    const shown = vi.fn();
    // Agreement was stored by the click above, so the call reports false through `shown` and
    // pushes nothing.
    DialogUtils.showPrivacyDialog({ stack, entryId: 1 }, vi.fn(), vi.fn(), shown);
    expect(shown).toHaveBeenCalledWith(false);
    expect(stack.entries).toHaveLength(1);
  });

  // The link text and the page title differ for the service agreement, so each row names both.
  it.each([
    ['《Lumeno隐私政策》', '隐私政策', '/agreement/privacy_policy.html'],
    ['《Lumeno服务协议》', '用户协议', '/agreement/user_agreement.html'],
  ])('%s opens its document above the dialog; back returns to the waiting dialog', async (link, title, path) => {
    const { stack, onAgree, onRefuse } = await openDialog();
    fireEvent.click(screen.getByRole('link', { name: link }));
    // The document is fetched before its frame is shown, so the request has to be answered before
    // the title and address can be checked.
    await waitFor(() => expect(sent).toHaveLength(1));
    await sent[0]!.respond(new Response('<p>doc</p>'));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', expect.stringContaining(path));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.entries).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    expect(onAgree).not.toHaveBeenCalled();
    expect(onRefuse).not.toHaveBeenCalled();
  });
});

describe('WebViewPage', () => {
  it('keeps page scripts off in the document frame', async () => {
    render(<WebViewPage title="用户协议" url="/agreement/user_agreement.html" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await sent[0]!.respond(new Response('<p>doc</p>'));
    expect(screen.getByTitle('用户协议')).toHaveAttribute('sandbox', '');
  });

  // Each row gives an address and the way its request ends. The answer in the script row is only
  // there to fill the column, as no request is made for it.
  it.each([
    ['a 404 answer', '/agreement/missing.html', (r: SentRequest) => r.respond(new Response('', { status: 404 }))],
    ['no network', '/agreement/user_agreement.html', (r: SentRequest) => r.fail()],
    ['a script address', 'javascript:alert(1)', (r: SentRequest) => r.respond(new Response(''))],
  ])('shows the error state under the bar after %s', async (_case, url, answer) => {
    // Waits for whichever comes first, a request to answer or the error state, because the rows
    // differ in which of the two happens.
    render(<WebViewPage title="页面" url={url} />);
    // A script address is refused before anything is fetched.
    await waitFor(() => expect(sent.length > 0 || screen.queryByTestId('web-view-error') !== null).toBe(true));
    if (sent[0] !== undefined) await answer(sent[0]);
    await waitFor(() => expect(screen.getByTestId('web-view-error')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: '页面' })).toBeInTheDocument();
    // The frame carries the page title as its `title` attribute, so finding none proves the frame
    // is gone while the heading in the bar stays.
    expect(screen.queryByTitle('页面')).toBeNull();
  });
});
