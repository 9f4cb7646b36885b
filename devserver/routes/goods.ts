// The goods detail of the seeded storefront goods and the SKUs of goods with specifications.
import { fail, ok } from '../http';
import type { RouteModule } from './index';
import { goodsById, type SeedGoods, type SeedShop, type SeedSku } from '../seed/shops';

/**
 * Joins the parts of a SKU name, as in 'Red·M'; the seeded names have to use exactly this
 * character or they count as a single part.
 */
const SEPARATOR = '·';

/**
 * The pattern is tested first because BigInt throws on 'abc' and would read the empty text as 0
 * and '0x10' as 16.
 */
function bigOf(value: string | null): bigint | undefined {
  if (value === null || !/^-?\d+$/.test(value)) return undefined;
  return BigInt(value);
}

/**
 * 1 for goods with specifications, a single SKU with a named one included; 2 for a card, whose one
 * SKU has no specification; unless the goods names its own.
 */
export function goodTypeOf(goods: SeedGoods): number {
  // A lone SKU named 'L' gives 1 and a lone unnamed one gives 2. Goods need at least one SKU,
  // since the first is read without a check.
  return goods.detail?.goodType ?? (goods.skus.length > 1 || goods.skus[0]!.spec !== '' ? 1 : 2);
}

/**
 * The goods' specifications: its own, or one per "·" part of its SKU names (a lone one is the size),
 * values in order of appearance.
 */
export function specsOf(goods: SeedGoods): { skuKey: string; skuVal: string[] }[] {
  // This is the seed's own array, not a copy, so callers must not change it.
  if (goods.detail?.specs) return goods.detail.specs;
  const parts = goods.skus.map((s) => s.spec.split(SEPARATOR));
  // The name with the most parts sets the number of specifications; the 0 keeps Math.max from
  // giving -Infinity for goods without SKUs.
  const count = Math.max(0, ...parts.map((p) => p.length));
  // For 'Red·S', 'Red·M' and 'Blue·S' this gives Option 1 with Red and Blue, and Option 2 with S
  // and M. The Set keeps first appearances in order, and the filter skips names that have fewer
  // parts.
  return Array.from({ length: count }, (_, j) => ({
    skuKey: count === 1 ? 'Size' : `Option ${j + 1}`,
    skuVal: [...new Set(parts.map((p) => p[j]).filter((v): v is string => v !== undefined))],
  }));
}

/** A goods item as every goods list of the service sends it: the storefront, the feed and the searches. */
export function goodsJson(shop: SeedShop, goods: SeedGoods, buyCount = 0): Record<string, unknown> {
  // Lists show the price of the first SKU, which need not be the cheapest.
  const first = goods.skus[0]!;
  const points = goods.detail ?? {};
  // Order matters here: the feed's points are spread after the detail's values and replace those
  // of the same name, goodType included, while the shop's id, domain and buyCount come later and
  // cannot be replaced.
  return {
    id: goods.id,
    name: goods.name,
    image: `/goods/${goods.picture}.png`,
    images: [`/goods/${goods.picture}.png`],
    price: first.price,
    discountedPrice: first.discountedPrice,
    goodType: goodTypeOf(goods),
    pavitReturn: points.pavitReturn ?? '0.00',
    deductionCoinType: points.deductionCoinType ?? null,
    deduction: points.deduction ?? null,
    coinReturn: points.coinReturn ?? null,
    ...goods.feed?.points,
    shopId: shop.shopId,
    domain: shop.domain,
    buyCount,
  };
}

const picturesOf = (goods: SeedGoods, sku: SeedSku) => (sku.images ?? [goods.picture]).map((p) => `/goods/${p}.png`);

function cheapest(goods: SeedGoods): SeedSku {
  // Compares as numbers, because as texts '10.00' would sort before '9.50'. The strict comparison
  // keeps the earlier SKU when prices are equal.
  return goods.skus.reduce((min, s) => (Number(s.discountedPrice) < Number(min.discountedPrice) ? s : min));
}

export const goodsRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/good/goodDetails',
    handler: (req) => {
      // A missing or malformed id becomes -1n and so gets the same answer as an unknown one; this
      // relies on no goods having the id -1.
      const found = goodsById(bigOf(req.query.get('id')) ?? -1n);
      if (!found) return fail('The product does not exist');
      const { goods } = found;
      const d = goods.detail ?? {};
      // Decides the shape of the answer: goods with specifications get skuList and minPriceSku,
      // with cardKind and skuOlId null, and a card gets the reverse. The SKU id of goods with
      // specifications comes from getSkuDetails instead.
      const multi = goodTypeOf(goods) === 1;
      // For goods with several SKUs this is just the first one: image, price and inventory below
      // describe it even when minPriceSku names another.
      const only = goods.skus[0]!;
      return ok({
        id: goods.id,
        name: goods.name,
        goodType: goodTypeOf(goods),
        image: picturesOf(goods, only),
        deductionCoinType: d.deductionCoinType ?? null,
        deduction: d.deduction ?? 0,
        coinReturn: d.coinReturn ?? 0,
        ifPurchaseLimit: d.ifPurchaseLimit ?? 0,
        purchaseLimit: d.purchaseLimit ?? null,
        inviteExtraQuantity: d.inviteExtraQuantity ?? null,
        buyCount: d.buyCount ?? 0,
        ifGuaranteeService: goods.services.length > 0 ? 1 : 0,
        guaranteeService: goods.services.map((s) => ({
          id: s.id,
          name: s.name,
          des: s.des,
          items: s.options.map((o) => ({ id: o.id, price: o.price, days: o.days })),
        })),
        skuList: multi ? specsOf(goods) : [],
        goodsDes: d.goodsDes ?? '',
        price: only.price,
        cardKind: multi ? null : (d.cardKind ?? 2),
        pavitReturn: d.pavitReturn ?? '0.00',
        shelfLocation: only.shelfLocation ?? null,
        discountedPrice: only.discountedPrice,
        inventory: only.inventory ?? 99,
        minPriceSku: multi ? cheapest(goods).spec : null,
        skuOlId: multi ? null : only.id,
      });
    },
  },
  {
    method: 'GET',
    path: '/good/getSkuDetails',
    handler: (req) => {
      const found = goodsById(bigOf(req.query.get('id')) ?? -1n);
      // The full SKU name has to match exactly, with its parts in stored order: 'Red·M' is found
      // where 'M·Red' is not.
      const sku = found?.goods.skus.find((s) => s.spec === req.query.get('sku'));
      if (!found || !sku) return fail('This specification is not available');
      return ok({
        image: picturesOf(found.goods, sku),
        deductionCount: sku.deductionCount ?? null,
        coinReturnCount: sku.coinReturnCount ?? null,
        price: sku.price,
        discountedPrice: sku.discountedPrice,
        shelfLocation: sku.shelfLocation ?? null,
        inventory: sku.inventory ?? 99,
        skuOlId: sku.id,
      });
    },
  },
];
