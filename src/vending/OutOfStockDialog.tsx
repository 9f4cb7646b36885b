/*
 * Asks the user to drop goods that cannot be supplied and reports the answer as a boolean. The
 * dialog walks the shortages, not the cart, and looks up the cart line of the same id for each one
 * to show its picture, name and price. Quantities and amounts therefore describe the missing
 * units, not what was ordered. Nothing is removed here; the caller acts on the result.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import type { VmGoodsInfo, VmStockShortage } from '@/vending/models';
import { moneyOf } from '@/vending/vendingAmounts';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { showDialog } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** The sum of the missing units; an absent quantity counts 0. */
export function missingUnits(shortages: readonly VmStockShortage[]): number {
  // Quantities of 2, absent and 1 add up to 3; an empty list gives 0.
  return shortages.reduce((sum, s) => sum + (s.outOfStockQuantity ?? 0), 0);
}

/**
 * One shortage, drawn with the details of its cart line. `line` is undefined when the lookup by id
 * found nothing.
 */
function ShortageRow({ line, shortage }: { line: VmGoodsInfo | undefined; shortage: VmStockShortage }) {
  // An unmatched shortage still takes up a blank row of the usual minimum height, and its units
  // stay in the count above the list.
  if (!line) return <View style={styles.row} />;
  const missing = shortage.outOfStockQuantity ?? 0;
  // Priced by the missing units: at 2.50 each with 3 missing, the row reads x3 and 7.50.
  // `toFixed(2)` keeps two decimals even for whole amounts.
  const amount = moneyOf(line.price, 'price').times(missing).toFixed(2);
  return (
    <View style={styles.row} testID="out-of-stock-row">
      {thumbnailImage(line.image, { width: sw(60), height: sw(60), fit: 'cover', borderRadius: sr(6) })}
      <View style={styles.rowText}>
        <View style={styles.rowLine}>
          <Text style={styles.name} numberOfLines={1}>
            {line.name ?? ''}
          </Text>
          <Text style={styles.blue}>x{missing}</Text>
        </View>
        <View style={styles.rowLine}>
          <Text style={styles.sku}>{line.sku ?? ''}</Text>
          <Text style={styles.blue}>
            {t('currencySymbol')}
            {amount}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The goods the service could not supply; true once the user confirms removing them. */
export async function confirmOutOfStock(
  lines: readonly VmGoodsInfo[],
  shortages: readonly VmStockShortage[],
  owner: PageOwner,
): Promise<boolean> {
  // The lookup tests `l.id !== undefined` first because two absent ids would otherwise compare
  // equal and show the wrong goods. The heading counts units, not rows: shortages of 2 and 3 give
  // two rows and a count of 5. Index keys suffice because the list is fixed while the dialog is
  // open. Passing `owner` ties the dialog to the page that asked.
  const answer = await showDialog<boolean>(
    (close) => (
      <DialogCard style={styles.card} testID="out-of-stock-dialog" alert>
        <View style={styles.header}>
          <Text style={styles.title}>{t('prompt')}</Text>
          <Pressable {...iconButton('close')} onPress={() => close(false)} testID="out-of-stock-close" hitSlop={10}>
            <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
          </Pressable>
        </View>
        <Text style={styles.notice}>{t('theFollowingProductsAreOutOfStockClickToConfirmAndDeleteTheCorrespondingProducts')}</Text>
        <Text style={styles.count} testID="out-of-stock-count">{`${t('item')}(${missingUnits(shortages)})`}</Text>
        <ScrollView style={styles.list}>
          {shortages.map((shortage, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <ShortageRow line={lines.find((l) => l.id !== undefined && l.id === shortage.id)} shortage={shortage} />
            </View>
          ))}
        </ScrollView>
        <PillButton label={t('confirm')} tone="neutral" height={40} onPress={() => close(true)} testID="out-of-stock-confirm" />
      </DialogCard>
    ),
    { owner },
  );
  // Only the confirm button yields true. The close icon gives false, and a dialog ended without an
  // answer also counts as a refusal.
  return answer === true;
}

/**
 * `list` has a fixed height, so a long list scrolls and the confirm button stays in reach. The
 * divider's margin of `sw(70)` is the picture's 60 plus the text's 10, which lines it up with the
 * names. `flex: 1` on `name` and `sku` pushes the blue figures to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: sw(340), padding: sw(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  notice: { marginTop: sh(8), fontSize: sp(12), color: colors.notice },
  count: { marginTop: sh(10), fontSize: sp(18), fontWeight: '700', color: colors.text },
  list: { height: sh(200), marginVertical: sh(10) },
  row: { flexDirection: 'row', minHeight: sw(60), paddingVertical: sh(6) },
  rowText: { flex: 1, marginLeft: sw(10), justifyContent: 'space-between' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(14), color: colors.text },
  sku: { flex: 1, fontSize: sp(12), color: colors.muted },
  blue: { marginLeft: sw(8), fontSize: sp(14), color: colors.primary },
  divider: { height: 1, marginLeft: sw(70), backgroundColor: colors.divider },
});
