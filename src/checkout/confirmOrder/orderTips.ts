import { Big } from 'big.js';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ShopTips } from '@/checkout/confirmOrder/confirmOrderModels';
import { moneyText, ZERO } from '@/checkout/confirmOrder/orderPreview';
import type { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

const TIP_DEBOUNCE_MS = 500;
export const MAX_TIP_LENGTH = 8;

// A typed tip: digits with at most one point; signs and exponents are no tip.
const TIP_TEXT = /^(\d+\.?\d*|\.\d+)$/;
// What the field takes while typing: digits and one point, so what it shows is what is charged.
const TIP_TYPING = /^\d*\.?\d*$/;

/** The typed tip with two decimals, "0.00" for anything that is not a plain amount. */
export function customTipValue(text: string): string {
  return TIP_TEXT.test(text.trim()) ? moneyText(new Big(text.trim())) : ZERO;
}

/** The shop's tip rows, the chosen tip and the custom-tip field; each change previews the price again. */
export class OrderTips {
  shopTips = new ShopTips();
  selectedTip = ZERO;
  selectedTipIndex = 0;
  readonly tipInput = new TextEditingController();
  readonly tipFocus = new FocusNode();
  /** The tip of the last custom-tip edit. */
  pendingTip: string | undefined = undefined;

  private stopTipTimer: (() => void) | undefined;

  constructor(
    private readonly page: Controller,
    private readonly api: ApiClient,
    private readonly shopId: () => bigint,
    private readonly previewAgain: () => Promise<void>,
  ) {
    makeObservable(this, {
      shopTips: observableRef,
      selectedTip: observable,
      selectedTipIndex: observable,
      tipsShown: computed,
      otherTipSelected: computed,
      selectTipEntry: action,
      setCustomTip: action,
      onTipInputChanged: action,
    });
  }

  dispose(): void {
    this.tipFocus.dispose();
  }

  /** Tip rows show outside Chinese mode for a shop with at least one entry. */
  get tipsShown(): boolean {
    return !isChineseLocale() && this.shopTips.tips.length > 0;
  }

  get otherTipSelected(): boolean {
    return this.shopTips.tips[this.selectedTipIndex] === t('other');
  }

  async loadTips(): Promise<void> {
    const tips = ShopTips.fromJson(await this.api.get(restPath('/order/getShopTips/%s', this.shopId())));
    if (tips.ifTip === true) {
      if (tips.tips.length === 0) tips.tips.push(ZERO);
      tips.tips.push(t('other'));
    }
    runInAction(() => {
      this.shopTips = tips;
      // A tip the user cannot see is no tip: hidden rows send "0.00".
      this.selectedTip = this.tipsShown ? (tips.tips[0] ?? ZERO) : ZERO;
    });
  }

  selectTipEntry(index: number): void {
    const entry = this.shopTips.tips[index];
    if (entry === undefined || !this.tipsShown) return;
    this.selectedTipIndex = index;
    if (entry === t('other')) {
      this.selectedTip = ZERO;
      this.tipInput.clear();
    } else {
      this.selectedTip = entry;
    }
    unawaited(this.previewAgain());
  }

  /** Each change of the custom-tip field; the preview follows once typing has paused. */
  setCustomTip(text: string): void {
    const tip = customTipValue(text);
    this.selectedTip = tip;
    this.pendingTip = tip;
    this.stopTipTimer?.();
    this.stopTipTimer = this.page.after(TIP_DEBOUNCE_MS, () => {
      if (this.pendingTip === tip) unawaited(this.previewAgain());
    });
  }

  /**
   * The field's own rule: at most 8 characters of digits and one point. A longer edit is refused
   * with a toast; one that is not an amount (a letter, a sign) is refused and the text stays.
   */
  onTipInputChanged(text: string): void {
    if ([...text].length > MAX_TIP_LENGTH) {
      showToast(t('exceedTheMaximumLengthOfTheTip'));
      return;
    }
    if (!TIP_TYPING.test(text)) return;
    this.tipInput.setText(text);
    this.setCustomTip(text);
  }
}
