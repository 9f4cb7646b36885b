/*
 * Renders one property bill from a FeeDetailsController: a header, a card of fee rows, a strip of
 * renewal options, and a bottom bar with the total and the payment button. The components keep no
 * state of their own; they read the controller's observables inside `observer`, so a loaded bill
 * or a tapped option redraws the parts that read the changed fields. A tap on an option goes to
 * `selectRenewalOption`, which replaces the chosen amounts together, and the price row, total and
 * reward follow from them. The amount details sheet stands apart from this flow: it gets two plain
 * strings when it opens and does not follow later changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { FeeDetailsController } from '@/property/FeeDetailsController';
import { billingMethodLabel, dueDateText, type FeePaymentOption, feeTypeText, priceLabel, renewalOptionLabel } from '@/property/feePayment';
import { BillRow, periodText, PropertyDetailFrame, UnderlinedHeading } from '@/property/propertyCards';
import { isPositiveAmount } from '@/utils/amount';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { iconButton } from '@/views/iconButton';
import { GradientBox } from '@/views/media/GradientBox';
import { colors, fontSizes, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Pairs of offset and colour, from 0 at the start to 1 at the end. The selected card passes
 * `vertical`, so the first colour is the top one.
 */
const SELECTED_STOPS = [
  [0, colors.feeSelectedTop],
  [1, colors.feeSelectedBottom],
] as const;
const BADGE_STOPS = [
  [0, colors.feeBadgeStart],
  [1, colors.feeBadgeEnd],
] as const;
const TEMPORARY_ORANGE = 'rgb(240, 157, 40)';

/** A money text's test "above zero"; a text that is no amount counts as none. */
function aboveZero(text: string | undefined): boolean {
  // The amounts come from the server as text and this runs during rendering, so an exception from
  // the parser must not escape: it would break the whole page over one optional badge or row.
  try {
    // The undefined test comes first, so the parser is only ever given a string.
    return text !== undefined && isPositiveAmount(text);
  } catch {
    return false;
  }
}

/**
 * In design units. The option slot's width and the room for its price are both derived from this,
 * so changing it resizes the card and the fitted price together.
 */
const OPTION_WIDTH = 104;
/** A type size that fits an amount on one line of `width` (design units): the browser cannot shrink text to fit. */
const fitted = (text: string, largest: number, width: number) => Math.min(largest, width / (Math.max(text.length, 1) * 0.62));

/**
 * Puts a space between symbol and amount, for the sheet's rows; the price row, option cards and
 * total join the two without one.
 */
const money = (amount: string) => `${t('currencySymbol')} ${amount}`;

/** The amounts of the moment it opens: original price, and the late fee when there is one. */
export function showAmountDetails(originalPrice: string, lateFee: string, owner: PageOwner): Promise<unknown> {
  // `close` is wrapped in an arrow so that the press event is not handed to it as the sheet's
  // result, which is typed void.
  return showBottomSheet<void>((close) => <AmountDetails originalPrice={originalPrice} lateFee={lateFee} onClose={() => close()} />, {
    topRadius: 16,
    owner,
  });
}

function AmountDetails({ originalPrice, lateFee, onClose }: { originalPrice: string; lateFee: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding so the last row stays clear of the system's bottom
  // area. The divider belongs to the late fee: with "2.00" both appear, with "0.00" neither does,
  // and the sheet ends after the original price.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + sh(24) }]} testID="amount-details">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>{t('amountDetails')}</Text>
        <Pressable {...iconButton('close')} onPress={onClose} hitSlop={10} testID="amount-details:close">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
      </View>
      <View style={styles.sheetRow}>
        <Text style={styles.sheetLabel}>{t('originalPrice')}</Text>
        <Text style={styles.sheetLabel} testID="amount-details:original-price">
          {money(originalPrice)}
        </Text>
      </View>
      {aboveZero(lateFee) ? (
        <>
          <View style={styles.divider} />
          <View style={styles.sheetRow} testID="amount-details:late-fee">
            <Text style={styles.sheetLabel}>{t('lateFee')}</Text>
            <Text style={styles.sheetLabel}>{money(lateFee)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

function FeeCardRow({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  // React Native allows bare strings only inside a Text, so a string is wrapped in the row's style
  // here. Any other node passes through untouched and must bring its own Text and style, as the
  // fee type row does.
  return <BillRow label={label} value={typeof value === 'string' ? <Text style={styles.rowValue}>{value}</Text> : value} testID={testID} />;
}

/**
 * The `controller` prop is the same object across changes, so it cannot signal one; `observer`
 * redraws the card when `info`, `selectedOption` or `chosenPrice` changes.
 */
const FeeCard = observer(function FeeCard({ controller }: { controller: FeeDetailsController }) {
  // `info` is observed by reference: it has to be replaced as a whole, since changing a field
  // inside it would not redraw this card.
  const { info } = controller;
  const feeType = feeTypeText(info);
  // Undefined when the list has no entry at the selected index, hence the `?.` below. The dates
  // are shown only for method 1, where the billing period belongs to the option, so tapping
  // another option changes them.
  const period = controller.selectedPaymentOption;
  return (
    <View style={styles.card} testID="fee-card">
      <UnderlinedHeading text={t('feeDetails')} style={styles.cardTitle} />
      <FeeCardRow label={t('feeName')} value={info.feeName ?? ''} testID="fee-row:name" />
      <FeeCardRow
        label={t('feeType')}
        value={
          <Text style={styles.rowValue} testID="fee-type">
            {feeType.text}
            {feeType.temporarySuffix ? <Text style={{ color: TEMPORARY_ORANGE }}>{feeType.temporarySuffix}</Text> : null}
          </Text>
        }
      />
      {info.method === 1 ? (
        <FeeCardRow
          label={t('billDate')}
          value={periodText(controller.formatHouseDate(period?.billingStartDate), controller.formatHouseDate(period?.billingEndDate))}
          testID="fee-row:bill-date"
        />
      ) : null}
      <FeeCardRow label={t('billingMethod')} value={billingMethodLabel(info)} testID="fee-row:billing-method" />
      <FeeCardRow label={t('deedArea')} value={t('squareMeters', info.area ?? '')} />
      <FeeCardRow label={priceLabel(info)} value={`${t('currencySymbol')}${controller.chosenPrice}`} testID="fee-row:price" />
    </View>
  );
});

/** One renewal option: its label and original price; highlighted when chosen, with a reward badge above zero. */
const RenewalOptionCard = observer(function RenewalOptionCard({
  controller,
  option,
  index,
}: {
  controller: FeeDetailsController;
  option: FeePaymentOption;
  /**
   * The position in `paymentMethodList`, which is also what `selectRenewalOption` and
   * `selectedOption` count in; the list must be shown in its own order, without filtering or
   * sorting.
   */
  index: number;
}) {
  // Compared by position and not by content, so two options with equal amounts are never
  // highlighted together.
  const selected = index === controller.selectedOption;
  const tone = selected ? colors.primary : colors.brown;
  const title = renewalOptionLabel(option);
  const price = option.originalPrice ?? '';
  // Shared by both frames below, so selection changes only the colours, the background and the
  // tick. The price has 104 - 30 = 74 units to fit in: "10.00" gives 74 / (5 * 0.62), about 23.9,
  // and is capped at 22, while "1000.00" gives 74 / (7 * 0.62), about 17.
  const body = (
    <>
      <Text style={[styles.optionTitle, { color: tone }]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.optionPrice, { color: tone, fontSize: sp(fitted(price, 22, OPTION_WIDTH - 30)) }]} numberOfLines={1}>
        <Text style={styles.optionSymbol}>{t('currencySymbol')}</Text>
        {price}
      </Text>
      {selected ? (
        <View style={styles.selectIcon} testID="renewal-option-selected">
          <AssetImage path="assets/images/fee_select_icon.png" width={sw(22)} height={sw(22)} />
        </View>
      ) : null}
    </>
  );
  // The badge is a sibling of the option box, not a child: it sticks out above and to the left,
  // and the box's `overflow: 'hidden'` would cut it off. The tick is inside the box on purpose of
  // layout, so the rounded corner clips it.
  return (
    <Pressable
      onPress={() => controller.selectRenewalOption(index)}
      style={styles.optionSlot}
      testID={`renewal-option:${index}`}
      accessibilityState={{ selected }}
    >
      {selected ? (
        <GradientBox stops={SELECTED_STOPS} vertical style={[styles.option, styles.optionSelected]}>
          {body}
        </GradientBox>
      ) : (
        <View style={[styles.option, styles.optionPlain]}>{body}</View>
      )}
      {aboveZero(option.reward) ? (
        <View style={styles.badge} testID={`renewal-option:${index}:reward`}>
          <GradientBox stops={BADGE_STOPS} style={styles.badgeLabel}>
            <Text style={styles.badgeText}>{`${t('reward')}${option.reward ?? ''}`}</Text>
          </GradientBox>
          <AssetImage path="assets/images/rebeat_ba.png" width={sw(6)} height={sw(4)} />
        </View>
      ) : null}
    </Pressable>
  );
});

const OptionsCard = observer(function OptionsCard({ controller }: { controller: FeeDetailsController }) {
  const options = controller.info.paymentMethodList;
  // A tap leaves `data` the same array, so the selection is passed as `extraData` to make the list
  // render again. Reading it here also subscribes this card to it. Keys are positions, which
  // suffices because the list is replaced whole and never reordered in place.
  return (
    <View style={styles.card} testID="renewal-options">
      <UnderlinedHeading text={t('paymentMethod2')} style={styles.cardTitle} />
      <FlatList
        horizontal
        data={options}
        extraData={controller.selectedOption}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <RenewalOptionCard controller={controller} option={item} index={index} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.optionList}
      />
    </View>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: FeeDetailsController }) {
  const insets = useSafeAreaInsets();
  // The amounts are read when the link is pressed, not while rendering, so the sheet gets those of
  // the option chosen at that moment. The controller is passed as the sheet's owner.
  const openDetails = () => showAmountDetails(controller.chosenOriginalPrice, controller.chosenLateFee, controller);
  // The total shown is `chosenTotal`, the same value `payPropertyFee` sends as the order's price,
  // so the two cannot differ at the moment of the press. The reward line is left out for "0" and
  // "0.00" alike.
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom + sh(10) }]} testID="fee-bottom-bar">
      <Text style={styles.totalLabel}>{`${t('total')}:`}</Text>
      <View style={styles.totalColumn}>
        <View style={styles.totalLine}>
          <Text style={styles.total} testID="fee-total">
            {`${t('currencySymbol')}${controller.chosenTotal}`}
          </Text>
          <Pressable onPress={openDetails} style={styles.detailLink} hitSlop={8} testID="fee-detail-link">
            <Text style={styles.small}>{t('detail')}</Text>
            <AssetImage path="assets/images/arrow_up_solid.png" width={sw(10)} height={sw(6)} style={styles.detailIcon} />
          </Pressable>
        </View>
        {aboveZero(controller.chosenReward) ? (
          <Text style={styles.small} testID="fee-reward">
            {`${t('rewardPoints')}: ${controller.chosenReward}`}
          </Text>
        ) : null}
      </View>
      <PillButton label={t('payment')} onPress={() => controller.payPropertyFee()} height={40} minWidth={110} testID="fee-pay" />
    </View>
  );
});

/** "/fee-details" {room, bill}: a bill's charge, its renewal options and the payment button. */
export const FeeDetailsPage = observer(function FeeDetailsPage() {
  // The one controller for the page; it is handed down as a prop so that all the cards and the bar
  // share the same selection and amounts.
  const controller = useController(FeeDetailsController);
  const { info } = controller;
  // This is the method of the bill itself, not of an option: in the placeholder the bill has
  // method 1 while its second option has method 2. A temporary fee has neither due date nor
  // renewal options, so both are dropped.
  const temporary = info.method === 2;
  // While loading, `info` holds the placeholder, so the children can render without a null check;
  // its method is 1, which gives the skeleton the due date and the options card. The header and
  // bottom bar are outside the ScrollView and stay in place while the cards scroll.
  return (
    <PropertyDetailFrame title={t('feeDetails')} loading={controller.loading} testID="fee-details">
      <View style={styles.header}>
        <Text style={styles.name} testID="fee-name">
          {info.name ?? ''}
        </Text>
        {temporary ? null : (
          <>
            <Text style={styles.small} testID="fee-due-date">{`${t('dueDate')}: ${dueDateText(info, controller.room)}`}</Text>
            <Text style={styles.small}>{t('afterSuccessfulRenewalTheDueDateWillBeAutomaticallyUpdated')}</Text>
          </>
        )}
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <FeeCard controller={controller} />
        {temporary ? null : <OptionsCard controller={controller} />}
      </ScrollView>
      <BottomBar controller={controller} />
    </PropertyDetailFrame>
  );
});

/**
 * Built once when the module loads, so the scaled sizes here are fixed from then on, unlike those
 * computed inside the components. Some values depend on each other: the badge is raised by 10 and
 * `optionList` keeps 18 of top padding, because the horizontal list would otherwise clip it.
 * `badgeLabel` has a square bottom-left corner where the small image below it joins on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: sw(16), paddingTop: sh(8), paddingBottom: sh(12), gap: sh(4) },
  name: { fontSize: sp(fontSizes.heading), fontWeight: '600', color: colors.text, marginBottom: sh(2) },
  small: { fontSize: sp(fontSizes.caption), color: colors.muted },
  scroll: { paddingHorizontal: sw(12), paddingBottom: sh(16), gap: sh(12) },
  card: {
    backgroundColor: colors.white,
    borderRadius: sr(12),
    paddingHorizontal: sw(14),
    paddingTop: sh(14),
    paddingBottom: sh(16),
    ...softShadow,
    shadowOpacity: 0.06,
  },
  cardTitle: { fontWeight: '600' },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: sp(fontSizes.body), color: colors.text },
  optionList: { paddingTop: sh(18), gap: sw(8) },
  optionSlot: { width: sw(OPTION_WIDTH) },
  option: {
    height: sh(84),
    borderRadius: sr(10),
    borderWidth: 1,
    paddingHorizontal: sw(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  optionSelected: { borderColor: colors.optionSelected },
  optionPlain: { backgroundColor: colors.optionPlain, borderColor: colors.optionPlain },
  optionTitle: { fontSize: sp(fontSizes.body), fontWeight: '700', textAlign: 'center' },
  optionPrice: { marginTop: sh(4), fontWeight: '700' },
  optionSymbol: { fontSize: sp(fontSizes.body) },
  selectIcon: { position: 'absolute', right: 0, bottom: 0 },
  badge: { position: 'absolute', left: -sw(2), top: -sh(10), alignItems: 'flex-start' },
  badgeLabel: { borderRadius: sr(8), borderBottomLeftRadius: 0, paddingHorizontal: sw(6), paddingVertical: sh(2), overflow: 'hidden' },
  badgeText: { fontSize: sp(10), color: colors.white, fontWeight: '600' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: sw(16),
    paddingTop: sh(10),
    gap: sw(8),
  },
  totalLabel: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  totalColumn: { flex: 1, gap: sh(2) },
  totalLine: { flexDirection: 'row', alignItems: 'center', gap: sw(8) },
  total: { fontSize: sp(fontSizes.title), fontWeight: '600', color: colors.accent },
  detailLink: { flexDirection: 'row', alignItems: 'center' },
  detailIcon: { marginLeft: sw(3) },
  sheet: { paddingHorizontal: sw(18), paddingTop: sh(18) },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: sh(8) },
  sheetTitle: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: sh(12) },
  sheetLabel: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
