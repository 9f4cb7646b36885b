/*
 * Runs the checkout of one shop's cart lines, from loading them to submitting the order and
 * starting its payment. The lines load first, then the shop's zone, pick-up data and tips side by
 * side, then a price preview; changing the method, the tip or the promotions asks for another
 * preview. Answers are parsed into model objects that replace the old ones inside actions, and the
 * texts on the page are derived from them. Chosen times are kept as zoned moments and become UTC
 * text in the request body. Request counters keep late answers from overwriting newer ones.
 */
import { Decimal } from 'decimal.js';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { formatFreezePeriod, freezeDescriptionText, freezeReasonText } from '@/account/signIn/freezeTexts';
import {
  DayAvailability,
  LaterSchedule,
  OrderPricePreview,
  PickupPointAddress,
  ShopCheckoutGroup,
  ShopTips,
  StandardTimeWindow,
  SubmitOrderResult,
  WeekAvailability,
} from '@/checkout/confirmOrderModels';
import { isNonEmptyText } from '@/utils/validation';
import { CheckoutPaymentHandler } from '@/checkout/paymentHandlers';
import {
  type CalendarDate,
  calendarDateOf,
  clockPattern,
  datePattern,
  dateTimePattern,
  formatInZone,
  parseClock,
  parseDeliveryDay,
  parseIsoDate,
  plusMinutes,
  utcText,
  weekdayKey,
  zonedAt,
  zonePrefix,
} from '@/checkout/scheduleTime';
import type { SubmitOrderViews } from '@/checkout/submitOrderViews';
import { ApiClient } from '@/core/ApiClient';
import { Submission } from '@/core/Submission';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, reportUncaught, unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { dismissLoading, showLoading, showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { currentTimeZoneLocation } from '@/core/timeZone';
import { openNavigationAppChooser } from '@/discovery/navigationApps';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { AddressModel } from '@/location/locationModels';
import { isChinaRegion } from '@/location/region';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { isPositiveAmount, parseAmount } from '@/utils/amount';
import { type ZonedDateTime, toZonedDateTime } from '@/utils/dates';
import { toBigId } from '@/utils/ids';
import type { JsonMap } from '@/utils/json';
import { formatPhoneForDisplay, isValidPhone, unmaskPhone } from '@/utils/phone';
import { showChoice } from '@/views/dialogKit';
import { FocusNode, TextEditingController } from '@/views/TextControllers';

/** A pick-up slot, and the pick-up window sent with an order. */
export const SLOT_MINUTES = 30;
/**
 * The pause in typing after which a custom tip is previewed, so an amount typed quickly costs one
 * request.
 */
const TIP_DEBOUNCE_MS = 500;
/**
 * How long the nothing-to-order toast stands before the page goes back.
 */
const GO_BACK_MS = 1500;
/**
 * Counted with the point: "12345.67" has eight characters and is still taken.
 */
export const MAX_TIP_LENGTH = 8;
/** From this total on an order takes part in the lottery. */
const LOTTERY_TOTAL = new Decimal(30);

/**
 * The two values of deliveryMethod, sent to the server as they are. The value 0 is neither, and
 * the submission code treats anything but 1 as pick-up.
 */
const DELIVERY = 1;
const PICKUP = 2;

const ZERO = '0.00';

/** An amount of the preview, "0.00" when absent. */
const amountOf = (text: string | undefined): Decimal => parseAmount(text ?? ZERO);

/** Exactly two decimals, halves away from zero, never below "0.00". */
function moneyText(value: Decimal): string {
  // The sign is tested first, as toFixed would write -1.5 as "-1.50" where "0.00" is wanted.
  // Decimal keeps 2.345 exact, so it becomes "2.35".
  return value.lt(0) ? ZERO : value.toFixed(2, Decimal.ROUND_HALF_UP);
}

// A typed tip: digits with at most one point; signs and exponents are no tip.
const TIP_TEXT = /^(\d+\.?\d*|\.\d+)$/;
// What the field takes while typing: digits and one point, so what it shows is what is charged.
const TIP_TYPING = /^\d*\.?\d*$/;

/** The typed tip with two decimals, "0.00" for anything that is not a plain amount. */
export function customTipValue(text: string): string {
  // The pattern is tested before the text is parsed, because Decimal throws on text it cannot read
  // and would accept an exponent. " 3.5 " gives "3.50" and ".5" gives "0.50", while "1e3" and "."
  // give "0.00".
  return TIP_TEXT.test(text.trim()) ? moneyText(new Decimal(text.trim())) : ZERO;
}

/** What the order total still lacks for the lottery, written shortest ("12.5", "10"); null once it qualifies, undefined before a total. */
export function lotteryShortfall(totalText: string): string | null | undefined {
  // An empty text means no preview has arrived, which differs from a total of zero. "17.50" leaves
  // 12.5 missing, and "30.00" leaves 0, which is not above zero and so gives null.
  if (totalText === '') return undefined;
  const missing = LOTTERY_TOTAL.minus(parseAmount(totalText));
  return missing.gt(0) ? missing.toString() : null;
}

/** The digits of a pick-up phone as shown, without its mask or country prefix. */
export function unmaskPickupPhone(text: string): string {
  // The prefix is looked for in the text but cut from the digits: "+86" costs two leading digits,
  // "+1" one. A text with neither prefix keeps all its digits.
  const digits = unmaskPhone(text);
  // The prefix's own digits go with the mask.
  return text.startsWith('+86') ? digits.slice(2) : text.startsWith('+1') ? digits.slice(1) : digits;
}

/**
 * Dialogs are reached through the views passed to the constructor. That import is type-only, so
 * this module loads no dialog components for them.
 */
export class SubmitOrderController extends Controller {
  private readonly submission = new Submission(this);
  readonly api = new ApiClient(this.signal);
  readonly paymentHandler = new CheckoutPaymentHandler(this);
  domain = '';
  shopId: bigint | undefined = undefined;

  loading = true;
  shopTimeZone = '';
  /** Today's midnight in the shop's zone; the shop zone of every schedule. */
  shopToday: ZonedDateTime | undefined = undefined;
  linesLoaded = false;
  checkoutGroup = new ShopCheckoutGroup();
  pricePreview = new OrderPricePreview();
  /**
   * These three are written in setPreview alone, so a new tip or method reaches them with the next
   * preview's answer. They stay empty until the first one, which lotteryShortfall relies on.
   */
  subtotalText = '';
  totalText = '';
  savingsText = '';
  /** 0 while loading, then 1 delivery or 2 pick-up. */
  deliveryMethod = 0;

  /**
   * While this is false, receivingAddress is an empty model: previews send null for its id, and a
   * delivery order is refused as incomplete.
   */
  addressChosen = false;
  receivingAddress = new AddressModel();
  /**
   * 0 for no choice, 1 for the immediate option, 2 for a day from the date picker. pickupOption
   * uses the same values.
   */
  deliveryOption = 0;
  standardDelivery = DayAvailability.unavailable();
  laterDelivery = new WeekAvailability();
  /**
   * Midnight of the chosen day, as delivery is chosen by day. pickupTime, in contrast, carries the
   * clock time at which the window starts.
   */
  deliveryTime: ZonedDateTime | undefined = undefined;
  deliveryTimeText = '';

  pickupPoint = new PickupPointAddress();
  pickupPhone = '';
  readonly phoneInput = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  pickupTimesLoaded = false;
  pickupOption = 0;
  standardPickup = StandardTimeWindow.unavailable();
  laterPickup = new LaterSchedule();
  /**
   * Set just before the slots are built, and read there to cut off the part of the day that is too
   * early.
   */
  earliestLaterPickup: ZonedDateTime | undefined = undefined;
  /** Weekday key -> opening and closing, "HH:mm". */
  businessHoursByWeekday = new Map<number, readonly string[]>();
  pickupSlots: string[] = [];
  selectedSlot = '';
  pickupTime: ZonedDateTime | undefined = undefined;
  pickupTimeText = '';
  pickupDateText = '';

  isPromotions = false;
  shopTips = new ShopTips();
  /**
   * The amount that is sent. selectedTipIndex tells which entry is marked, and the two differ in
   * meaning once a custom amount is typed.
   */
  selectedTip = ZERO;
  selectedTipIndex = 0;
  readonly tipInput = new TextEditingController();
  readonly tipFocus = new FocusNode();
  /** The tip of the last custom-tip edit. */
  pendingTip: string | undefined = undefined;
  submitResult: SubmitOrderResult | undefined = undefined;

  // Only the newest request's answer counts.
  private previewRequest = 0;
  /**
   * Shared by the standard and later schedules, which are asked for as a pair.
   */
  private deliveryDatesRequest = 0;
  /**
   * Cancels the waiting tip preview; undefined until the first custom tip.
   */
  private stopTipTimer: (() => void) | undefined;

  constructor(private readonly views: SubmitOrderViews) {
    super();
    // setPreview is private, so the type argument has to name it. The observableRef fields report
    // replacement, not changes inside the object, so code that alters a model must assign a new
    // one, as handleSubmitFailure does with the checkout group.
    makeObservable<SubmitOrderController, 'setPreview'>(this, {
      loading: observable,
      linesLoaded: observable,
      checkoutGroup: observableRef,
      pricePreview: observableRef,
      subtotalText: observable,
      totalText: observable,
      savingsText: observable,
      deliveryMethod: observable,
      addressChosen: observable,
      receivingAddress: observableRef,
      deliveryOption: observable,
      standardDelivery: observableRef,
      laterDelivery: observableRef,
      deliveryTime: observableRef,
      deliveryTimeText: observable,
      pickupPoint: observableRef,
      pickupPhone: observable,
      pickupTimesLoaded: observable,
      pickupOption: observable,
      standardPickup: observableRef,
      laterPickup: observableRef,
      pickupSlots: observableRef,
      selectedSlot: observable,
      pickupTime: observableRef,
      pickupTimeText: observable,
      pickupDateText: observable,
      isPromotions: observable,
      shopTips: observableRef,
      selectedTip: observable,
      selectedTipIndex: observable,
      tipsShown: computed,
      otherTipSelected: computed,
      setPreview: action,
      selectDeliveryMethod: action,
      selectTipEntry: action,
      setCustomTip: action,
      onTipInputChanged: action,
      buildPickupSlots: action,
      setSelectedSlot: action,
      applyPickupTime: action,
      applyDeliveryTime: action,
    });
  }

  /**
   * The payment handler's hooks are attached before loading starts, and onClose detaches them
   * again.
   */
  override onInit(): void {
    super.onInit();
    this.domain = this.params.domain ?? '';
    this.paymentHandler.attachLifecycleHooks();
    unawaited(this.loadPage());
  }

  override onClose(): void {
    this.phoneFocus.dispose();
    this.tipFocus.dispose();
    this.paymentHandler.detachLifecycleHooks();
    super.onClose();
  }

  private requireShopId(): bigint {
    // Converted from the page's argument on first use and kept, so later calls return the same id.
    this.shopId ??= toBigId(this.args.shopId);
    return this.shopId;
  }

  /** The shop's zone; the device's until the shop's has loaded. */
  get shopZone(): string {
    return this.shopToday?.timeZone ?? currentTimeZoneLocation();
  }

  // ---- Loading and the price preview

  async loadPage(): Promise<void> {
    // An empty order ends the load here. The page is about to go back, so nothing more is
    // requested and loading stays true.
    if (!(await this.loadCartLines())) return;
    // The preview has to wait for these, because it sends the tip that loadTips preselects. If one
    // of the four fails, the load fails with it and no preview is asked for.
    await Promise.all([this.loadShopTimeZone(), this.loadPickupPoint(), this.loadPickupTimes(), this.loadTips()]);
    // A preview that cannot be read is told as a bad answer and leaves the page usable: any change previews again.
    await this.previewPrice().catch((error: unknown) => {
      // Only an unreadable answer is absorbed here; other errors go on to the caller.
      if (!(error instanceof MalformedAnswerError)) throw error;
      reportUncaught(error);
    });
    // Not awaited, so a slow phone number does not hold back the page.
    unawaited(this.loadPhone());
    // The method is still 0 during the first preview, which asks for delivery by its default
    // argument. orderTotal then includes the delivery fee, as 0 is not pick-up.
    runInAction(() => {
      this.loading = false;
      this.deliveryMethod = DELIVERY;
    });
  }

  /** True when there is something to order; otherwise the page says so and goes back. */
  async loadCartLines(): Promise<boolean> {
    const data = await this.api.get(restPath('/order/getSkuInfoFromShoppingCart/%s', this.requireShopId()));
    const group = ShopCheckoutGroup.fromJson(data);
    runInAction(() => {
      this.linesLoaded = true;
      this.checkoutGroup = group;
    });
    // A group without an itemCount counts as empty.
    if ((group.itemCount ?? 0) > 0) return true;
    this.leaveWithNothingToOrder();
    return false;
  }

  /** The toast over a dark mask, then back, unless the user has already left this page. */
  private leaveWithNothingToOrder(): void {
    showToast(t('allProductsHaveBeenTakenOffTheShelves'), undefined, { mask: true });
    this.after(GO_BACK_MS, () => {
      Nav.backFrom(this.routeKey);
    });
  }

  async loadShopTimeZone(): Promise<void> {
    const data = await this.api.get(restPath('/order/getShopTimeZone/%s', this.requireShopId()));
    if (typeof data !== 'string') throw new TypeError('The shop time zone must be a text');
    // The date is taken in the shop's zone, not the device's. At 02:00 UTC on 2 March it is still
    // 21:00 on 1 March in New York, so the shop's today is 1 March.
    const today = calendarDateOf(toZonedDateTime(Date.now(), data));
    const midnight = zonedAt(data, today);
    runInAction(() => {
      this.shopTimeZone = data;
      this.shopToday = midnight;
    });
  }

  async loadPickupPoint(): Promise<void> {
    const point = PickupPointAddress.fromJson(await this.api.get(restPath('/order/getSelfPickupPoint/%s', this.requireShopId())));
    runInAction(() => (this.pickupPoint = point));
  }

  /** Tip rows show outside Chinese mode for a shop with at least one entry. */
  get tipsShown(): boolean {
    return !isChineseLocale() && this.shopTips.tips.length > 0;
  }

  get otherTipSelected(): boolean {
    // loadTips adds this same translated label at the end of the list, so comparing texts finds
    // that entry.
    return this.shopTips.tips[this.selectedTipIndex] === t('other');
  }

  async loadTips(): Promise<void> {
    const tips = ShopTips.fromJson(await this.api.get(restPath('/order/getShopTips/%s', this.requireShopId())));
    // With ifTip set, an empty list becomes "0.00" and the label for other, and a list of two gets
    // the label as its third entry. Otherwise the list stays as answered.
    if (tips.ifTip === true) {
      if (tips.tips.length === 0) tips.tips.push(ZERO);
      tips.tips.push(t('other'));
    }
    runInAction(() => {
      // Assigned first, because tipsShown, used just below, reads it.
      this.shopTips = tips;
      // A tip the user cannot see is no tip: hidden rows send "0.00".
      this.selectedTip = this.tipsShown ? (tips.tips[0] ?? ZERO) : ZERO;
    });
  }

  async loadPhone(): Promise<void> {
    const data = await this.api.get('/user/getPhoneNumber');
    // Without a stored number pickupPhone stays empty, and a pick-up order is refused until one is
    // entered.
    if (data === null || data === undefined) return;
    runInAction(() => (this.pickupPhone = formatPhoneForDisplay(String(data))));
  }

  /** The order's lines as the preview and the submission send them. */
  purchaseList(): JsonMap[] {
    return this.checkoutGroup.skuOutList.map((line) => line.toPurchase());
  }

  /**
   * The defaults serve the first load; later calls come through previewAgain, which passes the
   * current choices.
   */
  async previewPrice(isPromotions = false, deliveryMethod = DELIVERY): Promise<void> {
    // The number is taken before waiting. With requests 1 and 2 under way the counter stands at 2,
    // so answer 1 is dropped whether it comes first or last.
    const request = ++this.previewRequest;
    const data = await this.api.post('/order/showOrderPrice', {
      shopId: this.requireShopId(),
      deliveryMethod,
      receivingAddressId: this.addressChosen ? (this.receivingAddress.id ?? null) : null,
      isPromotions,
      tip: this.selectedTip,
      purcSkuInfoList: this.purchaseList(),
    });
    const preview = OrderPricePreview.fromJson(data);
    // An older preview answering late says nothing about the order as it is now.
    if (request !== this.previewRequest) return;
    this.setPreview(preview);
  }

  /** Replaces the preview and, with it, the three totals. */
  private setPreview(preview: OrderPricePreview): void {
    // Stored first, because the getters behind the three texts read it.
    this.pricePreview = preview;
    this.subtotalText = this.subtotalAfterDeduction;
    this.totalText = this.orderTotal;
    this.savingsText = this.orderSavings;
  }

  get subtotalAfterDeduction(): string {
    const { skuOriginalPrice, finalDeduction } = this.pricePreview;
    // A deduction larger than the price gives "0.00": 20.00 minus 25.00 does not go below zero.
    return moneyText(amountOf(skuOriginalPrice).minus(amountOf(finalDeduction)));
  }

  get orderTotal(): string {
    const { deliveryFee, tax, additionalAmount } = this.pricePreview;
    // Pick-up leaves the fee out even when the preview names one. With a subtotal of 20.00, a fee
    // of 5.00, tax of 1.60 and a tip of 2.00, delivery comes to "28.60" and pick-up to "23.60".
    // The sum starts from the subtotal's text, already rounded and held at zero, so the parts
    // shown add up to the total.
    const fee = this.deliveryMethod === PICKUP ? ZERO : deliveryFee;
    const total = parseAmount(this.subtotalAfterDeduction).plus(amountOf(fee)).plus(amountOf(tax)).plus(amountOf(additionalAmount)).plus(amountOf(this.selectedTip));
    return moneyText(total);
  }

  get orderSavings(): string {
    const { finalDeduction, finalReturn } = this.pricePreview;
    return moneyText(amountOf(finalDeduction).plus(amountOf(finalReturn)));
  }

  private previewAgain(): Promise<void> {
    return this.previewPrice(this.isPromotions, this.deliveryMethod);
  }

  selectDeliveryMethod(method: number): void {
    this.deliveryMethod = method;
    unawaited(this.previewAgain());
  }

  selectTipEntry(index: number): void {
    const entry = this.shopTips.tips[index];
    // An index outside the list, or a choice while the tips are hidden, changes nothing and sends
    // no request.
    if (entry === undefined || !this.tipsShown) return;
    this.selectedTipIndex = index;
    // Choosing the custom entry starts from no tip and an empty field; an amount counts once it is
    // typed.
    if (entry === t('other')) {
      this.selectedTip = ZERO;
      this.tipInput.clear();
    } else {
      this.selectedTip = entry;
    }
    unawaited(this.previewAgain());
  }

  /** Each change of the custom-tip field; the preview follows once typing has paused. */
  setCustomTip(text: string): void {
    const tip = customTipValue(text);
    this.selectedTip = tip;
    this.pendingTip = tip;
    // Each edit cancels the timer of the one before. Typing "1", "12" and "12.5" without a pause
    // leads to one preview, with "12.50".
    this.stopTipTimer?.();
    this.stopTipTimer = this.after(TIP_DEBOUNCE_MS, () => {
      if (this.pendingTip === tip) unawaited(this.previewAgain());
    });
  }

  /**
   * The field's own rule: at most 8 characters of digits and one point. A longer edit is refused
   * with a toast; one that is not an amount (a letter, a sign) is refused and the text stays.
   */
  onTipInputChanged(text: string): void {
    // Spreading counts code points, so an emoji counts once and not as two units. The length is
    // tested before the characters, so an overlong text gets the toast whatever it contains.
    if ([...text].length > MAX_TIP_LENGTH) {
      showToast(t('exceedTheMaximumLengthOfTheTip'));
      return;
    }
    // An empty text and a lone point pass, as they occur while typing; customTipValue turns both
    // into "0.00".
    if (!TIP_TYPING.test(text)) return;
    this.tipInput.setText(text);
    this.setCustomTip(text);
  }

  async togglePromotions(): Promise<void> {
    // Flipped first, because previewAgain reads the new value. The loading overlay is taken down
    // in the finally block, so a failed preview does not leave it standing.
    runInAction(() => (this.isPromotions = !this.isPromotions));
    const loading = showLoading();
    try {
      await this.previewAgain();
    } finally {
      dismissLoading(loading);
    }
  }

  /** `null` once the total qualifies for the lottery, the missing amount below that, undefined before a total. */
  get lotteryShortfall(): string | null | undefined {
    return lotteryShortfall(this.totalText);
  }

  /** Back to the storefront this page came from, or the storefront in its place. */
  addMore(): void {
    const storefront = shopRoutePath(this.domain);
    // The entry just below this page. With a single entry the index is -1 and the result
    // undefined, so the storefront replaces this page.
    const previous = Nav.stack[Nav.stack.length - 2];
    if (previous?.path === storefront) Nav.back();
    else unawaited(Nav.offNamed(storefront, { shopId: this.shopId }));
  }

  // ---- Delivery

  async selectAddress(): Promise<void> {
    const chosen = await this.whileOpen(
      Nav.toNamed('/rece-addr', { src: 2, shopId: this.requireShopId(), receAddr: this.addressChosen ? this.receivingAddress : null }),
    );
    // Closing the address page without a choice gives no AddressModel, and the earlier address
    // stays.
    if (!(chosen instanceof AddressModel)) return;
    runInAction(() => {
      this.addressChosen = true;
      this.receivingAddress = chosen;
    });
    // A new address changes the preview request for a shop in China; elsewhere only the schedules
    // are loaded again.
    if (isChinaRegion(this.shopTimeZone)) await this.previewAgain();
    this.loadDeliveryDates();
  }

  /** Both delivery schedules of the chosen address, by its id in China and its postal code elsewhere. */
  loadDeliveryDates(): void {
    // One number covers both requests, so choosing another address makes both older answers stale.
    // Each answer is checked on its own, and either may arrive first.
    const request = ++this.deliveryDatesRequest;
    const query: Record<string, unknown> = { shopId: this.requireShopId().toString() };
    if (isChinaRegion(this.shopTimeZone)) query.addressId = this.receivingAddress.id?.toString();
    else query.postalCode = this.receivingAddress.postalCode;
    const current = () => request === this.deliveryDatesRequest;
    unawaited(
      this.api.get('/order/getDeliveryDateByStandard', query).then((data) => {
        const day = DayAvailability.fromJson(data);
        if (current()) runInAction(() => (this.standardDelivery = day));
      }),
    );
    unawaited(
      this.api.get('/order/getDeliveryDateByLater', query).then((data) => {
        const week = WeekAvailability.fromJson(data);
        if (current()) runInAction(() => (this.laterDelivery = week));
      }),
    );
  }

  get deliveryImmediateUsable(): boolean {
    return this.addressChosen && this.standardDelivery.available === true;
  }

  get deliveryLaterUsable(): boolean {
    return this.addressChosen && this.laterDelivery.weekNumber.length > 0;
  }

  async selectDeliveryOption(option: number): Promise<void> {
    if (option === 1) {
      if (!this.deliveryImmediateUsable) return;
      // The day comes from the standard schedule, so no picker opens for this option.
      const day = parseDeliveryDay(this.standardDelivery.time ?? '');
      runInAction(() => {
        this.deliveryOption = 1;
        this.deliveryTime = zonedAt(this.shopZone, day);
      });
      this.applyDeliveryTime();
      return;
    }
    if (!this.deliveryLaterUsable) return;
    const { startDay, weekNumber } = this.laterDelivery;
    const firstDate = parseIsoDate(startDay ?? '');
    // The picker opens on the day chosen before, if there is one, and otherwise on the first day
    // on offer.
    const initial = this.deliveryTime ? [calendarDateOf(this.deliveryTime)] : weekNumber.length > 0 ? [firstDate] : undefined;
    const picked = await this.whileOpen(this.views.scheduleDatePicker({ owner: this, firstDate, initial, weekdays: weekNumber }));
    const day = picked?.[0];
    // A picker closed without a day leaves the earlier option and time as they were.
    if (day === undefined) return;
    runInAction(() => {
      this.deliveryOption = 2;
      this.deliveryTime = zonedAt(this.shopZone, day);
    });
    this.applyDeliveryTime();
  }

  applyDeliveryTime(): void {
    const time = this.deliveryTime;
    if (!time) return;
    this.deliveryTimeText = zonePrefix(time) + formatInZone(time, datePattern());
  }

  // ---- Pick-up

  async loadPickupTimes(): Promise<void> {
    const shopId = this.requireShopId();
    // Both schedules are waited for, so pickupTimesLoaded does not turn true with half of the
    // data.
    const [standard, later] = await Promise.all([
      this.api.get(restPath('/order/getPickUpDatetimeByStandard/%s', shopId)),
      this.api.get(restPath('/order/getPickUpDatetimeByLater/%s', shopId)),
    ]);
    const standardPickup = StandardTimeWindow.fromJson(standard);
    const laterPickup = LaterSchedule.fromJson(later);
    const hours = new Map<number, readonly string[]>();
    // Spreads entries over weekdays: keys 1 and 2 with "09:00" and "18:00" give two map entries
    // sharing those hours. If a key occurs twice, the later entry wins.
    for (const day of laterPickup.businessInfo) for (const key of day.businessDate) hours.set(key, day.time);
    runInAction(() => {
      this.standardPickup = standardPickup;
      this.laterPickup = laterPickup;
      this.businessHoursByWeekday = hours;
      this.pickupTimesLoaded = true;
    });
  }

  get pickupImmediateUsable(): boolean {
    return this.pickupTimesLoaded && this.standardPickup.available === true;
  }

  get pickupLaterUsable(): boolean {
    return this.pickupTimesLoaded;
  }

  /** Opening and closing of that day in the shop's zone, or nothing on a day without hours. */
  slotWindowForDate(date: CalendarDate | undefined): [ZonedDateTime, ZonedDateTime] | undefined {
    if (!date) return undefined;
    const hours = this.businessHoursByWeekday.get(weekdayKey(date));
    // An opening and a closing time are both needed; times after the first two are not used.
    if (!hours || hours.length < 2) return undefined;
    const open = parseClock(hours[0]!);
    const close = parseClock(hours[1]!);
    return [zonedAt(this.shopZone, date, open.hour, open.minute), zonedAt(this.shopZone, date, close.hour, close.minute)];
  }

  /** The half-hour slots of a day, the last cut at closing; the first bookable day starts at its earliest moment. */
  buildPickupSlots(date: CalendarDate | undefined): void {
    const window = this.slotWindowForDate(date);
    // Without hours the earlier slots stay in place, so selectPickupOption empties the list before
    // calling.
    if (!window) return;
    const [opening, closing] = window;
    let start = opening;
    const earliest = this.earliestLaterPickup;
    if (earliest && weekdayKey(calendarDateOf(earliest)) === weekdayKey(date!) && start.instant < earliest.instant) start = earliest;
    const pattern = clockPattern();
    const slots: string[] = [];
    // With an earliest moment of 09:40 and closing at 11:00, the slots are 09:40 to 10:10, 10:10
    // to 10:40 and 10:40 to 11:00. Slots are counted from the start, not from the full or half
    // hour. A start at or after closing gives none.
    while (start.instant < closing.instant) {
      const next = plusMinutes(start, SLOT_MINUTES);
      const end = next.instant > closing.instant ? closing : next;
      slots.push(`${formatInZone(start, pattern)} - ${formatInZone(end, pattern)}`);
      start = next;
    }
    this.pickupSlots = slots;
    // A slot that also exists on the new day stays selected; otherwise the first one is taken.
    if (slots.length > 0 && !slots.includes(this.selectedSlot)) this.selectedSlot = slots[0]!;
  }

  setSelectedSlot(slot: string): void {
    this.selectedSlot = slot;
  }

  async selectPickupOption(option: number): Promise<void> {
    if (option === 1) {
      if (!this.pickupImmediateUsable) return;
      // The lower end of a range of minutes: "20-30" gives 20, and a missing time counts as 0.
      const head = (this.standardPickup.time ?? '0').split('-')[0]!.trim();
      // Thrown before any field changes, so the earlier choice survives.
      if (!/^\d+$/.test(head)) throw new RangeError(`Not a number of minutes: "${head}"`);
      const now = toZonedDateTime(Date.now(), this.shopZone);
      runInAction(() => {
        this.pickupOption = 1;
        this.pickupTime = plusMinutes(now, Number(head));
      });
      this.applyPickupTime();
      return;
    }
    if (!this.pickupLaterUsable) return;
    const { start, startTime, businessInfo } = this.laterPickup;
    const firstDate = parseIsoDate(start ?? '');
    const clock = parseClock(startTime ?? '');
    // Must be set before buildPickupSlots runs below, as that method reads it to shorten the first
    // day.
    this.earliestLaterPickup = zonedAt(this.shopZone, firstDate, clock.hour, clock.minute);
    // Several entries may name the same weekday; the set passes each to the picker once.
    const weekdays = [...new Set(businessInfo.flatMap((day) => day.businessDate))];
    // The day chosen before comes first, then the first bookable day. Without any business hours
    // there is no initial day, and no slots are built.
    const initial = this.pickupTime ? calendarDateOf(this.pickupTime) : businessInfo.length > 0 ? firstDate : undefined;
    runInAction(() => {
      this.pickupSlots = [];
      this.buildPickupSlots(initial);
    });
    const picked = await this.whileOpen(
      this.views.scheduleDatePicker({ owner: this, firstDate, initial: initial ? [initial] : undefined, weekdays, slots: this }),
    );
    const day = picked?.[0];
    // Both a day and a slot are needed; otherwise the earlier pick-up stays.
    if (day === undefined || this.selectedSlot === '') return;
    // Reads the start time back from the slot's text: five characters in Chinese, as in "09:30",
    // and eight otherwise, the length of "09:30 AM". The widths must stay in step with what
    // clockPattern produces.
    const slotStart = parseClock(this.selectedSlot.slice(0, isChineseLocale() ? 5 : 8));
    runInAction(() => {
      this.pickupOption = 2;
      this.pickupTime = zonedAt(this.shopZone, day, slotStart.hour, slotStart.minute);
    });
    this.applyPickupTime();
  }

  /** The shown window of the chosen pick-up: 30 minutes, both ends held at the day's closing. */
  applyPickupTime(): void {
    const time = this.pickupTime;
    if (!time) return;
    const window = this.slotWindowForDate(calendarDateOf(time));
    if (!window) return;
    const closing = window[1];
    // With closing at 18:00, a pick-up at 17:45 would end at 18:15 and is shown as 17:45 to 18:00.
    const capped = (moment: ZonedDateTime) => (moment.instant > closing.instant ? closing : moment);
    const start = capped(time);
    const end = capped(plusMinutes(time, SLOT_MINUTES));
    const clock = clockPattern();
    const prefix = zonePrefix(time);
    this.selectedSlot = `${formatInZone(time, clock)} - ${formatInZone(end, clock)}`;
    this.pickupTimeText = `${prefix}${formatInZone(start, dateTimePattern())} - ${formatInZone(end, clock)}`;
    this.pickupDateText = prefix + formatInZone(time, datePattern());
  }

  /** The navigation-app chooser for the pick-up point; a point without a position offers none. */
  async navigateToPickupPoint(): Promise<void> {
    const { shopName, lat, lon } = this.pickupPoint;
    if (!isNonEmptyText(lat) || !isNonEmptyText(lon)) return;
    await openNavigationAppChooser(shopName ?? this.checkoutGroup.shopName ?? '', lat, lon, this);
  }

  /** The phone editor's confirm: true when the number was taken (the editor then closes). */
  confirmPickupPhone(): boolean {
    const text = this.phoneInput.text;
    // The text is checked as typed, and a refused number leaves the stored one unchanged.
    if (!isValidPhone(text)) {
      showToast(t('theFormatOfThePhoneNumberIsIncorrect'));
      return false;
    }
    runInAction(() => (this.pickupPhone = formatPhoneForDisplay(unmaskPhone(text))));
    return true;
  }

  // ---- Submission

  /** The first missing piece's message, or null when the order can be sent. */
  private incompleteMessage(): string | null {
    if (this.deliveryMethod === DELIVERY) {
      if (!this.addressChosen) return t('receivingAddressCannotBeEmpty');
      if (!this.deliveryTime) return t('deliveryTimeCannotBeEmpty');
    } else {
      if (this.pickupPhone === '') return t('yourPhoneNumberCannotBeEmpty');
      if (!this.pickupTime) return t('pickupTimeCannotBeEmpty');
    }
    return null;
  }

  /** The pick-up window in UTC: 30 minutes from the chosen start, both ends held at the day's closing. */
  private pickupWindow(time: ZonedDateTime): { start: ZonedDateTime; end: ZonedDateTime } {
    let start = time;
    let end = plusMinutes(time, SLOT_MINUTES);
    // On a day without hours nothing is held back and the window keeps its 30 minutes. With
    // closing at 18:00, a start of 18:10 gives 18:00 for both ends.
    const window = this.slotWindowForDate(calendarDateOf(time));
    if (window) {
      const closing = window[1];
      if (start.instant > closing.instant) start = closing;
      if (end.instant > closing.instant) end = closing;
    }
    return { start, end };
  }

  /**
   * Call this only after incompleteMessage has returned null: the time of the chosen method is
   * taken as present. paymentMethod is the type picked in the payment chooser.
   */
  submitBody(paymentMethod: number): JsonMap {
    const body: JsonMap = {
      shopId: this.requireShopId(),
      deliveryMethod: this.deliveryMethod,
      isPromotions: this.isPromotions,
      tip: this.selectedTip,
      isActivityWheel: this.checkoutGroup.skuOutList.some((line) => line.ifAward === 1),
      purcSkuInfoList: this.purchaseList(),
      paymentMethod,
    };
    if (this.deliveryMethod === DELIVERY) {
      body.receivingAddressId = this.receivingAddress.id ?? null;
      body.deliveryTime = utcText(this.deliveryTime!);
    } else {
      const time = this.pickupTime!;
      const { start, end } = this.pickupWindow(time);
      body.pickUpPhone = unmaskPickupPhone(this.pickupPhone);
      // For pick-up this is midnight of the day in the time's own zone, sent as UTC; the hours
      // travel in startTime and endTime. Midnight five hours behind UTC is sent as 05:00 of the
      // same date.
      body.deliveryTime = utcText(zonedAt(time.timeZone, calendarDateOf(time)));
      body.startTime = utcText(start);
      body.endTime = utcText(end);
    }
    return body;
  }

  submitOrder(): Promise<void> {
    return this.submission.run(async () => {
      // Checked before the payment chooser opens, so an incomplete order costs a toast and no
      // request.
      const missing = this.incompleteMessage();
      if (missing !== null) {
        showToast(missing);
        return;
      }
      const payType = await this.whileOpen(this.paymentHandler.choosePayType(isChinaRegion(this.shopTimeZone), this.totalText));
      const data = await this.api.post('/order/submitOrderV2', this.submitBody(payType), true);
      const result = SubmitOrderResult.fromJson(data);
      // Stored because startPayment reads the order's id and draws from this field.
      this.submitResult = result;
      if (result.status !== 1) {
        await this.handleSubmitFailure(result);
        return;
      }
      const { orderId, numberOfDraws, actualPayReceipt } = result;
      // An accepted order the payment cannot start for: the cart stays and the user may try again.
      if (orderId === undefined || numberOfDraws === undefined || actualPayReceipt === undefined) {
        showToast(t('paymentFailedPleaseTryAgainLater'));
        return;
      }
      // Reached once the order is accepted and its payment data complete, but before the outcome
      // of the payment is known.
      this.removeShopFromCart();
      await this.startPayment(result.aliPayUrl, isPositiveAmount(actualPayReceipt));
    });
  }

  removeShopFromCart(): void {
    // Neither awaited nor reported: the order already stands, and a cart that could not be cleared
    // must not hold up its payment.
    this.api.delete(restPath('/order/removeShoppingCartGoods/%s', this.requireShopId())).catch(() => undefined);
  }

  /**
   * Needs a stored result with orderId and numberOfDraws, which submitOrder has checked. An amount
   * of zero arrives here as needsPayment false.
   */
  async startPayment(payload: string | undefined, needsPayment: boolean): Promise<void> {
    const result = this.submitResult!;
    await this.paymentHandler.payNewOrder(result.orderId!, result.numberOfDraws!, payload, needsPayment);
  }

  async handleSubmitFailure(result: SubmitOrderResult): Promise<void> {
    // A restricted account gets its own dialog with period and reason, and the checkout stays as
    // it is.
    if (result.status === 100) {
      const freeze = result.freezeOrder;
      const reason = freeze?.reason ?? 0;
      await showChoice({
        title: t('restrictOrders'),
        lines: [
          { text: t('yourAccountHasAnAbnormalityOrderRestriction') },
          { text: formatFreezePeriod(freeze?.days, freeze?.expirationDate ?? 0), testID: 'restrict-period' },
          { text: `${t('reason')}: ${freezeReasonText(reason)}`, testID: 'restrict-reason' },
          { text: `${t('description')}: ${freezeDescriptionText(reason)}`, testID: 'restrict-description', small: true },
        ],
        choices: [{ value: true, label: t('iGotIt'), tone: 'primary', testID: 'restrict-orders-ok' }],
        owner: this,
        testID: 'restrict-orders-dialog',
      });
      return;
    }
    // Waited for, so the lines leave the page after the user has closed the dialog.
    await this.whileOpen(this.views.submitFailureDialog(this, result));
    // Other failures end with the dialog; status 2 also takes the named lines out of the order.
    if (result.status !== 2) return;
    const gone = new Set(result.submitOrderErrorResults.map((entry) => entry.id));
    // A copy, because checkoutGroup reports replacement and not inner changes. The copy is
    // shallow, but filter makes a new list, so the old group keeps its own.
    const group = Object.assign(new ShopCheckoutGroup(), this.checkoutGroup);
    group.skuOutList = group.skuOutList.filter((line) => !gone.has(line.skuId));
    // Counts the lines that are left: three lines with one gone give 2.
    group.itemCount = group.skuOutList.length;
    runInAction(() => (this.checkoutGroup = group));
    // What is left has another price. With nothing left the page leaves as it does for an empty
    // cart.
    if (group.skuOutList.length > 0) await this.previewAgain();
    else this.leaveWithNothingToOrder();
  }
}
