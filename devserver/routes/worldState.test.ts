/*
 * Checks that what one route does reads the same in the others: a submitted order in the list, the
 * detail, the wheel and the payment check, a feed item in its shop and cart, a property fee in its
 * bill and its house. Cases act through the routes of a test service and reach into its state to
 * prepare, age or inspect records. The order cases share placeOrder, which makes a purchase and
 * returns readers that ask again on each call, so a case can change the order and look once more.
 */
import { SEED_VMS } from '../seed/machines';
import { freshState } from '../state';
import { serviceForTest } from '../testing';
import { addressStore } from './addresses';
import { HOUSE_VERIFY_CODE } from './houses';
import { LAPSE_SWEEP_MS, paymentStore, PAYMENT_WINDOW_MS } from './payment';
import { priceOf } from './vending';

const ADA = '1000000000000000001';
const LI = '1000000000000000002';
const GROCERY = '1800000000000000001';
const PHONE_SKU = '1810000000000000071';

/**
 * The id may come as a bigint or as text, so lookups compare it through String.
 */
type Listed = { orderId: bigint | string; status: number };

/**
 * A fragment of JSON without braces or outer commas, because placeOrder splices it into the middle
 * of the order's body.
 */
const PICK_UP =
  '"deliveryMethod":2,"pickUpPhone":"2025550123","deliveryTime":"2027-01-04 08:00:00","startTime":"2027-01-04 22:15:00","endTime":"2027-01-04 22:45:00"';

/**
 * Puts the phone in Ada's cart and submits it with the given handover fields. The prepare callback
 * runs before the first request, so anything the submission refers to, such as a saved address, is
 * already in the state.
 */
function placeOrder(handover = PICK_UP, prepare: (s: ReturnType<typeof serviceForTest>) => void = () => undefined) {
  const s = serviceForTest();
  prepare(s);
  // A phone of 649.00: more than 30, so the order earns draws.
  s.call('POST', '/shop/skuAddShopCart', {
    userId: ADA,
    body: `{"shopId":${GROCERY},"id":${PHONE_SKU},"count":1,"serviceList":[],"ifAward":false}`,
  });
  const lines = `[{"id":${PHONE_SKU},"count":1,"goodsType":1,"guaranteeServices":[]}]`;
  // The body is written as text because the ids have 19 digits: as JavaScript numbers they would
  // be rounded, and quoted they would no longer be JSON numbers.
  const submitted = s.call('POST', '/order/submitOrderV2', {
    userId: ADA,
    body: `{"shopId":${GROCERY},${handover},"isPromotions":false,"tip":"0.00","isActivityWheel":true,"purcSkuInfoList":${lines},"paymentMethod":2}`,
  }).data as { orderId: bigint; numberOfDraws: number };
  const id = String(submitted.orderId);
  // Looks at the first 100 orders only and gives undefined when the order is not among them.
  const listed = () =>
    (s.call('GET', '/order/getOrderGoodsListV4', { userId: ADA, query: { currentPage: '1', pageSize: '100' } }).data as Listed[]).find(
      (o) => String(o.orderId) === id,
    );
  const detail = () =>
    s.call('GET', '/order/getOrderDetailsV3/:id', { userId: ADA, params: { id } }).data as {
      status: number;
      total: string;
      goodsLists: { goodsName: string; price: string; count: number }[];
    };
  const chances = (userId = ADA) =>
    s.call('GET', '/order/getPrizeDrawNumber/:orderId', { userId, params: { orderId: id } }).data as { remainingActivityWheelNum: number };
  const draw = () => s.call('POST', '/order/prizeDraw/:orderId', { userId: ADA, params: { orderId: id } });
  // The order getter returns the stored record itself, not a copy, so a case that assigns to its
  // status or createTime changes what the routes answer next.
  return { s, id, submitted, listed, detail, chances, draw, order: () => paymentStore(s.state).orders.get(id)! };
}

describe('the stand-in follows what the user does', () => {
  it('a submitted order is listed with what was bought; paying it opens its draws on the wheel', () => {
    const o = placeOrder();
    expect(o.submitted.numberOfDraws).toBeGreaterThanOrEqual(1);
    expect(o.listed()?.status).toBe(1);
    expect(o.detail().goodsLists.map((l) => [l.goodsName, l.price, l.count])).toEqual([['Pavo Phone 12', '649.00', 1]]);
    expect(o.detail().total).toBe(o.order().amount);
    // Chances are the submitter's, and count once the order is paid.
    expect(o.chances().remainingActivityWheelNum).toBe(o.submitted.numberOfDraws);
    expect(o.chances(LI).remainingActivityWheelNum).toBe(0);
    // The chances are already counted, but prizeDraw refuses an order whose status is 1. It does
    // so before it takes a chance, which is why the last check below finds only one gone.
    expect(o.draw().success).toBe(false);
    // Setting the status by hand takes the place of a payment; 4 is also the status an order has
    // after its owner's payment check succeeds.
    o.order().status = 4;
    expect(o.listed()?.status).toBe(4);
    expect(o.draw().success).toBe(true);
    expect(o.chances().remainingActivityWheelNum).toBe(o.submitted.numberOfDraws - 1);
  });

  it("the order's detail hands it over as it was submitted: the pick-up slot, or the delivery day and address", () => {
    const pickUp = placeOrder();
    // The submitted times are UTC and the slot is answered in the shop's zone: 22:15 less five
    // hours is 17:15 in New York in January. The deliveryTime stays an instant.
    expect(pickUp.s.call('GET', '/order/getSelfPickupInfo/:id', { userId: ADA, params: { id: pickUp.id } }).data).toMatchObject({
      deliveryTime: Date.UTC(2027, 0, 4, 8),
      startTime: '17:15',
      endTime: '17:45',
      timeZoneShort: 'EST',
    });

    // The last name differs from the Lovelace on Ada's seeded deliveries, so finding Byron in the
    // answer shows that the submitted address was used.
    const home = {
      ...{ id: 1900000000000000042n, countryType: 0 as const, firstName: 'Ada', lastName: 'Byron', phoneNumber: '2125550188' },
      ...{ streetNumber: '25', route: 'Broad Street', apt: null, city: 'New York', shortState: 'NY', longState: 'New York' },
      ...{ postalCode: '10004', postalCodeSuffix: null, lat: '40.7054', lon: '-74.0110' },
    };
    // A bigint in a template prints its digits without the n, so the id stays a valid JSON number.
    // The callback gives Ada this one address as her whole list.
    const delivery = placeOrder(`"deliveryMethod":1,"receivingAddressId":${home.id},"deliveryTime":"2027-07-04 04:00:00"`, (s) =>
      addressStore(s.state).set(ADA, [home]),
    );
    // In July New York is four hours behind UTC, so 04:00 UTC is midnight there, the start of the
    // delivery day. The countryType is saved as 0 but answered as 2.
    expect(delivery.s.call('GET', '/order/getDeliveryInfo/:id', { userId: ADA, params: { id: delivery.id } }).data).toMatchObject({
      lastName: 'Byron',
      streetNumber: '25',
      route: 'Broad Street',
      countryType: 2,
      deliveryTime: Date.UTC(2027, 6, 4, 4),
      timeZoneShort: 'EDT',
    });
  });

  it('a cancelled order moves in the list and keeps its chances closed', () => {
    const o = placeOrder();
    expect(o.s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: o.id } }).success).toBe(true);
    expect([o.listed()?.status, o.detail().status]).toEqual([3, 3]);
    // Status 3 closes the wheel just as the unpaid status 1 does.
    expect(o.draw().success).toBe(false);
  });

  it('at the end of its payment window an order is still open for the countdown to cancel', () => {
    const o = placeOrder();
    // Moving the creation time back ages the order without waiting. It has now used up its window
    // but not the extra LAPSE_SWEEP_MS, so it still reads as 1 and the cancel request is what
    // turns it into 3.
    o.order().listing!.createTime -= PAYMENT_WINDOW_MS;
    expect(o.detail().status).toBe(1);
    expect(o.s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: o.id } }).success).toBe(true);
    expect([o.listed()?.status, o.detail().status]).toEqual([3, 3]);
  });

  it('past its payment window and the sweep an order reads as cancelled in the list, the detail and the payment check at once', () => {
    const o = placeOrder();
    // With the sweep time added as well, the order reads as 3 although nobody has sent a cancel
    // request, and a card payment that comes now is refused.
    o.order().listing!.createTime -= PAYMENT_WINDOW_MS + LAPSE_SWEEP_MS;
    expect(o.s.call('GET', '/order/checkOrderStatusAndReturnPay', { userId: ADA, query: { orderId: o.id } }).data).toEqual({ status: 3 });
    expect([o.listed()?.status, o.detail().status]).toEqual([3, 3]);
    expect(o.s.call('POST', '/orderPayment/paymentsBySourceId', { userId: ADA, body: { orderId: o.id, nonce: 'x' } }).success).toBe(false);
  });

  // Each row gives the code typed, whether it is accepted, and the inviter stored for Ada
  // afterwards. Letter case does not matter, and a refused code must leave the inviter null.
  it.each([
    ["Grace's code, as her page shows it", 'PV000005', true, 'Grace Hopper'],
    ['a code typed in lower case', 'pv000005', true, 'Grace Hopper'],
    ['her own code', 'PV000001', false, null],
    ['a code nobody holds', 'PV999999', false, null],
  ])('an invitation code: %s', (_case, code, accepted, inviter) => {
    const s = serviceForTest();
    // Ties the rows to the invite page: if the code shown there changed its form, this would fail
    // before the codes are tried.
    const shown = s.call('GET', '/user/getUserInviteCode', { userId: '1000000000000000005' }).data as { code: string };
    expect(shown.code).toBe('PV000005');
    expect(s.call('POST', '/user/saveInviteCode', { userId: ADA, body: { invitationCode: code } }).success).toBe(accepted);
    expect(s.state.users.find((u) => u.id === ADA)!.inviteInfo).toBe(inviter);
  });
});

describe('the region of the stand-in world', () => {
  it.each([
    ['by default', undefined, false],
    ['with PAVOLY_IP_COUNTRY=CN', 'CN', true],
    ['with a lower-case cn', 'cn', true],
    ['with another country', 'US', false],
  ])('places the IP in China %s', (_case, country, inChina) => {
    // The country is handed to freshState directly, so the cases do not depend on the environment
    // the tests run in. Undefined leaves the default, which is not China.
    expect(serviceForTest(freshState(country)).call('GET', '/serve/isIpCountry').data).toBe(inChina);
  });

  it('lets a Chinese-mode user sign in to the frozen accounts by an 11-digit mainland phone', () => {
    const s = serviceForTest();
    for (const phone of ['13900000188', '13900000199']) {
      // The login still answers with data for these accounts, but with a null token, so no session
      // comes of it.
      expect(s.call('POST', '/user/loginV3', { body: { username: phone, password: 'secret123' } }).data).toMatchObject({
        status: 1,
        token: null,
      });
    }
  });

  it('rewards certifying a house in 翠苑, as its bills page advertises', () => {
    const s = serviceForTest();
    // An object body can carry the room id as a bigint, which keeps all its digits. The code is
    // the imported constant, so the case follows it if it changes.
    const answer = s.call('POST', '/pmf/addHouseV2', {
      userId: '1000000000000000005',
      body: { roomId: 8400000000000000008n, verificationType: 1, nameOrNumber: '韩梅梅', phone: '13900139000', code: HOUSE_VERIFY_CODE },
    });
    expect(answer.data).toMatchObject({ result: true, haveReward: true });
  });

  it('charges the small-order fee outside China only', () => {
    const state = freshState();
    // Prices a single piece of the machine's third goods, which has to stay cheap enough to count
    // as a small order: the first machine then adds a fee of 0.50 and the second adds none.
    const small = (vm: (typeof SEED_VMS)[number]) => priceOf(state, vm, [{ goods: vm.goods[2]!, count: 1 }], false, undefined);
    const [hudson, jingan] = [SEED_VMS[0]!, SEED_VMS[1]!];
    expect([small(hudson).fee.toFixed(2), small(jingan).fee.toFixed(2), small(jingan).tax.toFixed(2)]).toEqual(['0.50', '0.00', '0.00']);
    // With no fee and no tax the total has to equal the original price.
    expect(small(jingan).total.toFixed(2)).toBe(small(jingan).original.toFixed(2));
  });
});

describe('property facts agree between pages', () => {
  it("a paid fee's unit price and area are the fee details' and the house's", () => {
    const s = serviceForTest();
    const maple = '7100000000000000001';
    const info = s.call('GET', '/propertyOrder/roomFeePaymentInfo', { userId: ADA, query: { roomId: maple, feeId: '7200000000000000001' } })
      .data as {
      area: string;
      paymentMethodList: { method: number; price: string; actualPayReceipt: string }[];
    };
    const house = s.call('GET', '/pmf/getRoomDetails', { userId: ADA, query: { id: maple } }).data as { area: string };
    const [option] = info.paymentMethodList;
    // The price sent is the amount to pay, actualPayReceipt, and not the option's price, which is
    // the unit price of 3.70 checked below.
    const made = s.call('POST', '/propertyOrder/generateOrder', {
      userId: ADA,
      body: `{"roomId":${maple},"feeId":7200000000000000001,"method":${option!.method},"price":"${option!.actualPayReceipt}","paySource":2}`,
    }).data as { id: bigint };
    // The answer is ignored: the call is made for its effect on the order, so it must come after
    // generateOrder and before the fee details are read.
    s.call('GET', '/propertyOrder/paymentStatus/:id', { userId: ADA, params: { id: String(made.id) } });
    // The paid fee is looked up by the id of the order just made, not by the id of the fee it
    // pays.
    const paid = s.call('GET', '/pmf/getFeeDetails', { userId: ADA, query: { id: String(made.id) } }).data as
      { area: string; price: string } | undefined;
    expect([info.area, house.area]).toEqual(['86.50', '86.50']);
    expect(option!.price).toBe('3.70');
    // If no paid fee is found, this compares undefined with the expected pair and fails plainly
    // instead of throwing.
    expect(paid && [paid.area, paid.price]).toEqual(['86.50', '3.70']);
  });
});

/**
 * Describes both a feed card and the goods' detail, so that one function can compare the two.
 */
type FeedGoods = {
  id: bigint;
  goodType: number;
  shopId: bigint;
  domain: string;
  name: string;
  discountedPrice: string;
  deductionCount?: string;
  coinReturnCount?: string;
  deductionCoinType: number | null;
  deduction: number | null;
  coinReturn: number | null;
};

/** The home feed of the seeded city, all of it on one page. */
function cityFeed(s: ReturnType<typeof serviceForTest>): FeedGoods[] {
  // No user is given, so this is the feed as a signed-out visitor gets it. It is complete only
  // while the city has at most 100 goods.
  const at = { type: '1', latitude: '40.7128', longitude: '-74.006', currentPage: '1', pageSize: '100' };
  return s.call('GET', '/home/allGood', { query: at }).data as FeedGoods[];
}

describe('the home feed is goods of the storefronts', () => {
  it('every feed goods opens in its shop, with its detail, and can be added to the cart', () => {
    const s = serviceForTest();
    const feed = cityFeed(s);
    // Without a minimum, an empty feed would skip the loop and pass unnoticed.
    expect(feed.length).toBeGreaterThan(30);
    for (const goods of feed) {
      expect(String(s.call('GET', '/domain/getShopInfo/:domain', { params: { domain: goods.domain } }).data)).toBe(String(goods.shopId));
      const detail = s.call('GET', '/good/goodDetails', { query: { id: String(goods.id) } }).data as FeedGoods;
      // A missing points figure counts as 0 on both sides, so null and 0 are equal here. The
      // deductionCoinType is compared as it is, so null has to match null.
      const points = (g: FeedGoods) => [g.name, g.discountedPrice, g.goodType, g.deductionCoinType, g.deduction ?? 0, g.coinReturn ?? 0];
      expect(points(detail)).toEqual(points(goods));
    }
    const milk = feed.find((g) => g.name === 'Whole Milk, 1 gal')!;
    expect(milk.domain).toBe('daily-dairy');
    // This route takes the goods' own id, while skuAddShopCart in placeOrder takes the id of a
    // SKU.
    const added = s.call('POST', '/shop/addShopCart', {
      userId: ADA,
      body: `{"shopId":${milk.shopId},"id":${milk.id},"count":1,"ifAward":false}`,
    });
    expect(added.success).toBe(true);
    // One piece is in the cart, so the sum to settle is exactly the feed's price. Anything already
    // in Ada's cart for this shop would break both figures.
    expect(s.call('GET', '/shop/shoppingCartSum/:shopId', { userId: ADA, params: { shopId: String(milk.shopId) } }).data).toMatchObject({
      count: 1,
      settlementAmount: milk.discountedPrice,
    });
  });

  // The size is the part of the name after the comma, so "Honeycrisp Apples, 6 pack" has the size
  // "6 pack", and a name without one gets "Standard". A card has goodType 2, no sizes and a
  // cardKind.
  it.each([
    ['a feed goods sold in one size', 'Honeycrisp Apples, 6 pack', 1, [{ skuKey: 'Size', skuVal: ['6 pack'] }], null],
    ['a shop goods without a size in its name', 'Baguette', 1, [{ skuKey: 'Size', skuVal: ['Standard'] }], null],
    ['a card', 'Bakery Gift Card $25', 2, [], 2],
  ])('%s reads as the feed lists it', (_case, name, goodType, skuList, cardKind) => {
    const s = serviceForTest();
    const listed = cityFeed(s).find((g) => g.name === name)!;
    const detail = s.call('GET', '/good/goodDetails', { query: { id: String(listed.id) } }).data as Record<string, unknown>;
    expect([listed.goodType, detail.goodType, detail.skuList, detail.cardKind]).toEqual([goodType, goodType, skuList, cardKind]);
    // The card has an empty skuList, so there is no SKU to look up and the case ends here.
    if (goodType !== 1) return;
    const sku = s.call('GET', '/good/getSkuDetails', { query: { id: String(listed.id), sku: detail.minPriceSku as string } });
    const figures = sku.data as { deductionCount: string | null; coinReturnCount: string | null };
    // The SKU says null where the feed leaves the field out, so null becomes undefined before the
    // two are compared.
    expect([figures.deductionCount ?? undefined, figures.coinReturnCount ?? undefined]).toEqual([
      listed.deductionCount,
      listed.coinReturnCount,
    ]);
  });

  // The detail shows a points line for a figure of 2 or more; 1 marks goods free for points.
  it.each([
    ['a deduction', 'Fuji Apples, 1 kg', 'deduction', true],
    ['a rebate', 'Honeycrisp Apples, 6 pack', 'coinReturn', true],
    ['goods free for points', 'Free-range Eggs, dozen', 'deduction', false],
  ] as const)("%s the feed card shows is the detail's line too", (_case, name, figure, shown) => {
    const s = serviceForTest();
    const listed = cityFeed(s).find((g) => g.name === name)!;
    const detail = s.call('GET', '/good/goodDetails', { query: { id: String(listed.id) } }).data as FeedGoods;
    // The third check tells a figure of 1 from none at all. For the eggs the deduction is 1: it is
    // not 2 or more on either side, yet it is at least 1. A null would fail that last check.
    expect([listed[figure]! >= 2, detail[figure]! >= 2, detail[figure]! >= 1]).toEqual([shown, shown, true]);
  });

  it('the homepage search answers real goods of real shops', () => {
    const s = serviceForTest();
    const shops = s.call('GET', '/home/queryGoods', { query: { type: '1', latitude: '40.7128', longitude: '-74.006', name: 'a' } })
      .data as { domain: string; goodList: { id: bigint }[] }[];
    for (const shop of shops)
      for (const g of shop.goodList) expect(s.call('GET', '/good/goodDetails', { query: { id: String(g.id) } }).success).toBe(true);
    // The list is compared in order, and it also shows that the loop above went over three shops
    // and not over an empty answer.
    expect(shops.map((x) => x.domain)).toEqual(['fresh-market', 'corner-bakery', 'daily-dairy']);
  });
});

describe("one user's seeded world is theirs", () => {
  type Entry = { src?: number; refId?: string };
  // Flattens the month groups back into one list. A size of 100 is the largest the route accepts,
  // and it holds both histories whole, 45 entries for Ada and 18 for Li Lei.
  const entries = (s: ReturnType<typeof serviceForTest>, userId: string) =>
    (
      s.call('GET', '/userWallet/getPavitDetailPageV2/:page/:size', { userId, params: { page: '1', size: '100' } }).data as {
        getPavitPageOuts: { detailOuts: Entry[] }[];
      }
    ).getPavitPageOuts.flatMap((m) => m.detailOuts);

  it.each([
    ['Ada', ADA],
    ['Li Lei', LI],
  ])("%s's points entries link to their own orders and refunds", (_name, userId) => {
    const s = serviceForTest();
    const linked = entries(s, userId).filter((e) => e.src === 1 || e.src === 4);
    // Both kinds of link have to occur, or the loop would leave one route untried. Li Lei's
    // entries start at offset 3, so the entry at index 1 is a refund (src 4) and the one at index
    // 8 an order (src 1).
    expect(new Set(linked.map((e) => e.src))).toEqual(new Set([1, 4]));
    for (const { src, refId } of linked) {
      const opened =
        src === 1
          ? s.call('GET', '/order/getOrderDetailsV3/:id', { userId, params: { id: refId! } })
          : s.call('GET', '/order/getRefundOrderDetailsV2/:id', { userId, params: { id: refId! } });
      // The src and refId stand on both sides only so that a failure names the entry that did not
      // open.
      expect([src, refId, opened.success]).toEqual([src, refId, true]);
    }
  });

  it.each([
    ['Ada', ADA, ['Ada', 'Lovelace', '2025550123']],
    ['Li Lei', LI, ['李雷', '', '13800138000']],
  ])("%s's seeded deliveries are addressed to them", (_name, userId, recipient) => {
    const s = serviceForTest();
    // Delivery method 1 is home delivery, as in the order submitted above; pick-up is 2. Orders
    // without a listing drop out here, since they have no user to match.
    const delivered = [...paymentStore(s.state).orders.values()].filter(
      (o) =>
        o.listing?.userId === userId && o.listing.deliveryMethod === 1 && o.listing.orderType === 1 && o.listing.detailType === undefined,
    );
    expect(delivered.length).toBeGreaterThan(0);
    for (const order of delivered) {
      const info = s.call('GET', '/order/getDeliveryInfo/:id', { userId, params: { id: String(order.orderId) } }).data as Record<
        string,
        unknown
      >;
      expect([info.firstName, info.lastName, info.phoneNumber]).toEqual(recipient);
    }
  });

  it("asks about, pays and answers a user's order for that user only; the cashier's orders for anyone", () => {
    const s = serviceForTest();
    // This is the stored record, so its status can be watched as the requests below come in.
    const pending = [...paymentStore(s.state).orders.values()].find((o) => o.listing?.userId === ADA && o.status === 1)!;
    const id = String(pending.orderId);
    const status = (userId?: string) => s.call('GET', '/order/checkOrderPaymentStatus', { userId, query: { orderId: id } });
    // The array is filled from left to right, so the status is read after both refused requests
    // and shows that neither of them marked the order as paid.
    expect([status(LI).success, status().success, pending.status]).toEqual([false, false, 1]);
    const card = s.call('POST', '/orderPayment/paymentsBySourceId', { userId: LI, body: { orderId: id, nonce: 'x' } });
    expect([card.success, card.message]).toEqual([false, 'The order does not exist']);
    const zone = (userId: string) => s.call('GET', '/order/getStoreTzOnOrder/:id', { userId, params: { id } });
    expect([zone(LI).success, zone(ADA).data]).toEqual([false, 'America/New_York']);
    // Asking as the owner is what settles the order: the status goes from 1 to 4 during the call.
    // The refusals therefore have to be checked before this line.
    expect([status(ADA).data, pending.status]).toEqual([true, 4]);
    // The cashier's order is made without a signed-in user, and its payment can then be asked
    // about without one.
    const cashier = s.call('POST', '/order/directPayment', {
      body: { domain: 'fresh-market', originalPrice: '5.00', points: '', payType: 2 },
    }).data as { orderId: bigint };
    expect(s.call('GET', '/order/checkOrderPaymentStatus', { query: { orderId: String(cashier.orderId) } }).success).toBe(true);
  });

  // The second row has other coordinates than the first but the same address, so the lookup must
  // accept a point near a known place and not only an exact match.
  it.each([
    ['the Shanghai point of the walks', '31.2304', '121.4737', '上海市静安区南京西路 88 号'],
    ['a street away in Shanghai', '31.2330', '121.4600', '上海市静安区南京西路 88 号'],
    ['the Beijing noodle bar', '39.923713', '116.407024', '北京市东城区王府井大街 88 号'],
    ['the seeded city point', '40.7128', '-74.006', '25 Broad Street, New York, NY 10004, USA'],
  ])('the reverse lookup names %s in its own country', (_case, latitude, longitude, named) => {
    const s = serviceForTest();
    const found = s.call('POST', '/user/getLocationV2', { body: { latitude, longitude, coordType: 1 } }).data as {
      formattedAddress: string;
      placeDetails: { country: string; latitude: string };
    };
    // The latitude expected back is the one sent, not that of the place found: the second row
    // wants 31.2330 although it shares its address with 31.2304. The country follows from how the
    // address ends.
    expect([found.formattedAddress, found.placeDetails.country, found.placeDetails.latitude]).toEqual([
      named,
      named.endsWith('USA') ? 'US' : 'CN',
      latitude,
    ]);
  });

  it('the place search finds a Shanghai street and details it as a mainland place', () => {
    const s = serviceForTest();
    // Only the first hit is used, and its placeId is the one thing carried over to the details
    // request.
    const [hit] = s.call('GET', '/home/address/automaticCompletionOfAddress', { query: { address: '南京西路' } }).data as {
      placeId: string;
    }[];
    const details = s.call('GET', '/home/address/queryAddressDetails', { query: { placeId: hit!.placeId } }).data as Record<string, string>;
    expect([details.formattedAddress, details.city, details.postalCode, details.country]).toEqual([
      '上海市静安区南京西路 88 号',
      '上海市',
      '200040',
      'CN',
    ]);
  });
});
