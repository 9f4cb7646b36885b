import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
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
export class BillingHistoryController extends AccountEventsController {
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
    unawaited(this.loadHistoricalBills());
  }

  /** The paid bills belong to the session: when it ends the tab forgets them, and loads them again at the next sign-in. */
  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) this.startOver();
    else this.forget();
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

  /** A new session: the placeholders and the skeleton again, then the load. */
  startOver(): void {
    this.forget();
    unawaited(this.loadHistoricalBills());
  }

  /** The placeholders and the skeleton; an answer asked before is dropped. */
  private forget(): void {
    this.starts++;
    runInAction(() => {
      this.loading = true;
      this.historicalBills = placeholderHistory();
    });
  }

  /** A date in the zone of the house selected in the bill tab (the device's while none is); "--" when absent. */
  formatBillDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.billInquiry.selectedHouse.timeZone);
  }

  view(bill: HistoricalBill): void {
    unawaited(Nav.toNamed('/history-bill-details', { feeId: bill.id }));
  }
}
