import { route, type RouteDef } from '@/core/nav/route';
import { OrderDetailController } from '@/orders/OrderDetailController';
import { OrderDetailPage } from '@/orders/OrderDetailPage';
import { OrderListController } from '@/orders/OrderListController';
import { OrderListPage } from '@/orders/OrderListPage';
import { placeholders } from '@/views/PlaceholderPage';

export const ordersRoutes: readonly RouteDef[] = [
  route('/orders', OrderListPage, { controllers: [OrderListController], signIn: true }),
  ...placeholders(['/refunds'], { signIn: true }),
  route('/order-des', OrderDetailPage, { controllers: [OrderDetailController] }),
  ...placeholders(['/offline-order-detail', '/refund-detail', '/order-search']),
];
