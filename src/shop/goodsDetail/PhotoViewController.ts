/*
 * Settings and page state for a full-screen photo pager. The route arguments are read once in
 * onInit, which also sets the pager's starting page and registers the page listener. From then on
 * each reported page goes to the observable currentIndex and, when a goods detail was passed in
 * and has loaded, to that detail's carousel. photoPageOptions is a plain function that gives the
 * view its zoom limits per photo.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import type { GoodsDetailController } from '@/shop/goodsDetail/GoodsDetailController';
import { fullImageUrl } from '@/utils/imageUrls';
import { CarouselController } from '@/views/media/CarouselController';
import type { PhotoScale } from '@/views/media/photoScale';
import { colors } from '@/views/theme';

export type ScrollDirection = 'horizontal' | 'vertical';

export type PhotoPageOptions = {
  imageUrl: string;
  initialScale: PhotoScale;
  minScale: PhotoScale;
  maxScale: PhotoScale;
  heroTag: number;
};

/** Photo i opens fitted; a later photo may shrink less, and any may grow to 4.1 times filling the view. */
export function photoPageOptions(index: number, item: string): PhotoPageOptions {
  // The lower zoom limit rises by a tenth per position: index 0 gives 0.5, index 3 gives 0.8.
  return {
    imageUrl: fullImageUrl(item),
    initialScale: { of: 'contained', times: 1.0 },
    minScale: { of: 'contained', times: index / 10 + 0.5 },
    maxScale: { of: 'covered', times: 4.1 },
    heroTag: index,
  };
}

/** The background colour of a decoration argument; black unless it names one. */
function decorationColor(decoration: unknown): string {
  if (typeof decoration === 'object' && decoration !== null && 'color' in decoration && typeof decoration.color === 'string')
    return decoration.color;
  return colors.black;
}

/** "/shop/:domain/photo-view": the goods' photos full screen; the goods detail's carousel follows it. */
export class PhotoViewController extends Controller {
  loadingBuilder: unknown = undefined;
  backgroundColor: string = colors.black;
  initialIndex = 0;
  pageController = new CarouselController();
  galleryItems: string[] = [];
  scrollDirection: ScrollDirection = 'horizontal';
  currentIndex = 0;

  constructor(
    /** The goods detail that opened the photos. */
    private readonly detail: GoodsDetailController | undefined,
  ) {
    super();
    makeObservable(this, { currentIndex: observable });
  }

  override onInit(): void {
    super.onInit();
    // Arguments are checked by key and type. One that is missing or of the wrong type leaves the
    // field at its default, so an initialIndex of "2" or 1.5 still opens photo 0.
    for (const [key, value] of Object.entries(this.args)) {
      if (key === 'loadingBuilder') this.loadingBuilder = value;
      else if (key === 'backgroundDecoration') this.backgroundColor = decorationColor(value);
      else if (key === 'initialIndex' && typeof value === 'number' && Number.isInteger(value)) this.initialIndex = value;
      else if (key === 'galleryItems' && Array.isArray(value)) this.galleryItems = value.filter((v): v is string => typeof v === 'string');
      else if (key === 'scrollDirection' && (value === 'horizontal' || value === 'vertical')) this.scrollDirection = value;
    }
    // The counter and the pager must start from the same index, since currentIndex otherwise
    // changes only when a page is reported.
    this.currentIndex = this.initialIndex;
    this.pageController.page = this.initialIndex;
    this.pageController.onPageChanged((page) => this.onPageChanged(page));
  }

  onPageChanged(page: number): void {
    runInAction(() => {
      this.currentIndex = page;
    });
    this.detail?.loaded?.carousel.jumpToPage(page);
  }

  close(): void {
    if (!this.closed) Nav.backFrom(this.routeKey);
  }

  override onClose(): void {
    // Only the pager created here is disposed; the detail's carousel belongs to the detail's
    // state.
    this.pageController.dispose();
    super.onClose();
  }
}
