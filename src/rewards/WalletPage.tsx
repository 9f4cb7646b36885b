/*
 * Draws the wallet page from three observable fields of its controller: the loading flag, the
 * balance and the savings total. The controller fills them from two requests, and the observer
 * wrapper draws the page again as they change. The card is one large press target that leads to
 * the details page, and a smaller target inside it opens a hint about the savings.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { BigBalance, GradientCard } from '@/rewards/WalletCards';
import { WalletController } from '@/rewards/WalletController';
import { sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showChoice } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Takes the controller only to pass it on as the dialog's owner. The dialog has a single choice,
 * so its answer carries nothing and is dropped.
 */
function showSavingsPrompt(controller: WalletController): void {
  unawaited(
    showChoice({
      title: t('prompt'),
      content: t('accumulatedSavingsOrderCashbackSavingsInvitationRewards'),
      choices: [{ value: true, label: t('close'), tone: 'primary', testID: 'savings-prompt-close' }],
      owner: controller,
      testID: 'savings-prompt',
    }),
  );
}

/** "/pavit-balance": the points balance card, leading to the itemized details, and the savings. */
export const WalletPage = observer(function WalletPage() {
  // The card below is built as an element within this render, also while loading, so the fields
  // are read here and the observer tracks them here. Until an answer arrives the texts are the
  // controller's placeholders.
  const controller = useController(WalletController);
  // The test id turns to "wallet:loaded" only after both requests have succeeded. If the balance
  // arrives but the savings fail, the new balance is already in the text, yet the page stays in
  // its loading state.
  return (
    <View style={styles.page} testID="wallet-page">
      <PageAppBar title={t('wallet')} />
      <LoadingSkeleton
        loading={controller.loading}
        child={
          <Pressable
            onPress={() => unawaited(Nav.toNamed('/pavit-balance-details'))}
            testID={controller.loading ? 'wallet:loading' : 'wallet:loaded'}
          >
            <GradientCard style={styles.card}>
              <View style={{ height: 20 }} />
              <Text style={styles.heading}>{t('pointsBalance')}</Text>
              <View style={{ height: 30 }} />
              <BigBalance
                text={controller.walletBalance}
                testID="wallet-balance"
                trailing={<AssetImage path="assets/images/arrow_right.png" width={36} height={36} />}
              />
              <View style={{ height: 30 }} />
              <View style={styles.strip}>
                <Text style={styles.savings} testID="wallet-savings">
                  {controller.savingsTotal}
                </Text>
                <View style={styles.savingsLabelRow}>
                  <Text style={styles.savingsLabel}>{t('accumulatedSavings')}</Text>
                  <Pressable
                    {...iconButton('hint')}
                    onPress={() => showSavingsPrompt(controller)}
                    hitSlop={6}
                    style={styles.promptIcon}
                    testID="wallet-savings-prompt"
                  >
                    <AssetImage path="assets/images/prompt_grey.png" width={sw(9)} height={sw(9)} />
                  </Pressable>
                </View>
              </View>
              <View style={{ height: 30 }} />
            </GradientCard>
          </Pressable>
        }
      />
    </View>
  );
});

/**
 * The strip's -20 margin cancels the 20 of side padding that GradientCard sets, and its own
 * padding of 20 brings the texts back in line with the heading. These values are not scaled, so a
 * change to the card's padding has to be made in both strip values too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { marginHorizontal: sw(10) },
  heading: { color: colors.white, fontSize: 16, fontWeight: '900' },
  // The strip spans the card's full width, out of its side padding.
  strip: { marginHorizontal: -20, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: 'rgba(255,255,255,0.6)' },
  savings: { fontSize: 22, fontWeight: '700', color: colors.text },
  savingsLabelRow: { flexDirection: 'row', alignItems: 'center' },
  savingsLabel: { fontSize: 10, color: colors.text },
  promptIcon: { marginLeft: 4, padding: 2 },
});
