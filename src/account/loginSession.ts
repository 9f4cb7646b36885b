import { runInAction } from 'mobx';

import { reportUncaught } from '@/core/errors';
import { storeLoginUser, UserInfo } from '@/core/UserInfo';

/**
 * Takes the new token into the session and stores the session, waiting for the secure-store
 * write so the token is kept before anyone hears of the sign-in. A failed write is reported;
 * it does not undo the sign-in, which then lasts until the app ends.
 */
export async function saveLoginToken(token: string): Promise<void> {
  runInAction(() => {
    UserInfo.current.token = token;
  });
  try {
    await storeLoginUser();
  } catch (error) {
    reportUncaught(error);
  }
}
