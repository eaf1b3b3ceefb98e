/*
 * Exercises the account tab against a fake service and a seeded store, covering guests, signed-in
 * pupils, the course row and the exit dialog. Each case seeds the store through fakeService before
 * rendering, because the page reads the account as it mounts. Requests collect in the returned
 * array and stay pending until the case answers them, so a case waits for the request before
 * answering it. Navigation is checked through the entries of the page stack, where the rendered
 * page itself is the first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Prefs } from '../net/pref-keys';
import { MinePage } from './MinePage';
import { fakeService, installStandInLanding, LANDING_TEXT, renderScreen } from '../../test/kit';
import { Endpoints, API_PREFIX } from '@lumeno/contract/endpoints';

beforeAll(installStandInLanding);

afterEach(() => vi.unstubAllGlobals());

/**
 * Builds the stored account record as JSON text. The given fields are spread last, so a case can
 * override the two stage ids, which differ on purpose to show which one the course request uses.
 */
function user(fields: Record<string, unknown>): string {
  return JSON.stringify({ eduStageId: '2', stageId: '7', ...fields });
}

/**
 * Network and default avatars share this class, so comparing the whole array proves both which
 * picture is drawn and that there is only one.
 */
function avatarSources(): string[] {
  return [...document.querySelectorAll('.mine-avatar-picture')].map((img) => img.getAttribute('src') ?? '');
}

describe('MinePage', () => {
  it('invites a guest with a token: avatar shown, card inert, settings asks to sign in', async () => {
    // The guest has both a token and a picture address: the avatar depends on those, while the
    // card's text and behaviour depend on user type 0.
    await fakeService({ token: 'guest-token', userbean: user({ userType: 0, header: 'https://x/a.png' }) });
    const { stack } = renderScreen(<MinePage />);
    expect(screen.getByText('请先登录/注册')).toBeInTheDocument();
    expect(screen.getByText('登录后可体验探诊功能喔')).toBeInTheDocument();
    expect(avatarSources()).toEqual(['https://x/a.png']);

    await userEvent.click(screen.getByRole('button', { name: /^账号信息/ }));
    // One entry is the page itself, so the click on the card pushed nothing.
    expect(stack.entries).toHaveLength(1);

    await userEvent.click(document.querySelector<HTMLButtonElement>('.my-app-bar-action-img')!);
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('当前操作需要登录');
  });

  it('treats a record without a user type as a guest and shows the default picture without a token', async () => {
    // The record has a picture and a nickname but there is no token, so the default picture must
    // win over the stored address.
    await fakeService({ userbean: user({ header: 'https://x/a.png', nikeName: '小明同学' }) });
    renderScreen(<MinePage />);
    expect(screen.getByText('请先登录/注册')).toBeInTheDocument();
    expect(avatarSources()).toEqual(['assets/images/account/default_icon.png']);
  });

  it('shows a signed-in pupil with the account age, asks for the stage courses and opens settings', async () => {
    // Two days and one minute back. Cutting the seconds off below only moves the time further
    // back, so the age is always a little over two full days and the expected text is 3: the day
    // that has begun counts.
    const created = new Date(Date.now() - 2 * 86_400_000 - 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const createTime = `${created.getFullYear()}-${pad(created.getMonth() + 1)}-${pad(created.getDate())}T${pad(created.getHours())}:${pad(created.getMinutes())}:00`;
    const sent = await fakeService({ token: 't1', userbean: user({ userType: 1, nikeName: '小明同学', createTime }) });
    const { stack } = renderScreen(<MinePage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await sent[0]!.answer([
      { coursesId: '1', coursesName: '数学', versionList: [] },
      { coursesId: '2', coursesName: '物理', versionList: [] },
    ]);

    expect(screen.getByText('小明同学')).toBeInTheDocument();
    expect(screen.getByText('猫龄：3天')).toBeInTheDocument();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['数学', '物理']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tabs[1]!);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');

    const { url } = sent[0]!;
    expect(url.pathname).toBe(`${API_PREFIX}${Endpoints.coursesByStage.path}`);
    // The value is the record's eduStageId, 2, and not its stageId, 7.
    expect(url.searchParams.get('eduStageId')).toBe('2');

    await userEvent.click(document.querySelector<HTMLButtonElement>('.my-app-bar-action-img')!);
    expect(stack.entries.map((e) => e.path)).toEqual(['', '/mineset']);
  });

  it('shows the error state in place of the tab row when the course list cannot be read, and retries', async () => {
    const sent = await fakeService({ token: 't1', userbean: user({ userType: 1, nikeName: '小明同学' }) });
    renderScreen(<MinePage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // This course lacks coursesId and versionList, so the whole list is rejected even though its
    // name could be shown.
    await sent[0]!.answer([{ coursesName: '数学' }]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('数据解析错误！');
    expect(document.querySelector('.mine-age-text')).toHaveTextContent('');

    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The id is a number here and a string in the earlier case; both forms are accepted.
    await sent[1]!.answer([{ coursesId: 1, coursesName: '数学', versionList: [] }]);
    expect(await screen.findByRole('tab', { name: '数学' })).toBeInTheDocument();
  });

  it('shows the nickname stored by the personal page as soon as it closes with "refresh"', async () => {
    await fakeService({ token: 't1', userbean: user({ userType: 1, nikeName: '小明同学' }) });
    const { stack } = renderScreen(<MinePage />);
    await userEvent.click(screen.getByRole('button', { name: /^账号信息/ }));
    expect(stack.entries.map((e) => e.path)).toEqual(['', '/personnal']);

    // The store has to change before the pop, because the 'refresh' result makes the page draw
    // again and read the nickname at that moment.
    Prefs.setUserbean({ ...Prefs.userbean(), nikeName: '新名字' });
    act(() => void stack.pop('refresh'));
    expect(await screen.findByText('新名字')).toBeInTheDocument();
  });

  it('ExitDialog: "取消" only closes it, "确定" clears the session and opens the landing page', async () => {
    await fakeService({ token: 'guest-token', userNickName: '游客', userbean: user({ userType: 0 }) });
    renderScreen(<MinePage />);
    const settings = document.querySelector<HTMLButtonElement>('.my-app-bar-action-img')!;

    await userEvent.click(settings);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling must leave the guest's token in place, since the second half of the case ends
    // that same session.
    expect(Prefs.token()).toBe('guest-token');

    await userEvent.click(settings);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText(LANDING_TEXT)).toBeInTheDocument();
    expect([Prefs.token(), Prefs.userNickName(), Prefs.userbean()]).toEqual(['', '', null]);
  });
});
