// The shop's search pages show their goods with the storefront's cart: both base classes differ,
// so the pages take these methods as fields instead of inheriting them.
import { runInAction } from 'mobx';

import type { GoodsItem } from '@/goods/GoodsItem';
import { applyCartCountsToList, type StorefrontController } from '@/shop/storefront/StorefrontController';

/** A page listing goods of the storefront's shop; its cart changes go through that storefront. */
export interface StorefrontResultsPage {
  readonly storefront: StorefrontController;
  results: readonly GoodsItem[];
}

export const storefrontResults = {
  /** Puts the cart's counts on the results; unchanged results are kept as they are. */
  applyCartCounts(this: StorefrontResultsPage): void {
    const next = applyCartCountsToList(this.storefront, this.results);
    if (next !== this.results) runInAction(() => (this.results = next));
  },

  async addToCartFromList(this: StorefrontResultsPage, delta: number, index: number): Promise<void> {
    const goods = this.results[index];
    if (goods) await this.storefront.addToCart(goods, delta);
  },

  async openGoodsFromList(this: StorefrontResultsPage, goods: GoodsItem): Promise<void> {
    await this.storefront.openGoodsDetail(goods);
  },
};
