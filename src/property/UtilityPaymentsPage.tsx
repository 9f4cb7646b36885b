/*
 * Draws a fixed menu whose tiles lead to other pages. It keeps no state: ServiceTile receives its
 * picture, label and route from the page, and a tap hands the route to Nav.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';
import { t } from '@/i18n';
import { propertyColors, UnderlinedHeading } from '@/property/propertyCards';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';

/**
 * Both sizes are scaled by sw, height included, so tile and picture keep their 16:9 shape on any
 * screen.
 */
const TILE_WIDTH = 160;
const TILE_HEIGHT = 90;

function ServiceTile({ image, label, route }: { image: ImagePath; label: string; route: RoutePath }) {
  // The picture is positioned absolutely and comes first, so the label is laid out as if alone and
  // painted over it. The press does not wait for the navigation's promise, and the route in the
  // testID tells the tiles apart.
  return (
    <Pressable style={styles.tile} onPress={() => unawaited(Nav.toNamed(route))} testID={`service-tile:${route}`}>
      <AssetImage path={image} width={sw(TILE_WIDTH)} height={sw(TILE_HEIGHT)} style={styles.tileImage} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** "/utility-payments": the entry to the property services, two tiles and nothing loaded. */
export function UtilityPaymentsPage() {
  return (
    <View style={styles.page} testID="utility-payments">
      <PageAppBar title={t('utilityPayments')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <UnderlinedHeading text={t('commonServices')} />
          <View style={styles.tiles}>
            <ServiceTile image="assets/images/property_fee_payment.png" label={t('propertyFeePayment')} route="/property-fee-payment" />
            <ServiceTile image="assets/images/property_certification.png" label={t('houseVerify')} route="/house-verify" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In sw units a row takes two tiles of 160, card padding of 28 and page padding of 24, 372 in all,
 * so wider tiles need narrower paddings. The label's 60% limit wraps long translations at 96 of
 * 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: propertyColors.ground },
  content: { padding: sw(12) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), padding: sw(14) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sh(16) },
  tile: { width: sw(TILE_WIDTH), height: sw(TILE_HEIGHT), borderRadius: sr(10), overflow: 'hidden' },
  tileImage: { position: 'absolute', top: 0, left: 0 },
  tileLabel: {
    marginTop: sh(14),
    marginLeft: sw(12),
    fontSize: sp(fontSizes.body),
    fontWeight: '700',
    color: colors.text,
    maxWidth: '60%',
  },
});
