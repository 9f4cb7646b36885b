import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { BillInquiryController } from '@/property/BillInquiryController';
import { formatHouseDate, PaidBillDetails } from '@/property/models';
import { optionalBigId } from '@/utils/ids';

const PLACEHOLDER_START = 1735689600000;

/** The skeleton's shape. */
function placeholderDetails(): PaidBillDetails {
  return Object.assign(new PaidBillDetails(), {
    type: 1,
    id: 1n,
    feeName: '物业费',
    roomName: 'AAAAAAAAAAAAAAAA',
    startTime: PLACEHOLDER_START,
    endTime: PLACEHOLDER_START + 30 * 86_400_000,
    amountCalculationMethod: 3,
    area: '95.00',
    price: '3.00',
    amountReceivable: '99.00',
    lateFee: '0.00',
    activityType: 1,
    actualReward: '0.00',
    totalAmount: '10.00',
    payTime: PLACEHOLDER_START,
  });
}

/** The bill inquiry of the "/property-fee-payment" below on the stack, whose house zone the period uses. */
export function billInquiryBelow(): BillInquiryController | undefined {
  const entry = [...Nav.stack].reverse().find((e) => e.path === '/property-fee-payment');
  return entry ? registry.lookup(BillInquiryController, entry.scope) : undefined;
}

/** "/history-bill-details" {feeId}: one paid property order. */
export class PaidBillDetailsController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  loading = true;
  details = placeholderDetails();
  feeId: bigint | undefined = undefined;

  constructor(private readonly billInquiry: BillInquiryController | undefined) {
    super();
    makeObservable(this, { loading: observable, details: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.feeId = optionalBigId(this.args.feeId);
    unawaited(this.loadPaidBillDetails());
  }

  /**
   * The paid order belongs to the session it was loaded in: when it ends the page forgets it, and
   * it loads it again for whoever signs in next (another user's is refused).
   */
  onAccountEvent(body: NotifyBody): void {
    runInAction(() => {
      this.loading = true;
      this.details = placeholderDetails();
    });
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadPaidBillDetails());
  }

  /** Once per visit and once after each sign-in on the page; a failure keeps the skeleton. */
  async loadPaidBillDetails(): Promise<void> {
    const data = await this.api.get('/pmf/getFeeDetails', { id: this.feeId?.toString() });
    const details = PaidBillDetails.fromJson(data);
    runInAction(() => {
      this.details = details;
      this.loading = false;
    });
  }

  /** A period date in the zone of the house selected in the bill inquiry, whichever house paid it. */
  formatPeriodDate(ms: number | undefined): string {
    return formatHouseDate(ms, this.billInquiry?.selectedHouse.timeZone);
  }
}
