/*
 * Checks that separate cart endpoints report the same cart after adding, changing and removing
 * lines, and that goods lists page and filter as expected. Helpers turn each endpoint's answer
 * into a plain number or list, so one assertion can compare them. Requests are made as one seeded
 * user against one seeded shop, and the expected numbers depend on that seed data.
 */
import type { Envelope } from '../http';
import { type CallOptions, serviceForTest } from '../testing';

const ADA = '1000000000000000001';
const GROCERY = '1800000000000000001';
/**
 * These ids lie above 9007199254740991, the largest integer a number holds exactly, so they are
 * bigints here and digit strings in paths and queries.
 */
const APPLES = 1710000000000000001n;
const MILK_SKU = 1810000000000000021n;

function service() {
  const { state, call: callAs } = serviceForTest();
  // The options are spread last, so a caller could override the default user.
  const call = (method: string, pattern: string, options: CallOptions = {}) => callAs(method, pattern, { userId: ADA, ...options });
  const data = <T>(envelope: Envelope) => envelope.data as T;
  return {
    state,
    badge: () => data<number>(call('GET', '/home/shoppingCartCount')),
    tabCounts: () => data<{ count: number }[]>(call('GET', '/order/getShoppingCartGoods')).map((g) => g.count),
    shopSum: () => data<{ count: number }>(call('GET', '/shop/shoppingCartSum/:shopId', { params: { shopId: GROCERY } })).count,
    shopRows: () =>
      data<{ id: bigint; count: number; isDel: number }[]>(call('GET', '/shop/shoppingCartList/:shopId', { params: { shopId: GROCERY } })),
    // The body is written as JSON text with bare digits because JSON.stringify throws on a bigint.
    add: (goods: bigint, count: number) =>
      call('POST', '/shop/addShopCart', { body: `{"shopId":${GROCERY},"id":${goods},"count":${count},"ifAward":false}` }),
    setSku: (sku: bigint, count: number) =>
      call('POST', '/shop/skuAddShopCart', { body: `{"shopId":${GROCERY},"id":${sku},"count":${count},"serviceList":[],"ifAward":false}` }),
    list: (path: string, query: Record<string, string>) =>
      data<{ name: string }[]>(call('GET', path, { query: { shopId: GROCERY, pageSize: '20', ...query } })).map((g) => g.name),
    remove: () => call('DELETE', '/order/removeShoppingCartGoods/:shopId', { params: { shopId: GROCERY } }),
  };
}

describe('one cart per user on the stand-in service', () => {
  it('the badge, the cart tab, the shop sum and the shop list agree after every write', () => {
    const s = service();
    // Compares four views of the cart: the badge, the tab's shop counts, the shop's sum and its
    // rows. They can agree only while one shop holds the whole cart.
    const agree = (want: number) => {
      expect(s.badge()).toBe(want);
      expect(s.tabCounts().reduce((a, b) => a + b, 0)).toBe(want);
      expect(s.shopSum()).toBe(want);
      expect(s.shopRows().reduce((a, r) => a + r.count, 0)).toBe(want);
    };
    // The seeded cart holds 2 apples and 1 milk. Adding sets the count instead of increasing it,
    // so 5 apples give 5 + 1 = 6, and dropping the milk leaves 5.
    agree(3);
    expect(s.add(APPLES, 5).data).toEqual({ ifMoreSku: 0, skuOlId: 1810000000000000011n });
    agree(6);
    expect(s.setSku(MILK_SKU, 0).data).toEqual({ status: 1 });
    agree(5);
    s.remove();
    agree(0);
    // An emptied shop disappears from the tab instead of staying with a count of 0.
    expect(s.tabCounts()).toEqual([]);
  });

  it('keeps every digit of long ids and refuses a SKU put off the shelves, which then leaves the cart', () => {
    const s = service();
    s.state.offShelfSkus.add(String(MILK_SKU));
    // Taking the SKU off the shelves only marks its row; the line stays until the next write to
    // it, which answers status 0 and removes it.
    expect(s.shopRows().find((r) => r.id === MILK_SKU)?.isDel).toBe(1);
    expect(s.setSku(MILK_SKU, 2).data).toEqual({ status: 0 });
    expect(s.shopRows().map((r) => r.id)).toEqual([1810000000000000011n]);
    expect(s.badge()).toBe(2);
  });
});

describe("a shop's goods lists", () => {
  const SNACKS = '1830000000000000006';

  // The category holds 45 goods, so pages of 20 leave 5 on page 3. "SNACK 4" matches Snack 40 to
  // Snack 45, which is 6, but not "Snack 04".
  it.each([
    ['page 1 of the long category', { id: SNACKS, currentPage: '1' }, 20, 'Snack 01'],
    ['page 3 holds the last five', { id: SNACKS, currentPage: '3' }, 5, 'Snack 41'],
    ['page 4 is empty', { id: SNACKS, currentPage: '4' }, 0, undefined],
    ['a name narrows the list, in any case', { id: SNACKS, currentPage: '1', name: 'SNACK 4' }, 6, 'Snack 40'],
  ])('%s', (_name, query, count, first) => {
    const names = service().list('/shop/categoryGoodList', query);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
  });

  it('a section narrowed by name', () => {
    expect(service().list('/shop/shopDataQuery', { queryType: '4', currentPage: '1', name: 'tea' })).toEqual(['Jasmine Green Tea']);
  });
});
