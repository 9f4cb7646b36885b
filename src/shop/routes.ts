import { route, type RouteDef } from '@/core/nav/route';
import { ShopGoodsCategoryController } from '@/shop/ShopGoodsCategoryController';
import { ShopGoodsCategoryPage } from '@/shop/ShopGoodsCategoryPage';
import { StorefrontController } from '@/shop/StorefrontController';
import { StorefrontPage } from '@/shop/StorefrontPage';
import { placeholder, placeholders } from '@/views/PlaceholderPage';

export const shopRoutes: readonly RouteDef[] = [
  route('/shop/:domain', StorefrontPage, { controllers: [StorefrontController] }),
  route('/shop/:domain/shop-goods-category', ShopGoodsCategoryPage, { controllers: [ShopGoodsCategoryController] }),
  ...placeholders([
    '/shop/:domain/shop-search',
    '/shop/:domain/shop-details',
    '/shop/:domain/shop-goods-category-search',
  ]),
  placeholder('/shop/:domain/goods-des', { signIn: true }),
  ...placeholders(['/shop/:domain/gs-doc', '/shop/:domain/photo-view']),
];
