/*
 * Draws the stores as a scrolling list of cards under a bar with the address. State lives in the
 * controller: its constructor fills `shops` with placeholder cards, which the skeleton covers
 * until `loading` turns false. The observer wrapper then redraws the page with the real stores.
 * Presses go back to the controller, either to open the storefront or to start navigation.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import type { NearbyShop } from '@/discovery/models';
import { LocationAppBar } from '@/discovery/nearby/LocationAppBar';
import { storeDistanceText } from '@/discovery/nearby/nearbyLocation';
import { NearbyStoresController } from '@/discovery/nearby/NearbyStoresController';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * `shops` is observed by reference, so the list redraws when the controller assigns a new array;
 * pushing into the existing one would not be noticed.
 */
export const NearbyStoresPage = observer(function NearbyStoresPage() {
  const nearby = useController(NearbyStoresController);
  // The bottom inset is added to the list's own padding, so the last card can be scrolled clear of
  // the system area while the list still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // An entry without an id, such as a placeholder, takes its index as key (`placeholder0` to
  // `placeholder8`); a loaded store uses its id as a string, since a bigint is not a valid key.
  return (
    <View style={styles.page} testID="nearby-stores-page">
      <LocationAppBar address={nearby.addressText} />
      <LoadingSkeleton
        loading={nearby.loading}
        style={styles.body}
        child={
          <FlatList
            data={nearby.shops}
            keyExtractor={(shop, index) => shop.id?.toString() ?? `placeholder${index}`}
            renderItem={({ item }) => <StoreRow shop={item} controller={nearby} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + sh(10) }]}
            testID="nearby-stores"
          />
        }
      />
    </View>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created during render would be
 * remounted each time. The list puts it between rows, not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function StoreRow({ shop, controller }: { shop: NearbyShop; controller: NearbyStoresController }) {
  // The navigation button is a pressable inside a pressable: the inner one takes the touch, so
  // asking for directions does not also open the store. Its `hitSlop` enlarges the touch area
  // around the small icon.
  return (
    <Pressable style={styles.card} onPress={() => controller.openStore(shop)} testID={`nearby-store:${shop.id?.toString() ?? ''}`}>
      {thumbnailImage(shop.storefrontImg, { width: sw(90), height: sw(90), borderRadius: sr(8), fit: 'cover' })}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {shop.name ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {t('storeAddress')}: {shop.businessAddress ?? ''}
        </Text>
        <View style={styles.bottomRow}>
          <Text style={styles.distance} numberOfLines={1} testID="nearby-store-distance">
            {storeDistanceText(shop)}
          </Text>
          <Pressable
            {...iconButton('navigation')}
            onPress={() => unawaited(controller.navigate(shop))}
            hitSlop={sw(8)}
            testID="nearby-store-navigation"
          >
            <AssetImage path="assets/images/navigation_icon.png" width={sw(24)} height={sw(24)} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `lines` takes the width the picture leaves and spreads its content over the height; `distance`
 * grows in the same way, which holds the navigation icon at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  body: { flex: 1 },
  list: { padding: sw(12) },
  gap: { height: sh(10) },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: sr(12), padding: sw(12), gap: sw(12) },
  lines: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: sp(16), fontWeight: '700', color: colors.text },
  address: { marginTop: sh(4), fontSize: sp(13), color: colors.muted },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: sh(6) },
  distance: { flex: 1, fontSize: sp(13), color: colors.body },
});
