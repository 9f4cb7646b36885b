import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const vendingRoutes: readonly RouteDef[] = [
  ...placeholders(['/home-scan', '/home-scan-failed', '/shop/vm-scan-payment/:orderId']),
  ...placeholders(['/shop/:domain/vm/:vmNumber', '/shop/:domain/vm-goods-search/:vmId'], { signIn: true }),
];
