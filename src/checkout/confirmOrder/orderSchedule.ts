/*
 * Keeps the delivery and pick-up choice of one order: what the shop offers, the option and moment
 * chosen, and the texts shown for them. The load methods fill the schedules from the service, the
 * select methods turn a tap or a picked day into a moment in the shop's zone, and the apply
 * methods derive the display texts from that moment. Each load should finish before the matching
 * select, because the usable getters turn a selection away until then. The shop's zone should be
 * loaded before anything else, since every day and clock time is placed in it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DayAvailability, LaterSchedule, StandardTimeWindow, WeekAvailability } from '@/checkout/confirmOrder/confirmOrderModels';
import {
  type CalendarDate,
  calendarDateOf,
  clockPattern,
  datePattern,
  dateTimePattern,
  formatInZone,
  isBeforeDate,
  parseClock,
  parseDeliveryDay,
  parseIsoDate,
  plusMinutes,
  weekdayKey,
  zonedAt,
  zonePrefix,
} from '@/checkout/confirmOrder/scheduleTime';
import type { SubmitOrderViews } from '@/checkout/confirmOrder/submitOrderViews';
import type { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { restPath } from '@/core/restPath';
import { currentTimeZoneLocation } from '@/core/timeZone';
import { isChineseLocale } from '@/i18n/locale';
import type { AddressModel } from '@/location/locationModels';
import { isChinaRegion } from '@/location/region';
import { type ZonedDateTime, toZonedDateTime } from '@/utils/zonedTime';

/** A pick-up slot, and the pick-up window sent with an order. */
export const SLOT_MINUTES = 30;

/** When the order comes: the shop's zone, the delivery day, and the pick-up day and slot. */
export class OrderSchedule {
  /**
   * Neither the zone nor today's midnight is in the makeObservable list, so a change to them alone
   * re-renders nothing.
   */
  shopTimeZone = '';
  /** Today's midnight in the shop's zone; the shop zone of every schedule. */
  shopToday: ZonedDateTime | undefined = undefined;

  /**
   * 0 until something is chosen, 1 for the immediate offer, 2 for a day taken from the picker;
   * pickupOption uses the same values.
   */
  deliveryOption = 0;
  standardDelivery = DayAvailability.unavailable();
  laterDelivery = new WeekAvailability();
  deliveryTime: ZonedDateTime | undefined = undefined;
  deliveryTimeText = '';

  pickupTimesLoaded = false;
  pickupOption = 0;
  standardPickup = StandardTimeWindow.unavailable();
  laterPickup = new LaterSchedule();
  /**
   * Set by selectPickupOption just before the picker opens; buildPickupSlots reads it to cut the
   * first day's slots.
   */
  earliestLaterPickup: ZonedDateTime | undefined = undefined;
  /** Weekday key -> opening and closing, "HH:mm". */
  businessHoursByWeekday = new Map<number, readonly string[]>();
  pickupSlots: string[] = [];
  selectedSlot = '';
  pickupTime: ZonedDateTime | undefined = undefined;
  pickupTimeText = '';
  pickupDateText = '';

  // Only the newest request's answer counts.
  private deliveryDatesRequest = 0;

  constructor(
    private readonly page: Controller,
    private readonly api: ApiClient,
    private readonly shopId: () => bigint,
    private readonly views: Pick<SubmitOrderViews, 'scheduleDatePicker'>,
    private readonly address: { readonly addressChosen: boolean },
  ) {
    // Fields marked observableRef are tracked by reference only, so they must be replaced whole;
    // pushing into pickupSlots, for instance, would notify nobody.
    makeObservable(this, {
      deliveryOption: observable,
      standardDelivery: observableRef,
      laterDelivery: observableRef,
      deliveryTime: observableRef,
      deliveryTimeText: observable,
      pickupTimesLoaded: observable,
      pickupOption: observable,
      standardPickup: observableRef,
      laterPickup: observableRef,
      pickupSlots: observableRef,
      selectedSlot: observable,
      pickupTime: observableRef,
      pickupTimeText: observable,
      pickupDateText: observable,
      buildPickupSlots: action,
      setSelectedSlot: action,
      applyPickupTime: action,
      applyDeliveryTime: action,
    });
  }

  /** The shop's zone; the device's until the shop's has loaded. */
  get shopZone(): string {
    return this.shopToday?.timeZone ?? currentTimeZoneLocation();
  }

  /**
   * Both fields are set together in one action after the answer has been checked, so a failed
   * request or a wrong type leaves the previous zone in place.
   */
  async loadShopTimeZone(): Promise<void> {
    const data = await this.api.get(restPath('/order/getShopTimeZone/%s', this.shopId()));
    if (typeof data !== 'string') throw new TypeError('The shop time zone must be a text');
    // The date is taken in the shop's zone, not the device's: late evening on one side can already
    // be the next day on the other.
    const today = calendarDateOf(toZonedDateTime(Date.now(), data));
    const midnight = zonedAt(data, today);
    runInAction(() => {
      this.shopTimeZone = data;
      this.shopToday = midnight;
    });
  }

  // ---- Delivery

  /** Both delivery schedules of the address, by its id in China and its postal code elsewhere. */
  loadDeliveryDates(address: AddressModel): void {
    // One number covers both requests below, so a newer address makes both older answers stale at
    // once, in whatever order they arrive.
    const request = ++this.deliveryDatesRequest;
    const query: Record<string, unknown> = { shopId: this.shopId().toString() };
    // The region is read from shopTimeZone at the time of the call, so loadShopTimeZone has to be
    // done first for the right key to be sent.
    if (isChinaRegion(this.shopTimeZone)) query.addressId = address.id?.toString();
    else query.postalCode = address.postalCode;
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
    return this.address.addressChosen && this.standardDelivery.available === true;
  }

  get deliveryLaterUsable(): boolean {
    return this.address.addressChosen && this.laterDelivery.weekNumber.length > 0;
  }

  /**
   * Option 1 takes the offered day at once; any other value opens the date picker, and the option
   * changes only after a day has been picked.
   */
  async selectDeliveryOption(option: number): Promise<void> {
    if (option === 1) {
      if (!this.deliveryImmediateUsable) return;
      // Parsed before the action, so a text that is no date throws while the earlier choice is
      // still intact.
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
    // A day chosen earlier is preselected when the picker opens again; otherwise the first
    // deliverable day is.
    const initial = this.deliveryTime ? [calendarDateOf(this.deliveryTime)] : weekNumber.length > 0 ? [firstDate] : undefined;
    const picked = await this.page.whileOpen(this.views.scheduleDatePicker({ owner: this.page, firstDate, initial, weekdays: weekNumber }));
    const day = picked?.[0];
    // Closing the picker without a day keeps the former option and time.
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
    const shopId = this.shopId();
    // Both answers are needed: if either request fails, nothing is stored and pickupTimesLoaded
    // keeps its value.
    const [standard, later] = await Promise.all([
      this.api.get(restPath('/order/getPickUpDatetimeByStandard/%s', shopId)),
      this.api.get(restPath('/order/getPickUpDatetimeByLater/%s', shopId)),
    ]);
    const standardPickup = StandardTimeWindow.fromJson(standard);
    const laterPickup = LaterSchedule.fromJson(later);
    const hours = new Map<number, readonly string[]>();
    // Flattens the opening periods into one entry per weekday: keys 2 and 3 with "09:00" and
    // "17:00" give Monday and Tuesday the same hours. If a key appears twice, the later entry
    // wins.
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
    if (!hours || hours.length < 2) return undefined;
    const open = parseClock(hours[0]!);
    const close = parseClock(hours[1]!);
    // A closing time of "24:00" becomes midnight of the next day in zonedAt, so the window still
    // ends after it opens.
    return [zonedAt(this.shopZone, date, open.hour, open.minute), zonedAt(this.shopZone, date, close.hour, close.minute)];
  }

  /** The half-hour slots of a day, the last cut at closing; the first bookable day starts at its earliest moment. */
  buildPickupSlots(date: CalendarDate | undefined): void {
    const window = this.slotWindowForDate(date);
    if (!window) return;
    const [opening, closing] = window;
    let start = opening;
    const earliest = this.earliestLaterPickup;
    // Slots then count from the earliest moment, not from the opening grid: opening 09:00 and
    // earliest 10:15 give 10:15 to 10:45 first. A window exists only for a defined date, which is
    // why date! holds here.
    if (earliest && weekdayKey(calendarDateOf(earliest)) === weekdayKey(date!) && start.instant < earliest.instant) start = earliest;
    const pattern = clockPattern();
    const slots: string[] = [];
    // With 09:00 to 10:15 the slots are 09:00-09:30, 09:30-10:00 and 10:00-10:15; the next start,
    // 10:30, is past closing and ends the loop. A start at or after closing gives no slots.
    while (start.instant < closing.instant) {
      const next = plusMinutes(start, SLOT_MINUTES);
      const end = next.instant > closing.instant ? closing : next;
      slots.push(`${formatInZone(start, pattern)} - ${formatInZone(end, pattern)}`);
      start = next;
    }
    this.pickupSlots = slots;
    // Slots are told apart by their text, so a selection survives a change of day when the new day
    // has the same slot; otherwise the first slot is taken.
    if (slots.length > 0 && !slots.includes(this.selectedSlot)) this.selectedSlot = slots[0]!;
  }

  setSelectedSlot(slot: string): void {
    this.selectedSlot = slot;
  }

  async selectPickupOption(option: number): Promise<void> {
    if (option === 1) {
      if (!this.pickupImmediateUsable) return;
      // Only the lower end of a range of minutes counts: "30-60" gives 30, so at 10:05 the pick-up
      // is set to 10:35. A missing time counts as 0 minutes.
      const head = (this.standardPickup.time ?? '0').split('-')[0]!.trim();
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
    // Must be set before buildPickupSlots runs below. The field is not observable, so it needs no
    // action around it.
    this.earliestLaterPickup = zonedAt(this.shopZone, firstDate, clock.hour, clock.minute);
    // A weekday can occur in several opening periods; the set passes it to the picker once.
    const weekdays = [...new Set(businessInfo.flatMap((day) => day.businessDate))];
    // A chosen day before the first bookable one (an immediate pick-up late in the day) is not offered:
    // its slots would all be past.
    const chosen = this.pickupTime ? calendarDateOf(this.pickupTime) : undefined;
    const initial = chosen && !isBeforeDate(chosen, firstDate) ? chosen : businessInfo.length > 0 ? firstDate : undefined;
    runInAction(() => {
      // Emptied first because buildPickupSlots returns without touching the list when it has no
      // date or the day has no hours.
      this.pickupSlots = [];
      this.buildPickupSlots(initial);
    });
    const picked = await this.page.whileOpen(
      this.views.scheduleDatePicker({ owner: this.page, firstDate, initial: initial ? [initial] : undefined, weekdays, slots: this }),
    );
    const day = picked?.[0];
    if (day === undefined || this.selectedSlot === '') return;
    // Cuts the start out of the slot text, so the lengths must match clockPattern: "09:30" has 5
    // characters, "09:30 AM" has 8. Both parse to hour 9, minute 30.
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
    const capped = (moment: ZonedDateTime) => (moment.instant > closing.instant ? closing : moment);
    const start = capped(time);
    // With closing at 21:00, a pick-up at 20:45 ends at 21:00 instead of 21:15.
    const end = capped(plusMinutes(time, SLOT_MINUTES));
    const clock = clockPattern();
    const prefix = zonePrefix(time);
    // Uses the text format of buildPickupSlots, whose check for a kept selection compares these
    // strings.
    this.selectedSlot = `${formatInZone(time, clock)} - ${formatInZone(end, clock)}`;
    this.pickupTimeText = `${prefix}${formatInZone(start, dateTimePattern())} - ${formatInZone(end, clock)}`;
    this.pickupDateText = prefix + formatInZone(time, datePattern());
  }

  /** The pick-up window in UTC: 30 minutes from the chosen start, both ends held at the day's closing. */
  pickupWindow(time: ZonedDateTime): { start: ZonedDateTime; end: ZonedDateTime } {
    let start = time;
    let end = plusMinutes(time, SLOT_MINUTES);
    const window = this.slotWindowForDate(calendarDateOf(time));
    // On a day without hours there is no closing to hold to, and the full 30 minutes stand.
    if (window) {
      const closing = window[1];
      if (start.instant > closing.instant) start = closing;
      if (end.instant > closing.instant) end = closing;
    }
    return { start, end };
  }
}
