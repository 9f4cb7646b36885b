import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { removeStoredKey, saveJson, StorageKey } from '@/core/LocalStore';
import { t } from '@/i18n';
import { showConfirm } from '@/views/dialogs/dialogKit';

/**
 * The app's own question before the platform's permission request. Confirm forgets an earlier
 * refusal, cancel stores one (pages then stop asking by themselves). Answers whether the user agreed.
 */
export async function askToEnableLocation(owner: PageOwner): Promise<boolean> {
  const answer = await showConfirm({
    title: t('enableLocationServices'),
    content: t('toDiscoverNearbyRecommendedStoresEventsAndExclusiveOffersHuilinRequestsYourLocationPermission'),
    onCancel: () => unawaited(saveJson(StorageKey.reqLocationPermissionsDiologKeyFlag, false)),
    onConfirm: () => unawaited(removeStoredKey(StorageKey.reqLocationPermissionsDiologKeyFlag)),
    owner,
  });
  return answer === true;
}
