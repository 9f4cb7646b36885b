/*
 * Provides the settings page's dialogs for signing out and for cancelling the account, built from
 * two card layouts. Cancel pops the top route in both cards, while the other button only runs the
 * callback it was given, so each opener decides what happens to its dialog. Account cancellation
 * takes two steps: the notice leads to a second question, and only the second one calls
 * `cancelAccount`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SettingsController } from '@/account/SettingsController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { dialogStack, popRoute, showDialog } from '@/views/dialogStack';

/**
 * The card takes finished text, so callers translate `message` and `confirmLabel` themselves.
 */
type ChoiceProps = {
  message: string;
  confirmLabel: string;
  /**
   * Runs on the confirm tap and has to see to the closing itself, because the card stays open
   * otherwise.
   */
  onConfirm: () => void;
  /**
   * Also the stem of the button IDs: "sign-out-dialog" gives "sign-out-dialog-cancel" and
   * "sign-out-dialog-confirm".
   */
  testID: string;
  /** Free space above the message. */
  topGap?: number;
};

/** The white question card: a message, a grey cancel and a blue confirm button. Also the download dialog. */
export function ChoiceDialog({ message, confirmLabel, onConfirm, testID, topGap = 0 }: ChoiceProps) {
  // Cancel uses `popRoute` rather than a passed callback, so it relies on this card being the top
  // route when it is tapped.
  return (
    <View style={styles.choiceCard} testID={testID}>
      <Text style={[styles.choiceMessage, { marginTop: sh(topGap) }]}>{message}</Text>
      <View style={styles.choiceButtons}>
        <Pressable style={[styles.choiceButton, styles.grey]} onPress={popRoute} testID={`${testID}-cancel`}>
          <Text style={styles.darkText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.choiceButton, styles.blue]} onPress={onConfirm} testID={`${testID}-confirm`}>
          <Text style={styles.whiteText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The titled "Warm Tips" card of account cancellation: an outlined cancel and a red next pill. */
function WarningDialog({ children, onNext, testID }: { children: ReactNode; onNext: () => void; testID: string }) {
  // The content comes in as children because the two steps differ there: a scrolling list in the
  // notice, a single sentence in the confirmation. As in `ChoiceDialog`, cancel pops the top route
  // and next leaves the card open.
  return (
    <View style={styles.warningCard} testID={testID}>
      <Text style={styles.warningTitle}>{t('warmTips')}</Text>
      <View style={styles.warningContent}>{children}</View>
      <View style={styles.warningButtons}>
        <Pressable style={[styles.pill, styles.outlined]} onPress={popRoute} testID={`${testID}-cancel`}>
          <Text style={styles.blackText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.pill, styles.red]} onPress={onNext} testID={`${testID}-next`}>
          <Text style={styles.whiteText}>{t('next')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Translation keys in the order shown. Each one also serves as the React key of its line, so an
 * entry must not appear twice. `as const` keeps them as literal types instead of plain strings.
 */
const CANCELLATION_WARNINGS = [
  'afterCancelingTheAccountYouWillNotBeAbleToLogIn',
  'afterCancelingTheAccountAllYourRelevantDataAndInformationHaveBeenPermanentlyDeletedIncludingOrderRecordsPointsBalanceAndInvitationRewards',
  'itIsRecommendedThatYouUseUpAllUnusedPointsBalanceBeforeCancelingYourAccountAsOnceTheAccountIsCanceledTheBalanceCannotBeRecovered',
  'pleaseCheckIfThereAreAnyUnfinishedOrdersIfSoItIsRecommendedToCompleteOrCancelTheseOrdersFirstAsOnceTheAccountIsLoggedOutTheOrderInformationWillNoLongerBeAccessible',
  'itIsRecommendedThatYouSaveOrBackUpImportantOrderInformationOrOtherDataSoThatRelevantRecordsCanBeFoundWhenNeededInTheFuture',
] as const;

/** Asks before signing out; completes when the dialog has closed. */
export async function confirmSignOut(controller: SettingsController): Promise<void> {
  // The awaited promise carries no value, so a caller learns that the dialog is gone but not which
  // button was tapped. The sign-out is started without being awaited here; its result does not
  // reach the caller either.
  await showDialog<void>(() => (
    <ChoiceDialog
      message={t('confirmLogOut')}
      confirmLabel={t('confirm')}
      // The dialog goes with the routes that the sign-out removes.
      onConfirm={() => unawaited(controller.signOutToFirstRoute())}
      testID="sign-out-dialog"
    />
  ));
}

/** The first cancellation dialog: what cancelling an account means. */
export function showCancellationNotice(controller: SettingsController): void {
  // Returns at once without waiting for the dialog. Next goes to `showCancellationConfirm`, which
  // takes this notice down, so the handler does not close it here.
  unawaited(
    showDialog<void>(() => (
      <WarningDialog onNext={() => showCancellationConfirm(controller)} testID="cancellation-notice">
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
        </View>
      </WarningDialog>
    )),
  );
}

/** Closes the notice and asks once more; `next` here cancels the account. */
export function showCancellationConfirm(controller: SettingsController): void {
  // Closes a dialog only: never the page below it.
  dialogStack.closeTop();
  // The notice must be closed before this dialog is shown: in the reverse order `closeTop` would
  // hit the new question and leave the notice standing. Next starts `cancelAccount` without
  // closing the card, so what becomes of the dialog afterwards is up to the controller.
  unawaited(
    showDialog<void>(() => (
      <WarningDialog onNext={() => unawaited(controller.cancelAccount())} testID="cancellation-confirm">
        <Text style={styles.noticeText}>{t('areYouSureYouWantToCancellationYourAccount')}</Text>
      </WarningDialog>
    )),
  );
}

/**
 * `noticeBox` has a fixed height so that the long warning list scrolls inside the card and the
 * buttons below it stay in view. The line height of 21 is one and a half times the font size of
 * 14; scale both together.
 */
const styles = StyleSheet.create({
  choiceCard: {
    marginHorizontal: sw(25),
    backgroundColor: '#FFFFFF',
    borderRadius: sr(16),
    paddingHorizontal: sw(10),
    paddingVertical: sh(20),
    alignItems: 'center',
  },
  choiceMessage: { fontSize: sp(18), fontWeight: '600', color: '#191919', textAlign: 'center' },
  choiceButtons: { flexDirection: 'row', justifyContent: 'center', gap: sw(30), marginTop: sh(40) },
  choiceButton: {
    minWidth: sw(100),
    height: sh(40),
    paddingHorizontal: sw(20),
    borderRadius: sh(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#E7E7E7' },
  blue: { backgroundColor: '#002965' },
  darkText: { fontSize: sp(14), color: '#191919' },
  whiteText: { fontSize: sp(14), color: '#FFFFFF' },
  blackText: { fontSize: sp(14), color: '#000000' },
  warningCard: { marginHorizontal: sw(40), backgroundColor: '#FFFFFF', borderRadius: sr(20), paddingBottom: sh(16) },
  warningTitle: { margin: sw(8), marginTop: sh(16), fontSize: sp(20), fontWeight: '600', color: '#191919', textAlign: 'center' },
  warningContent: { margin: sw(8), paddingHorizontal: sw(8) },
  noticeBox: { height: sh(300) },
  noticeText: { fontSize: sp(14), lineHeight: sp(21), color: '#191919' },
  bold: { fontWeight: '700' },
  gap: { height: sh(10) },
  warningButtons: { flexDirection: 'row', justifyContent: 'center', gap: sw(8), marginTop: sh(16) },
  pill: { paddingHorizontal: sw(10), paddingVertical: sh(8), borderRadius: sr(40), minWidth: sw(90), alignItems: 'center' },
  outlined: { borderWidth: 2, borderColor: '#002965' },
  red: { backgroundColor: '#D20037' },
});
