/*
 * Lists the user's certified houses as cards, with a button below that opens the add-house form.
 * The controller starts out with three placeholder houses and loading set, so the skeleton has
 * cards to cover until the first answer arrives. The loaded list then replaces the placeholders,
 * and an empty one switches the page to its empty view. Returning from the form fetches the list
 * again without raising the loading flag, so the old cards stay visible meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { CertifiedHousesController, houseLevelBadge } from '@/property/houses/CertifiedHousesController';
import type { CertifiedHouse } from '@/property/houses/houseRecords';
import { EmptyView } from '@/property/propertyCards';
import { formatDateTimeMinutes } from '@/utils/dates';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import type { ImagePath } from '@/views/imagePaths';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/** Light blue at the top fading to white: the ground of the house pages. */
export const HOUSE_GROUND_STOPS = [
  [0, colors.skyLight],
  [0.4, colors.white],
] as const;

/**
 * One size for the small icons in a card's detail rows, so that they line up.
 */
const icon = (path: ImagePath) => <AssetImage path={path} width={sw(14)} height={sw(14)} />;

/** One certified house; a tap opens its details. */
export function certifiedHouseCard(controller: CertifiedHousesController, house: CertifiedHouse) {
  // The list calls this as a plain function for its rows, so it must not use hooks. Absent fields
  // become empty strings, which keeps the card's layout for a partly filled house; without an
  // application time the strip shows its label and colon alone. The tap passes on the house object
  // itself, so the details page starts from the data shown here.
  return (
    <Pressable style={styles.card} onPress={() => controller.openHouseDetails(house)} testID={`house-card:${house.id?.toString() ?? ''}`}>
      <View style={styles.titleRow}>
        <Text style={styles.village} numberOfLines={1}>
          {house.villageName ?? ''}
        </Text>
        <AssetImage path={houseLevelBadge(house.ownerLevel)} width={sw(44)} height={sw(18)} />
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{house.roomDetails ?? ''}</Text>
      </View>
      <View style={styles.row}>
        {icon('assets/images/house_user.png')}
        <Text style={[styles.detail, styles.owner]} numberOfLines={1}>
          {house.name ?? ''}
        </Text>
        <View style={styles.gap} />
        {icon('assets/images/house_phone.png')}
        <Text style={[styles.detail, styles.fill]} numberOfLines={1}>
          {house.phone ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        {icon('assets/images/house_locale.png')}
        <Text style={[styles.detail, styles.fill]}>{house.address ?? ''}</Text>
      </View>
      <View style={styles.strip}>
        <Text
          style={styles.stripText}
        >{`${t('certificationTime')}: ${house.applicationTime === undefined ? '' : formatDateTimeMinutes(house.applicationTime)}`}</Text>
      </View>
    </Pressable>
  );
}

/** "/house-verify": the certified houses, or an empty view, over the add-house button. */
export const CertifiedHousesPage = observer(function CertifiedHousesPage() {
  const controller = useController(CertifiedHousesController);
  const insets = useSafeAreaInsets();
  // The array is observed by reference: the controller has to assign a new one, as pushing into
  // the old one would not render the page again.
  const { houses } = controller;
  // The child is built during loading too, from the placeholders, and a failed first load leaves
  // it under the skeleton. The empty view can therefore appear only once an answer without houses
  // has come in. Keys join id and index, so two houses without an id still differ, as ":0" and
  // ":1"; the price is that a house that moves in the list gets a new key. The add button sits
  // below the list, not inside it, and stays in place while the cards scroll.
  return (
    <GradientBox stops={HOUSE_GROUND_STOPS} vertical style={styles.page} testID="certified-houses">
      <PageAppBar title={t('houseVerify')} transparent />
      <LoadingSkeleton
        loading={controller.loading}
        style={[styles.body, { paddingBottom: insets.bottom + sh(12) }]}
        child={
          <View style={styles.fill}>
            {houses.length > 0 ? (
              <FlatList
                style={styles.fill}
                contentContainerStyle={styles.list}
                data={houses}
                keyExtractor={(house, i) => `${house.id?.toString() ?? ''}:${i}`}
                renderItem={({ item }) => certifiedHouseCard(controller, item)}
                ItemSeparatorComponent={SmallGap}
                testID="house-list"
              />
            ) : (
              <FlatList
                style={styles.fill}
                data={[]}
                renderItem={null}
                ListEmptyComponent={
                  <EmptyView text={t('youDonTHaveACertifiedHomeYet')} hint={t('certifyYourHomeEasilyManageBills')} testID="houses-empty" />
                }
              />
            )}
            <PrimaryButton
              label={t('addHouse')}
              onPress={() => unawaited(controller.openAddHouseForm())}
              height={46}
              style={styles.button}
              testID="add-house"
            />
          </View>
        }
      />
    </GradientBox>
  );
});

/**
 * The list puts this between cards only, so three houses get two gaps; the space above the first
 * and below the last comes from the list's own padding. As a function declaration it is hoisted
 * and can be used by the page above.
 */
function SmallGap() {
  return <View style={styles.smallGap} />;
}

/**
 * The card hides its overflow because the tinted strip runs to the bottom edge and would otherwise
 * cover the rounded corners with square ones. The owner's name is capped in width and cut to one
 * line, which leaves the rest of the row to the phone number. The chip aligns itself to the start
 * so that its background is as wide as its text, not as the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginHorizontal: sw(16) },
  fill: { flex: 1 },
  list: { paddingTop: sh(8), paddingBottom: sh(12) },
  smallGap: { height: sh(10) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), overflow: 'hidden', ...softShadow },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(14), paddingTop: sh(14) },
  village: { flex: 1, marginRight: sw(8), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.strong },
  chip: {
    alignSelf: 'flex-start',
    marginLeft: sw(14),
    marginTop: sh(8),
    paddingHorizontal: sw(8),
    paddingVertical: sh(3),
    borderRadius: sr(4),
    backgroundColor: colors.primary,
  },
  chipText: { fontSize: sp(fontSizes.caption), color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(14), marginTop: sh(10), gap: sw(6) },
  detail: { fontSize: sp(fontSizes.body), color: colors.muted },
  owner: { maxWidth: sw(100) },
  gap: { width: sw(10) },
  strip: { marginTop: sh(14), paddingVertical: sh(8), alignItems: 'center', backgroundColor: 'rgba(128, 146, 219, 0.118)' },
  stripText: { fontSize: sp(fontSizes.caption), color: colors.primary },
  button: { marginTop: sh(8) },
});
