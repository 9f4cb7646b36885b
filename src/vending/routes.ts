import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const vendingRoutes: RouteDefs = {
  ...placeholders([
    '/home-scan',
    '/home-scan-failed',
    '/shop/:domain/vm/:vmNumber',
    '/shop/:domain/vm-goods-search/:vmId',
    '/shop/vm-scan-payment/:orderId',
  ]),
};
