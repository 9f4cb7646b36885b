import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import { RefundSummary } from '@/orders/refunds/models';
import { toBigId } from '@/utils/ids';
import { asJsonMap } from '@/utils/json';
import { OverscrollTrigger } from '@/views/lists/overscroll';

export const REFUND_PAGE_SIZE = 20;

/** The id of a list element by the id rule, or nothing when it has none that reads as one. */
function elementId(element: unknown): bigint | undefined {
  try {
    const value = asJsonMap(element).refundId;
    return value === undefined || value === null ? undefined : toBigId(value);
  } catch {
    return undefined;
  }
}

/** The refunds page by page; a pull past the end asks for the next one. */
export class RefundListState {
  page = 1;
  /** At most one page request in flight. */
  loadAllowed = true;
  loading = true;
  /** Page 1 failed: the skeleton takes no pull, so the failed footer is the way to ask again. */
  firstPageFailed = false;
  refunds: RefundSummary[] = [RefundSummary.placeholder(-1n), RefundSummary.placeholder(-2n)];
  private readonly trigger = new OverscrollTrigger(() => unawaited(this.loadNextPage()));

  // Moves on when the list starts over: an answer of an earlier start changes nothing.
  private start = 0;

  constructor(private readonly apiClient: ApiClient) {
    makeObservable(this, {
      loading: observable,
      firstPageFailed: observable,
      refunds: observableRef,
      appendPage: action,
      forget: action,
      startOver: action,
    });
  }

  /** Back to the placeholders under the skeleton, as at the first open; an answer asked before changes nothing. */
  forget(): void {
    this.start++;
    this.page = 1;
    this.loadAllowed = true;
    this.loading = true;
    this.firstPageFailed = false;
    this.refunds = [RefundSummary.placeholder(-1n), RefundSummary.placeholder(-2n)];
  }

  /** From page 1 under the skeleton again, as at the first open. */
  startOver(): void {
    this.forget();
    unawaited(this.loadNextPage());
  }

  /** One pull of 30 px past the end: armed again once the list is back within its end. */
  get scrollArmed(): boolean {
    return this.trigger.armed;
  }

  onScroll(offset: number, maxExtent: number): void {
    this.trigger.onScroll(offset, maxExtent);
  }

  /** A failure (already shown by the client) keeps the entries, the page and the skeleton. */
  async loadNextPage(): Promise<void> {
    if (!this.loadAllowed) return;
    this.loadAllowed = false;
    const start = this.start;
    runInAction(() => (this.firstPageFailed = false));
    try {
      const data = await this.apiClient.get(restPath('/order/getRefundRecordListV2/%s/%s', this.page, REFUND_PAGE_SIZE));
      if (start === this.start) this.appendPage(data);
    } catch (error) {
      if (start === this.start && this.loading) runInAction(() => (this.firstPageFailed = true));
      throw error;
    } finally {
      if (start === this.start) this.loadAllowed = true;
    }
  }

  appendPage(data: unknown): void {
    const elements = data === undefined || data === null ? [] : data;
    if (!Array.isArray(elements)) throw new MalformedAnswerError('The refund list must be a list');
    const refunds = this.page === 1 ? [] : [...this.refunds];
    if (elements.length > 0) this.page++;
    for (const element of elements) {
      const id = elementId(element);
      if (id !== undefined && refunds.some((r) => r.refundId === id)) continue;
      try {
        refunds.push(RefundSummary.fromJson(element));
      } catch (error) {
        Log.error(`e: ${String(error)}`);
      }
    }
    this.refunds = refunds;
    this.loading = false;
  }
}

/** "/refunds": the signed-in user's refunds. */
export class RefundListController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  readonly scrollController = new ScrollController();
  readonly state = new RefundListState(this.apiClient);

  override onInit(): void {
    super.onInit();
    unawaited(this.state.loadNextPage());
    // The refunds belong to the session: when it ends (a 401 opens the sign-in over the page) they
    // go, for a device that may change hands; signed in again, the list starts over.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.state.forget(), this));
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.state.startOver(), this));
  }

  /** The card's `details` button. */
  openRefundDetail(refund: RefundSummary): void {
    unawaited(Nav.toNamed('/refund-detail', { refundId: refund.refundId?.toString() }));
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
