import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goodsProvider, goodsStockLine, goodsValueLine, type AwardLevelGoods } from '@/rewards/choosePrize/awardRecords';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors } from '@/views/theme';

type Props = {
  goods: AwardLevelGoods;
  /** What follows the distance: the award levels write no blank after the comma, the zones one. */
  comma: ',' | ', ';
  /** The small arrow after a shop's name. */
  arrow: boolean;
  onPress: () => void;
  testID: string;
};

/** The text block under an award goods picture: name, value, distance and stock, and who gives it. */
export function AwardGoodsText({ goods, comma, arrow, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Text style={styles.name}>{goods.name ?? ''}</Text>
      <Text style={styles.value}>{goodsValueLine(goods)}</Text>
      <Text style={styles.stock}>{goodsStockLine(goods, comma)}</Text>
      <View style={styles.providerRow}>
        <Text style={styles.provider} numberOfLines={1}>
          {goodsProvider(goods)}
        </Text>
        {arrow ? <AssetImage path="assets/images/arrow_right_black.png" width={sw(13)} height={sw(10)} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { marginTop: sh(6), fontSize: sp(13), fontWeight: 'bold', color: colors.text },
  value: { marginTop: sh(2), fontSize: sp(10), color: colors.notice },
  stock: { marginTop: sh(2), fontSize: sp(10), color: colors.muted },
  providerRow: { marginTop: sh(2), flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  provider: { flexShrink: 1, fontSize: sp(14), color: colors.text },
});
