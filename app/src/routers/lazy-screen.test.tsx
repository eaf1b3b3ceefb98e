import { render, screen } from '@testing-library/react';
import { lazyScreen, loadingUnderBar, preloadScreens } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <span>hello {name}</span>;
}

describe('lazyScreen', () => {
  it('fetches the code once, whether preloaded or opened', async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    preloadScreens();
    render(<Screen name="小明" />);
    expect(await screen.findByText('hello 小明')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again on opening after a failed preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen<{ name: string }>(load);
    preloadScreens();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<Screen name="小红" />);
    expect(await screen.findByText('hello 小红')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a lazy screen opened before its code is in', () => {
  it('shows its placeholder at once and the screen once the code arrives', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const Screen = lazyScreen<{ name: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      ({ name }) => loadingUnderBar({ title: name }),
    );
    render(<Screen name="学习报告" />);
    expect(screen.getByRole('heading', { name: '学习报告' })).toBeInTheDocument();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    arrive(Greeting);
    expect(await screen.findByText('hello 学习报告')).toBeInTheDocument();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('shows the loading state even without a bar of its own', () => {
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => {}));
    render(<Screen name="x" />);
    expect(screen.getByTestId('lazy-screen-loading')).toContainElement(screen.getByLabelText('loading'));
  });
});
