/** What a carousel view gives its controller: a move to a page without animation. */
export interface CarouselTarget {
  showPage(page: number): void;
}

/**
 * The page of one carousel, owned by a page controller. The view reports page changes and
 * attaches itself; a move asked while no view is attached (or drawn) waits for the next one.
 */
export class CarouselController {
  page = 0;
  private target: CarouselTarget | undefined;
  private readonly listeners: ((page: number) => void)[] = [];
  private disposed = false;

  attach(target: CarouselTarget): void {
    this.target = target;
    target.showPage(this.page);
  }

  detach(target: CarouselTarget): void {
    if (this.target === target) this.target = undefined;
  }

  /** Called by the view when the user turned to another page. */
  report(page: number): void {
    if (this.disposed || page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  onPageChanged(listener: (page: number) => void): void {
    this.listeners.push(listener);
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.target?.showPage(page);
    this.report(page);
  }

  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.listeners.length = 0;
  }
}
