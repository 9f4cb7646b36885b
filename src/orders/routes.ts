import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const ordersRoutes: readonly RouteDef[] = [
  ...placeholders(['/orders', '/refunds'], { signIn: true }),
  ...placeholders(['/offline-order-detail', '/refund-detail', '/order-search', '/order-des']),
];
