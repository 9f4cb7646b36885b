/*
 * Pins how request bodies are parsed and how calls without a known account are refused. The
 * parsing case calls `readJson` directly, while the sign-in cases send requests through an
 * in-process service made afresh for each case, with `userId` standing for the signed-in account.
 */
import { readJson } from './http';
import { serviceForTest } from './testing';

describe('the one body reader and the one sign-in guard', () => {
  // A double cannot hold -9007199254740993 (it rounds to ...992), so the `n` suffix matters; `lat`
  // also exceeds 15 digits but has a fraction, so it becomes a number.
  it('reads long ids exactly, keeps texts holding digit runs as they are, and long decimals as numbers', () => {
    expect(
      readJson(
        '{"id":1800000000000000001,"note":"call 12345678901234567, then [999999999999999999]","lat":116.39702412345678,"n":[2,-9007199254740993]}',
      ),
    ).toEqual({
      id: 1800000000000000001n,
      note: 'call 12345678901234567, then [999999999999999999]',
      lat: 116.39702412345678,
      n: [2, -9007199254740993n],
    });
    expect([readJson(''), readJson('{not json')]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the cart', 'GET', '/home/shoppingCartCount'],
    ['a cart write', 'POST', '/shop/addShopCart'],
    ['the orders', 'GET', '/order/getOrderGoodsListV4'],
  ])('refuses %s to a token of no account, as to no token', (_case, method, path) => {
    const s = serviceForTest();
    // An id that matches no account must get the same 401 as a missing one.
    for (const userId of [undefined, '999'])
      expect(s.call(method, path, { userId, body: {} })).toMatchObject({ success: false, code: 401 });
  });

  it('lets the cashier take points only from a signed-in user', () => {
    const s = serviceForTest();
    const pay = (userId?: string) =>
      s.call('POST', '/order/directPayment', {
        userId,
        body: { domain: 'corner-bakery', originalPrice: '5.00', points: '1.00', payType: 2 },
      });
    // The third call sends the same body and succeeds, so the two 401s come from the user, not the
    // payment fields.
    expect([pay('999').code, pay().code, pay('1000000000000000001').success]).toEqual([401, 401, true]);
  });
});
