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

type Listed = { orderId: bigint | string; status: number };

const PICK_UP =
  '"deliveryMethod":2,"pickUpPhone":"2025550123","deliveryTime":"2027-01-04 08:00:00","startTime":"2027-01-04 22:15:00","endTime":"2027-01-04 22:45:00"';

function placeOrder(handover = PICK_UP, prepare: (s: ReturnType<typeof serviceForTest>) => void = () => undefined) {
  const s = serviceForTest();
  prepare(s);
  // A phone of 649.00: more than 30, so the order earns draws.
  s.call('POST', '/shop/skuAddShopCart', {
    userId: ADA,
    body: `{"shopId":${GROCERY},"id":${PHONE_SKU},"count":1,"serviceList":[],"ifAward":false}`,
  });
  const lines = `[{"id":${PHONE_SKU},"count":1,"goodsType":1,"guaranteeServices":[]}]`;
  const submitted = s.call('POST', '/order/submitOrderV2', {
    userId: ADA,
    body: `{"shopId":${GROCERY},${handover},"isPromotions":false,"tip":"0.00","isActivityWheel":true,"purcSkuInfoList":${lines},"paymentMethod":2}`,
  }).data as { orderId: bigint; numberOfDraws: number };
  const id = String(submitted.orderId);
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
    expect(o.draw().success).toBe(false);
    o.order().status = 4;
    expect(o.listed()?.status).toBe(4);
    expect(o.draw().success).toBe(true);
    expect(o.chances().remainingActivityWheelNum).toBe(o.submitted.numberOfDraws - 1);
  });

  it("the order's detail hands it over as it was submitted: the pick-up slot, or the delivery day and address", () => {
    const pickUp = placeOrder();
    expect(pickUp.s.call('GET', '/order/getSelfPickupInfo/:id', { userId: ADA, params: { id: pickUp.id } }).data).toMatchObject({
      deliveryTime: Date.UTC(2027, 0, 4, 8),
      startTime: '17:15',
      endTime: '17:45',
      timeZoneShort: 'EST',
    });

    const home = {
      ...{ id: 1900000000000000042n, countryType: 0 as const, firstName: 'Ada', lastName: 'Byron', phoneNumber: '2125550188' },
      ...{ streetNumber: '25', route: 'Broad Street', apt: null, city: 'New York', shortState: 'NY', longState: 'New York' },
      ...{ postalCode: '10004', postalCodeSuffix: null, lat: '40.7054', lon: '-74.0110' },
    };
    const delivery = placeOrder(`"deliveryMethod":1,"receivingAddressId":${home.id},"deliveryTime":"2027-07-04 04:00:00"`, (s) =>
      addressStore(s.state).set(ADA, [home]),
    );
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
    expect(o.draw().success).toBe(false);
  });

  it('at the end of its payment window an order is still open for the countdown to cancel', () => {
    const o = placeOrder();
    o.order().listing!.createTime -= PAYMENT_WINDOW_MS;
    expect(o.detail().status).toBe(1);
    expect(o.s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: o.id } }).success).toBe(true);
    expect([o.listed()?.status, o.detail().status]).toEqual([3, 3]);
  });

  it('past its payment window and the sweep an order reads as cancelled in the list, the detail and the payment check at once', () => {
    const o = placeOrder();
    o.order().listing!.createTime -= PAYMENT_WINDOW_MS + LAPSE_SWEEP_MS;
    expect(o.s.call('GET', '/order/checkOrderStatusAndReturnPay', { userId: ADA, query: { orderId: o.id } }).data).toEqual({ status: 3 });
    expect([o.listed()?.status, o.detail().status]).toEqual([3, 3]);
    expect(o.s.call('POST', '/orderPayment/paymentsBySourceId', { userId: ADA, body: { orderId: o.id, nonce: 'x' } }).success).toBe(false);
  });

  it.each([
    ["Grace's code, as her page shows it", 'PV000005', true, 'Grace Hopper'],
    ['a code typed in lower case', 'pv000005', true, 'Grace Hopper'],
    ['her own code', 'PV000001', false, null],
    ['a code nobody holds', 'PV999999', false, null],
  ])('an invitation code: %s', (_case, code, accepted, inviter) => {
    const s = serviceForTest();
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
    expect(serviceForTest(freshState(country)).call('GET', '/serve/isIpCountry').data).toBe(inChina);
  });

  it('lets a Chinese-mode user sign in to the frozen accounts by an 11-digit mainland phone', () => {
    const s = serviceForTest();
    for (const phone of ['13900000188', '13900000199']) {
      expect(s.call('POST', '/user/loginV3', { body: { username: phone, password: 'secret123' } }).data).toMatchObject({
        status: 1,
        token: null,
      });
    }
  });

  it('rewards certifying a house in 翠苑, as its bills page advertises', () => {
    const s = serviceForTest();
    const answer = s.call('POST', '/pmf/addHouseV2', {
      userId: '1000000000000000005',
      body: { roomId: 8400000000000000008n, verificationType: 1, nameOrNumber: '韩梅梅', phone: '13900139000', code: HOUSE_VERIFY_CODE },
    });
    expect(answer.data).toMatchObject({ result: true, haveReward: true });
  });

  it('charges the small-order fee outside China only', () => {
    const state = freshState();
    const small = (vm: (typeof SEED_VMS)[number]) => priceOf(state, vm, [{ goods: vm.goods[2]!, count: 1 }], false, undefined);
    const [hudson, jingan] = [SEED_VMS[0]!, SEED_VMS[1]!];
    expect([small(hudson).fee.toFixed(2), small(jingan).fee.toFixed(2), small(jingan).tax.toFixed(2)]).toEqual(['0.50', '0.00', '0.00']);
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
    const made = s.call('POST', '/propertyOrder/generateOrder', {
      userId: ADA,
      body: `{"roomId":${maple},"feeId":7200000000000000001,"method":${option!.method},"price":"${option!.actualPayReceipt}","paySource":2}`,
    }).data as { id: bigint };
    s.call('GET', '/propertyOrder/paymentStatus/:id', { userId: ADA, params: { id: String(made.id) } });
    const paid = s.call('GET', '/pmf/getFeeDetails', { userId: ADA, query: { id: String(made.id) } }).data as
      { area: string; price: string } | undefined;
    expect([info.area, house.area]).toEqual(['86.50', '86.50']);
    expect(option!.price).toBe('3.70');
    expect(paid && [paid.area, paid.price]).toEqual(['86.50', '3.70']);
  });
});

type FeedGoods = {
  id: bigint;
  goodType: number;
  shopId: bigint;
  domain: string;
  name: string;
  discountedPrice: string;
  deductionCount?: string;
  coinReturnCount?: string;
};

/** The home feed of the seeded city, all of it on one page. */
function cityFeed(s: ReturnType<typeof serviceForTest>): FeedGoods[] {
  const at = { type: '1', latitude: '40.7128', longitude: '-74.006', currentPage: '1', pageSize: '100' };
  return s.call('GET', '/home/allGood', { query: at }).data as FeedGoods[];
}

describe('the home feed is goods of the storefronts', () => {
  it('every feed goods opens in its shop, with its detail, and can be added to the cart', () => {
    const s = serviceForTest();
    const feed = cityFeed(s);
    expect(feed.length).toBeGreaterThan(30);
    for (const goods of feed) {
      expect(String(s.call('GET', '/domain/getShopInfo/:domain', { params: { domain: goods.domain } }).data)).toBe(String(goods.shopId));
      const detail = s.call('GET', '/good/goodDetails', { query: { id: String(goods.id) } }).data as {
        name: string;
        discountedPrice: string;
        goodType: number;
      };
      expect([detail.name, detail.discountedPrice, detail.goodType]).toEqual([goods.name, goods.discountedPrice, goods.goodType]);
    }
    const milk = feed.find((g) => g.name === 'Whole Milk, 1 gal')!;
    expect(milk.domain).toBe('daily-dairy');
    const added = s.call('POST', '/shop/addShopCart', {
      userId: ADA,
      body: `{"shopId":${milk.shopId},"id":${milk.id},"count":1,"ifAward":false}`,
    });
    expect(added.success).toBe(true);
    expect(s.call('GET', '/shop/shoppingCartSum/:shopId', { userId: ADA, params: { shopId: String(milk.shopId) } }).data).toMatchObject({
      count: 1,
      settlementAmount: milk.discountedPrice,
    });
  });

  it.each([
    ['a feed goods sold in one size', 'Honeycrisp Apples, 6 pack', 1, [{ skuKey: 'Size', skuVal: ['6 pack'] }], null],
    ['a shop goods without a size in its name', 'Baguette', 1, [{ skuKey: 'Size', skuVal: ['Standard'] }], null],
    ['a card', 'Bakery Gift Card $25', 2, [], 2],
  ])('%s reads as the feed lists it', (_case, name, goodType, skuList, cardKind) => {
    const s = serviceForTest();
    const listed = cityFeed(s).find((g) => g.name === name)!;
    const detail = s.call('GET', '/good/goodDetails', { query: { id: String(listed.id) } }).data as Record<string, unknown>;
    expect([listed.goodType, detail.goodType, detail.skuList, detail.cardKind]).toEqual([goodType, goodType, skuList, cardKind]);
    if (goodType !== 1) return;
    const sku = s.call('GET', '/good/getSkuDetails', { query: { id: String(listed.id), sku: detail.minPriceSku as string } });
    const figures = sku.data as { deductionCount: string | null; coinReturnCount: string | null };
    expect([figures.deductionCount ?? undefined, figures.coinReturnCount ?? undefined]).toEqual([
      listed.deductionCount,
      listed.coinReturnCount,
    ]);
  });

  it('the homepage search answers real goods of real shops', () => {
    const s = serviceForTest();
    const shops = s.call('GET', '/home/queryGoods', { query: { type: '1', latitude: '40.7128', longitude: '-74.006', name: 'a' } })
      .data as { domain: string; goodList: { id: bigint }[] }[];
    for (const shop of shops)
      for (const g of shop.goodList) expect(s.call('GET', '/good/goodDetails', { query: { id: String(g.id) } }).success).toBe(true);
    expect(shops.map((x) => x.domain)).toEqual(['fresh-market', 'corner-bakery', 'daily-dairy']);
  });
});
