// The goods the home feed lists, by shop, in the feed's order. Each is a goods of its shop's
// storefront (seed/shops.ts): a row naming one of the shop's own goods lists that goods.

/**
 * Points fields of a feed goods, as the service sends them. `deduction` and `coinReturn` are the
 * figures the goods detail shows its line by (2 or more); a deduction of 1 marks goods free for points.
 */
export type FeedPoints =
  | { goodType: 1; deductionCoinType: 1; deductionCount: string; deduction: number; coinReturn: 0 }
  | { goodType: 1; deductionCoinType: 2; coinReturnCount: string; deduction: 0; coinReturn: number }
  | { goodType: 2; pavitReturn: string };

/** The figure of a points line: the level of its badge. */
const POINTS_LEVEL = 10;

/**
 * Points taken off the price. In the rows below the count is the gap between price and discounted
 * price: Fuji Apples go from 6.99 to 5.49 with deduct('1.50'). The level starts at 10 here, and
 * FEED_ROWS replaces it with 1 when the discounted price is '0.00'.
 */
const deduct = (count: string): FeedPoints => ({
  goodType: 1,
  deductionCoinType: 1,
  deductionCount: count,
  deduction: POINTS_LEVEL,
  coinReturn: 0,
});
/**
 * Points handed back instead of taken off. The count is roughly a tenth of the discounted price,
 * such as 0.85 on 8.49, and is independent of a markdown: Organic Bananas drop from 2.49 to 1.99
 * and still return 0.20. The level goes in coinReturn while deduction stays 0, so only one of the
 * two figures is set.
 */
const rebate = (count: string): FeedPoints => ({
  goodType: 1,
  deductionCoinType: 2,
  coinReturnCount: count,
  deduction: 0,
  coinReturn: POINTS_LEVEL,
});
/**
 * A card has neither deductionCoinType nor a level, so goodType must be tested before those fields
 * are read, as FEED_ROWS does. The cards below return a tenth of their price: 2.50 on 25.00.
 */
const card = (pavit: string): FeedPoints => ({ goodType: 2, pavitReturn: pavit });

/**
 * The flat form of a Row: FEED_ROWS turns the tuple into named fields and adds the shop's domain
 * and the running number.
 */
export type FeedRow = {
  /**
   * Counted from 0 across all shops, not per shop: fresh-market holds 0 to 12, so Sourdough Loaf
   * is 13. A row inserted in the middle shifts the number of each row after it.
   */
  n: number;
  /**
   * Copied from the row's key in ROWS.
   */
  domain: string;
  name: string;
  /**
   * A bare word such as 'gift_card', passed on as written; no folder or extension is added here.
   */
  picture: string;
  price: string;
  /**
   * Equal to price when there is no markdown. Keep two decimals: the free case is found by
   * comparing the text with '0.00', so '0' would not match.
   */
  discountedPrice: string;
  points: FeedPoints;
};

/**
 * The order matters, since FEED_ROWS destructures by position and the first four entries are all
 * strings: swapped prices would still compile.
 */
type Row = [name: string, picture: string, price: string, discounted: string, points: FeedPoints];

/**
 * Keyed by shop domain. Object.entries walks string keys in the order written, so moving a shop or
 * a row changes the feed's order and its numbering. A key that looks like a whole number would
 * break this, because JavaScript lists such keys first.
 */
const ROWS: Record<string, Row[]> = {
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
    ['Plantains, 3 pack', 'banana', '2.99', '2.99', rebate('0.30')],
    ['Gala Apples, 2 kg', 'apple', '9.49', '7.99', deduct('1.50')],
    ['Mandarins, 1.5 kg', 'orange', '6.49', '6.49', rebate('0.65')],
    ['Jasmine Green Tea', 'tea', '8.90', '8.90', rebate('0.90')],
  ],
  'corner-bakery': [
    ['Sourdough Loaf', 'bread', '6.50', '5.50', deduct('1.00')],
    ['Whole Wheat Bread', 'bread', '4.25', '4.25', rebate('0.40')],
    ['Rye Bread', 'bread', '5.00', '4.50', rebate('0.45')],
    ['Brioche Buns, 6 pack', 'buns', '5.75', '5.75', rebate('0.50')],
    ['Baguette', 'bread', '3.25', '0.00', deduct('3.25')],
    ['Ciabatta Rolls, 4 pack', 'buns', '4.75', '4.25', rebate('0.40')],
    ['Bakery Gift Card $25', 'gift_card', '25.00', '25.00', card('2.50')],
    ['Multigrain Loaf', 'bread', '5.50', '5.50', rebate('0.55')],
    ['Cinnamon Raisin Bread', 'bread', '5.95', '4.95', deduct('1.00')],
    ['Focaccia', 'bread', '6.25', '6.25', rebate('0.60')],
    ['Bagels, 6 pack', 'buns', '5.49', '4.99', deduct('0.50')],
  ],
  'tea-house': [
    ['Jasmine Green Tea, 100 g', 'tea', '9.90', '8.90', deduct('1.00')],
    ['Oolong Tea, 100 g', 'tea', '12.50', '12.50', rebate('1.25')],
    ['Pu-erh Tea Cake, 357 g', 'tea', '39.00', '35.00', deduct('4.00')],
    ['Earl Grey, 50 bags', 'tea', '6.75', '6.75', rebate('0.70')],
    ['Matcha Powder, 30 g', 'matcha', '18.00', '16.00', deduct('2.00')],
    ['Colombian Coffee Beans, 500 g', 'coffee', '13.99', '12.49', rebate('1.25')],
    ['Espresso Roast, 1 kg', 'coffee', '22.00', '22.00', rebate('2.20')],
    ['Cold Brew Coffee, 4 pack', 'coffee', '11.49', '0.00', deduct('11.49')],
    ['Tea House Recharge Card $50', 'gift_card', '50.00', '50.00', card('5.00')],
    ['Chamomile Tea, 20 bags', 'tea', '4.50', '4.50', rebate('0.45')],
    ['Decaf Coffee, 250 g', 'coffee', '8.99', '7.99', deduct('1.00')],
  ],
  'daily-dairy': [
    ['Whole Milk, 1 gal', 'milk', '4.29', '3.79', deduct('0.50')],
    ['Oat Milk, 1 L', 'milk', '3.99', '3.99', rebate('0.40')],
    ['Greek Yogurt, 4 pack', 'yogurt', '5.49', '4.99', rebate('0.50')],
    ['Aged Cheddar, 200 g', 'cheese', '6.99', '5.99', deduct('1.00')],
    ['Fresh Mozzarella, 250 g', 'cheese', '5.49', '5.49', rebate('0.55')],
    ['Brie, 200 g', 'cheese', '7.99', '0.00', deduct('7.99')],
    ['Parmesan Wedge, 150 g', 'cheese', '8.49', '7.49', deduct('1.00')],
    ['Skim Milk, half gal', 'milk', '2.99', '2.99', rebate('0.30')],
    ['Butter, 450 g', 'butter', '4.99', '4.49', rebate('0.45')],
    ['Cream Cheese, 225 g', 'cheese', '3.49', '3.49', rebate('0.35')],
    ['Dairy Club Card $20', 'gift_card', '20.00', '20.00', card('2.00')],
  ],
  'hackensack-grocer': [
    ['Russet Potatoes, 5 lb', 'potato', '4.99', '4.49', rebate('0.45')],
    ['Golden Apples, 1 kg', 'apple', '5.99', '5.99', rebate('0.60')],
    ['Farm Milk, half gal', 'milk', '3.49', '2.99', deduct('0.50')],
    ['Country Bread', 'bread', '4.99', '4.99', rebate('0.50')],
    ['Valencia Oranges, 2 kg', 'orange', '6.99', '5.99', deduct('1.00')],
    ['House Blend Coffee, 340 g', 'coffee', '9.99', '9.99', rebate('1.00')],
  ],
};

/** Every feed row, numbered in order; the number gives a new goods its id and its ranks. */
export const FEED_ROWS: FeedRow[] = Object.entries(ROWS)
  .flatMap(([domain, rows]) =>
    rows.map(([name, picture, price, discountedPrice, points]) => ({
      domain,
      name,
      picture,
      price,
      discountedPrice,
      points: discountedPrice === '0.00' && points.goodType === 1 && points.deductionCoinType === 1 ? { ...points, deduction: 1 } : points,
    })),
  )
  .map((row, n) => ({ ...row, n }));
