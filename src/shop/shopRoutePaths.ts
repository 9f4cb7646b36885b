import { buildPath } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';

/** The routes of one shop that take nothing but the shop's domain. */
export type ShopPageRoute = Extract<
  RoutePath,
  | '/shop/:domain'
  | '/shop/:domain/shop-goods-category'
  | '/shop/:domain/shop-goods-category-search'
  | '/shop/:domain/shop-search'
  | '/shop/:domain/shop-details'
  | '/shop/:domain/goods-des'
  | '/shop/:domain/gs-doc'
  | '/shop/:domain/photo-view'
  | '/shop/:domain/submit-order'
  | '/shop/:domain/cashier'
>;

/**
 * The path of one of a shop's pages. The domain is one encoded segment, so a "/" or "?" in it
 * cannot lead elsewhere; the page reads it back decoded as its `domain` parameter.
 */
export function shopPagePath(route: ShopPageRoute, domain: string): string {
  return buildPath(route, { domain });
}

/** The storefront of a shop. */
export function shopRoutePath(domain: string): string {
  return shopPagePath('/shop/:domain', domain);
}

export function goodsDesRoutePath(domain: string): string {
  return shopPagePath('/shop/:domain/goods-des', domain);
}

export function submitOrderRoutePath(domain: string): string {
  return shopPagePath('/shop/:domain/submit-order', domain);
}

/** The introduction page of a guarantee service. */
export function goodsDocRoutePath(domain: string): string {
  return shopPagePath('/shop/:domain/gs-doc', domain);
}

export function goodsPhotoViewRoutePath(domain: string): string {
  return shopPagePath('/shop/:domain/photo-view', domain);
}
