/*
 * Holds the two dialogs that follow a house check the service did not pass. Both build their card
 * from the service's reply and wait until the dialog is closed. The first only informs and returns
 * nothing; the second asks a question and returns whether the user wants to go on. The caller
 * passes the page that owns the dialog, and what happens next is the caller's decision.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import type { HouseVerificationResult } from '@/property/houses/HouseVerificationResult';
import { formatDateTimeSeconds } from '@/utils/dates';
import { dialPhoneNumber } from '@/utils/phone';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton, PrimaryButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { showDialog } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

/**
 * The cross has no result of its own: the caller's `onClose` decides what it means. The failed
 * dialog closes without a value, the overdue hint closes with false.
 */
function TitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <Pressable {...iconButton('close')} onPress={onClose} hitSlop={sw(10)} testID="dialog-close">
        <AssetImage path="assets/images/close.png" width={sw(18)} height={sw(18)} />
      </Pressable>
    </View>
  );
}

/** The service's reason and the property's phone, which a tap dials; completes when closed. */
export async function showVerificationFailedDialog(reply: HouseVerificationResult, owner: PageOwner): Promise<void> {
  // A missing phone becomes empty text. The sentence is still shown, but the press handler sees
  // the empty text and dials nothing.
  const phone = reply.phone ?? '';
  // The promise settles only once the dialog is closed, so a caller that awaits this function goes
  // on after the user has read it. The cross and the button both call `close` with no value;
  // dialling leaves the dialog open.
  await showDialog<void>(
    (close) => (
      <DialogCard style={styles.card} testID="verification-failed" alert>
        <TitleRow title={t('verificationFailed')} onClose={() => close()} />
        <Text style={styles.text}>{reply.message ?? ''}</Text>
        <Pressable onPress={() => phone !== '' && unawaited(dialPhoneNumber(phone))} testID="verification-failed-phone">
          <Text style={[styles.text, styles.gap]}>
            {`${t('pleaseContactThePropertyCenterToUpdateTheInformationOrCallThePropertyPhoneNumber')}: `}
            <Text style={styles.phone}>{phone}</Text>
          </Text>
        </Pressable>
        <PrimaryButton label={t('iGotIt')} onPress={() => close()} height={44} style={styles.gap} testID="verification-failed-ok" />
      </DialogCard>
    ),
    { barrierDismissible: false, owner },
  );
}

/** The overdue-bill hint of a failed check in a campaign; true when the user chose to continue. */
export async function overdueBillHintDialog(reply: HouseVerificationResult, owner: PageOwner): Promise<boolean> {
  // Values missing from the reply leave gaps in the text, not errors: no deadline gives an empty
  // line, and no multiplier puts empty text into the sentence. The deadline is compared with
  // undefined, so 0 would still be formatted as a date. A member level of 3 reads "VIP3", and a
  // missing one just "VIP".
  const chosen = await showDialog<boolean>(
    (close) => (
      <DialogCard style={styles.card} testID="overdue-bill-hint" alert>
        <TitleRow title={t('hint')} onClose={() => close(false)} />
        <Text style={styles.text}>
          {t('thereAreOverdueBillsForTheCurrentHousePleasePromptlyPayTheOverdueFeesAfterTheHouseIsSuccessfullyAuthenticated')}
        </Text>
        <Text
          style={styles.text}
        >{`· ${t('duringTheEventPeriodCompletingTheTopUpWillAllowYouToNormallyReceivePointsRewardsAndMemberBenefits')}`}</Text>
        <Text style={styles.text}>{`· ${t('overdueNotPaidCannotObtainTimedHouseAuthenticationReward')}`}</Text>
        <Text style={[styles.text, styles.bold, styles.gap]}>{`${t('activityEndTime')}:`}</Text>
        <Text style={styles.text}>{reply.activityDeadline === undefined ? '' : formatDateTimeSeconds(reply.activityDeadline)}</Text>
        <Text style={[styles.text, styles.bold]}>{t('activityRewardDescription')}</Text>
        <Text style={styles.text}>{`${t('newOwnerCompletesTheCertifiedPropertyAndGainsTheFollowingRights')}: `}</Text>
        <Text style={styles.text}>{t('pointRewardCertificateAreaSTimes', reply.pointsBonusMultiplier ?? '')}</Text>
        <Text style={styles.text}>
          {t('memberLevelDirectlyUpgradeTo')}
          <Text style={styles.bold}>{` VIP${reply.memberLevel ?? ''}`}</Text>
        </Text>
        <View style={[styles.buttons, styles.gap]}>
          <PillButton
            label={t('close')}
            tone="neutral"
            onPress={() => close(false)}
            style={[styles.button, styles.closeButton]}
            testID="overdue-close"
          />
          <PrimaryButton label={t('continue')} onPress={() => close(true)} style={styles.button} testID="overdue-continue" />
        </View>
      </DialogCard>
    ),
    { barrierDismissible: false, owner },
  );
  // Only the continue button closes with true. The comparison also turns a dialog that ended
  // without a value into false, so the caller gets a plain boolean and nothing but an explicit
  // choice counts as consent.
  return chosen === true;
}

/**
 * The card already puts 6 between its children, and the margins here come on top of that: a child
 * with the `gap` style stands 16 below the one before it, and the title row has 12 under it. Both
 * buttons of the overdue hint use `flex: 1`, so they share the row equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(24), paddingHorizontal: sw(18), paddingVertical: sh(18), gap: sh(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: sh(6) },
  title: { flex: 1, fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.text },
  text: { fontSize: sp(fontSizes.body), color: colors.body, lineHeight: sp(20) },
  bold: { fontWeight: '700', color: colors.text },
  phone: { color: colors.primary },
  gap: { marginTop: sh(10) },
  buttons: { flexDirection: 'row', gap: sw(12) },
  button: { flex: 1 },
  closeButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.neutral },
});
