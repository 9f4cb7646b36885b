// The home feed: its three sections, the paged all-goods list and the industry row, drawn from the
// seeded catalogue by the area of the query's position or postal code.
import { areaOf, type FeedGoods, goodsOfArea, INDUSTRIES } from '../catalogue';
import { fail, ok, type Request } from '../http';
import { goodsJson } from './goods';
import type { RouteModule } from './index';

const SECTIONS: Record<string, (goods: FeedGoods[]) => FeedGoods[]> = {
  // members' privilege: goods paid partly with points
  '1': (goods) => goods.filter(({ goods: g }) => g.feed?.points.goodType === 1 && g.feed.points.deductionCoinType === 1),
  '2': (goods) => [...goods].sort((a, b) => a.salesRank - b.salesRank),
  '3': (goods) => [...goods].sort((a, b) => a.ageDays - b.ageDays),
};

/** The goods of the query's area, or the reason the query cannot be answered. */
function areaGoods(req: Request): FeedGoods[] | string {
  const type = req.query.get('type');
  if (type !== '1' && type !== '2') return 'type must be 1 or 2';
  const postalCode = type === '2' ? req.query.get('postalCode') : null;
  return goodsOfArea(areaOf({ postalCode, latitude: req.query.get('latitude'), longitude: req.query.get('longitude') }));
}

function page(req: Request, goods: FeedGoods[]): unknown[] | string {
  const current = Number(req.query.get('currentPage'));
  const size = Number(req.query.get('pageSize'));
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1)
    return 'currentPage and pageSize must be positive integers';
  return goods.slice((current - 1) * size, current * size).map((g) => goodsJson(g.shop, g.goods));
}

function answer(list: unknown[] | string) {
  return typeof list === 'string' ? fail(list, 400) : ok(list);
}

export const homeRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/home/homeQuery',
    handler: (req) => {
      const goods = areaGoods(req);
      if (typeof goods === 'string') return fail(goods, 400);
      const section = SECTIONS[req.query.get('queryType') ?? ''];
      if (!section) return fail('queryType must be 1, 2 or 3', 400);
      return answer(page(req, section(goods)));
    },
  },
  {
    method: 'GET',
    path: '/home/allGood',
    handler: (req) => {
      const goods = areaGoods(req);
      return answer(typeof goods === 'string' ? goods : page(req, goods));
    },
  },
  {
    method: 'GET',
    path: '/home/querytIndustryList',
    handler: (req) => {
      const chinese = req.headers['locale'] === 'zh_CN';
      return ok(INDUSTRIES.map(({ id, name, nameZh, icon }) => ({ id, name: chinese ? nameZh : name, icon })));
    },
  },
];
