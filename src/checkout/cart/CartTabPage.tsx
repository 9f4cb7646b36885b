/*
 * Draws the cart tab: a title over either one card per shop or an empty view that leads to sign-in
 * or to the home tab. The page takes its controller from useController and hands it to the cards,
 * so opening a shop, checking it out and removing it all run through that one object. Removal goes
 * through a confirm dialog first, while the other two presses call the controller directly. Inside
 * a card the shop's pictures form a horizontal virtualised list, whose layout function has to
 * agree with the styles at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartController } from '@/checkout/cart/CartController';
import type { CartShopGroup } from '@/checkout/models';
import { unawaited } from '@/core/errors';
import { runOrRequireLogin } from '@/core/nav/loginGate';
import { HOME_TAB, selectTab } from '@/core/nav/tabs';
import { isLoggedIn } from '@/core/UserInfo';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { showConfirm } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GapSeparator } from '@/views/separators';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** The removal question; its confirm stays busy until the removal answers, and a failed one leaves it open. */
export function confirmRemoveShop(controller: CartController, group: CartShopGroup): Promise<boolean | undefined> {
  return showConfirm({
    title: t('confirmToDeleteThis'),
    content: t('thisOperationCannotBeUndone'),
    // The result of removeShop is handed back instead of being dropped through unawaited, because
    // it is what the dialog waits for. With a body that returned nothing, the dialog could not
    // tell a running or failed removal from a finished one.
    onConfirm: () => controller.removeShop(group),
    barrierDismissible: true,
    owner: controller.sessionOwner,
    testID: 'remove-shop-dialog',
    buttonTestID: 'remove-shop',
  });
}

/** The cart tab: the shops of the user's cart, or the empty view. */
export const CartTabPage = observer(function CartTabPage() {
  const controller = useController(CartController);
  // The inset is already in device units, so it is added unscaled to sh(10): an inset of 47 gives
  // 47 + sh(10), which keeps the title below the status bar.
  const insets = useSafeAreaInsets();
  // Read during the observer's render, so MobX can draw the page again when the observables behind
  // it change.
  const groups = controller.shopGroups;
  // The list or the empty view is built even while loading, and LoadingSkeleton receives it as a
  // prop. A shop without an id is keyed by its position, "i0" for the first, so that two such
  // shops do not share a key.
  return (
    <View style={[styles.page, { paddingTop: insets.top + sh(10) }]} testID="cart-page">
      <Text style={styles.title}>{t('cart')}</Text>
      <LoadingSkeleton
        loading={controller.loading}
        style={styles.fill}
        child={
          groups.length > 0 ? (
            <FlatList
              data={groups}
              keyExtractor={(g, i) => String(g.shopId ?? `i${i}`)}
              renderItem={({ item }) => <ShopCard controller={controller} group={item} />}
              ItemSeparatorComponent={GapSeparator}
              contentContainerStyle={styles.list}
            />
          ) : (
            <View style={styles.empty} testID="cart-empty">
              <AssetImage path="assets/images/no_orders.png" width={sw(124)} height={sw(140)} />
              <Text style={styles.emptyText}>{t('yourShoppingCartIsEmpty')}</Text>
              <PrimaryButton
                label={t(isLoggedIn() ? 'goShopping' : 'signIn')}
                onPress={() => runOrRequireLogin(() => selectTab(HOME_TAB))}
                minWidth={160}
                testID="cart-empty-button"
              />
            </View>
          )
        }
      />
    </View>
  );
});

/**
 * Side of a square picture before scaling. The thumbnail, its box and the list layout use it, but
 * styles.count writes its height as 76 itself and has to be changed along with it.
 */
const PICTURE = 76;
/**
 * Used both by the gap between pictures and by pictureLayout; the two must stay equal.
 */
const PICTURE_GAP = 10;

/**
 * The index keeps the keys apart when two lines show the same picture: "a.png" at 0 and 2 gives
 * "a.png0" and "a.png2".
 */
const pictureKey = (path: string, i: number) => `${path}${i}`;

// A shop of many lines has as many pictures: only those near the view are drawn.
function renderPicture({ item }: ListRenderItemInfo<string>) {
  return (
    <View style={styles.picture}>
      {thumbnailImage(item, { width: sw(PICTURE), height: sw(PICTURE), fit: 'contain', borderRadius: sr(6) })}
    </View>
  );
}

/**
 * Tells the list where a picture lies without measuring it. The offset counts from the start of
 * the content, so padding added before the first picture would have to be added here too.
 */
function pictureLayout(_data: ArrayLike<string> | null | undefined, index: number) {
  const length = sw(PICTURE);
  // The gap belongs to the offset but not to the length. Unscaled, the picture at index 3 starts
  // at (76 + 10) * 3 = 258 and is 76 long.
  return { length, offset: (length + sw(PICTURE_GAP)) * index, index };
}

/**
 * The delete and checkout buttons lie inside the card's own Pressable; the innermost one takes the
 * touch, so pressing them does not open the shop as well. The card is no observer: it is drawn
 * from its props, and MobX does not redraw it by itself.
 */
function ShopCard({ controller, group }: { controller: CartController; group: CartShopGroup }) {
  // An absent value counts as open, like 0; any other number adds the line with the time. The
  // presses stay the same either way.
  const closed = (group.ifClosing ?? 0) !== 0;
  return (
    <Pressable style={styles.card} onPress={() => unawaited(controller.openShop(group))} testID={`cart-shop:${group.shopId ?? ''}`}>
      {closed ? (
        <View style={styles.closedLine}>
          <Text style={styles.closedLabel}>{t('closingTime')}</Text>
          <Text style={styles.closedTime}>{group.latelyBusinessTime ?? ''}</Text>
        </View>
      ) : null}
      <View style={styles.header}>
        {thumbnailImage(group.imgLogo, { width: sw(22), height: sw(22), fit: 'contain' })}
        <Text style={styles.shopName} numberOfLines={1}>
          {group.shopName ?? ''}
        </Text>
        <Pressable
          {...iconButton('delete')}
          onPress={() => unawaited(confirmRemoveShop(controller, group))}
          hitSlop={sw(8)}
          testID="cart-shop-delete"
        >
          <AssetImage path="assets/images/delete.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={group.imgList}
          keyExtractor={pictureKey}
          renderItem={renderPicture}
          getItemLayout={pictureLayout}
          initialNumToRender={5}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pictures}
          testID="cart-shop-pictures"
        />
        <View style={styles.count}>
          <Text style={styles.countText} testID="cart-shop-count">{`x${group.count ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.checkout}
        onPress={() => unawaited(controller.checkoutShop(group))}
        accessibilityRole="button"
        testID="cart-shop-checkout"
      >
        <Text style={styles.checkoutText}>{t('checkout')}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so the scaled sizes are those of that moment. The shadow of
 * the count box is moved 4 to the left and shrunk by 4, so it falls mostly on the side where the
 * pictures scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: sw(10) },
  fill: { flex: 1 },
  title: { fontSize: sp(22), fontWeight: '700', color: colors.text, marginBottom: sh(10) },
  list: { paddingBottom: sh(20) },
  card: { borderRadius: sr(10), borderWidth: 1, borderColor: colors.divider, padding: sw(10) },
  closedLine: { flexDirection: 'row', alignItems: 'center', marginBottom: sh(8) },
  closedLabel: { fontSize: sp(14), color: colors.muted },
  closedTime: { marginLeft: sw(11), fontSize: sp(12), color: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center' },
  shopName: { flex: 1, marginLeft: sw(6), fontSize: sp(14), fontWeight: '700', color: colors.text },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: sh(6) },
  pictures: { gap: sw(PICTURE_GAP) },
  picture: { width: sw(PICTURE), height: sw(PICTURE), borderRadius: sr(6), overflow: 'hidden' },
  count: {
    paddingLeft: sw(10),
    height: sw(76),
    justifyContent: 'center',
    boxShadow: [{ offsetX: -4, offsetY: 0, blurRadius: 6, spreadDistance: -4, color: 'rgba(0,0,0,0.2)' }],
  },
  countText: { fontSize: sp(14), color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: sh(7) },
  checkout: {
    alignSelf: 'flex-end',
    marginTop: sh(8),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: sr(30),
    backgroundColor: colors.white,
    paddingHorizontal: sw(16),
    paddingVertical: sh(6),
  },
  checkoutText: { fontSize: sp(12), fontWeight: '700', color: colors.primary },
  empty: { alignItems: 'center', paddingTop: sh(150), gap: sh(20) },
  emptyText: { fontSize: sp(16), fontWeight: '600', textAlign: 'center', color: colors.text },
});
