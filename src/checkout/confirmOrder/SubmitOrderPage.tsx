/*
 * Draws the order confirmation page and turns its taps and typing into calls on one
 * SubmitOrderController. The page component obtains that controller and hands it down as `c`; the
 * sections keep almost no state of their own, but read the controller's address, schedule, tips
 * and preview parts and redraw through MobX when those change. A tap therefore goes from a section
 * to the controller and comes back as changed observable values. Until loading ends, and again
 * once the session has ended, a skeleton takes the place of the order list. The services sheet and
 * the phone editor open as overlays above the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAddressRegionLine } from '@/account/addresses/addressLines';
import {
  type CheckoutService,
  type CheckoutSkuLine,
  pickupAddressLine1,
  pickupAddressLine2,
} from '@/checkout/confirmOrder/confirmOrderModels';
import { unmaskPickupPhone } from '@/checkout/confirmOrder/orderAddress';
import { OrderLineRow } from '@/checkout/confirmOrder/OrderLineRow';
import { MAX_TIP_LENGTH } from '@/checkout/confirmOrder/orderTips';
import { SubmitOrderController } from '@/checkout/confirmOrder/SubmitOrderController';
import { showDeliveryFeeExplanation, showExplanation, showPointsDeductionExplanation } from '@/checkout/deliveryFeeExplanation';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { formatAddressStreetLine } from '@/discovery/addressStreetLine';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { shopPagePath } from '@/shop/shopRoutePaths';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { cnPhoneInputFormatter, formatPhoneForDisplay, formatPhoneNoPrefix, usPhoneInputFormatter } from '@/utils/phone';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton, PrimaryButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { showBottomSheet } from '@/views/dialogs/dialogStack';
import { TitleCloseBar } from '@/views/dialogs/TitleCloseBar';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import type { FocusNode, TextEditingController } from '@/views/forms/TextControllers';
import { useFocusNode, useKeptSelection } from '@/views/forms/useFocusNode';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { SectionDivider } from '@/views/separators';
import { colors, fontSizes, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Each section takes the controller itself, not values copied from it. Because a section is its
 * own observer and does its own reads, a change in, say, the tips redraws the tip section without
 * redrawing the address block. Reading the values in a parent and passing them down would lose
 * that.
 */
type Props = { c: SubmitOrderController };

/**
 * Unscaled width shared by each tip chip and the sliding thumb. The two have to agree, since the
 * thumb finds chip number i by moving i widths to the right.
 */
const TIP_CHIP_WIDTH = 68;
const TIP_SLIDE_MS = 350;
const TIP_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/**
 * Puts the currency symbol before an amount that is already a string; nothing is rounded or
 * parsed. A missing amount becomes 0.00, but an empty string passes through `??` and would leave
 * the symbol alone, so callers that can hold '' must test for it first, as TipSection does.
 */
const money = (amount: string | undefined) => `${t('currencySymbol')}${amount ?? '0.00'}`;
/**
 * The round selection mark. Width and height both go through `sw`, so the picture stays square
 * whatever the vertical scale is.
 */
const mark = (on: boolean, size = 18) => (
  <AssetImage path={on ? 'assets/images/selected.png' : 'assets/images/to_select.png'} width={sw(size)} height={sw(size)} />
);

/**
 * An information button that may sit inside a larger Pressable, as it does in the promotions card.
 * The innermost Pressable takes the touch, so tapping the icon opens its explanation and does not
 * toggle the card around it.
 */
function InfoIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable {...iconButton('hint')} onPress={onPress} hitSlop={sw(8)} style={styles.info} testID={testID}>
      <AssetImage path="assets/images/prompt_grey.png" width={sw(14)} height={sw(14)} />
    </Pressable>
  );
}

/** A text field bound to a controller's text and focus. */
type BoundInputProps = { field: TextEditingController; focus: FocusNode; onEdit: (text: string) => void; testID: string } & Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText'
>;

/**
 * The controller's `field` holds the text, so this input is controlled: a keystroke goes to
 * `onEdit`, and what is shown is whatever `field.text` holds afterwards. The remaining props are
 * spread before `value` and the handlers, so they cannot replace this wiring, while a caller's
 * style is merged last and can override the base look.
 */
const BoundInput = observer(function BoundInput({ field, focus, onEdit, testID, ...rest }: BoundInputProps) {
  // One ref serves both hooks: the focus node works on this input, and the selection helper
  // follows the same one. In the other direction, focus and blur events are reported back to the
  // node, which keeps it in step when the user moves focus by tapping.
  const input = useFocusNode(focus);
  // Edits pass through this helper together with the raw text because `onEdit` may rewrite what
  // was typed, as the phone mask does. It also listens to selection changes, so both handlers have
  // to stay attached to the same input.
  const kept = useKeptSelection(input);
  return (
    <TextInput
      ref={input}
      {...rest}
      style={[styles.input, WEB_NO_FOCUS_RING, rest.style]}
      value={field.text}
      onChangeText={(raw) => kept.change(field, raw, onEdit)}
      onSelectionChange={kept.onSelectionChange}
      onFocus={() => focus.reportFocus(true)}
      onBlur={() => focus.reportFocus(false)}
      testID={testID}
    />
  );
});

/**
 * A missing shop name gives an empty text, not a missing element, so the row keeps its layout.
 */
const ShopHeader = observer(function ShopHeader({ c }: Props) {
  const group = c.checkoutGroup;
  return (
    <View style={styles.shopHeader}>
      <NetworkImage uri={fullImageUrl(group.imgLogo)} width={sw(44)} height={sw(44)} borderRadius={sr(6)} fit="contain" />
      <Text style={styles.shopName} numberOfLines={2} testID="confirm-shop-name">
        {group.shopName ?? ''}
      </Text>
    </View>
  );
});

/**
 * Delivery is method 1 and pick-up is method 2; the address block, the time block and the price
 * rows test the same two numbers. The tap only asks the controller to change, and the highlight
 * follows `deliveryMethod`, so a card does not light up unless the controller accepts the choice.
 */
const MethodSwitch = observer(function MethodSwitch({ c }: Props) {
  return (
    <View style={styles.methods}>
      {([1, 2] as const).map((method) => {
        // Read inside an observer, so both cards redraw together and exactly the one whose number
        // matches is marked.
        const on = c.deliveryMethod === method;
        return (
          <Pressable
            key={method}
            style={[styles.methodCard, on ? styles.cardOn : null]}
            onPress={() => c.selectDeliveryMethod(method)}
            testID={`method-${method === 1 ? 'delivery' : 'pickup'}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={styles.methodText}>{t(method === 1 ? 'delivery' : 'pickUp')}</Text>
            {mark(on)}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The "change" link and the whole card lead to the same address selection. Whether address lines
 * or the prompt appear is decided by `addressChosen`, not by looking for empty fields in the
 * address, so that flag must be true only when the address can be shown.
 */
const ReceivingBlock = observer(function ReceivingBlock({ c }: Props) {
  const address = c.address.receivingAddress;
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t('receivingInformation')}</Text>
        <Pressable onPress={() => c.selectAddress()} hitSlop={sw(8)} testID="address-change" accessibilityRole="button">
          <Text style={styles.link}>{t('change')}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.infoCard} onPress={() => c.selectAddress()} testID="address-card" accessibilityRole="button">
        <AssetImage path="assets/images/location_transparent.png" width={sw(18)} height={sw(18)} />
        {c.address.addressChosen ? (
          <View style={styles.infoTexts}>
            <Text style={styles.strong} numberOfLines={2}>
              {formatAddressStreetLine(address)}
            </Text>
            <Text style={styles.grey} numberOfLines={2}>
              {formatAddressRegionLine(address)}
            </Text>
            <View style={styles.phoneLine}>
              <AssetImage path="assets/images/phone_grey.png" width={sw(12)} height={sw(12)} />
              <Text style={styles.grey}>{formatPhoneForDisplay(address.phoneNumber ?? '')}</Text>
            </View>
          </View>
        ) : (
          <Text style={[styles.infoTexts, styles.grey]}>{t('pleaseSelectTheReceivingAddress')}</Text>
        )}
        <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
      </Pressable>
    </View>
  );
});

/**
 * Takes the place of the receiving block when the method is not delivery. Tapping the location
 * starts navigation to the pick-up point, and tapping the phone row opens the editor. An empty
 * `pickupPhone` means no number yet: it switches both the wording and the grey style. Any other
 * value is drawn as it is stored.
 */
const PickupBlock = observer(function PickupBlock({ c }: Props) {
  const point = c.address.pickupPoint;
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('pickUpLocation')}</Text>
      <Pressable
        style={styles.infoCard}
        onPress={() => unawaited(c.navigateToPickupPoint())}
        testID="pickup-point"
        accessibilityRole="button"
      >
        <AssetImage path="assets/images/store_addr.png" width={sw(18)} height={sw(18)} />
        <View style={styles.infoTexts}>
          <Text style={styles.strong} numberOfLines={2}>
            {pickupAddressLine1(point)}
          </Text>
          <Text style={styles.grey} numberOfLines={2}>
            {pickupAddressLine2(point)}
          </Text>
        </View>
        <AssetImage path="assets/images/navigation.png" width={sw(22)} height={sw(22)} />
      </Pressable>
      <Text style={[styles.heading, styles.subHeading]}>{t('yourPhoneNumber')}</Text>
      <Pressable style={styles.phoneRow} onPress={() => openPhoneEditor(c)} testID="pickup-phone" accessibilityRole="button">
        <AssetImage path="assets/images/botton-account-off.png" width={sw(16)} height={sw(16)} />
        <Text style={[styles.infoTexts, c.address.pickupPhone === '' ? styles.grey : styles.strong]}>
          {c.address.pickupPhone === '' ? t('addYourPhoneNumber') : c.address.pickupPhone}
        </Text>
        <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
      </Pressable>
    </View>
  );
});

/**
 * What one time card needs to draw itself. `second` is the line under the label, `later` affects
 * only its colour, and `onPress` returns `unknown` so that both plain and promise-returning
 * handlers fit.
 */
type OptionProps = {
  label: string;
  second: string;
  usable: boolean;
  chosen: boolean;
  later: boolean;
  onPress: () => unknown;
  testID: string;
};

/** A delivery or pick-up time option; one that cannot be chosen says so in red and ignores taps. */
function OptionCard({ label, second, usable, chosen, later, onPress, testID }: OptionProps) {
  // The colour of the second line is picked in order: not usable gives the accent colour, then
  // `later` gives the primary one, and otherwise it is muted. An unusable "later" card is
  // therefore shown in the accent colour. Such a card also loses its selection mark, though the
  // thicker border still follows `chosen`.
  return (
    <Pressable
      style={[styles.option, chosen ? styles.optionOn : null]}
      onPress={() => {
        // The Pressable itself stays enabled, so this test is what blocks an unusable option;
        // `accessibilityState` merely announces it. The handler's result goes to `unawaited`
        // because a press callback has nobody to wait for a promise.
        if (usable) unawaited(onPress());
      }}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !usable, selected: chosen }}
    >
      <AssetImage path="assets/images/standard.png" width={sw(20)} height={sw(20)} />
      <View style={styles.optionTexts}>
        <Text style={styles.optionLabel}>{label}</Text>
        <Text style={[styles.optionSecond, { color: !usable ? colors.accent : later ? colors.primary : colors.muted }]} numberOfLines={1}>
          {usable ? second : t('notSelectable')}
        </Text>
      </View>
      {usable ? mark(chosen) : null}
    </Pressable>
  );
}

/**
 * Builds the same pair of cards from either the delivery or the pick-up half of the schedule. The
 * two halves keep separate options, so what was chosen for one method is not read for the other.
 */
const TimeBlock = observer(function TimeBlock({ c }: Props) {
  // Method 1 selects the delivery half; any other value falls to pick-up, the same split that Body
  // uses for the address block.
  const delivery = c.deliveryMethod === 1;
  // The time shown beside the heading. For delivery the "later" card repeats this very text once
  // option 2 is chosen, while for pick-up that card shows `pickupDateText` instead.
  const text = delivery ? c.schedule.deliveryTimeText : c.schedule.pickupTimeText;
  // "immediately", then "arrangeLater".
  const options = delivery
    ? [
        {
          second: c.schedule.standardDelivery.time ?? '',
          usable: c.schedule.deliveryImmediateUsable,
          chosen: c.schedule.deliveryOption === 1,
          // Option 1 is "immediately" and option 2 is "arrange later", for delivery and pick-up
          // alike. These numbers must match the ones compared in `chosen`, or a tap would mark the
          // wrong card.
          onPress: () => c.schedule.selectDeliveryOption(1),
          testID: 'delivery-now',
        },
        {
          second: c.schedule.deliveryOption === 2 ? c.schedule.deliveryTimeText : t('selectTime'),
          usable: c.schedule.deliveryLaterUsable,
          chosen: c.schedule.deliveryOption === 2,
          // Stays tappable when option 2 is already chosen, so the call is made again on another
          // tap. Until it is chosen, the card's second line asks the user to select a time.
          onPress: () => c.schedule.selectDeliveryOption(2),
          testID: 'delivery-later',
        },
      ]
    : [
        {
          second: c.schedule.standardPickup.time ?? '',
          usable: c.schedule.pickupImmediateUsable,
          chosen: c.schedule.pickupOption === 1,
          // Writes the pick-up option and leaves the delivery option alone.
          onPress: () => c.schedule.selectPickupOption(1),
          testID: 'pickup-now',
        },
        {
          second: c.schedule.pickupOption === 2 ? c.schedule.pickupDateText : t('selectTime'),
          usable: c.schedule.pickupLaterUsable,
          chosen: c.schedule.pickupOption === 2,
          onPress: () => c.schedule.selectPickupOption(2),
          testID: 'pickup-later',
        },
      ];
  // Label and `later` come from the position in the array, so the immediate entry has to stay
  // first. The test id doubles as the key: switching from delivery to pick-up changes both keys,
  // and React mounts new cards and does not reuse the old ones.
  return (
    <View style={styles.block}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t(delivery ? 'deliveryTime' : 'pickupTime')}</Text>
        <Text style={styles.timeText} numberOfLines={1} testID="chosen-time">
          {text}
        </Text>
      </View>
      <View style={styles.options}>
        {options.map((option, i) => (
          <OptionCard key={option.testID} label={t(i === 0 ? 'immediately' : 'arrangeLater')} later={i === 1} {...option} />
        ))}
      </View>
    </View>
  );
});

/**
 * One order line with, when the line carries guarantee services, a box that opens them. The flag
 * must be exactly `true`, so an undefined flag hides the box. A missing count is shown as 0.
 */
function GoodsLine({ line, domain }: { line: CheckoutSkuLine; domain: string }) {
  return (
    <View style={styles.padded}>
      <OrderLineRow line={line} testID={`confirm-line:${String(line.skuId)}`}>
        {line.ifGuaranteeService === true ? (
          <Pressable
            style={styles.servicesBox}
            onPress={() => showServicesSheet(line.serviceOuts, domain)}
            testID="line-services"
            accessibilityRole="button"
          >
            <Text style={styles.servicesText}>{`${line.serviceCount ?? 0} ${t('serviceSelected')}`}</Text>
            <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
          </Pressable>
        ) : null}
      </OrderLineRow>
    </View>
  );
}

/** The chosen guarantee services of a line, as they stand in the cart; it changes nothing. */
function showServicesSheet(services: readonly CheckoutService[], domain: string): void {
  // The sheet resolves with no value, so nothing waits for it. Its `maxHeight` equals the fixed
  // height in `styles.sheet`; the two should change together, or the foot with the button could be
  // cut off.
  unawaited(
    showBottomSheet<void>((close) => <ServicesSheet services={services} domain={domain} onClose={() => close()} />, {
      topRadius: 12,
      maxHeight: sh(500),
    }),
  );
}

/**
 * A read-only view: the close icon and the confirm button both call `onClose`, and neither reports
 * anything back. `domain` is needed only to build the path of the shop's service description page.
 */
function ServicesSheet({ services, domain, onClose }: { services: readonly CheckoutService[]; domain: string; onClose: () => void }) {
  // The foot adds the bottom inset to its own padding, so the button stays clear of the system's
  // home indicator while the foot's background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // The title and foot stay in place while the services scroll between them. Dividers are drawn
  // before each service except the first, so three services get two. The introduction link appears
  // only when `des` is a non-empty string, which is then passed on with the name as navigation
  // arguments. A service without an id is keyed by its position.
  return (
    <View style={styles.sheet} testID="confirm-services-sheet">
      <TitleCloseBar title={t('guaranteeService')} onClose={onClose} closeTestID="confirm-services-close" style={styles.sheetHeader} />
      <ScrollView style={styles.sheetBody}>
        {services.map((service, i) => (
          <View key={String(service.id ?? i)}>
            {i > 0 ? <SectionDivider /> : null}
            <View style={styles.headingRow}>
              <Text style={styles.serviceName}>{service.name ?? ''}</Text>
              {service.des ? (
                <Pressable
                  style={styles.phoneLine}
                  onPress={() =>
                    unawaited(Nav.toNamed(shopPagePath('/shop/:domain/gs-doc', domain), { name: service.name, des: service.des }))
                  }
                  testID="confirm-service-introduction"
                >
                  <Text style={styles.grey}>{t('introduction')}</Text>
                  <AssetImage path="assets/images/arrow_right_grey.png" width={sw(6)} height={sw(10)} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.serviceChip}>
              <Text style={styles.serviceChipText}>{`${money(service.servicePrice)} | ${service.day ?? ''} ${t('day')}`}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.sheetFoot, { paddingBottom: insets.bottom + sh(10) }]}>
        <PillButton label={t('confirm')} tone="neutral" onPress={onClose} height={44} testID="confirm-services-ok" />
      </View>
    </View>
  );
}

/**
 * Shows the tip entries as chips on a track, with a thumb that slides behind the selected one. The
 * selection lives in the controller; only the animated position is local.
 */
const TipChooser = observer(function TipChooser({ c }: Props) {
  const tips = c.tips.shopTips.tips;
  // The thumb's position counted in chips, not pixels, so 1.5 is halfway between the second and
  // third chip. It starts at the current selection, so the thumb is in place on the first draw and
  // does not slide in from the left. The ref keeps one value across redraws, and `new
  // Animated.Value` is used only the first time.
  const position = useRef(new Animated.Value(c.tips.selectedTipIndex)).current;
  const index = c.tips.selectedTipIndex;
  // Runs after mounting and whenever the selected index changes, from a tap or from the
  // controller. All hooks stand above the early return for a single tip, since React needs them in
  // the same order on each render even if the number of tips changes.
  useEffect(() => {
    // The JavaScript driver moves the thumb here. An animated value should not be switched between
    // drivers, so another animation on `position` would have to use the same setting.
    const slide = Animated.timing(position, { toValue: index, duration: TIP_SLIDE_MS, easing: TIP_CURVE, useNativeDriver: false });
    slide.start();
    // Stops the running slide before the next one starts. The value stays where it was halted, so
    // a quick second tap makes the thumb turn from its present place without jumping.
    return () => slide.stop();
  }, [index, position]);
  // The entry for a free amount is recognised by being equal to this translated label, so the tip
  // list must hold the text in the current language. It is shown as it is; other entries are
  // amounts and get the currency symbol.
  const other = t('other');
  // A single entry leaves nothing to choose, so it is drawn as a filled, selected-looking chip
  // without a press handler or a track.
  if (tips.length === 1) {
    return (
      <View style={[styles.tipChip, styles.tipSingle]} testID="tip-single">
        <Text style={styles.tipOn}>{tips[0] === other ? other : money(tips[0])}</Text>
      </View>
    );
  }
  // Computed once so that the chips, the thumb and the slide distance all use the same scaled
  // width.
  const width = sw(TIP_CHIP_WIDTH);
  // With 4 tips and chip width w, the positions 0 to 3 map to 0 to 3w, so index 2 puts the thumb
  // at 2w. `Math.max` matters for an empty list, where length minus one would be -1 and the input
  // range would run backwards, which `interpolate` rejects. The thumb comes before the chips to
  // lie behind their text, and inside the ScrollView to scroll along with them. The index in the
  // key keeps two equal amounts apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tipTrack}>
      <Animated.View
        style={[
          styles.tipThumb,
          {
            width,
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, Math.max(1, tips.length - 1)],
                  outputRange: [0, width * Math.max(1, tips.length - 1)],
                }),
              },
            ],
          },
        ]}
      />
      {tips.map((entry, i) => (
        <Pressable
          key={`${entry}-${i}`}
          style={[styles.tipChip, { width }]}
          onPress={() => c.tips.selectTipEntry(i)}
          testID={`tip:${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
        >
          <Text style={i === index ? styles.tipOn : styles.tipOff}>{entry === other ? other : money(entry)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * The tip row, the chips and, for the "other" entry, an input for a free amount.
 */
const TipSection = observer(function TipSection({ c }: Props) {
  // Returning nothing removes the whole tip part from the price rows. Since this is read in an
  // observer, it comes back as soon as `tipsShown` turns true.
  if (!c.tips.tipsShown) return null;
  // An empty `selectedTip` leaves the value blank, where `money` would have printed a lone
  // currency symbol. The input is mounted only while "other" is selected, but its text lives in
  // the controller's `tipInput`, so it survives unmounting. The field accepts one character more
  // than MAX_TIP_LENGTH, and each edit goes through `onTipInputChanged`.
  return (
    <View style={styles.tips}>
      <PriceSummaryRow label={t('tip')} value={c.tips.selectedTip === '' ? '' : money(c.tips.selectedTip)} bottomGap={sh(8)} />
      <TipChooser c={c} />
      {c.tips.otherTipSelected ? (
        <View style={styles.tipField}>
          <Text style={styles.tipCurrency}>{t('currencySymbol')}</Text>
          <BoundInput
            field={c.tips.tipInput}
            focus={c.tips.tipFocus}
            onEdit={(text) => c.tips.onTipInputChanged(text)}
            inputMode="decimal"
            keyboardType="decimal-pad"
            maxLength={MAX_TIP_LENGTH + 1}
            testID="tip-input"
          />
        </View>
      ) : null}
    </View>
  );
});

/** How the total is made up; outside Chinese mode with the small-order fee in red. */
function showTotalExplanation(delivery: boolean): void {
  // The delivery wording names the delivery fee as a part of the total and the other wording
  // leaves it out, matching the rows on the page. In Chinese mode the last argument is undefined,
  // just as the small-order fee row is absent there.
  showExplanation(
    delivery ? 'totalSubtotalDeliveryFeeTaxTipSurcharge' : 'totalSubtotalTaxTipSurcharge',
    'total-explanation',
    isChineseLocale() ? undefined : 'theTotalAmountOfOnlinePaymentIsLessThan15AnAdditionalWillBeCharged',
  );
}

/**
 * Lists what the order costs. No sums are done here: each figure arrives as text from the price
 * preview, so the rows agree with each other only as far as the preview does.
 */
const PricePanel = observer(function PricePanel({ c }: Props) {
  const preview = c.preview.pricePreview;
  // In Chinese mode the tax and small-order rows are left out, not shown as zero.
  const chinese = isChineseLocale();
  // Gives the rows a common bottom gap. `extra` is spread last, so a row can add an icon after its
  // label or override a style, the gap or even the value.
  const row = (label: string, value: string, extra: Partial<ComponentProps<typeof PriceSummaryRow>> = {}) => (
    <PriceSummaryRow label={label} value={value} bottomGap={sh(8)} {...extra} />
  );
  // The promotions card only asks the controller to toggle, and its border, mark and `checked`
  // state all follow `isPromotions`. Subtotal and total get the currency symbol directly and so
  // have no 0.00 fallback, unlike the amounts sent through `money`. The points rows carry no
  // symbol because they are not passed through it. The delivery fee row disappears for method 2,
  // pick-up.
  return (
    <View style={styles.padded}>
      <Pressable
        style={[styles.promotions, c.preview.isPromotions ? styles.cardOn : null]}
        onPress={() => unawaited(c.preview.togglePromotions())}
        testID="promotions"
        accessibilityRole="switch"
        accessibilityState={{ checked: c.preview.isPromotions }}
      >
        <Text style={styles.promotionsTitle}>{t('pointsUse')}</Text>
        <View style={styles.promotionsRow}>
          <AssetImage path="assets/images/pavit_use.png" width={sw(18)} height={sw(18)} />
          <Text style={styles.promotionText}>{`${t('promotion')} ${money(preview.membersCanDeduct)}`}</Text>
          <InfoIcon onPress={showPointsDeductionExplanation} testID="points-info" />
          <View style={styles.grow} />
          {mark(c.preview.isPromotions)}
        </View>
      </Pressable>
      <View style={styles.rows} testID="price-rows">
        {row(t('itemsTotal'), money(preview.skuOriginalPrice))}
        {row(t('pointsUse'), preview.finalDeduction ?? '0.00')}
        {row(t('subtotal'), `${t('currencySymbol')}${c.preview.subtotalText}`)}
        {c.deliveryMethod !== 2
          ? row(t('deliveryFee'), money(preview.deliveryFee), {
              afterLabel: <InfoIcon onPress={showDeliveryFeeExplanation} testID="delivery-fee-info" />,
            })
          : null}
        {chinese ? null : row(t('tax'), money(preview.tax))}
        {chinese ? null : row(t('smallOrderFee'), money(preview.additionalAmount))}
        <TipSection c={c} />
        {row(t('total'), `${t('currencySymbol')}${c.preview.totalText}`, {
          labelStyle: styles.totalLabel,
          valueStyle: styles.totalValue,
          afterLabel: <InfoIcon onPress={() => showTotalExplanation(c.deliveryMethod === 1)} testID="total-info" />,
        })}
        {row(t('pointsRebate'), preview.finalReturn ?? '0.00')}
        {row(t('saved'), c.preview.savingsText, { valueStyle: styles.savedValue })}
      </View>
    </View>
  );
});

/**
 * A thin bar telling the user how far the order is from joining the lottery.
 */
const LotteryBar = observer(function LotteryBar({ c }: Props) {
  // Three cases matter here: `undefined` means nothing to say, `null` means the order qualifies,
  // and any other value is the amount still lacking. An ended session is forced to `undefined`, so
  // the bar stops speaking of an order that the page is hiding.
  const shortfall = c.sessionEnded ? undefined : c.preview.lotteryShortfall;
  let content: ReactNode = null;
  // The strict comparison with `null` is needed, because a loose one would also catch `undefined`
  // and announce qualification while nothing is known.
  if (shortfall === null) content = <Text style={styles.lotteryText}>{t('youveQualifiedForTheLottery')}</Text>;
  else if (shortfall !== undefined) {
    // The amount is nested in its own Text to be bold within the sentence. The button beside it
    // lets the user add more items to close the gap.
    content = (
      <>
        <Text style={styles.lotteryText}>
          {`${t('just')} `}
          <Text style={styles.bold}>{`${t('currencySymbol')}${shortfall}`}</Text>
          {` ${t('toJoinTheLottery')}`}
        </Text>
        <Pressable style={styles.addMore} onPress={() => c.addMore()} testID="add-more" accessibilityRole="button">
          <Text style={[styles.lotteryText, styles.bold]}>{t('addMore')}</Text>
          <AssetImage path="assets/images/arrow_right_white.png" width={sw(6)} height={sw(10)} />
        </Pressable>
      </>
    );
  }
  // The bar is drawn even when it has no content. Its fixed height keeps the submit button and the
  // list from shifting when a message appears or goes away.
  return (
    <View style={styles.lottery} testID="lottery-bar">
      {content}
    </View>
  );
});

/** The pick-up phone editor: the number without its country prefix, masked for typing. */
function openPhoneEditor(c: SubmitOrderController): void {
  // Done before the dialog opens, so the input shows the number on its first draw. The stored
  // number is unmasked first and then loses its country prefix, which the dialog prints separately
  // to the left of the field. With no stored number the input is not touched and keeps whatever
  // text it had.
  if (c.address.pickupPhone !== '') c.address.phoneInput.setText(formatPhoneNoPrefix(unmaskPickupPhone(c.address.pickupPhone)));
  // Chosen once per opening and shared by all keystrokes of that dialog, so the typing pattern
  // follows the locale in force when the editor was opened.
  const mask = isChineseLocale() ? cnPhoneInputFormatter() : usPhoneInputFormatter();
  // The masked text is written back to `phoneInput`, and BoundInput, being an observer, redraws
  // inside the dialog without help from the page. Leaving by the close icon or by a tap outside
  // does not call `confirmPickupPhone`.
  openDialog(
    (close) => (
      <DialogCard style={styles.phoneCard} testID="phone-editor">
        <TitleCloseBar title={t('editPhoneNumber')} onClose={close} closeTestID="phone-editor-close" />
        <View style={styles.phoneField}>
          <Text style={styles.strong}>{t('mobileNumberPrefix')}</Text>
          <BoundInput
            field={c.address.phoneInput}
            focus={c.address.phoneFocus}
            onEdit={(text) => c.address.phoneInput.setText(mask.format(text))}
            inputMode="tel"
            keyboardType="phone-pad"
            testID="phone-editor-input"
          />
        </View>
        <Text style={styles.phoneNote}>{t('youCanModifyThePhoneNumberInAccountPersonal')}</Text>
        <PrimaryButton
          label={t('confirm')}
          onPress={() => {
            // Closes only when the controller reports success; otherwise the editor stays open
            // with the typed number still in it.
            if (c.address.confirmPickupPhone()) close();
          }}
          height={40}
          minWidth={110}
          style={styles.phoneConfirm}
          testID="phone-editor-confirm"
        />
      </DialogCard>
    ),
    { barrierDismissible: true, owner: c },
  );
}

/** The shapes drawn as bones until the page has loaded. */
function SkeletonBody() {
  // The numbers are unscaled heights, roughly one bone per section. The list is constant, so the
  // index is good enough as a key.
  return (
    <View style={styles.padded} testID="confirm-skeleton">
      {[60, 90, 140, 80, 80, 200].map((height, i) => (
        <View key={i} style={[styles.bone, { height: sh(height) }]} />
      ))}
    </View>
  );
}

/**
 * The scrolling content: the order lines are the list's rows, and everything above and below them
 * is its header and footer. That gives one scroll area, without a list nested in a ScrollView.
 */
const Body = observer(function Body({ c }: Props) {
  const lines = c.checkoutGroup.skuOutList;
  // Only the sections that depend on the method are swapped here. The lines below stay the same
  // rows, so changing between delivery and pick-up does not rebuild them.
  const header = (
    <View>
      <View style={styles.padded}>
        <ShopHeader c={c} />
        <MethodSwitch c={c} />
      </View>
      <View style={styles.thinLine} />
      <View style={styles.padded}>{c.deliveryMethod === 1 ? <ReceivingBlock c={c} /> : <PickupBlock c={c} />}</View>
      <View style={styles.thinLine} />
      <View style={styles.padded}>
        <TimeBlock c={c} />
        <Text style={styles.itemsHeading} testID="items-heading">{`${t('item')}(${c.checkoutGroup.itemCount ?? ''})`}</Text>
      </View>
    </View>
  );
  // Lines are keyed by SKU id so that rows keep their identity when the list changes, with the
  // position as a fallback for a line without one. React needs keys to be unique, so this counts
  // on an id occurring once per list. Up to 12 lines are drawn at first, and further ones are
  // mounted as they come near the visible area.
  return (
    <FlatList
      data={lines}
      keyExtractor={(line, i) => (line.skuId === undefined ? `line-${i}` : line.skuId.toString())}
      renderItem={({ item }) => <GoodsLine line={item} domain={c.domain} />}
      ListHeaderComponent={header}
      ListFooterComponent={<PricePanel c={c} />}
      initialNumToRender={12}
      windowSize={7}
      testID="confirm-order-list"
    />
  );
});

/**
 * The page's entry point. The app bar, the lottery bar and the submit strip are siblings of the
 * list, so they stay in place while the order scrolls.
 */
export const SubmitOrderPage = observer(function SubmitOrderPage() {
  // The only place where the controller is obtained; everything below gets this same instance
  // through props.
  const c = useController(SubmitOrderController);
  const insets = useSafeAreaInsets();
  // After the session ended here the order stays out of sight until its account is back.
  const hidden = c.loading || c.sessionEnded;
  // While `hidden` is true, Body is not created at all, so no order data is read or mounted behind
  // the skeleton. The submit strip adds the bottom inset to its own padding to keep the button
  // above the system's home indicator.
  return (
    <View style={styles.page} testID="confirm-order-page">
      <PageAppBar title={t('confirmOrder')} />
      <LoadingSkeleton loading={hidden} child={hidden ? <SkeletonBody /> : <Body c={c} />} style={styles.grow} />
      <LotteryBar c={c} />
      <View style={[styles.submitStrip, { paddingBottom: insets.bottom + sh(10) }]}>
        <PrimaryButton
          label={t('submitOrder')}
          onPress={() => c.submission.submitOrder()}
          height={50}
          fontWeight="600"
          testID="submit-order"
        />
      </View>
    </View>
  );
});

/**
 * Sizes go through the scale helpers: `sw` for horizontal measures, `sh` for vertical ones, `sr`
 * for corner radii and `sp` for fonts. The tip track has no padding or gap between chips, because
 * the thumb starts at its left edge and moves by whole chip widths; any spacing would put it out
 * of line. `minWidth: 0` beside `flex: 1` lets long texts shrink without pushing the icons out of
 * their rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  padded: { paddingHorizontal: sw(16) },
  shopHeader: { flexDirection: 'row', alignItems: 'center', gap: sw(10), paddingVertical: sh(12) },
  shopName: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  methods: { flexDirection: 'row', gap: sw(12), paddingBottom: sh(14) },
  methodCard: {
    flex: 1,
    height: sh(48),
    borderRadius: sr(10),
    borderWidth: 1,
    borderColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(14),
  },
  cardOn: { borderWidth: 2, borderColor: colors.text },
  methodText: { fontSize: sp(fontSizes.label), fontWeight: '500', color: colors.text },
  thinLine: { height: sh(6), backgroundColor: colors.fill },
  block: { paddingVertical: sh(14) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sw(8) },
  heading: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  subHeading: { marginTop: sh(14) },
  link: { fontSize: sp(fontSizes.body), color: colors.primary, fontWeight: '500' },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(10),
    marginTop: sh(10),
    padding: sw(12),
    borderRadius: sr(10),
    backgroundColor: colors.fill,
  },
  infoTexts: { flex: 1, minWidth: 0, gap: sh(3) },
  strong: { fontSize: sp(fontSizes.body), fontWeight: '500', color: colors.text },
  grey: { fontSize: sp(fontSizes.caption), color: colors.muted },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(10),
    marginTop: sh(8),
    paddingHorizontal: sw(12),
    height: sh(44),
    borderRadius: sr(10),
    backgroundColor: colors.fill,
  },
  timeText: { flexShrink: 1, fontSize: sp(11), fontWeight: '700', color: colors.primary },
  options: { gap: sh(10), marginTop: sh(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(10),
    borderRadius: sr(10),
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: sw(12),
    paddingVertical: sh(10),
  },
  optionOn: { borderWidth: 2, borderColor: colors.text },
  optionTexts: { flex: 1, minWidth: 0, gap: sh(2) },
  optionLabel: { fontSize: sp(fontSizes.body), fontWeight: '500', color: colors.text },
  optionSecond: { fontSize: sp(fontSizes.caption), fontWeight: '500' },
  itemsHeading: { fontSize: sp(fontSizes.title), fontWeight: '500', color: colors.text, marginTop: sh(6) },
  servicesBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sh(10),
    backgroundColor: colors.fill,
    borderRadius: sr(8),
    paddingHorizontal: sw(12),
    height: sh(36),
  },
  servicesText: { fontSize: sp(fontSizes.body), fontWeight: '500', color: colors.primary },
  sheet: { height: sh(500) },
  sheetHeader: { paddingHorizontal: sw(20), paddingVertical: sh(16) },
  sheetBody: { flex: 1, paddingHorizontal: sw(20) },
  sheetFoot: { paddingHorizontal: sw(20), paddingTop: sh(10), backgroundColor: colors.white, ...softShadow },
  serviceName: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text },
  serviceChip: {
    alignSelf: 'flex-start',
    marginTop: sh(20),
    borderRadius: sr(16),
    borderWidth: 1,
    borderColor: colors.divider,
    paddingHorizontal: sw(14),
    paddingVertical: sh(6),
  },
  serviceChipText: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  promotions: { marginTop: sh(16), backgroundColor: colors.fill, borderRadius: sr(10), padding: sw(14), gap: sh(10) },
  promotionsTitle: { fontSize: sp(fontSizes.title), fontWeight: '700', color: colors.text },
  promotionsRow: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  promotionText: { fontSize: sp(fontSizes.body), fontWeight: '500', color: colors.text },
  info: { marginLeft: sw(4) },
  rows: { paddingVertical: sh(16) },
  tips: { marginBottom: sh(8) },
  tipTrack: { flexDirection: 'row', backgroundColor: colors.track, borderRadius: sr(18), padding: 0 },
  tipThumb: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: sr(18), backgroundColor: colors.primary },
  tipChip: { height: sh(36), alignItems: 'center', justifyContent: 'center', borderRadius: sr(18) },
  tipSingle: { alignSelf: 'flex-start', paddingHorizontal: sw(18), backgroundColor: colors.primary },
  tipOn: { fontSize: sp(fontSizes.body), color: colors.white, fontWeight: '600' },
  tipOff: { fontSize: sp(fontSizes.body), color: colors.black },
  tipField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: sh(10),
    backgroundColor: colors.fill,
    borderRadius: sr(8),
    paddingHorizontal: sw(12),
    height: sh(44),
  },
  tipCurrency: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text, marginRight: sw(6) },
  input: { flex: 1, minWidth: 0, fontSize: sp(fontSizes.label), color: colors.text, paddingVertical: 0, borderWidth: 0 },
  totalLabel: { fontSize: sp(fontSizes.label), fontWeight: '500', color: colors.text },
  totalValue: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.primary },
  savedValue: { fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.primary },
  lottery: {
    height: sh(30),
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(12),
    paddingHorizontal: sw(12),
  },
  lotteryText: { fontSize: sp(13), color: colors.white },
  bold: { fontWeight: '700' },
  addMore: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  submitStrip: { backgroundColor: colors.white, paddingHorizontal: sw(16), paddingTop: sh(10) },
  phoneCard: { width: sw(340), padding: sw(18), gap: sh(12) },
  phoneField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(8),
    backgroundColor: colors.fill,
    borderRadius: sr(8),
    paddingHorizontal: sw(12),
    height: sh(46),
  },
  phoneNote: { fontSize: sp(fontSizes.caption), color: colors.notice },
  phoneConfirm: { alignSelf: 'flex-end' },
  bone: { backgroundColor: colors.neutral, borderRadius: sr(8), marginTop: sh(14) },
});
