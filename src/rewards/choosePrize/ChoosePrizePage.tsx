/*
 * Draws the award levels of a prize as one flat list of headers and goods rows, with a bar for
 * confirming and inviting below it. Nothing is kept here: the controller holds the levels, the
 * goods, the choice and the supporter count, and the observer components read them while
 * rendering. Presses go back to the controller as calls, and its changes come back as new renders.
 * The list and the bar replace the placeholder once the controller's loading flag turns false, and
 * give way to it again when the prize is forgotten.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { AwardGoodsText } from '@/rewards/choosePrize/AwardGoodsText';
import { isPlatformPrize, type AwardLevelGoods, type AwardLevelGoodsState } from '@/rewards/choosePrize/awardRecords';
import { openAwardStorefront } from '@/rewards/choosePrize/awardStorefront';
import { ChoosePrizeController } from '@/rewards/choosePrize/ChoosePrizeController';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useBusyAction } from '@/views/useBusyAction';
import { useController } from '@/views/useController';

/**
 * In unscaled units, passed through sw where it is used. Two cells and the gap of 10 make a goods
 * row 2 * 180 + 10 = 370 wide, so another width here also moves the row.
 */
const CELL_WIDTH = 180;

/** The list's rows: a level's header, then its goods two by two. */
type Row =
  | { kind: 'header'; key: string; state: AwardLevelGoodsState; index: number }
  | { kind: 'goods'; key: string; state: AwardLevelGoodsState; pair: readonly AwardLevelGoods[] };

/**
 * Flattens the levels so that one list can scroll them all. A level with 3 goods followed by one
 * with none gives four rows: header, pair, single, header. An empty level keeps its header.
 */
function rowsOf(states: readonly AwardLevelGoodsState[]): Row[] {
  return states.flatMap((state, index) => {
    // The index is the place in the sorted list, not the level's own rank. Goods loads run side by
    // side, so a higher level that arrives first has index 0 until a lower one moves it down.
    const rows: Row[] = [{ kind: 'header', key: `h:${state.levelId}`, state, index }];
    // Steps by two; slice stops at the end of the array, so with 3 goods the step at i = 2 yields
    // a row of one. The key holds the position, not the goods, so a row keeps its key when a new
    // batch takes the old one's place.
    for (let i = 0; i < state.goods.length; i += 2) {
      rows.push({ kind: 'goods', key: `g:${state.levelId}:${i}`, state, pair: state.goods.slice(i, i + 2) });
    }
    return rows;
  });
}

/**
 * A function, so the text is looked up at each render and not once when the module loads.
 */
const CHOOSE_ONE = () => `*${t('chooseOnePrizeBelow')}:`;

const LevelHeader = observer(function LevelHeader({
  controller,
  state,
  index,
}: {
  controller: ChoosePrizeController;
  state: AwardLevelGoodsState;
  index: number;
}) {
  const points = controller.isPointsZone;
  // The first header asks for a choice whatever number its level needs, and in points-zone mode
  // each header does. Otherwise the level's number goes into the text: the second level with 3
  // invitations passes "3", a level without a number passes an empty string.
  const text =
    points || index === 0 ? CHOOSE_ONE() : t('inviteNumberOfInvitationsUserToUnlockThesePrizes', String(state.numberOfInvitations ?? ''));
  // The refresh button is left out in points-zone mode because loadLevelGoods appends there: a
  // press would lengthen the list, which is the pull-up's task. In the other mode it swaps the
  // batch and drops a choice made in it.
  return (
    <View style={[styles.header, index > 0 ? styles.headerGap : null]} testID={`level-header:${index}`}>
      <Text style={styles.headerText}>{text}</Text>
      {points ? null : (
        <Pressable
          {...iconButton('refresh')}
          onPress={() => controller.refreshLevel(state)}
          hitSlop={sw(8)}
          testID={`level-refresh:${index}`}
        >
          <AssetImage path="assets/images/refresh.png" width={sw(18)} height={sw(18)} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * One prize with two press targets: the picture chooses it, the text below opens its shop.
 */
const GoodsCell = observer(function GoodsCell({
  controller,
  state,
  goods,
}: {
  controller: ChoosePrizeController;
  state: AwardLevelGoodsState;
  /**
   * Must be the object held in state.goods, not a copy: selectGoods finds the chosen item by
   * reference, and a copy would get no mark although prizeSelected turns true.
   */
  goods: AwardLevelGoods;
}) {
  // Read from the controller during render, so a supporter count loaded after the invite page can
  // open the cell without reloading its goods.
  const unlocked = controller.isUnlocked(state.numberOfInvitations);
  const points = controller.isPointsZone;
  const platform = isPlatformPrize(goods);
  const id = goods.id?.toString() ?? '';
  // In points-zone mode the text of any item opens the storefront, though no arrow is shown there.
  // Outside it a platform prize does nothing on a press, and the others show the arrow.
  const openShop = () => {
    if (points || !platform) openAwardStorefront(goods);
  };
  // A locked picture still takes the press but ignores it; the disabled state is only reported to
  // accessibility, and the faint colour shows it to the eye. The mark lies over the picture and
  // lets touches through, so a press on it chooses too.
  return (
    <View style={styles.cell} testID={`award-goods:${id}`}>
      <Pressable
        style={styles.imageBox}
        onPress={() => (unlocked ? controller.selectGoods(goods) : undefined)}
        accessibilityRole="button"
        accessibilityLabel={goods.name ?? ''}
        accessibilityState={{ selected: goods.isSelected, disabled: !unlocked }}
        testID={`award-goods-image:${id}`}
      >
        {thumbnailImage(goods.image, {
          width: sw(CELL_WIDTH),
          height: sw(115.2),
          fit: 'contain',
          ...(unlocked ? {} : { color: colors.faint, colorBlendMode: 'saturation' as const }),
          testID: `award-goods-picture:${id}`,
        })}
        <View style={styles.mark} pointerEvents="none">
          <AssetImage path={goods.isSelected ? 'assets/images/select.png' : 'assets/images/unselect.png'} width={sw(12)} height={sw(12)} />
        </View>
      </Pressable>
      <AwardGoodsText goods={goods} comma="," arrow={!points && !platform} onPress={openShop} testID={`award-goods-text:${id}`} />
    </View>
  );
});

const LevelList = observer(function LevelList({ controller }: { controller: ChoosePrizeController }) {
  const rows = rowsOf(controller.orderedStates);
  // The list calls this outside LevelList's own tracked render. Header and cell are therefore
  // observers themselves and get the controller, not values read from it. The position in the cell
  // key keeps two goods apart when both lack an id.
  const renderItem: ListRenderItem<Row> = ({ item }) =>
    item.kind === 'header' ? (
      <LevelHeader controller={controller} state={item.state} index={item.index} />
    ) : (
      <View style={styles.goodsRow}>
        {item.pair.map((goods, i) => (
          <GoodsCell key={`${goods.id ?? ''}:${i}`} controller={controller} state={item.state} goods={goods} />
        ))}
      </View>
    );
  const common = {
    data: rows,
    keyExtractor: (row: Row) => row.key,
    renderItem,
    contentContainerStyle: styles.listContent,
    style: styles.fill,
    testID: 'award-levels',
  };
  // The zone is known before loading ends, so the right kind of list is mounted from the start.
  // The pull-up extends just the first level in the service's order, even when the list shows
  // more.
  return controller.isPointsZone ? (
    <LoadMoreList {...common} refreshController={controller.refreshController} onLoadMore={() => controller.loadMorePagedLevel()} />
  ) : (
    <FlatList {...common} />
  );
});

/**
 * The confirm button stays pressable without a choice and only changes colour, as
 * confirmPrizeChoice returns before any request when nothing is selected. The invite part needs
 * one level asking for at least 1 supporter: needs of 0 and 3 show it, needs of 0 or none hide it.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: ChoosePrizeController }) {
  const confirm = useBusyAction(() => controller.confirmPrizeChoice());
  return (
    <View style={[styles.bottomBar, { height: controller.bottomBarHeight }]}>
      <Pressable
        style={[styles.confirm, { backgroundColor: controller.prizeSelected ? colors.primary : colors.faint }]}
        onPress={confirm.run}
        accessibilityRole="button"
        accessibilityState={{ selected: controller.prizeSelected }}
        testID="choose-prize-confirm"
      >
        <Text style={styles.confirmText}>{t('confirm')}</Text>
      </Pressable>
      {controller.mostInvitationsNeeded >= 1 ? (
        <View style={styles.invite}>
          <Pressable
            style={styles.invitePill}
            onPress={() => unawaited(controller.openInviteToHelp())}
            accessibilityRole="button"
            testID="invite-help"
          >
            <AssetImage path="assets/images/support.png" width={sw(17)} height={sw(16)} />
            <Text style={styles.inviteText}>{t('inviteHelp')}</Text>
          </Pressable>
          <Text style={styles.invited} testID="invited-count">{`*${t('invitedNumberOfHelpsUsers', String(controller.assistCount))}`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The shape of the page while the first loads run. */
function Placeholder() {
  // The header texts and the bar widths double as React keys, so each must stay unique within its
  // own array.
  return (
    <View style={styles.placeholder}>
      {['*Choose one prize below:', 'Invite 1 user to unlock these prizes:'].map((header) => (
        <View key={header} style={styles.placeholderSection}>
          <Text style={styles.placeholderHeader}>{header}</Text>
          <View style={styles.placeholderCard}>
            <View style={styles.boneSquare} />
            <View style={styles.boneBars}>
              {[100, 60, 120].map((width) => (
                <View key={width} style={[styles.boneBar, { width: sw(width) }]} />
              ))}
            </View>
            <View style={styles.boneCircle} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** "/choose-an-prize": the levels of a won prize, one goods item to choose, and the way to ask for help. */
export const ChoosePrizePage = observer(function ChoosePrizePage() {
  const controller = useController(ChoosePrizeController);
  // Loading ends after zone, levels and supporter count have all arrived; without a usable prize
  // id it never does. The goods are asked for only then, so the list may start empty and fill as
  // each level answers.
  return (
    <View style={styles.page} testID="choose-prize-page">
      <PageAppBar title={t('congratulationsOnWinning')} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          controller.loading ? (
            <Placeholder />
          ) : (
            <View style={styles.fill} testID="choose-prize:loaded">
              <LevelList controller={controller} />
              <BottomBar controller={controller} />
            </View>
          )
        }
      />
    </View>
  );
});

/**
 * The picture box repeats the size given to the thumbnail, sw(180) by sw(115.2), and clips it to
 * the rounded corners; change both together. The mark is placed absolutely inside that box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  listContent: { padding: sw(10) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: sh(10) },
  headerGap: { marginTop: sh(30) },
  headerText: { flex: 1, fontSize: sp(14), fontWeight: 'bold', color: colors.text },
  goodsRow: {
    flexDirection: 'row',
    width: sw(2 * CELL_WIDTH + 10),
    alignSelf: 'center',
    alignItems: 'flex-start',
    columnGap: sw(10),
    marginBottom: sh(10),
  },
  cell: { width: sw(CELL_WIDTH) },
  imageBox: { width: sw(CELL_WIDTH), height: sw(115.2), borderRadius: sr(6), overflow: 'hidden' },
  mark: { position: 'absolute', top: sw(10), right: sw(10) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: sw(10),
    paddingTop: sh(10),
    paddingRight: sw(10),
    backgroundColor: colors.white,
    boxShadow: '0px -5px 10px #EEEEEE',
  },
  confirm: { flex: 1, height: sh(40), borderRadius: sr(20), alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontSize: sp(14), fontWeight: '600' },
  invite: { marginLeft: sw(10), alignItems: 'center' },
  invitePill: {
    height: sh(40),
    borderRadius: sr(20),
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(2),
    paddingHorizontal: sw(12),
  },
  inviteText: { fontSize: sp(10), color: colors.primary },
  invited: { marginTop: sh(4), fontSize: sp(10), color: colors.notice },
  placeholder: { margin: sw(16), gap: sh(20) },
  placeholderSection: { gap: sh(10) },
  placeholderHeader: { fontSize: sp(16), fontWeight: 'bold', color: colors.text },
  placeholderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(12),
    padding: sw(12),
    borderRadius: sr(12),
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.08)',
  },
  boneSquare: { width: sw(80), height: sw(80), borderRadius: sr(8), backgroundColor: colors.bone },
  boneBars: { flex: 1, gap: sh(4) },
  boneBar: { height: sh(16), backgroundColor: colors.bone },
  boneCircle: { width: sw(20), height: sw(20), borderRadius: sw(10), backgroundColor: colors.bone },
});
