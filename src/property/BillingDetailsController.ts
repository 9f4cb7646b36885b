import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { BillDetails, BillDetailsItem, formatHouseDate, HouseOption, PropertyBill } from '@/property/models';

function placeholderDetails(): BillDetails {
  return Object.assign(new BillDetails(), {
    roomName: 'AAAAAAAAAAA',
    feeName: 'AAAAAAAAAAA',
    bills: [1n, 2n, 3n].map((id) =>
      Object.assign(new BillDetailsItem(), { id, startTime: 1735727196000, endTime: 1738319208000, totalAmount: '100.00' }),
    ),
  });
}

/** "/billing-details" {room, bill}: the billing periods of one regular bill. */
export class BillingDetailsController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  room = new HouseOption();
  bill = new PropertyBill();
  loading = true;
  details = placeholderDetails();

  constructor() {
    super();
    makeObservable(this, { loading: observable, details: observableRef });
  }

  override onInit(): void {
    super.onInit();
    const { room, bill } = this.args;
    if (!(room instanceof HouseOption) || !(bill instanceof PropertyBill))
      throw new TypeError('"/billing-details" needs a room and a bill');
    this.room = room;
    this.bill = bill;
    unawaited(this.loadBillDetails());
  }

  /**
   * The periods belong to the session they were loaded in: when it ends the page forgets them,
   * and it loads them again for whoever signs in next (another user's are refused).
   */
  onAccountEvent(body: NotifyBody): void {
    runInAction(() => {
      this.loading = true;
      this.details = placeholderDetails();
    });
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadBillDetails());
  }

  async loadBillDetails(): Promise<void> {
    const data = await this.api.get('/pmf/getBillDetails', { id: this.room.value?.toString(), feeId: this.bill.feeId?.toString() });
    const details = BillDetails.fromJson(data);
    runInAction(() => {
      this.details = details;
      this.loading = false;
    });
  }

  /** A period's date in the house's zone (the device's when it has none); "--" when absent. */
  formatPeriodDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.room.timeZone);
  }

  openPaidBillDetails(item: BillDetailsItem): void {
    unawaited(Nav.toNamed('/history-bill-details', { feeId: item.id }));
  }
}
