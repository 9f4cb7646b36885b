/*
 * Draws a vending machine's screen from one controller: the machine number in the app bar, then
 * the address, a search box and the goods, with the lottery hint and cart bar laid over the bottom
 * edge. The page holds no state of its own. Taps on goods, search and cart go to the controller,
 * and the observers redraw from what they read of it. While the controller is loading, skeletons
 * wrap both the title and the body.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { LotteryHintBar, VendingCartBar } from '@/vending/VendingCartBar';
import { isSoldOut, VendingGoodsGrid } from '@/vending/VendingGoodsCard';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { AssetImage } from '@/views/AssetImage';
import { SearchBox } from '@/views/lists/SearchBox';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * As a separate observer it tracks its own reads of the controller, so a change to the goods can
 * redraw this part without the page around it.
 */
const Goods = observer(function Goods({ controller }: { controller: VendingMachineController }) {
  // An empty list gets a picture and a text instead of a grid with no cells.
  if (controller.goods.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} testID="vending-no-goods">
        <AssetImage path="assets/images/no_goods.png" width={sw(160)} height={sw(120)} />
        <Text style={styles.emptyText}>{t('uploadingProductStayTuned')}</Text>
      </ScrollView>
    );
  }
  return (
    <VendingGoodsGrid
      goods={controller.goods}
      soldOut={isSoldOut}
      showSlot={false}
      onStep={(delta, index) => {
        // The index counts into the same array that was handed to the grid, so the grid must
        // report positions in that order. If the list has become shorter by the time of the tap,
        // the entry is undefined and the tap is dropped.
        const entry = controller.goods[index];
        if (entry) controller.changeBuyCount(entry, delta);
      }}
    />
  );
});

/** "/shop/:domain/vm/:vmNumber": a machine's goods by slot, the lottery hint and the cart bar. */
export const VendingMachinePage = observer(function VendingMachinePage() {
  const controller = useController(VendingMachineController);
  // The bottom bar is positioned absolutely and takes no room in the layout. The goods therefore
  // keep a bottom margin of sh(100) plus this inset, or their last row would lie under the bar.
  const insets = useSafeAreaInsets();
  const { loading } = controller;
  // The skeleton's child is built even while loading, so vmInfo must already be an object by then.
  // Its address may be undefined, which shows the unknown-address text.
  const address = controller.vmInfo.address;
  // The cart sheet opens from one item upwards: with cartCount 0 a tap on the bar does nothing.
  return (
    <View style={styles.page} testID={loading ? 'vending-page:loading' : 'vending-page:loaded'}>
      <PageAppBar
        title={<LoadingSkeleton loading={loading} child={<Text style={styles.title}>{`${t('noDian')}: ${controller.vmNumber}`}</Text>} />}
      />
      <LoadingSkeleton
        loading={loading}
        style={styles.body}
        child={
          <View style={styles.body}>
            <View style={styles.header}>
              <AssetImage path="assets/images/location.png" width={sw(12)} height={sw(14)} />
              <Text style={styles.address} numberOfLines={1} testID="vending-address">
                {address ?? t('unknownAddress')}
              </Text>
            </View>
            <View style={{ height: sh(20) }} />
            <SearchBox onTap={() => unawaited(controller.openGoodsSearch())} hintText={t('search')} />
            <View style={{ height: sh(6) }} />
            <View style={styles.stack}>
              <View style={[styles.goods, { marginBottom: sh(100) + insets.bottom }]}>
                <Goods controller={controller} />
              </View>
              <View style={styles.bottom}>
                <LotteryHintBar controller={controller} />
                <Pressable
                  onPress={() => (controller.cartCount >= 1 ? unawaited(controller.openCartSheet()) : undefined)}
                  testID="vending-cart-bar-tap"
                >
                  <VendingCartBar controller={controller} />
                </Pressable>
              </View>
            </View>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '900', color: colors.text },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16), paddingTop: sh(8), gap: sw(6) },
  address: { flex: 1, fontSize: sp(16), fontWeight: '700', color: colors.text },
  stack: { flex: 1 },
  goods: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { alignItems: 'center', paddingTop: sh(60) },
  emptyText: { marginTop: sh(16), fontSize: sp(16), fontWeight: '500', color: colors.text, textAlign: 'center' },
});
