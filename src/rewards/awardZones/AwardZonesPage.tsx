/*
 * Shows the award zones as tabs, each with a goal line, a button for the awards received and a
 * two-column grid of goods. The controller holds the zone list and the selected index, and makes a
 * state object for a zone when its view first asks for one. That first request also starts the
 * zone's loads, so mounting a view is what sends its requests. The tab bar and the swipe view both
 * report to the controller and read the index back from it, which keeps them in step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { LIGHTING_CODES, lightingConditionText, type AwardArea } from '@/rewards/awardZones/awardZoneRecords';
import { AwardZonesController, type AwardZoneState } from '@/rewards/awardZones/AwardZonesController';
import { showObtainedAwardsSheet } from '@/rewards/awardZones/ObtainedAwardsSheet';
import { AwardGoodsText } from '@/rewards/choosePrize/AwardGoodsText';
import { isPlatformPrize, type AwardLevelGoods } from '@/rewards/choosePrize/awardRecords';
import { openAwardStorefront } from '@/rewards/choosePrize/awardStorefront';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { KeepAliveWrapper } from '@/views/lists/KeepAliveWrapper';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { ScrollableTabBar, SwipeTabView } from '@/views/lists/SwipeTabs';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useBusyAction } from '@/views/useBusyAction';
import { useController } from '@/views/useController';

/**
 * Also the side padding of the zone's style. The tile width is worked out from it, so both must go
 * on using this constant.
 */
const SIDE_MARGIN = 20;
/**
 * Used between the two columns and, scaled by height, below each row. Before scaling a tile is
 * (390 - 2 * 20 - 10) / 2 = 170 wide.
 */
const TILE_GAP = 10;
// Two tiles and their gap fill the width between the side margins.
const TILE_WIDTH = (sw(390) - sw(2 * SIDE_MARGIN) - sw(TILE_GAP)) / 2;

/**
 * Goods without an id still get a tile; their test ids then end at the colon.
 */
function ZoneTile({ goods }: { goods: AwardLevelGoods }) {
  // A platform prize has no storefront to open, so it gets no arrow and a press on its text does
  // nothing.
  const platform = isPlatformPrize(goods);
  const id = goods.id?.toString() ?? '';
  return (
    <View style={styles.tile} testID={`zone-goods:${id}`}>
      {thumbnailImage(goods.image, { width: TILE_WIDTH, height: sw(115.2), fit: 'contain', borderRadius: sr(6) })}
      <AwardGoodsText
        goods={goods}
        comma=", "
        arrow={!platform}
        onPress={() => (platform ? undefined : openAwardStorefront(goods))}
        testID={`zone-goods-text:${id}`}
      />
    </View>
  );
}

/**
 * An observer of its own: the goal text is read only here, so its arrival draws the header again
 * without the grid.
 */
const ZoneHeader = observer(function ZoneHeader({ controller, state }: { controller: AwardZonesController; state: AwardZoneState }) {
  // The lighting codes are plain numbers while the id is a bigint, and includes() would not match
  // 9n with 9. A zone without an id becomes -1, which is not among the codes, so its line is left
  // out.
  const zoneId = Number(state.zone.id ?? -1);
  // The owner is the controller because the sheet needs an abort signal, which the zone state does
  // not have. The state's client was made with that same signal.
  const acquired = useBusyAction(() => showObtainedAwardsSheet(controller, state.api));
  return (
    <LoadingSkeleton
      loading={state.loading}
      child={
        <View style={styles.header}>
          {LIGHTING_CODES.includes(zoneId) ? (
            <Text
              style={styles.lighting}
              testID="zone-lighting"
            >{`${t('lighting')}: ${t(lightingConditionText(zoneId))}(${state.lightText})`}</Text>
          ) : null}
          <Pressable style={styles.acquired} onPress={acquired.run} accessibilityRole="button" testID="zone-acquired">
            <Text style={styles.acquiredText}>{t('acquired')}</Text>
          </Pressable>
        </View>
      }
    />
  );
});

/** One zone's tab: its header and its goods, paged by pulling up. */
const AwardZoneView = observer(function AwardZoneView({ controller, zone }: { controller: AwardZonesController; zone: AwardArea }) {
  // The initializer runs once per mount, so this view holds on to one state even after the
  // controller has cleared its map. Only a new mount, forced by the page's key, picks up the state
  // of a new session.
  const [state] = useState(() => controller.zoneState(zone));
  // Pull-ups stay off until both first loads have succeeded, because the first load does not clear
  // loadMoreIdle and a pull-up beside it would ask for the same page. The row index is part of the
  // key since goods without an id are not filtered as duplicates and would otherwise share one.
  return (
    <View style={styles.zone} testID={`award-zone:${zone.id ?? ''}`}>
      <ZoneHeader controller={controller} state={state} />
      <LoadMoreList
        data={state.goods}
        // The tiles' skeleton follows the zone's loading, which the rows alone do not show.
        extraData={state.loading}
        numColumns={2}
        keyExtractor={(goods, i) => `${goods.id ?? ''}:${i}`}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item }) => <LoadingSkeleton loading={state.loading} child={<ZoneTile goods={item} />} />}
        refreshController={state.refreshController}
        onLoadMore={() => state.loadMoreZoneGoods()}
        loadEnabled={!state.loading}
        style={styles.fill}
        testID="zone-goods-list"
      />
    </View>
  );
});

/** "/awards-zone": a tab per award zone; only the way back until the zones have arrived. */
export const AwardZonesPage = observer(function AwardZonesPage() {
  const controller = useController(AwardZonesController);
  // The way back stays while the zones load, and when they failed; the title names a zone.
  if (!controller.zonesLoaded) {
    // Only a list that is pending or has failed ends here. An empty list counts as loaded and goes
    // on to the tabs, with the unknown title.
    return (
      <View style={styles.page} testID="awards-zone-page">
        <PageAppBar title="" />
      </View>
    );
  }
  // A new session makes the zone views again, so none keeps the last user's state.
  const { zones, sessionStarts } = controller;
  // A zone without a name has an empty tab label, while the title falls back to the unknown text.
  // A sign-in changes the key but does not fetch the zone list again.
  return (
    <View style={styles.page} testID="awards-zone-page">
      <PageAppBar title={`${controller.currentZoneName} ${t('awardZone')}`} />
      <ScrollableTabBar
        labels={zones.map((zone) => zone.name ?? '')}
        selected={controller.selectedIndex}
        onSelect={(i) => controller.selectZone(i)}
        selectedColor={colors.primary}
        color={colors.muted}
        testID="zone-tab"
      />
      <SwipeTabView
        count={zones.length}
        selected={controller.selectedIndex}
        onSelect={(i) => controller.selectZone(i)}
        renderPage={(i, shown) => (
          <KeepAliveWrapper
            keepAlive
            visible={shown}
            child={<AwardZoneView key={sessionStarts} controller={controller} zone={zones[i]!} />}
          />
        )}
      />
    </View>
  );
});

/**
 * With no goal line, flex-end keeps the button at the right edge; with one, the line's flex takes
 * the space left over. The button's radius of 15 is half its height of 30, which gives it round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  zone: { flex: 1, paddingHorizontal: sw(SIDE_MARGIN) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: sw(10), paddingVertical: sh(12) },
  lighting: { flex: 1, fontSize: sp(13), color: colors.text },
  acquired: { height: sh(30), paddingHorizontal: sw(14), borderRadius: sh(15), backgroundColor: colors.neutral, justifyContent: 'center' },
  acquiredText: { fontSize: sp(13), color: colors.text },
  gridRow: { alignItems: 'flex-start', columnGap: sw(TILE_GAP), marginBottom: sh(TILE_GAP) },
  tile: { width: TILE_WIDTH },
});
