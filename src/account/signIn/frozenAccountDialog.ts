import { formatFreezePeriod, freezeDescriptionText, freezeReasonText } from '@/account/signIn/freezeTexts';
import type { LoginResult } from '@/account/signIn/models';
import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { showChoice } from '@/views/dialogs/dialogKit';

/**
 * The restriction dialog of a frozen account; completes when it closes. An answer without its
 * end or its reason shows nothing and fails, so the global handler reports it.
 */
export async function showFrozenAccountDialog(result: LoginResult, owner?: PageOwner): Promise<void> {
  const { expirationDate, reason } = result;
  if (expirationDate === undefined) throw new Error('A frozen account answer without expirationDate');
  if (reason === undefined) throw new Error('A frozen account answer without reason');
  await showChoice({
    title: t('restrictLogin'),
    lines: [
      { text: t('yourAccountHasBeenFrozenAndCannotBeLoggedIn') },
      { text: formatFreezePeriod(result.days, expirationDate), testID: 'freeze-period' },
      { text: `${t('reason')}: ${freezeReasonText(reason)}`, testID: 'freeze-reason' },
      { text: `${t('description')}: ${freezeDescriptionText(reason)}`, testID: 'freeze-description', small: true },
    ],
    choices: [{ value: true, label: t('iGotIt'), tone: 'primary', testID: 'frozen-account-ok' }],
    wideButtons: true,
    barrierDismissible: true,
    owner,
    testID: 'frozen-account-dialog',
  });
}
