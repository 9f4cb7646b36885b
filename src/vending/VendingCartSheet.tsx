// The vending cart as a sheet: its lines with their own steppers, the points switch, the price
// summary and the cart bar as its foot.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { stepperCountText } from '@/goods/GoodsGridCard';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import type { VmGoodsInfo } from '@/vending/models';
import { cartLineAmount } from '@/vending/vendingAmounts';
import { VendingCartBar } from '@/vending/VendingCartBar';
import type { VendingMachineController } from '@/vending/VendingMachineController';
import { VendingPriceSummary } from '@/vending/VendingPriceSummary';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { CollapsibleText } from '@/views/rows/CollapsibleText';
import { SpacedLine } from '@/views/separators';
import { colors } from '@/views/theme';

/**
 * Unscaled, like the other sizes here. The scaled value sets both the content's height and the
 * sheet's `maxHeight`, so the two have to stay equal or the foot could be cut off.
 */
const SHEET_HEIGHT = 680;
/** Lines shown while the list is collapsed. */
const COLLAPSED_LINES = 2;
const RESIZE_MS = 300;
/**
 * Also used for the text column's minimum height and the separator's indent, so a new picture size
 * carries through to them.
 */
const PICTURE = 60;

/** Its box follows the height of its content over `RESIZE_MS`. */
function AnimatedHeight({ children }: { children: ReactNode }) {
  // The initialiser function creates the animated value once; a new one on each render would lose
  // the current height.
  const [height] = useState(() => new Animated.Value(0));
  // The last height seen, null until the first layout. A ref suits it because a change must not
  // cause another render.
  const measured = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stops a resize still running when the list unmounts, for example when the cart empties.
  useEffect(() => () => running.current?.stop(), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    // Layout events can repeat with the same height; restarting for those would disturb a running
    // animation.
    if (measured.current === next) return;
    // Stopping first leaves the value where it is, so the next animation continues from the
    // visible height instead of jumping.
    running.current?.stop();
    // The first measurement is applied at once, so the list does not grow from 0 when the sheet
    // opens. Later ones animate: from 160 to 240 takes the full `RESIZE_MS`.
    if (measured.current === null) height.setValue(next);
    else {
      // Height is a layout property, which the native driver cannot animate, so this has to run in
      // JavaScript.
      running.current = Animated.timing(height, { toValue: next, duration: RESIZE_MS, useNativeDriver: false });
      running.current.start();
    }
    measured.current = next;
  };
  // The inner view is positioned absolutely, which frees it from the outer height: it reports its
  // natural size while the outer box is still moving and clips the overflow. In normal flow the
  // measurement could depend on the height it is meant to set.
  return (
    <Animated.View style={{ height, overflow: 'hidden' }}>
      <View style={styles.measured} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * One product with its stepper. As an observer of its own, it can redraw for a count change
 * without the whole sheet doing so.
 */
const CartLine = observer(function CartLine({ line, controller }: { line: VmGoodsInfo; controller: VendingMachineController }) {
  // At count 1 the next minus takes the line out, so the icon and its label change to delete. The
  // call stays the same, `changeBuyCount(line, -1)`, and the controller handles the step from 1 to
  // 0.
  const last = line.buyCount === 1;
  return (
    <View style={styles.line} testID="vending-cart-line">
      {thumbnailImage(line.image, { width: sw(PICTURE), height: sw(PICTURE), borderRadius: sr(8), fit: 'cover' })}
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={1}>
          {line.name ?? ''}
        </Text>
        <CollapsibleText text={line.sku ?? ''} style={styles.sku} testID="vending-cart-sku" />
        <Text
          style={styles.amount}
          testID="vending-line-amount"
        >{`${t('currencySymbol')}${cartLineAmount(line.price, line.buyCount)}`}</Text>
      </View>
      <View style={styles.pill}>
        <Pressable
          {...iconButton(last ? 'delete' : 'removeOne')}
          onPress={() => controller.changeBuyCount(line, -1)}
          hitSlop={sw(8)}
          testID="vending-line-minus"
        >
          <AssetImage path={last ? 'assets/images/delete_black.png' : 'assets/images/sub.png'} width={sw(12)} height={sw(12)} />
        </Pressable>
        <Text style={styles.count} testID="vending-line-count">
          {stepperCountText(line.buyCount)}
        </Text>
        <Pressable {...iconButton('addOne')} onPress={() => controller.changeBuyCount(line, 1)} hitSlop={sw(8)} testID="vending-line-plus">
          <AssetImage path="assets/images/plus.png" width={sw(12)} height={sw(12)} />
        </Pressable>
      </View>
    </View>
  );
});

const Lines = observer(function Lines({ controller }: { controller: VendingMachineController }) {
  const { cartLines, cartListExpanded } = controller;
  // Two lines need no toggle; with three, two are shown and one is hidden. Dropping back to two
  // removes the toggle and shows both, whatever the expanded flag says.
  const toggles = cartLines.length > COLLAPSED_LINES;
  const shown = toggles && !cartListExpanded ? cartLines.slice(0, COLLAPSED_LINES) : cartLines;
  // The separator's indent adds the line's padding of 16, the picture's 60 and the gap of 10, so
  // it starts at `sw(86)`, under the text. Keys come from the ids, so a line keeps its own state
  // when one above it is removed. The toggle sits outside the animated box, which would otherwise
  // clip it during a resize.
  return (
    <>
      <AnimatedHeight>
        {shown.map((line, i) => (
          <View key={String(line.id)}>
            {i > 0 ? <SpacedLine height={10} indent={sw(16 + PICTURE + 10)} /> : null}
            <CartLine line={line} controller={controller} />
          </View>
        ))}
      </AnimatedHeight>
      {toggles ? (
        <Pressable
          style={styles.toggle}
          onPress={() => controller.toggleCartListExpanded()}
          accessibilityRole="button"
          testID="vending-cart-toggle"
        >
          <Text style={styles.toggleText}>{t(cartListExpanded ? 'collapse' : 'expand')}</Text>
          <AssetImage
            path={cartListExpanded ? 'assets/images/arrow_up_black.png' : 'assets/images/arrow_down_black.png'}
            width={sw(12)}
            height={sw(12)}
          />
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * The sheet's content: fixed title rows, a scrolling middle and the cart bar as foot. `close`
 * serves only the close icon; emptying the cart goes through the controller.
 */
const CartSheet = observer(function CartSheet({ controller, close }: { controller: VendingMachineController; close: () => void }) {
  // The empty text still matters although an emptied cart closes the sheet: the content remains
  // visible while it slides out.
  const empty = controller.cartLines.length === 0;
  return (
    <View style={{ height: sh(SHEET_HEIGHT) }} testID="vending-cart-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('productDetails')}</Text>
        <Pressable {...iconButton('close')} onPress={close} hitSlop={sw(10)} testID="vending-cart-sheet-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.items} testID="vending-cart-items">{`${t('item')}(${controller.cartCount})`}</Text>
        <Pressable {...iconButton('delete')} onPress={() => controller.clearVendingCart()} hitSlop={sw(10)} testID="vending-cart-clear">
          <AssetImage path="assets/images/delete.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {empty ? (
          <Text style={styles.empty}>{t('theShoppingCartHasNoItems')}</Text>
        ) : (
          <>
            <Lines controller={controller} />
            <View style={{ height: sh(10) }} />
            <VendingPriceSummary controller={controller} />
          </>
        )}
      </ScrollView>
      <VendingCartBar controller={controller} />
    </View>
  );
});

/** Completes when the sheet closes. */
export async function openVendingCartSheet(controller: VendingMachineController): Promise<void> {
  // `close` is wrapped so that the press event of the icon is not passed on as the sheet's result.
  // The tests wait 250 ms for the 200 ms slide out, so a longer `outMs` needs a longer wait there.
  await showBottomSheet<void>((close) => <CartSheet controller={controller} close={() => close()} />, {
    owner: controller,
    topRadius: 12,
    maxHeight: sh(SHEET_HEIGHT),
    slide: { inMs: 250, outMs: 200 },
  });
}

/**
 * `scroll` takes the height left between the title rows and the foot, which keeps the bar at the
 * bottom for short and long carts alike. `measured` is pinned left and right because an absolute
 * view would otherwise shrink to its content's width.
 */
const styles = StyleSheet.create({
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: sw(16), paddingTop: sh(18) },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(16),
    paddingTop: sh(16),
    paddingBottom: sh(6),
  },
  items: { fontSize: sp(18), fontWeight: '700', color: colors.text },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: sh(10) },
  empty: { textAlign: 'center', color: colors.muted, fontSize: sp(14), paddingVertical: sh(40) },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16), paddingVertical: sh(10) },
  lineText: { flex: 1, minHeight: sw(PICTURE), justifyContent: 'space-between', marginHorizontal: sw(10) },
  name: { fontSize: sp(14), color: colors.text },
  sku: { fontSize: sp(12), color: colors.secondary },
  amount: { fontSize: sp(14), fontWeight: '700', color: colors.primary },
  pill: {
    width: sw(82),
    height: sw(48),
    borderRadius: sw(24),
    backgroundColor: colors.fill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(10),
  },
  count: { fontSize: sp(14), fontWeight: '700', color: colors.text },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(4), paddingVertical: sh(10) },
  toggleText: { fontSize: sp(15), color: colors.text },
});
