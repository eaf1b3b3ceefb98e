import { render, screen } from '@testing-library/react';
import { lazyScreen, preloadScreens } from './lazy-screen';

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
