import { action, makeObservable, observable } from 'mobx';

/** What the footer of a paged list shows. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * The load state of a paged list, owned by the page controller: the list reads it to draw its
 * footer and pull-down indicator, the controller reports how each load ended.
 */
export class RefreshController {
  loadStatus: LoadStatus = 'idle';
  refreshing = false;

  constructor() {
    makeObservable(this, {
      loadStatus: observable,
      refreshing: observable,
      startLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      startRefresh: action,
      refreshCompleted: action,
    });
  }

  startLoading(): void {
    this.loadStatus = 'loading';
  }

  /** The load added items: back to idle, ready for the next page. */
  loadComplete(): void {
    this.loadStatus = 'idle';
  }

  /** The load added nothing: the end of the list is reached. */
  loadNoData(): void {
    this.loadStatus = 'noMore';
  }

  loadFailed(): void {
    this.loadStatus = 'failed';
  }

  startRefresh(): void {
    this.refreshing = true;
  }

  /** A refresh ends the pull-down indicator and makes the list loadable again. */
  refreshCompleted(): void {
    this.refreshing = false;
    this.loadStatus = 'idle';
  }
}
