// The confirm-order side: a shop's cart lines to order, tips, the pick-up point and schedules,
// the delivery days, the price preview and the order submission. Prices follow the cart in state.ts;
// accepted orders join payment.ts's order store. Tests script the next submission's status.
import { Decimal } from 'decimal.js';

import { type Envelope, fail, field, ok, type Request } from '../http';
import { inChinaZone, type SeedShop, shopById, skuById } from '../seed/shops';
import { type CartEntry, type State, storeOf } from '../state';
import { addressStore } from './addresses';
import { goodTypeOf } from './goods';
import type { RouteModule } from './index';
import { type Handover, paymentStore } from './payment';
import { withUser } from './signedIn';
import { walletBalance } from './wallet';
import { wheelStore } from './wheel';

type PickupPoint = {
  shopName: string;
  streetNumber: string;
  route?: string;
  apt?: string;
  city: string;
  /** Absent when the shop's place has none, rather than another part repeated. */
  shortState?: string;
  longState: string;
  postalCode: string;
  lat: string;
  lon: string;
  countryType: number;
};

/** Tips by shop domain: one shop lists tips with a custom amount, one none, one a single tip. */
const TIPS: Record<string, { ifTip: boolean; tips: string[] }> = {
  'fresh-market': { ifTip: true, tips: ['1.00', '2.00', '3.00'] },
  'tea-house': { ifTip: true, tips: ['1.00', '2.00', '3.00'] },
  'mega-mart': { ifTip: false, tips: ['2.00'] },
};

/** The pick-up point is the shop's own place. */
function pickupPoint(shop: SeedShop): PickupPoint {
  // A shop without a place still yields a full answer: required text becomes '', the country type
  // 0, and the optional parts stay undefined.
  const address = shop.place?.address ?? {};
  return {
    shopName: shop.name,
    streetNumber: address.streetNumber ?? '',
    route: address.route,
    apt: address.apt,
    city: address.city ?? '',
    shortState: address.shorState,
    longState: address.longState ?? '',
    postalCode: address.postalCode ?? '',
    lat: shop.place?.latitude ?? '',
    lon: shop.place?.longitude ?? '',
    countryType: shop.place?.countryType ?? 0,
  };
}

/** Opening hours by weekday key (1 Sunday ... 7 Saturday). */
const WEEKDAYS = [2, 3, 4, 5, 6];
const WEEKEND = [1, 7];
/**
 * Keys match the weekday numbers of wallClock and dayAfter, and all seven must be present because
 * the lookups assert a hit. Times need two-digit hours, since minutesOf slices fixed positions.
 */
const HOURS: Record<number, [string, string]> = {
  1: ['10:00', '18:00'],
  7: ['10:00', '18:00'],
  2: ['09:00', '21:00'],
  3: ['09:00', '21:00'],
  4: ['09:00', '21:00'],
  5: ['09:00', '21:00'],
  6: ['09:00', '21:00'],
};
/** Minutes from an order to its earliest pick-up. */
const PREPARATION = '15-30';
/**
 * Compared with the goods after deduction plus delivery, tax and tip. Exactly 15.00 pays no fee.
 */
const SMALL_ORDER_LIMIT = new Decimal('15.00');
const SMALL_ORDER_FEE = new Decimal('0.50');
const DELIVERY_FEE = new Decimal('3.99');
const TAX_RATE = new Decimal('0.08');
/** Points can pay a tenth of the goods. */
const DEDUCTIBLE_SHARE = new Decimal('0.10');
/**
 * Applied to the goods after deduction and rounded down: 13.30 gives 0.133, so 0.13.
 */
const REBATE_RATE = new Decimal('0.01');
/** A draw for every full 30 of the total, at most 5. */
const LOTTERY_TOTAL = new Decimal(30);
const MAX_DRAWS = 5;

export type CheckoutStore = {
  /** The status the next submission answers with (2, 3, 4, 5 or 100), once; null: judged from the cart. */
  nextStatus: number | null;
  /** Bodies of accepted submissions, oldest first. */
  accepted: Record<string, unknown>[];
};

/**
 * Tests and submit must pass the same state to reach the same store, since submit reads and clears
 * nextStatus on it.
 */
export const checkoutStore = (state: State): CheckoutStore => storeOf(state, 'checkout', () => ({ nextStatus: null, accepted: [] }));

/**
 * Text with exactly two decimals; a negative amount becomes "0.00". Comparisons with '0.00' in
 * submit rely on this fixed form.
 */
const money = (value: Decimal) => (value.lt(0) ? new Decimal(0) : value).toFixed(2, Decimal.ROUND_HALF_UP);

/**
 * Takes only strings such as "1" or "1.50". Numbers, signs, ".5" and "1.234" give null, which
 * callers must keep apart from a valid zero.
 */
const amountOf = (text: unknown): Decimal | null => (typeof text === 'string' && /^\d+(\.\d{1,2})?$/.test(text) ? new Decimal(text) : null);

/** The wall clock of a zone, as numbers. */
export function wallClock(
  zone: string,
  at = new Date(),
): { year: number; month: number; day: number; hour: number; minute: number; weekday: number } {
  // The parts are keyed by type, so their order in the formatted text does not matter. The h23
  // cycle keeps midnight at hour 0 instead of 24, and the fixed en-US locale is what makes the
  // weekday names below match.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  // Shifts the index so that Sunday is 1 and Saturday 7, the keys HOURS uses.
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday ?? '') + 1;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    weekday,
  };
}

export const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: { year: number; month: number; day: number }) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;
/**
 * Turns "09:00" into 540, so that clock times can be compared and rounded as plain numbers.
 */
const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

/** The calendar day `days` after the given one. */
function dayAfter(
  d: { year: number; month: number; day: number },
  days: number,
): { year: number; month: number; day: number; weekday: number } {
  // Date.UTC carries an overflowing day into the next month or year: 31 January plus 1 becomes 1
  // February. Working in UTC keeps daylight-saving changes from shifting the day.
  const date = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), weekday: date.getUTCDay() + 1 };
}

/** One order line of the cart as the confirm page lists it. */
function lineJson(entry: CartEntry) {
  // Null tells the caller that the cart entry's SKU is not in the seed, so each caller needs a
  // fallback.
  const found = skuById(entry.skuId);
  if (!found) return null;
  const { goods, sku } = found;
  // Keeps each chosen option together with its service, because the output needs the service's
  // name and description beside the option's price and days.
  const options = goods.services.flatMap((service) =>
    service.options.filter((o) => entry.serviceItemIds.includes(o.id)).map((o) => ({ service, option: o })),
  );
  // Service prices are added per unit, so they are multiplied by the count along with the goods.
  // Two apples at 5.49 without services give 10.98.
  const unit = new Decimal(sku.discountedPrice).plus(options.reduce((sum, { option }) => sum.plus(option.price), new Decimal(0)));
  return {
    skuId: sku.id,
    name: goods.name,
    sku: sku.spec === '' ? null : sku.spec,
    type: goodTypeOf(goods),
    image: `/goods/${goods.picture}.png`,
    count: entry.count,
    price: sku.discountedPrice,
    ifGuaranteeService: options.length > 0,
    countPrice: money(unit.times(entry.count)),
    serviceCount: options.length,
    ifAward: 0,
    serviceOuts: options.map(({ service, option }) => ({
      id: option.id,
      name: service.name,
      servicePrice: option.price,
      day: option.days,
      des: service.des,
    })),
  };
}

/**
 * Amounts of one order before formatting. canDeduct is what points could pay and deduction what
 * they do pay; total is items less deduction plus delivery, tax, tip and the additional fee. The
 * rebate is reported separately and does not lower the total.
 */
type Priced = {
  items: Decimal;
  canDeduct: Decimal;
  deduction: Decimal;
  deliveryFee: Decimal;
  tax: Decimal;
  additional: Decimal;
  tip: Decimal;
  rebate: Decimal;
  total: Decimal;
};

/**
 * Builds the handlers over one shared state. The preview and the submission both go through price,
 * so an unchanged cart and body give the same amounts in both. Handlers that need a user are
 * wrapped in withUser, the shop-only ones in withShop.
 */
export const checkoutRoutes: RouteModule = (state) => {
  const linesOf = (userId: string, shopId: bigint) => (state.carts.get(userId) ?? []).filter((e) => e.shopId === shopId);
  // Looks for the shop id in the path, then the query, then the body. Text that is not all digits
  // gives undefined, as does a lookup that throws, and callers turn that into a failure answer.
  const shopOf = (req: Request): SeedShop | undefined => {
    const text = req.params.shopId ?? req.query.get('shopId') ?? String(field(req.body, 'shopId') ?? '');
    try {
      return /^\d+$/.test(text) ? shopById(BigInt(text)) : undefined;
    } catch {
      return undefined;
    }
  };
  const withShop = (handle: (shop: SeedShop, req: Request) => Envelope) => (req: Request) => {
    const shop = shopOf(req);
    return shop ? handle(shop, req) : fail('The shop does not exist');
  };

  /** The order as the body names it: each listed SKU must be in the user's cart with that count. */
  const price = (userId: string, shop: SeedShop, body: unknown): Priced | string => {
    // A string result is the refusal message and a Priced object means success, so callers test
    // the type before using it.
    const list = field(body, 'purcSkuInfoList');
    if (!Array.isArray(list) || list.length === 0) return 'No goods to order';
    const cart = linesOf(userId, shop.shopId);
    let items = new Decimal(0);
    for (const purchase of list) {
      const id = String(field(purchase, 'id'));
      // Ids are compared as text, which works whether the body holds them as bigints or strings.
      // The count is compared strictly, so "2" does not match 2.
      const entry = cart.find((e) => String(e.skuId) === id);
      if (!entry || field(purchase, 'count') !== entry.count) return 'The cart has changed, please refresh';
      items = items.plus(lineJson(entry)?.countPrice ?? '0');
    }
    const tip = amountOf(field(body, 'tip'));
    if (tip === null) return 'Incorrect tip';
    // A tenth of the goods rounded down, capped by the wallet balance: 14.77 gives 1.477, so at
    // most 1.47.
    const canDeduct = Decimal.min(
      items.times(DEDUCTIBLE_SHARE).toDecimalPlaces(2, Decimal.ROUND_DOWN),
      new Decimal(walletBalance(state, userId)),
    );
    const deduction = field(body, 'isPromotions') === true ? canDeduct : new Decimal(0);
    // Tax and rebate are both taken from this reduced amount. With 1.47 deducted, 14.77 becomes
    // 13.30, and the tax falls from 1.18 to 1.06.
    const subtotal = items.minus(deduction);
    const deliveryFee = field(body, 'deliveryMethod') === 2 ? new Decimal(0) : DELIVERY_FEE;
    // Sales tax and the small-order fee are charged outside China only.
    const china = inChinaZone(shop.tz);
    const tax = china ? new Decimal(0) : subtotal.times(TAX_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    const before = subtotal.plus(deliveryFee).plus(tax).plus(tip);
    // Delivery and tip count towards the limit, and the fee itself is not taxed. Goods of 10.98
    // with 0.88 tax reach 11.86, so 0.50 is added and the total is 12.36.
    const additional = !china && before.lt(SMALL_ORDER_LIMIT) ? SMALL_ORDER_FEE : new Decimal(0);
    const rebate = subtotal.times(REBATE_RATE).toDecimalPlaces(2, Decimal.ROUND_DOWN);
    return { items, canDeduct, deduction, deliveryFee, tax, additional, tip, rebate, total: before.plus(additional) };
  };

  /** Accepted times are UTC wall clocks, "yyyy-MM-dd HH:mm:ss". */
  const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  // Runs in a fixed order: request fields, scripted status, shelves, price, payment method, and
  // only then the writes. A refused submission therefore leaves no order, draws or accepted body
  // behind.
  const submit = (userId: string, req: Request): Envelope => {
    const shop = shopOf(req);
    if (!shop) return fail('The shop does not exist');
    const body = req.body;
    const method = field(body, 'deliveryMethod');
    if (method !== 1 && method !== 2) return fail('Unknown delivery method');
    // A delivery needs only its day, while a pick-up also needs the start and end of its slot.
    const times = method === 1 ? ['deliveryTime'] : ['deliveryTime', 'startTime', 'endTime'];
    if (!times.every((key) => UTC_TEXT.test(String(field(body, key))))) return fail('Incorrect time');
    if (method === 1 && field(body, 'receivingAddressId') === undefined) return fail('Missing address');
    if (method === 2 && !/^\d{10,11}$/.test(String(field(body, 'pickUpPhone')))) return fail('Incorrect phone number');
    const listed = (field(body, 'purcSkuInfoList') as unknown[] | undefined) ?? [];
    const store = checkoutStore(state);
    const scripted = store.nextStatus;
    // Cleared as soon as it is read, so one script affects one submission. Requests refused by the
    // field checks above return earlier and leave it waiting.
    store.nextStatus = null;
    if (scripted === 100)
      return ok({ status: 100, freezeOrder: { days: 7, expirationDate: 1894717800000, reason: 4 }, submitOrderErrorResults: [] });
    const offShelf = listed.map((p) => String(field(p, 'id'))).filter((id) => state.offShelfSkus.has(id));
    // A scripted status takes precedence over the shelves; without one, any off-shelf SKU gives
    // status 2.
    if (scripted !== null || offShelf.length > 0) {
      const status = scripted ?? 2;
      // Status 2 names every listed SKU that is off the shelves. Other statuses, or a scripted 2
      // with nothing off the shelves, name the first listed line instead.
      const failed = status === 2 && offShelf.length > 0 ? offShelf : listed.slice(0, 1).map((p) => String(field(p, 'id')));
      return ok({
        status,
        submitOrderErrorResults: failed.map((id) => ({ id: BigInt(id), type: status, remainingPurchaseQuantity: status === 5 ? 1 : null })),
      });
    }
    const priced = price(userId, shop, body);
    if (typeof priced === 'string') return fail(priced);
    const due = money(priced.total);
    const payType = field(body, 'paymentMethod');
    // Method 98 is accepted exactly when nothing is due: 15.95 with 98 is refused, and so is 0.00
    // with 2.
    if ((due === '0.00') !== (payType === 98)) return fail('The payment method does not match the amount');
    // Taken only after all checks, so refused submissions use up no id.
    const orderId = state.nextId++;
    // Adding "T" and "Z" makes the text an ISO time in UTC; without the zone it would be read in
    // the server's local time.
    const utc = (key: string) => Date.parse(`${String(field(body, key)).replace(' ', 'T')}Z`);
    const chosen = addressStore(state)
      .get(userId)
      ?.find((a) => String(a.id) === String(field(body, 'receivingAddressId')));
    // The address is copied, so replacing a field in the address book later does not alter the
    // order. If no saved address matches, the handover carries only the day.
    const handover: Handover =
      method === 1
        ? { day: utc('deliveryTime'), ...(chosen ? { address: { ...chosen } } : {}) }
        : { day: utc('deliveryTime'), slot: { start: utc('startTime'), end: utc('endTime') } };
    // Whole division drops the remainder: 15.95 gives 0, 65.00 gives 2, and 200.00 gives 6, cut to
    // 5.
    const draws = Math.min(MAX_DRAWS, priced.total.dividedToIntegerBy(LOTTERY_TOTAL).toNumber());
    const cart = linesOf(userId, shop.shopId);
    // Counts and prices come from the cart, not from the request; price has already checked that
    // the two agree.
    const bought = listed.flatMap((p) => {
      const entry = cart.find((e) => String(e.skuId) === String(field(p, 'id')));
      const line = entry && lineJson(entry);
      if (!line) return [];
      // Sum of the chosen services for one unit. A non-zero sum means there is at least one
      // service, which is why the first one's days can be read below.
      const services = line.serviceOuts.reduce((sum, o) => sum.plus(o.servicePrice), new Decimal(0));
      return [
        {
          goodsName: line.name,
          goodsImg: line.image,
          ...(line.sku === null ? {} : { sku: line.sku }),
          count: line.count,
          price: line.price,
          goodsType: line.type,
          ...(services.isZero() ? {} : { servicePrice: money(services), days: line.serviceOuts[0]!.day }),
        },
      ];
    });
    // Keyed by the id as text, the form used for lookups. An order with nothing due starts at
    // status 4 with a payment time, any other at status 1.
    paymentStore(state).orders.set(orderId.toString(), {
      orderId,
      status: due === '0.00' ? 4 : 1,
      ...(due === '0.00' ? { paidAt: Date.now() } : {}),
      amount: due,
      payType: payType as number,
      checks: 0,
      // The order joins the user's orders with what was bought, at the prices the preview showed.
      listing: {
        userId,
        orderNumber: String(orderId),
        shopId: shop.shopId,
        shopName: shop.name,
        logo: shop.logoImg,
        domain: shop.domain,
        timeZone: shop.tz,
        deliveryMethod: method,
        orderType: 1,
        ifPrizeDraw: draws > 0,
        goodsImgList: bought.map((l) => l.goodsImg),
        skuCount: bought.reduce((sum, l) => sum + l.count, 0),
        lines: bought,
        bill: {
          subtotal: money(priced.items),
          tax: money(priced.tax),
          tip: money(priced.tip),
          deliveryFee: money(priced.deliveryFee),
          additional: money(priced.additional),
          deduction: money(priced.deduction),
          rebate: money(priced.rebate),
          saved: '0.00',
        },
        createTime: Date.now(),
        idAsText: false,
        deleted: false,
        handover,
      },
    });
    // Uses the same text key as the order, and orders without draws get no entry.
    if (draws > 0) wheelStore(state).chances.set(orderId.toString(), { userId, given: draws, remaining: draws });
    store.accepted.push(body as Record<string, unknown>);
    return ok({
      status: 1,
      orderId,
      numberOfDraws: draws,
      submitOrderErrorResults: [],
      freezeOrder: null,
      actualPayReceipt: due,
      aliPayUrl: `https://pay.example/qr/${orderId}`,
    });
  };

  return [
    {
      method: 'GET',
      path: '/order/getSkuInfoFromShoppingCart/:shopId',
      handler: withUser(state, (user, req) => {
        const shop = shopOf(req);
        if (!shop) return fail('The shop does not exist');
        // Entries with an unknown SKU are dropped. itemCount therefore counts lines and not units:
        // two apples and one milk give 2.
        const lines = linesOf(user.id, shop.shopId).flatMap((e) => lineJson(e) ?? []);
        return ok({ shopName: shop.name, shopId: shop.shopId, imgLogo: shop.logoImg, itemCount: lines.length, skuOutList: lines });
      }),
    },
    { method: 'GET', path: '/order/getShopTips/:shopId', handler: withShop((shop) => ok(TIPS[shop.domain] ?? { ifTip: false, tips: [] })) },
    { method: 'GET', path: '/order/getSelfPickupPoint/:shopId', handler: withShop((shop) => ok(pickupPoint(shop))) },
    {
      method: 'GET',
      path: '/order/getPickUpDatetimeByStandard/:shopId',
      handler: withShop((shop) => ok({ available: shop.ifClosing !== 1, time: PREPARATION })),
    },
    {
      method: 'GET',
      path: '/order/getPickUpDatetimeByLater/:shopId',
      handler: withShop((shop) => {
        // The earliest later pick-up: half an hour from now on the next quarter, or the next opening.
        const now = wallClock(shop.tz);
        const [, closing] = HOURS[now.weekday]!;
        // Rounds up to a quarter: at 14:20, half an hour on is 14:50, so 15:00.
        const earliest = Math.ceil((now.hour * 60 + now.minute + 30) / 15) * 15;
        // The slot must start before closing. On a Sunday at 17:40 the result is 18:15, past
        // 18:00, so the day moves to Monday.
        const today = earliest < minutesOf(closing);
        const day = today ? now : dayAfter(now, 1);
        const open = minutesOf(HOURS[day.weekday]![0]);
        // Before opening, the opening time wins: 06:00 on a weekday gives 06:30, raised to 09:00.
        const start = today ? Math.max(earliest, open) : open;
        return ok({
          start: isoDay(day),
          startTime: `${pad(Math.floor(start / 60))}:${pad(start % 60)}`,
          businessInfo: [
            { businessDate: WEEKDAYS, time: HOURS[2] },
            { businessDate: WEEKEND, time: HOURS[1] },
          ],
        });
      }),
    },
    {
      method: 'GET',
      path: '/order/getDeliveryDateByStandard',
      handler: withShop((shop, req) => {
        const china = inChinaZone(shop.tz);
        // The shop's zone decides which parameter is required: an addressId in China, a postal
        // code elsewhere. An empty value counts as missing.
        if (china ? !req.query.get('addressId') : !req.query.get('postalCode'))
          return fail(china ? 'Missing addressId' : 'Missing postalCode');
        // Counted from the shop's own calendar day, which can differ from the server's.
        const tomorrow = dayAfter(wallClock(shop.tz), 1);
        return ok({
          available: true,
          time: china ? isoDay(tomorrow) : `Tomorrow ${pad(tomorrow.month)}/${pad(tomorrow.day)}/${tomorrow.year}`,
        });
      }),
    },
    {
      method: 'GET',
      path: '/order/getDeliveryDateByLater',
      handler: withShop((shop, req) => {
        const china = inChinaZone(shop.tz);
        if (china ? !req.query.get('addressId') : !req.query.get('postalCode'))
          return fail(china ? 'Missing addressId' : 'Missing postalCode');
        // weekNumber uses the same keys as HOURS, so 2 to 6 means Monday to Friday.
        return ok({ startDay: isoDay(dayAfter(wallClock(shop.tz), 1)), weekNumber: WEEKDAYS });
      }),
    },
    {
      method: 'POST',
      path: '/order/showOrderPrice',
      handler: withUser(state, (user, req) => {
        const shop = shopOf(req);
        if (!shop) return fail('The shop does not exist');
        // Pricing only reads the state, so a preview can be repeated with other tips or promotions
        // before submitting.
        const priced = price(user.id, shop, req.body);
        if (typeof priced === 'string') return fail(priced);
        return ok({
          status: 1,
          submitOrderErrorResults: [],
          skuOriginalPrice: money(priced.items),
          membersCanDeduct: money(priced.canDeduct),
          finalDeduction: money(priced.deduction),
          deliveryFee: money(priced.deliveryFee),
          tax: money(priced.tax),
          additionalAmount: money(priced.additional),
          finalReturn: money(priced.rebate),
        });
      }),
    },
    { method: 'POST', path: '/order/submitOrderV2', handler: withUser(state, (user, req) => submit(user.id, req)) },
    { method: 'GET', path: '/user/getPhoneNumber', handler: withUser(state, (user) => ok(user.phoneNumber)) },
  ];
};
