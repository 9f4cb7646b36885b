import { sharedApiClient } from '@/core/ApiClient';
import { asJsonMap } from '@/utils/json';
import { sessionSignal, updateUserFromProfile } from '@/core/session';
import { throwIfAborted } from '@/core/signals';
import { UserInfo } from '@/core/UserInfo';

/**
 * Loads the profile into the session and answers a copy of it, never the session record itself.
 * `signal` is the asking page's; an answer that comes after the session ended writes nothing.
 */
export async function fetchPersonalInformation(signal?: AbortSignal): Promise<UserInfo> {
  const session = sessionSignal();
  const data = await sharedApiClient.personalInformation.get('/user/getPersonalInformationV2', undefined, false, { signal });
  throwIfAborted(session);
  updateUserFromProfile(asJsonMap(data));
  return UserInfo.copy(UserInfo.current);
}
