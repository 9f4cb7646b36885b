import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const discoveryRoutes: RouteDefs = {
  ...placeholders([
    '/index',
    '/homepage-search',
    '/goods-category',
    '/service-industry',
    '/service-industry-search',
    '/nearby-stores',
  ]),
};
