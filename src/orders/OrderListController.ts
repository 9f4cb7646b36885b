import { action, makeObservable, observable } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { ScrollController } from '@/core/ScrollController';
import type { TranslationKey } from '@/i18n';
import { OrderSummary } from '@/orders/models';
import { OrderListPaymentHandler } from '@/orders/paymentHandlers';
import { ListedIds } from '@/utils/listedIds';
import { OverscrollTrigger } from '@/views/lists/overscroll';

export type OrderTabDescriptor = { title: TranslationKey; status: number | null };

/** The tabs of "/orders": all orders, then the status codes 4, 5 and 6. */
export const ORDER_LIST_TABS: readonly OrderTabDescriptor[] = [
  { title: 'all', status: null },
  { title: 'confirmed', status: 4 },
  { title: 'preparing', status: 5 },
  { title: 'pickupDelivery', status: 6 },
];

export const ORDER_PAGE_SIZE = 20;

/** Shapes for the skeleton until the first page arrives. */
function placeholderOrders(): OrderSummary[] {
  return [-1n, -2n, -3n].map((id) => OrderSummary.placeholder(id));
}

/** The orders of one tab, page by page; it lives from the tab's first showing until the page closes. */
export class OrderListTabState {
  readonly apiClient: ApiClient;
  currentPage = 1;
  readonly pageSize = ORDER_PAGE_SIZE;
  requestAllowed = true;
  /** Cards change in place (a status, a delete); the tab draws again when this moves on. */
  revision = 0;
  loading = true;
  /**
   * The first page failed: the skeleton cannot be pulled, so its failed footer is the way to ask
   * again, with a finger or a mouse alike.
   */
  firstPageFailed = false;
  readonly orders: OrderSummary[] = placeholderOrders();
  private readonly listed = new ListedIds<OrderSummary>((order) => order.orderId);
  readonly trigger = new OverscrollTrigger(() => unawaited(this.loadNextPage()));
  /** Moves on when the tab starts over: an answer of an earlier start changes nothing. */
  private start = 0;

  constructor(
    readonly controller: OrderListController,
    readonly tab: OrderTabDescriptor,
    readonly scrollController: ScrollController,
  ) {
    this.apiClient = new ApiClient(controller.signal);
    makeObservable(this, {
      revision: observable,
      loading: observable,
      firstPageFailed: observable,
      redraw: action,
      forget: action,
      startOver: action,
    });
  }

  /** The tab is shown for the first time: its first page. */
  initState(): void {
    unawaited(this.loadNextPage());
  }

  redraw = (): void => {
    this.revision++;
  };

  /** The scroll listener: a pull of 30 px past the end asks for the next page, once per pull. */
  onOrderListScroll(offset: number, maxExtent: number): void {
    this.trigger.onScroll(offset, maxExtent);
  }

  /**
   * One page at a time. A failure (already shown by the client) keeps the list, the counter and
   * the skeleton; the next pull asks again.
   */
  async loadNextPage(): Promise<void> {
    if (!this.requestAllowed) return;
    this.requestAllowed = false;
    const start = this.start;
    action(() => (this.firstPageFailed = false))();
    try {
      const data = await this.apiClient.get('/order/getOrderGoodsListV4', {
        currentPage: this.currentPage,
        pageSize: this.pageSize,
        status: this.tab.status,
      });
      if (start !== this.start) return;
      // No data is no orders: the placeholders must not stay as live cards.
      const page = data === undefined || data === null ? [] : data;
      if (!Array.isArray(page)) throw new MalformedAnswerError('The order list must be a list');
      this.addPage(page);
      action(() => {
        this.loading = false;
        this.redraw();
      })();
    } catch (error) {
      if (start === this.start && this.loading) action(() => (this.firstPageFailed = true))();
      throw error;
    } finally {
      if (start === this.start) this.requestAllowed = true;
    }
  }

  /** The session ended: back to the placeholders under the skeleton; an answer asked before changes nothing. */
  forget(): void {
    this.start++;
    this.currentPage = 1;
    this.requestAllowed = true;
    this.trigger.armed = true;
    this.orders.splice(0, this.orders.length, ...placeholderOrders());
    this.loading = true;
    this.firstPageFailed = false;
    this.redraw();
  }

  /** A new session: the tab shows nothing of the last one and asks for its first page again. */
  startOver(): void {
    this.forget();
    unawaited(this.loadNextPage());
  }

  private addPage(page: readonly unknown[]): void {
    if (this.currentPage === 1) this.orders.length = 0;
    if (page.length > 0) this.currentPage++;
    const decoded: OrderSummary[] = [];
    for (const element of page) {
      let order: OrderSummary;
      try {
        order = OrderSummary.fromJson(element);
      } catch (error) {
        Log.error(`e: ${String(error)}`);
        continue;
      }
      decoded.push(order);
    }
    this.listed.append(this.orders, decoded);
  }
}

/** "/orders": four tabs of orders, each loaded when first shown, and the flow that pays a pending one again. */
export class OrderListController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  readonly paymentHandler = new OrderListPaymentHandler(this);
  scrollControllers: ScrollController[] = [];
  tabs: readonly OrderTabDescriptor[] = [];
  selectedTab = 0;
  private readonly tabStates = new Map<number, OrderListTabState>();

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    this.scrollControllers = ORDER_LIST_TABS.map(() => new ScrollController());
    this.tabs = ORDER_LIST_TABS;
    this.paymentHandler.attachLifecycleHooks();
    // The orders belong to the session: when it ends (a 401 opens the sign-in over the page) they
    // go, for a device that may change hands; signed in again, every built tab starts over.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.tabStates.forEach((state) => state.forget()), this));
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.tabStates.forEach((state) => state.startOver()), this));
  }

  /** The list the shown tab scrolls. */
  get shownScrollController(): ScrollController {
    return this.scrollControllers[this.selectedTab]!;
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.selectedTab = index;
  }

  /** The state of a tab, made (and its first page asked for) when the tab is first built. */
  tabState(index: number): OrderListTabState {
    let state = this.tabStates.get(index);
    if (!state) {
      state = new OrderListTabState(this, this.tabs[index]!, this.scrollControllers[index]!);
      this.tabStates.set(index, state);
      state.initState();
    }
    return state;
  }

  override onClose(): void {
    this.scrollControllers.forEach((c) => c.dispose());
    this.paymentHandler.detachLifecycleHooks();
    super.onClose();
  }
}
