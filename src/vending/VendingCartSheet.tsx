// The cart sheet of the vending page, listing its lines with their steppers.
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogStack';
import { colors } from '@/views/theme';
import type { VendingMachineController } from '@/vending/VendingMachineController';
import { VendingCartBar } from '@/vending/VendingCartBar';
import { VendingStepper } from '@/vending/VendingGoodsCard';

const CartSheet = observer(function CartSheet({ controller, close }: { controller: VendingMachineController; close: () => void }) {
  return (
    <View testID="vending-cart-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('productDetails')}</Text>
        <Pressable onPress={close} hitSlop={10} testID="vending-cart-sheet-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <FlatList
        data={controller.cartLines}
        keyExtractor={(line) => String(line.id)}
        style={styles.list}
        renderItem={({ item }) => (
          <View style={styles.line} testID="vending-cart-line">
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.price}>
              {t('currencySymbol')}
              {item.discountedPrice ?? ''}
            </Text>
            <VendingStepper count={item.buyCount} onStep={(delta) => controller.changeBuyCount(item, delta)} />
          </View>
        )}
      />
      <VendingCartBar controller={controller} inSheet />
    </View>
  );
});

/** Completes when the sheet closes. */
export async function openVendingCartSheet(controller: VendingMachineController): Promise<void> {
  await showBottomSheet<void>((close) => <CartSheet controller={controller} close={() => close()} />, { owner: controller });
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: sw(16) },
  title: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  list: { maxHeight: sh(360) },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16), paddingVertical: sh(10), borderBottomWidth: 1, borderBottomColor: colors.divider },
  name: { flex: 1, fontSize: sp(14), color: colors.text },
  price: { marginHorizontal: sw(10), fontSize: sp(14), fontWeight: '700', color: colors.accent },
});
