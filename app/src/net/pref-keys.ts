import { preferencesStore, type StoredRecord } from '../platform/preferences';

/** Every key the app keeps on the device. */
export const PrefKeys = {
  /** Sign-in token; empty = signed out. Kept in the secure store on phones. */
  token: 'token',
  /** The signed-in user record, as JSON text. */
  userbean: 'userbean',
  userNickName: 'userNickName',
  /** The pupil's avatar address. */
  userHeader: 'userHeader',
  /** The signed-in user's type; start-up signs in automatically only when it is not 0. */
  loginType: 'loginType',
  /** The pupil has accepted the privacy terms. */
  showAgree: 'showAgree',
  /** "Dark", "Light", anything else follows the system. */
  AppTheme: 'AppTheme',
  /** "zh", "en", anything else follows the system. */
  locale: 'locale',
  /** Each course's last textbook version and stage, per account: { user id: { course id: choice } }. */
  courseChoice: 'courseChoice',
} as const;

/** Whose kept course choices these are: the stored user's id (a guest has one too). */
export function courseChoiceAccountOf(user: StoredRecord | null): string {
  const id = user?.id;
  return typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** Typed readers and writers of the keys above, over the opened preferences store. */
export const Prefs = {
  token: (): string => preferencesStore().getString(PrefKeys.token),
  setToken: (token: string): void => preferencesStore().setString(PrefKeys.token, token),

  /** The stored user record, or null when there is none. */
  userbean: (): StoredRecord | null => preferencesStore().getRecord(PrefKeys.userbean),
  setUserbean: (user: StoredRecord | null): void => preferencesStore().setRecord(PrefKeys.userbean, user),

  userNickName: (): string => preferencesStore().getString(PrefKeys.userNickName),
  setUserNickName: (name: string): void => preferencesStore().setString(PrefKeys.userNickName, name),

  userHeader: (): string => preferencesStore().getString(PrefKeys.userHeader),
  setUserHeader: (address: string): void => preferencesStore().setString(PrefKeys.userHeader, address),

  loginType: (): number => preferencesStore().getInt(PrefKeys.loginType),
  setLoginType: (type: number): void => preferencesStore().setInt(PrefKeys.loginType, type),

  showAgree: (fallback = false): boolean => preferencesStore().getBool(PrefKeys.showAgree, fallback),
  setShowAgree: (agreed: boolean): void => preferencesStore().setBool(PrefKeys.showAgree, agreed),

  courseChoice: (): StoredRecord | null => preferencesStore().getRecord(PrefKeys.courseChoice),
  setCourseChoice: (choices: StoredRecord): void => preferencesStore().setRecord(PrefKeys.courseChoice, choices),
  /** An account that is gone leaves no choices behind; other accounts' stay. */
  forgetCourseChoices: (user: StoredRecord | null): void => {
    const all = preferencesStore().getRecord(PrefKeys.courseChoice);
    const account = courseChoiceAccountOf(user);
    if (all === null || !(account in all)) return;
    preferencesStore().setRecord(
      PrefKeys.courseChoice,
      Object.fromEntries(Object.entries(all).filter(([key]) => key !== account)),
    );
  },

  appTheme: (): string => preferencesStore().getString(PrefKeys.AppTheme),
  locale: (): string => preferencesStore().getString(PrefKeys.locale),

  /** The local sign-out: no user record, empty token and nickname. */
  clearSession: (): void => {
    const store = preferencesStore();
    store.setRecord(PrefKeys.userbean, null);
    store.setString(PrefKeys.token, '');
    store.setString(PrefKeys.userNickName, '');
  },
};
