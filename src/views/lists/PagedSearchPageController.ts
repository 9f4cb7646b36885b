import { makeObservable, observableRef, runInAction } from 'mobx';

import { easeOut } from '@/core/easing';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import type { StorageKeyName } from '@/core/LocalStore';
import { ScrollController } from '@/core/ScrollController';
import { appendNewById } from '@/utils/ids';
import { RefreshController } from '@/views/lists/RefreshController';
import { SearchPageController } from '@/views/lists/SearchPageController';

export const PAGED_SEARCH_PAGE_SIZE = 20;
export const RESULTS_TO_TOP_MS = 300;

/**
 * A search page whose results come page by page: a search asks for page 1 and replaces the
 * results; pulling past their end asks for the next page of the same term, skipping listed ids.
 */
export abstract class PagedSearchPageController<T extends { readonly id?: bigint }> extends SearchPageController {
  currentPage = 1;
  readonly pageSize = PAGED_SEARCH_PAGE_SIZE;
  /** No load-more is running. */
  idle = true;
  results: readonly T[] = [];
  readonly scrollController = new ScrollController();
  readonly refreshController = new RefreshController();
  /**
   * The term of the results shown. Later pages are asked for it, not for what the field holds now:
   * an edited, unsubmitted field would put another term's page under these results. It changes
   * when a search's first page arrives, so the results of a search still pending or failed page on.
   */
  private term = '';
  /** Counts the times the results were replaced: a later page asked for before changes nothing. */
  private listings = 0;

  constructor(historyKey: StorageKeyName) {
    super(historyKey);
    makeObservable(this, { results: observableRef });
  }

  /** One page request, with the loading overlay; answers the reply's data. */
  abstract queryPage(name: string, page: number): Promise<unknown>;

  /** One result of a reply. */
  protected abstract decodeResult(entry: unknown): T;

  /** Runs after the results changed, such as to show the cart's counts on them. */
  protected resultsChanged(): void {}

  override onInit(): void {
    super.onInit();
    this.own(() => this.scrollController.dispose());
  }

  /** Page 1 of the field's term, replacing the results. */
  protected searchFirstPage(): void {
    const term = this.takeSearchTerm();
    if (term === undefined) return;
    const newest = this.newSearch();
    unawaited(this.showFirstPage(newest, term));
  }

  private async showFirstPage(newest: () => boolean, term: string): Promise<void> {
    const page = this.decodePage(await this.queryPage(term, 1));
    if (page === undefined || !newest()) return;
    this.listings += 1;
    this.term = term;
    this.currentPage = page.length > 0 ? 2 : 1;
    this.refreshController.loadComplete();
    unawaited(this.scrollController.animateTo(0, RESULTS_TO_TOP_MS, easeOut));
    this.leaveSearchEditing();
    runInAction(() => (this.results = page));
    this.resultsChanged();
  }

  /** The pull past the end: the next page, then the footer says whether more may come. */
  async loadMore(): Promise<void> {
    if (!this.idle) return;
    this.idle = false;
    const listing = this.listings;
    const before = this.results.length;
    try {
      const page = this.decodePage(await this.queryPage(this.term, this.currentPage));
      if (listing !== this.listings) return;
      if (page !== undefined) {
        if (page.length > 0) this.currentPage += 1;
        runInAction(() => (this.results = appendNewById(this.results, page)));
        this.resultsChanged();
      }
    } finally {
      this.idle = true;
    }
    if (this.results.length === before) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  private decodePage(data: unknown): T[] | undefined {
    if (data === undefined || data === null) return undefined;
    if (!Array.isArray(data)) throw new MalformedAnswerError('Expected a list');
    return data.map((entry) => this.decodeResult(entry));
  }
}
