import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { platform } from '@/platform';
import { showChoice } from '@/views/dialogs/dialogKit';

/** The alert that sends the user to the app's page in the system settings; completes when it closes. */
export async function showLocationSettingsDialog(message: string, owner?: PageOwner): Promise<void> {
  await showChoice({
    title: t('hint'),
    content: message,
    choices: [
      { value: false, label: t('cancel'), tone: 'neutral', testID: 'location-settings-cancel' },
      {
        value: true,
        label: t('goSettings'),
        tone: 'primary',
        testID: 'location-settings-go',
        action: () => unawaited(platform.app.openSettings()),
      },
    ],
    barrierDismissible: true,
    owner,
    testID: 'location-settings-dialog',
  });
}
