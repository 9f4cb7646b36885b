/*
 * Renders a HomeController's observable state as one scrolling list, with everything above the
 * goods grid placed in the list's header. bodyOf reduces the controller's flags to a single Body
 * value; the header and the page's grid both derive from it, so they agree on whether the feed is
 * on screen. Components that read the controller's observables while rendering are wrapped in
 * observer and get the controller as a prop. Taps go back to the controller, which does the
 * loading, positioning and navigation. No feed data is held here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/Log';
import { HomeController, type SectionQueryType } from '@/discovery/home/HomeController';
import type { Industry } from '@/discovery/models';
import { locationAddressText } from '@/discovery/nearby/nearbyLocation';
import { useGoodsGridListProps } from '@/goods/GoodsGrid';
import type { GoodsItem } from '@/goods/GoodsItem';
import { GoodsSection } from '@/goods/GoodsSection';
import { t, type TranslationKey } from '@/i18n';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { iconButton } from '@/views/iconButton';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { SearchBox } from '@/views/lists/SearchBox';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The values exclude one another, so Header mounts at most one body; for 'nothing' the search and
 * industry rows still stand alone.
 */
type Body = 'nothing' | 'offline' | 'feed' | 'failed';

/** What the body shows: nothing before the first readings, the offline text, the feed, or the failed location. */
function bodyOf(home: HomeController): Body {
  // Must come first: connectivity itself starts as 'none', so without this check the offline text
  // would flash before the first reading.
  if (!home.connectivityChecked) return 'nothing';
  // Wins over a feed already loaded: when the network drops, the goods stay in the controller but
  // the offline text takes their place.
  if (home.connectivity === 'none') return 'offline';
  // Keeps the retry off the screen while an attempt is still open: permissionAsked true with
  // locationDone false gives 'nothing', not 'failed'.
  if (!home.permissionAsked || !home.locationDone) return 'nothing';
  // Located and waiting for the place's address: the feed's skeleton.
  return home.hasCurrentCoordinates() || home.located ? 'feed' : 'failed';
}

/**
 * Array order is display order. Each queryType must match the list that loadSection fills for it:
 * 1 membersPrivilegeGoods, 2 popularGoods, 3 newGoods. goods is a function because every answer
 * replaces the list; calling it during an observer's render reads the current one and subscribes
 * to the next.
 */
const SECTIONS: { key: TranslationKey; queryType: SectionQueryType; goods: (home: HomeController) => GoodsItem[] }[] = [
  { key: 'membersPrivilege', queryType: 1, goods: (home) => home.membersPrivilegeGoods },
  { key: 'popularProducts', queryType: 2, goods: (home) => home.popularGoods },
  { key: 'newProduct', queryType: 3, goods: (home) => home.newGoods },
];

/**
 * Placeholder cards count as goods, so the feed is not empty before the first answers and the
 * skeleton has something to draw. A reload clears allGoods at once but leaves the section lists
 * until their answers come, so one filled section keeps the feed up meanwhile.
 */
function feedIsEmpty(home: HomeController): boolean {
  return home.allGoods.length === 0 && SECTIONS.every((s) => s.goods(home).length === 0);
}

const AddressBar = observer(function AddressBar({ home }: { home: HomeController }) {
  // Coordinates can be missing here merely because nothing has been asked yet; without this return
  // the bar would announce a failed location at start.
  if (!home.permissionAsked) return null;
  // Tests the coordinates the queries use, not the located flag, so an address shows whichever way
  // those coordinates were set.
  if (!home.hasCurrentCoordinates()) {
    return (
      <Pressable onPress={() => void home.openAddressSelection()} testID="home-address" style={styles.addressRow}>
        <Text style={styles.addressText}>
          {t('locationFailed')}, <Text style={styles.red}>{t('manualSelection')}</Text>
        </Text>
      </Pressable>
    );
  }
  const address = locationAddressText();
  return (
    <Pressable onPress={() => void home.openAddressSelection()} testID="home-address" style={styles.addressRow}>
      <Text style={[styles.addressText, styles.bold, { maxWidth: sw(238) }]} numberOfLines={1}>
        {address}
      </Text>
      <AssetImage path="assets/images/to-right.png" width={sw(6)} height={sh(10)} style={styles.toRight} />
    </Pressable>
  );
});

/**
 * Needs no observer: the controller's state is read in the tap handlers, not while rendering.
 * Reading an observable in the markup would require wrapping it.
 */
function SearchRow({ home }: { home: HomeController }) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <SearchBox
          onTap={() => home.tapSearch()}
          hintText={t('search')}
          margin={{}}
          trailing={
            <Pressable {...iconButton('scan')} onPress={() => home.openScan()} hitSlop={sw(6)} testID="home-scan">
              <AssetImage path="assets/images/index_scan.png" width={sw(18)} height={sw(18)} />
            </Pressable>
          }
        />
      </View>
      <Pressable {...iconButton('navigation')} onPress={() => home.tapNavigation()} style={styles.navigation} testID="home-navigation">
        <AssetImage path="assets/images/navigation.png" width={sw(22)} height={sw(22)} />
      </Pressable>
    </View>
  );
}

/**
 * Tiles are keyed by id as text, "-1" to "-6" for the six placeholders, and by position when an
 * industry has no id.
 */
const IndustryRow = observer(function IndustryRow({ home }: { home: HomeController }) {
  return (
    <LoadingSkeleton
      loading={home.industriesLoading}
      child={
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.industries} testID="home-industries">
          {home.industries.map((industry, index) => (
            <IndustryTile key={industry.id?.toString() ?? index} industry={industry} onTap={() => home.tapIndustry(industry)} />
          ))}
        </ScrollView>
      }
    />
  );
});

/**
 * The tap is decided by the controller: without coordinates it starts positioning instead of
 * opening the industry.
 */
function IndustryTile({ industry, onTap }: { industry: Industry; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.tile} testID={`industry:${industry.name ?? ''}`}>
      <NetworkImage uri={fullImageUrl(industry.icon)} width={sw(50)} height={sw(44)} fit="contain" showProgress={false} />
      <Text style={[styles.tileName, styles.bold]} numberOfLines={1}>
        {industry.name}
      </Text>
    </Pressable>
  );
}

const Offline = observer(function Offline({ home }: { home: HomeController }) {
  return (
    <LoadingSkeleton
      loading={home.networkSkeleton}
      child={
        <Text style={styles.message} testID="home-offline">
          {t('currentlyNoNetworkAvailablePleaseCheckTheNetworkConnectionOr')}{' '}
          <Text style={styles.red} onPress={() => home.openNetworkSettings()} testID="home-network-settings">
            {t('openTheNetworkSettings')}
          </Text>
        </Text>
      }
    />
  );
});

/**
 * Retry calls locateCurrentPosition directly, bypassing the stored refusal that makes
 * afterConnectivity skip positioning, so it is the way back after an earlier decline.
 */
const LocationFailed = observer(function LocationFailed({ home }: { home: HomeController }) {
  return (
    <LoadingSkeleton
      loading={home.locationSkeleton}
      child={
        <View style={styles.centred} testID="home-location-failed">
          <AssetImage path="assets/images/location_fault.png" width={sw(160)} height={sw(120)} />
          <Text style={styles.message}>{t('failedToObtainLocationPleaseTryAgainLater')}</Text>
          <PrimaryButton label={t('retry')} onPress={() => home.locateCurrentPosition()} minWidth={120} height={40} testID="home-retry" />
        </View>
      }
    />
  );
});

function EmptyArea() {
  return (
    <View style={styles.centred} testID="home-empty-area">
      <AssetImage path="assets/images/check_in_in_progress.png" width={sw(160)} height={sw(120)} />
      <Text style={styles.message}>{t('thereAreCurrentlyNoMerchantsInThisArea')}</Text>
      <Text style={styles.hint}>{t('stayTuned')}</Text>
    </View>
  );
}

/**
 * sectionsLoading falls only after the three sections and the first grid page have all arrived,
 * and loadHomeSections never raises it again, so later reloads swap cards in place without a
 * skeleton. Empty sections are left out: lists of 4, 0 and 10 goods give two sections. The
 * all-products heading comes last because the grid's rows follow the header directly.
 */
const Sections = observer(function Sections({ home }: { home: HomeController }) {
  if (feedIsEmpty(home)) return <EmptyArea />;
  return (
    <LoadingSkeleton
      loading={home.sectionsLoading}
      child={
        <View>
          {SECTIONS.filter((s) => s.goods(home).length > 0).map((s) => (
            <GoodsSection
              key={s.key}
              title={t(s.key)}
              goods={s.goods(home)}
              onItemTap={(goods) => home.openGoods(goods)}
              onMoreTap={() => home.openSection(t(s.key), s.queryType)}
              showStepper={false}
              onQuantityChange={() => undefined}
            />
          ))}
          <Text style={[styles.heading, styles.bold]}>{t('allProducts')}</Text>
        </View>
      }
    />
  );
});

/**
 * An observer of its own, so it redraws on a state change even if the list holding it does not.
 */
const Header = observer(function Header({ home }: { home: HomeController }) {
  const body = bodyOf(home);
  return (
    <View>
      <SearchRow home={home} />
      <IndustryRow home={home} />
      <View style={styles.content}>
        {body === 'offline' ? <Offline home={home} /> : null}
        {body === 'failed' ? <LocationFailed home={home} /> : null}
        {body === 'feed' ? <Sections home={home} /> : null}
      </View>
    </View>
  );
});

/** Logs once how long after the page's start the first goods of the grid were drawn. */
function useFirstFeedPaintLog(painted: boolean): void {
  // A ref, not state: setting it causes no extra render, and it lasts as long as the page is
  // mounted.
  const logged = useRef(false);
  useEffect(() => {
    // A reload empties the grid and fills it again, so painted goes true, false, true; the ref
    // stops a second log.
    if (!painted || logged.current) return;
    logged.current = true;
    Log.info(`home feed painted at ${Math.round(performance.now())} ms`);
  }, [painted]);
}

/** The home tab: the address bar, the search row, the industries and the goods feed of the current place. */
export const HomeTabPage = observer(function HomeTabPage() {
  const home = useController(HomeController);
  const insets = useSafeAreaInsets();
  // Can be true with no grid goods: 4 placeholders in each section and 0 all-goods still count as
  // a feed. The paint log therefore checks allGoods separately.
  const showGrid = bodyOf(home) === 'feed' && !feedIsEmpty(home);
  useFirstFeedPaintLog(showGrid && home.allGoods.length > 0);
  // Spread first into LoadMoreList, so the props written after it win where both set the same one.
  const grid = useGoodsGridListProps({ onItemTap: (goods) => home.openGoods(goods), showStepper: false });

  // Off the feed the list gets an empty array while allGoods stays untouched, so the goods return
  // with the feed. Pull-down and paging both wait for located; until then the retry, the search
  // box or the navigation icon starts positioning.
  return (
    <View style={styles.page} testID="home-tab">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AssetImage path="assets/images/location.png" width={sw(12)} height={sh(14)} />
        <AddressBar home={home} />
      </View>
      <LoadMoreList
        {...grid}
        data={showGrid ? home.allGoods : []}
        refreshController={home.refreshController}
        scrollController={home.scrollController}
        // Without the feed on screen (offline, say) the empty list would ask for the next page at once.
        loadEnabled={home.located && showGrid}
        onLoadMore={() => home.loadNextPage()}
        onRefresh={home.located ? () => home.refresh() : undefined}
        ListHeaderComponent={<Header home={home} />}
        contentContainerStyle={styles.list}
        testID="home-list"
      />
    </View>
  );
});

/**
 * Evaluated once when the module loads, so the scaled sizes are fixed from then on; a value that
 * can change while mounted, such as the top inset, has to be applied in the component.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: sh(50), paddingHorizontal: sw(15), backgroundColor: colors.white },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginLeft: sw(6) },
  addressText: { fontSize: sp(fontSizes.label), color: colors.text },
  toRight: { marginLeft: sw(6) },
  bold: { fontWeight: '700' },
  red: { color: colors.accent },
  list: { paddingBottom: sh(20) },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: sw(10), marginBottom: sh(20) },
  searchBox: { flex: 1 },
  navigation: { marginLeft: sw(12), padding: sw(4) },
  industries: { paddingHorizontal: sw(10), columnGap: sw(16) },
  tile: { alignItems: 'center', width: sw(72) },
  tileName: { marginTop: sh(6), fontSize: sp(fontSizes.caption), color: colors.text },
  content: { marginTop: sh(20) },
  centred: { alignItems: 'center', paddingHorizontal: sw(20), rowGap: sh(14) },
  message: { textAlign: 'center', fontSize: sp(fontSizes.body), color: colors.body, marginHorizontal: sw(20) },
  hint: { textAlign: 'center', fontSize: sp(fontSizes.body), color: colors.muted },
  heading: { fontSize: sp(fontSizes.heading), color: colors.text, marginHorizontal: sw(10), marginBottom: sh(10) },
});
