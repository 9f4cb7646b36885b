import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { easeOut } from '@/core/easing';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import { BALANCE_PLACEHOLDER, loadPavit } from '@/rewards/pavit';
import { pointsDetailRecordFromJson, type PointsDetailRecord } from '@/rewards/pointsDetail';
import { asJsonMap, optionalText } from '@/utils/json';
import { OverscrollTrigger } from '@/views/lists/overscroll';

export const DETAILS_PAGE_SIZE = 20;

/** "/pavit-balance-details": the balance and every points movement, by month, page by page. */
export class PointsDetailsController extends Controller implements AppLifecycleObserver {
  readonly api = new ApiClient(this.signal);
  readonly scrollController = new ScrollController();
  loading = true;
  walletBalance = BALANCE_PLACEHOLDER;
  readonly detailsByMonth = observable.map<string, PointsDetailRecord[]>([], { deep: false });
  nextPage = 1;
  idle = true;
  private readonly overscroll = new OverscrollTrigger(() => unawaited(this.loadNextPage()));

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

  async load(): Promise<void> {
    await Promise.all([this.loadBalance(), this.loadNextPage()]);
    runInAction(() => (this.loading = false));
  }

  async loadBalance(): Promise<void> {
    const pavit = await loadPavit(this.api, '/userWallet/getBalance');
    runInAction(() => (this.walletBalance = pavit));
  }

  /** The next page of movements, merged into their months; one request at a time. */
  async loadNextPage(): Promise<void> {
    if (!this.idle) return;
    this.idle = false;
    try {
      const data = asJsonMap(await this.api.get(restPath('/userWallet/getPavitDetailPageV2/%s/%s', this.nextPage, DETAILS_PAGE_SIZE)));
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
      this.idle = true;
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
