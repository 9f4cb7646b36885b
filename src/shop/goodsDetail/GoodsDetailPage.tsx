/*
 * Draws one goods with its pictures, price, stock, choices and quantity above a fixed add-to-cart
 * bar, either as a full page or inside a bottom sheet. The controller from the surrounding scope
 * supplies a state object, and whether that state is a MultiSkuGoodsState decides which sections
 * appear. Presses go back to the controller, and the observer components redraw when the
 * observable values they read change. The carousel takes its position from the same state, while
 * the stock line and the button label come from small functions that depend only on their
 * arguments and the current translations.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { goodsDiscountBadge, goodsFreeTag } from '@/goods/goodsBadges';
import { stepperCountText } from '@/goods/GoodsGridCard';
import { t } from '@/i18n';
import { GoodsDetailController, purchaseLimitReached } from '@/shop/goodsDetail/GoodsDetailController';
import { type GoodsDetailState, MultiSkuGoodsState } from '@/shop/goodsDetail/goodsDetailModels';
import { DeductionOrRebatePriceBlock, GoodsPriceText, PurchaseLimitRow, RebatePriceBlock } from '@/shop/goodsDetail/goodsPriceRows';
import { ProductDetails } from '@/shop/goodsDetail/ProductDetails';
import { goodsPhotoViewRoutePath } from '@/shop/shopRoutePaths';
import { NetworkImage } from '@/utils/image';
import { imageUrlWithSuffix } from '@/utils/imageUrls';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { SingleChoiceGroup } from '@/views/forms/SingleChoiceGroup';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { Carousel } from '@/views/media/Carousel';
import { BackArrow } from '@/views/PageAppBar';
import { colors, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/** How much of the screen the page takes in a bottom sheet. */
export const SHEET_HEIGHT_SHARE = 0.85;

/**
 * Added to the carousel's picture addresses only; the full-screen view receives the same paths
 * without it.
 */
export const MEDIUM_SUFFIX = '_medium';

/** The stock line: "n available · shelf"; an absent or negative stock reads 0. */
export function stockLineText(inventory: number | undefined, shelfLocation: string | undefined): string {
  const n = Math.max(inventory ?? 0, 0);
  const line = `${n} ${t('available')}`;
  // An empty shelf text is treated like an absent one, so no separator is left dangling. In
  // English, 3 with shelf "A2" gives "3 Available · A2".
  return shelfLocation ? `${line} · ${shelfLocation}` : line;
}

/** The add-to-cart label for the quantity available now. */
export function addToCartLabel(state: GoodsDetailState, available: number): string {
  // The reason is looked for only when nothing can be added. The limit is asked about first, so
  // goods at their limit and also out of stock read as limited.
  if (available >= 1) return t('addToCart');
  return purchaseLimitReached(state) ? t('purchaseLimitReached') : t('outOfStock');
}

/** "/shop/:domain/goods-des": the goods, its SKU choice and quantity, over the add-to-cart bar. */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const c = useController(GoodsDetailController);
  const insets = useSafeAreaInsets();
  // Inside a sheet the page sets its own height, for example 680 in a window 800 high. The sheet's
  // maxHeight is computed from the same constant, so the two stay equal. As a routed page it fills
  // its parent instead.
  const pageStyle = c.sheet ? { height: Dimensions.get('window').height * SHEET_HEIGHT_SHARE } : styles.fill;
  // The back button is a sibling of the skeleton, so it stays usable while loading, and it comes
  // last so that it is drawn over the picture. On a full page it starts below the status bar
  // inset; in a sheet a fixed offset is enough. The skeleton also stays up once the session has
  // ended. The content element is created, and c.state read, even while loading, so a state has to
  // exist before the answer arrives.
  return (
    <View style={[styles.page, pageStyle]} testID="goods-detail-page">
      <LoadingSkeleton
        loading={c.loading || c.sessionEnded}
        style={styles.fill}
        child={<GoodsDetailContent controller={c} state={c.state} />}
      />
      <Pressable
        {...iconButton('back')}
        style={[styles.back, { top: c.sheet ? sh(20) : insets.top }]}
        onPress={() => c.close()}
        testID="goods-back"
      >
        <BackArrow color={colors.white} />
      </Pressable>
    </View>
  );
});

/**
 * Takes its data from the state and sends every quantity, guarantee and cart action to the
 * controller. It is an observer of its own, so a change of quantity or SKU can redraw the content
 * without the frame around it.
 */
const GoodsDetailContent = observer(function GoodsDetailContent({
  controller: c,
  state,
}: {
  controller: GoodsDetailController;
  state: GoodsDetailState;
}) {
  // The bottom inset is added to the bar's padding, which keeps the button clear of the system's
  // home area.
  const insets = useSafeAreaInsets();
  // Serves as both the test for the SKU sections and the narrowed type for reading them; it is
  // undefined for a single-SKU goods.
  const multi = state instanceof MultiSkuGoodsState ? state : undefined;
  const goods = state.goods;
  const detail = state.goodsDes;
  // With several SKUs the stock and shelf belong to the chosen SKU; otherwise they are in the
  // goods detail itself. Reading the wrong one would show the stock of something else.
  const stock = multi ? multi.goodsSku : detail;
  // Read once for each render, so the label and the dimming of the button agree. Dimming changes
  // only the look: a press below 1 still reaches addSkuToCart, so refusing it is up to the
  // controller.
  const available = c.availableQuantity();
  // Several conditions below compare exactly. Only the text "0.00" gives the free tag, while any
  // other text, "0.0" included, is drawn as a price. The guarantee row is hidden by 0 alone, so an
  // absent flag shows it, and its figure is chosen services times quantity: 2 services at quantity
  // 3 read 6. An empty description leaves out its whole section. The bar stands outside the
  // ScrollView and so stays in view while the content scrolls.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} testID="goods-detail-list">
        <GoodsImagesCarousel state={state} />
        <View style={styles.section}>
          <Text style={styles.name} numberOfLines={3} testID="goods-name">
            {goods.name ?? ''}
          </Text>
          <View style={styles.priceRow}>
            {goodsDiscountBadge(goods, 36, 18)}
            {goods.discountedPrice === '0.00' ? goodsFreeTag(goods, 24) : <GoodsPriceText price={goods.discountedPrice} />}
            {multi ? <DeductionOrRebatePriceBlock state={state} owner={c} /> : <RebatePriceBlock state={state} />}
          </View>
          {multi ? <PurchaseLimitRow state={state} /> : null}
        </View>
        <View style={styles.band} />
        <Text style={styles.stock} testID="goods-stock">
          {stockLineText(stock.inventory, stock.shelfLocation)}
        </Text>
        <View style={styles.thinBand} />
        {multi
          ? multi.goodsDes.skuList.map((spec, j) => {
              // The choice is found by the spec's name, with an absent name looked up as the empty
              // string. If the map has no entry, the row shows its label without chips.
              const selection = multi.skuSelectMap.get(spec.skuKey ?? '');
              // The index is part of the key because two specs may share a name or both lack one.
              // Chip i stands for skuVal[i], so the selection's indexes follow the order of that
              // list.
              return (
                <Row key={`${spec.skuKey ?? ''}${j}`} testID={`sku-spec:${j}`}>
                  <Text style={styles.label} numberOfLines={1}>
                    {spec.skuKey ?? ''}
                  </Text>
                  {selection ? (
                    <SingleChoiceGroup
                      selection={selection}
                      count={spec.skuVal.length}
                      chip={(i, chosen) => <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{spec.skuVal[i]}</Text>}
                      testID={`sku-chip:${j}`}
                    />
                  ) : null}
                </Row>
              );
            })
          : null}
        <Row inline testID="quantity-row">
          <Text style={styles.label}>{t('quantity')}</Text>
          <View style={styles.stepper}>
            <Pressable {...iconButton('removeOne')} onPress={() => c.decreaseQuantity()} hitSlop={sw(8)} testID="quantity-minus">
              <AssetImage path="assets/images/sub.png" width={sw(12)} height={sw(12)} />
            </Pressable>
            <Text style={styles.count} testID="quantity-count">
              {stepperCountText(goods.buyCount)}
            </Text>
            <Pressable {...iconButton('addOne')} onPress={() => c.increaseQuantity()} hitSlop={sw(8)} testID="quantity-plus">
              <AssetImage path="assets/images/plus.png" width={sw(12)} height={sw(12)} />
            </Pressable>
          </View>
        </Row>
        {multi ? null : (
          <Row inline testID="recharge-card-row">
            <Text style={styles.label}>{t('rechargeCardType')}</Text>
            <Text style={styles.value}>{detail.cardKind === 1 ? t('refuelingCard') : t('universalRechargeCard')}</Text>
          </Row>
        )}
        {multi && detail.ifGuaranteeService !== 0 ? (
          <Row inline testID="guarantee-row">
            <Text style={styles.label}>{t('guaranteeService')}</Text>
            <Pressable style={styles.chosen} onPress={() => unawaited(c.chooseGuaranteeServices())} testID="guarantee-open">
              <Text style={styles.value}>{t('selectedItem', state.goodsBuy.guaranteeServicesBuy.length * state.goodsBuy.count)}</Text>
              <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
            </Pressable>
          </Row>
        ) : null}
        {multi && detail.goodsDes ? (
          <View style={styles.section} testID="product-details">
            <Text style={styles.label}>{t('productDetails')}</Text>
            <ProductDetails html={detail.goodsDes} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + sh(10) }]} testID="add-to-cart-bar">
        <Pressable
          style={[styles.add, available < 1 ? styles.dimmed : null]}
          onPress={() => unawaited(c.addSkuToCart())}
          accessibilityRole="button"
          testID="add-to-cart"
        >
          <Text style={styles.addText}>{addToCartLabel(state, available)}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Stacks its children by default, which puts a spec's label above its chips; inline sets them side
 * by side, pushed to the two edges.
 */
function Row({ children, inline = false, testID }: { children: ReactNode; inline?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, inline ? styles.inline : null]} testID={testID}>
      {children}
    </View>
  );
}

/** The SKU's pictures on black, with "n/count"; a tap opens them full screen. */
const GoodsImagesCarousel = observer(function GoodsImagesCarousel({ state }: { state: GoodsDetailState }) {
  // Read from the state's goods, so the carousel, the counter and the full-screen view work on one
  // list.
  const images = state.goods.images;
  // Hands over the whole list with the tapped index, so the viewer can start at that picture and
  // still reach the others. The navigation promise is not waited for, as nothing here depends on
  // its result.
  const open = (index: number) =>
    unawaited(
      Nav.toNamed(goodsPhotoViewRoutePath(state.domain), {
        galleryItems: images,
        backgroundDecoration: { color: colors.black },
        initialIndex: index,
        scrollDirection: 'horizontal',
      }),
    );
  // The index in keyOf keeps keys distinct when one path occurs twice. The counter adds 1 to a
  // zero-based index, so index 1 of 2 pictures reads "2/2", and it is left out for an empty list,
  // which would read "1/0". It ignores touches, so a tap on it still opens the picture beneath.
  return (
    <View style={styles.carousel} testID="goods-carousel">
      {images.length > 0 ? (
        <Carousel
          controller={state.carousel}
          items={images}
          keyOf={(path, i) => `${i}:${path}`}
          renderPage={(path, i) => (
            <Pressable {...iconButton('viewPhoto')} style={styles.fill} onPress={() => open(i)} testID={`goods-image:${i}`}>
              <NetworkImage uri={imageUrlWithSuffix(path, MEDIUM_SUFFIX)} fit="contain" />
            </Pressable>
          )}
        />
      ) : (
        <NetworkImage uri={imageUrlWithSuffix(undefined, MEDIUM_SUFFIX)} fit="contain" testID="goods-image-missing" />
      )}
      {images.length > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="goods-image-counter">{`${state.currentImageIndex + 1}/${images.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The carousel has a fixed square ratio, so the content below does not jump when a picture
 * arrives. The back button uses sw for both sides to stay square. The count's minimum width keeps
 * the plus and minus buttons still when the quantity goes from 9 to 10.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: sw(12),
    width: sw(36),
    height: sw(36),
    borderRadius: sr(18),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  carousel: { width: '100%', aspectRatio: 1, backgroundColor: colors.black },
  counter: {
    position: 'absolute',
    right: sw(12),
    bottom: sh(12),
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: sr(15),
    paddingHorizontal: sw(10),
    paddingVertical: sh(4),
  },
  counterText: { color: colors.white, fontSize: sp(14), fontWeight: '700' },
  section: { paddingHorizontal: sw(16), paddingVertical: sh(12) },
  name: { fontSize: sp(14), fontWeight: '600', color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: sw(8), marginTop: sh(10) },
  band: { height: sh(8), backgroundColor: colors.divider },
  thinBand: { height: sh(2), backgroundColor: colors.divider },
  stock: { paddingHorizontal: sw(16), paddingVertical: sh(12), fontSize: sp(14), color: colors.muted },
  row: { marginHorizontal: sw(16), paddingVertical: sh(14), borderBottomWidth: 1, borderBottomColor: colors.divider },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: sp(14), fontWeight: '700', color: colors.text },
  value: { fontSize: sp(14), color: colors.text },
  chipText: { fontSize: sp(14), color: colors.text },
  chipTextChosen: { color: colors.white },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fill,
    borderRadius: sr(20),
    paddingHorizontal: sw(12),
    paddingVertical: sh(6),
    gap: sw(14),
  },
  count: { fontSize: sp(14), fontWeight: '700', color: colors.text, minWidth: sw(20), textAlign: 'center' },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  bar: { backgroundColor: colors.white, paddingHorizontal: sw(16), paddingTop: sh(10), ...softShadow },
  add: { backgroundColor: colors.primary, borderRadius: sr(24), alignItems: 'center', paddingVertical: sh(13) },
  dimmed: { opacity: 0.5 },
  addText: { color: colors.white, fontSize: sp(14), fontWeight: '600' },
});
