import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const checkoutRoutes: readonly RouteDef[] = placeholders(['/shop/:domain/submit-order', '/order-paymen-result', '/shop/:domain/cashier']);
