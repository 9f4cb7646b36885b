import { route, type RouteDef } from '@/core/nav/route';
import { StorefrontController } from '@/shop/StorefrontController';
import { StorefrontPage } from '@/shop/StorefrontPage';
import { placeholder, placeholders } from '@/views/PlaceholderPage';

export const shopRoutes: readonly RouteDef[] = [
  route('/shop/:domain', StorefrontPage, { controllers: [StorefrontController] }),
  ...placeholders([
    '/shop/:domain/shop-search',
    '/shop/:domain/shop-details',
    '/shop/:domain/shop-goods-category',
    '/shop/:domain/shop-goods-category-search',
  ]),
  placeholder('/shop/:domain/goods-des', { signIn: true }),
  ...placeholders(['/shop/:domain/gs-doc', '/shop/:domain/photo-view']),
];
