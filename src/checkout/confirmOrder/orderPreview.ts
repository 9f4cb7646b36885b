import { Big } from 'big.js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { OrderPricePreview } from '@/checkout/confirmOrder/confirmOrderModels';
import type { ApiClient } from '@/core/ApiClient';
import { dismissLoading, showLoading } from '@/core/overlay';
import type { AddressModel } from '@/location/locationModels';
import { parseAmount } from '@/utils/amount';
import type { JsonMap } from '@/utils/json';

export const DELIVERY = 1;
export const PICKUP = 2;

export const ZERO = '0.00';

/** From this total on an order takes part in the lottery. */
const LOTTERY_TOTAL = new Big(30);

/** An amount of the preview, "0.00" when absent. */
const amountOf = (text: string | undefined): Big => parseAmount(text ?? ZERO);

/** Exactly two decimals, halves away from zero, never below "0.00". */
export function moneyText(value: Big): string {
  return value.lt(0) ? ZERO : value.toFixed(2, Big.roundHalfUp);
}

/** What the order total still lacks for the lottery, written shortest ("12.5", "10"); null once it qualifies, undefined before a total. */
export function lotteryShortfall(totalText: string): string | null | undefined {
  if (totalText === '') return undefined;
  const missing = LOTTERY_TOTAL.minus(parseAmount(totalText));
  return missing.gt(0) ? missing.toString() : null;
}

/** What a preview asks about: the order as the page holds it now. */
export interface PreviewedOrder {
  readonly deliveryMethod: number;
  requireShopId(): bigint;
  purchaseList(): JsonMap[];
}

/** The confirm-order page's price preview, its three totals and the promotions switch. */
export class OrderPreview {
  pricePreview = new OrderPricePreview();
  subtotalText = '';
  totalText = '';
  savingsText = '';
  isPromotions = false;

  // Only the newest request's answer counts.
  private previewRequest = 0;

  constructor(
    private readonly api: ApiClient,
    private readonly order: PreviewedOrder,
    private readonly address: { readonly addressChosen: boolean; readonly receivingAddress: AddressModel },
    private readonly tips: { readonly selectedTip: string },
  ) {
    makeObservable<OrderPreview, 'setPreview'>(this, {
      pricePreview: observableRef,
      subtotalText: observable,
      totalText: observable,
      savingsText: observable,
      isPromotions: observable,
      setPreview: action,
    });
  }

  async previewPrice(isPromotions = false, deliveryMethod = DELIVERY): Promise<void> {
    const request = ++this.previewRequest;
    const data = await this.api.post('/order/showOrderPrice', {
      shopId: this.order.requireShopId(),
      deliveryMethod,
      receivingAddressId: this.address.addressChosen ? (this.address.receivingAddress.id ?? null) : null,
      isPromotions,
      tip: this.tips.selectedTip,
      purcSkuInfoList: this.order.purchaseList(),
    });
    const preview = OrderPricePreview.fromJson(data);
    // An older preview answering late says nothing about the order as it is now.
    if (request !== this.previewRequest) return;
    this.setPreview(preview);
  }

  /** Replaces the preview and, with it, the three totals. */
  private setPreview(preview: OrderPricePreview): void {
    this.pricePreview = preview;
    this.subtotalText = this.subtotalAfterDeduction;
    this.totalText = this.orderTotal;
    this.savingsText = this.orderSavings;
  }

  get subtotalAfterDeduction(): string {
    const { skuOriginalPrice, finalDeduction } = this.pricePreview;
    return moneyText(amountOf(skuOriginalPrice).minus(amountOf(finalDeduction)));
  }

  get orderTotal(): string {
    const { deliveryFee, tax, additionalAmount } = this.pricePreview;
    const fee = this.order.deliveryMethod === PICKUP ? ZERO : deliveryFee;
    const total = parseAmount(this.subtotalAfterDeduction)
      .plus(amountOf(fee))
      .plus(amountOf(tax))
      .plus(amountOf(additionalAmount))
      .plus(amountOf(this.tips.selectedTip));
    return moneyText(total);
  }

  get orderSavings(): string {
    const { finalDeduction, finalReturn } = this.pricePreview;
    return moneyText(amountOf(finalDeduction).plus(amountOf(finalReturn)));
  }

  previewAgain(): Promise<void> {
    return this.previewPrice(this.isPromotions, this.order.deliveryMethod);
  }

  async togglePromotions(): Promise<void> {
    runInAction(() => (this.isPromotions = !this.isPromotions));
    const loading = showLoading();
    try {
      await this.previewAgain();
    } finally {
      dismissLoading(loading);
    }
  }

  /** `null` once the total qualifies for the lottery, the missing amount below that, undefined before a total. */
  get lotteryShortfall(): string | null | undefined {
    return lotteryShortfall(this.totalText);
  }
}
