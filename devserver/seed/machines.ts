// The stand-in's vending machines: which shop each belongs to, where it stands and its slots.

export type SeedVmGoods = {
  /**
   * A bigint because these ids are beyond the range a number holds exactly. slots() counts them up
   * from the machine's first id.
   */
  id: bigint;
  name: string;
  sku: string;
  image: string;
  price: string;
  /**
   * '0.00' for free goods, and the same as price when nothing is marked down.
   */
  discountedPrice: string;
  /** 1 points deduct from the price, 2 points come back after paying. */
  deductionCoinType: number;
  /**
   * '0.00' when deductionCoinType is 2; coinReturnCount is '0.00' in the opposite case.
   */
  deductionCount: string;
  deduction: number;
  coinReturn: number;
  coinReturnCount: string;
  /**
   * Also the last part of name, as in "Oat Milk A2".
   */
  slotNumber: string;
  /** Absent: the machine reports no stock number for the slot. */
  stockNum?: number;
};

export type SeedVm = { id: bigint; vmNumber: string; name: string; domain: string; tz: string; address?: string; goods: SeedVmGoods[] };

/** The picture of each of NAMES. */
const PICTURES = ['water', 'milk', 'croissant', 'tea', 'juice', 'granola', 'coffee', 'chocolate', 'trail_mix', 'lemonade'].map(
  (p) => `/goods/${p}.png`,
);
/**
 * Paired with PICTURES by index, so both lists need the same length and order. With ten names and
 * ten slots to a row, a column repeats its product: A1 and B1 are both Sparkling Water.
 */
const NAMES = [
  'Sparkling Water',
  'Oat Milk',
  'Butter Croissant',
  'Green Tea',
  'Apple Juice',
  'Granola Bar',
  'Iced Coffee',
  'Dark Chocolate',
  'Trail Mix',
  'Lemonade',
];
/**
 * One letter per row, so slots() takes at most six rows; a seventh would put "undefined" in the
 * slot name.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** Slots "A1" to "F0": six rows of ten, with sold-out, stock-less and free goods and badge levels 0 to 7. */
function slots(firstId: bigint, rows: number): SeedVmGoods[] {
  return Array.from({ length: rows * 10 }, (_, n) => {
    const letter = LETTERS[Math.floor(n / 10)]!;
    // The tenth slot of a row ends in 0, not 10: n = 9 gives "A0" and n = 10 gives "B1".
    const slot = `${letter}${(n % 10) + 1 === 10 ? 0 : (n % 10) + 1}`;
    // Spreads prices from 1.50 to 13.49 without randomness, so each start yields the same goods: n
    // = 1 gives 287 cents, n = 9 wraps to 183. The floor of 150 keeps the 50-cent markdown below
    // well above zero.
    const cents = 150 + ((n * 137) % 1200);
    const price = (cents / 100).toFixed(2);
    // Free wins over the markdown: n = 5 also meets n % 4 === 1 but gets '0.00'.
    const free = n % 17 === 5;
    // Even slots deduct a tenth of the price and odd ones return a twentieth: n = 2 at 4.24
    // deducts 0.42, n = 1 at 2.87 returns 0.14.
    const deducts = n % 2 === 0;
    return {
      id: firstId + BigInt(n),
      name: `${NAMES[n % NAMES.length]!} ${slot}`,
      sku: n % 3 === 0 ? '500 ml' : 'Single',
      image: PICTURES[n % NAMES.length]!,
      price,
      discountedPrice: free ? '0.00' : n % 4 === 1 ? ((cents - 50) / 100).toFixed(2) : price,
      deductionCoinType: deducts ? 1 : 2,
      deductionCount: deducts ? (cents / 1000).toFixed(2) : '0.00',
      deduction: deducts ? n % 8 : 0,
      coinReturn: deducts ? 0 : n % 8,
      coinReturnCount: deducts ? '0.00' : (cents / 2000).toFixed(2),
      slotNumber: slot,
      stockNum: n % 11 === 3 ? 0 : n % 13 === 7 ? undefined : 2 + (n % 5),
    };
  });
}

/**
 * The scan orders below pick the first two machines by position, so add new ones at the end. First
 * goods ids lie far apart to keep the machines' ranges from overlapping.
 */
export const SEED_VMS: SeedVm[] = [
  {
    id: 6000000000000000001n,
    vmNumber: 'NY1001',
    name: 'Lobby Snack Machine',
    domain: 'vm-hudson',
    tz: 'America/New_York',
    address: '350 Hudson Street, New York, NY 10014',
    goods: slots(6100000000000000001n, 6),
  },
  {
    id: 6000000000000000002n,
    vmNumber: 'SH2001',
    name: '静安售货机',
    domain: 'vm-jingan',
    tz: 'Asia/Shanghai',
    address: '上海市静安区南京西路1266号',
    goods: slots(6200000000000000001n, 2),
  },
  {
    id: 6000000000000000003n,
    vmNumber: 'NY1002',
    name: 'Pier Snack Machine',
    domain: 'vm-hudson',
    tz: 'America/New_York',
    address: '88 Pier Lane, New York, NY 10014',
    goods: [],
  },
  {
    id: 6000000000000000004n,
    vmNumber: 'NY1003',
    name: 'Back Office Machine',
    domain: 'vm-hudson',
    tz: 'America/New_York',
    goods: slots(6300000000000000001n, 1),
  },
];
/** A vending order made at a machine, paid from its scanned code. */
export type SeedScanOrder = {
  orderId: bigint;
  tz: string;
  /** The payment side's code: 1 pending, 3 cancelled, 4 paid, anything else unknown to the page. */
  status: number;
  /**
   * Written by hand, not summed from goods. The first order's 18.09 is 2 × 1.50 + 2.37 + 3 × 4.24,
   * so a change to the price formula in slots() means updating these totals too.
   */
  itemsTotal?: string;
  use?: string;
  rebate?: string;
  goods: { image: string; name: string; sku: string; count: number; price: string }[];
};

/**
 * The price is for one unit after markdown and is not multiplied by count: slot A2 gives 2.37, not
 * 2.87.
 */
const line = (goods: SeedVmGoods, count: number) => ({
  image: goods.image,
  name: goods.name,
  sku: goods.sku,
  count,
  price: goods.discountedPrice,
});
const [hudson, jingan] = [SEED_VMS[0]!.goods, SEED_VMS[1]!.goods];

/** Their payment codes are "https://pavoly.example/#/shop/vm-scan-payment/" and the id. */
export const SEED_SCAN_ORDERS: SeedScanOrder[] = [
  {
    orderId: 7100000000000000001n,
    tz: 'America/New_York',
    status: 1,
    itemsTotal: '18.09',
    use: '1.00',
    rebate: '0.35',
    goods: [line(hudson[0]!, 2), line(hudson[1]!, 1), line(hudson[2]!, 3)],
  },
  {
    orderId: 7100000000000000002n,
    tz: 'Asia/Shanghai',
    status: 1,
    itemsTotal: '4.24',
    use: '0.00',
    rebate: '0.14',
    goods: [line(jingan[2]!, 1)],
  },
  {
    orderId: 7100000000000000003n,
    tz: 'America/New_York',
    status: 4,
    itemsTotal: '3.00',
    use: '0.00',
    rebate: '0.00',
    goods: [line(hudson[0]!, 2)],
  },
  {
    orderId: 7100000000000000004n,
    tz: 'America/New_York',
    status: 3,
    itemsTotal: '2.37',
    use: '0.00',
    rebate: '0.14',
    goods: [line(hudson[1]!, 1)],
  },
  {
    orderId: 7100000000000000005n,
    tz: 'America/New_York',
    status: 9,
    itemsTotal: '1.50',
    use: '0.00',
    rebate: '0.00',
    goods: [line(hudson[0]!, 1)],
  },
  {
    orderId: 7100000000000000006n,
    tz: 'America/New_York',
    status: 1,
    itemsTotal: '5.00',
    use: '10.00',
    rebate: '0.00',
    goods: [{ ...line(hudson[4]!, 1), price: '5.00' }],
  },
  { orderId: 7100000000000000007n, tz: 'America/New_York', status: 1, goods: [] },
];
