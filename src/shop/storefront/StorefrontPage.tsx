/*
 * Draws one shop's storefront as a vertical list of blocks, with a top bar, a back or home control
 * and the cart bar laid over it. State comes from the StorefrontController: the page turns it into
 * an ordered array of small block descriptions, and BlockView reads the goods again from the
 * controller when it draws each one. The pieces are separate MobX observers, so a change can
 * redraw a single piece. Scroll offsets flow from the list to the controller's scrollController,
 * which can also move the list through a target attached on mount. Taps go back out as navigation
 * or as controller calls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { GoodsGridCard } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';
import { GoodsSection } from '@/goods/GoodsSection';
import { t, type TranslationKey } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { CartBar } from '@/shop/CartBar';
import type { ShopCategory } from '@/shop/models';
import { ProductReleaseNotice } from '@/shop/ProductReleaseNotice';
import { shopPagePath } from '@/shop/shopRoutePaths';
import { storefrontBenchmark } from '@/shop/storefront/storefrontBenchmark';
import { SECTION_QUERY_TYPES, type SectionQueryType, StorefrontController } from '@/shop/storefront/StorefrontController';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import type { ImagePath } from '@/views/imagePaths';
import { SearchBox } from '@/views/lists/SearchBox';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Ties each section query type to its title key and its goods. The goods are getter functions, so
 * the list is read from the controller at render time, inside an observer, and not once when the
 * module loads. The Record type makes the compiler reject a query type without an entry. Page
 * order comes from SECTION_QUERY_TYPES, not from the order of these keys.
 */
const SECTIONS: Record<SectionQueryType, { title: TranslationKey; goods: (c: StorefrontController) => GoodsItem[] }> = {
  1: { title: 'membersPrivilege', goods: (c) => c.membersPrivilegeGoods },
  2: { title: 'respected', goods: (c) => c.respectedGoods },
  3: { title: 'newProduct', goods: (c) => c.newProductGoods },
  4: { title: 'popularProducts', goods: (c) => c.popularGoods },
};

const POSTER_HEIGHT = 200;
/**
 * Unscaled, like the other sizes here. Half of it, 36, is used twice: as the negative top margin
 * that lifts the logo's upper half over the poster, and as the radius that rounds its box.
 */
const LOGO_SIZE = 72;
/**
 * Shared by the top bar and the back control. The bar's left padding equals the control's width,
 * so the small logo starts to the right of the button instead of under it.
 */
const BAR_HEIGHT = 56;
/**
 * Height of the last block. The cart bar is positioned over the list and takes no space in it, so
 * without this room the last goods could not be scrolled clear of the bar.
 */
const CART_BAR_ROOM = 90;

/** The default poster of a shop without one: the Chinese one for a shop in China. */
export function defaultPosterPath(tz: string | undefined): ImagePath {
  return isChinaRegion(tz ?? '') ? 'assets/images/shop_default_poster_cn.png' : 'assets/images/shop_default_poster.png';
}

/**
 * A block says what to draw, not with which goods. The kind selects the branch in BlockView, and
 * TypeScript then narrows the block to the fields that kind carries.
 */
type Block =
  | { kind: 'header' }
  | { kind: 'search' }
  | { kind: 'opened' }
  | { kind: 'section'; queryType: SectionQueryType }
  | { kind: 'category'; category: ShopCategory }
  | { kind: 'empty' }
  | { kind: 'room' };

/** The list's blocks, in page order; the goods block comes once the has-goods check answered. */
function blocksOf(c: StorefrontController): Block[] {
  const blocks: Block[] = [{ kind: 'header' }, { kind: 'search' }];
  // Before the check has answered, neither goods nor the empty notice may show; otherwise a shop
  // that does have goods could briefly look empty.
  if (!c.goodsChecked) return blocks;
  if (!c.hasGoods) return [...blocks, { kind: 'empty' }];
  if (c.hasOpenedGoods) blocks.push({ kind: 'opened' });
  // Sections without goods are left out. With goods in types 1 and 3, no opened goods and two
  // categories, the result is header, search, section 1, section 3, two categories and room: seven
  // blocks. These reads run during the page's own render, so observables read here make the page
  // rebuild its list when they change.
  SECTION_QUERY_TYPES.forEach((queryType) => {
    if (SECTIONS[queryType].goods(c).length > 0) blocks.push({ kind: 'section', queryType });
  });
  // The Map's insertion order is the page order. The block keeps the key object itself, because
  // BlockView looks the goods up by that same object; a copy of the category would find nothing.
  // Unlike sections, categories are not filtered for empty goods.
  for (const category of c.categoryGoods.keys()) blocks.push({ kind: 'category', category });
  blocks.push({ kind: 'room' });
  return blocks;
}

/**
 * Keys must differ within one list, or React would mix up the blocks. Sections and categories can
 * repeat, so they add their type or id; the other kinds occur at most once and use their name
 * alone.
 */
function blockKey(block: Block, index: number): string {
  if (block.kind === 'section') return `section${block.queryType}`;
  // The "i" keeps an index apart from an id: id 5 gives "category5", while a category without an
  // id at index 5 gives "categoryi5". Such an index key changes when a block appears or disappears
  // before it, and the block is then mounted anew.
  if (block.kind === 'category') return `category${block.category.id ?? `i${index}`}`;
  return block.kind;
}

/** "/shop/:domain": the shop's header, search entry, sections and categories, over its cart bar. */
export const StorefrontPage = observer(function StorefrontPage() {
  const c = useController(StorefrontController);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Block>>(null);

  // The target reads list.current at the time of each call, so it may be attached before the list
  // is mounted; a call made while the ref is null does nothing. Clean-up detaches the very object
  // that was attached, which is why it is held in a constant.
  useEffect(() => {
    const target = { scrollTo: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }) };
    c.scrollController.attach(target);
    return () => c.scrollController.detach(target);
  }, [c]);

  // Later siblings draw over earlier ones: the top bar covers the list, and the back control comes
  // after the bar so that it stays visible and tappable on top. The skeleton's child is built on
  // each render, even while loading, so blocksOf must cope with a controller that has no goods
  // yet.
  return (
    <View style={styles.page} testID="storefront-page">
      <LoadingSkeleton
        loading={c.loading}
        style={styles.fill}
        child={
          storefrontBenchmark.plainList ? (
            <ScrollView
              onScroll={(e) => c.scrollController.report(e.nativeEvent.contentOffset.y)}
              scrollEventThrottle={16}
              testID="storefront-list"
            >
              {blocksOf(c).map((block, i) => (
                <BlockView key={blockKey(block, i)} controller={c} block={block} />
              ))}
            </ScrollView>
          ) : (
            <FlatList
              ref={list}
              data={blocksOf(c)}
              keyExtractor={blockKey}
              renderItem={({ item }) => <BlockView controller={c} block={item} />}
              onScroll={(e) => c.scrollController.report(e.nativeEvent.contentOffset.y)}
              scrollEventThrottle={16}
              initialNumToRender={6}
              windowSize={7}
              testID="storefront-list"
            />
          )
        }
      />
      <LoadingSkeleton loading={c.loading} style={styles.topBarLayer} child={<StorefrontTopBar controller={c} top={insets.top} />} />
      <BackControl top={insets.top} />
      <View style={styles.cartBar}>
        <LoadingSkeleton loading={c.loading} child={<CartBar controller={c} />} />
      </View>
    </View>
  );
});

/**
 * Draws one block. It is an observer of its own because FlatList calls renderItem outside the
 * page's render, where the page would not track what is read. It then redraws on changes to the
 * goods it reads, such as new counts.
 */
const BlockView = observer(function BlockView({ controller: c, block }: { controller: StorefrontController; block: Block }) {
  const domain = c.domain;
  const shopId = c.shopId;
  // shopId is spread in last, so it wins over a shopId in the arguments. Sections pass kind 1 with
  // a queryType, categories kind 2 with a categoryId.
  const openCategoryPage = (args: Record<string, unknown>) =>
    unawaited(Nav.toNamed(shopPagePath('/shop/:domain/shop-goods-category', domain), { ...args, shopId }));
  const openGoods = (goods: GoodsItem) => unawaited(c.openGoodsDetail(goods));
  // Binds the step handler to the array being drawn, so the reported index refers to what the user
  // sees. With three goods, index 2 changes the third, and index 3 finds nothing and is ignored.
  const stepper = (goods: readonly GoodsItem[]) => (delta: number, index: number) => {
    const item = goods[index];
    if (item) unawaited(c.addToCart(item, delta));
  };
  switch (block.kind) {
    case 'header':
      return <StorefrontHeader controller={c} />;
    case 'search':
      return (
        <View style={styles.search}>
          <SearchBox
            hintText={t('searchForProducts')}
            onTap={() => unawaited(Nav.toNamed(shopPagePath('/shop/:domain/shop-search', domain), { shopId }))}
          />
        </View>
      );
    case 'opened':
      return (
        <View style={styles.opened} testID="just-searched">
          <Text style={styles.sectionTitle}>{t('justSearched')}</Text>
          <GoodsGridCard
            goods={c.openedGoods}
            onItemTap={openGoods}
            cardWidth={150}
            cardHeight={150}
            showStepper
            onQuantityChange={(delta) => unawaited(c.addToCart(c.openedGoods, delta))}
          />
        </View>
      );
    case 'section': {
      const section = SECTIONS[block.queryType];
      const goods = section.goods(c);
      const title = t(section.title);
      return (
        <GoodsSection
          title={title}
          goods={goods}
          onItemTap={openGoods}
          onMoreTap={() => openCategoryPage({ title, kind: 1, queryType: block.queryType })}
          showStepper
          onQuantityChange={stepper(goods)}
        />
      );
    }
    case 'category': {
      // The fallback covers a category that has left the Map while its block is still mounted; it
      // is then drawn with no goods until the page rebuilds its list.
      const goods = c.categoryGoods.get(block.category) ?? [];
      const title = block.category.name ?? '';
      return (
        <GoodsSection
          title={title}
          goods={goods}
          onItemTap={openGoods}
          onMoreTap={() => openCategoryPage({ title, kind: 2, categoryId: block.category.id })}
          showStepper
          onQuantityChange={stepper(goods)}
        />
      );
    }
    case 'empty':
      return <ProductReleaseNotice testID="storefront-empty" />;
    case 'room':
      return <View style={{ height: sh(CART_BAR_ROOM) }} />;
  }
});

const StorefrontHeader = observer(function StorefrontHeader({ controller: c }: { controller: StorefrontController }) {
  const info = c.shopInfo;
  // Exactly 1 counts as closed. Any other value, a missing one included, shows the opening text
  // without business hours.
  const closed = info.ifClosing === 1;
  const openDetails = () => unawaited(Nav.toNamed(shopPagePath('/shop/:domain/shop-details', c.domain), { shopInfo: info }));
  // The poster and the distance are tested against undefined, not for truthiness, so a distance of
  // 0 is still shown with its unit. When the distance is missing, its dot goes too, leaving a
  // single dot between score and status.
  return (
    <View testID="storefront-header">
      <View style={styles.poster}>
        {info.posterImg !== undefined ? (
          <NetworkImage uri={fullImageUrl(info.posterImg)} fit="cover" testID="shop-poster" />
        ) : (
          <AssetImage path={defaultPosterPath(info.tz)} width={sw(390)} height={sh(POSTER_HEIGHT)} style={styles.cover} />
        )}
      </View>
      <View style={styles.logo}>
        <ShopLogo path={info.logoImg} />
      </View>
      <Text style={styles.name} numberOfLines={2} testID="shop-name">
        {info.name ?? ''}
      </Text>
      <View style={styles.facts}>
        <Text style={styles.fact}>{info.score ?? ''}</Text>
        <AssetImage path="assets/images/star_black.png" width={sw(12)} height={sw(12)} />
        <Text style={styles.dot}>·</Text>
        {info.distance !== undefined ? (
          <>
            <Text style={styles.fact}>{`${info.distance} ${t('mile')}`}</Text>
            <Text style={styles.dot}>·</Text>
          </>
        ) : null}
        <Pressable style={styles.status} onPress={openDetails} testID="business-status">
          <AssetImage path="assets/images/business_status.png" width={sw(14)} height={sw(14)} />
          {closed ? (
            <Text style={styles.fact}>
              <Text style={styles.closed}>{t('closingTime')}</Text> {info.businessTime ?? ''}
            </Text>
          ) : (
            <Text style={styles.fact}>{t('openingTime')}</Text>
          )}
          <AssetImage path="assets/images/to-right.png" width={sw(6)} height={sw(10)} />
        </Pressable>
      </View>
    </View>
  );
});

/** The shop's logo, whole, in a circle; the address is the full picture's, as the service names it. */
function ShopLogo({ path }: { path: string | undefined }) {
  return <NetworkImage uri={fullImageUrl(path)} fit="contain" shape="circle" />;
}

/**
 * Reads headerOpacity itself, so a change of opacity redraws this bar and not the page with its
 * list. The bar stays mounted at any opacity, so it takes no pointer events; touches on it can
 * reach what lies below.
 */
const StorefrontTopBar = observer(function StorefrontTopBar({ controller: c, top }: { controller: StorefrontController; top: number }) {
  return (
    <View style={[styles.topBar, { paddingTop: top, opacity: c.headerOpacity }]} pointerEvents="none" testID="storefront-top-bar">
      <View style={styles.topRow}>
        <View style={styles.topLogo}>
          <ShopLogo path={c.shopInfo.logoImg} />
        </View>
        <Text style={styles.topName} numberOfLines={1}>
          {c.shopInfo.name ?? ''}
        </Text>
      </View>
    </View>
  );
});

/** Back when there is a page below; on the first page, home with nothing left under it. */
const BackControl = observer(function BackControl({ top }: { top: number }) {
  // One value decides the icon, the test ID and the action, so the button does what it shows. With
  // a single entry in the stack there is nothing to go back to, and it turns into the home button.
  const canGoBack = Nav.stack.length > 1;
  const onPress = () => {
    if (canGoBack) {
      Nav.back();
    } else {
      Nav.untilFirst();
      unawaited(Nav.offNamed('/home'));
    }
  };
  return (
    <Pressable
      {...iconButton(canGoBack ? 'back' : 'home')}
      style={[styles.back, { top }]}
      onPress={onPress}
      testID={canGoBack ? 'storefront-back' : 'storefront-home'}
    >
      <View style={styles.backCircle}>
        <AssetImage path={canGoBack ? 'assets/images/back_chevron.png' : 'assets/images/home_black.png'} width={sw(20)} height={sw(20)} />
      </View>
    </Pressable>
  );
});

/**
 * The scaled sizes are computed once, when the module loads. The safe-area inset is known only at
 * render, so the top bar and the back control add it inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  poster: { width: '100%', height: sh(POSTER_HEIGHT), backgroundColor: colors.divider, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  logo: {
    alignSelf: 'center',
    marginTop: -sw(LOGO_SIZE / 2),
    width: sw(LOGO_SIZE),
    height: sw(LOGO_SIZE),
    borderRadius: sr(LOGO_SIZE / 2),
    backgroundColor: colors.white,
    padding: sw(6),
    overflow: 'hidden',
  },
  name: { marginTop: sh(8), paddingHorizontal: sw(20), textAlign: 'center', fontSize: sp(20), fontWeight: '700', color: colors.text },
  facts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: sh(6), gap: sw(4) },
  fact: { fontSize: sp(13), color: colors.text },
  dot: { fontSize: sp(13), color: colors.muted },
  status: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  closed: { color: colors.accent },
  search: { marginTop: sh(14), marginBottom: sh(20) },
  opened: { marginHorizontal: sw(10), marginBottom: sh(30) },
  sectionTitle: { fontSize: sp(20), fontWeight: '700', color: colors.text, marginBottom: sh(10) },
  topBarLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { backgroundColor: colors.white },
  topRow: { height: sh(BAR_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingLeft: sw(BAR_HEIGHT), paddingRight: sw(16) },
  topLogo: { width: sw(28), height: sw(28), borderRadius: sr(14), overflow: 'hidden' },
  topName: { marginLeft: sw(8), flex: 1, fontSize: sp(16), fontWeight: '600', color: colors.text },
  back: { position: 'absolute', left: 0, width: sw(BAR_HEIGHT), height: sh(BAR_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  backCircle: {
    width: sw(32),
    height: sw(32),
    borderRadius: sr(16),
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
