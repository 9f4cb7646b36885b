// Every seeded shop, once: its domain, id, name, zone, place, hours, industry, area and goods. The
// storefront, the home feed, the searches, the industry lists, the nearby stores, checkout and the
// order pages all read their shops from here.
import { FEED_ROWS, type FeedPoints } from './goods';

export type SeedOption = { id: bigint; price: string; days: number };
export type SeedService = { id: bigint; name: string; des: string; options: SeedOption[] };
export type SeedSku = {
  id: bigint;
  /**
   * The chosen values joined by "·" in the order of the detail's specs, as in 'Black·256G'; a card
   * has an empty one.
   */
  spec: string;
  price: string;
  /**
   * What the buyer pays, as a decimal string; it equals `price` when nothing is taken off.
   */
  discountedPrice: string;
  /** Pictures under the image host's /goods/ (each with "_thumb" and "_medium" twins); the goods picture when absent. */
  images?: string[];
  /**
   * Zero is a real value here (the white 512G phone has it), so test for undefined, not for
   * falsiness, to tell it from an absent count.
   */
  inventory?: number;
  /**
   * Setting this or `coinReturnCount` marks the SKU as having figures of its own, and `withPoints`
   * then leaves the SKU as it is.
   */
  deductionCount?: string;
  coinReturnCount?: string;
  shelfLocation?: string;
};

/** What the goods detail tells beyond the lists; each field has a plain default. */
export type SeedDetail = {
  /** The specifications in order; goods without them take one per "·" part of their SKU names. */
  specs?: { skuKey: string; skuVal: string[] }[];
  /**
   * 2 is a card: `withPoints` gives it a rebate instead of per-SKU figures.
   */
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
  /**
   * Must be unique across all shops, since `goodsById` searches them in turn and stops at the
   * first match.
   */
  id: bigint;
  /**
   * Also the key that ties a feed row to a shop's own goods. Renaming one without its row makes
   * `withFeed` add a second goods beside it.
   */
  name: string;
  /**
   * A bare name, unlike the shop pictures, which are whole paths: 'apple' stands for
   * /goods/apple.png and its two smaller twins.
   */
  picture: string;
  skus: SeedSku[];
  services: SeedService[];
  /**
   * One of the ids in the owning shop's `categories`.
   */
  categoryId: bigint;
  /** The fixed sections (queryType 1 to 4) that list it. */
  sections: number[];
  detail?: SeedDetail;
  /** Listed in the home feed and its search, with these points and ranks. */
  feed?: { points: FeedPoints; salesRank: number; ageDays: number; order: number };
};

/** Where a shop delivers: the home feed of a position or postal code shows the goods of its area. */
export type AreaName = 'city' | 'suburb' | 'chicago' | 'shanghai' | 'beijing' | 'empty';

/** The shop's place and contacts, as its store information shows them. */
export type SeedPlace = {
  /**
   * Position as decimal strings; a shop without one leaves out both.
   */
  latitude?: string;
  longitude?: string;
  phone?: string;
  email?: string;
  /** 1: the mainland address form. */
  countryType?: number;
  address: {
    streetNumber?: string;
    route?: string;
    apt?: string;
    city?: string;
    longState?: string;
    shorState?: string;
    /**
     * A string, because a number would lose the leading zero of '07601'.
     */
    postalCode?: string;
    country?: string;
  };
  /** Sunday first. */
  hours: string[];
  /** Sunday first: 0 no delivery, 1 delivery, 2 outside the delivery range. */
  delivery: number[];
};

export type SeedShop = {
  shopId: bigint;
  /**
   * The key used by `shopOfDomain`, by the feed rows and by the seeded orders, so a change has to
   * be made in all of them.
   */
  domain: string;
  name: string;
  /**
   * An IANA zone name; `inChinaZone` compares it with 'Asia/Shanghai' exactly.
   */
  tz: string;
  posterImg?: string;
  logoImg: string;
  score: string;
  distance?: string;
  /**
   * A number, not a boolean: 1 for a closed shop such as Corner Bakery, 0 otherwise.
   */
  ifClosing: number;
  businessTime: string;
  categories: { id: bigint; name: string }[];
  /**
   * The order matters: `boughtGoods` opens each of a shop's orders with the first goods here that
   * is in the feed or a section and costs under 100.
   */
  goods: SeedGoods[];
  area: AreaName;
  /** The industry tile that lists it (ids of `INDUSTRIES`). */
  industry: Industry;
  /** Outside the delivery area of every address. */
  deliveryOut?: boolean;
  /** The picture of its marker and nearby card. */
  storefrontImg?: string;
  /** A marker icon other than its industry's. */
  markerIcon?: string;
  /** Absent: the shop has no store information. */
  place?: SeedPlace;
};

export type Industry = 'restaurants' | 'groceries' | 'beauty' | 'homeServices' | 'fitness' | 'laundry';

/**
 * Leaving out the last argument makes both prices equal, so the SKU has no discount.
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
 * The rice cooker and the phone hold this same object, not copies, so changing it at run time
 * would show on both.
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
 * The views that do not depend on the colour; each phone SKU puts the picture of its own colour
 * before them.
 */
const PHONE_BACK = ['phone_back', 'phone_side', 'phone_box'];

/**
 * Goods, SKU and category ids each have a base of their own, so the same small number can serve in
 * all three without a clash. The sums are bigint because ids of this size are beyond what a number
 * holds exactly.
 */
const G = (n: number) => 1710000000000000000n + BigInt(n);
/**
 * Packs the goods number and the SKU's place into one id: S(7, 4) ends in 74. `k` has to stay
 * below 10, as S(7, 11) would equal S(8, 1).
 */
const S = (goods: number, k: number) => 1810000000000000000n + BigInt(goods * 10 + k);
const C = (n: number) => 1830000000000000000n + BigInt(n);

/**
 * The one specification of a goods sold in one form: the size after the name's last comma
 * ("Oolong Tea, 100 g"), else a standard one. Only cards have none.
 */
function soleSpec(name: string): { value: string; specs: NonNullable<SeedDetail['specs']> } {
  // One Chinese character anywhere in the name is enough to switch both the label and the fallback
  // value to Chinese.
  const chinese = /[\u4e00-\u9fff]/.test(name);
  // The space is part of the match, so a comma inside a figure such as "1,000" does not split the
  // name.
  const comma = name.lastIndexOf(', ');
  // "Matcha Powder, 30 g" gives "30 g", "Baguette" gives "Standard" and "牛肉面" gives "标准".
  const value = comma >= 0 ? name.slice(comma + 2) : chinese ? '标准' : 'Standard';
  // The same string goes out twice, as the SKU's `spec` and as the one value in `specs`, so the
  // SKU can be found from the value picked.
  return { value, specs: [{ skuKey: chinese ? '规格' : 'Size', skuVal: [value] }] };
}

/**
 * Builds a goods with one SKU at full price, deriving both ids from `n`. For 21 the goods id ends
 * in 21 and the SKU id in 211, so `n` must not be used twice, not even in different shops.
 */
const single = (n: number, name: string, picture: string, price: string, categoryId: bigint, sections: number[]): SeedGoods => {
  const { value, specs } = soleSpec(name);
  return { id: G(n), name, picture, skus: [sku(S(n, 1), value, price)], services: [], categoryId, sections, detail: { specs } };
};

// A category long enough for three pages of 20.
const snacks = Array.from({ length: 45 }, (_, i) =>
  single(100 + i, `Snack ${String(i + 1).padStart(2, '0')}`, 'snack', `${1 + (i % 9)}.${String(10 + i).slice(-2)}`, C(6), []),
);

/**
 * Fresh Market's week, Sunday first: the short day is Sunday, Friday closes an hour later than the
 * other weekdays, and Saturday opens an hour later.
 */
const WEEK_HOURS = ['10:00-18:00', '08:00-21:00', '08:00-21:00', '08:00-21:00', '08:00-21:00', '08:00-22:00', '09:00-22:00'];
/**
 * Gives a new seven-day array at each call, so no two shops share one.
 */
const every = (hours: string) => Array<string>(7).fill(hours);

/** A New York place of the seeded city. */
const newYork = (
  streetNumber: string,
  route: string,
  postalCode: string,
  latitude: string,
  longitude: string,
  phone: string,
  extra: Partial<SeedPlace> = {},
): SeedPlace => ({
  latitude,
  longitude,
  phone,
  address: { streetNumber, route, city: 'New York', longState: 'New York', shorState: 'NY', postalCode, country: 'US' },
  hours: every('09:00-21:00'),
  delivery: [0, 1, 1, 1, 1, 1, 0],
  ...extra,
});

/**
 * The feed's points on a goods, so its detail says what the feed lists: a card takes its rebate;
 * other goods take the points kind, and each SKU without figures of its own takes the feed's.
 */
function withPoints(goods: SeedGoods, points: FeedPoints): SeedGoods {
  // The goods' own detail is spread last and wins: the gift card keeps its `pavitReturn` of '2.50'
  // whatever figure its feed row brings. The SKUs of a card are left untouched.
  if (points.goodType === 2) return { ...goods, detail: { goodType: 2, cardKind: 2, pavitReturn: points.pavitReturn, ...goods.detail } };
  // A SKU gets one figure, never both: coin type 1 takes something off the price, and other types
  // fill in the coin return.
  const figures = points.deductionCoinType === 1 ? { deductionCount: points.deductionCount } : { coinReturnCount: points.coinReturnCount };
  // Makes new objects rather than changing the goods passed in. A SKU that has either figure is
  // kept whole, so the phone's '30.00' and '40.00' survive a feed row with another amount. The
  // detail's own fields win over the feed's here too.
  return {
    ...goods,
    skus: goods.skus.map((s) => (s.deductionCount !== undefined || s.coinReturnCount !== undefined ? s : { ...s, ...figures })),
    detail: { deductionCoinType: points.deductionCoinType, deduction: points.deduction, coinReturn: points.coinReturn, ...goods.detail },
  };
}

/**
 * The feed's goods of a shop: a row naming one of the shop's own goods lists that goods; any other
 * row is a goods of its own in the given category, sold in one form. Ids follow the feed's order.
 */
function withFeed(domain: string, goods: SeedGoods[], categoryOf: (picture: string) => bigint): SeedGoods[] {
  // A copy, so replacing and appending below leave the caller's array alone.
  const all = [...goods];
  for (const row of FEED_ROWS.filter((r) => r.domain === domain)) {
    // Spreads the ranks and ages without randomness, so each run lists the same order. Row 10 gets
    // sales rank 70 % 53 = 17 and an age of 110 % 47 = 16 days. Ranks stay within 0 to 52 and ages
    // within 0 to 46, and two rows share a rank only when their numbers differ by a multiple of
    // 53.
    const feed = { points: row.points, salesRank: (row.n * 7) % 53, ageDays: (row.n * 11) % 47, order: row.n };
    // Looks by exact name through the goods added so far too, so a second row with the same name
    // updates the first one's goods instead of adding another.
    const at = all.findIndex((g) => g.name === row.name);
    // A card has no size to choose: below it gets an empty `spec` and no `specs`, where other
    // goods get both from `soleSpec`.
    const card = row.points.goodType === 2;
    const { value, specs } = soleSpec(row.name);
    // When no name matched, `at` is -1 and `all[-1]` is undefined, so the new goods after `??` is
    // used. Its goods and SKU ids have bases apart from those of the hand-written goods, and the
    // row number keeps them distinct.
    const own: SeedGoods = all[at] ?? {
      id: 1700000000000000001n + BigInt(row.n),
      name: row.name,
      picture: row.picture,
      skus: [sku(1870000000000000001n + BigInt(row.n), card ? '' : value, row.price, row.discountedPrice)],
      services: [],
      categoryId: categoryOf(row.picture),
      sections: [],
      ...(card ? {} : { detail: { specs } }),
    };
    // The row's `feed` is set last and replaces an earlier one. Having it is what marks a goods as
    // listed in the feed.
    const listed = { ...withPoints(own, row.points), feed };
    // A match is replaced in place, so the shop's own goods keep their order and the feed's
    // additions follow them.
    if (at >= 0) all[at] = listed;
    else all.push(listed);
  }
  return all;
}

/**
 * The goods with the fullest detail: four SKUs cover two colours by two storage sizes, each `spec`
 * naming the colour first as `specs` does. The white 512G one has no stock, which gives the detail
 * a combination that exists but is sold out. Prices, pictures, deductions and shelves are set per
 * SKU, so a choice can change each of them.
 */
const PHONE: SeedGoods = {
  id: G(7),
  name: 'Pavo Phone 12',
  picture: 'phone_black',
  skus: [
    {
      ...sku(S(7, 1), 'Black·256G', '699.00', '649.00'),
      images: ['phone_black', ...PHONE_BACK],
      inventory: 10,
      deductionCount: '30.00',
      shelfLocation: 'Aisle 3',
    },
    {
      ...sku(S(7, 2), 'Black·512G', '799.00', '749.00'),
      images: ['phone_black', ...PHONE_BACK],
      inventory: 4,
      deductionCount: '40.00',
      shelfLocation: 'Aisle 3',
    },
    {
      ...sku(S(7, 3), 'White·256G', '719.00', '669.00'),
      images: ['phone_white', ...PHONE_BACK],
      inventory: 6,
      deductionCount: '30.00',
      shelfLocation: 'Aisle 4',
    },
    {
      ...sku(S(7, 4), 'White·512G', '819.00', '769.00'),
      images: ['phone_white', ...PHONE_BACK],
      inventory: 0,
      deductionCount: '40.00',
      shelfLocation: 'Aisle 4',
    },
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
};

/**
 * The apples have to stay the first goods, since the seeded orders count on them. The `address` is
 * written out in full because `newYork` spreads its extras one level deep: giving just `apt` would
 * drop the street and the city. The function at the end gives a category only to feed rows that
 * match none of the goods listed here: eggs go to Dairy, rice to Pantry, the rest to Fruit.
 */
const grocery: SeedShop = {
  shopId: 1800000000000000001n,
  domain: 'fresh-market',
  name: 'Fresh Market',
  tz: 'America/New_York',
  posterImg: '/goods/apple.png',
  logoImg: '/goods/apple.png',
  score: '4.8',
  distance: '0.6',
  ifClosing: 0,
  businessTime: '08:00-21:00',
  area: 'city',
  industry: 'groceries',
  storefrontImg: '/goods/apple.png',
  place: newYork('120', 'Broadway', '10271', '40.7081', '-74.0110', '2125550142', {
    email: 'hello@fresh-market.example',
    address: {
      streetNumber: '120',
      route: 'Broadway',
      apt: 'Suite 3',
      city: 'New York',
      longState: 'New York',
      shorState: 'NY',
      postalCode: '10271',
      country: 'US',
    },
    hours: WEEK_HOURS,
    delivery: [0, 1, 1, 1, 1, 2, 1],
  }),
  categories: [
    { id: C(1), name: 'Fruit' },
    { id: C(2), name: 'Dairy' },
    { id: C(3), name: 'Kitchen' },
    { id: C(4), name: 'Bakery' },
    { id: C(5), name: 'Tea' },
    { id: C(6), name: 'Snacks' },
    { id: C(7), name: 'Pantry' },
  ],
  goods: withFeed(
    'fresh-market',
    [
      {
        id: G(1),
        name: 'Fuji Apples, 1 kg',
        picture: 'apple',
        skus: [sku(S(1, 1), '1 kg', '6.99', '5.49')],
        services: [],
        categoryId: C(1),
        sections: [1, 4],
      },
      {
        id: G(2),
        name: 'Whole Milk, 1 gal',
        picture: 'milk',
        skus: [sku(S(2, 1), '1 gal', '4.29', '3.79')],
        services: [],
        categoryId: C(2),
        sections: [2, 4],
      },
      {
        id: G(3),
        name: 'Rice Cooker',
        picture: 'rice_cooker',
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
      {
        id: G(4),
        name: 'Sourdough Loaf',
        picture: 'bread',
        skus: [sku(S(4, 1), '800 g', '6.50', '5.50')],
        services: [],
        categoryId: C(4),
        sections: [2, 3],
      },
      {
        id: G(5),
        name: 'Jasmine Green Tea',
        picture: 'tea',
        skus: [sku(S(5, 1), '100 g', '8.90'), sku(S(5, 2), '250 g', '19.90', '17.90')],
        services: [],
        categoryId: C(5),
        sections: [4],
      },
      {
        id: G(6),
        name: 'Greek Yogurt, 4 pack',
        picture: 'yogurt',
        skus: [sku(S(6, 1), '4 × 150 g', '5.49', '4.99')],
        services: [],
        categoryId: C(2),
        sections: [],
      },
      ...snacks,
      PHONE,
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
    (picture) => (picture === 'eggs' ? C(2) : picture === 'rice' ? C(7) : C(1)),
  ),
};

/**
 * The shop that is closed, though orders from it are seeded. Baguette comes first and is in a
 * section, so it opens each of those orders. Rye Bread is in no section and can be ordered only if
 * a feed row names it.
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
  area: 'city',
  industry: 'groceries',
  storefrontImg: '/shops/corner-bakery.png',
  place: newYork('47', 'Hudson Street', '10013', '40.7163', '-74.0086', '2125550177', { hours: every('07:00-15:00') }),
  categories: [{ id: C(11), name: 'Bread' }],
  goods: withFeed(
    'corner-bakery',
    [single(11, 'Baguette', 'bread', '3.25', C(11), [4]), single(12, 'Rye Bread', 'bread', '5.00', C(11), [])],
    () => C(11),
  ),
};

/**
 * A mainland shop: its address has `countryType` 1 and no `shorState`, so `addressLine` falls back
 * to `longState`. It has neither poster nor distance, which leaves readers of both fields an
 * absent value to handle.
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
  area: 'shanghai',
  industry: 'restaurants',
  storefrontImg: '/shops/tea-house.png',
  place: {
    latitude: '31.2304',
    longitude: '121.4737',
    phone: '13912345678',
    email: 'tea@tea-house.example',
    countryType: 1,
    address: { streetNumber: '南京西路 88 号', route: '静安区', city: '上海市', longState: '上海市', postalCode: '200040', country: 'CN' },
    hours: every('09:00-22:00'),
    delivery: [1, 1, 1, 1, 1, 2, 2],
  },
  categories: [
    { id: C(21), name: 'Green tea' },
    { id: C(22), name: 'Coffee' },
  ],
  goods: withFeed(
    'tea-house',
    [single(21, 'Oolong Tea, 100 g', 'tea', '12.50', C(21), [2]), single(22, 'Matcha Powder, 30 g', 'matcha', '18.00', C(21), [])],
    (picture) => (picture === 'coffee' ? C(22) : C(21)),
  ),
};

/**
 * Has no goods of its own: the feed rows for its domain make up the whole stock, and without them
 * the shop would be empty. Cheese gets its own category and any other picture counts as milk. It
 * lies in the city area yet is marked as outside delivery, so its goods can be listed without
 * being deliverable.
 */
const dailyDairy: SeedShop = {
  shopId: 1800000000000000004n,
  domain: 'daily-dairy',
  name: 'Daily Dairy',
  tz: 'America/New_York',
  posterImg: '/goods/milk.png',
  logoImg: '/goods/milk.png',
  score: '4.6',
  distance: '1.8',
  ifClosing: 0,
  businessTime: '09:00-21:00',
  area: 'city',
  industry: 'groceries',
  deliveryOut: true,
  storefrontImg: '/goods/cheese.png',
  // No such picture: its marker shows the plain store picture.
  markerIcon: '/industry/dairies.png',
  place: newYork('350', 'Fifth Avenue', '10118', '40.7484', '-73.9857', '2125550143', { email: 'hello@daily-dairy.example' }),
  categories: [
    { id: C(31), name: 'Milk' },
    { id: C(32), name: 'Cheese' },
  ],
  goods: withFeed('daily-dairy', [], (picture) => (picture === 'cheese' ? C(32) : C(31))),
};

/**
 * The one shop of the suburb area, so a position there depends on this shop alone for its goods.
 * Like Daily Dairy it is stocked from the feed rows only. It has no storefront picture.
 */
const hackensackGrocer: SeedShop = {
  shopId: 1800000000000000005n,
  domain: 'hackensack-grocer',
  name: 'Hackensack Grocer',
  tz: 'America/New_York',
  posterImg: '/goods/orange.png',
  logoImg: '/goods/orange.png',
  score: '4.3',
  distance: '9.5',
  ifClosing: 0,
  businessTime: '08:00-20:00',
  area: 'suburb',
  industry: 'groceries',
  place: {
    latitude: '40.8859',
    longitude: '-74.0435',
    phone: '2015550110',
    address: {
      streetNumber: '200',
      route: 'Main Street',
      city: 'Hackensack',
      longState: 'New Jersey',
      shorState: 'NJ',
      postalCode: '07601',
      country: 'US',
    },
    hours: every('08:00-20:00'),
    delivery: [0, 1, 1, 1, 1, 1, 0],
  },
  categories: [{ id: C(41), name: 'Groceries' }],
  goods: withFeed('hackensack-grocer', [], () => C(41)),
};

/**
 * Its goods do not pass through `withFeed`, so a feed row added for this domain would have no
 * effect until they do. The names are Chinese and have no comma, so each goods gets the size "标准"
 * under the label "规格".
 */
const noodleBar: SeedShop = {
  shopId: 1800000000000000006n,
  domain: 'noodle-bar',
  name: '面馆',
  tz: 'Asia/Shanghai',
  logoImg: '/shops/noodle-bar.png',
  score: '4.7',
  ifClosing: 0,
  businessTime: '10:00-21:00',
  area: 'beijing',
  industry: 'restaurants',
  storefrontImg: '/shops/noodle-bar.png',
  place: {
    latitude: '39.923713',
    longitude: '116.407024',
    phone: '13712345678',
    countryType: 1,
    address: {
      streetNumber: '王府井大街 88 号',
      route: '东城区',
      city: '北京市',
      longState: '北京市',
      postalCode: '100006',
      country: 'CN',
    },
    hours: every('10:00-21:00'),
    delivery: [1, 1, 1, 1, 1, 1, 1],
  },
  categories: [{ id: C(51), name: '面食' }],
  goods: [
    single(51, '牛肉面', 'noodles', '28.00', C(51), [1]),
    single(52, '炸酱面', 'noodles', '22.00', C(51), [2]),
    single(53, '酸梅汤', 'juice', '8.00', C(51), []),
  ],
};

/**
 * A second Beijing shop with a position but no goods or categories: it can appear on a map while
 * its storefront is empty. Its id ends in 9 although it stands before the shops ending in 8 and 7,
 * so do not take the order of the list from the ids.
 */
const hutongCafe: SeedShop = {
  shopId: 1800000000000000009n,
  domain: 'hutong-cafe',
  name: '胡同咖啡',
  tz: 'Asia/Shanghai',
  logoImg: '/goods/coffee.png',
  score: '4.4',
  ifClosing: 0,
  businessTime: '08:00-20:00',
  area: 'beijing',
  industry: 'restaurants',
  storefrontImg: '/goods/coffee.png',
  place: {
    latitude: '39.905713',
    longitude: '116.377024',
    phone: '13612345678',
    countryType: 1,
    address: {
      streetNumber: '西单北大街 120 号',
      route: '西城区',
      city: '北京市',
      longState: '北京市',
      postalCode: '100032',
      country: 'CN',
    },
    hours: every('08:00-20:00'),
    delivery: [1, 1, 1, 1, 1, 1, 1],
  },
  categories: [],
  goods: [],
};

/**
 * An open shop with nothing to sell and no delivery on any day. Its address has no `longState`,
 * but `addressLine` still ends in NY because it asks for `shorState` first.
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
  area: 'city',
  industry: 'groceries',
  storefrontImg: '/goods/bread.png',
  // No position: the details page has no marker to place, and the nearby list has no distance.
  place: {
    phone: '6465550100',
    email: 'deli@coming-soon.example',
    address: { streetNumber: '9', route: 'Water Street', city: 'New York', shorState: 'NY', postalCode: '10004' },
    hours: every('10:00-18:00'),
    delivery: [0, 0, 0, 0, 0, 0, 0],
  },
  categories: [],
  goods: [],
};

/**
 * The large shop: 100 categories of 10 goods each, 1000 goods in all, computed from two counters
 * so that every run has the same ids, names and prices.
 */
function megaMart(): SeedShop {
  // Category numbers run from 1000 to 1099, clear of the small ones the other shops use.
  const categories = Array.from({ length: 100 }, (_, c) => ({ id: C(1000 + c), name: `Aisle ${c + 1}` }));
  const goods = categories.flatMap((category, c) =>
    Array.from({ length: 10 }, (_, g) => {
      // One number per goods, 10000 to 10999, unique because `g` stays below 10. For c = 3 and g =
      // 4 it is 10034: "Item 4-5" at 5.03, in section 4. The first four aisles fill sections 1 to
      // 4 with ten goods each; later aisles are in none.
      const n = 10_000 + c * 10 + g;
      return single(
        n,
        `Item ${c + 1}-${g + 1}`,
        'parcel',
        `${1 + g}.${String(c % 100).padStart(2, '0')}`,
        category.id,
        c < 4 && g < 10 ? [c + 1] : [],
      );
    }),
  );
  return {
    shopId: 1800000000000000007n,
    domain: 'mega-mart',
    name: 'Mega Mart',
    tz: 'America/Chicago',
    posterImg: '/goods/parcel.png',
    logoImg: '/goods/parcel.png',
    score: '4.2',
    distance: '3.1',
    ifClosing: 0,
    businessTime: '00:00-24:00',
    area: 'chicago',
    industry: 'groceries',
    storefrontImg: '/goods/parcel.png',
    // Eleven digits that do not start with 1: shown with +86, dialled with +1.
    place: {
      latitude: '41.8781',
      longitude: '-87.6298',
      phone: '23125550100',
      email: 'care@mega-mart.example',
      address: {
        streetNumber: '1',
        route: 'State Street',
        city: 'Chicago',
        longState: 'Illinois',
        shorState: 'IL',
        postalCode: '60602',
        country: 'US',
      },
      hours: every('00:00-24:00'),
      delivery: [1, 1, 1, 1, 1, 1, 1],
    },
    categories,
    goods,
  };
}

/**
 * Thirteen names for 26 restaurants: the first round is "Uptown" and the second "Downtown", so
 * number 13 is "Salad Bowl Uptown" and number 14 "Noodle Bar Downtown". With fewer names a third
 * round would begin and repeat the "Downtown" ones.
 */
const CUISINES = [
  'Noodle Bar',
  'Pizza Corner',
  'Dumpling House',
  'Taco Stand',
  'Curry Kitchen',
  'Sushi Counter',
  'Burger Joint',
  'Pho Place',
  'Falafel Hut',
  'Ramen Shop',
  'Bagel Deli',
  'BBQ Pit',
  'Salad Bowl',
];
/**
 * Dealt out in turn by the restaurant's index. Index 9 takes the fourth, the apple; index 7 would
 * take the second but is one of those left without a poster.
 */
const POSTERS = ['/goods/bread.png', '/goods/tea.png', '/goods/milk.png', '/goods/apple.png', '/goods/coffee.png', '/goods/rice.png'];

/** Twenty-six New York restaurants: one more page than a full one, so the third page is empty. */
export const RESTAURANT_SHOPS: SeedShop[] = Array.from({ length: 26 }, (_, i) => ({
  shopId: 1800000000000001001n + BigInt(i),
  domain: `restaurant-${i + 1}`,
  name: `${CUISINES[i % CUISINES.length]} ${i < CUISINES.length ? 'Uptown' : 'Downtown'}`,
  tz: 'America/New_York',
  // Every fourth has no poster of its own.
  posterImg: i % 4 === 3 ? undefined : POSTERS[i % POSTERS.length],
  logoImg: '/goods/bread.png',
  score: (3.5 + ((i * 7) % 15) / 10).toFixed(1),
  ifClosing: i % 9 === 4 ? 1 : 0,
  businessTime: '11:00-22:00',
  area: 'city',
  industry: 'restaurants',
  deliveryOut: i % 10 === 7,
  categories: [],
  goods: [],
}));

/**
 * The order is the one every search below walks, and the first match wins, so ids and domains must
 * not repeat. `megaMart` runs while this array is built, so the helpers it calls have to be
 * defined above this point. The restaurants are the same objects as in `RESTAURANT_SHOPS`, not
 * copies.
 */
export const SEED_SHOPS: SeedShop[] = [
  grocery,
  closedBakery,
  teaHouse,
  dailyDairy,
  hackensackGrocer,
  noodleBar,
  hutongCafe,
  comingSoon,
  megaMart(),
  ...RESTAURANT_SHOPS,
];

/** Whether a shop's, machine's or order's zone is in China. */
export const inChinaZone = (zone: string | undefined): boolean => zone === 'Asia/Shanghai';

/**
 * Compares strictly, so the id must be a bigint: the same digits as a string or a number find
 * nothing.
 */
export function shopById(id: bigint): SeedShop | undefined {
  return SEED_SHOPS.find((s) => s.shopId === id);
}

/**
 * Matches the whole domain, case included. "vm", which the seeded orders use for the machine, is
 * no shop's domain and gives undefined, so `sellerOf` handles it before calling here.
 */
export function shopOfDomain(domain: string): SeedShop | undefined {
  return SEED_SHOPS.find((s) => s.domain === domain);
}

/**
 * Returns the shop along with the goods because a goods holds no reference to its seller. Both are
 * the seed objects themselves, so a caller that changes them changes what later requests see.
 */
export function goodsById(id: bigint): { shop: SeedShop; goods: SeedGoods } | undefined {
  for (const shop of SEED_SHOPS) {
    const goods = shop.goods.find((g) => g.id === id);
    if (goods) return { shop, goods };
  }
  return undefined;
}

/**
 * Searches by SKU id alone, without knowing the goods. This works because a SKU id is built from
 * its goods' number or feed row, which makes it unique across shops.
 */
export function skuById(id: bigint): { shop: SeedShop; goods: SeedGoods; sku: SeedSku } | undefined {
  for (const shop of SEED_SHOPS) {
    for (const goods of shop.goods) {
      const found = goods.skus.find((s) => s.id === id);
      if (found) return { shop, goods, sku: found };
    }
  }
  return undefined;
}

/** The one-line address of a shop's place. */
export function addressLine(shop: SeedShop): string {
  const address = shop.place?.address;
  // A shop without store information, such as each of the restaurants, gives an empty string
  // rather than undefined.
  if (!address) return '';
  // Absent and empty parts are dropped before joining, so no double spaces appear when there is no
  // `apt`.
  const street = [address.streetNumber, address.route, address.apt].filter(Boolean).join(' ');
  // Fresh Market gives "120 Broadway Suite 3, New York, NY". Tea House has no short state and
  // gives "南京西路 88 号 静安区, 上海市, 上海市", the city and the state being the same there.
  return [street, address.city, address.shorState ?? address.longState].filter(Boolean).join(', ');
}
