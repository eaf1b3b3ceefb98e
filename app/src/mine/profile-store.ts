import { DioUtils, Method } from '../net/dio-utils';
import { Prefs } from '../net/pref-keys';
import { Payload } from '../net/payload';
import type { NavContext } from '../util/page-stack';
import { Endpoints } from '@lumeno/contract/endpoints';

/** The stored user record with one member replaced; a missing record starts empty. */
export function storeUserMember(key: 'header' | 'nikeName', value: string): void {
  Prefs.setUserbean({ ...(Prefs.userbean() ?? {}), [key]: value });
}

/** Sends one changed member of the profile; resolves with the error message, or null on success. */
export async function updateUser(
  context: NavContext,
  change: { readonly header: string } | { readonly nikeName: string },
): Promise<string | null> {
  let error: string | null = null;
  await DioUtils.instance.requestNetwork(
    Method.post,
    Endpoints.updateUser.path,
    (_code, message) => {
      error = message;
    },
    undefined,
    { payload: Payload.any, buildContext: context, params: change },
  );
  return error;
}
