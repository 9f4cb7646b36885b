/*
 * Draws one goods line of an order from a SKU line whose fields may be missing. The text under the
 * name comes from an exported function, so other views can show the same wording. Missing values
 * fall back to blanks or a zero price instead of breaking the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckoutSkuLine } from '@/checkout/confirmOrder/confirmOrderModels';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

/** "Quantity x2", then ", " and the SKU's specification when it has one. */
export function quantityLine(line: CheckoutSkuLine): string {
  // An undefined and an empty specification both drop the comma. A count of 2 with the SKU "Red"
  // gives the quantity label followed by "x2, Red".
  const sku = line.sku !== undefined && line.sku !== '' ? `, ${line.sku}` : '';
  return `${t('quantity')} x${line.count ?? ''}${sku}`;
}

/**
 * The note sits under the quantity text, beside the picture, while children take the full width
 * between the row and the divider.
 */
type Props = { line: CheckoutSkuLine; note?: ReactNode; children?: ReactNode; testID?: string };

/** One goods line of an order: picture, name, quantity line, an optional note and the unit price; `children` below. */
export function OrderLineRow({ line, note, children, testID }: Props) {
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.row}>
        {thumbnailImage(line.image, { width: sw(60), height: sw(60), borderRadius: sr(6), fit: 'contain' })}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {line.name ?? ''}
          </Text>
          <Text style={styles.quantity}>{quantityLine(line)}</Text>
          {note}
        </View>
        <Text style={styles.price}>{`${t('currencySymbol')}${line.price ?? '0.00'}`}</Text>
      </View>
      {children}
      <View style={styles.line} />
    </View>
  );
}

/**
 * With minWidth 0 the text column can shrink, so a long name is cut to its one line instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: sh(7) },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, marginHorizontal: sw(10), gap: sh(4) },
  name: { fontSize: sp(fontSizes.body), color: colors.text },
  quantity: { fontSize: sp(fontSizes.caption), color: colors.muted },
  price: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.primary },
  line: { height: 1, backgroundColor: colors.divider, marginTop: sh(7) },
});
