/*
 * Tests the video page against a fake service and a fake player. Each test opens the page through
 * openPage, answers the recorded request by hand, then checks the screen, the page stack or the
 * player. The fake players are collected in `players`, which lets a test finish a clip's loading
 * and see whether the page released it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../util/toast';
import { VideoPage } from './VideoPage';
import { fakeService, renderScreen } from '../../test/kit';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const players = vi.hoisted(() => [] as { url: string; disposed: boolean; loaded: () => void }[]);

// jsdom cannot play media: the adapter is replaced by one whose loading the test completes.
vi.mock('../platform/video-player', () => ({
  VideoPlayerController: class {
    value = { isInitialized: false, isPlaying: false, aspectRatio: 16 / 9 };
    /**
     * Holds one listener, enough for a page that registers a single one per controller.
     */
    private listener = () => {};
    private readonly entry: { url: string; disposed: boolean; loaded: () => void };
    constructor(url: string) {
      this.entry = { url, disposed: false, loaded: () => {} };
      players.push(this.entry);
    }
    /**
     * Stays pending until a test calls the entry's `loaded`, which keeps the page in its "not
     * ready" state for as long as the test needs.
     */
    initialize() {
      return new Promise<void>((resolve) => (this.entry.loaded = resolve));
    }
    /**
     * The value changes before the listener runs, because the redraw it causes reads `isPlaying`
     * again.
     */
    async play() {
      this.value = { ...this.value, isPlaying: true };
      this.listener();
    }
    addListener(listener: () => void) {
      this.listener = listener;
      return () => {};
    }
    dispose() {
      this.entry.disposed = true;
    }
  },
  VideoPlayerView: () => <div data-testid="video-player" />,
}));

/**
 * The service is in place before rendering, since the page sends its request as soon as it mounts.
 */
async function openPage(knowledgeName = '正数和负数') {
  const sent = await fakeService({ token: 't' });
  const rendered = renderScreen(<VideoPage knowledgeId="k1" knowledgeName={knowledgeName} />, { path: '/home' });
  return { sent, ...rendered };
}

/**
 * The id here is "k9" while the page is opened with "k1", so the quiz test can tell the record's
 * id from the prop.
 */
const outer = {
  id: 'k9',
  knowledgeId: 'k9',
  videoUrl: 'http://service.test/static/videos/study-intro.mp4',
  master: 80,
  stage: 'A等级',
  cardList: '正数大于0',
  cardExamples: '相反意义的量',
};

// Emptied in place: the mocked class holds this same array, so a new one would not receive its
// entries.
afterEach(() => {
  players.length = 0;
  vi.unstubAllGlobals();
});

describe('VideoPage', () => {
  it('asks for the point by "pointsId" in body and query, and shows the mastery and both cards', async () => {
    const { sent } = await openPage();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ pointsId: 'k1' });
    expect(sent[0].url.searchParams.get('pointsId')).toBe('k1');
    await sent[0].answer({ outer });
    // A number in the record reads as its digits.
    expect(screen.getByTestId('video-mastery').textContent).toBe('80  A等级');
    expect(screen.getByText('知识清单')).toBeInTheDocument();
    expect(screen.getByTestId('card-list').textContent).toBe('正数大于0');
    expect(screen.getByTestId('card-examples').textContent).toBe('相反意义的量');
    expect(screen.queryByText('暂无知识卡内容')).toBeNull();
  });

  it.each([
    ['both cards empty', { cardList: '', cardExamples: '' }, true],
    ['only the exam points', { cardList: '', cardExamples: '相反意义的量' }, false],
  ])('with %s', async (_case, cards, placeholder) => {
    const { sent } = await openPage();
    await sent[0].answer({ outer: { ...outer, ...cards } });
    expect(screen.queryByText('暂无知识卡内容') !== null).toBe(placeholder);
    expect(screen.queryByText('常见考点') !== null).toBe(!placeholder);
    if (!placeholder) expect(screen.getByTestId('card-list').textContent).toBe('');
  });

  it('keeps the grey box until the video has loaded, then plays it only on a tap, and releases it on closing', async () => {
    const { sent, view } = await openPage();
    await sent[0].answer({ outer });
    expect(players.map((p) => p.url)).toEqual([outer.videoUrl]);
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    // Resolving inside act lets the promise's handler and the render it causes finish before the
    // next check.
    await act(async () => players[0].loaded());
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    view.unmount();
    expect(players[0].disposed).toBe(true);
  });

  it('opens no quiz without a network, and says so once', async () => {
    const toast = vi.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
    const { sent, stack } = await openPage();
    await sent[0].answer({ outer });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await userEvent.click(screen.getByText('开启探诊'));
    expect(toast).toHaveBeenCalledExactlyOnceWith('当前无网络，请联网后再试');
    expect(stack.entries.at(-1)?.path).toBe('/home');
    // The one request is the page's own first load; the refused tap added none.
    expect(sent).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it("opens the quiz with the record's knowledge id and the page's name, percent-encoded", async () => {
    const { sent, stack } = await openPage('加 & 减');
    await sent[0].answer({ outer });
    await userEvent.click(screen.getByText('开启探诊'));
    // Only the name is encoded: the space becomes %20 and "&" becomes %26, which would otherwise
    // start another query parameter.
    expect(stack.entries.at(-1)?.path).toBe('/quesiont?knowledgeId=k9&knowledgeName=%E5%8A%A0%20%26%20%E5%87%8F');
  });
});
