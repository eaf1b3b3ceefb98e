// @vitest-environment jsdom
import { Device } from './device';
import { DialogUtils, setPrivacyDialogOpener } from './dialog-utils';
import { setPreferenceReader } from './preference-source';

/**
 * A key that is absent or holds the other type reads as '' or false, as in an empty store.
 */
function givePrefs(values: Record<string, string | boolean>) {
  setPreferenceReader({
    getString: (k) => (typeof values[k] === 'string' ? values[k] : ''),
    getBool: (k) => values[k] === true,
  });
}

afterEach(() => {
  givePrefs({});
  // The platform override is module state and would carry over into the next test.
  Device.overridePlatform(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('DialogUtils.showPrivacyDialog', () => {
  it.each<[string, boolean, boolean]>([
    ['already agreed: no dialog', true, false],
    ['first start: dialog opened at once', false, true],
  ])('%s', (_name, agreed, opens) => {
    givePrefs({ showAgree: agreed });
    const open = vi.fn();
    // An opener must be installed, or `shown` gets false even on a first start.
    setPrivacyDialogOpener(open);
    const shown = vi.fn();
    DialogUtils.showPrivacyDialog(
      {},
      () => {},
      () => {},
      shown,
    );
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // `shown` reports whether the dialog opened, so agreed = true gives false.
    expect(shown).toHaveBeenCalledWith(opens);
    setPrivacyDialogOpener(undefined);
  });
});
