import { makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { t, type TranslationKey } from '@/i18n';
import { recheckPendingOrder } from '@/payment/paymentMethods';
import { subtractAmounts } from '@/utils/amount';
import { VmScanPaymentOrder } from '@/vending/models';
import { VendingScanPaymentHandler } from '@/vending/paymentHandlers';

const ZERO = '0.00';
const AWAITING_PAYMENT = 1;
const CLOSED_TEXTS: Record<number, TranslationKey> = { 2: 'orderHasBeenPaid', 3: 'orderCanceled' };

/** The button of an order by its status: only an order awaiting payment can be paid. */
export function payButtonOf(status: number | undefined, payAmount: string): { text: string; active: boolean } {
  if (status === AWAITING_PAYMENT) return { text: [t('payment'), t('currencySymbol'), payAmount].join(' '), active: true };
  return { text: t((status !== undefined && CLOSED_TEXTS[status]) || 'orderStatusIsIncorrect'), active: false };
}

/** "/shop/vm-scan-payment/:orderId": a vending order made at the machine, paid from its scanned code. */
export class VmScanPaymentController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  readonly paymentHandler = new VendingScanPaymentHandler(this);
  private readonly submission = new Submission(this);
  orderId: string | undefined = undefined;
  /** The zone of the order's store: a China zone lets the user pick a payment app. */
  timeZone: string | undefined = undefined;

  loading = true;
  readonly order: IObservableValue<VmScanPaymentOrder> = observable.box(VmScanPaymentOrder.placeholder(), { deep: false });
  payAmount = ZERO;

  constructor() {
    super();
    makeObservable(this, { loading: observable, payAmount: observable });
  }

  override onInit(): void {
    super.onInit();
    this.paymentHandler.attachLifecycleHooks();
    this.own(() => this.paymentHandler.detachLifecycleHooks());
    const { orderId } = this.params;
    if (orderId === undefined || orderId === '') {
      showToast(t('orderDoesNotExistPleaseScanTheCodeAgain'));
      return;
    }
    this.orderId = orderId;
    unawaited(this.load());
  }

  async load(): Promise<void> {
    if (this.orderId === undefined) return;
    const order = VmScanPaymentOrder.fromJson(await this.apiClient.get(restPath('/vvm/getScanPaymentOrderInfo/%s', this.orderId)));
    runInAction(() => {
      this.order.set(order);
      this.payAmount = subtractAmounts(order.itemsTotal ?? ZERO, order.use ?? ZERO);
    });
    const zone = await this.apiClient.get(restPath('/order/getStoreTzOnOrder/%s', this.orderId));
    this.timeZone = typeof zone === 'string' ? zone : undefined;
    runInAction(() => (this.loading = false));
  }

  /** The pay button: the method, the service's word that the order may still be paid, then the payment. */
  pay(): Promise<void> {
    const { orderId } = this;
    if (this.loading || orderId === undefined) return Promise.resolve();
    return this.submission.run(async () => {
      const result = await recheckPendingOrder(this.paymentHandler, orderId, this.timeZone);
      if (!result || this.closed) return;
      await this.paymentHandler.payExistingOrder(this.order, result.aliPayUrl);
    });
  }
}
