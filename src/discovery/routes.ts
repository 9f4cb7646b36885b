import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const discoveryRoutes: readonly RouteDef[] = placeholders([
  '/index',
  '/homepage-search',
  '/goods-category',
  '/service-industry',
  '/service-industry-search',
  '/nearby-stores',
]);
