// The shops of each industry tile, as the industry lists and their search show them. The listed
// shops are storefronts of the stand-in, so a card opens a real page.
import { type AreaName, INDUSTRIES } from './catalogue';
import type { SeedShop } from './shops';

export type IndustryListing = {
  shopId: bigint;
  domain: string;
  name: string;
  score: string;
  posterImg?: string;
  ifClosing: number;
  /** Outside the delivery area of every address. */
  deliveryOut?: boolean;
  area: AreaName;
};

const CUISINES = ['Noodle Bar', 'Pizza Corner', 'Dumpling House', 'Taco Stand', 'Curry Kitchen', 'Sushi Counter', 'Burger Joint', 'Pho Place', 'Falafel Hut', 'Ramen Shop', 'Bagel Deli', 'BBQ Pit', 'Salad Bowl'];
const POSTERS = ['/goods/bread.png', '/goods/tea.png', '/goods/milk.png', '/goods/apple.png', '/goods/coffee.png', '/goods/rice.png'];

/** Twenty-six restaurants: one more page than a full one, so the third page is empty. */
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
  categories: [],
  goods: [],
}));

const listing = (shop: SeedShop, extra: Partial<IndustryListing> = {}): IndustryListing => ({
  shopId: shop.shopId,
  domain: shop.domain,
  name: shop.name,
  score: shop.score,
  posterImg: shop.posterImg,
  ifClosing: shop.ifClosing,
  area: 'city',
  ...extra,
});

/** The listings of each industry id; Laundry has none yet. */
export function industryListings(shops: readonly SeedShop[]): Map<bigint, IndustryListing[]> {
  const byDomain = (domain: string) => shops.find((s) => s.domain === domain);
  const seeded = (domains: string[], extra: (domain: string) => Partial<IndustryListing> = () => ({})) =>
    domains.flatMap((domain) => {
      const shop = byDomain(domain);
      return shop ? [listing(shop, extra(domain))] : [];
    });
  const [restaurants, groceries, beauty, homeServices, fitness, laundry] = INDUSTRIES.map((industry) => industry.id);
  return new Map<bigint, IndustryListing[]>([
    [restaurants!, RESTAURANT_SHOPS.map((shop, i) => listing(shop, { deliveryOut: i % 10 === 7 }))],
    [groceries!, seeded(['fresh-market', 'corner-bakery', 'tea-house', 'mega-mart', 'coming-soon'], (domain) => ({ deliveryOut: domain === 'mega-mart' }))],
    [beauty!, seeded(['tea-house'])],
    [homeServices!, seeded(['mega-mart'])],
    [fitness!, seeded(['coming-soon'])],
    [laundry!, []],
  ]);
}
