import { action, makeObservable, observable, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { CashierPaymentHandler } from '@/checkout/cashier/paymentHandlers';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { ExactJson } from '@/core/ExactJson';
import { Log } from '@/core/Log';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { isLoggedIn } from '@/core/UserInfo';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { isPositiveAmount, parseAmount, subtractAmounts } from '@/utils/amount';
import { asJsonMap, optionalText, type JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, text } from '@/utils/record';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/** What an amount field accepts while typing: up to 10 whole digits and up to 2 decimals. */
const TYPING_RULE = /^\d{1,10}(\.\d{0,2})?$/;
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The field's text after a keystroke: the new text when the rule takes it, else the old one. */
export function priceInputRule(previous: string, next: string): string {
  return next === '' || TYPING_RULE.test(next) ? next : previous;
}

/** The answer of "/order/directPayment". */
export class DirectPaymentResult {
  orderId?: bigint;
  numberOfDraws?: number;
  actualPayReceipt?: string;
  aliPayUrl?: string;

  static fromJson(value: unknown): DirectPaymentResult {
    return DIRECT_PAYMENT_RESULT.fromJson(value);
  }

  toJson(): JsonMap {
    return DIRECT_PAYMENT_RESULT.toJson(this);
  }
}

const DIRECT_PAYMENT_RESULT = defineRecord(() => new DirectPaymentResult(), {
  orderId: bigId,
  numberOfDraws: int,
  actualPayReceipt: text,
  aliPayUrl: text,
});

/** "/shop/:domain/cashier": a shop paid directly, part of it with points when signed in. */
export class CashierController extends Controller {
  private readonly submission = new Submission(this);
  readonly apiClient = new ApiClient(this.signal);
  readonly paymentHandler = new CashierPaymentHandler(this);
  domain: string | undefined = undefined;
  readonly priceField = new TextEditingController();
  readonly pointsField = new TextEditingController();
  readonly priceFocus = new FocusNode();
  readonly pointsFocus = new FocusNode();
  priceError: string | null = null;
  pointsError: string | null = null;
  pointsBalance = '0.00';
  lastResult: DirectPaymentResult | undefined = undefined;
  shopTimeZone: string | undefined = undefined;
  amountDue = '0.00';
  private zone: Promise<string> | undefined;
  /** Whose payment a failed check leaves to be checked again. */
  private readonly pageAccount = new PageAccount(this);

  constructor() {
    super();
    makeObservable<CashierController>(this, {
      priceError: observable,
      pointsError: observable,
      pointsBalance: observable,
      shopTimeZone: observable,
      amountDue: observable,
      onPriceChanged: action,
      onPointsChanged: action,
      recomputeAmountDue: action,
      forgetBalance: action,
      takeBalance: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const domain = this.params.domain;
    if (domain === undefined || domain === '') {
      showToast(t('theStoreDoesNotExistPleaseScanTheCodeAgain'));
      return;
    }
    this.domain = domain;
    this.paymentHandler.attachLifecycleHooks();
    // The balance is the signed-in user's: it goes with the session and is asked again at the next
    // sign-in. What was typed stays; the points are checked against the balance of whoever it is.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.forgetBalance(), this));
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => unawaited(this.loadBalance()), this));
    // An order whose check failed is the account's that paid it: anyone else's Pay places their own.
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => {
      if (!same) this.paymentHandler.forgetUnsettled();
    });
    unawaited(this.load());
  }

  override onClose(): void {
    this.priceFocus.dispose();
    this.pointsFocus.dispose();
    this.paymentHandler.detachLifecycleHooks();
    super.onClose();
  }

  /** The points section shows for a signed-in customer only. */
  get pointsShown(): boolean {
    return isLoggedIn();
  }

  async load(): Promise<void> {
    if (isLoggedIn()) await this.loadBalance();
    await this.shopZone();
  }

  async loadBalance(): Promise<void> {
    const data = asJsonMap(await this.apiClient.get('/userWallet/getBalance'));
    const balance = optionalText(data, 'pavit');
    if (balance !== undefined) this.takeBalance(balance);
  }

  /** The amount due and the check of the points typed follow the balance. */
  takeBalance(balance: string): void {
    this.pointsBalance = balance;
    this.recomputeAmountDue();
    if (this.pointsField.text !== '') this.pointsError = this.checkPoints();
  }

  /** Signed out, no points are used: the amount due is the price. */
  forgetBalance(): void {
    this.pointsBalance = '0.00';
    this.recomputeAmountDue();
  }

  /** The shop's zone, asked again after a failed answer. */
  private shopZone(): Promise<string> {
    if (!this.zone) {
      const domain = this.domain ?? '';
      const zone = this.apiClient.get(restPath('/order/getShopTimeZone/%s', domain)).then((data) => {
        if (typeof data !== 'string') throw new TypeError('The shop time zone must be a text');
        runInAction(() => (this.shopTimeZone = data));
        return data;
      });
      this.zone = zone;
      zone.catch(() => {
        if (this.zone === zone) this.zone = undefined;
      });
    }
    return this.zone;
  }

  checkPrice(): string | null {
    return AMOUNT.test(this.priceField.text) ? null : t('incorrectFormat');
  }

  checkPoints(): string | null {
    const points = this.pointsField.text;
    if (points === '') return null;
    if (!AMOUNT.test(points)) return t('incorrectFormat');
    const value = parseAmount(points);
    if (value.gt(parseAmount(this.pointsBalance))) return t('insufficientAvailablePoints');
    if (this.checkPrice() === null && value.gt(parseAmount(this.priceField.text))) return t('pointsUseCannotExceedTheOriginalPrice');
    return null;
  }

  recomputeAmountDue(): void {
    if (this.checkPrice() !== null) {
      this.amountDue = '0.00';
      return;
    }
    const price = this.priceField.text;
    const usePoints = this.pointsShown && this.checkPoints() === null;
    this.amountDue = subtractAmounts(price, usePoints && this.pointsField.text !== '' ? this.pointsField.text : '0.00');
  }

  onPriceChanged(text: string): void {
    const next = priceInputRule(this.priceField.text, text);
    // A dropped keystroke changes nothing, so nothing is checked either.
    if (next === this.priceField.text) return;
    this.priceField.setText(next);
    this.recomputeAmountDue();
    this.priceError = this.checkPrice();
    // The points are checked against the price too.
    if (this.pointsField.text !== '') this.pointsError = this.checkPoints();
  }

  onPointsChanged(text: string): void {
    const next = priceInputRule(this.pointsField.text, text);
    if (next === this.pointsField.text) return;
    if (this.checkPrice() !== null) {
      showToast(t('pleaseEnterTheOriginalPriceFirst'));
      this.pointsField.clear();
      return;
    }
    this.pointsField.setText(next);
    this.recomputeAmountDue();
    this.pointsError = this.checkPoints();
  }

  pay(): Promise<void> {
    return this.submission.run(async () => {
      // A sign-in still being checked decides first whose order is left to check.
      await this.whileOpen(this.pageAccount.settled());
      if (await this.paymentHandler.recheckUnsettled()) return;
      const priceError = this.checkPrice();
      const pointsError = this.pointsShown ? this.checkPoints() : null;
      runInAction(() => {
        this.priceError = priceError;
        this.pointsError = pointsError;
      });
      if (priceError !== null || pointsError !== null) {
        showToast(t('incorrectFormat'));
        return;
      }
      const points = this.pointsShown ? this.pointsField.text : '';
      if (!isPositiveAmount(this.amountDue) && !(points !== '' && isPositiveAmount(points))) {
        showToast(t('thePaymentAmountMustNotBe0'));
        return;
      }
      const zone = await this.whileOpen(this.shopZone());
      const payType = await this.whileOpen(this.paymentHandler.choosePayType(isChinaRegion(zone), this.amountDue));
      const data = await this.apiClient.post(
        '/order/directPayment',
        { domain: this.domain, originalPrice: this.priceField.text, points, payType },
        true,
      );
      const result = DirectPaymentResult.fromJson(data);
      this.lastResult = result;
      Log.info(`直接支付提交订单成功，${ExactJson.encode(result.toJson())}`);
      const { orderId, numberOfDraws, actualPayReceipt } = result;
      if (orderId === undefined || numberOfDraws === undefined || actualPayReceipt === undefined) {
        throw new TypeError('The direct payment answer lacks orderId, numberOfDraws or actualPayReceipt');
      }
      await this.paymentHandler.payNewOrder(orderId, numberOfDraws, result.aliPayUrl, isPositiveAmount(actualPayReceipt));
    });
  }
}
