/*
 * Shows a prize's code as barcode and digits, then its details and fixed notes, all from one
 * PrizeRedemptionController. The controller loads the details and checks every five seconds
 * whether the code was used; the page starts no requests itself. Loading keeps the skeleton up
 * until the first details and check are both in, and isRedeemed veils the code. When an account
 * event makes the controller forget the prize, loading turns true again and the emptied details
 * leave no code to draw.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { PrizeInfoRow } from '@/rewards/prizes/PrizeInfoRow';
import { PrizeRedemptionController } from '@/rewards/prizes/PrizeRedemptionController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { BlurVeil } from '@/views/media/BlurVeil';
import { Code128Barcode } from '@/views/media/Code128Barcode';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Translation keys that also serve as React keys, so each must be unique. The notes appear in this
 * order.
 */
const NOTE_KEYS = [
  'pleaseKeepYourRedemptionCodeProperlyPavolyPlatformAndTheWinningStoreAreNotResponsibleForAnyLossCausedByYourOwnDisclosure',
  'onceThePrizeIsRedeemedTheCorrespondingOrderCannotBeRefundedPleaseCheckWhetherTheCorrespondingProductMeetsYourExpectationsBeforeRedeemingThePrize',
  'merchantsCannotRefuseToRedeemPrizesForAnyReasonIfThereIsASituationPleaseContactPavolySupport',
] as const;

/**
 * Observes on its own: the page does not read isRedeemed, so when a check changes it this card
 * redraws and the long list of details does not.
 */
const CodeCard = observer(function CodeCard({ controller }: { controller: PrizeRedemptionController }) {
  // Turned into text once, so barcode and digits cannot differ. Only a missing code becomes '',
  // which draws no barcode; a code of 0 would still be drawn as "0".
  const code = controller.details.verificationCode?.toString() ?? '';
  // The veil lies over the code while isRedeemed is true, which is also its value before the first
  // check. The box for the bars keeps its size without a barcode, so the digits do not jump up
  // when the code arrives.
  return (
    <View style={styles.codeCard} testID="redemption-code-card">
      <BlurVeil
        active={controller.isRedeemed}
        radius={15}
        veil={
          <View style={styles.veil} testID="redemption-redeemed">
            <Text style={styles.veilText}>{t('redeemed')}</Text>
          </View>
        }
      >
        <View style={styles.code}>
          <View style={styles.bars}>
            {code !== '' ? <Code128Barcode value={code} insetX={0} insetY={0} testID="redemption-barcode" /> : null}
          </View>
          <View style={{ height: sh(6) }} />
          <Text style={styles.digits} testID="redemption-digits">
            {code}
          </Text>
        </View>
      </BlurVeil>
    </View>
  );
});

/** "/prize-redemption-code": the code the store scans, the prize's information and the notes. */
export const PrizeRedemptionPage = observer(function PrizeRedemptionPage() {
  // The prize id is not handled here; the controller takes it from its route arguments. Without
  // one it never starts, and the skeleton stays.
  const controller = useController(PrizeRedemptionController);
  // The controller tracks details by reference: the page redraws when a new object is assigned,
  // and changing a field inside the old one would go unnoticed.
  const { details } = controller;
  // The code card stands above the ScrollView, so it stays in view while the information scrolls.
  // The link to the original prize appears only if nameSrc is defined; an empty string would still
  // show it. The value row always gets at least the currency symbol, and receivingConditions is a
  // fixed text, not taken from the details.
  return (
    <View style={styles.page} testID="prize-redemption-page">
      <PageAppBar title={t('prizeRedemptionCode')} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <View style={styles.fill} testID={controller.loading ? 'redemption:loading' : 'redemption:loaded'}>
            <CodeCard controller={controller} />
            <ScrollView style={styles.fill}>
              <View style={styles.titleLine}>
                <Text style={styles.title}>{t('prizeInformation')}</Text>
                {details.nameSrc !== undefined ? (
                  <Pressable onPress={() => unawaited(controller.showOriginalPrizeSheet())} testID="original-prize-link">
                    <Text style={styles.link}>{t('originalPrize')}</Text>
                  </Pressable>
                ) : null}
              </View>
              <PrizeInfoRow labelKey="prizeName" value={details.name} />
              <PrizeInfoRow labelKey="specification" value={details.sku} />
              <PrizeInfoRow labelKey="itemNo" value={details.number} />
              <PrizeInfoRow labelKey="quantity" value={details.count} />
              <PrizeInfoRow labelKey="value" value={`${t('currencySymbol')}${details.value ?? ''}`} />
              <PrizeInfoRow labelKey="receivingConditions" value={t('freeToClaim')} />
              <PrizeInfoRow labelKey="store" value={details.shopName} />
              <PrizeInfoRow labelKey="receivingAddress" value={details.shopAddress} />
              <View style={styles.band} />
              <View style={styles.notes}>
                <Text style={styles.title}>{t('attention')}</Text>
                {NOTE_KEYS.map((key) => (
                  <View key={key} style={styles.note}>
                    <AssetImage path="assets/images/content_prefix.png" width={6} height={6} style={styles.bullet} />
                    <Text style={styles.noteText}>{t(key)}</Text>
                  </View>
                ))}
              </View>
            </ScrollView>
          </View>
        }
      />
    </View>
  );
});

/**
 * Of the card's height of 198, the bars take 166 and the gap 6, which leaves 26 for the digits at
 * size 16; anything taller is clipped by overflow. The bullet's top margin uses sp like the note's
 * font size, so it stays level with the first line as the text scales. The note text takes the
 * remaining width and wraps beside the bullet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  codeCard: {
    height: sh(198),
    backgroundColor: colors.white,
    borderBottomLeftRadius: sr(20),
    borderBottomRightRadius: sr(20),
    overflow: 'hidden',
    boxShadow: '0px 4px 20px rgba(0, 0, 0, 0.12)',
  },
  code: { alignItems: 'center' },
  bars: { width: sw(300), height: sh(166) },
  digits: { fontSize: sp(16), fontWeight: 'bold', color: colors.text },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.388)', alignItems: 'center', justifyContent: 'center' },
  veilText: { fontSize: sp(14), color: colors.text },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(20),
    paddingVertical: sh(20),
  },
  title: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  link: { fontSize: sp(14), color: colors.primary },
  band: { height: 5, backgroundColor: colors.divider, marginBottom: sh(20) },
  notes: { paddingHorizontal: sw(20), paddingBottom: sh(30), gap: sh(10) },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: sw(6) },
  bullet: { marginTop: sp(7) },
  noteText: { flex: 1, fontSize: sp(14), color: colors.text },
});
