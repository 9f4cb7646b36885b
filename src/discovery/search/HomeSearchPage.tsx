/*
 * Shows the homepage search: the shared SearchPage frame handles the search itself, and this page
 * supplies what stands in its results area. HomeSearchController holds the found shops; each
 * becomes a block with a header, a status row and a strip of goods, and taps in a block go back to
 * the controller's openShop.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeSearchShop } from '@/discovery/models';
import { HomeSearchController } from '@/discovery/search/HomeSearchController';
import { ShopStatusRow } from '@/discovery/ShopList';
import { HorizontalGoodsList } from '@/goods/HorizontalGoodsList';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { SearchNotFound, SearchPage } from '@/views/lists/SearchPage';
import { RatingBadge } from '@/views/rows/RatingBadge';
import { GapSeparator } from '@/views/separators';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The arrow passes the shop alone, while a goods card passes its goods as well, so the storefront
 * can open with it. Neither tap leads anywhere for a shop without a domain, because openShop
 * returns early.
 */
function ShopBlock({ shop, controller }: { shop: HomeSearchShop; controller: HomeSearchController }) {
  return (
    <View testID="search-shop">
      <View style={styles.header}>
        <RatingBadge score={shop.score ?? ''} />
        <Text style={styles.name} numberOfLines={2}>
          {shop.shopName}
        </Text>
        <Pressable {...iconButton('more')} onPress={() => controller.openShop(shop)} hitSlop={sw(8)} testID="search-shop-open">
          <AssetImage path="assets/images/arrow_right_black.png" width={sw(18)} height={sw(17)} />
        </Pressable>
      </View>
      <ShopStatusRow ifClosing={shop.ifClosing} ifDeliveryOut={shop.ifDeliveryOut} />
      <View style={styles.goods}>
        <HorizontalGoodsList goods={shop.goodList} onItemTap={(goods) => controller.openShop(shop, goods)} showStepper={false} />
      </View>
    </View>
  );
}

/** "/homepage-search". */
export const HomeSearchPage = observer(function HomeSearchPage() {
  const controller = useController(HomeSearchController);
  // The key prefixes keep ids and positions apart: a shop without an id at index 3 gets "at:3",
  // which can't clash with "id:3". With "handled", a tap on a shop's arrow works at once even
  // while the keyboard is open.
  return (
    <SearchPage
      controller={controller}
      results={() =>
        controller.results.length === 0 ? (
          <SearchNotFound />
        ) : (
          <FlatList
            data={controller.results}
            keyExtractor={(shop, i) => (shop.shopId === undefined ? `at:${i}` : `id:${shop.shopId}`)}
            renderItem={({ item }) => <ShopBlock shop={item} controller={controller} />}
            ItemSeparatorComponent={GapSeparator}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="search-results"
          />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: sw(10), paddingBottom: sh(20) },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: sw(8) },
  name: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  goods: { marginTop: sh(10) },
});
