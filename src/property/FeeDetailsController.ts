import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { isChinaRegion } from '@/location/region';
import { FeePaymentInfo, FeePaymentOption } from '@/property/feePayment';
import { formatHouseDate, HouseOption, PropertyBill } from '@/property/models';
import { PropertyFeePaymentHandler } from '@/property/PropertyFeePaymentHandler';
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, optionalText } from '@/utils/json';

const START = 1759248000000;
const option = (method: number, end: number, price: string, reward: string, lateFee: string, total: string) =>
  Object.assign(new FeePaymentOption(), {
    method,
    billingStartDate: START,
    billingEndDate: end,
    price,
    reward,
    originalPrice: price,
    lateFee,
    actualPayReceipt: total,
  });

/** The skeleton's shape; never shown as text. */
function placeholderInfo(): FeePaymentInfo {
  return Object.assign(new FeePaymentInfo(), {
    name: '物业费',
    method: 1,
    deadLineDate: 1761926399000,
    type: 1,
    amountCalculationMethod: 3,
    area: '100.25',
    paymentMethodList: [
      option(1, 1761926399000, '10.00', '0.00', '2.00', '12.00'),
      option(2, 1767196799000, '20.00', '10.00', '0.00', '20.00'),
      option(3, 1790783999000, '30.00', '6.00', '0.00', '30.00'),
    ],
  });
}

/** The amounts the page shows and the order sends. */
type Chosen = { price: string; total: string; method: number; reward: string; originalPrice: string; lateFee: string };

function present<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new TypeError(`The fee payment info lacks "${name}"`);
  return value;
}

function chosenOf(source: FeePaymentOption | FeePaymentInfo, price: string | undefined): Chosen {
  return {
    price: present(price, 'price'),
    total: present(source.actualPayReceipt, 'actualPayReceipt'),
    method: present(source.method, 'method'),
    reward: present(source.reward, 'reward'),
    originalPrice: present(source.originalPrice, 'originalPrice'),
    lateFee: present(source.lateFee, 'lateFee'),
  };
}

const NOTHING_CHOSEN: Chosen = { price: '0', total: '0', method: 1, reward: '0', originalPrice: '0', lateFee: '0' };

/** "/fee-details" {room, bill}: what one bill charges, its renewal options, and its payment. */
export class FeeDetailsController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  readonly paymentHandler = new PropertyFeePaymentHandler(this);
  room = new HouseOption();
  bill = new PropertyBill();
  loading = true;
  info = placeholderInfo();
  selectedOption = 0;
  chosenPrice = '0';
  chosenTotal = '0';
  chosenMethod = 1;
  chosenReward = '0';
  chosenOriginalPrice = '0';
  chosenLateFee = '0';
  /** The property order of the last payment attempt. */
  orderId: bigint | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      info: observableRef,
      selectedOption: observable,
      chosenPrice: observable,
      chosenTotal: observable,
      chosenMethod: observable,
      chosenReward: observable,
      chosenOriginalPrice: observable,
      chosenLateFee: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const { room, bill } = this.args;
    if (!(room instanceof HouseOption) || !(bill instanceof PropertyBill)) throw new TypeError('"/fee-details" needs a room and a bill');
    this.room = room;
    this.bill = bill;
    this.paymentHandler.attachLifecycleHooks();
    this.own(() => this.paymentHandler.detachLifecycleHooks());
    unawaited(this.loadFeePaymentInfo());
  }

  /**
   * The bill belongs to the session it was loaded in: when it ends the page forgets it, with its
   * amounts, and it loads it again for whoever signs in next (another user's is refused, and the
   * pay button does nothing under the skeleton). The renewal option tapped before stays chosen.
   */
  onAccountEvent(body: NotifyBody): void {
    runInAction(() => {
      this.loading = true;
      this.info = placeholderInfo();
      this.choose(NOTHING_CHOSEN);
    });
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadFeePaymentInfo());
  }

  /** A failure keeps the skeleton: nothing is assigned. */
  async loadFeePaymentInfo(): Promise<void> {
    const data = await this.api.get('/propertyOrder/roomFeePaymentInfo', {
      roomId: this.room.value?.toString(),
      feeId: this.bill.feeId?.toString(),
    });
    const info = FeePaymentInfo.fromJson(data);
    let chosen: Chosen;
    let option = 0;
    if (info.method === 1) {
      if (info.paymentMethodList[this.selectedOption]) option = this.selectedOption;
      const picked = present(info.paymentMethodList[option], `paymentMethodList[${option}]`);
      chosen = chosenOf(picked, picked.price);
    } else {
      // A temporary fee has no price of its own: the price row shows the original price.
      chosen = chosenOf(info, info.originalPrice);
    }
    runInAction(() => {
      this.info = info;
      this.selectedOption = option;
      this.choose(chosen);
      this.loading = false;
    });
  }

  selectRenewalOption(index: number): void {
    const picked = this.info.paymentMethodList[index];
    if (!picked) return;
    const chosen = chosenOf(picked, picked.price);
    runInAction(() => {
      this.selectedOption = index;
      this.choose(chosen);
    });
  }

  private choose(chosen: Chosen): void {
    this.chosenPrice = chosen.price;
    this.chosenTotal = chosen.total;
    this.chosenMethod = chosen.method;
    this.chosenReward = chosen.reward;
    this.chosenOriginalPrice = chosen.originalPrice;
    this.chosenLateFee = chosen.lateFee;
  }

  /** The option whose period the bill-date row shows. */
  get selectedPaymentOption(): FeePaymentOption | undefined {
    return this.info.paymentMethodList[this.selectedOption];
  }

  /** A date in the house's zone (the device's when it has none). */
  formatHouseDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.room.timeZone);
  }

  /**
   * The payment button: the method, a new property order for the chosen amounts, then its payment.
   * Until the info is in it does nothing: the placeholder's amounts are no bill's.
   */
  async payPropertyFee(): Promise<void> {
    if (this.loading) return;
    const handler = this.paymentHandler;
    if (await handler.recheckUnsettled()) return;
    const paySource = await handler.choosePayType(isChinaRegion(this.room.timeZone));
    const data = await this.api.post(
      '/propertyOrder/generateOrder',
      { roomId: this.room.value, feeId: this.bill.feeId, method: this.chosenMethod, price: this.chosenTotal, paySource },
      true,
    );
    const answer = asJsonMap(data);
    const orderId = optionalBigId(answer.id);
    if (orderId === undefined) {
      Log.error('The property order came back without an id: no payment started');
      return;
    }
    this.orderId = orderId;
    await handler.payPropertyOrder(orderId, optionalText(answer, 'qrCode'));
  }
}
