/*
 * Draws a map of stores under an address bar, with an invitation banner floating over the map's
 * lower edge. The controller from useController supplies the address, centre and markers, while
 * map creation, camera moves and banner taps are passed straight back to it, so the page keeps no
 * state of its own. Being an observer, it renders again when observables it read change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationAppBar } from '@/discovery/nearby/LocationAppBar';
import { StoreMapController, STORE_MAP_ZOOM } from '@/discovery/nearby/StoreMapController';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { GradientBox } from '@/views/media/GradientBox';
import { MapView } from '@/views/media/MapView';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Each stop pairs a position from 0 to 1 with a colour, so 0.5 puts ocean halfway. At module level
 * the array keeps one identity across renders.
 */
const BANNER = [
  [0, colors.primary],
  [0.5, colors.ocean],
  [1, colors.teal],
] as const;

export const StoreMapPage = observer(function StoreMapPage() {
  const map = useController(StoreMapController);
  // The bottom inset is added to the banner's own gap: an inset of 34 puts it 34 + sh(16) above
  // the body's lower edge, an inset of 0 just sh(16).
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="store-map-page">
      <LocationAppBar address={map.addressText} />
      <View style={styles.body}>
        <MapView
          initialCamera={{ target: map.centre, zoom: STORE_MAP_ZOOM, bearing: 0, tilt: 0 }}
          markers={map.markers}
          onMapCreated={(controller) => map.onMapCreated(controller)}
          onCameraMove={(position) => map.onCameraMove(position)}
          testID="store-map"
        />
        <Pressable
          style={[styles.bannerTap, { bottom: insets.bottom + sh(16) }]}
          onPress={() => map.openInvitation()}
          testID="store-map-invite"
          accessibilityRole="button"
        >
          <GradientBox stops={BANNER} style={styles.banner}>
            <Text style={styles.bannerText} numberOfLines={2}>
              {t('inviteNewUsersEarnPoints')}
            </Text>
            <AssetImage path="assets/images/gifts.png" width={sw(56)} height={sw(48)} />
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The absolute bannerTap lays the banner over the map without taking layout space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bannerTap: { position: 'absolute', left: sw(16), right: sw(16) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: sr(12),
    overflow: 'hidden',
    paddingHorizontal: sw(16),
    paddingVertical: sh(10),
  },
  bannerText: { flex: 1, marginRight: sw(10), fontSize: sp(16), fontWeight: '700', color: colors.white },
});
