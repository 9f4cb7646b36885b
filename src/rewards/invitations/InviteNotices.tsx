/*
 * Shows two notices of the invitation pages as dialogs, each opened by a plain function that any
 * press handler can call. Both hand showDialog a builder that fills the same card, and the card
 * brings the close button, which takes the dialog off again through popRoute. Nothing is returned
 * to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t, type TranslationKey } from '@/i18n';
import { sh, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { popRoute, showDialog } from '@/views/dialogs/dialogStack';
import { colors } from '@/views/theme';

/**
 * The button's test ID is derived from the card's: "reward-rules" gives "reward-rules-close". A
 * new notice therefore needs an ID of its own.
 */
function NoticeCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.surface}>
      <View style={styles.card} testID={testID}>
        {children}
        <View style={{ height: 50 }} />
        <Pressable style={styles.close} onPress={popRoute} testID={`${testID}-close`} accessibilityRole="button">
          <Text style={styles.closeText}>{t('close')}</Text>
        </Pressable>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

/** Beside "Obtain Points": only unfrozen points count. */
export function showFrozenPointsNotice(): void {
  // The function returns at once; the promise of the dialog goes to unawaited, so the caller never
  // learns when it is closed.
  unawaited(
    showDialog(() => (
      <NoticeCard testID="frozen-points-notice">
        <View style={{ height: 30 }} />
        <AssetImage path="assets/images/prompt.png" width={30} height={30} />
        <View style={{ height: 20 }} />
        <Text style={styles.text}>{t('onlyUnfrozenPointsIsCountedIfYouNeedToViewTheFrozenPointsClickOnDetailsToCheck')}</Text>
      </NoticeCard>
    )),
  );
}

/**
 * The order here is the order and numbering on the screen. Each entry also serves as the React key
 * of its row, so none may appear twice, and the type rejects a key that has no translation.
 */
const RULES: readonly TranslationKey[] = [
  'ifYouSuccessfullyInviteANewUserToRegisterYouWillReceiveALifetimeMaximumOf5PointsRewardBasedOnTheUsersShoppingReturns',
  'whenTheNewUsersYouInviteMakePurchasesYouWillReceiveCorrespondingPointsRewardsWhichWillBeFrozenIfTheOrderCannotBeRefundedYouWillReceiveTheRewardIfTheOrderIsRefundedTheRewardWillBeReturnedIfOnlyPartOfTheOrderIsRefundedYouWillReceiveTheRewardForTheItemsNotRefunded',
];

/** The reward details' "Rules". */
export function showRewardRulesDialog(): void {
  // The number comes from the index: i = 0 gives "1." without a top margin, i = 1 gives "2." with
  // a margin of 10. For the first row the style entry is false, which React Native ignores.
  unawaited(
    showDialog(() => (
      <NoticeCard testID="reward-rules">
        <View style={{ height: 20 }} />
        <Text style={styles.title}>{t('rewardRules')}</Text>
        <View style={{ height: 20 }} />
        {RULES.map((key, i) => (
          <View key={key} style={[styles.rule, i > 0 && { marginTop: 10 }]}>
            <AssetImage path="assets/images/oval.png" width={6} height={6} style={styles.bullet} />
            <Text style={styles.ruleText}>{`${i + 1}. ${t(key)}`}</Text>
          </View>
        ))}
      </NoticeCard>
    )),
  );
}

/**
 * The card centres its children, so a rule has to stretch itself to the full width; only then does
 * flex: 1 give its text a bounded width to wrap in, beside the bullet.
 */
const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', paddingHorizontal: 25 },
  card: { backgroundColor: colors.paper, borderRadius: 20, paddingHorizontal: 10, alignItems: 'center' },
  title: { fontWeight: '900', color: colors.text, fontSize: 16 },
  text: { textAlign: 'center', color: colors.text },
  rule: { flexDirection: 'row', alignSelf: 'stretch' },
  bullet: { marginLeft: 5, marginTop: 5, marginRight: 10 },
  ruleText: { flex: 1, color: colors.text },
  close: { width: sw(82), height: sh(40), borderRadius: 20, backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.black },
});
