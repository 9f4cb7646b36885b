// The homepage search (the shops whose goods match a name) and the shop lists of each industry
// with their search, near the query's position or postal code.
import { type AreaName, areaOf, goodsOfArea, INDUSTRIES } from '../catalogue';
import { fail, ok, type Request } from '../http';
import { goodsJson } from './goods';
import type { RouteModule } from './index';
import { SEED_SHOPS } from '../seed/shops';

/** The area of the query's place: its position, or the chosen address's postal code with type 2. */
function areaOfQuery(req: Request): AreaName | undefined {
  // Undefined means a missing or unknown type, not a place without shops; both handlers turn it
  // into a 400 answer.
  const type = req.query.get('type');
  if (type !== '1' && type !== '2') return undefined;
  // With type 1 a postal code in the query is dropped, so it cannot override the position. With
  // type 2 the coordinates are still passed along beside the postal code.
  return areaOf({
    postalCode: type === '2' ? req.query.get('postalCode') : null,
    latitude: req.query.get('latitude'),
    longitude: req.query.get('longitude'),
  });
}

/**
 * Every name contains the empty text, so a missing or empty search term filters nothing out.
 */
const matches = (name: string, term: string) => name.toLowerCase().includes(term.toLowerCase());

export const discoveryRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/home/queryGoods',
    handler: (req) => {
      const area = areaOfQuery(req);
      if (area === undefined) return fail('type must be 1 or 2', 400);
      const term = req.query.get('name') ?? '';
      const found = goodsOfArea(area).filter((g) => matches(g.goods.name, term));
      return ok(
        SEED_SHOPS.flatMap((shop) => {
          // Shops are compared by identity: goodsOfArea has to hand out the very objects of
          // SEED_SHOPS, and a copied shop would match no goods here.
          const goods = found.filter((g) => g.shop === shop);
          // flatMap drops the empty array, so a shop without matching goods leaves no entry in the
          // answer.
          if (goods.length === 0) return [];
          return [
            {
              shopId: shop.shopId,
              shopName: shop.name,
              score: shop.score,
              ifClosing: shop.ifClosing,
              ifDeliveryOut: shop.deliveryOut ? 1 : 0,
              domain: shop.domain,
              goodList: goods.map((g) => goodsJson(shop, g.goods)),
            },
          ];
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/home/queryShopPageById',
    handler: (req) => {
      const area = areaOfQuery(req);
      if (area === undefined) return fail('type must be 1 or 2', 400);
      // Number(null) is 0, so a missing parameter fails the lower bound below, while 'abc' (NaN)
      // and '1.5' fail the integer test.
      const current = Number(req.query.get('currentPage'));
      const size = Number(req.query.get('pageSize'));
      if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1)
        return fail('currentPage and pageSize must be positive integers', 400);
      let id: bigint;
      // BigInt throws on text such as 'abc', which becomes a 400 answer; the empty text does not
      // throw but gives 0n.
      try {
        id = BigInt(req.query.get('id') ?? '');
      } catch {
        return fail('id must be an integer', 400);
      }
      const industry = INDUSTRIES.find((i) => i.id === id)?.key;
      const term = req.query.get('name') ?? '';
      const shops = SEED_SHOPS.filter((s) => s.industry === industry && s.area === area && matches(s.name, term));
      // Page 2 of size 20 is slice(20, 40). A page past the end gives an empty list, not a
      // failure.
      return ok(
        shops.slice((current - 1) * size, current * size).map((s) => ({
          id: s.shopId,
          name: s.name,
          score: s.score,
          posterImg: s.posterImg ?? null,
          ifDeliveryOut: s.deliveryOut ? 1 : 0,
          ifClosing: s.ifClosing,
          domain: s.domain,
        })),
      );
    },
  },
];
