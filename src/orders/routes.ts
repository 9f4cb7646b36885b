/*
 * Ties each order and refund path to its page and the controllers that page uses, and declares
 * which arguments two of the paths take. The table works at run time, the declaration at compile
 * time, so a path has to be spelled alike in both.
 */
import { route, type RouteDef } from '@/core/nav/route';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { OfflineOrderDetailView } from '@/orders/offline/OfflineOrderDetailPage';
import { OrderDetailController } from '@/orders/OrderDetailController';
import { OrderDetailPage } from '@/orders/OrderDetailPage';
import { OrderListController } from '@/orders/OrderListController';
import { OrderListPage } from '@/orders/OrderListPage';
import { OrderSearchController } from '@/orders/OrderSearchController';
import { OrderSearchPage } from '@/orders/OrderSearchPage';
import { RefundDetailController } from '@/orders/refunds/RefundDetailController';
import { RefundDetailPage } from '@/orders/refunds/RefundDetailPage';
import { RefundListController } from '@/orders/refunds/RefundListController';
import { RefundListPage } from '@/orders/refunds/RefundListPage';

/**
 * `/orders` and `/refunds` set `signIn`; the other four leave it out.
 */
export const ordersRoutes: readonly RouteDef[] = [
  route('/orders', OrderListPage, { controllers: [OrderListController], signIn: true }),
  route('/refunds', RefundListPage, { controllers: [RefundListController], signIn: true }),
  route('/order-des', OrderDetailPage, { controllers: [OrderDetailController] }),
  route('/refund-detail', RefundDetailPage, { controllers: [RefundDetailController] }),
  route('/offline-order-detail', OfflineOrderDetailView, { controllers: [OfflineOrderDetailController] }),
  route('/order-search', OrderSearchPage, { controllers: [OrderSearchController] }),
];

/**
 * Merges into the interface of the route module. The two ids differ in type: a refund's bigint id
 * must be turned to text before it is passed to `/refund-detail`.
 */
declare module '@/core/nav/routePaths' {
  interface RouteArgs {
    '/order-des': { orderId: bigint | undefined };
    '/refund-detail': { refundId: string | undefined };
  }
}
