// The stand-in's seeded shops and goods: the home feed lists them, and the storefront pages draw
// their shops from them. Shops stand in areas; the feed of a position or postal code shows the
// goods of the shops of its area.

/** The seeded city point (lower Manhattan): a device here sees the city area. */
export const SEEDED_CITY_POINT = { latitude: 40.7128, longitude: -74.006 };
/** How far from the seeded point the city area reaches. */
const CITY_RADIUS_KM = 60;

export type AreaName = 'city' | 'suburb' | 'empty';

/** Postal codes of chosen shipping addresses that lie outside the city area. */
export const AREA_OF_POSTAL_CODE: Record<string, AreaName> = {
  '07601': 'suburb',
  '62701': 'empty',
};

export type CatalogueShop = {
  shopId: bigint;
  domain: string;
  name: string;
  area: AreaName;
};

export const CATALOGUE_SHOPS: CatalogueShop[] = [
  { shopId: 1800000000000000001n, domain: 'fresh-market', name: 'Fresh Market', area: 'city' },
  { shopId: 1800000000000000002n, domain: 'corner-bakery', name: 'Corner Bakery', area: 'city' },
  { shopId: 1800000000000000003n, domain: 'tea-house', name: 'Tea House', area: 'city' },
  { shopId: 1800000000000000004n, domain: 'daily-dairy', name: 'Daily Dairy', area: 'city' },
  { shopId: 1800000000000000005n, domain: 'hackensack-grocer', name: 'Hackensack Grocer', area: 'suburb' },
];

/** Points fields of a goods item, as the service sends them. */
type Points =
  | { goodType: 1; deductionCoinType: 1; deductionCount: string; deduction: 1; coinReturn: 0 }
  | { goodType: 1; deductionCoinType: 2; coinReturnCount: string; deduction: 0; coinReturn: 1 }
  | { goodType: 2; pavitReturn: string };

export type CatalogueGoods = {
  id: bigint;
  domain: string;
  name: string;
  /** A picture under the image host's /goods/; each has a "_thumb" twin. */
  picture: string;
  price: string;
  discountedPrice: string;
  points: Points;
  /** Sales rank: lower sells more (the popular section). */
  salesRank: number;
  /** Days since listed (the new section). */
  ageDays: number;
};

const deduct = (count: string): Points => ({ goodType: 1, deductionCoinType: 1, deductionCount: count, deduction: 1, coinReturn: 0 });
const rebate = (count: string): Points => ({ goodType: 1, deductionCoinType: 2, coinReturnCount: count, deduction: 0, coinReturn: 1 });
const card = (pavit: string): Points => ({ goodType: 2, pavitReturn: pavit });

type Row = [name: string, picture: string, price: string, discounted: string, points: Points];

const CITY_ROWS: Record<string, Row[]> = {
  'fresh-market': [
    ['Fuji Apples, 1 kg', 'apple', '6.99', '5.49', deduct('1.50')],
    ['Honeycrisp Apples, 6 pack', 'apple', '8.99', '8.99', rebate('0.90')],
    ['Organic Bananas, bunch', 'banana', '2.49', '1.99', rebate('0.20')],
    ['Navel Oranges, 2 kg', 'orange', '7.99', '6.99', deduct('1.00')],
    ['Blood Oranges, 1 kg', 'orange', '5.99', '5.99', rebate('0.60')],
    ['Jasmine Rice, 5 kg', 'rice', '14.99', '12.99', deduct('2.00')],
    ['Basmati Rice, 2 kg', 'rice', '8.49', '8.49', rebate('0.85')],
    ['Free-range Eggs, dozen', 'eggs', '5.99', '0.00', deduct('5.99')],
    ['Brown Eggs, 18 pack', 'eggs', '7.49', '6.49', rebate('0.65')],
    ['Plantains, 3 pack', 'banana', '2.99', '2.99', card('0.30')],
    ['Gala Apples, 2 kg', 'apple', '9.49', '7.99', deduct('1.50')],
    ['Mandarins, 1.5 kg', 'orange', '6.49', '6.49', rebate('0.65')],
  ],
  'corner-bakery': [
    ['Sourdough Loaf', 'bread', '6.50', '5.50', deduct('1.00')],
    ['Whole Wheat Bread', 'bread', '4.25', '4.25', rebate('0.40')],
    ['Rye Bread', 'bread', '5.00', '4.50', rebate('0.45')],
    ['Brioche Buns, 6 pack', 'bread', '5.75', '5.75', card('0.50')],
    ['Baguette', 'bread', '3.25', '0.00', deduct('3.25')],
    ['Ciabatta Rolls, 4 pack', 'bread', '4.75', '4.25', rebate('0.40')],
    ['Bakery Gift Card $25', 'bread', '25.00', '25.00', card('2.50')],
    ['Multigrain Loaf', 'bread', '5.50', '5.50', rebate('0.55')],
    ['Cinnamon Raisin Bread', 'bread', '5.95', '4.95', deduct('1.00')],
    ['Focaccia', 'bread', '6.25', '6.25', rebate('0.60')],
    ['Bagels, 6 pack', 'bread', '5.49', '4.99', deduct('0.50')],
  ],
  'tea-house': [
    ['Jasmine Green Tea, 100 g', 'tea', '9.90', '8.90', deduct('1.00')],
    ['Oolong Tea, 100 g', 'tea', '12.50', '12.50', rebate('1.25')],
    ['Pu-erh Tea Cake, 357 g', 'tea', '39.00', '35.00', deduct('4.00')],
    ['Earl Grey, 50 bags', 'tea', '6.75', '6.75', rebate('0.70')],
    ['Matcha Powder, 30 g', 'tea', '18.00', '16.00', deduct('2.00')],
    ['Colombian Coffee Beans, 500 g', 'coffee', '13.99', '12.49', rebate('1.25')],
    ['Espresso Roast, 1 kg', 'coffee', '22.00', '22.00', rebate('2.20')],
    ['Cold Brew Coffee, 4 pack', 'coffee', '11.49', '0.00', deduct('11.49')],
    ['Tea House Recharge Card $50', 'tea', '50.00', '50.00', card('5.00')],
    ['Chamomile Tea, 20 bags', 'tea', '4.50', '4.50', rebate('0.45')],
    ['Decaf Coffee, 250 g', 'coffee', '8.99', '7.99', deduct('1.00')],
  ],
  'daily-dairy': [
    ['Whole Milk, 1 gal', 'milk', '4.29', '3.79', deduct('0.50')],
    ['Oat Milk, 1 L', 'milk', '3.99', '3.99', rebate('0.40')],
    ['Greek Yogurt, 4 pack', 'milk', '5.49', '4.99', rebate('0.50')],
    ['Aged Cheddar, 200 g', 'cheese', '6.99', '5.99', deduct('1.00')],
    ['Fresh Mozzarella, 250 g', 'cheese', '5.49', '5.49', rebate('0.55')],
    ['Brie, 200 g', 'cheese', '7.99', '0.00', deduct('7.99')],
    ['Parmesan Wedge, 150 g', 'cheese', '8.49', '7.49', deduct('1.00')],
    ['Skim Milk, half gal', 'milk', '2.99', '2.99', card('0.30')],
    ['Butter, 450 g', 'milk', '4.99', '4.49', rebate('0.45')],
    ['Cream Cheese, 225 g', 'cheese', '3.49', '3.49', rebate('0.35')],
    ['Dairy Club Card $20', 'milk', '20.00', '20.00', card('2.00')],
  ],
  'hackensack-grocer': [
    ['Russet Potatoes, 5 lb', 'rice', '4.99', '4.49', rebate('0.45')],
    ['Golden Apples, 1 kg', 'apple', '5.99', '5.99', rebate('0.60')],
    ['Farm Milk, half gal', 'milk', '3.49', '2.99', deduct('0.50')],
    ['Country Bread', 'bread', '4.99', '4.99', card('0.50')],
    ['Valencia Oranges, 2 kg', 'orange', '6.99', '5.99', deduct('1.00')],
    ['House Blend Coffee, 340 g', 'coffee', '9.99', '9.99', rebate('1.00')],
  ],
};

function buildGoods(): CatalogueGoods[] {
  const goods: CatalogueGoods[] = [];
  for (const [domain, rows] of Object.entries(CITY_ROWS)) {
    rows.forEach(([name, picture, price, discountedPrice, points]) => {
      const n = goods.length;
      goods.push({
        id: 1700000000000000001n + BigInt(n),
        domain,
        name,
        picture,
        price,
        discountedPrice,
        points,
        salesRank: (n * 7) % 53,
        ageDays: (n * 11) % 47,
      });
    });
  }
  return goods;
}

/** Every seeded goods item: 45 in the city area, 6 in the suburb. */
export const CATALOGUE_GOODS: CatalogueGoods[] = buildGoods();

export function shopOfDomain(domain: string): CatalogueShop | undefined {
  return CATALOGUE_SHOPS.find((s) => s.domain === domain);
}

function distanceKm(latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const dLat = (latitude - SEEDED_CITY_POINT.latitude) * rad;
  const dLon = (longitude - SEEDED_CITY_POINT.longitude) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(SEEDED_CITY_POINT.latitude * rad) * Math.cos(latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The area of a position, or of a postal code where one is given; unreadable positions see nothing. */
export function areaOf(place: { postalCode?: string | null; latitude?: string | null; longitude?: string | null }): AreaName {
  if (place.postalCode) return AREA_OF_POSTAL_CODE[place.postalCode] ?? 'city';
  const latitude = Number(place.latitude);
  const longitude = Number(place.longitude);
  if (!place.latitude || !place.longitude || Number.isNaN(latitude) || Number.isNaN(longitude)) return 'empty';
  return distanceKm(latitude, longitude) <= CITY_RADIUS_KM ? 'city' : 'empty';
}

export function goodsOfArea(area: AreaName): CatalogueGoods[] {
  const domains = new Set(CATALOGUE_SHOPS.filter((s) => s.area === area).map((s) => s.domain));
  return CATALOGUE_GOODS.filter((g) => domains.has(g.domain));
}

/** A goods item as the goods lists of the service send it. */
export function goodsJson(goods: CatalogueGoods, buyCount = 0): Record<string, unknown> {
  return {
    id: goods.id,
    name: goods.name,
    image: `/goods/${goods.picture}.png`,
    images: [`/goods/${goods.picture}.png`],
    price: goods.price,
    discountedPrice: goods.discountedPrice,
    ...goods.points,
    shopId: shopOfDomain(goods.domain)?.shopId ?? null,
    domain: goods.domain,
    buyCount,
  };
}

/** The industry row of the home tab, named in the request's language. */
export const INDUSTRIES = [
  { id: 1600000000000000001n, name: 'Restaurants', nameZh: '餐饮美食', icon: '/industry/restaurants.png' },
  { id: 1600000000000000002n, name: 'Groceries', nameZh: '生鲜超市', icon: '/industry/groceries.png' },
  { id: 1600000000000000003n, name: 'Beauty', nameZh: '美容美发', icon: '/industry/beauty.png' },
  { id: 1600000000000000004n, name: 'Home Services', nameZh: '家政服务', icon: '/industry/home-services.png' },
  { id: 1600000000000000005n, name: 'Fitness', nameZh: '运动健身', icon: '/industry/fitness.png' },
  { id: 1600000000000000006n, name: 'Laundry', nameZh: '洗衣干洗', icon: '/industry/laundry.png' },
];
