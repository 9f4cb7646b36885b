// Records the confirm-order page exchanges with the service: the shop's order lines, the price
// preview, tips, the pick-up point, the pick-up and delivery schedules and the submission's answer.
import { ExactJson } from '@/core/ExactJson';
import type { JsonMap } from '@/utils/json';
import { bigId, bool, decimal, defineRecord, int, intKind, listOf, recordOf, text, textKind } from '@/utils/record';

/** The fields joined in order, absent and empty ones skipped. */
function joinPresent(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(separator);
}

abstract class JsonRecord {
  abstract toJson(): JsonMap;

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

/** A guarantee service chosen on a line. */
export class CheckoutService extends JsonRecord {
  id?: bigint;
  name?: string;
  servicePrice?: string;
  day?: number;
  des?: string;

  static fromJson(value: unknown): CheckoutService {
    return SERVICE.fromJson(value);
  }

  toJson(): JsonMap {
    return SERVICE.toJson(this);
  }
}

const SERVICE = defineRecord(() => new CheckoutService(), {
  id: bigId,
  name: text,
  servicePrice: text,
  day: int,
  des: text,
});

/** One line of the order. */
export class CheckoutSkuLine extends JsonRecord {
  skuId?: bigint;
  name?: string;
  sku?: string;
  type?: number;
  image?: string;
  count?: number;
  price?: string;
  ifGuaranteeService?: boolean;
  countPrice?: string;
  serviceCount?: number;
  /** 1: the line takes part in the lucky draw. */
  ifAward?: number;
  serviceOuts: CheckoutService[] = [];

  static fromJson(value: unknown): CheckoutSkuLine {
    return SKU_LINE.fromJson(value);
  }

  /** The line as the preview and the submission send it: services only when they were chosen. */
  toPurchase(): JsonMap {
    return {
      id: this.skuId ?? null,
      count: this.count ?? null,
      goodsType: this.type ?? null,
      guaranteeServices: this.ifGuaranteeService === true ? this.serviceOuts.map((s) => s.id ?? null) : [],
    };
  }

  toJson(): JsonMap {
    return SKU_LINE.toJson(this);
  }
}

const SKU_LINE = defineRecord(() => new CheckoutSkuLine(), {
  skuId: bigId,
  name: text,
  sku: text,
  type: int,
  image: text,
  count: int,
  price: text,
  ifGuaranteeService: bool,
  countPrice: text,
  serviceCount: int,
  ifAward: int,
  serviceOuts: listOf(SERVICE),
});

/** "/order/getSkuInfoFromShoppingCart/%s": the shop's cart lines to be ordered. */
export class ShopCheckoutGroup extends JsonRecord {
  shopName?: string;
  shopId?: bigint;
  imgLogo?: string;
  /** Orderable lines; 0 or absent: nothing can be ordered. */
  itemCount?: number;
  skuOutList: CheckoutSkuLine[] = [];

  static fromJson(value: unknown): ShopCheckoutGroup {
    return CHECKOUT_GROUP.fromJson(value);
  }

  toJson(): JsonMap {
    return CHECKOUT_GROUP.toJson(this);
  }
}

const CHECKOUT_GROUP = defineRecord(() => new ShopCheckoutGroup(), {
  shopName: text,
  shopId: bigId,
  imgLogo: text,
  itemCount: int,
  skuOutList: listOf(SKU_LINE),
});

/** One failed line of a preview or a submission. */
export class OrderLineError extends JsonRecord {
  id?: bigint;
  type?: number;
  remainingPurchaseQuantity?: number;

  static fromJson(value: unknown): OrderLineError {
    return LINE_ERROR.fromJson(value);
  }

  toJson(): JsonMap {
    return LINE_ERROR.toJson(this);
  }
}

const LINE_ERROR = defineRecord(() => new OrderLineError(), {
  id: bigId,
  type: int,
  remainingPurchaseQuantity: int,
});

/** "/order/showOrderPrice": the service's price of the order as it stands. */
export class OrderPricePreview extends JsonRecord {
  status?: number;
  submitOrderErrorResults: OrderLineError[] = [];
  skuOriginalPrice?: string;
  membersCanDeduct?: string;
  finalDeduction?: string;
  deliveryFee?: string;
  tax?: string;
  additionalAmount?: string;
  finalReturn?: string;

  static fromJson(value: unknown): OrderPricePreview {
    return PRICE_PREVIEW.fromJson(value);
  }

  toJson(): JsonMap {
    return PRICE_PREVIEW.toJson(this);
  }
}

const PRICE_PREVIEW = defineRecord(() => new OrderPricePreview(), {
  status: int,
  submitOrderErrorResults: listOf(LINE_ERROR),
  skuOriginalPrice: decimal,
  membersCanDeduct: decimal,
  finalDeduction: decimal,
  deliveryFee: decimal,
  tax: decimal,
  additionalAmount: decimal,
  finalReturn: decimal,
});

/** The restriction of an account that may not order. */
export class OrderFreezeInfo extends JsonRecord {
  days?: number;
  /** Epoch milliseconds; 4070908800000 means permanent. */
  expirationDate?: number;
  reason?: number;

  static fromJson(value: unknown): OrderFreezeInfo {
    return FREEZE_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return FREEZE_INFO.toJson(this);
  }
}

const FREEZE_INFO = defineRecord(() => new OrderFreezeInfo(), {
  days: int,
  expirationDate: int,
  reason: int,
});

/** "/order/submitOrderV2": 1 accepted, 2 goods taken off the shelves, 100 account restricted, else not settleable. */
export class SubmitOrderResult extends JsonRecord {
  status?: number;
  orderId?: bigint;
  numberOfDraws?: number;
  submitOrderErrorResults: OrderLineError[] = [];
  freezeOrder?: OrderFreezeInfo;
  actualPayReceipt?: string;
  aliPayUrl?: string;

  static fromJson(value: unknown): SubmitOrderResult {
    return SUBMIT_RESULT.fromJson(value);
  }

  toJson(): JsonMap {
    return SUBMIT_RESULT.toJson(this);
  }
}

const SUBMIT_RESULT = defineRecord(() => new SubmitOrderResult(), {
  status: int,
  orderId: bigId,
  numberOfDraws: int,
  submitOrderErrorResults: listOf(LINE_ERROR),
  freezeOrder: recordOf(FREEZE_INFO),
  actualPayReceipt: text,
  aliPayUrl: text,
});

/** "/order/getShopTips/%s". The controller appends "0.00" and "other" to `tips` after loading; those are never sent. */
export class ShopTips extends JsonRecord {
  ifTip?: boolean;
  tips: string[] = [];

  static fromJson(value: unknown): ShopTips {
    return SHOP_TIPS.fromJson(value);
  }

  toJson(): JsonMap {
    return SHOP_TIPS.toJson(this);
  }
}

const SHOP_TIPS = defineRecord(() => new ShopTips(), {
  ifTip: bool,
  tips: listOf(textKind),
});

/** "/order/getPickUpDatetimeByStandard/%s": the earliest pick-up. */
export class StandardTimeWindow extends JsonRecord {
  available?: boolean;
  /** Minutes of preparation, "15-30"; the first number is the wait until pick-up. */
  time?: string;

  static fromJson(value: unknown): StandardTimeWindow {
    return STANDARD_WINDOW.fromJson(value);
  }

  static unavailable(): StandardTimeWindow {
    const window = new StandardTimeWindow();
    window.available = false;
    return window;
  }

  toJson(): JsonMap {
    return STANDARD_WINDOW.toJson(this);
  }
}

const STANDARD_WINDOW = defineRecord(() => new StandardTimeWindow(), {
  available: bool,
  time: text,
});

/** The opening hours of a set of weekdays (1 Sunday ... 7 Saturday). */
export class ScheduleDay extends JsonRecord {
  businessDate: number[] = [];
  /** Opening and closing, "HH:mm". */
  time: string[] = [];

  static fromJson(value: unknown): ScheduleDay {
    return SCHEDULE_DAY.fromJson(value);
  }

  toJson(): JsonMap {
    return SCHEDULE_DAY.toJson(this);
  }
}

const SCHEDULE_DAY = defineRecord(() => new ScheduleDay(), {
  businessDate: listOf(intKind),
  time: listOf(textKind),
});

/** "/order/getPickUpDatetimeByLater/%s": pick-up at a later time. */
export class LaterSchedule extends JsonRecord {
  /** "yyyy-MM-dd". */
  start?: string;
  /** "HH:mm". */
  startTime?: string;
  businessInfo: ScheduleDay[] = [];

  static fromJson(value: unknown): LaterSchedule {
    return LATER_SCHEDULE.fromJson(value);
  }

  toJson(): JsonMap {
    return LATER_SCHEDULE.toJson(this);
  }
}

const LATER_SCHEDULE = defineRecord(() => new LaterSchedule(), {
  start: text,
  startTime: text,
  businessInfo: listOf(SCHEDULE_DAY),
});

/** "/order/getDeliveryDateByStandard": the earliest delivery. */
export class DayAvailability extends JsonRecord {
  available?: boolean;
  /** "2027-01-02", or a label and "01/02/2027". */
  time?: string;

  static fromJson(value: unknown): DayAvailability {
    return DAY_AVAILABILITY.fromJson(value);
  }

  static unavailable(): DayAvailability {
    const day = new DayAvailability();
    day.available = false;
    return day;
  }

  toJson(): JsonMap {
    return DAY_AVAILABILITY.toJson(this);
  }
}

const DAY_AVAILABILITY = defineRecord(() => new DayAvailability(), {
  available: bool,
  time: text,
});

/** "/order/getDeliveryDateByLater": delivery on a later day. */
export class WeekAvailability extends JsonRecord {
  /** The first day, an ISO date text (a time may follow). */
  startDay?: string;
  /** The weekdays (1 Sunday ... 7 Saturday) the shop delivers on. */
  weekNumber: number[] = [];

  static fromJson(value: unknown): WeekAvailability {
    return WEEK_AVAILABILITY.fromJson(value);
  }

  toJson(): JsonMap {
    return WEEK_AVAILABILITY.toJson(this);
  }
}

const WEEK_AVAILABILITY = defineRecord(() => new WeekAvailability(), {
  startDay: text,
  weekNumber: listOf(intKind),
});

/** "/order/getSelfPickupPoint/%s". */
export class PickupPointAddress extends JsonRecord {
  shopName?: string;
  city?: string;
  shortState?: string;
  longState?: string;
  postalCode?: string;
  streetNumber?: string;
  apt?: string;
  route?: string;
  lon?: string;
  lat?: string;
  /** 1: the mainland layout. */
  countryType?: number;

  static fromJson(value: unknown): PickupPointAddress {
    return PICKUP_POINT.fromJson(value);
  }

  toJson(): JsonMap {
    return PICKUP_POINT.toJson(this);
  }
}

const PICKUP_POINT = defineRecord(() => new PickupPointAddress(), {
  shopName: text,
  city: text,
  shortState: text,
  longState: text,
  postalCode: text,
  streetNumber: text,
  apt: text,
  route: text,
  lon: text,
  lat: text,
  countryType: int,
});

export function pickupAddressLine1(point: PickupPointAddress): string {
  return point.countryType === 1 ? (point.streetNumber ?? '') : joinPresent([point.streetNumber, point.route, point.apt], ' ');
}

export function pickupAddressLine2(point: PickupPointAddress): string {
  return point.countryType === 1
    ? joinPresent([point.longState, point.shortState, point.city, point.route], ', ')
    : joinPresent([point.city, point.shortState, point.postalCode], ', ');
}
