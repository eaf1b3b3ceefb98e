import { createContext, type ReactNode } from 'react';
import { preferences } from '../../util/preference-source';
import { Notifier } from './notifier';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'zh', countryCode: 'CN' }];

export class LocaleProvider extends Notifier {
  /** "zh" → Chinese (China), "en" → English (United States), else none (the system decides). */
  get locale(): AppLocale | undefined {
    const stored = preferences().getString('locale');
    if (stored === 'zh') return { languageCode: 'zh', countryCode: 'CN' };
    if (stored === 'en') return { languageCode: 'en', countryCode: 'US' };
    return undefined;
  }

  /** The language the app shows: the chosen one when supported, else the only supported one. */
  get resolved(): AppLocale {
    const chosen = this.locale;
    // With "en" stored, `locale` is English but no supported entry matches, so this returns the
    // Chinese one. Nothing stored ends the same way.
    return SUPPORTED_LOCALES.find((l) => l.languageCode === chosen?.languageCode) ?? SUPPORTED_LOCALES[0];
  }

  refresh(): void {
    this.notifyListeners();
  }
}

const LocaleContext = createContext<LocaleProvider | null>(null);

export function LocaleScope({ provider, children }: { provider: LocaleProvider; children: ReactNode }) {
  return <LocaleContext.Provider value={provider}>{children}</LocaleContext.Provider>;
}
