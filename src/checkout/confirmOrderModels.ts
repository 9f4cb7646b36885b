// Records the confirm-order page exchanges with the service: the shop's order lines, the price
// preview, tips, the pick-up point, the pick-up and delivery schedules and the submission's answer.
import { ExactJson } from '@/core/ExactJson';
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, decodeList, type JsonMap, optionalBool, optionalInt, optionalText, textList } from '@/utils/json';

/**
 * Ids leave `toJson` as decimal text, because a JavaScript number loses digits above 2^53:
 * 1234567890123456789n becomes "1234567890123456789". The test is against undefined and not for
 * truthiness, so 0n gives "0" and only an absent id gives null.
 */
const idText = (id: bigint | undefined): string | null => (id === undefined ? null : id.toString());

/**
 * Reads a list of whole numbers strictly. One bad entry throws out of the record's `fromJson`, so
 * a schedule with a damaged weekday list fails as a whole instead of quietly losing a day.
 */
function intList(map: JsonMap, key: string): number[] {
  return decodeList(map[key], (entry) => {
    // The text "5", the number 2.5 and a bigint are all refused, and the error names the key. A
    // 3.0 passes, since JavaScript does not tell it from 3.
    if (typeof entry !== 'number' || !Number.isInteger(entry)) throw new TypeError(`"${key}" must list integers`);
    return entry;
  });
}

/** The fields joined in order, absent and empty ones skipped. */
function joinPresent(parts: readonly (string | undefined)[], separator: string): string {
  // The type predicate is what turns the result into `string[]`; a plain boolean filter may leave
  // undefined in the type. With a space as separator, "12", undefined, "Main St" and "" give "12
  // Main St", without doubled separators. When no part is present the result is "".
  return parts.filter((part): part is string => part !== undefined && part !== '').join(separator);
}

/**
 * Base of the records below. A subclass states its JSON form once in `toJson`, and the text form
 * follows from it. Fields stay undefined until they are read from an answer, while `toJson` writes
 * null for them, so the set of keys is the same however much the service sent.
 */
abstract class JsonRecord {
  abstract toJson(): JsonMap;

  toString(): string {
    // Encodes the finished map, so a subclass has to convert its nested records itself, as the
    // `map((s) => s.toJson())` calls do.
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

  /**
   * Handed to `decodeList` as a bare function by `CheckoutSkuLine.fromJson`, so it must not use
   * `this`. It names its class in `new CheckoutService()` for that reason; the same holds for the
   * other `fromJson` methods passed that way.
   */
  static fromJson(value: unknown): CheckoutService {
    const map = asJsonMap(value);
    const service = new CheckoutService();
    service.id = parseBigIntId(map.id);
    service.name = optionalText(map, 'name');
    service.servicePrice = optionalText(map, 'servicePrice');
    service.day = optionalInt(map, 'day');
    service.des = optionalText(map, 'des');
    return service;
  }

  toJson(): JsonMap {
    // `??` replaces undefined but keeps a 0 in `day` and an empty text. With `||` both would turn
    // into null and could no longer be told from an absent value.
    return { id: idText(this.id), name: this.name ?? null, servicePrice: this.servicePrice ?? null, day: this.day ?? null, des: this.des ?? null };
  }
}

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
  /**
   * Starts empty rather than undefined, so a line built by hand can go through `toPurchase` and
   * `toJson`, which map over the list without a check.
   */
  serviceOuts: CheckoutService[] = [];

  static fromJson(value: unknown): CheckoutSkuLine {
    const map = asJsonMap(value);
    const line = new CheckoutSkuLine();
    line.skuId = parseBigIntId(map.skuId);
    line.name = optionalText(map, 'name');
    line.sku = optionalText(map, 'sku');
    line.type = optionalInt(map, 'type');
    line.image = optionalText(map, 'image');
    line.count = optionalInt(map, 'count');
    line.price = optionalText(map, 'price');
    line.ifGuaranteeService = optionalBool(map, 'ifGuaranteeService');
    line.countPrice = optionalText(map, 'countPrice');
    line.serviceCount = optionalInt(map, 'serviceCount');
    line.ifAward = optionalInt(map, 'ifAward');
    line.serviceOuts = decodeList(map.serviceOuts, CheckoutService.fromJson);
    return line;
  }

  /** The line as the preview and the submission send it: services only when they were chosen. */
  toPurchase(): JsonMap {
    // Not the same shape as `toJson`: `skuId` goes out as `id` and `type` as `goodsType`, and the
    // ids stay bigints instead of text. The map therefore needs an encoder that can write a
    // bigint, as `JSON.stringify` throws on one. The flag decides about the services: a line with
    // two entries in `serviceOuts` but `ifGuaranteeService` false or absent sends an empty list,
    // and with true it sends the two ids in list order.
    return {
      id: this.skuId ?? null,
      count: this.count ?? null,
      goodsType: this.type ?? null,
      guaranteeServices: this.ifGuaranteeService === true ? this.serviceOuts.map((s) => s.id ?? null) : [],
    };
  }

  /**
   * The full record, with services nested as whole objects and listed whatever
   * `ifGuaranteeService` says. Use `toPurchase` for what is sent when ordering.
   */
  toJson(): JsonMap {
    return {
      skuId: idText(this.skuId),
      name: this.name ?? null,
      sku: this.sku ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      count: this.count ?? null,
      price: this.price ?? null,
      ifGuaranteeService: this.ifGuaranteeService ?? null,
      countPrice: this.countPrice ?? null,
      serviceCount: this.serviceCount ?? null,
      ifAward: this.ifAward ?? null,
      serviceOuts: this.serviceOuts.map((s) => s.toJson()),
    };
  }
}

/** "/order/getSkuInfoFromShoppingCart/%s": the shop's cart lines to be ordered. */
export class ShopCheckoutGroup extends JsonRecord {
  shopName?: string;
  shopId?: bigint;
  imgLogo?: string;
  /** Orderable lines; 0 or absent: nothing can be ordered. */
  itemCount?: number;
  skuOutList: CheckoutSkuLine[] = [];

  static fromJson(value: unknown): ShopCheckoutGroup {
    const map = asJsonMap(value);
    const group = new ShopCheckoutGroup();
    group.shopName = optionalText(map, 'shopName');
    group.shopId = parseBigIntId(map.shopId);
    group.imgLogo = optionalText(map, 'imgLogo');
    group.itemCount = optionalInt(map, 'itemCount');
    // Decoding nests here: each line in turn decodes its own services, so an exception from any
    // depth leaves this method and no half-filled group is returned.
    group.skuOutList = decodeList(map.skuOutList, CheckoutSkuLine.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return {
      shopName: this.shopName ?? null,
      shopId: idText(this.shopId),
      imgLogo: this.imgLogo ?? null,
      itemCount: this.itemCount ?? null,
      skuOutList: this.skuOutList.map((l) => l.toJson()),
    };
  }
}

/** One failed line of a preview or a submission. */
export class OrderLineError extends JsonRecord {
  id?: bigint;
  type?: number;
  remainingPurchaseQuantity?: number;

  /**
   * Shared by the price preview and the submission answer, which both carry their failed lines
   * under `submitOrderErrorResults`. A change to this record reaches both.
   */
  static fromJson(value: unknown): OrderLineError {
    const map = asJsonMap(value);
    const error = new OrderLineError();
    error.id = parseBigIntId(map.id);
    error.type = optionalInt(map, 'type');
    error.remainingPurchaseQuantity = optionalInt(map, 'remainingPurchaseQuantity');
    return error;
  }

  toJson(): JsonMap {
    return { id: idText(this.id), type: this.type ?? null, remainingPurchaseQuantity: this.remainingPurchaseQuantity ?? null };
  }
}

/** "/order/showOrderPrice": the service's price of the order as it stands. */
export class OrderPricePreview extends JsonRecord {
  status?: number;
  submitOrderErrorResults: OrderLineError[] = [];
  /**
   * The amounts here are held as text, not numbers, so no binary rounding touches them: "0.10"
   * keeps its trailing zero. Code that adds or compares them has to parse them first, since text
   * compares by character and "9.00" sorts after "10.00".
   */
  skuOriginalPrice?: string;
  membersCanDeduct?: string;
  finalDeduction?: string;
  deliveryFee?: string;
  tax?: string;
  additionalAmount?: string;
  finalReturn?: string;

  static fromJson(value: unknown): OrderPricePreview {
    const map = asJsonMap(value);
    const preview = new OrderPricePreview();
    preview.status = optionalInt(map, 'status');
    preview.submitOrderErrorResults = decodeList(map.submitOrderErrorResults, OrderLineError.fromJson);
    preview.skuOriginalPrice = optionalText(map, 'skuOriginalPrice');
    preview.membersCanDeduct = optionalText(map, 'membersCanDeduct');
    preview.finalDeduction = optionalText(map, 'finalDeduction');
    preview.deliveryFee = optionalText(map, 'deliveryFee');
    preview.tax = optionalText(map, 'tax');
    preview.additionalAmount = optionalText(map, 'additionalAmount');
    preview.finalReturn = optionalText(map, 'finalReturn');
    return preview;
  }

  /**
   * The failed lines become an empty list when there are none, while an absent amount becomes
   * null; a reader of the map can therefore go through the list without a null check.
   */
  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      submitOrderErrorResults: this.submitOrderErrorResults.map((e) => e.toJson()),
      skuOriginalPrice: this.skuOriginalPrice ?? null,
      membersCanDeduct: this.membersCanDeduct ?? null,
      finalDeduction: this.finalDeduction ?? null,
      deliveryFee: this.deliveryFee ?? null,
      tax: this.tax ?? null,
      additionalAmount: this.additionalAmount ?? null,
      finalReturn: this.finalReturn ?? null,
    };
  }
}

/** The restriction of an account that may not order. */
export class OrderFreezeInfo extends JsonRecord {
  days?: number;
  /** Epoch milliseconds; 4070908800000 means permanent. */
  expirationDate?: number;
  reason?: number;

  /**
   * Called only when the answer holds a restriction, as `SubmitOrderResult.fromJson` tests for
   * that first. Fields missing inside a present restriction stay undefined.
   */
  static fromJson(value: unknown): OrderFreezeInfo {
    const map = asJsonMap(value);
    const info = new OrderFreezeInfo();
    info.days = optionalInt(map, 'days');
    info.expirationDate = optionalInt(map, 'expirationDate');
    info.reason = optionalInt(map, 'reason');
    return info;
  }

  toJson(): JsonMap {
    return { days: this.days ?? null, expirationDate: this.expirationDate ?? null, reason: this.reason ?? null };
  }
}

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
    const map = asJsonMap(value);
    const result = new SubmitOrderResult();
    result.status = optionalInt(map, 'status');
    result.orderId = parseBigIntId(map.orderId);
    result.numberOfDraws = optionalInt(map, 'numberOfDraws');
    result.submitOrderErrorResults = decodeList(map.submitOrderErrorResults, OrderLineError.fromJson);
    // Absent and null both end as undefined, so the presence of `freezeOrder` alone says whether
    // the service sent a restriction. An empty object still gives a record, with its three fields
    // undefined. Without the test, a missing restriction would be passed on to the decoder.
    result.freezeOrder = map.freezeOrder === undefined || map.freezeOrder === null ? undefined : OrderFreezeInfo.fromJson(map.freezeOrder);
    result.actualPayReceipt = optionalText(map, 'actualPayReceipt');
    result.aliPayUrl = optionalText(map, 'aliPayUrl');
    return result;
  }

  /**
   * `freezeOrder?.toJson() ?? null` mirrors the decoding: no restriction is written as null, not
   * as an object full of nulls.
   */
  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      orderId: idText(this.orderId),
      numberOfDraws: this.numberOfDraws ?? null,
      submitOrderErrorResults: this.submitOrderErrorResults.map((e) => e.toJson()),
      freezeOrder: this.freezeOrder?.toJson() ?? null,
      actualPayReceipt: this.actualPayReceipt ?? null,
      aliPayUrl: this.aliPayUrl ?? null,
    };
  }
}

/** "/order/getShopTips/%s". The controller appends "0.00" and "other" to `tips` after loading; those are never sent. */
export class ShopTips extends JsonRecord {
  ifTip?: boolean;
  /**
   * A mutable list on purpose of its use: entries appended later sit in the same array that
   * `toJson` reads, so the map shows the service's tips and the additions alike, depending on when
   * it is taken.
   */
  tips: string[] = [];

  static fromJson(value: unknown): ShopTips {
    const map = asJsonMap(value);
    const tips = new ShopTips();
    tips.ifTip = optionalBool(map, 'ifTip');
    tips.tips = textList(map, 'tips');
    return tips;
  }

  toJson(): JsonMap {
    // The spread copies the array. Entries appended to `tips` afterwards do not show up in a map
    // that was taken earlier.
    return { ifTip: this.ifTip ?? null, tips: [...this.tips] };
  }
}

/** "/order/getPickUpDatetimeByStandard/%s": the earliest pick-up. */
export class StandardTimeWindow extends JsonRecord {
  available?: boolean;
  /** Minutes of preparation, "15-30"; the first number is the wait until pick-up. */
  time?: string;

  static fromJson(value: unknown): StandardTimeWindow {
    const map = asJsonMap(value);
    const window = new StandardTimeWindow();
    window.available = optionalBool(map, 'available');
    window.time = optionalText(map, 'time');
    return window;
  }

  /**
   * A stand-alone "no" for when there is no window to decode: `available` is false and `time`
   * stays undefined. A decoded answer that lacks the flag has undefined there instead, so code
   * that must tell the two apart should compare with false.
   */
  static unavailable(): StandardTimeWindow {
    const window = new StandardTimeWindow();
    window.available = false;
    return window;
  }

  toJson(): JsonMap {
    return { available: this.available ?? null, time: this.time ?? null };
  }
}

/** The opening hours of a set of weekdays (1 Sunday ... 7 Saturday). */
export class ScheduleDay extends JsonRecord {
  businessDate: number[] = [];
  /** Opening and closing, "HH:mm". */
  time: string[] = [];

  static fromJson(value: unknown): ScheduleDay {
    const map = asJsonMap(value);
    const day = new ScheduleDay();
    // Goes through the strict `intList`, so one weekday that is not an integer makes this entry
    // throw, and with it the `LaterSchedule` that is being decoded.
    day.businessDate = intList(map, 'businessDate');
    day.time = textList(map, 'time');
    return day;
  }

  toJson(): JsonMap {
    return { businessDate: [...this.businessDate], time: [...this.time] };
  }
}

/** "/order/getPickUpDatetimeByLater/%s": pick-up at a later time. */
export class LaterSchedule extends JsonRecord {
  /** "yyyy-MM-dd". */
  start?: string;
  /** "HH:mm". */
  startTime?: string;
  /**
   * One entry may cover several weekdays that share their hours. For example, `businessDate` [2,
   * 3] with `time` ["09:00", "18:00"] describes Monday and Tuesday, both open from nine to six.
   */
  businessInfo: ScheduleDay[] = [];

  static fromJson(value: unknown): LaterSchedule {
    const map = asJsonMap(value);
    const schedule = new LaterSchedule();
    schedule.start = optionalText(map, 'start');
    schedule.startTime = optionalText(map, 'startTime');
    schedule.businessInfo = decodeList(map.businessInfo, ScheduleDay.fromJson);
    return schedule;
  }

  toJson(): JsonMap {
    return { start: this.start ?? null, startTime: this.startTime ?? null, businessInfo: this.businessInfo.map((d) => d.toJson()) };
  }
}

/** "/order/getDeliveryDateByStandard": the earliest delivery. */
export class DayAvailability extends JsonRecord {
  /**
   * This class has the same members as `StandardTimeWindow`, so TypeScript accepts one where the
   * other is expected. The meaning of `time` differs, minutes there and a day here, and the
   * compiler will not report a mix-up.
   */
  available?: boolean;
  /** "2027-01-02", or a label and "01/02/2027". */
  time?: string;

  static fromJson(value: unknown): DayAvailability {
    const map = asJsonMap(value);
    const day = new DayAvailability();
    day.available = optionalBool(map, 'available');
    day.time = optionalText(map, 'time');
    return day;
  }

  /**
   * The counterpart of `StandardTimeWindow.unavailable` for delivery: a definite false and no day.
   */
  static unavailable(): DayAvailability {
    const day = new DayAvailability();
    day.available = false;
    return day;
  }

  toJson(): JsonMap {
    return { available: this.available ?? null, time: this.time ?? null };
  }
}

/** "/order/getDeliveryDateByLater": delivery on a later day. */
export class WeekAvailability extends JsonRecord {
  /** The first day, an ISO date text (a time may follow). */
  startDay?: string;
  /** The weekdays (1 Sunday ... 7 Saturday) the shop delivers on. */
  weekNumber: number[] = [];

  static fromJson(value: unknown): WeekAvailability {
    const map = asJsonMap(value);
    const week = new WeekAvailability();
    week.startDay = optionalText(map, 'startDay');
    // An answer that lists a weekday as text throws here rather than producing a week with fewer
    // delivery days.
    week.weekNumber = intList(map, 'weekNumber');
    return week;
  }

  /**
   * Copies the weekday list, so changing the returned map leaves the record as it was.
   */
  toJson(): JsonMap {
    return { startDay: this.startDay ?? null, weekNumber: [...this.weekNumber] };
  }
}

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
    const map = asJsonMap(value);
    const point = new PickupPointAddress();
    point.shopName = optionalText(map, 'shopName');
    point.city = optionalText(map, 'city');
    point.shortState = optionalText(map, 'shortState');
    point.longState = optionalText(map, 'longState');
    point.postalCode = optionalText(map, 'postalCode');
    point.streetNumber = optionalText(map, 'streetNumber');
    point.apt = optionalText(map, 'apt');
    point.route = optionalText(map, 'route');
    point.lon = optionalText(map, 'lon');
    point.lat = optionalText(map, 'lat');
    point.countryType = optionalInt(map, 'countryType');
    return point;
  }

  toJson(): JsonMap {
    return {
      shopName: this.shopName ?? null,
      city: this.city ?? null,
      shortState: this.shortState ?? null,
      longState: this.longState ?? null,
      postalCode: this.postalCode ?? null,
      streetNumber: this.streetNumber ?? null,
      apt: this.apt ?? null,
      route: this.route ?? null,
      lon: this.lon ?? null,
      lat: this.lat ?? null,
      countryType: this.countryType ?? null,
    };
  }
}

/**
 * Any `countryType` other than 1, an absent one included, takes the second form. Street number
 * "12", route "Main St" and apt "4B" give "12 Main St 4B" there, and just "12" in the mainland
 * layout, where the route moves to the second line. With nothing to show the result is "", never
 * undefined.
 */
export function pickupAddressLine1(point: PickupPointAddress): string {
  return point.countryType === 1 ? (point.streetNumber ?? '') : joinPresent([point.streetNumber, point.route, point.apt], ' ');
}

/**
 * The mainland layout runs from the larger area to the smaller and ends with the route. The other
 * layout gives, for example, "Austin, TX, 78701"; without a postal code it is "Austin, TX", with
 * no comma left hanging.
 */
export function pickupAddressLine2(point: PickupPointAddress): string {
  return point.countryType === 1
    ? joinPresent([point.longState, point.shortState, point.city, point.route], ', ')
    : joinPresent([point.city, point.shortState, point.postalCode], ', ');
}
