import { action, makeObservable, observableRef } from 'mobx';

import { ListedIds, type ListedId } from '@/utils/listedIds';
import { RefreshController } from '@/views/lists/RefreshController';

/** Fetches one page (counted from 1); an absent answer changes nothing. */
export type PageFetcher<T> = (page: number, pageSize: number) => Promise<readonly T[] | null | undefined>;

export type PagedListOptions<T> = {
  fetchPage: PageFetcher<T>;
  /** The item's server id; items with equal ids (compared by value) are listed once. */
  idOf: (item: T) => ListedId;
  pageSize?: number;
  /** Placeholders shown until the first page arrives. */
  initial?: readonly T[];
};

export const DEFAULT_PAGE_SIZE = 20;

/**
 * A paged list as the pages keep it: `currentPage` is the next page to ask for and advances only
 * when a page brings entries; the answer to page 1 replaces the list; an entry whose id is listed
 * already is dropped; a load that adds nothing marks the end of the list.
 */
export class PagedList<T> {
  items: readonly T[];
  currentPage = 1;
  readonly pageSize: number;
  readonly refreshController = new RefreshController();
  private readonly fetchPage: PageFetcher<T>;
  private readonly listed: ListedIds<T>;
  private busy = false;
  // A refresh outdates every load that started before it.
  private generation = 0;

  constructor(options: PagedListOptions<T>) {
    this.fetchPage = options.fetchPage;
    this.listed = new ListedIds(options.idOf);
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.items = options.initial ?? [];
    makeObservable<PagedList<T>, 'apply'>(this, { items: observableRef, apply: action, replaceAt: action });
  }

  /** Loads page 1 in place of the list (and of its placeholders), without the pull-down indicator. */
  loadFirstPage(): Promise<void> {
    return this.reload(false);
  }

  /** The pull-down refresh: page 1 again, in place of the list. */
  refresh(): Promise<void> {
    return this.reload(true);
  }

  /** The next page, one load at a time; the footer shows how it ended. A failure is passed on. */
  async loadMore(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const generation = this.generation;
    const footer = this.refreshController;
    footer.startLoading();
    try {
      const added = await this.loadPage(generation);
      if (added === undefined) return;
      if (added === 0) footer.loadNoData();
      else footer.loadComplete();
    } catch (error) {
      // The footer offers a retry instead of spinning for ever.
      if (generation === this.generation) footer.loadFailed();
      throw error;
    } finally {
      if (generation === this.generation) this.busy = false;
    }
  }

  /** Puts an updated item in place, such as one with a new cart count. */
  replaceAt(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    const next = [...this.items];
    next[index] = item;
    this.items = next;
  }

  private async reload(indicator: boolean): Promise<void> {
    const generation = ++this.generation;
    this.busy = true;
    this.currentPage = 1;
    const footer = this.refreshController;
    if (indicator) footer.startRefresh();
    try {
      await this.loadPage(generation);
    } finally {
      if (generation === this.generation) {
        this.busy = false;
        footer.refreshCompleted();
      }
    }
  }

  /** How many entries the page added; undefined when a refresh made the answer stale. */
  private async loadPage(generation: number): Promise<number | undefined> {
    const page = this.currentPage;
    const answer = await this.fetchPage(page, this.pageSize);
    if (generation !== this.generation) return undefined;
    if (answer === null || answer === undefined) return 0;
    return this.apply(page, answer);
  }

  private apply(page: number, answer: readonly T[]): number {
    const base = page === 1 ? [] : [...this.items];
    if (answer.length > 0) this.currentPage = page + 1;
    const added = this.listed.append(base, answer);
    this.items = base;
    return added;
  }
}
