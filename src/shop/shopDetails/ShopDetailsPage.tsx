/*
 * Draws a shop's details page: a poster or map at the top, the name card, then a scrolling list of
 * address, hours, phone and e-mail, with the title bar laid over the header. The page obtains one
 * ShopDetailsController and hands it down; the observer components read it while rendering and
 * redraw when observable values they read change. Presses go back through the controller's
 * methods, so shop data, the open panel and the chosen hours tab live there. The only component
 * state is in Expanding, which measures its body and animates its height.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { isChinaByIp } from '@/location/region';
import { ShopDetailsController } from '@/shop/shopDetails/ShopDetailsController';
import { deliveryDayText, shopAddressFirstLine, shopAddressSecondLine, shopDayName } from '@/shop/shopDetails/ShopMoreInfo';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { formatPhoneForDisplay } from '@/utils/phone';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import { SlidingSegments } from '@/views/lists/SlidingSegments';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { MapView } from '@/views/media/MapView';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Unscaled; both the header style and the default poster pass it through sh(), so they stay
 * equally tall.
 */
const HEADER_HEIGHT = 260;
const ROW_HEIGHT = 60;
const EXPAND_MS = 200;
const SEGMENT_MS = 350;
const MAP_ZOOM = 17;
// Room for the overlaid title bar.
const MAP_TOP_PADDING = 70;

/** "/shop/:domain/shop-details": the shop's place, name, address, hours, phone and e-mail. */
export const ShopDetailsPage = observer(function ShopDetailsPage() {
  // Children get this instance as a prop instead of looking one up, so they agree on the loading
  // flag and the data.
  const c = useController(ShopDetailsController);
  // TopBar comes last because it is absolutely placed and must be drawn over the header. Header
  // handles loading itself; the name card and the rows are wrapped here.
  return (
    <View style={styles.page} testID="shop-details-page">
      <Header controller={c} />
      <LoadingSkeleton loading={c.loading} child={<NameCard controller={c} />} />
      <LoadingSkeleton loading={c.loading} style={styles.rows} child={<Rows controller={c} />} />
      <TopBar />
    </View>
  );
});

/**
 * Picks a poster or a map by region. The poster branch returns first, so MapView is not mounted
 * there, and it does not look at c.loading.
 */
const Header = observer(function Header({ controller: c }: { controller: ShopDetailsController }) {
  if (isChinaByIp()) {
    // Only undefined selects the bundled picture; any other value goes through fullImageUrl.
    const poster = c.storefront.shopInfo.posterImg;
    return (
      <View style={styles.header} testID="shop-details-poster">
        {poster !== undefined ? (
          <NetworkImage uri={fullImageUrl(poster)} fit="cover" />
        ) : (
          <AssetImage path="assets/images/shop_default_poster.png" width={sw(390)} height={sh(HEADER_HEIGHT)} fit="cover" />
        )}
      </View>
    );
  }
  // ShopMap is left out until loading ends, so its initial camera is built from the mapPosition
  // known at that moment.
  return (
    <LoadingSkeleton
      loading={c.loading}
      style={styles.header}
      child={c.loading ? <View style={styles.fill} /> : <ShopMap controller={c} />}
    />
  );
});

/**
 * A separate observer, so a change of position or markers redraws the map without redrawing the
 * header.
 */
const ShopMap = observer(function ShopMap({ controller: c }: { controller: ShopDetailsController }) {
  return (
    <MapView
      initialCamera={{ target: c.mapPosition, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
      markers={c.markers}
      padding={{ top: MAP_TOP_PADDING }}
      testID="shop-details-map"
    />
  );
});

/**
 * An absent name becomes an empty text, so the card keeps its place; a long one is cut after two
 * lines.
 */
const NameCard = observer(function NameCard({ controller: c }: { controller: ShopDetailsController }) {
  return (
    <View style={styles.nameCard}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="shop-details-name">
        {c.shop.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * The press handlers start asynchronous controller calls and hand the promises to unawaited, since
 * onPress does not wait for them.
 */
const Rows = observer(function Rows({ controller: c }: { controller: ShopDetailsController }) {
  // Outside the mainland form, street number "12", route "Main St" and no apt give "12 Main St" on
  // the bold line; the grey line joins city, shorState and postal code with commas.
  const info = c.info;
  return (
    <ScrollView testID="shop-details-rows">
      <Row
        icon="assets/images/store_addr.png"
        onPress={() => unawaited(c.navigateToShop())}
        testID="shop-address-row"
        end={<AssetImage path="assets/images/navigation.png" width={sw(22)} height={sw(22)} />}
      >
        <Text style={styles.bold} numberOfLines={1} ellipsizeMode="tail">
          {shopAddressFirstLine(info)}
        </Text>
        <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {shopAddressSecondLine(info)}
        </Text>
      </Row>
      <HoursPanel controller={c} />
      <Row icon="assets/images/phone_grey.png" onPress={() => unawaited(c.dialShopPhone())} testID="shop-phone-row">
        <Text style={styles.bold} numberOfLines={1}>
          {info.phone === undefined ? '' : formatPhoneForDisplay(info.phone)}
        </Text>
      </Row>
      <Row icon="assets/images/email_grey.png" onPress={() => unawaited(c.openShopMail())} testID="shop-email-row">
        <Text style={styles.bold} numberOfLines={1}>
          {info.email ?? ''}
        </Text>
      </Row>
    </ScrollView>
  );
});

/**
 * The end slot is drawn after the text; of the rows here only the address passes one.
 */
type RowProps = { icon: ImagePath; onPress: () => void; children: ReactNode; end?: ReactNode; testID: string };

/**
 * Needs no observer: its children are elements built by Rows, which has already read the
 * controller's values. The text takes the spare width and so pushes the end slot to the right
 * edge.
 */
function Row({ icon, onPress, children, end, testID }: RowProps) {
  return (
    <Pressable style={[styles.row, styles.divider]} onPress={onPress} testID={testID} accessibilityRole="button">
      <AssetImage path={icon} width={sw(20)} height={sw(20)} />
      <View style={styles.rowText}>{children}</View>
      {end}
    </Pressable>
  );
}

const HoursPanel = observer(function HoursPanel({ controller: c }: { controller: ShopDetailsController }) {
  // The panel reads slot 1 and writes through setHoursExpanded; both must mean the same slot, or a
  // press would not move the panel.
  const open = c.expanded[1];
  // Only 1 counts as closing: 0 or an absent value gives the "openingTime" label in the normal
  // colour.
  const closed = c.shop.ifClosing === 1;
  // The divider sits under the header row while collapsed and under the whole panel while open, so
  // one line shows in either state.
  return (
    <View style={open ? styles.divider : null} testID="shop-hours">
      <Pressable
        style={[styles.row, open ? null : styles.divider]}
        onPress={() => c.setHoursExpanded(!open)}
        testID="shop-hours-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <AssetImage path="assets/images/business_status_grey.png" width={sw(20)} height={sw(20)} />
        <View style={styles.rowText}>
          <Text style={[styles.bold, closed ? styles.red : null]}>{t(closed ? 'closingTime' : 'openingTime')}</Text>
        </View>
        <AssetImage path={open ? 'assets/images/arrow_top.png' : 'assets/images/arrow_down.png'} width={sw(14)} height={sw(14)} />
      </Pressable>
      <Expanding open={open}>
        <HoursBody controller={c} />
      </Expanding>
    </View>
  );
});

/** Slides its body open and shut over 200 ms. */
function Expanding({ open, children }: { open: boolean; children: ReactNode }) {
  // Stays 0 until onLayout reports the body, so even a panel mounted open has no height before the
  // first measurement.
  const [height, setHeight] = useState(0);
  // The lazy initialiser keeps one Animated.Value across renders, and it starts at the end
  // matching open, so mounting shows no slide.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: EXPAND_MS, useNativeDriver: false });
    run.start();
    // Stops the old run when open flips or the panel unmounts. The next run starts from the value
    // reached: closing at 0.6 slides from 0.6 to 0.
    return () => run.stop();
  }, [open, progress]);
  // The outer view clips while the inner one is absolutely placed, so onLayout reports the full
  // height and not the clipped one. With a body of 240, progress 0.5 shows 120. The body is first
  // mounted on opening and stays once measured, so it is still there to be seen while sliding
  // shut.
  return (
    <Animated.View
      style={[styles.clip, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
      testID={open ? 'expanded' : 'collapsed'}
    >
      <View style={styles.measured} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {open || height > 0 ? children : null}
      </View>
    </Animated.View>
  );
}

/**
 * Turns either list into the same day, today and value shape, so one loop draws both tabs.
 */
const HoursBody = observer(function HoursBody({ controller: c }: { controller: ShopDetailsController }) {
  const suffix = c.hoursSuffix;
  // Tab 0 is the store list and any other value the delivery list. A delivery day with day 2,
  // isToday 1 and ifBusiness 0 shows Monday marked as today, with the "rest" text.
  const rows =
    c.hoursTab === 0
      ? c.info.toStoreList.map((d) => ({ day: d.day, today: d.isToday === 1, value: d.businessTime ?? '' }))
      : c.info.deliveryList.map((d) => ({ day: d.day, today: d.isToday === 1, value: t(deliveryDayText(d.ifBusiness)) }));
  // Rows are keyed by position because day may be absent. An empty list leaves just the tabs and
  // the caption.
  return (
    <View style={styles.body}>
      <SlidingSegments
        labels={[t('store'), t('delivery')]}
        selected={c.hoursTab}
        onSelect={(i) => c.setHoursTab(i)}
        durationMs={SEGMENT_MS}
        testID="hours-tabs"
      />
      <Text style={styles.caption} testID="hours-caption">
        {t(c.hoursTab === 0 ? 'storeOperatingHours' : 'whenStoreAcceptsDeliveries') + suffix}
      </Text>
      {rows.map((row, i) => (
        <View key={i} style={styles.dayRow} testID={row.today ? 'hours-today' : 'hours-day'}>
          <Text style={[styles.dayName, row.today ? styles.medium : null]}>
            {t(shopDayName(row.day)) + (row.today ? `(${t('today')})` : '')}
          </Text>
          <Text style={row.today ? styles.bold : styles.grey}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

/** Over the header: a dark fade, the white back arrow and the title. */
function TopBar() {
  // With box-none this view is not itself a touch target, so the strip it covers does not swallow
  // touches meant for the header, while its children can still take them. The gradient comes
  // first, so it lies under the title.
  return (
    <View style={styles.topBar} pointerEvents="box-none">
      <GradientBox
        stops={[
          [0, 'rgba(0,0,0,0.8)'],
          [1, 'rgba(0,0,0,0)'],
        ]}
        vertical
        style={styles.gradient}
      />
      <PageAppBar title={t('storeInformation')} overDark />
    </View>
  );
}

/**
 * Scaled sizes are computed once, when the module loads. The rows style needs the page's flex: 1
 * to get the height left under the header and card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  header: { width: '100%', height: sh(HEADER_HEIGHT), backgroundColor: colors.divider, overflow: 'hidden' },
  nameCard: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: sr(16),
    borderBottomRightRadius: sr(16),
    paddingHorizontal: sw(20),
    paddingVertical: sh(18),
    boxShadow: [{ offsetX: 0, offsetY: 5, blurRadius: 10, spreadDistance: 0, color: 'rgba(0,0,0,0.1)' }],
  },
  name: { fontSize: sp(22), fontWeight: '700', color: colors.text },
  rows: { flex: 1, marginTop: sh(5) },
  row: { height: sh(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(20) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowText: { flex: 1, marginHorizontal: sw(12), justifyContent: 'center' },
  bold: { fontSize: sp(15), fontWeight: '700', color: colors.text },
  grey: { fontSize: sp(13), color: colors.muted, marginTop: sh(2) },
  red: { color: colors.accent },
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { paddingHorizontal: sw(20), paddingBottom: sh(14) },
  caption: { marginTop: sh(14), marginBottom: sh(6), fontSize: sp(14), fontWeight: '700', color: colors.text },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: sh(6) },
  dayName: { fontSize: sp(14), color: colors.text },
  medium: { fontWeight: '500' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: sh(113) },
});
