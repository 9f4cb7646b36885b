/*
 * Exercises the confirm-order routes end to end: listing a shop's cart lines, pricing an order,
 * submitting a pick-up and asking for a delivery day. Each test calls service() for its own state,
 * and requests go through the route table as Ada unless the options name another user. Tests steer
 * the outcome by writing to that state first: the cart lines, the scripted submission status or
 * the set of off-shelf SKUs. The expected amounts depend on the seeded prices, so a change to the
 * seed or to a rate in checkout.ts shows up here.
 */
import { type CallOptions, serviceForTest } from '../testing';
import { checkoutStore } from './checkout';
import { paymentStore } from './payment';

const ADA = '1000000000000000001';
const GROCERY = '1800000000000000001';
const APPLE_SKU = '1810000000000000011';
const MILK_SKU = '1810000000000000021';

function service() {
  const { state, call: callAs } = serviceForTest();
  const call = (method: string, path: string, options: CallOptions = {}) => callAs(method, path, { userId: ADA, ...options });
  // The ids go into the body as bare digits through a template. They exceed 2^53, so a JavaScript
  // number would round them, and JSON.stringify throws on a bigint.
  const lines = `[{"id":${APPLE_SKU},"count":2,"goodsType":2,"guaranteeServices":[]},{"id":${MILK_SKU},"count":1,"goodsType":2,"guaranteeServices":[]}]`;
  const preview = (method: number, tip: string, promotions = false) =>
    call('POST', '/order/showOrderPrice', {
      body: `{"shopId":${GROCERY},"deliveryMethod":${method},"receivingAddressId":null,"isPromotions":${promotions},"tip":"${tip}","purcSkuInfoList":${lines}}`,
    });
  const pickUp = (paymentMethod: number) =>
    call('POST', '/order/submitOrderV2', {
      body: `{"shopId":${GROCERY},"deliveryMethod":2,"isPromotions":false,"tip":"0.00","isActivityWheel":false,"purcSkuInfoList":${lines},"paymentMethod":${paymentMethod},"pickUpPhone":"2025550123","deliveryTime":"2027-01-04 08:00:00","startTime":"2027-01-04 22:15:00","endTime":"2027-01-04 22:45:00"}`,
    });
  return { state, call, preview, pickUp };
}

describe('the stand-in confirm-order service', () => {
  it("lists the shop's cart lines to order", () => {
    const s = service();
    const data = s.call('GET', '/order/getSkuInfoFromShoppingCart/:shopId', { params: { shopId: GROCERY } }).data as {
      itemCount: number;
      skuOutList: { skuId: bigint; countPrice: string }[];
    };
    expect(data.itemCount).toBe(2);
    expect(data.skuOutList.map((l) => [String(l.skuId), l.countPrice])).toEqual([
      [APPLE_SKU, '10.98'],
      [MILK_SKU, '3.79'],
    ]);
  });

  // 2 × 5.49 + 3.79 = 14.77; tax 8 % = 1.18; delivery 3.99; points pay a tenth (1.47) of Ada's balance.
  it.each([
    [1, '1.00', false, { skuOriginalPrice: '14.77', deliveryFee: '3.99', tax: '1.18', additionalAmount: '0.00', finalDeduction: '0.00' }],
    [2, '0.00', false, { skuOriginalPrice: '14.77', deliveryFee: '0.00', tax: '1.18', additionalAmount: '0.00' }],
    [2, '0.00', true, { membersCanDeduct: '1.47', finalDeduction: '1.47', tax: '1.06', finalReturn: '0.13' }],
  ])('prices method %d with tip %s and promotions %p', (method, tip, promotions, expected) => {
    expect(service().preview(method, tip, promotions).data).toMatchObject(expected);
  });

  it('adds the small-order fee under 15.00', () => {
    const s = service();
    // Replaces the seeded cart, because pricing refuses a listed SKU whose count differs from the
    // cart's. The fee is judged after tax: 10.98 + 0.88 = 11.86, which is under 15.00.
    s.state.carts.set(ADA, [{ shopId: BigInt(GROCERY), skuId: BigInt(APPLE_SKU), count: 2, serviceItemIds: [] }]);
    const data = s.call('POST', '/order/showOrderPrice', {
      body: `{"shopId":${GROCERY},"deliveryMethod":2,"isPromotions":false,"tip":"0.00","purcSkuInfoList":[{"id":${APPLE_SKU},"count":2}]}`,
    }).data;
    expect(data).toMatchObject({ skuOriginalPrice: '10.98', tax: '0.88', additionalAmount: '0.50' });
  });

  it('charges a shop in China no sales tax and no small-order fee', () => {
    const s = service();
    const TEA_HOUSE = '1800000000000000003';
    const OOLONG_SKU = '1810000000000000211';
    // One line of 12.50 is also below the small-order limit, so the zero fee comes from the shop's
    // time zone and not from the amount.
    s.state.carts.set(ADA, [{ shopId: BigInt(TEA_HOUSE), skuId: BigInt(OOLONG_SKU), count: 1, serviceItemIds: [] }]);
    const data = s.call('POST', '/order/showOrderPrice', {
      body: `{"shopId":${TEA_HOUSE},"deliveryMethod":2,"isPromotions":false,"tip":"0.00","purcSkuInfoList":[{"id":${OOLONG_SKU},"count":1}]}`,
    }).data;
    expect(data).toMatchObject({ skuOriginalPrice: '12.50', tax: '0.00', additionalAmount: '0.00' });
  });

  it('accepts a pick-up as an order to pay, and refuses by the scripted status or a SKU off the shelves', () => {
    const s = service();
    // Goods 14.77 plus tax 1.18 make 15.95, with no delivery fee or tip. That is less than one
    // full 30, hence no draws.
    const accepted = s.pickUp(2).data as { status: number; orderId: bigint; actualPayReceipt: string; numberOfDraws: number };
    expect(accepted).toMatchObject({ status: 1, actualPayReceipt: '15.95', numberOfDraws: 0 });
    expect(String(accepted.orderId)).toMatch(/^\d{19}$/);
    expect(paymentStore(s.state).orders.get(String(accepted.orderId))).toMatchObject({ status: 1, amount: '15.95', payType: 2 });
    // The cart still holds its lines after the accepted order, so this call gets as far as the
    // payment check, where 98 is refused for a non-zero amount.
    expect(s.pickUp(98).message).toBe('The payment method does not match the amount');

    // The scripted status serves one submission only, which lets the next call be judged by the
    // shelves. Status 5 reports just the first listed line, the apples.
    checkoutStore(s.state).nextStatus = 5;
    expect(s.pickUp(2).data).toMatchObject({
      status: 5,
      submitOrderErrorResults: [{ id: BigInt(APPLE_SKU), remainingPurchaseQuantity: 1 }],
    });
    s.state.offShelfSkus.add(MILK_SKU);
    expect(s.pickUp(2).data).toMatchObject({ status: 2, submitOrderErrorResults: [{ id: BigInt(MILK_SKU) }] });
  });

  it.each([
    [{ addressId: '1' }, 'Missing postalCode'],
    [{ postalCode: '10012' }, undefined],
  ])("asks a US shop's delivery days by postal code: %j", (query, message) => {
    // The grocery counts as a shop outside China, so an addressId alone does not satisfy the
    // route.
    const answer = service().call('GET', '/order/getDeliveryDateByStandard', { query: { shopId: GROCERY, ...query } });
    expect(answer.message).toBe(message ?? 'success');
    if (!message) expect((answer.data as { time: string }).time).toMatch(/^Tomorrow \d{2}\/\d{2}\/\d{4}$/);
  });
});
