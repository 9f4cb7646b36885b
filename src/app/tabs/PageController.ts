import { action, makeObservable, observable } from 'mobx';

/** The page area of the tab shell: which page it shows. Pages change only through `jumpToPage`. */
export class PageController {
  page: number;
  disposed = false;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    if (!this.disposed) this.page = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}
