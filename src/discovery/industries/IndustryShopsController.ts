import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { homeCommonQuery } from '@/discovery/homeQuery';
import { Industry, IndustryShop } from '@/discovery/models';
import { appendNewById } from '@/utils/ids';
import { RefreshController } from '@/views/lists/RefreshController';

export const INDUSTRY_PAGE_SIZE = 20;

/** Cards for the skeleton to draw until the first page replaces them; they never reach the service. */
export const placeholderShops = (): IndustryShop[] =>
  [-1, -2, -3, -4, -5].map((id) => new IndustryShop(BigInt(id), 'This is a shop', '5', undefined, undefined, id === -2 ? 1 : 0));

/** A page of shops as the service sends it; a missing list is no page. */
export function decodeShopPage(data: unknown): IndustryShop[] | undefined {
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new MalformedAnswerError('Expected a list');
  return data.map((entry) => IndustryShop.fromJson(entry));
}

/** The query of one page of an industry's shops near the current place. */
export function industryShopQuery(industry: Industry, name: string, currentPage: number): Record<string, unknown> {
  return { id: industry.id ?? null, ...homeCommonQuery(), name, currentPage, pageSize: INDUSTRY_PAGE_SIZE };
}

/** "/service-industry": the shops of one industry near the current place, page by page. */
export class IndustryShopsController extends Controller {
  readonly api = new ApiClient(this.signal);
  industry = new Industry();
  /** The list shows under the skeleton. */
  loading = true;
  /** The first page failed: the placeholders stay and a retry shows under them. */
  firstLoadFailed = false;
  currentPage = 1;
  /** No page load is running. */
  idle = true;
  shops: readonly IndustryShop[] = placeholderShops();
  /** Serves the list while it is the skeleton's. */
  readonly skeletonRefreshController = new RefreshController();
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    makeObservable(this, {
      industry: observableRef,
      loading: observable,
      firstLoadFailed: observable,
      shops: observableRef,
      loadIndustryShops: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.args.si instanceof Industry) this.industry = this.args.si;
    unawaited(this.loadIndustryShops());
  }

  async loadIndustryShops(): Promise<void> {
    this.idle = false;
    this.firstLoadFailed = false;
    try {
      const page = decodeShopPage(await this.api.get('/home/queryShopPageById', industryShopQuery(this.industry, '', this.currentPage)));
      runInAction(() => {
        if (page !== undefined) {
          const listed = this.currentPage === 1 ? [] : this.shops;
          if (page.length > 0) this.currentPage += 1;
          this.shops = appendNewById(listed, page);
        }
        this.loading = false;
      });
    } catch (error) {
      if (this.loading) runInAction(() => (this.firstLoadFailed = true));
      throw error;
    } finally {
      this.idle = true;
    }
  }

  /** The pull past the end: the next page, then the footer says whether more may come. */
  async loadMore(): Promise<void> {
    if (!this.idle) return;
    const before = this.shops.length;
    await this.loadIndustryShops();
    if (this.shops.length === before) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** The retry under the placeholders after a failed first page. */
  retryFirstLoad(): void {
    if (this.idle) unawaited(this.loadIndustryShops());
  }

  openSearch(): void {
    unawaited(Nav.toNamed('/service-industry-search', { si: this.industry }));
  }
}
