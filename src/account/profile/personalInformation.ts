import { action, makeObservable, observableRef } from 'mobx';

import { sharedApiClient } from '@/core/ApiClient';
import { sessionSignal, updateUserFromProfile } from '@/core/session';
import { throwIfAborted } from '@/core/signals';
import { UserInfo } from '@/core/UserInfo';
import { asJsonMap } from '@/utils/json';

/** The profile the pages show (the my tab, the personal information page): the last one loaded. */
class ProfileStore {
  user = new UserInfo();

  constructor() {
    makeObservable(this, { user: observableRef, set: action, clear: action });
  }

  set(user: UserInfo): void {
    this.user = user;
  }

  clear(): void {
    this.user = new UserInfo();
  }
}

export const profile = new ProfileStore();

/** Profile loads started so far, and the newest of them whose answer the store holds. */
let loadsStarted = 0;
let newestShown = 0;

/**
 * Loads the profile into the session and the profile store and answers a copy of it, never the
 * session record itself.
 * `signal` is the asking page's; an answer that comes after the session ended writes nothing.
 */
export async function fetchPersonalInformation(signal?: AbortSignal): Promise<UserInfo> {
  const session = sessionSignal();
  const load = ++loadsStarted;
  const data = await sharedApiClient.personalInformation.get('/user/getPersonalInformationV2', undefined, false, { signal });
  throwIfAborted(session);
  const answer = asJsonMap(data);
  // Overtaken by a later load's answer: this one was read before the change that load followed.
  if (load < newestShown) return profile.user;
  newestShown = load;
  updateUserFromProfile(answer);
  const user = UserInfo.copy(UserInfo.current);
  profile.set(user);
  return user;
}
