/*
 * Draws the bill inquiry screen from one BillInquiryController, which the tab obtains and hands
 * down to its cards, so houses, bills, campaign and loading state come from a single source. With
 * no houses the tab invites the user to add one; otherwise a bar naming the selected house stands
 * above a list whose header carries the campaign banner and the offline notice and whose rows are
 * the bill cards. Taps go back to the controller, which switches house or opens another page.
 * Parts that take the controller are observers; the banner and the offline notice are plain and
 * rely on the tab rendering again with a new activity or house.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { BillInquiryController } from '@/property/BillInquiryController';
import { methodRules, type CertificationActivity, type HouseOption, type PropertyBill } from '@/property/models';
import { BillCardFrame, BillRow, BillTitle, CardDivider, EmptyView, periodText, propertyColors } from '@/property/propertyCards';
import { formatDate } from '@/utils/dates';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton, PrimaryButton } from '@/views/Buttons';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Pairs of position and colour, with positions as rising fractions of the gradient: white holds
 * from 0.1 to 0.83 and fades to sky at both ends. The `as const` keeps each pair a readonly tuple;
 * without it TypeScript would widen the pairs to arrays of mixed values.
 */
const BANNER_STOPS = [
  [0, colors.sky],
  [0.1, colors.white],
  [0.83, colors.white],
  [1, colors.sky],
] as const;

/** The campaign banner; its dates are in the device's zone. */
export function CertificationActivityBanner({ activity }: { activity: CertificationActivity }) {
  // Tests for undefined rather than falsiness, so a timestamp of 0 is still formatted as a date. A
  // campaign without a start but with an end reads "--", the translated "to", then the end date.
  const date = (ms: number | undefined) => (ms === undefined ? '--' : formatDate(ms));
  // The picture comes first and is positioned absolutely, so the texts are painted over it, and
  // pointerEvents "none" keeps it from taking touches. The grey lines stop at 70% of the width to
  // leave room for it at the bottom right. A missing multiplier shows "--", while a missing level
  // leaves the bare "VIP".
  return (
    <GradientBox stops={BANNER_STOPS} style={styles.banner} testID="certification-banner">
      <View style={styles.bannerArt} pointerEvents="none">
        <AssetImage path="assets/images/property_fee_payment_activity.png" width={sw(110)} height={sw(110)} />
      </View>
      <Text style={styles.bannerTitle}>{t('limitedTimeHouseCertificationBenefitsAreComing')}</Text>
      <Text style={styles.bannerBold}>{`${t('activityTime')}:`}</Text>
      <Text style={styles.bannerBold}>{`${date(activity.startTime)} ${t('to')} ${date(activity.endTime)}`}</Text>
      <Text style={styles.bannerGrey}>{`${t('newOwnerCompletesTheCertifiedPropertyAndGainsTheFollowingRights')}:`}</Text>
      <Text style={styles.bannerGrey}>{t('pointRewardCertificateAreaSTimes', activity.pointsBonusMultiplier ?? '--')}</Text>
      <Text style={styles.bannerGrey}>
        {t('memberLevelDirectlyUpgradeTo')}
        <Text style={styles.bannerLevel}>{` VIP${activity.memberLevel ?? ''}`}</Text>
      </Text>
    </GradientBox>
  );
}

/** In place of the bills for a community that takes payment offline only; the code card only for a code. */
export function OfflinePaymentNotice({ house }: { house: HouseOption }) {
  // Held in a constant so that the truthiness check below also narrows its type for
  // thumbnailImage. An absent or empty code leaves the explanation box standing alone.
  const code = house.paymentCode;
  // The four corner names serve both as React keys and as keys into `styles`, so renaming one
  // means renaming its style too. The brackets hug the edges of a 200-unit frame around a 170-unit
  // image, which leaves 15 units on each side. "contain" fits the whole code inside its square; a
  // cropping fit could cut off part of it and make it unreadable to a scanner.
  return (
    <View testID="offline-payment-notice">
      <View style={styles.offlineBox}>
        <View style={styles.badge}>
          <AssetImage path="assets/images/prompt_grey.png" width={sw(14)} height={sw(14)} />
        </View>
        <View style={styles.offlineTexts}>
          <Text style={styles.offlineTitle}>{t('offlinePaymentNotSupportedTitle')}</Text>
          <Text style={styles.offlineDesc}>{t('offlinePaymentNotSupportedDesc')}</Text>
        </View>
      </View>
      {code ? (
        <View style={styles.codeCard} testID="offline-payment-code">
          <Text style={styles.codeTitle}>{t('offlinePaymentQrTitle')}</Text>
          <View style={styles.codeFrame}>
            {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
              <View key={corner} style={[styles.bracket, styles[corner]]} />
            ))}
            {thumbnailImage(code, {
              width: sw(170),
              height: sw(170),
              fit: 'contain',
              borderRadius: sr(8),
              testID: 'offline-payment-code-image',
            })}
          </View>
          <View style={styles.hintRow}>
            <View style={styles.dot} />
            <Text style={styles.hint}>{t('offlinePaymentScanHint')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A component of its own so that observables read by billDuePrompt are tracked here: when one
 * changes, this line renders again without redrawing the card around it.
 */
const DuePromptLine = observer(function DuePromptLine({ controller, bill }: { controller: BillInquiryController; bill: PropertyBill }) {
  const prompt = controller.billDuePrompt(bill);
  // Returning null, rather than an empty row, also drops the row's top margin, so a bill without a
  // prompt leaves no gap above the divider.
  if (!prompt) return null;
  // The `overdue` flag picks the test id, the colour and whether the tips icon appears. The
  // overdue style comes second in the array because later entries win, so its accent colour
  // replaces the muted one. The icon is small, 11 units plus 2 of padding, so hitSlop widens the
  // touch area by 8 on each side. The iconButton props are spread first, which lets the explicit
  // props after them take precedence.
  return (
    <View style={styles.dueRow} testID={prompt.overdue ? 'due-prompt:overdue' : 'due-prompt:soon'}>
      <Text style={[styles.due, prompt.overdue ? styles.overdue : null]}>{prompt.text}</Text>
      {prompt.overdue ? (
        <Pressable
          {...iconButton('hint')}
          onPress={() => unawaited(controller.showOverdueTips(bill))}
          hitSlop={8}
          style={styles.dueIcon}
          testID="due-prompt:tips"
        >
          <AssetImage path="assets/images/prompt_grey.png" width={sw(11)} height={sw(11)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Shows one unpaid bill. Its method, through methodRules, decides the label of the date in the
 * title, whether a period row appears and whether the details link is offered; the pay button is
 * there for any method.
 */
export const BillCard = observer(function BillCard({ controller, bill }: { controller: BillInquiryController; bill: PropertyBill }) {
  // Looked up once so that the three decisions below agree with each other and the card compares
  // no method numbers itself. `dateLabel` is a translation key, not finished text, and has to go
  // through `t`.
  const rules = methodRules(bill.method);
  // Passes undefined straight on, unlike the banner's helper: the controller settles both the zone
  // and the text for a missing date, so the due date and the two ends of the period are treated
  // alike.
  const date = (ms: number | undefined) => controller.formatHouseDate(ms);
  // A bill without a feeId gets the test id "bill-card:", while an id of 0n would still give
  // "bill-card:0", because `?.` and `??` react to null and undefined alone. The price is printed
  // as it arrives, without rounding; when absent, the currency symbol stands alone. The pay
  // button's automatic left margin holds it at the right edge with or without the details link.
  return (
    <BillCardFrame testID={`bill-card:${bill.feeId?.toString() ?? ''}`}>
      <BillTitle
        name={bill.name}
        method={bill.method}
        trailing={<Text style={styles.date}>{`${t(rules.dateLabel)}: ${date(bill.expireDate)}`}</Text>}
      />
      <DuePromptLine controller={controller} bill={bill} />
      <CardDivider />
      {rules.showsPeriod ? (
        <BillRow label={t('billDate')} value={periodText(date(bill.billingStartDate), date(bill.billingEndDate))} testID="bill-period" />
      ) : null}
      <BillRow label={t('totalAmount')} value={`${t('currencySymbol')} ${bill.price ?? ''}`} />
      <CardDivider />
      <View style={styles.actions}>
        {rules.showsDetails ? (
          <Pressable onPress={() => controller.openBillingDetails(bill)} hitSlop={8} testID="bill-details">
            <Text style={styles.detailsLink}>{t('details')}</Text>
          </Pressable>
        ) : null}
        <PillButton
          label={t('goPay')}
          onPress={() => controller.openFeeDetails(bill)}
          height={32}
          minWidth={80}
          style={styles.goPay}
          testID="bill-go-pay"
        />
      </View>
    </BillCardFrame>
  );
});

/**
 * Stands in for the house bar and the list together, so adding a house is the one action offered
 * here.
 */
const NoHouseView = observer(function NoHouseView({ controller }: { controller: BillInquiryController }) {
  // The centring goes into contentContainerStyle because React Native rejects child layout such as
  // alignItems in a ScrollView's own style. Scrolling keeps the button reachable on a short
  // screen.
  return (
    <ScrollView contentContainerStyle={styles.noHouse} testID="no-house">
      <AssetImage path="assets/images/not_found2.png" width={sw(160)} height={sw(120)} />
      <Text style={styles.noHouseTitle}>{t('youDonTHaveACertifiedHomeYet')}</Text>
      <Text style={styles.noHouseText}>{t('certifyYourHomeEasilyManageBills')}</Text>
      <PrimaryButton
        label={t('addHouse')}
        onPress={() => unawaited(controller.openCertifiedHouses())}
        style={styles.addHouse}
        testID="add-house"
      />
    </ScrollView>
  );
});

/** The bill-inquiry tab: the selected house with its campaign and bills, or the way to certify one. */
export const BillInquiryTab = observer(function BillInquiryTab() {
  const controller = useController(BillInquiryController);
  // Used below without a null check, since the controller hands out a house object even when none
  // is selected; its fields may still be missing, hence the fallback for the label.
  const house = controller.selectedHouse;
  const activity = controller.activity;
  // Built on each render, also while loading, so both branches must cope with whatever the
  // controller holds at that time. For an offline-only house the list gets no rows and no empty
  // text: with three bills in the controller it still shows just the header with the notice, not a
  // misleading "no bills". The banner needs haveReward to be exactly true, so an undefined value
  // hides it. Row keys fall back to the index when a bill has no feeId.
  const content =
    controller.houses.length === 0 ? (
      <NoHouseView controller={controller} />
    ) : (
      <View style={styles.fill}>
        <View style={styles.houseBar}>
          <Text style={styles.houseLabel} numberOfLines={1} testID="selected-house">
            {house.label ?? ''}
          </Text>
          <Pressable onPress={() => unawaited(controller.switchHouse())} hitSlop={8} testID="switch-house">
            <Text style={styles.switch}>{t('switch')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={house.offlineOnly ? [] : controller.bills}
          keyExtractor={(bill, i) => bill.feeId?.toString() ?? String(i)}
          renderItem={({ item }) => <BillCard controller={controller} bill={item} />}
          ListHeaderComponent={
            <View style={styles.listHead}>
              {activity.haveReward === true ? <CertificationActivityBanner activity={activity} /> : null}
              {house.offlineOnly ? <OfflinePaymentNotice house={house} /> : null}
            </View>
          }
          ListEmptyComponent={house.offlineOnly ? null : <EmptyView text={t('noBillRequiringPaymentWasFound')} testID="no-bills" />}
          testID="bill-list"
        />
      </View>
    );
  // The fill style gives the wrapper the remaining height; a FlatList needs a bounded height from
  // its parents to scroll inside the screen.
  return <LoadingSkeleton loading={controller.loading} child={content} style={styles.fill} />;
});

/**
 * Has to stay above `styles`, which reads it while the module loads; a const used before its
 * declaration throws. One value for both sides keeps the brackets square.
 */
const corner = sw(18);
/**
 * The scaled sizes are worked out once, at import, and do not follow a later change of window
 * size. Round shapes use `sw` for width, height and radius, with the radius half the side (30 and
 * 15 for the badge, 8 and 4 for the dot); mixing in `sh` could stretch them into ovals.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  houseBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: sw(12),
    marginTop: sh(10),
    borderRadius: sr(10),
    paddingHorizontal: sw(14),
    paddingVertical: sh(12),
  },
  houseLabel: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, marginRight: sw(10) },
  switch: { color: propertyColors.link, fontSize: sp(fontSizes.body), fontWeight: '600' },
  listHead: { paddingTop: sh(12) },
  banner: { marginHorizontal: sw(12), marginBottom: sh(12), borderRadius: sr(12), overflow: 'hidden', padding: sw(14) },
  bannerArt: { position: 'absolute', right: sw(6), bottom: sh(6), opacity: 0.9 },
  bannerTitle: { fontSize: sp(fontSizes.label), fontWeight: '800', fontStyle: 'italic', color: colors.primary, marginBottom: sh(8) },
  bannerBold: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text, marginBottom: sh(4) },
  bannerGrey: { fontSize: sp(fontSizes.caption), color: colors.muted, marginTop: sh(4), maxWidth: '70%' },
  bannerLevel: { fontWeight: '700', color: colors.text },
  date: { marginLeft: sw(8), fontSize: sp(fontSizes.caption), color: colors.muted },
  dueRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: sh(6) },
  due: { fontSize: sp(fontSizes.caption), color: colors.muted },
  overdue: { color: colors.accent },
  dueIcon: { marginLeft: sw(4), padding: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: sh(10) },
  detailsLink: { color: colors.primary, fontSize: sp(fontSizes.body), fontWeight: '600' },
  goPay: { marginLeft: 'auto' },
  noHouse: { alignItems: 'center', paddingTop: sh(60), paddingHorizontal: sw(24) },
  noHouseTitle: { marginTop: sh(16), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, textAlign: 'center' },
  noHouseText: { marginTop: sh(8), fontSize: sp(fontSizes.body), color: colors.muted, textAlign: 'center' },
  addHouse: { alignSelf: 'stretch', marginTop: sh(30) },
  offlineBox: {
    flexDirection: 'row',
    marginHorizontal: sw(12),
    borderRadius: sr(12),
    backgroundColor: colors.offlineGround,
    borderWidth: 1,
    borderColor: colors.offlineBorder,
    padding: sw(14),
  },
  badge: {
    width: sw(30),
    height: sw(30),
    borderRadius: sw(15),
    backgroundColor: colors.offlineBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sw(10),
  },
  offlineTexts: { flex: 1 },
  offlineTitle: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.offlineTitle },
  offlineDesc: { marginTop: sh(4), fontSize: sp(fontSizes.caption), color: colors.brown, lineHeight: sp(18) },
  codeCard: {
    marginHorizontal: sw(12),
    marginTop: sh(12),
    borderRadius: sr(12),
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: sh(18),
  },
  codeTitle: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.primary },
  codeFrame: { marginTop: sh(14), width: sw(200), height: sw(200), alignItems: 'center', justifyContent: 'center' },
  bracket: { position: 'absolute', width: corner, height: corner, borderColor: propertyColors.link },
  tl: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  tr: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  br: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: sh(14) },
  dot: { width: sw(8), height: sw(8), borderRadius: sw(4), backgroundColor: colors.paidDot, marginRight: sw(6) },
  hint: { fontSize: sp(fontSizes.caption), color: colors.muted },
});
