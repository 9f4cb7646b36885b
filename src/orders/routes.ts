import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const ordersRoutes: RouteDefs = {
  ...placeholders(['/orders', '/offline-order-detail', '/refund-detail', '/order-search', '/order-des', '/refunds']),
};
