/*
 * Checks the locale choice, the keyboard bar settings and the Android version query on iOS. The
 * tests swap the preference reader, the platform and the browser's navigator, all of them global,
 * so each is put back afterwards.
 */
import { Device } from './device';
import { setPreferenceReader } from './preference-source';
import { Utils } from './utils';

function givePrefs(values: Record<string, string | boolean>) {
  setPreferenceReader({
    getString: (k) => (typeof values[k] === 'string' ? values[k] : ''),
    getBool: (k) => values[k] === true,
  });
}

afterEach(() => {
  givePrefs({});
  Device.overridePlatform(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Utils', () => {
  it.each<[string, string, string]>([
    ['stored "en"', 'en', 'Close'],
    ['stored "zh"', 'zh', '关闭'],
  ])('keyboard bar button with %s', (_name, locale, label) => {
    givePrefs({ locale });
    const config = Utils.getKeyboardActionsConfig({}, ['phone', 'code']);
    // One action is built for each field, so two fields give the same label twice.
    expect(config.actions.map((a) => a.buttonLabel)).toEqual([label, label]);
    expect(config).toMatchObject({ barColor: 0xffeeeeee, separator: false });
  });

  it('falls back to the system language, with withdrawn codes replaced', () => {
    vi.stubGlobal('navigator', { language: 'iw-IL' });
    // The region is cut off before the lookup: 'iw-IL' becomes 'iw', which the table maps to 'he'.
    expect(Utils.getCurrLocale()).toBe('he');
  });

  it('getAndroidSdkInt is -1 on iOS', () => {
    Device.overridePlatform('ios');
    expect(Device.getAndroidSdkInt()).toBe(-1);
  });
});
