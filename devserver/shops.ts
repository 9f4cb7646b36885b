// The stand-in's storefronts: header, time zone, sections, categories and the SKUs of their goods.
// The domains and shop ids are the home feed's, so a home card opens the same shop.

import { RESTAURANT_SHOPS } from './industryShops';

/**
 * Prices are decimal strings, which keep their two places ("19.00"). Ids are bigint because they
 * exceed what a Number holds exactly.
 */
export type SeedOption = { id: bigint; price: string; days: number };
/**
 * A cart line stores the ids of chosen options, not of the service itself.
 */
export type SeedService = { id: bigint; name: string; des: string; options: SeedOption[] };
/**
 * One buyable variant. spec joins its values with "·", as in "White·3L", and is empty when the
 * goods come in one form only.
 */
export type SeedSku = {
  id: bigint;
  spec: string;
  price: string;
  discountedPrice: string;
  /** Pictures under the image host's /goods/ (each with "_thumb" and "_medium" twins); the goods picture when absent. */
  images?: string[];
  inventory?: number;
  deductionCount?: string;
  coinReturnCount?: string;
  shelfLocation?: string;
};

/** What the goods detail tells beyond the lists; each field has a plain default. */
export type SeedDetail = {
  /** The specifications in order; goods without them take one per "·" part of their SKU names. */
  specs?: { skuKey: string; skuVal: string[] }[];
  goodType?: number;
  deductionCoinType?: number;
  deduction?: number;
  coinReturn?: number;
  ifPurchaseLimit?: number;
  purchaseLimit?: number;
  inviteExtraQuantity?: number;
  /** Units every user has bought already. */
  buyCount?: number;
  goodsDes?: string;
  cardKind?: number;
  pavitReturn?: string;
};

export type SeedGoods = {
  id: bigint;
  name: string;
  picture: string;
  skus: SeedSku[];
  services: SeedService[];
  /**
   * In the shops below this is the id of one of the same shop's categories.
   */
  categoryId: bigint;
  /** The fixed sections (queryType 1 to 4) that list it. */
  sections: number[];
  detail?: SeedDetail;
};

export type SeedShop = {
  shopId: bigint;
  /**
   * Also the key under which the shop's address, hours and delivery days are looked up.
   */
  domain: string;
  name: string;
  /**
   * An IANA zone name; it decides which weekday counts as today in the shop's details.
   */
  tz: string;
  posterImg?: string;
  logoImg: string;
  score: string;
  distance?: string;
  ifClosing: number;
  /**
   * A single text for the header, kept apart from the hours per weekday in the shop details:
   * changing one does not change the other.
   */
  businessTime: string;
  categories: { id: bigint; name: string }[];
  goods: SeedGoods[];
};

/**
 * Without a fourth argument the discounted price equals the price, which means no discount.
 */
const sku = (id: bigint, spec: string, price: string, discountedPrice = price): SeedSku => ({ id, spec, price, discountedPrice });

const warranty: SeedService = {
  id: 1820000000000000001n,
  name: 'Extended warranty',
  des: 'Repairs or replaces the appliance after the maker\u2019s warranty ends.',
  options: [
    { id: 1820000000000000011n, price: '9.99', days: 365 },
    { id: 1820000000000000012n, price: '15.99', days: 730 },
  ],
};
/**
 * Shared by the rice cooker and the phone, so its option id alone does not tell which goods it was
 * bought for. The empty des covers a service without a description.
 */
const accident: SeedService = {
  id: 1820000000000000002n,
  name: 'Accident protection',
  des: '',
  options: [{ id: 1820000000000000021n, price: '4.99', days: 180 }],
};

const phoneCare: SeedService = {
  id: 1820000000000000003n,
  name: 'Screen care',
  des: 'One free screen replacement for a cracked or scratched screen, at any of our stores.',
  options: [
    { id: 1820000000000000031n, price: '19.00', days: 365 },
    { id: 1820000000000000032n, price: '29.00', days: 730 },
  ],
};

/**
 * Follows the colour's own picture in each phone SKU, so all four variants end with the same three
 * images.
 */
const PHONE_BACK = ['phone_back', 'phone_side', 'phone_box'];

/**
 * Goods ids: G(7) is 1710000000000000007n. The number is turned into a bigint before the addition,
 * since bigint and number cannot be mixed.
 */
const G = (n: number) => 1710000000000000000n + BigInt(n);
/**
 * SKU ids from the goods number and the variant's position: S(3, 2) is 1810000000000000032n. k
 * must stay within 1 to 9, as S(3, 11) would equal S(4, 1). The seeded cart spells out S(1, 1) and
 * S(2, 1) as literals, so a change here has to be made there too.
 */
const S = (goods: number, k: number) => 1810000000000000000n + BigInt(goods * 10 + k);
/**
 * Category ids share one range across shops, so each shop takes its own numbers: 1 to 6, 11, 21,
 * and from 1000 up.
 */
const C = (n: number) => 1830000000000000000n + BigInt(n);

/**
 * Goods with one unnamed SKU, no discount, no services and no detail, so the defaults apply to
 * them.
 */
const single = (n: number, name: string, picture: string, price: string, categoryId: bigint, sections: number[]): SeedGoods => ({
  id: G(n),
  name,
  picture,
  skus: [sku(S(n, 1), '', price)],
  services: [],
  categoryId,
  sections,
});

// A category long enough for three pages of 20.
const SNACK_PICTURES = ['apple', 'bread', 'tea', 'milk'];
/**
 * The index drives every value. i = 0 gives goods 100, "Snack 01", apple, 1.10; i = 44 gives goods
 * 144, "Snack 45", apple, 9.54. With no sections, they are found through their category only.
 */
const snacks = Array.from({ length: 45 }, (_, i) =>
  single(100 + i, `Snack ${String(i + 1).padStart(2, '0')}`, SNACK_PICTURES[i % SNACK_PICTURES.length]!, `${1 + (i % 9)}.${String(10 + i).slice(-2)}`, C(6), []),
);

/**
 * The richest shop, where the special cases sit. The rice cooker's specs allow four combinations
 * but only White·3L and Black·5L exist as SKUs, whereas the phone has all four, with White·512G at
 * inventory 0. Goods 1 and 2 are the ones in the seeded cart.
 */
const grocery: SeedShop = {
  shopId: 1800000000000000001n,
  domain: 'fresh-market',
  name: 'Fresh Market',
  tz: 'America/Los_Angeles',
  posterImg: '/goods/apple.png',
  logoImg: '/goods/apple.png',
  score: '4.8',
  distance: '0.6',
  ifClosing: 0,
  businessTime: '08:00-21:00',
  categories: [
    { id: C(1), name: 'Fruit' },
    { id: C(2), name: 'Dairy' },
    { id: C(3), name: 'Kitchen' },
    { id: C(4), name: 'Bakery' },
    { id: C(5), name: 'Tea' },
    { id: C(6), name: 'Snacks' },
  ],
  goods: [
    { id: G(1), name: 'Fuji Apples, 1 kg', picture: 'apple', skus: [sku(S(1, 1), '1 kg', '6.99', '5.49')], services: [], categoryId: C(1), sections: [1, 4] },
    { id: G(2), name: 'Whole Milk, 1 gal', picture: 'milk', skus: [sku(S(2, 1), '1 gal', '4.29', '3.79')], services: [], categoryId: C(2), sections: [2, 4] },
    {
      id: G(3),
      name: 'Rice Cooker',
      picture: 'milk',
      skus: [sku(S(3, 1), 'White·3L', '49.00', '45.00'), sku(S(3, 2), 'Black·5L', '69.00')],
      services: [warranty, accident],
      categoryId: C(3),
      sections: [1, 3],
      detail: {
        specs: [
          { skuKey: 'Colour', skuVal: ['White', 'Black'] },
          { skuKey: 'Capacity', skuVal: ['3L', '5L'] },
        ],
      },
    },
    { id: G(4), name: 'Sourdough Loaf', picture: 'bread', skus: [sku(S(4, 1), '800 g', '6.50', '5.50')], services: [], categoryId: C(4), sections: [2, 3] },
    {
      id: G(5),
      name: 'Jasmine Green Tea',
      picture: 'tea',
      skus: [sku(S(5, 1), '100 g', '8.90'), sku(S(5, 2), '250 g', '19.90', '17.90')],
      services: [],
      categoryId: C(5),
      sections: [4],
    },
    { id: G(6), name: 'Greek Yogurt, 4 pack', picture: 'milk', skus: [sku(S(6, 1), '4 × 150 g', '5.49', '4.99')], services: [], categoryId: C(2), sections: [] },
    ...snacks,
    {
      id: G(7),
      name: 'Pavo Phone 12',
      picture: 'phone_black',
      skus: [
        { ...sku(S(7, 1), 'Black·256G', '699.00', '649.00'), images: ['phone_black', ...PHONE_BACK], inventory: 10, deductionCount: '30.00', shelfLocation: 'Aisle 3' },
        { ...sku(S(7, 2), 'Black·512G', '799.00', '749.00'), images: ['phone_black', ...PHONE_BACK], inventory: 4, deductionCount: '40.00', shelfLocation: 'Aisle 3' },
        { ...sku(S(7, 3), 'White·256G', '719.00', '669.00'), images: ['phone_white', ...PHONE_BACK], inventory: 6, deductionCount: '30.00', shelfLocation: 'Aisle 4' },
        { ...sku(S(7, 4), 'White·512G', '819.00', '769.00'), images: ['phone_white', ...PHONE_BACK], inventory: 0, deductionCount: '40.00', shelfLocation: 'Aisle 4' },
      ],
      services: [phoneCare, accident],
      categoryId: C(3),
      sections: [3],
      detail: {
        specs: [
          { skuKey: 'Colour', skuVal: ['White', 'Black'] },
          { skuKey: 'Storage', skuVal: ['256G', '512G'] },
        ],
        goodType: 1,
        deductionCoinType: 1,
        deduction: 30,
        coinReturn: 10,
        ifPurchaseLimit: 1,
        purchaseLimit: 3,
        inviteExtraQuantity: 2,
        buyCount: 1,
        goodsDes:
          '<h3>Pavo Phone 12</h3><p onclick="alert(\'hi\')">A bright 6.1-inch screen and a battery that lasts <b>all day</b>.</p>' +
          '<script>alert("hi")</script><ul><li>Dual camera</li><li>Fast charging</li></ul><img src="/goods/phone_box.png">',
      },
    },
    {
      id: G(8),
      name: 'Fresh Market Gift Card $25',
      picture: 'gift_card',
      skus: [{ ...sku(S(8, 1), '', '25.00'), inventory: 50, shelfLocation: 'Front desk' }],
      services: [],
      categoryId: C(4),
      sections: [4],
      detail: { goodType: 2, cardKind: 2, pavitReturn: '2.50' },
    },
  ],
};

/**
 * The one shop in this file with ifClosing 1.
 */
const closedBakery: SeedShop = {
  shopId: 1800000000000000002n,
  domain: 'corner-bakery',
  name: 'Corner Bakery',
  tz: 'America/New_York',
  posterImg: '/goods/bread.png',
  logoImg: '/shops/corner-bakery.png',
  score: '4.5',
  distance: '1.2',
  ifClosing: 1,
  businessTime: '07:00-15:00',
  categories: [{ id: C(11), name: 'Bread' }],
  goods: [single(11, 'Baguette', 'bread', '3.25', C(11), [4]), single(12, 'Rye Bread', 'bread', '5.00', C(11), [])],
};

/**
 * Leaves out posterImg and distance, so readers of both have to cope with their absence. Its zone
 * is often a calendar day ahead of the American shops.
 */
const teaHouse: SeedShop = {
  shopId: 1800000000000000003n,
  domain: 'tea-house',
  name: 'Tea House',
  tz: 'Asia/Shanghai',
  logoImg: '/shops/tea-house.png',
  score: '4.9',
  ifClosing: 0,
  businessTime: '09:00-22:00',
  categories: [{ id: C(21), name: 'Green tea' }],
  goods: [single(21, 'Oolong Tea, 100 g', 'tea', '12.50', C(21), [2]), single(22, 'Matcha Powder, 30 g', 'tea', '18.00', C(21), [])],
};

/**
 * The empty case: no categories and no goods, though the shop itself is found by id and has
 * details.
 */
const comingSoon: SeedShop = {
  shopId: 1800000000000000008n,
  domain: 'coming-soon',
  name: 'Coming Soon Deli',
  tz: 'America/New_York',
  logoImg: '/goods/bread.png',
  score: '5.0',
  distance: '2.4',
  ifClosing: 0,
  businessTime: '10:00-18:00',
  categories: [],
  goods: [],
};

const PICTURES = ['apple', 'milk', 'bread', 'tea'];

/**
 * Builds a large catalogue by rule: 100 categories of 10 goods, 1,000 in all.
 */
function megaMart(): SeedShop {
  const categories = Array.from({ length: 100 }, (_, c) => ({ id: C(1000 + c), name: `Aisle ${c + 1}` }));
  const goods = categories.flatMap((category, c) =>
    Array.from({ length: 10 }, (_, g) => {
      // Goods numbers run from 10,000 to 10,999, clear of the hand-numbered goods and the snacks
      // in this file.
      const n = 10_000 + c * 10 + g;
      // Aisle c + 1 sets the cents and position g the whole amount: c = 3, g = 4 gives goods
      // 10,034, "Item 4-5", tea, 5.03. The first four aisles each fill the fixed section of their
      // own number with ten goods; later aisles are in none.
      return single(n, `Item ${c + 1}-${g + 1}`, PICTURES[(c + g) % PICTURES.length]!, `${1 + g}.${String(c % 100).padStart(2, '0')}`, category.id, c < 4 && g < 10 ? [c + 1] : []);
    }),
  );
  return {
    shopId: 1800000000000000007n,
    domain: 'mega-mart',
    name: 'Mega Mart',
    tz: 'America/Chicago',
    posterImg: '/goods/milk.png',
    logoImg: '/goods/milk.png',
    score: '4.2',
    distance: '3.1',
    ifClosing: 0,
    businessTime: '00:00-24:00',
    categories,
    goods,
  };
}

/**
 * Built once when the module loads and shared by every server in the process. Unlike the state, a
 * reset does not renew it, so treat it as read-only; whatever changes during a run belongs in the
 * state.
 */
export const SEED_SHOPS: SeedShop[] = [grocery, closedBakery, teaHouse, comingSoon, megaMart(), ...RESTAURANT_SHOPS];

export function shopById(id: bigint): SeedShop | undefined {
  // Compares bigints, so an id taken from JSON or a query has to be converted first: 1n === 1 is
  // false.
  return SEED_SHOPS.find((s) => s.shopId === id);
}

/**
 * Scans shop by shop and returns the owning shop as well, since goods carry no shop id. The first
 * match wins, so goods ids must be unique across shops.
 */
export function goodsById(id: bigint): { shop: SeedShop; goods: SeedGoods } | undefined {
  for (const shop of SEED_SHOPS) {
    const goods = shop.goods.find((g) => g.id === id);
    if (goods) return { shop, goods };
  }
  return undefined;
}

/**
 * Goes one level deeper for callers that hold only a SKU id, such as a cart line, and gives back
 * the goods and shop around it. The objects are the seed's own, not copies.
 */
export function skuById(id: bigint): { shop: SeedShop; goods: SeedGoods; sku: SeedSku } | undefined {
  for (const shop of SEED_SHOPS) {
    for (const goods of shop.goods) {
      const found = goods.skus.find((s) => s.id === id);
      if (found) return { shop, goods, sku: found };
    }
  }
  // An unknown id gives undefined and does not throw, so callers check before using the result.
  return undefined;
}
