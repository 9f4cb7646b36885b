import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const shopRoutes: RouteDefs = {
  ...placeholders([
    '/shop/:domain',
    '/shop/:domain/shop-search',
    '/shop/:domain/shop-details',
    '/shop/:domain/shop-goods-category',
    '/shop/:domain/shop-goods-category-search',
    '/shop/:domain/goods-des',
    '/shop/:domain/gs-doc',
    '/shop/:domain/photo-view',
  ]),
};
