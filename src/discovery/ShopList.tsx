/*
 * Draws shops as cards in a paged list: a poster, the rating and name, and a status row for shops
 * that are closed or out of reach. The list component does the paging through the refresh
 * controller and `onLoadMore` that the caller hands in, so no paging state is kept here. Pressing
 * a card leads to the shop's storefront.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import type { ScrollController } from '@/core/ScrollController';
import type { IndustryShop } from '@/discovery/models';
import { t } from '@/i18n';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { sh, sp, sr, sw } from '@/utils/scale';
import { appImage } from '@/views/assets';
import { EmptyState } from '@/views/lists/EmptyState';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import type { RefreshController } from '@/views/lists/RefreshController';
import { RatingBadge } from '@/views/rows/RatingBadge';
import { GapSeparator } from '@/views/separators';
import { colors, fontSizes } from '@/views/theme';

/**
 * Unscaled; both posters pass it through `sh`, so a card is equally high with the default and the
 * network picture.
 */
const POSTER_HEIGHT = 180;
/**
 * Also serves as the test ID of the default poster, which tells it from a network one.
 */
const DEFAULT_POSTER = 'assets/images/shop_default_poster.png';

/** "closingTime" and "addressNotInDeliveryArea" of a listed shop; nothing for an open shop inside the area. */
export function ShopStatusRow({ ifClosing, ifDeliveryOut }: { ifClosing?: number; ifDeliveryOut?: number }) {
  // Only the value 1 sets a flag: 0 and a missing flag both mean there is nothing to show. Without
  // this return, an empty row would still add its top margin to the card.
  if (ifClosing !== 1 && ifDeliveryOut !== 1) return null;
  return (
    <View style={styles.status} testID="shop-status-row">
      {ifClosing === 1 ? <Text style={styles.closed}>{t('closingTime')}</Text> : null}
      {ifDeliveryOut === 1 ? <Text style={styles.outside}>{t('addressNotInDeliveryArea')}</Text> : null}
    </View>
  );
}

function openStorefront(shop: IndustryShop): void {
  // The path is built from the domain, so a shop without one can't be opened and its press does
  // nothing.
  if (shop.domain === undefined) return;
  unawaited(Nav.toNamed(shopRoutePath(shop.domain), { shopId: shop.id }));
}

/**
 * The default poster stands in when `posterImg` is undefined, and a missing score reaches the
 * badge as an empty string.
 */
function ShopCard({ shop }: { shop: IndustryShop }) {
  return (
    <Pressable onPress={() => openStorefront(shop)} testID="shop-card">
      {shop.posterImg === undefined ? (
        <Image source={appImage(DEFAULT_POSTER)} resizeMode="cover" style={styles.poster} testID={DEFAULT_POSTER} />
      ) : (
        <NetworkImage uri={fullImageUrl(shop.posterImg)} height={sh(POSTER_HEIGHT)} fit="cover" borderRadius={sr(6)} testID="shop-poster" />
      )}
      <View style={styles.nameRow}>
        <RatingBadge score={shop.score ?? ''} />
        <Text style={styles.name} numberOfLines={1}>
          {shop.name}
        </Text>
      </View>
      <ShopStatusRow ifClosing={shop.ifClosing} ifDeliveryOut={shop.ifDeliveryOut} />
    </Pressable>
  );
}

type Props = {
  shops: readonly IndustryShop[];
  refreshController: RefreshController;
  /**
   * Its result is typed `unknown`, so a caller may hand in a function that returns a promise or
   * nothing.
   */
  onLoadMore: () => unknown;
  scrollController?: ScrollController;
};

/** Shops as poster cards, paged by pulling past the end; it cannot be pulled down to refresh. */
export function ShopList({ shops, refreshController, onLoadMore, scrollController }: Props) {
  // The key prefixes keep ids and positions apart: a shop with id 3 gets `id:3`, while one without
  // an id at index 3 gets `at:3`.
  return (
    <LoadMoreList
      data={shops}
      keyExtractor={(shop, i) => (shop.id === undefined ? `at:${i}` : `id:${shop.id}`)}
      renderItem={({ item }) => <ShopCard shop={item} />}
      ItemSeparatorComponent={GapSeparator}
      refreshController={refreshController}
      onLoadMore={onLoadMore}
      scrollController={scrollController}
      contentContainerStyle={styles.list}
      testID="shop-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: sw(10) },
  poster: { width: '100%', height: sh(POSTER_HEIGHT), borderRadius: sr(6) },
  nameRow: { marginTop: sh(4), flexDirection: 'row', alignItems: 'center', columnGap: sw(6) },
  name: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  status: { marginTop: sh(6), flexDirection: 'row', columnGap: sw(10) },
  closed: { fontSize: sp(fontSizes.caption), color: colors.muted },
  outside: { fontSize: sp(fontSizes.caption), color: colors.accent },
});

/** What an industry without shops shows. */
export function MerchantsJoiningView() {
  return (
    <EmptyState
      picture="assets/images/check_in_in_progress.png"
      title={t('merchantsAreJoining')}
      hint={t('stayTuned')}
      testID="merchants-joining"
    />
  );
}
