/*
 * Draws the prize list from one MyPrizesController, which useController supplies and the page
 * hands down as a prop. Render reads the loading flag, total, records and highlight from it, and
 * taps go back to it as calls whose promises, where there are any, go to unawaited. For a row,
 * prizeStatusView turns the record's status into the name colour, the validity line and the
 * content of the right side. Scroll position runs both ways through listScroll: the page reports
 * its offset, and the attached target lets the list be moved from outside.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { MyPrizesController } from '@/rewards/prizes/MyPrizesController';
import { prizeStatusView, type PrizeRecord } from '@/rewards/prizes/prizeRecords';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Stops run from offset 0 to 1. Kept outside the component, the array is the same object on every
 * render, and "as const" types the pairs as fixed tuples instead of loose mixed arrays.
 */
const HEADER_STOPS = [
  [0, colors.primary],
  [1, colors.prizeHeaderEnd],
] as const;

// An observer of its own: a new value can come without a new list, which redraws the page.
const HeaderCard = observer(function HeaderCard({ controller }: { controller: MyPrizesController }) {
  // The value is cut to one line, so a long total cannot make the header taller.
  return (
    <GradientBox stops={HEADER_STOPS} style={styles.header}>
      <View style={styles.headerLine}>
        <Text style={styles.headerLabel}>{t('cumulativePrizeValue')}</Text>
        <Pressable {...iconButton('hint')} onPress={() => controller.showValueToast()} hitSlop={sw(8)} testID="prize-value-info">
          <AssetImage path="assets/images/prompt_white.png" width={sw(12)} height={sw(12)} />
        </Pressable>
      </View>
      <Text style={styles.value} numberOfLines={1} testID="prize-value">
        {controller.cumulativeValue}
      </Text>
    </GradientBox>
  );
});

/**
 * The right end of a card. It observes nothing itself and redraws with the PrizeCard around it, so
 * it follows whatever makes the card redraw.
 */
function CardSide({ controller, record }: { controller: MyPrizesController; record: PrizeRecord }) {
  // Derived from the same status as the card's name colour and validity line, so the parts of one
  // card cannot disagree.
  const { side } = prizeStatusView(record.status);
  // There is no default: a kind without a case would fall out of the switch and return undefined,
  // so a new kind needs its own case here.
  switch (side.kind) {
    // The key is both the label's translation key and the end of the testID. The controller gets
    // the whole record, not the key, so which action follows is settled there.
    case 'button':
      return (
        <Pressable
          style={styles.button}
          onPress={() => unawaited(controller.onPrizeAction(record))}
          accessibilityRole="button"
          testID={`prize-action:${side.key}`}
        >
          <Text style={styles.buttonText}>{t(side.key)}</Text>
        </Pressable>
      );
    case 'text':
      return <Text style={styles.sideText}>{t(side.key)}</Text>;
    // The label is fixed here, unlike the other texts, which come from side.key. The icon passes
    // its record on, so the toast can depend on the prize.
    case 'expired':
      return (
        <View style={styles.expired}>
          <Text style={styles.sideText}>{t('expired')}</Text>
          <Pressable
            {...iconButton('hint')}
            onPress={() => controller.showExpiredToast(record)}
            hitSlop={sw(8)}
            testID="prize-expired-info"
          >
            <AssetImage path="assets/images/prompt_grey.png" width={sw(9)} height={sw(9)} />
          </Pressable>
        </View>
      );
    case 'unknown':
      return <Text style={styles.sideText}>text</Text>;
  }
}

/**
 * An observer of its own because FlatList calls renderItem outside the page's tracked render: what
 * a card reads from the controller has to be tracked by the card itself.
 */
const PrizeCard = observer(function PrizeCard({
  controller,
  record,
  index,
}: {
  controller: MyPrizesController;
  record: PrizeRecord;
  index: number;
}) {
  const view = prizeStatusView(record.status);
  // The highlight is a position, not a prize id: highlightIndex 2 colours the third card,
  // whichever record stands there. If the list changes order, the flash stays with the position.
  const flashed = controller.highlightIndex === index;
  // The badge is left out only when percentage is undefined, so a value of 0 would still show one.
  // The name may shrink and is cut to one line, while the badge keeps its width.
  const nameRow = (
    <View style={styles.nameRow}>
      {record.percentage !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{record.percentage}</Text>
        </View>
      ) : null}
      <Text style={[styles.name, { color: view.greyName ? colors.secondary : colors.text }]} numberOfLines={1}>
        {record.name ?? ''}
      </Text>
    </View>
  );
  // With a validity line the name goes to the top of the middle column and the line to the bottom;
  // without one the name is centred. A missing expiration date leaves the label with nothing after
  // it.
  return (
    <View
      style={[styles.card, { backgroundColor: flashed ? colors.prizeFlash : colors.white }]}
      testID={`prize-card:${index}`}
      accessibilityState={{ selected: flashed }}
    >
      {thumbnailImage(record.image, { width: sw(60), height: sw(60), fit: 'contain' })}
      <View style={[styles.middle, { justifyContent: view.validityLine ? 'space-between' : 'center' }]}>
        {nameRow}
        {view.validityLine ? <Text style={styles.validity}>{`${t('validUntil')} ${record.expirationDate ?? ''}`}</Text> : null}
      </View>
      <CardSide controller={controller} record={record} />
    </View>
  );
});

/** "/my-prizes": the cumulative value, the filter and the prize cards. */
export const MyPrizesPage = observer(function MyPrizesPage() {
  const controller = useController(MyPrizesController);
  const listRef = useRef<FlatList<PrizeRecord>>(null);

  // Attached after mount and detached on unmount, or when the controller changes, so listScroll
  // does not keep a target whose page is gone.
  useEffect(() => {
    // The ref is read at the time of the call, so the target follows the list that is mounted then
    // and does nothing while there is none. The jump is not animated.
    const target = { scrollTo: (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }) };
    controller.listScroll.attach(target);
    // Detach gets the very object that was attached; a newly built one would not be identical to
    // it.
    return () => controller.listScroll.detach(target);
  }, [controller]);

  // Passes on the vertical offset, the same measure that scrollTo takes, so a reported position
  // can be used to return to it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => controller.listScroll.report(event.nativeEvent.contentOffset.y);

  // The child is built while loading too, so it must cope with whatever the controller holds
  // before the answer. Row keys join id and position: two records without an id at 0 and 1 get
  // ":0" and ":1", so missing or repeated ids do not clash.
  return (
    <View style={styles.page} testID="my-prizes-page">
      <PageAppBar title={t('myPrizes')} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <View style={styles.content} testID={controller.loading ? 'my-prizes:loading' : 'my-prizes:loaded'}>
            <HeaderCard controller={controller} />
            <Pressable style={styles.filter} onPress={() => unawaited(controller.showFilterSheet())} testID="prize-filter">
              <Text style={styles.filterText}>{t('filter')}</Text>
              <AssetImage path="assets/images/filter.png" width={sw(14)} height={sw(14)} />
            </Pressable>
            <FlatList
              ref={listRef}
              style={styles.fill}
              data={controller.prizes}
              keyExtractor={(record, i) => `${record.id ?? ''}:${i}`}
              onScroll={onScroll}
              scrollEventThrottle={16}
              ItemSeparatorComponent={Divider}
              renderItem={({ item, index }) => <PrizeCard controller={controller} record={item} index={index} />}
              testID="prize-list"
            />
          </View>
        }
      />
    </View>
  );
});

/**
 * Drawn between rows, not above the first or below the last. Declared at module level, it stays
 * the same component type across renders, so the separators are not remounted.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The card's numbers belong together: height 80 less padding of 10 above and below leaves 60, the
 * height of the middle column and of the thumbnail box. Change one and the others need to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { flex: 1, marginHorizontal: sw(20) },
  header: { marginTop: sh(10), borderRadius: sr(10), overflow: 'hidden', padding: sw(20) },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  headerLabel: { color: colors.white, fontSize: sp(14) },
  value: { marginTop: sh(8), color: colors.white, fontSize: sp(40), fontWeight: 'bold' },
  filter: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: sw(4), paddingVertical: sh(12) },
  filterText: { fontSize: sp(14), color: colors.text },
  card: { flexDirection: 'row', alignItems: 'center', height: sh(80), paddingVertical: sh(10) },
  middle: { flex: 1, height: sh(60), marginHorizontal: sw(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  badge: { backgroundColor: colors.prizeBadge, borderRadius: sr(6), paddingHorizontal: sw(5), paddingVertical: sh(1) },
  badgeText: { color: colors.white, fontSize: sp(10), fontWeight: 'bold' },
  name: { flexShrink: 1, fontSize: sp(14), fontWeight: 'bold' },
  validity: { color: colors.secondary, fontSize: sp(11) },
  button: { backgroundColor: colors.primary, borderRadius: sr(14), paddingHorizontal: sw(14), paddingVertical: sh(6) },
  buttonText: { color: colors.white, fontSize: sp(12), fontWeight: 'bold' },
  sideText: { color: colors.secondary, fontSize: sp(12) },
  expired: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  divider: { height: sh(1), backgroundColor: colors.divider },
});
