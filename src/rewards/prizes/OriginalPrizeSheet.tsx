/*
 * Opens a bottom sheet with the details fields ending in Src, one PrizeInfoRow each, and returns
 * the promise that showBottomSheet gives. The details are passed in when it opens and nothing is
 * loaded here. The owner comes from the caller; PrizeRedemptionController passes its session
 * owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { PrizeInfoRow } from '@/rewards/prizes/PrizeInfoRow';
import type { PrizeRedemptionDetails } from '@/rewards/prizes/prizeRecords';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** The prize as it was first awarded, before the goods were exchanged. */
export function showOriginalPrizeSheet(owner: PageOwner, details: PrizeRedemptionDetails): Promise<unknown> {
  // Close is wrapped so that the press event is not passed on as the sheet's result.
  return showBottomSheet((close) => <OriginalPrizeSheet details={details} onClose={() => close()} />, {
    owner,
    topRadius: 40,
    maxHeight: sh(1200),
  });
}

function OriginalPrizeSheet({ details, onClose }: { details: PrizeRedemptionDetails; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding, which keeps the last row clear of the system bar.
  // The value row always gets a string: a missing valueSrc leaves the currency symbol alone, where
  // the other rows show empty text.
  return (
    <View style={{ paddingBottom: insets.bottom + sh(10) }} testID="original-prize-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('originalPrize')}</Text>
        <Pressable {...iconButton('close')} onPress={onClose} hitSlop={sw(10)} testID="original-prize-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <ScrollView>
        <PrizeInfoRow labelKey="prizeName" value={details.nameSrc} />
        <PrizeInfoRow labelKey="specification" value={details.skuSrc} />
        <PrizeInfoRow labelKey="itemNo" value={details.numberSrc} />
        <PrizeInfoRow labelKey="quantity" value={details.countSrc} />
        <PrizeInfoRow labelKey="value" value={`${t('currencySymbol')}${details.valueSrc ?? ''}`} />
      </ScrollView>
    </View>
  );
}

/**
 * The header stands outside the ScrollView, so title and close icon stay in place while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(20),
    paddingVertical: sh(24),
  },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
});
