/*
 * Checks when a lazy screen's code is fetched, how often, and what is shown until it arrives.
 * Every lazyScreen call adds its loader to a list in the module that outlives the case, and
 * resetPreloadForTests clears only the "already started" flag. Later preloads therefore walk the
 * screens of earlier cases too, which costs no second load once those have succeeded.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyScreen, loadingUnderBar, preloadFirstScreen, preloadScreens, resetPreloadForTests } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <span>hello {name}</span>;
}

/**
 * An idle scheduler that runs its work at once, so preloading does not wait on timers.
 */
const now = (run: () => void) => run();

describe('lazyScreen', () => {
  beforeEach(() => resetPreloadForTests());

  it('fetches the code once, whether preloaded or opened', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await preloadScreens(now);
    render(<Screen name="小明" />);
    expect(await screen.findByText('hello 小明')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again on opening after a failed preload', async () => {
    // The first call rejects and the second succeeds. The preload swallows the rejection and
    // forgets the failed promise, so opening the screen calls load again: two calls in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    await preloadScreens(now);
    render(<Screen name="小红" />);
    expect(await screen.findByText('hello 小红')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a preloaded screen in the first render, without the placeholder', async () => {
    const Screen = lazyScreen(async () => Greeting);
    await preloadScreens(now);
    const { container } = render(<Screen name="小刚" />);
    // getByText does not wait, so this passes only if the code is used in the very first render,
    // without suspending.
    expect(screen.getByText('hello 小刚')).toBeInTheDocument();
    expect(container.querySelector('.lazy-screen-placeholder')).toBeNull();
  });

  it('fetches only the screen the splash will open as the app starts', () => {
    const landing = vi.fn(async () => Greeting);
    const home = vi.fn(async () => Greeting);
    const later = vi.fn(async () => Greeting);
    lazyScreen(landing, undefined, { first: 'landing' });
    lazyScreen(home, undefined, { first: 'home' });
    lazyScreen(later);
    preloadFirstScreen('home');
    expect([landing, home, later].map((load) => load.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('fetches two screens at a time, each when the page is idle, and starts only once', async () => {
    const releases: (() => void)[] = [];
    // Each load stays pending until its entry in releases is called, which lets the case hold both
    // workers busy.
    const loads = Array.from({ length: 4 }, () =>
      vi.fn(() => new Promise<typeof Greeting>((resolve) => releases.push(() => resolve(Greeting)))),
    );
    loads.forEach((load) => lazyScreen(load));
    const idle: (() => void)[] = [];
    const done = preloadScreens((run) => idle.push(run));
    // The queue is already being worked, so this call returns without taking anything from it;
    // otherwise its immediate scheduler would start extra loads and break the counts below.
    void preloadScreens(now);
    // A finished load passes through several chained promises before the worker asks for the next
    // one, so a single microtask turn would not be enough.
    const flush = async () => {
      for (let i = 0; i < 20; i++) await act(async () => await Promise.resolve());
    };
    // Screens of the earlier cases are loaded already: run idle turns until the new ones are asked for.
    const runIdle = async () => {
      while (idle.length > 0) {
        idle.shift()!();
        await flush();
      }
    };
    await runIdle();
    // Both workers now wait on a load of their own; the third starts only when one is released,
    // giving 1, 1, 1, 0.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0, 0]);
    releases.shift()!();
    await flush();
    await runIdle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 0]);
    while (releases.length > 0 || idle.length > 0) {
      releases.shift()?.();
      await flush();
      await runIdle();
    }
    await done;
    expect(loads.every((load) => load.mock.calls.length === 1)).toBe(true);
  });
});

describe('a lazy screen opened before its code is in', () => {
  it('shows its placeholder at once and the screen once the code arrives', async () => {
    // Replaced by the real resolver when load runs, which happens on the first render, so arrive
    // must be called after render.
    let arrive: (component: typeof Greeting) => void = () => {};
    const Screen = lazyScreen<{ name: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      ({ name }) => loadingUnderBar({ title: name }),
    );
    render(<Screen name="学习报告" />);
    expect(screen.getByRole('heading', { name: '学习报告' })).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    arrive(Greeting);
    expect(await screen.findByText('hello 学习报告')).toBeInTheDocument();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('shows the loading state even without a bar of its own', () => {
    // This promise never settles, which keeps the placeholder up. Its loader stays in the module's
    // list, so a preloadScreens case added after this one would never finish.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => {}));
    render(<Screen name="x" />);
    expect(screen.getByTestId('lazy-screen-loading')).toContainElement(screen.getByLabelText('加载中'));
  });
});
