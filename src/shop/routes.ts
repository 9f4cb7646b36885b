import type { RouteDef } from '@/core/nav/route';
import { placeholder, placeholders } from '@/views/PlaceholderPage';

export const shopRoutes: readonly RouteDef[] = [
  ...placeholders([
    '/shop/:domain',
    '/shop/:domain/shop-search',
    '/shop/:domain/shop-details',
    '/shop/:domain/shop-goods-category',
    '/shop/:domain/shop-goods-category-search',
  ]),
  placeholder('/shop/:domain/goods-des', { signIn: true }),
  ...placeholders(['/shop/:domain/gs-doc', '/shop/:domain/photo-view']),
];
