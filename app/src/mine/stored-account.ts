import { Prefs } from '../net/pref-keys';
import { readUserVo, type UserVo } from '../net/login-user';

/** What the account page takes from the stored session; absent members read as empty. */
export interface StoredAccount {
  readonly signedIn: boolean;
  readonly user: UserVo | null;
  /** 0 (a guest, or no readable record) counts as not signed in on the account pages. */
  readonly userType: number;
  readonly eduStageId: string;
  readonly nickName: string;
  /** Only when a token is stored. */
  readonly avatar: string;
}

export function readStoredAccount(): StoredAccount {
  const signedIn = Prefs.token() !== '';
  const user = readUserVo(Prefs.userbean());
  return {
    signedIn,
    user,
    userType: user?.userType ?? 0,
    eduStageId: user?.eduStageId ?? '',
    nickName: user?.nikeName ?? '',
    avatar: signedIn ? (user?.header ?? '') : '',
  };
}
