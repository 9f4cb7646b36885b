import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { StorageKey } from '@/core/LocalStore';
import { Log } from '@/core/Log';
import { OrderSummary } from '@/orders/models';
import { ORDER_PAGE_SIZE } from '@/orders/OrderListController';
import { OrderListPaymentHandler } from '@/orders/paymentHandlers';
import { ListedIds } from '@/utils/listedIds';
import { RefreshController } from '@/views/lists/RefreshController';
import { SearchPageController } from '@/views/lists/SearchPageController';

/** Elements of a page as orders; one that does not decode is logged and skipped, as in the list. */
function decodePage(data: unknown): OrderSummary[] {
  if (!Array.isArray(data)) throw new MalformedAnswerError('The order search answer must be a list');
  const orders: OrderSummary[] = [];
  for (const element of data) {
    try {
      orders.push(OrderSummary.fromJson(element));
    } catch (error) {
      Log.error(`e: ${String(error)}`);
    }
  }
  return orders;
}

/**
 * "/order-search": orders whose goods match a name, drawn with the order list's cards. The cards act
 * with this page's own client and payment flow, so their dialogs show over this page.
 */
export class OrderSearchController extends SearchPageController {
  readonly apiClient = new ApiClient(this.signal);
  readonly paymentHandler = new OrderListPaymentHandler(this);
  readonly refreshController = new RefreshController();
  currentPage = 1;
  readonly pageSize = ORDER_PAGE_SIZE;
  private requestAllowed = true;
  /**
   * The term of the results shown: next pages keep asking for it, whatever the field holds since.
   * It changes when a search's first page arrives, so the results of a search still pending or
   * failed page on with their own term.
   */
  private searchedTerm = '';
  results: OrderSummary[] = [];
  /** Cards change in place (a status, a delete); the list draws again when this moves on. */
  revision = 0;
  private searchSerial = 0;
  /** Counts the times the results were replaced: a next page asked for before changes nothing. */
  private listings = 0;
  private readonly listed = new ListedIds<OrderSummary>((order) => order.orderId);

  constructor() {
    super(StorageKey.orderSearchHistory);
    makeObservable<OrderSearchController, 'showFirstPage'>(this, {
      results: observableRef,
      revision: observable,
      redraw: action,
      showFirstPage: action,
      forgetResults: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.paymentHandler.attachLifecycleHooks();
    this.own(() => this.paymentHandler.detachLifecycleHooks());
    // The orders found belong to the session: when it ends (a 401 opens the sign-in over the page)
    // they go, and whoever signs in next searches afresh.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.forgetResults(), this));
  }

  /** No results and no search: the history shows, and an answer asked before changes nothing. */
  forgetResults(): void {
    this.searchSerial++;
    this.listings++;
    this.currentPage = 1;
    this.results = [];
    this.searched = false;
    this.enterSearchEditing();
    this.refreshController.loadComplete();
    this.redraw();
  }

  redraw = (): void => {
    this.revision++;
  };

  runSearch(): void {
    unawaited(this.searchOrders());
  }

  /** A new search from page 1; of two overlapping searches only the newer one's answer counts. */
  async searchOrders(): Promise<void> {
    const term = this.takeSearchTerm();
    if (term === undefined) return;
    const serial = ++this.searchSerial;
    const data = await this.requestOrderSearchPage(term, 1);
    if (serial !== this.searchSerial || this.closed || data === undefined || data === null) return;
    this.showFirstPage(term, decodePage(data));
  }

  private showFirstPage(term: string, orders: OrderSummary[]): void {
    this.listings++;
    this.searchedTerm = term;
    this.currentPage = orders.length > 0 ? 2 : 1;
    this.refreshController.loadComplete();
    this.leaveSearchEditing();
    this.results = orders;
    this.redraw();
  }

  requestOrderSearchPage(term: string, page: number): Promise<unknown> {
    return this.apiClient.get('/order/getOrderGoodsListV4', { currentPage: page, pageSize: this.pageSize, goodsName: term }, true);
  }

  /** The next page of the results shown; a failure leaves the footer failed, a tap on it tries again. */
  async loadMoreOrderSearch(): Promise<void> {
    if (!this.requestAllowed) return;
    this.requestAllowed = false;
    const listing = this.listings;
    try {
      const before = this.results.length;
      const data = await this.requestOrderSearchPage(this.searchedTerm, this.currentPage);
      if (listing !== this.listings || this.closed) return;
      if (data === undefined || data === null) {
        this.refreshController.loadNoData();
        return;
      }
      const page = decodePage(data);
      if (page.length > 0) this.currentPage++;
      action(() => {
        // The cards' context holds this same list, so actions on appended orders find them.
        this.listed.append(this.results, page);
        this.redraw();
      })();
      if (this.results.length === before) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } finally {
      this.requestAllowed = true;
    }
  }
}
