/*
 * Asks whether to download a newer version and, on confirmation, has the controller open the given
 * address.
 */
import { ChoiceDialog } from '@/account/SettingsDialogs';
import type { VersionInformationController } from '@/account/VersionInformationController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { showDialog } from '@/views/dialogStack';

/** Offers the newer version's address; a tap outside or cancel closes it with nothing else. */
export function showNewVersionDialog(controller: VersionInformationController, address: string): void {
  // Shown without waiting, so the caller carries on while the dialog is open.
  unawaited(
    showDialog<void>((close) => (
      <ChoiceDialog
        message={t('goToDownload')}
        confirmLabel={t('downloadNow')}
        topGap={20}
        onConfirm={() => {
          // `ChoiceDialog` does not close itself on confirm, so the dialog is closed here, before
          // the link is opened.
          close();
          unawaited(controller.openDownloadLink(address));
        }}
        testID="new-version-dialog"
      />
    ), { owner: controller }),
  );
}
