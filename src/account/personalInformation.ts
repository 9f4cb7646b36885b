import { sharedApiClient } from '@/core/ApiClient';
import { asJsonMap } from '@/core/locationModels';
import { updateUserFromProfile, UserInfo } from '@/core/UserInfo';

/** Loads the profile into the session and answers a copy of it, never the session record itself. */
export async function fetchPersonalInformation(): Promise<UserInfo> {
  const data = await sharedApiClient.personalInformation.get('/user/getPersonalInformationV2');
  updateUserFromProfile(asJsonMap(data));
  return UserInfo.copy(UserInfo.current);
}
