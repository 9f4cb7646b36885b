/*
 * Checks how the confirm-order records decode JSON, write it back and derive what the page sends
 * or shows. Large ids go through ExactJson text, because a JavaScript number literal would already
 * have lost digits; the other cases pass plain objects straight to fromJson. Written output is
 * compared with null for absent scalars and with ids as quoted text. The remaining cases cover
 * rejected field types, the purchase lines built from a SKU line, and the pick-up address layouts.
 */
import {
  CheckoutSkuLine,
  PickupPointAddress,
  ShopCheckoutGroup,
  ShopTips,
  SubmitOrderResult,
  pickupAddressLine1,
  pickupAddressLine2,
} from '@/checkout/confirmOrder/confirmOrderModels';
import { ExactJson } from '@/core/ExactJson';

/**
 * Above 2^53 - 1, so a detour through a double would show: Number(BIG) prints as
 * 123456789012345680.
 */
const BIG = 123456789012345678n;

describe('confirm-order records', () => {
  it('keep ids above 10^14 exact through decoding and writing back, from numbers and texts', () => {
    // The ids differ by one and mix bare numbers with quoted text, so a rounded or swapped id
    // fails.
    const group = ShopCheckoutGroup.fromJson(
      ExactJson.decode(
        `{"shopId":${BIG},"itemCount":1,"skuOutList":[{"skuId":"${BIG + 1n}","ifGuaranteeService":true,"serviceOuts":[{"id":${BIG + 2n},"servicePrice":"9.99"}]}]}`,
      ),
    );
    expect(group.shopId).toBe(BIG);
    expect(group.skuOutList[0]!.skuId).toBe(BIG + 1n);
    // Compared as text, so the order of the keys counts too.
    expect(group.toString()).toBe(
      `{"shopName":null,"shopId":"${BIG}","imgLogo":null,"itemCount":1,"skuOutList":[{"skuId":"${BIG + 1n}","name":null,"sku":null,"type":null,"image":null,"count":null,"price":null,"ifGuaranteeService":true,"countPrice":null,"serviceCount":null,"ifAward":null,"serviceOuts":[{"id":"${BIG + 2n}","name":null,"servicePrice":"9.99","day":null,"des":null}]}]}`,
    );
    const result = SubmitOrderResult.fromJson(ExactJson.decode(`{"status":1,"orderId":${BIG},"freezeOrder":null}`));
    expect(result.orderId).toBe(BIG);
    expect(result.freezeOrder).toBeUndefined();
    expect(result.toJson()).toMatchObject({ orderId: BIG.toString(), freezeOrder: null, submitOrderErrorResults: [] });
  });

  it('read absent lists as empty and absent counts as none', () => {
    const group = ShopCheckoutGroup.fromJson({ shopName: 'Fresh Market' });
    expect(group.skuOutList).toEqual([]);
    expect(group.itemCount).toBeUndefined();
    const tips = ShopTips.fromJson({ ifTip: false, tips: [] });
    expect(tips.tips).toEqual([]);
  });

  // The last row puts the bad value inside a list, so a nested line's error must reach the caller.
  it.each([
    [{ shopId: 12.5 }, 'Could not parse BigInt'],
    [{ shopId: 'abc' }, 'Could not parse BigInt'],
    [{ shopName: 7 }, '"shopName" must be a text'],
    [{ skuOutList: [{ price: 5.5 }] }, '"price" must be a text'],
  ])('fail the decoding of %j', (json, message) => {
    expect(() => ShopCheckoutGroup.fromJson(json)).toThrow(message);
  });

  it("send a line's services only when they were chosen", () => {
    const services = [{ id: 7 }, { id: BIG }];
    const chosen = CheckoutSkuLine.fromJson({ skuId: 5, count: 2, type: 1, ifGuaranteeService: true, serviceOuts: services });
    // Same services, flag off: the record keeps both, and only toPurchase leaves them out.
    const kept = CheckoutSkuLine.fromJson({ skuId: 5, count: 2, type: 1, ifGuaranteeService: false, serviceOuts: services });
    expect(chosen.toPurchase()).toEqual({ id: 5n, count: 2, goodsType: 1, guaranteeServices: [7n, BIG] });
    expect(kept.serviceOuts).toHaveLength(2);
    expect(kept.toPurchase().guaranteeServices).toEqual([]);
  });

  // Only countryType 1 moves the route to the second line; a missing countryType uses the other
  // layout. Absent parts leave no stray separator, so without a state the result is "New York,
  // 10118".
  it.each([
    [
      {
        countryType: 1,
        streetNumber: '88 Century Ave',
        route: 'Pudong',
        apt: '5F',
        longState: 'Shanghai',
        shortState: 'SH',
        city: 'Shanghai',
      },
      '88 Century Ave',
      'Shanghai, SH, Shanghai, Pudong',
    ],
    [
      { countryType: 2, streetNumber: '350', route: '5th Ave', apt: 'Suite 3', city: 'New York', shortState: 'NY', postalCode: '10118' },
      '350 5th Ave Suite 3',
      'New York, NY, 10118',
    ],
    [{ route: '5th Ave', city: 'New York', postalCode: '10118' }, '5th Ave', 'New York, 10118'],
    [{ countryType: 1 }, '', ''],
  ])('write the pick-up point %j as two lines', (json, line1, line2) => {
    const point = PickupPointAddress.fromJson(json);
    expect([pickupAddressLine1(point), pickupAddressLine2(point)]).toEqual([line1, line2]);
  });
});
