// The vending records: the machine, its goods, the price preview, the submitted order and the scanned order.
import { makeObservable, observable } from 'mobx';

import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** A list member of records, empty when absent. */
function recordList<T>(map: JsonMap, key: string, read: (value: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

/** One goods line of a scanned vending order. */
export class VmScanPaymentGoods {
  image?: string;
  name?: string;
  sku?: string;
  count?: number;
  price?: string;

  static fromJson(value: unknown): VmScanPaymentGoods {
    const map = asJsonMap(value);
    return Object.assign(new VmScanPaymentGoods(), {
      image: optionalText(map, 'image'),
      name: optionalText(map, 'name'),
      sku: optionalText(map, 'sku'),
      count: optionalInt(map, 'count'),
      price: optionalText(map, 'price'),
    });
  }

  toJson(): JsonMap {
    return { image: this.image ?? null, name: this.name ?? null, sku: this.sku ?? null, count: this.count ?? null, price: this.price ?? null };
  }
}

/** A vending order made at the machine and paid from a scanned code. Status 1 awaits payment, 2 is paid, 3 cancelled. */
export class VmScanPaymentOrder {
  orderId?: bigint;
  status?: number;
  itemsTotal?: string;
  use?: string;
  rebate?: string;
  goodss: VmScanPaymentGoods[] = [];

  static fromJson(value: unknown): VmScanPaymentOrder {
    const map = asJsonMap(value);
    const order = new VmScanPaymentOrder();
    order.orderId = optionalBigId(map.orderId);
    order.status = optionalInt(map, 'status');
    order.itemsTotal = optionalText(map, 'itemsTotal');
    order.use = optionalText(map, 'use');
    order.rebate = optionalText(map, 'rebate');
    order.goodss = recordList(map, 'goodss', VmScanPaymentGoods.fromJson);
    return order;
  }

  /** The shapes the loading skeleton draws. */
  static placeholder(): VmScanPaymentOrder {
    const line = Object.assign(new VmScanPaymentGoods(), { name: 'Loading...', sku: 'Loading...', count: 1, price: '0.00' });
    return Object.assign(new VmScanPaymentOrder(), { status: 1, itemsTotal: '50.00', use: '10.00', rebate: '5.00', goodss: [line, line, line, line] });
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId?.toString() ?? null,
      status: this.status ?? null,
      itemsTotal: this.itemsTotal ?? null,
      use: this.use ?? null,
      rebate: this.rebate ?? null,
      goodss: this.goodss.map((g) => g.toJson()),
    };
  }
}

export class VmInfo {
  id?: bigint;
  address?: string;

  static fromJson(value: unknown): VmInfo {
    const map = asJsonMap(value);
    const info = new VmInfo();
    info.id = optionalBigId(map.id);
    info.address = optionalText(map, 'address');
    return info;
  }

  toJson(): JsonMap {
    return { id: this.id?.toString() ?? null, address: this.address ?? null };
  }
}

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
  stockNum: number | undefined = undefined;
  buyCount = 0;
  /** When the entry entered the cart (ms since the epoch). */
  sort = 0;

  constructor() {
    makeObservable(this, { stockNum: observable, buyCount: observable, sort: observable });
  }

  static fromJson(value: unknown): VmGoodsInfo {
    const map = asJsonMap(value);
    const goods = new VmGoodsInfo();
    goods.id = optionalBigId(map.id);
    goods.name = optionalText(map, 'name');
    goods.sku = optionalText(map, 'sku');
    goods.image = optionalText(map, 'image');
    goods.price = optionalText(map, 'price');
    goods.deductionCoinType = optionalInt(map, 'deductionCoinType');
    goods.deductionCount = optionalText(map, 'deductionCount');
    goods.deduction = optionalInt(map, 'deduction');
    goods.coinReturn = optionalInt(map, 'coinReturn');
    goods.coinReturnCount = optionalText(map, 'coinReturnCount');
    goods.discountedPrice = optionalText(map, 'discountedPrice');
    goods.slotNumber = optionalText(map, 'slotNumber');
    goods.stockNum = optionalInt(map, 'stockNum');
    goods.buyCount = optionalInt(map, 'buyCount') ?? 0;
    goods.sort = optionalInt(map, 'sort') ?? 0;
    return goods;
  }

  /** The shape the loading skeleton draws. */
  static placeholder(): VmGoodsInfo {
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
    const json: JsonMap = { id: this.id?.toString() ?? null };
    for (const key of GOODS_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  toString(): string {
    return `VmGoodsInfo{id: ${this.id}${GOODS_KEYS.map((key) => `, ${key}: ${this[key]}`).join('')}}`;
  }
}

export class VmPriceError {
  id?: number;
  type?: number;

  static fromJson(value: unknown): VmPriceError {
    const map = asJsonMap(value);
    return Object.assign(new VmPriceError(), { id: optionalInt(map, 'id'), type: optionalInt(map, 'type') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, type: this.type ?? null };
  }
}

const PRICE_TEXTS = ['skuOriginalPrice', 'membersCanDeduct', 'finalDeduction', 'tax', 'additionalAmount', 'finalReturn'] as const;
export type PriceText = (typeof PRICE_TEXTS)[number];

export class VendingOrderPrice {
  status?: number;
  submitOrderErrorResults: VmPriceError[] = [];
  skuOriginalPrice?: string;
  membersCanDeduct?: string;
  finalDeduction?: string;
  tax?: string;
  additionalAmount?: string;
  finalReturn?: string;

  static fromJson(value: unknown): VendingOrderPrice {
    const map = asJsonMap(value);
    const price = new VendingOrderPrice();
    price.status = optionalInt(map, 'status');
    price.submitOrderErrorResults = recordList(map, 'submitOrderErrorResults', VmPriceError.fromJson);
    for (const key of PRICE_TEXTS) price[key] = optionalText(map, key);
    return price;
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status ?? null, submitOrderErrorResults: this.submitOrderErrorResults.map((e) => e.toJson()) };
    for (const key of PRICE_TEXTS) json[key] = this[key] ?? null;
    return json;
  }
}

export class VmStockShortage {
  id?: bigint;
  type?: number;
  outOfStockQuantity?: number;

  static fromJson(value: unknown): VmStockShortage {
    const map = asJsonMap(value);
    return Object.assign(new VmStockShortage(), {
      id: optionalBigId(map.id),
      type: optionalInt(map, 'type'),
      outOfStockQuantity: optionalInt(map, 'outOfStockQuantity'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id?.toString() ?? null, type: this.type ?? null, outOfStockQuantity: this.outOfStockQuantity ?? null };
  }
}

export class AisleOutInfo {
  itemNumber?: string;
  num?: number;

  static fromJson(value: unknown): AisleOutInfo {
    const map = asJsonMap(value);
    return Object.assign(new AisleOutInfo(), { itemNumber: optionalText(map, 'itemNumber'), num: optionalInt(map, 'num') });
  }

  toJson(): JsonMap {
    return { itemNumber: this.itemNumber ?? null, num: this.num ?? null };
  }
}

/** The answer to a submitted vending order. */
export class VendingSubmitResult {
  status?: number;
  vmSubmitOrderErrorResults: VmStockShortage[] = [];
  orderId?: bigint;
  numberOfDraws?: number;
  aisleOutInfos: AisleOutInfo[] = [];
  finalPay?: string;
  aliPayUrl?: string;

  static fromJson(value: unknown): VendingSubmitResult {
    const map = asJsonMap(value);
    const result = new VendingSubmitResult();
    result.status = optionalInt(map, 'status');
    result.vmSubmitOrderErrorResults = recordList(map, 'vmSubmitOrderErrorResults', VmStockShortage.fromJson);
    result.orderId = optionalBigId(map.orderId);
    result.numberOfDraws = optionalInt(map, 'numberOfDraws');
    result.aisleOutInfos = recordList(map, 'aisleOutInfos', AisleOutInfo.fromJson);
    result.finalPay = optionalText(map, 'finalPay');
    result.aliPayUrl = optionalText(map, 'aliPayUrl');
    return result;
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      vmSubmitOrderErrorResults: this.vmSubmitOrderErrorResults.map((s) => s.toJson()),
      orderId: this.orderId?.toString() ?? null,
      numberOfDraws: this.numberOfDraws ?? null,
      aisleOutInfos: this.aisleOutInfos.map((a) => a.toJson()),
      finalPay: this.finalPay ?? null,
      aliPayUrl: this.aliPayUrl ?? null,
    };
  }
}
