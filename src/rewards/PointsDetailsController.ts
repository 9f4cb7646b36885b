import { makeObservable, observable, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { easeOut } from '@/core/easing';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import { BALANCE_PLACEHOLDER, loadPavit } from '@/rewards/pavit';
import { pointsDetailRecordFromJson, type PointsDetailRecord } from '@/rewards/pointsDetail';
import { asJsonMap, optionalText } from '@/utils/json';
import { OverscrollTrigger } from '@/views/lists/overscroll';

export const DETAILS_PAGE_SIZE = 20;

/** "/pavit-balance-details": the balance and every points movement, by month, page by page. */
export class PointsDetailsController extends AccountEventsController implements AppLifecycleObserver {
  readonly api = new ApiClient(this.signal);
  readonly scrollController = new ScrollController();
  loading = true;
  walletBalance = BALANCE_PLACEHOLDER;
  readonly detailsByMonth = observable.map<string, PointsDetailRecord[]>([], { deep: false });
  nextPage = 1;
  idle = true;
  private readonly overscroll = new OverscrollTrigger(() => unawaited(this.loadNextPage()));
  /** Moves on when the page forgets the movements: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, walletBalance: observable });
  }

  override onInit(): void {
    super.onInit();
    addLifecycleObserver(this);
    this.own(() => removeLifecycleObserver(this));
    this.own(() => this.scrollController.dispose());
    unawaited(this.load());
  }

  /** Nothing follows a lifecycle change; the page only watches it while open. */
  didChangeAppLifecycleState(): void {}

  /**
   * The balance and the movements belong to the session they were loaded in. A 401 here ends it
   * and opens the sign-in over the page: the page forgets them and loads them again, from the first
   * page, for whoever signs in next.
   */
  onAccountEvent(body: NotifyBody): void {
    this.forgetDetails();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.load());
  }

  forgetDetails(): void {
    this.starts++;
    this.idle = true;
    this.nextPage = 1;
    runInAction(() => {
      this.loading = true;
      this.walletBalance = BALANCE_PLACEHOLDER;
      this.detailsByMonth.clear();
    });
  }

  async load(): Promise<void> {
    const start = this.starts;
    await Promise.all([this.loadBalance(), this.loadNextPage()]);
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  async loadBalance(): Promise<void> {
    const start = this.starts;
    const pavit = await loadPavit(this.api, '/userWallet/getBalance');
    if (start === this.starts) runInAction(() => (this.walletBalance = pavit));
  }

  /** The next page of movements, merged into their months; one request at a time. */
  async loadNextPage(): Promise<void> {
    if (!this.idle) return;
    const start = this.starts;
    this.idle = false;
    try {
      const data = asJsonMap(await this.api.get(restPath('/userWallet/getPavitDetailPageV2/%s/%s', this.nextPage, DETAILS_PAGE_SIZE)));
      if (start !== this.starts) return;
      const months = data.getPavitPageOuts;
      if (months === undefined || months === null) return;
      if (!Array.isArray(months)) throw new MalformedAnswerError('"getPavitPageOuts" must be a list');
      // Decode the whole page before showing any of it.
      const groups = months.map((group) => {
        const map = asJsonMap(group);
        const records = map.detailOuts;
        return {
          month: optionalText(map, 'monthYear') ?? '',
          records: Array.isArray(records) ? records.map(pointsDetailRecordFromJson) : [],
        };
      });
      runInAction(() => {
        if (groups.length > 0) this.nextPage += 1;
        for (const { month, records } of groups) this.appendMonth(month, records);
      });
    } finally {
      if (start === this.starts) this.idle = true;
    }
  }

  /** Whether the next pull past the end may ask for a page. */
  get loadArmed(): boolean {
    return this.overscroll.armed;
  }

  /** Called by the list on every scroll, with the furthest position the list's content reaches. */
  onScrolled(position: number, maxExtent: number): void {
    this.scrollController.report(position);
    this.overscroll.onScroll(position, maxExtent);
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.animateTo(0, 300, easeOut);
  }

  private appendMonth(month: string, records: readonly PointsDetailRecord[]): void {
    const list = this.detailsByMonth.get(month);
    if (!list) {
      this.detailsByMonth.set(month, [...records]);
      return;
    }
    const seen = new Set(list.map((r) => r.id));
    const fresh = records.filter((r) => r.id === undefined || !seen.has(r.id));
    this.detailsByMonth.set(month, [...list, ...fresh]);
  }
}
