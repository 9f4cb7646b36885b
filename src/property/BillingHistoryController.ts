import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import type { BillInquiryController } from '@/property/BillInquiryController';
import { formatHouseDate, HistoricalBill } from '@/property/models';
import { decodeList } from '@/utils/json';

function placeholderHistory(): HistoricalBill[] {
  return [1n, 2n, 3n].map((id) =>
    Object.assign(new HistoricalBill(), {
      id,
      feeName: '物业费',
      method: 1,
      roomName: 'AAAAAAAAAAA',
      startTime: 1735689600000,
      endTime: 1738281600000,
      amount: '1500.00',
    }),
  );
}

/** The billing-history tab: the paid bills of every house, loaded once, when the tab is first shown. */
export class BillingHistoryController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  historicalBills: HistoricalBill[] = placeholderHistory();
  private starts = 0;

  constructor(readonly billInquiry: BillInquiryController) {
    super();
    makeObservable(this, { loading: observable, historicalBills: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // The paid bills belong to the session: signed in again (after it ended here), the tab starts over.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    unawaited(this.loadHistoricalBills());
  }

  async loadHistoricalBills(): Promise<void> {
    const start = this.starts;
    const bills = decodeList(await this.api.get('/pmf/getHistoricalBill'), HistoricalBill.fromJson);
    if (start !== this.starts) return;
    runInAction(() => {
      this.historicalBills = bills;
      this.loading = false;
    });
  }

  /** A new session: the placeholders and the skeleton again, and an answer asked before it is dropped. */
  startOver(): void {
    this.starts++;
    runInAction(() => {
      this.loading = true;
      this.historicalBills = placeholderHistory();
    });
    unawaited(this.loadHistoricalBills());
  }

  /** A date in the zone of the house selected in the bill tab (the device's while none is); "--" when absent. */
  formatBillDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.billInquiry.selectedHouse.timeZone);
  }

  view(bill: HistoricalBill): void {
    unawaited(Nav.toNamed('/history-bill-details', { feeId: bill.id }));
  }
}
