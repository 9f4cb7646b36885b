/*
 * Draws the membership barcode and the points balance from the controller's state, inside a
 * skeleton that follows `loading`. It starts no load itself: a refresh elsewhere changes the
 * observable fields, and the observer draws the page again. The eye button goes the other way,
 * calling the controller, which swaps the amount for the mask and back. As a tab the page has no
 * way out of its own; pushed, which is the default, it adds a back arrow.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { Code128Barcode } from '@/views/media/Code128Barcode';
import { VectorIcon } from '@/views/media/LazyVectors';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

// Only gives the empty card the shape of a code while the skeleton shows.
const CODE_PLACEHOLDER = `Pavoly ${'Pavoly'.repeat(9)}`;
/**
 * Used for both width and height of the back button, so the whole 56 by 56 square takes the tap
 * around the 24-wide arrow.
 */
const BAR_HEIGHT = 56;

/** The membership code and the points balance; the tab's page, also pushed from the my tab. */
export const MembershipCodePage = observer(function MembershipCodePage({ asTab = false }: { asTab?: boolean }) {
  // The fields of this controller must be read while this component renders, or the observer does
  // not follow them. The skeleton's `child` is an element built right here, also while loading, so
  // its reads count. Moving them into a callback that runs later would leave the page with old
  // values.
  const controller = useController(MembershipCodeController);
  // The top inset is applied twice: as a spacer that scrolls away with the content, and as the
  // offset of the back button, which stands outside the scroll view and stays put.
  const insets = useSafeAreaInsets();
  const chinese = isChineseLocale();
  // The barcode depends on the code being non-empty and not on `loading`, so the two can differ:
  // after a refresh that got code '1' but no balance, the barcode is built while the skeleton
  // still shows. With an empty code the placeholder text takes its place, so the barcode is never
  // given an empty value. The balance is printed as the controller holds it, mask included. The
  // back button comes after the scroll view so that it lies on top and gets the tap.
  return (
    <View style={styles.page} testID="membership-code-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: insets.top }} />
        <View style={styles.logoRow}>
          <AssetImage
            path={chinese ? 'assets/images/logo_cn_white.png' : 'assets/images/logo_white.png'}
            width={sw(154)}
            height={chinese ? sh(100) : sh(30)}
          />
        </View>
        <View style={{ height: 50 }} />
        <LoadingSkeleton
          loading={controller.loading}
          child={
            <View testID={controller.loading ? 'member-code:loading' : 'member-code:loaded'}>
              <View style={styles.codeCard} testID="membership-code">
                {controller.membershipCode === '' ? (
                  <View style={styles.placeholderBox}>
                    <Text style={styles.placeholderText} numberOfLines={3}>
                      {CODE_PLACEHOLDER}
                    </Text>
                  </View>
                ) : (
                  <Code128Barcode value={controller.membershipCode} insetX={21} insetY={55} testID="membership-barcode" />
                )}
              </View>
              <View style={{ height: 1 }} />
              <View style={styles.balanceCard}>
                <View style={styles.balanceLabelRow}>
                  <Text style={styles.balanceLabel}>{t('pointsAvailableBalance')}</Text>
                  <View style={{ width: 6 }} />
                  <Pressable
                    {...iconButton(controller.balanceVisible ? 'hideBalance' : 'showBalance')}
                    onPress={() => controller.toggleBalanceVisibility()}
                    style={styles.eye}
                    testID="membership-eye"
                  >
                    <AssetImage
                      path={controller.balanceVisible ? 'assets/images/open_eyes.png' : 'assets/images/close_eyes.png'}
                      width={18}
                      height={14}
                    />
                  </Pressable>
                </View>
                <View style={{ height: 20 }} />
                <Text style={styles.balance} testID="membership-balance">
                  {controller.shownBalance}
                </Text>
              </View>
            </View>
          }
        />
      </ScrollView>
      {asTab ? null : (
        // The transparent bar of the pushed page: only its white back arrow shows.
        <Pressable
          {...iconButton('back')}
          style={[styles.back, { top: insets.top }]}
          onPress={() => Nav.back()}
          testID="membership-code-back"
        >
          <VectorIcon d="M15 5 L8 12 L15 19" size={24} color={colors.white} strokeWidth={2} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The code card has a fixed height and clips its content, so the balance below does not jump when
 * the barcode replaces the placeholder. The logo and the arrow are white and need the page's
 * primary colour behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  back: { position: 'absolute', left: 0, width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  logoRow: { alignItems: 'center' },
  codeCard: {
    height: 190,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderBox: { width: sw(200), height: sw(80), justifyContent: 'center' },
  placeholderText: { textAlign: 'center', color: colors.text },
  balanceCard: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  balanceLabelRow: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: { color: colors.muted, fontSize: sp(fontSizes.body) },
  eye: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: 18, fontWeight: '900', color: colors.primary },
});
