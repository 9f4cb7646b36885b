/*
 * Drives the industry shop list and the homepage goods search end to end, passing query texts
 * through the test service and checking the answers against names and counts in the seeded
 * catalogue. The constants and small helpers build a valid query around the seeded city point, and
 * each test overrides just the part it is about. The expectations are tied to the seed data, so a
 * change to the seeded shops or goods has to be matched here.
 */
import { INDUSTRIES, SEEDED_CITY_POINT } from '../catalogue';
import { serviceForTest } from '../testing';

/**
 * Picks industries by position (0, 1 and 5), so reordering INDUSTRIES silently changes what these
 * names refer to. The bigint ids become texts because they travel as query values.
 */
const [RESTAURANTS, GROCERIES, , , , LAUNDRY] = INDUSTRIES.map((i) => String(i.id));
const AT_CITY = { type: '1', longitude: String(SEEDED_CITY_POINT.longitude), latitude: String(SEEDED_CITY_POINT.latitude) };

const call = (path: string, query: Record<string, string>) => serviceForTest().call('GET', path, { query });

type Listed = { id: bigint; name: string; posterImg: string | null; ifClosing: number; ifDeliveryOut: number };
const shopPage = (id: string, currentPage: number, extra: Record<string, string> = {}) =>
  call('/home/queryShopPageById', { ...AT_CITY, id, name: '', currentPage: String(currentPage), pageSize: '20', ...extra })
    .data as Listed[];

describe('the stand-in industry lists and searches', () => {
  it('pages 26 restaurants so that page 3 is empty, most with posters and some closed or out of the area', () => {
    // With 20 to a page, 26 shops fill pages of 20, 6 and 0; the set of ids below then proves that
    // no shop appears on two pages.
    const pages = [1, 2, 3].map((p) => shopPage(RESTAURANTS!, p));
    expect(pages.map((p) => p.length)).toEqual([20, 6, 0]);
    const all = pages.flat();
    expect(new Set(all.map((s) => s.id)).size).toBe(26);
    expect(all.filter((s) => s.posterImg !== null).length).toBeGreaterThan(13);
    expect(all.some((s) => s.ifClosing === 1) && all.some((s) => s.ifDeliveryOut === 1)).toBe(true);
  });

  it.each([
    ['a name, in any case', RESTAURANTS!, { name: 'RAMEN' }, ['Ramen Shop Uptown', 'Ramen Shop Downtown']],
    ['the groceries', GROCERIES!, {}, ['Fresh Market', 'Corner Bakery', 'Daily Dairy', 'Coming Soon Deli']],
    ['an industry with no shops', LAUNDRY!, {}, []],
    ['an address whose area has no shops', RESTAURANTS!, { type: '2', postalCode: '62701' }, []],
  ])('filters by %s', (_name, id, extra, names) => {
    expect(shopPage(id, 1, extra).map((s) => s.name)).toEqual(names);
  });

  it('answers the homepage search with the shops whose goods match, each with those goods', () => {
    const shops = call('/home/queryGoods', { ...AT_CITY, name: 'tea' }).data as { shopName: string; goodList: { name: string }[] }[];
    expect(shops.map((s) => s.shopName)).toEqual(['Fresh Market']);
    expect(shops[0]!.goodList.every((g) => /tea/i.test(g.name))).toBe(true);

    const wide = call('/home/queryGoods', { ...AT_CITY, name: 'a' }).data as {
      shopName: string;
      ifClosing: number;
      ifDeliveryOut: number;
    }[];
    expect(wide.find((s) => s.ifClosing === 1)?.shopName).toBe('Corner Bakery');
    expect(wide.find((s) => s.ifDeliveryOut === 1)?.shopName).toBe('Daily Dairy');
    // This query has no type, so it is refused before any goods are searched.
    expect(call('/home/queryGoods', { name: 'tea' }).success).toBe(false);
  });
});
