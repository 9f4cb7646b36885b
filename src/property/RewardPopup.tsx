/*
 * Shows a reward in a modal popup and moves its parts. showRewardPopup puts a RewardPopup on the
 * dialog stack and waits for its closing. The component keeps one RewardPopupState, whose three
 * drivers run from 0 to 1 and are mapped to the card's turn and size, the floating icons and the
 * sheen's position. Unmounting stops the drivers, while the celebration timer started beside them
 * still fires.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { showDialog } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { BackdropBlur } from '@/views/media/BackdropBlur';
import { showCelebrationOverlay } from '@/views/media/Celebration';
import { GradientBox } from '@/views/media/GradientBox';
import { colors } from '@/views/theme';

/**
 * CELEBRATION_DELAY_MS holds the same 1500 separately, so a new length here does not move the
 * celebration along with it.
 */
const ENTRANCE_MS = 1500;
/**
 * One direction only: a bob from bottom to top and back takes 6000 ms.
 */
const BOB_MS = 3000;
const SHINE_MS = 1000;
/** The celebration follows the entrance. */
const CELEBRATION_DELAY_MS = 1500;
/**
 * In radians, about 12.57.
 */
const TWO_TURNS = 4 * Math.PI;
/**
 * Steep at first and flat at the end, so the card does most of its turning and growing early and
 * then settles.
 */
const ENTRANCE_CURVE = Easing.bezier(0.215, 0.61, 0.355, 1.0);
/**
 * Symmetric, so the icons slow down at both ends of the bob and turn round softly.
 */
const BOB_CURVE = Easing.bezier(0.42, 0, 0.58, 1);

type Driven = Animated.AnimatedInterpolation<number>;

/**
 * What moves the reward popup: the entrance (two turns while growing from a tenth), the bob of its
 * icons and the sheen over its banner. Made once when the popup is first built, released with it;
 * the celebration it schedules has a life of its own.
 */
export class RewardPopupState {
  /**
   * Doubles as the mark that initState has run.
   */
  entranceController: Animated.Value | undefined = undefined;
  spin: Driven | undefined = undefined;
  grow: Driven | undefined = undefined;
  bobController: Animated.Value | undefined = undefined;
  bob: Driven | undefined = undefined;
  shineController: Animated.Value | undefined = undefined;
  /** The running drivers, in the order they were made; they tick until released. */
  private ticks: Animated.CompositeAnimation[] = [];

  /**
   * Web is the one platform left on the JavaScript driver. The native driver handles properties
   * such as transform but not layout ones such as width or top, so the popup moves its parts
   * through transform alone.
   */
  constructor(private readonly nativeDriver = Platform.OS !== 'web') {}

  /**
   * Makes the drivers, starts them and schedules the celebration. Later calls return at once, even
   * after dispose, so a released state cannot be started again.
   */
  initState(): void {
    if (this.entranceController) return;
    const entrance = new Animated.Value(0);
    this.entranceController = entrance;
    // Runs backwards so that the card comes to rest at angle 0, facing the user. With the driver
    // at 0.5 the angle is 2π, one turn still to go, and the size below is 0.55.
    this.spin = entrance.interpolate({ inputRange: [0, 1], outputRange: [TWO_TURNS, 0] });
    this.grow = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.1, 1.0] });
    const bob = new Animated.Value(0);
    this.bobController = bob;
    // Offsets around the resting place: a driver at 0.25 gives -3. They are plain layout units,
    // not scaled by sw or sh.
    this.bob = bob.interpolate({ inputRange: [0, 1], outputRange: [-6, 6] });
    const shine = new Animated.Value(0);
    this.shineController = shine;

    // The curves ride on the drivers: the native driver cannot ease an interpolation.
    const run = (value: Animated.Value, toValue: number, duration: number, easing = Easing.linear) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: this.nativeDriver, isInteraction: false });
    // The bob goes there and back within one loop, so its repeats join without a jump. The sheen
    // runs one way and leaps back to 0, which stays unseen because it lies outside the ribbon at
    // both ends. Since two of these never finish, run turns isInteraction off; otherwise they
    // would hold up work waiting on InteractionManager.
    this.ticks = [
      run(entrance, 1, ENTRANCE_MS, ENTRANCE_CURVE),
      Animated.loop(Animated.sequence([run(bob, 1, BOB_MS, BOB_CURVE), run(bob, 0, BOB_MS, BOB_CURVE)])),
      Animated.loop(run(shine, 1, SHINE_MS)),
    ];
    this.ticks.forEach((tick) => tick.start());
    // Belongs to no page: a popup closed at once is still followed by its celebration.
    setTimeout(() => showCelebrationOverlay({ width: sw(300), height: sh(400), alignY: -0.3 }), CELEBRATION_DELAY_MS);
  }

  /** Stops the entrance, the bob and the sheen, in that order; the celebration keeps its own time. */
  dispose(): void {
    // splice empties the list while handing over its contents, so a second dispose finds nothing
    // to stop. The celebration's timer is not in the list.
    for (const tick of this.ticks.splice(0)) tick.stop();
  }
}

/** The reward of a paid fee or a certified house; completes when the user has closed it. A tap outside does not. */
export async function showRewardPopup(pointsText: string, memberLevel: number, owner: PageOwner): Promise<void> {
  // The dialog carries no result: close is called without a value, and the caller learns only that
  // the popup has gone.
  await showDialog<void>((close) => <RewardPopup pointsText={pointsText} memberLevel={memberLevel} onClose={() => close()} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    owner,
  });
}

/**
 * pointsText is drawn exactly as given, without rounding or formatting; memberLevel is joined to
 * "VIP", so 3 reads "VIP3".
 */
type Props = { pointsText: string; memberLevel: number; onClose: () => void };

const RIBBON_WIDTH = 230;
/**
 * Half of it is also the ribbon's negative top margin: 20 of the 40 lie over the header, inside
 * the header's bottom padding of 38, so the subtitle is not covered.
 */
const RIBBON_HEIGHT = 40;

export function RewardPopup({ pointsText, memberLevel, onClose }: Props) {
  // Made on the first build, before the first frame reads the values.
  const [state] = useState(() => {
    // Rerenders keep this same state. initState must run before it is returned, because the code
    // below takes spin, grow, bob and shineController as present.
    const made = new RewardPopupState();
    made.initState();
    return made;
  });
  // The effect does nothing on mounting; it only registers the release for unmounting.
  useEffect(() => () => state.dispose(), [state]);
  // rotateY takes an angle with its unit, so the number is mapped to a string of equal size: 2π
  // becomes half of the upper end, about 6.28rad.
  const spin = state.spin!.interpolate({ inputRange: [0, TWO_TURNS], outputRange: ['0rad', `${TWO_TURNS}rad`] });
  // Sends the red icon the opposite way: when the others are at 6, it is at -6.
  const against = Animated.multiply(state.bob!, -1);
  const ribbonWidth = sw(RIBBON_WIDTH);
  // The sheen is half as wide as the ribbon. For a ribbon of 230 it is 115 wide and slides from
  // -115, where it ends at the left edge, to 230, where it begins at the right edge. The ribbon's
  // hidden overflow cuts it off in both places.
  const sheenX = state.shineController!.interpolate({ inputRange: [0, 1], outputRange: [-ribbonWidth / 2, ribbonWidth] });

  // box-none keeps this full-screen view from taking touches itself, leaving them to its children.
  // In the card's transform, perspective comes before rotateY so that the turn is seen with depth
  // and not as a flat squeeze.
  return (
    <View style={styles.screen} pointerEvents="box-none" testID="reward-popup">
      <BackdropBlur sigma={5} />
      <Animated.View
        style={[styles.card, { transform: [{ perspective: 1000 }, { rotateY: spin }, { scale: state.grow! }] }]}
        testID="reward-card"
      >
        <View style={styles.header}>
          <View style={[styles.bubble, styles.bubbleLeft]} />
          <View style={[styles.bubble, styles.bubbleRight]} />
          <Animated.View style={[styles.redIcon, { transform: [{ translateY: against }] }]}>
            <Sparkle size={sw(18)} color={colors.rewardRed} />
          </Animated.View>
          <Animated.View style={[styles.whiteIcon, { transform: [{ translateY: state.bob! }] }]}>
            <Sparkle size={sw(11)} color={colors.white} />
          </Animated.View>
          <Animated.View style={[styles.medallion, { transform: [{ translateY: state.bob! }] }]}>
            <View style={styles.medallionRing}>
              <Trophy size={sw(42)} />
            </View>
          </Animated.View>
          <Text style={styles.title}>{t('rewardDepositNotification')}</Text>
          <Text style={styles.subtitle}>{t('congratulationsOnCompletingTheHouseCertificationDuringTheEventPeriod')}</Text>
          <Pressable {...iconButton('close')} style={styles.close} onPress={onClose} hitSlop={10} testID="reward-close-icon">
            <CloseGlyph size={sw(14)} />
          </Pressable>
        </View>
        <View style={[styles.ribbon, { width: ribbonWidth }]}>
          <Animated.View style={[styles.sheen, { width: ribbonWidth / 2, transform: [{ translateX: sheenX }] }]} pointerEvents="none">
            <GradientBox stops={SHEEN_STOPS} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <Sparkle size={sw(14)} color={colors.white} />
          <Text style={styles.ribbonText}>{t('successfullyObtained')}</Text>
          <Sparkle size={sw(14)} color={colors.white} />
        </View>
        <View style={styles.body}>
          <RewardLine
            icon={<Coin size={sw(22)} />}
            ground={colors.rewardPointsGround}
            value={pointsText}
            valueStyle={styles.points}
            label={t('points')}
            testID="reward-points"
          />
          <RewardLine
            icon={<Crown size={sw(22)} />}
            ground={colors.rewardLevelGround}
            value={`VIP${memberLevel} ${t('memberships')}`}
            valueStyle={styles.level}
            label={t('rightsUpgrade')}
            testID="reward-level"
          />
          <Pressable style={styles.button} onPress={onClose} testID="reward-close" accessibilityRole="button">
            <Text style={styles.buttonText}>{t('iKnow')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * White with no opacity at both ends, so the band fades out without a hard edge. RewardPopup may
 * use it from above because it is read on rendering, after the module has loaded.
 */
const SHEEN_STOPS = [
  [0, 'rgba(255,255,255,0)'],
  [0.5, 'rgba(255,255,255,0.3)'],
  [1, 'rgba(255,255,255,0)'],
] as const;

/**
 * The testID sits on the value's text and not on the row, so a lookup by it yields the value
 * without the label.
 */
function RewardLine({
  icon,
  ground,
  value,
  valueStyle,
  label,
  testID,
}: {
  icon: ReactNode;
  ground: string;
  value: string;
  /**
   * The value's whole text style: nothing is merged with it, so size, weight and colour must all
   * be in it.
   */
  valueStyle: object;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={[styles.lineIcon, { backgroundColor: ground }]}>{icon}</View>
      <View>
        <Text style={valueStyle} testID={testID}>
          {value}
        </Text>
        <Text style={styles.lineLabel}>{label}</Text>
      </View>
    </View>
  );
}

// The glyphs are drawn: the machines' fonts have no icon glyphs.
function Trophy({ size }: { size: number }) {
  // Like the other glyphs it is drawn in a 24 by 24 box, so size scales the strokes too: at 48 a
  // stroke of 1.6 comes out 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3h10v4a5 5 0 0 1-10 0z" fill={colors.rewardGold} />
      <Path d="M7 5H4a3 3 0 0 0 3 4M17 5h3a3 3 0 0 1-3 4" fill="none" stroke={colors.rewardGold} strokeWidth={1.6} />
      <Path d="M11 12h2v4h-2zM8 17h8v3H8z" fill={colors.rewardGold} />
    </Svg>
  );
}

/**
 * One filled outline without strokes, so a single colour from the caller serves the icons and the
 * ribbon alike.
 */
function Sparkle({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1.5 14.6 9.4 22.5 12l-7.9 2.6L12 22.5l-2.6-7.9L1.5 12l7.9-2.6z" fill={color} />
    </Svg>
  );
}

function Coin({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the disc has to come first, or it would hide the rim and
  // the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.rewardGold} />
      <Circle cx={12} cy={12} r={7} fill="none" stroke={colors.coinRim} strokeWidth={1.5} />
      <Path
        d="M12 7.5v9M9.5 10h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4"
        fill="none"
        stroke={colors.coinMark}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Crown({ size }: { size: number }) {
  // The body ends at 18 and the base stroke covers 19 to 21, which leaves a gap of one unit
  // between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z" fill={colors.rewardRed} />
      <Path d="M5 20h14" stroke={colors.rewardRed} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Small on purpose of layout only: at 14 wide, the button's hitSlop of 10 on each side makes 34
 * touchable.
 */
function CloseGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m5 5 14 14M19 5 5 19" stroke="rgba(255,255,255,0.6)" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Round parts use sw for width, height and radius (84 with 42, 66 with 33), since sh may scale
 * differently and would make them oval. The header hides its overflow because the bubbles hang
 * over its edges.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: sw(310),
    backgroundColor: colors.white,
    borderRadius: sr(24),
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  header: {
    backgroundColor: colors.rewardNavy,
    alignItems: 'center',
    paddingTop: sh(26),
    paddingBottom: sh(38),
    paddingHorizontal: sw(22),
    overflow: 'hidden',
  },
  bubble: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.07)' },
  bubbleLeft: { width: sw(110), height: sw(110), left: -sw(40), top: -sw(36) },
  bubbleRight: { width: sw(80), height: sw(80), right: -sw(26), bottom: -sw(20) },
  redIcon: { position: 'absolute', left: sw(40), top: sh(70) },
  whiteIcon: { position: 'absolute', right: sw(60), top: sh(36) },
  medallion: {
    width: sw(84),
    height: sw(84),
    borderRadius: sw(42),
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.white,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
  medallionRing: {
    width: sw(66),
    height: sw(66),
    borderRadius: sw(33),
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: sh(14), fontSize: sp(24), fontWeight: '900', color: colors.white, textAlign: 'center' },
  subtitle: { marginTop: sh(8), fontSize: sp(14), color: colors.rewardSubtitle, textAlign: 'center', lineHeight: sp(20) },
  close: { position: 'absolute', top: sh(14), right: sw(14) },
  ribbon: {
    alignSelf: 'center',
    height: sh(RIBBON_HEIGHT),
    marginTop: -sh(RIBBON_HEIGHT / 2),
    borderRadius: sr(12),
    backgroundColor: colors.rewardRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(8),
    overflow: 'hidden',
    shadowColor: colors.rewardRed,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  sheen: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  ribbonText: { fontSize: sp(16), fontWeight: '700', color: colors.white },
  body: { paddingHorizontal: sw(20), paddingTop: sh(18), paddingBottom: sh(22), gap: sh(12) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(12),
    backgroundColor: colors.propertyGround,
    borderRadius: sr(14),
    paddingHorizontal: sw(14),
    paddingVertical: sh(12),
  },
  lineIcon: { width: sw(42), height: sw(42), borderRadius: sw(21), alignItems: 'center', justifyContent: 'center' },
  points: { fontSize: sp(20), fontWeight: '900', color: colors.rewardPoints },
  level: { fontSize: sp(17), fontWeight: '700', color: colors.rewardLevel },
  lineLabel: { marginTop: sh(2), fontSize: sp(12), color: colors.muted },
  button: {
    marginTop: sh(6),
    height: sh(48),
    borderRadius: sr(24),
    backgroundColor: colors.rewardNavy,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.rewardNavy,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  buttonText: { fontSize: sp(18), fontWeight: '700', color: colors.white },
});
