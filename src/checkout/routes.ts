import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const checkoutRoutes: RouteDefs = {
  ...placeholders(['/shop/:domain/submit-order', '/order-paymen-result', '/shop/:domain/cashier']),
};
