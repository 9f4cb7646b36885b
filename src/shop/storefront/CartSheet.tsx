/*
 * Shows the cart as a bottom sheet in which counts and guarantee services can be changed.
 * openCartSheet gives the sheet an abort signal of its own and returns a handle with a promise for
 * its end and a way to close it. CartSheet lists the controller's sheetGoods, and each
 * CartSheetRow reports presses by its index in that list. The cart's state stays in the
 * StorefrontController, and the components redraw from it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { stepperCountText } from '@/goods/GoodsGridCard';
import { t } from '@/i18n';
import { CartBar } from '@/shop/CartBar';
import { isOffShelf, type ShopCartGoods } from '@/shop/models';
import type { SheetHandle, StorefrontController } from '@/shop/storefront/StorefrontController';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors } from '@/views/theme';

/** Opens the cart sheet over the storefront's page (or the shop page it is shown on). */
export function openCartSheet(controller: StorefrontController): SheetHandle {
  // The sheet's own lifetime inside its page's and its session's: ending any closes the sheet, drawn
  // or not. It is the cart of the user who opened it: it must not show again for the next one.
  const life = new AbortController();
  // One shared function: the signals and the handle's close end the sheet the same way, and
  // removeEventListener needs the identical reference.
  const end = () => life.abort();
  // Read once, so the clean-up detaches from these same signals even if sessionOwner has changed
  // by then.
  const ends = [controller.signal, controller.sessionOwner.signal];
  ends.forEach((signal) => signal.addEventListener('abort', end));
  // The sheet belongs to the page now on top, or to the storefront's route when there is no
  // current page. The finally step runs however the sheet ends; without it each opening would
  // leave listeners on signals that outlive the sheet.
  const closed = showBottomSheet<void>((close) => <CartSheet controller={controller} onClose={() => close()} />, {
    owner: { signal: life.signal, routeKey: Nav.current?.key ?? controller.routeKey },
    topRadius: 12,
  }).finally(() => ends.forEach((signal) => signal.removeEventListener('abort', end)));
  // Calling close only aborts the signal; a caller that needs the sheet gone waits for closed.
  return { closed, close: end };
}

/**
 * The list and the bottom bar each have a skeleton, while the title, close button and item count
 * stay outside them and remain usable during loading.
 */
const CartSheet = observer(function CartSheet({ controller, onClose }: { controller: StorefrontController; onClose: () => void }) {
  // Draw these in the controller's order: the row index is what changeSheetQuantity and
  // editLineServicesAndSave receive, so sorting or filtering here would make a press act on
  // another SKU.
  const rows = controller.sheetGoods;
  // Rows are keyed by id as text; a row without an id falls back to its position, such as "i3".
  return (
    // Shrinks to the sheet's height, so a long cart scrolls its rows and keeps the bar on screen.
    <View style={styles.sheet} testID="cart-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{t('shoppingCartDetails')}</Text>
        <Pressable {...iconButton('close')} onPress={onClose} hitSlop={sw(10)} testID="cart-sheet-close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <Text style={styles.items}>{`${t('item')}(${controller.cartCount})`}</Text>
      <LoadingSkeleton
        loading={controller.cartLoading}
        style={styles.list}
        child={
          rows.length > 0 ? (
            <FlatList
              data={rows}
              keyExtractor={(row, i) => String(row.id ?? `i${i}`)}
              renderItem={({ item, index }) => <CartSheetRow controller={controller} row={item} index={index} />}
              ItemSeparatorComponent={RowDivider}
            />
          ) : (
            <Text style={styles.empty}>{t('theShoppingCartHasNoItems')}</Text>
          )
        }
      />
      <View style={styles.gap} />
      <LoadingSkeleton loading={controller.cartLoading} child={<CartBar controller={controller} inSheet />} />
    </View>
  );
});

/**
 * FlatList puts this between rows and not after the last. Its left margin of 106 is the row
 * padding 16, the picture 80 and the text gap 10, so the line starts under the text.
 */
function RowDivider() {
  return <View style={styles.divider} />;
}

/**
 * The index must be the row's position in controller.sheetGoods.
 */
type RowProps = { controller: StorefrontController; row: ShopCartGoods; index: number };

/** One SKU of the cart, with the count and services of its own line. */
export const CartSheetRow = observer(function CartSheetRow({ controller, row, index }: RowProps) {
  // May be absent. The count then falls back to the row's own and last to 0, and the number of
  // chosen services to 0.
  const line = controller.lineOf(row);
  // Only changes the look: the stepper stays active on an off-shelf row, and the controller
  // decides what a press does.
  const off = isOffShelf(row);
  // The number is a change to the count, -1 or 1, not the new count.
  const step = (num: number) => unawaited(controller.changeSheetQuantity(index, num));
  // The services strip appears when the row offers services, while its number comes from those
  // bought on the line, so an offer with nothing chosen shows 0.
  return (
    <View style={styles.row} testID={`cart-row:${row.id ?? ''}`}>
      <View style={styles.picture}>
        {thumbnailImage(row.image, {
          width: sw(80),
          height: sw(80),
          ...(off ? { color: colors.muted, colorBlendMode: 'saturation' as const } : {}),
        })}
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, off ? styles.grey : null]} numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        <Text style={styles.sku}>{row.sku ?? ''}</Text>
        <View style={styles.priceLine}>
          <Text style={[styles.price, off ? styles.grey : null]}>
            {t('currencySymbol')}
            {row.pirce ?? ''}
          </Text>
          <View style={styles.stepper}>
            <Pressable {...iconButton('removeOne')} onPress={() => step(-1)} hitSlop={sw(6)} testID="row-minus">
              <AssetImage path="assets/images/sub.png" width={sw(10)} height={sw(10)} />
            </Pressable>
            <Text style={styles.count} testID="row-count">
              {stepperCountText(line?.count ?? row.count ?? 0)}
            </Text>
            <Pressable {...iconButton('addOne')} onPress={() => step(1)} hitSlop={sw(6)} testID="row-plus">
              <AssetImage path="assets/images/plus.png" width={sw(10)} height={sw(10)} />
            </Pressable>
          </View>
        </View>
        {row.guaranteeService.length > 0 ? (
          <View style={styles.services}>
            <Text style={styles.servicesLabel}>{t('guaranteeService')}</Text>
            <Pressable
              style={styles.servicesChosen}
              onPress={() => unawaited(controller.editLineServicesAndSave(index))}
              testID="row-services"
            >
              <Text style={styles.servicesCount}>{t('selectedGuaranteeServicesBuyitem', line?.guaranteeServicesBuy.length ?? 0)}</Text>
              <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The picture box repeats the 80 given to thumbnailImage; change both together, and the divider's
 * margin with them.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: sw(16), paddingTop: sh(16) },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  items: { paddingHorizontal: sw(16), marginTop: sh(8), fontSize: sp(14), color: colors.text },
  list: { flexShrink: 1 },
  empty: { textAlign: 'center', color: colors.muted, fontSize: sp(14), paddingVertical: sh(40) },
  gap: { height: sh(10) },
  divider: { height: 1, backgroundColor: colors.divider, marginLeft: sw(106) },
  row: { flexDirection: 'row', paddingHorizontal: sw(16), paddingVertical: sh(12) },
  picture: { width: sw(80), height: sw(80), borderRadius: sr(6), overflow: 'hidden' },
  text: { flex: 1, marginLeft: sw(10) },
  name: { fontSize: sp(15), fontWeight: '600', color: colors.text },
  grey: { color: colors.muted },
  sku: { fontSize: sp(12), color: colors.muted, marginTop: sh(4) },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sh(8) },
  price: { fontSize: sp(16), fontWeight: '700', color: colors.primary },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.track,
    borderRadius: sr(20),
    paddingHorizontal: sw(10),
    paddingVertical: sh(6),
    gap: sw(12),
  },
  count: { fontSize: sp(14), fontWeight: '700', color: colors.text, minWidth: sw(18), textAlign: 'center' },
  services: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.fill,
    borderRadius: sr(6),
    marginTop: sh(8),
    paddingHorizontal: sw(8),
    paddingVertical: sh(6),
  },
  servicesLabel: { fontSize: sp(12), color: colors.text },
  servicesChosen: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  servicesCount: { fontSize: sp(12), color: colors.muted },
});
