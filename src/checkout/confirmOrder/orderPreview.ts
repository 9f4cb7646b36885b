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
  // The newest preview, and what the totals shown were worked out for.
  private newest: Promise<void> | undefined;
  private shownFor: string | undefined;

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

  previewPrice(isPromotions = false, deliveryMethod = DELIVERY): Promise<void> {
    const call = this.askPreview(isPromotions, deliveryMethod);
    this.newest = call;
    const settled = () => {
      if (this.newest === call) this.newest = undefined;
    };
    call.then(settled, settled);
    return call;
  }

  private async askPreview(isPromotions: boolean, deliveryMethod: number): Promise<void> {
    const request = ++this.previewRequest;
    const asked = this.orderKey(isPromotions, deliveryMethod);
    const data = await this.api.post('/order/showOrderPrice', {
      shopId: this.order.requireShopId(),
      deliveryMethod,
      receivingAddressId: this.receivingAddressId(),
      isPromotions,
      tip: this.tips.selectedTip,
      purcSkuInfoList: this.order.purchaseList(),
    });
    const preview = OrderPricePreview.fromJson(data);
    // An older preview answering late says nothing about the order as it is now.
    if (request !== this.previewRequest) return;
    this.setPreview(preview);
    this.shownFor = asked;
  }

  private receivingAddressId(): bigint | null {
    return this.address.addressChosen ? (this.address.receivingAddress.id ?? null) : null;
  }

  /** Everything a preview's answer depends on. */
  private orderKey(isPromotions: boolean, deliveryMethod: number): string {
    const lines = this.order.purchaseList().map((line) => `${String(line.id)}x${String(line.count)}`);
    return [deliveryMethod, isPromotions, this.tips.selectedTip, String(this.receivingAddressId()), ...lines].join('|');
  }

  /**
   * The total of the order as it is now, for the submission to pay: a tip tapped or an address
   * chosen a moment before has its preview on the way, or still waiting for typing to pause, and
   * the total shown is the one before it. This waits for that preview, or asks one, under the
   * overlay; a failed one ends the submission, its message shown.
   */
  async totalForSubmission(): Promise<string> {
    const current = () => this.shownFor === this.orderKey(this.isPromotions, this.order.deliveryMethod);
    if (this.newest === undefined && current()) return this.totalText;
    const loading = showLoading();
    try {
      for (;;) {
        // The newest preview's answer is the one that counts; a failed one was reported already.
        const waiting = this.newest;
        if (waiting) await waiting.catch(() => undefined);
        else if (current()) return this.totalText;
        else await this.previewAgain();
      }
    } finally {
      dismissLoading(loading);
    }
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
