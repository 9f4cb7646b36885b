/*
 * Shows one certified house and its owner on two cards, with a button that leaves the page. The
 * controller loads the record; this page only reads `loading` and `details` and redraws when
 * either changes. Until an answer is in, the same layout is drawn from placeholder details under
 * the skeleton, so there is no separate loading view. When the controller drops the details after
 * an account event, the page falls back to that state by itself.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { HOUSE_GROUND_STOPS } from '@/property/houses/CertifiedHousesPage';
import { HouseDetailsController } from '@/property/houses/HouseDetailsController';
import { UnderlinedHeading } from '@/property/propertyCards';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { popRoute } from '@/views/dialogs/dialogStack';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * How far the house picture sticks out above its card. The picture is 90 high and starts 45 above
 * the card's top edge, so half of it is outside. The card's top margin is this value plus 10, that
 * is 55, which keeps the picture inside the scrolled content with 10 to spare.
 */
const HOUSE_OVERHANG = 45;

/** "/house-details" {houseInfo}: the house and its owner, read-only. */
export const HouseDetailsPage = observer(function HouseDetailsPage() {
  const controller = useController(HouseDetailsController);
  // The bottom inset is added unscaled, since it is already in layout units; only the extra 12
  // goes through `sh`.
  const insets = useSafeAreaInsets();
  // Never undefined: the controller starts with a placeholder and returns to one. It is observed
  // by reference, so the page redraws when the whole object is replaced, not when one of its
  // fields is changed in place.
  const { details } = controller;
  // The title bar stays outside the skeleton and looks the same in both states. The two pictures
  // on the house card ignore touches, so a drag that starts on them still reaches what lies below.
  return (
    <GradientBox stops={HOUSE_GROUND_STOPS} vertical style={styles.page} testID="house-details">
      <PageAppBar title={t('houseDetails')} transparent />
      <LoadingSkeleton
        loading={controller.loading}
        style={[styles.body, { paddingBottom: insets.bottom + sh(12) }]}
        child={
          <View style={styles.fill}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <View style={[styles.card, styles.houseCard]} testID="house-information">
                <View style={styles.cardArt} pointerEvents="none">
                  <AssetImage path="assets/images/house_icon_bg.png" width={sw(120)} height={sw(90)} />
                </View>
                <View style={styles.houseIcon} pointerEvents="none">
                  <AssetImage path="assets/images/house_icon.png" width={sw(96)} height={sw(90)} />
                </View>
                <UnderlinedHeading text={t('houseInformation')} />
                <Text style={styles.houseLine}>{details.houseLine}</Text>
                <Text style={styles.small}>{details.address ?? ''}</Text>
                <Text style={styles.area}>{details.area ?? ''}</Text>
                <Text style={[styles.small, styles.centre]}>{t('deedArea')}</Text>
              </View>
              <View style={styles.card} testID="owner-information">
                <UnderlinedHeading text={t('ownerInformation')} />
                <View style={styles.owner}>
                  <AssetImage path="assets/images/house_user_icon.png" width={sw(56)} height={sw(56)} />
                  <Text style={styles.ownerName}>{details.name ?? ''}</Text>
                  <Text style={styles.phone}>{details.phone ?? ''}</Text>
                </View>
              </View>
            </ScrollView>
            <PrimaryButton label={t('back')} onPress={popRoute} height={46} testID="house-details-back" />
          </View>
        }
      />
    </GradientBox>
  );
});

/**
 * The house line keeps a right margin of 90 so that long text does not run under the house
 * picture. With the card's padding of 16 it ends 106 from the card's edge, while the picture takes
 * up 96, which leaves 10 between them. The picture and the background art are placed absolutely,
 * so they take no room in the card's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginHorizontal: sw(16) },
  fill: { flex: 1 },
  content: { paddingBottom: sh(16), gap: sh(14) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), paddingHorizontal: sw(16), paddingVertical: sh(16) },
  houseCard: { marginTop: sh(HOUSE_OVERHANG + 10) },
  cardArt: { position: 'absolute', top: 0, right: 0 },
  houseIcon: { position: 'absolute', right: 0, top: -sh(HOUSE_OVERHANG) },
  houseLine: { marginTop: sh(16), marginRight: sw(90), fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text },
  small: { marginTop: sh(6), fontSize: sp(fontSizes.caption), color: colors.muted },
  centre: { textAlign: 'center' },
  area: { marginTop: sh(18), textAlign: 'center', fontSize: sp(28), fontWeight: '800', color: colors.black },
  owner: { alignItems: 'center', marginTop: sh(14), gap: sh(8) },
  ownerName: { fontSize: sp(fontSizes.body), color: colors.text },
  phone: { fontSize: sp(22), fontWeight: '800', color: colors.black },
});
