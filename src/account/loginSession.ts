import { runInAction } from 'mobx';

import { storeLoginUser, UserInfo } from '@/core/UserInfo';

/** Takes the new token into the session at once and waits until the session is stored. */
export async function saveLoginToken(token: string): Promise<void> {
  runInAction(() => {
    UserInfo.current.token = token;
  });
  await storeLoginUser();
}
