import { route, type RouteDef } from '@/core/nav/route';
import { OrderDetailController } from '@/orders/OrderDetailController';
import { OrderListController } from '@/orders/OrderListController';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { OrderSearchController } from '@/orders/OrderSearchController';
import { RefundDetailController } from '@/orders/refunds/RefundDetailController';
import { RefundListController } from '@/orders/refunds/RefundListController';
import { lazyPage } from '@/views/LazyModule';

export const ordersRoutes: readonly RouteDef[] = [
  route('/orders', lazyPage(() => import('@/orders/OrderListPage').then((m) => m.OrderListPage)), { controllers: [OrderListController], signIn: true }),
  route('/refunds', lazyPage(() => import('@/orders/refunds/RefundListPage').then((m) => m.RefundListPage)), { controllers: [RefundListController], signIn: true }),
  route('/order-des', lazyPage(() => import('@/orders/OrderDetailPage').then((m) => m.OrderDetailPage)), { controllers: [OrderDetailController] }),
  route('/refund-detail', lazyPage(() => import('@/orders/refunds/RefundDetailPage').then((m) => m.RefundDetailPage)), { controllers: [RefundDetailController] }),
  route('/offline-order-detail', lazyPage(() => import('@/orders/offline/OfflineOrderDetailPage').then((m) => m.OfflineOrderDetailView)), { controllers: [OfflineOrderDetailController] }),
  route('/order-search', lazyPage(() => import('@/orders/OrderSearchPage').then((m) => m.OrderSearchPage)), { controllers: [OrderSearchController] }),
];
