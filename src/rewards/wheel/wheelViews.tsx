// The wheel's page body, the wheel itself and the result popup.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Image as SvgImage } from 'react-native-svg';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { drawResultView } from '@/rewards/wheel/drawResult';
import type { PrizeWheelController, WheelImages, WheelSpin } from '@/rewards/wheel/PrizeWheelController';
import { paintPrizeWheel, rotationAt, SPIN_MS } from '@/rewards/wheel/wheelMath';
import type { AwardsModel, WinningRecord } from '@/rewards/wheel/wheelRecords';
import { formatDateTimeSeconds } from '@/utils/dates';
import { thumbnailImage } from '@/utils/image';
import { sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { appImage } from '@/views/assets';
import { openDialog } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import type { ImagePath } from '@/views/imagePaths';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { showCelebrationOverlay } from '@/views/media/Celebration';
import { colors, fontSizes } from '@/views/theme';

export { ActivityRulesBody } from '@/rewards/wheel/ActivityRulesBody';

/**
 * Fills the popup's button for a lit draw. The grey below does so for an unlit one and also
 * colours the note.
 */
const GOLD = 'rgb(206,142,75)';
const GREY = 'rgb(140,140,140)';

/** The scrolling body of "/activity-wheel": chances, the wheel and the winning records. */
export const PrizeWheelBody = observer(function PrizeWheelBody({ controller }: { controller: PrizeWheelController }) {
  // A count that is absent is shown as a blank in the sentence, not as 0, so missing data does not
  // read as "no chances left".
  const { drawNumbers } = controller;
  // The wheel waits until the controller is ready and the images exist; testing `images` here also
  // lets WheelBlock take them as a required prop. The winning records do not depend on either and
  // are placed in any case. The scroll view's testID changes with the loading state, so a test can
  // wait for it.
  return (
    <LoadingSkeleton
      loading={controller.loading}
      style={styles.fill}
      child={
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID={controller.loading ? 'wheel:loading' : 'wheel:loaded'}
        >
          {controller.showPaymentResult ? (
            <View style={[styles.centredRow, { marginTop: sw(20) }]} testID="wheel-payment-successful">
              <AssetImage path="assets/images/paymentSuccessful.png" width={sw(64)} height={sw(60)} />
              <Text style={[styles.paymentText, { marginLeft: sw(12) }]}>{t('paymentSuccessful')}</Text>
            </View>
          ) : null}
          <Text style={[styles.centredText, { marginTop: sw(23), marginBottom: sw(10) }]}>{t('shoppingOverQualifiesForALuckyDraw')}</Text>
          <Text style={[styles.centredText, styles.chances]} testID="wheel-chances">
            {`${t('thisShoppingTripGivesYou')} ${drawNumbers.activityWheelNum ?? ''} ${t('chancesToDrawWith')} ${drawNumbers.remainingActivityWheelNum ?? ''} ${t('chancesRemaining')}`}
          </Text>
          {controller.wheelReady && controller.images ? <WheelBlock controller={controller} images={controller.images} /> : null}
          <WinningRecordCard controller={controller} />
        </ScrollView>
      }
    />
  );
});

/** The 390 x 432 box of layers: rings, the turning wheel, hub, pointer and the hub texts. */
const WheelBlock = observer(function WheelBlock({ controller, images }: { controller: PrizeWheelController; images: WheelImages }) {
  const { wheelValue } = controller;
  // Later children are painted over earlier ones, so the order is rings, face, hub, pointer,
  // texts. The face layer is 312 wide, but its lamps reach 26 units beyond the rim, from 15 to 379
  // across, which still fits into the 390 box. The two texts lie over the pointer and ignore
  // touches, so a tap on the numbers still starts a spin. The second text's top includes sp(15),
  // the first one's font size, so it moves down as that text grows.
  return (
    <View style={{ width: sw(390), height: sw(432), alignSelf: 'center' }} testID="wheel-block">
      <Layer x={0} y={0} w={390} h={432}>
        <Image source={images.outerRing} style={styles.fill} resizeMode="stretch" />
      </Layer>
      <Layer x={27} y={38} w={340} h={340}>
        <Image source={images.innerRing} style={styles.fill} resizeMode="stretch" />
      </Layer>
      <Layer x={41} y={51} w={312} h={312}>
        <TurningWheel awards={controller.awards} images={images} spin={controller.spin} />
      </Layer>
      <Layer x={141} y={152} w={110} h={110}>
        <Image source={images.hub} style={styles.fill} resizeMode="stretch" />
      </Layer>
      <Layer x={151} y={136} w={90} h={116}>
        <Pressable
          {...iconButton('spin')}
          style={styles.fill}
          onPress={() => unawaited(controller.spinPrizeWheel())}
          testID="wheel-pointer"
        >
          <Image source={images.pointer} style={styles.fill} resizeMode="stretch" />
        </Pressable>
      </Layer>
      <Text style={[styles.hubValue, { top: sw(191) }]} pointerEvents="none" numberOfLines={1} testID="wheel-total-value">
        {`${t('currencySymbol')}${wheelValue.totalValue ?? ''}`}
      </Text>
      <Text style={[styles.hubPavit, { top: sw(202) + sp(15) }]} pointerEvents="none" numberOfLines={1} testID="wheel-pavit-value">
        {wheelValue.pavitValue ?? ''}
      </Text>
    </View>
  );
});

/**
 * Places children in the wheel box by design units, so the numbers at the call sites can be
 * compared directly. For example, the face spans 41 to 353 and the hub 141 to 251, which puts
 * their centres at 197 and 196.
 */
function Layer({ x, y, w, h, children }: { x: number; y: number; w: number; h: number; children: React.ReactNode }) {
  return <View style={{ position: 'absolute', left: sw(x), top: sw(y), width: sw(w), height: sw(h) }}>{children}</View>;
}

// The turn's curve, sampled for the animation driver: it moves only this layer's transform.
const SAMPLES = Array.from({ length: 241 }, (_, i) => i / 240);

/** The face and its lamps, turned by the current spin on display frames. */
function TurningWheel({
  awards,
  images,
  spin,
}: {
  /**
   * The map is read-only but its records are not: painting the face writes the slice angles into
   * them, and the draw later reads those angles.
   */
  awards: ReadonlyMap<bigint, AwardsModel>;
  images: WheelImages;
  /**
   * Undefined until there is a spin. The effect below compares it by identity, so a second spin
   * needs a new object even if its target is the same.
   */
  spin: WheelSpin | undefined;
}) {
  // The lazy state initialiser keeps one animated value for the life of the component, so a
  // re-render does not interrupt a running turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spin) return;
    // The value still stands at 1 after an earlier spin, and timing from 1 to 1 would not move.
    // Starting again from 0 is also right for the geometry, since a target is measured from the
    // unturned wheel and not from where the last spin stopped.
    turn.setValue(0);
    // The driver runs linearly because the easing is already in the sampled table below; a curve
    // here would be applied on top of it. The native driver is left out on the web, which has
    // none.
    const run = Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // Stops the old run when a new spin arrives or the wheel leaves the screen.
    return () => run.stop();
  }, [spin, turn]);
  // Maps progress 0 to 1 onto angles by looking up 241 samples, one about every 42 ms of the ten
  // seconds, with straight lines between them. rotationAt answers radians, so each sample is
  // converted to degrees for the transform. The last sample is the full target, so the face stays
  // at its stop angle after the run ends. A table is used because a natively driven animation
  // cannot call back into rotationAt for each frame.
  const rotate = useMemo(
    () =>
      spin === undefined
        ? '0deg'
        : turn.interpolate({
            inputRange: SAMPLES,
            outputRange: SAMPLES.map((p) => `${(rotationAt(p * SPIN_MS, spin.target) * 180) / Math.PI}deg`),
          }),
    [spin, turn],
  );
  // Only the face and lamps are inside the turning view. The rings, hub and pointer are siblings
  // outside it and stand still.
  return (
    <Animated.View style={[styles.fill, { transform: [{ rotate }] }]} testID="wheel-face">
      <WheelFace awards={awards} images={images} />
    </Animated.View>
  );
}

/** The painted square: the face picture and a ring of lamps 18 units outside its rim. */
function WheelFace({ awards, images }: { awards: ReadonlyMap<bigint, AwardsModel>; images: WheelImages }) {
  const width = sw(312);
  // Room for the lamps around the face. Their centres lie 18 units outside the rim and a lit lamp
  // reaches 8 further, 26 in all, so 30 leaves a margin of 4. Larger lamps or a wider ring would
  // need more, or the picture's edge could cut them off.
  const pad = sw(30);
  // This does more than compute lamps: it writes the start, middle and end angles into the slice
  // records, and pickWheelStopAngle throws for a slice without them. So a map must have been
  // rendered here before a stop can be picked from it. A new map or width paints again; changing
  // `litStatus` inside the same map does not.
  const lamps = useMemo(() => paintPrizeWheel(awards, width, sw(1)), [awards, width]);
  // The picture is larger than its parent by the padding on each side, and the negative offset
  // puts the face back on the parent's corner. The face and the turning view therefore share one
  // centre, and the wheel does not wobble. Lamp positions count from the face's corner and mean
  // the lamp's centre, hence plus the padding and minus half the size. At scale 1, slice 0's lit
  // lamp has its centre near 330, so it starts at about 330 + 30 - 8 = 352 in a picture 372 wide.
  return (
    <Svg width={width + 2 * pad} height={width + 2 * pad} style={{ position: 'absolute', left: -pad, top: -pad }}>
      <SvgImage href={images.wheelFace} x={pad} y={pad} width={width} height={width} />
      {lamps.map((lamp, i) => (
        <SvgImage
          key={i}
          href={lamp.lit ? images.lampOn : images.lampOff}
          x={pad + lamp.cx - lamp.size / 2}
          y={pad + lamp.cy - lamp.size / 2}
          width={lamp.size}
          height={lamp.size}
        />
      ))}
    </Svg>
  );
}

const WinningRecordCard = observer(function WinningRecordCard({ controller }: { controller: PrizeWheelController }) {
  const records = controller.winningRecords;
  // The row key joins the id with the index, because an id may be absent or repeated and React
  // needs distinct keys among siblings. The dividing line is drawn before every row but the first,
  // so none hangs below the last. Tapping a row passes its id on as `prizeId`, while the link in
  // the header opens the awards page without one.
  return (
    <View style={styles.recordCard} testID="winning-records">
      <View style={styles.recordHeader}>
        <Text style={styles.recordTitle}>{t('winningRecord')}</Text>
        <Pressable style={styles.prizeLink} onPress={() => unawaited(controller.openAndReload('/awards-zone'))} testID="wheel-prize-link">
          <Text style={styles.prizeLinkText}>{t('prize')}</Text>
          <AssetImage path="assets/images/to-right.png" width={sw(5)} height={sw(8)} style={{ marginLeft: sw(4) }} />
        </Pressable>
      </View>
      <View style={styles.recordBox}>
        {records.length === 0 ? (
          <Text style={styles.noData}>{t('noDataAvailable')}</Text>
        ) : (
          records.map((record, i) => (
            <Fragment key={`${String(record.id)}-${i}`}>
              {i > 0 ? <View style={styles.recordLine} /> : null}
              <RecordRow record={record} onPress={() => unawaited(controller.openAndReload('/my-prizes', { prizeId: record.id }))} />
            </Fragment>
          ))
        )}
      </View>
    </View>
  );
});

/**
 * Draws one record and leaves navigation to the caller through `onPress`, so it needs no
 * controller.
 */
function RecordRow({ record, onPress }: { record: WinningRecord; onPress: () => void }) {
  // A missing name or time leaves its text empty and the row keeps its place. The time is compared
  // with undefined rather than tested for truth, so a value of 0 would still be formatted.
  return (
    <Pressable style={styles.recordRow} onPress={onPress} testID="winning-record">
      {thumbnailImage(record.image, { width: sw(60), height: sw(60), borderRadius: sw(6) })}
      <View style={styles.recordText}>
        <Text style={styles.recordName} numberOfLines={1} ellipsizeMode="tail">
          {record.name ?? ''}
        </Text>
        <Text style={styles.recordTime}>{record.collectionTime === undefined ? '' : formatDateTimeSeconds(record.collectionTime)}</Text>
      </View>
      <AssetImage path="assets/images/to-right.png" width={sw(5)} height={sw(8)} style={{ marginLeft: sw(4) }} />
    </Pressable>
  );
}

/** The result of the spin that just ended; a tap outside does not close it. */
export function showDrawResultPopup(controller: PrizeWheelController): void {
  // Worked out once, when the popup opens, so later changes in the controller do not alter what it
  // shows. The controller must already hold the result of the finished spin when this is called.
  const view = drawResultView(controller.drawResult, controller.awards, controller.regions);
  // Plays for lit prizes and lit jackpots; a missed or unlit draw opens the popup without it.
  if (view.celebrate) showWheelCelebration();
  // With the barrier tap switched off, the popup offers its icon and its button. The icon closes
  // and reloads by itself, while the button hands `close` to the controller, which decides what
  // follows. Two flags steer the look: `lit` chooses the card and button colours, `claimable` only
  // the button's label. A lit jackpot or a lit miss therefore has a gold button that says close.
  openDialog(
    (close) => (
      <View style={styles.popup} testID="draw-result-popup">
        <View style={styles.popupTitleRow}>
          <Text style={styles.popupTitle} testID="draw-result-title">
            {view.title}
          </Text>
          <Pressable
            {...iconButton('close')}
            hitSlop={10}
            onPress={() => {
              // Closes first and leaves the reload running, so the popup does not stay open while
              // data is fetched.
              close();
              unawaited(controller.reloadValueAndRecords());
            }}
            testID="draw-result-close-icon"
          >
            <AssetImage path="assets/images/close.png" width={sw(20)} height={sw(20)} />
          </Pressable>
        </View>
        <View style={[styles.prizeCard, { marginTop: sw(40) }]}>
          <PrizeCardBackground
            source={view.lit ? 'assets/images/winning_popup_background_yellow.png' : 'assets/images/winning_popup_background_grey.png'}
          />
          <Text style={[styles.mainLine, { marginTop: sw(40) }]} testID="draw-result-main">
            {view.mainLine}
          </Text>
          <Text style={[styles.subtitle, { marginTop: sw(80) }]} testID="draw-result-subtitle">
            {view.subtitle}
          </Text>
        </View>
        <Pressable
          style={[styles.popupButton, { marginTop: sw(40), backgroundColor: view.lit ? GOLD : GREY }]}
          onPress={() => controller.onDrawResultAction(close)}
          testID="draw-result-action"
        >
          <Text style={styles.popupButtonText}>{view.claimable ? t('getItNow') : t('close')}</Text>
        </Pressable>
        {view.note === undefined ? null : (
          <Text style={[styles.note, { marginTop: sw(20) }]} testID="draw-result-note">
            {view.note}
          </Text>
        )}
      </View>
    ),
    { barrierDismissible: false, owner: controller },
  );
}

function PrizeCardBackground({ source }: { source: ImagePath }) {
  // Fills the card behind the texts, as it is the card's first child; the card's hidden overflow
  // rounds its corners. The path doubles as the testID, so a test can tell the yellow card from
  // the grey one.
  return <Image source={appImage(source)} style={StyleSheet.absoluteFill} resizeMode="cover" testID={source} />;
}

/** The prize animation over the whole app for three seconds, a square in the middle; taps pass through it. */
export function showWheelCelebration(): void {
  // Both sides use the width scale `sw`, which keeps the area square whatever the screen's
  // proportions.
  showCelebrationOverlay({ width: sw(250), height: sw(250) });
}

/**
 * These sizes are computed once, when the module loads, whereas the `sw` and `sp` calls inside the
 * components run again at each render. The empty-list text has a line height equal to its height,
 * which centres its single line vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  content: { paddingBottom: sw(30), backgroundColor: colors.wheelGround, flexGrow: 1 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  paymentText: { fontSize: sp(fontSizes.title), fontWeight: '600', color: colors.text },
  centredText: { textAlign: 'center', fontSize: sp(fontSizes.body), color: colors.text, paddingHorizontal: sw(20) },
  chances: { fontWeight: '600', color: colors.wheelChances },
  hubValue: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontSize: sp(15), fontWeight: '700' },
  hubPavit: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.white, fontSize: sp(10) },
  recordCard: {
    marginHorizontal: sw(15),
    marginTop: sw(10),
    padding: sw(12),
    borderRadius: sw(14),
    backgroundColor: colors.wheelRecordCard,
  },
  recordHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(10) },
  recordTitle: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  prizeLink: { flexDirection: 'row', alignItems: 'center', padding: sw(4) },
  prizeLinkText: { fontSize: sp(fontSizes.body), color: colors.text },
  recordBox: { backgroundColor: colors.white, borderRadius: sw(10), paddingHorizontal: sw(12) },
  noData: { height: sw(50), lineHeight: sw(50), textAlign: 'center', color: colors.muted, fontSize: sp(fontSizes.body) },
  recordRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) },
  recordText: { flex: 1, marginLeft: sw(12) },
  recordName: { fontSize: sp(fontSizes.body), color: colors.text, fontWeight: '600' },
  recordTime: { marginTop: sw(6), fontSize: sp(fontSizes.caption), color: colors.muted },
  recordLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  popup: {
    marginHorizontal: sw(50),
    backgroundColor: colors.white,
    borderRadius: sw(32),
    paddingHorizontal: sw(20),
    paddingVertical: sw(40),
  },
  popupTitleRow: { flexDirection: 'row', alignItems: 'center' },
  popupTitle: { flex: 1, fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.text },
  prizeCard: { height: sw(282), alignItems: 'center', overflow: 'hidden', borderRadius: sw(16) },
  mainLine: { fontSize: sp(30), fontWeight: '800', color: colors.text, textAlign: 'center', paddingHorizontal: sw(8) },
  subtitle: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text, textAlign: 'center', paddingHorizontal: sw(8) },
  popupButton: { height: sw(44), borderRadius: sw(22), alignItems: 'center', justifyContent: 'center' },
  popupButtonText: { color: colors.white, fontWeight: '700', fontSize: sp(fontSizes.label) },
  note: { fontSize: sp(fontSizes.caption), color: GREY },
});
