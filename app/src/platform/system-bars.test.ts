// @vitest-environment jsdom
import { setNavigationBar } from './system-bars';
import { lockPortrait } from './orientation';

/**
 * Vitest moves the vi.mock calls above the imports, so what their factories use has to be created
 * by vi.hoisted, which is moved up as well.
 */
const shell = vi.hoisted(() => ({
  platform: 'android',
  setColor: vi.fn<(options: { color: string; lightIcons: boolean }) => Promise<{ applied: boolean }>>(),
  lock: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Reads the platform at each call, so a test switches shells by assigning shell.platform, with
    // no need to import the modules again.
    getPlatform: () => shell.platform,
    isNativePlatform: () => shell.platform !== 'web',
  },
  registerPlugin: () => ({ setColor: shell.setColor }),
}));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: shell.lock } }));

/**
 * The top byte is alpha and is dropped for CSS: 0xff18191a & 0xffffff leaves 0x18191a, hence the
 * '#18191a' expected below.
 */
const dark = { color: 0xff18191a, lightIcons: true };
const light = { color: 0xffffffff, lightIcons: false };
const root = document.documentElement;

afterEach(() => {
  shell.platform = 'android';
  // Reset also drops the answer a test installed, whereas lock is only cleared of its calls and
  // keeps its async body.
  shell.setColor.mockReset();
  shell.lock.mockClear();
  // The root element is shared by all tests here, so paint left on it would show up in the next
  // one.
  root.classList.remove('navigation-bar-painted');
  root.style.removeProperty('--navigation-bar-color');
});

describe('setNavigationBar in the Android shell', () => {
  it('asks the shell for the colour and paints nothing where the bar takes it', async () => {
    shell.setColor.mockResolvedValue({ applied: true });
    await setNavigationBar(dark);
    expect(shell.setColor).toHaveBeenCalledWith({ color: '#18191a', lightIcons: true });
    expect(root.classList.contains('navigation-bar-painted')).toBe(false);
  });

  it.each<[string, () => Promise<{ applied: boolean }>]>([
    ['the system ignores the bar colour', async () => ({ applied: false })],
    ['the shell has no such plugin', () => Promise.reject(new Error('not implemented'))],
  ])('paints the bottom inset when %s', async (_name, answer) => {
    shell.setColor.mockImplementation(answer);
    await setNavigationBar(dark);
    expect(root.classList.contains('navigation-bar-painted')).toBe(true);
    expect(root.style.getPropertyValue('--navigation-bar-color')).toBe('#18191a');
  });

  it('keeps the newer look when an older answer arrives last', async () => {
    let answerFirst: (value: { applied: boolean }) => void = () => {};
    shell.setColor
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ applied: false });
    // Runs up to its await at once, so the shell has been asked and answerFirst is set before the
    // second call starts.
    const first = setNavigationBar(dark);
    await setNavigationBar(light);
    // The older call resumes here, finds that light has replaced its look and returns before
    // painting; without that check the property would end as '#18191a'.
    answerFirst({ applied: false });
    await first;
    expect(root.style.getPropertyValue('--navigation-bar-color')).toBe('#ffffff');
  });

  it('leaves iOS, which has no such bar, alone', async () => {
    shell.platform = 'ios';
    await setNavigationBar(dark);
    expect(shell.setColor).not.toHaveBeenCalled();
    expect(root.classList.contains('navigation-bar-painted')).toBe(false);
  });
});

describe('lockPortrait', () => {
  it.each<[string, number]>([
    ['android', 0],
    ['ios', 0],
    ['web', 1],
  ])('on %s locks %i times: the shells declare both portraits themselves', async (platform, calls) => {
    shell.platform = platform;
    await lockPortrait();
    expect(shell.lock).toHaveBeenCalledTimes(calls);
  });
});
