// The vending records: the machine, its goods, the price preview, the submitted order and the scanned order.
import { makeObservable, observable } from 'mobx';

import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, intKind, listOf, text, withDefault } from '@/utils/record';

/** One goods line of a scanned vending order. */
export class VmScanPaymentGoods {
  image?: string;
  name?: string;
  sku?: string;
  count?: number;
  /**
   * A decimal string, like the other amounts here, so it is shown with the digits received and no
   * float rounding.
   */
  price?: string;

  static fromJson(value: unknown): VmScanPaymentGoods {
    // The table is a const declared below the class. That works because it is read when the method
    // runs, after the module has loaded.
    return SCAN_PAYMENT_GOODS.fromJson(value);
  }

  toJson(): JsonMap {
    return SCAN_PAYMENT_GOODS.toJson(this);
  }
}

/**
 * The factory makes the instance to fill, and the table names the kind of each field. A new field
 * needs an entry here as well as in the class, or it is neither read nor written.
 */
const SCAN_PAYMENT_GOODS = defineRecord(() => new VmScanPaymentGoods(), {
  image: text,
  name: text,
  sku: text,
  count: int,
  price: text,
});

/** A vending order made at the machine and paid from a scanned code. Status 1 awaits payment, 2 is paid, 3 cancelled. */
export class VmScanPaymentOrder {
  /**
   * A bigint, because order ids can pass the range in which a number is exact, for example
   * 7100000000000000001.
   */
  orderId?: bigint;
  status?: number;
  itemsTotal?: string;
  use?: string;
  rebate?: string;
  /**
   * Starts as an empty list, so the page can count and loop over it without a check.
   */
  goodss: VmScanPaymentGoods[] = [];

  static fromJson(value: unknown): VmScanPaymentOrder {
    return SCAN_PAYMENT_ORDER.fromJson(value);
  }

  /** The shapes the loading skeleton draws. */
  static placeholder(): VmScanPaymentOrder {
    // One object stands in four places of the list below, so changing it would change four lines
    // at once.
    const line = Object.assign(new VmScanPaymentGoods(), { name: 'Loading...', sku: 'Loading...', count: 1, price: '0.00' });
    // No orderId is set. The status of 1 makes the skeleton draw the pay button in its active
    // form.
    return Object.assign(new VmScanPaymentOrder(), {
      status: 1,
      itemsTotal: '50.00',
      use: '10.00',
      rebate: '5.00',
      goodss: [line, line, line, line],
    });
  }

  toJson(): JsonMap {
    return SCAN_PAYMENT_ORDER.toJson(this);
  }
}

/**
 * listOf receives the goods table while the module loads, so SCAN_PAYMENT_GOODS must stay declared
 * above this line.
 */
const SCAN_PAYMENT_ORDER = defineRecord(() => new VmScanPaymentOrder(), {
  orderId: bigId,
  status: int,
  itemsTotal: text,
  use: text,
  rebate: text,
  goodss: listOf(SCAN_PAYMENT_GOODS),
});

export class VmInfo {
  id?: bigint;
  /**
   * May be undefined, in which case the machine page shows its unknown-address text.
   */
  address?: string;

  static fromJson(value: unknown): VmInfo {
    return VM_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return VM_INFO.toJson(this);
  }
}

const VM_INFO = defineRecord(() => new VmInfo(), {
  id: bigId,
  address: text,
});

/**
 * The fields toString prints after the id, in this order. A field added to the class does not
 * appear in that text until it is named here. "as const" keeps the names as literal types, so
 * this[key] type-checks.
 */
const GOODS_KEYS = [
  'name',
  'sku',
  'image',
  'price',
  'deductionCoinType',
  'deductionCount',
  'deduction',
  'coinReturn',
  'coinReturnCount',
  'discountedPrice',
  'slotNumber',
  'stockNum',
  'buyCount',
  'sort',
] as const;

/** One machine slot's goods. `buyCount`, `stockNum` and `sort` change in place as the cart changes. */
export class VmGoodsInfo {
  id?: bigint;
  name?: string;
  sku?: string;
  image?: string;
  price?: string;
  deductionCoinType?: number;
  deductionCount?: string;
  deduction?: number;
  coinReturn?: number;
  coinReturnCount?: string;
  discountedPrice?: string;
  slotNumber?: string;
  /**
   * The explicit undefined creates the property before the constructor runs makeObservable, which
   * needs the field to exist on the instance.
   */
  stockNum: number | undefined = undefined;
  buyCount = 0;
  /** When the entry entered the cart (ms since the epoch). */
  sort = 0;

  constructor() {
    // Just these three fields are observed. Writing another one in place, such as price, redraws
    // nothing.
    makeObservable(this, { stockNum: observable, buyCount: observable, sort: observable });
  }

  static fromJson(value: unknown): VmGoodsInfo {
    return VM_GOODS.fromJson(value);
  }

  /** The shape the loading skeleton draws. */
  static placeholder(): VmGoodsInfo {
    // The values are assigned after the constructor has run, so stockNum passes through its
    // observable setter and stays observed.
    return Object.assign(new VmGoodsInfo(), {
      id: 0n,
      name: 'Loading...',
      price: '0.00',
      deductionCoinType: 0,
      deductionCount: '0',
      deduction: 0,
      discountedPrice: '0.00',
      slotNumber: '',
      stockNum: 1,
    });
  }

  toJson(): JsonMap {
    return VM_GOODS.toJson(this);
  }

  toString(): string {
    // Missing fields are printed as "undefined", so an entry with id 5 and no name begins
    // "VmGoodsInfo{id: 5, name: undefined".
    return `VmGoodsInfo{id: ${this.id}${GOODS_KEYS.map((key) => `, ${key}: ${this[key]}`).join('')}}`;
  }
}

/**
 * buyCount and sort fall back to 0 when absent, as their type has no undefined. stockNum has no
 * fallback, so an unknown stock stays distinct from a stock of 0.
 */
const VM_GOODS = defineRecord(() => new VmGoodsInfo(), {
  id: bigId,
  name: text,
  sku: text,
  image: text,
  price: text,
  deductionCoinType: int,
  deductionCount: text,
  deduction: int,
  coinReturn: int,
  coinReturnCount: text,
  discountedPrice: text,
  slotNumber: text,
  stockNum: int,
  buyCount: withDefault(intKind, () => 0),
  sort: withDefault(intKind, () => 0),
});

export class VmPriceError {
  /**
   * A plain number here, while VmStockShortage keeps its id as a bigint. Comparing the two with
   * === is never true, even for equal values.
   */
  id?: number;
  type?: number;

  static fromJson(value: unknown): VmPriceError {
    return PRICE_ERROR.fromJson(value);
  }

  toJson(): JsonMap {
    return PRICE_ERROR.toJson(this);
  }
}

const PRICE_ERROR = defineRecord(() => new VmPriceError(), {
  id: int,
  type: int,
});

/**
 * The text amounts of VendingOrderPrice by field name. It leaves out status and the error list, so
 * code indexing a price with it gets a string or undefined.
 */
export type PriceText = 'skuOriginalPrice' | 'membersCanDeduct' | 'finalDeduction' | 'tax' | 'additionalAmount' | 'finalReturn';

export class VendingOrderPrice {
  status?: number;
  /**
   * Empty when the reply names no errors, so callers can loop over it directly.
   */
  submitOrderErrorResults: VmPriceError[] = [];
  /**
   * This and the amounts below stay undefined when absent. The price summary turns that into 0.00
   * at display time, so the record still tells a missing amount from a zero one.
   */
  skuOriginalPrice?: string;
  membersCanDeduct?: string;
  finalDeduction?: string;
  tax?: string;
  additionalAmount?: string;
  finalReturn?: string;

  static fromJson(value: unknown): VendingOrderPrice {
    return ORDER_PRICE.fromJson(value);
  }

  toJson(): JsonMap {
    return ORDER_PRICE.toJson(this);
  }
}

const ORDER_PRICE = defineRecord(() => new VendingOrderPrice(), {
  status: int,
  submitOrderErrorResults: listOf(PRICE_ERROR),
  skuOriginalPrice: text,
  membersCanDeduct: text,
  finalDeduction: text,
  tax: text,
  additionalAmount: text,
  finalReturn: text,
});

export class VmStockShortage {
  id?: bigint;
  type?: number;
  outOfStockQuantity?: number;

  static fromJson(value: unknown): VmStockShortage {
    return STOCK_SHORTAGE.fromJson(value);
  }

  toJson(): JsonMap {
    return STOCK_SHORTAGE.toJson(this);
  }
}

/**
 * Declared ahead of SUBMIT_RESULT, which passes it to listOf while the module loads. AISLE_OUT has
 * to come first for the same reason.
 */
const STOCK_SHORTAGE = defineRecord(() => new VmStockShortage(), {
  id: bigId,
  type: int,
  outOfStockQuantity: int,
});

export class AisleOutInfo {
  itemNumber?: string;
  num?: number;

  static fromJson(value: unknown): AisleOutInfo {
    return AISLE_OUT.fromJson(value);
  }

  toJson(): JsonMap {
    return AISLE_OUT.toJson(this);
  }
}

const AISLE_OUT = defineRecord(() => new AisleOutInfo(), {
  itemNumber: text,
  num: int,
});

/** The answer to a submitted vending order. */
export class VendingSubmitResult {
  status?: number;
  /**
   * This list and aisleOutInfos default to empty, while the single values of the answer stay
   * undefined when absent.
   */
  vmSubmitOrderErrorResults: VmStockShortage[] = [];
  orderId?: bigint;
  numberOfDraws?: number;
  aisleOutInfos: AisleOutInfo[] = [];
  finalPay?: string;
  aliPayUrl?: string;

  static fromJson(value: unknown): VendingSubmitResult {
    return SUBMIT_RESULT.fromJson(value);
  }

  toJson(): JsonMap {
    return SUBMIT_RESULT.toJson(this);
  }
}

/**
 * Nested entries are converted by their own tables, so the two lists hold VmStockShortage and
 * AisleOutInfo instances rather than raw JSON.
 */
const SUBMIT_RESULT = defineRecord(() => new VendingSubmitResult(), {
  status: int,
  vmSubmitOrderErrorResults: listOf(STOCK_SHORTAGE),
  orderId: bigId,
  numberOfDraws: int,
  aisleOutInfos: listOf(AISLE_OUT),
  finalPay: text,
  aliPayUrl: text,
});
