import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingsController } from '@/account/settings/SettingsController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { showChoice, showConfirm } from '@/views/dialogs/dialogKit';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { colors, fontSizes, spacing } from '@/views/theme';

/** The titled "Warm Tips" card of account cancellation: an outlined cancel and a red next. */
function showWarning(controller: SettingsController, content: ReactNode, onNext: () => unknown, testID: string, stays = false): void {
  unawaited(
    showChoice({
      title: t('warmTips'),
      content: <View style={styles.warningContent}>{content}</View>,
      choices: [
        { value: false, label: t('cancel'), tone: 'outline', testID: `${testID}-cancel` },
        { value: true, label: t('next'), tone: 'danger', testID: `${testID}-next`, action: onNext, stays },
      ],
      barrierDismissible: true,
      // A 401 on the cancellation ends the session and opens the sign-in: the dialogs go with it.
      owner: controller.sessionOwner,
      testID,
    }),
  );
}

const CANCELLATION_WARNINGS = [
  'afterCancelingTheAccountYouWillNotBeAbleToLogIn',
  'afterCancelingTheAccountAllYourRelevantDataAndInformationHaveBeenPermanentlyDeletedIncludingOrderRecordsPointsBalanceAndInvitationRewards',
  'itIsRecommendedThatYouUseUpAllUnusedPointsBalanceBeforeCancelingYourAccountAsOnceTheAccountIsCanceledTheBalanceCannotBeRecovered',
  'pleaseCheckIfThereAreAnyUnfinishedOrdersIfSoItIsRecommendedToCompleteOrCancelTheseOrdersFirstAsOnceTheAccountIsLoggedOutTheOrderInformationWillNoLongerBeAccessible',
  'itIsRecommendedThatYouSaveOrBackUpImportantOrderInformationOrOtherDataSoThatRelevantRecordsCanBeFoundWhenNeededInTheFuture',
] as const;

/** Asks before signing out; completes when the dialog has closed. */
export async function confirmSignOut(controller: SettingsController): Promise<void> {
  await showConfirm({
    title: t('confirmLogOut'),
    // The dialog goes with the routes that the sign-out removes.
    onConfirm: () => controller.signOutToFirstRoute(),
    barrierDismissible: true,
    testID: 'sign-out-dialog',
    buttonTestID: 'sign-out-dialog',
  });
}

/** The first cancellation dialog: what cancelling an account means. */
export function showCancellationNotice(controller: SettingsController): void {
  showWarning(
    controller,
    <View style={styles.noticeBox}>
      <ScrollView>
        <Text style={styles.noticeText}>{t('beforeCancelingYourAccountPleasePayAttentionToTheFollowingThings')}</Text>
        <View style={styles.gap} />
        {CANCELLATION_WARNINGS.map((key) => (
          <Text key={key} style={styles.noticeText}>
            {t(key)}
          </Text>
        ))}
        <View style={styles.gap} />
        <Text style={[styles.noticeText, styles.bold]}>{t('ifConfirmedPleaseClickNext')}</Text>
      </ScrollView>
    </View>,
    () => showCancellationConfirm(controller),
    'cancellation-notice',
  );
}

/** Closes the notice and asks once more; `next` here cancels the account, once until its answer comes. */
export function showCancellationConfirm(controller: SettingsController): void {
  // Closes a dialog only: never the page below it.
  dialogStack.closeTop();
  showWarning(
    controller,
    <Text style={styles.noticeText}>{t('areYouSureYouWantToCancellationYourAccount')}</Text>,
    () => controller.cancelAccount(),
    'cancellation-confirm',
    // It stays until the sign-out a second later.
    true,
  );
}

const styles = StyleSheet.create({
  warningContent: { alignSelf: 'stretch', marginTop: sh(spacing.l), paddingHorizontal: sw(spacing.m) },
  noticeBox: { height: sh(300) },
  noticeText: { fontSize: sp(fontSizes.body), lineHeight: sp(21), color: colors.text },
  bold: { fontWeight: '700' },
  gap: { height: sh(spacing.m) },
});
