import { route, type RouteDef } from '@/core/nav/route';
import { OrderDetailController } from '@/orders/OrderDetailController';
import { OrderListController } from '@/orders/OrderListController';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { OrderSearchController } from '@/orders/OrderSearchController';
import { RefundDetailController } from '@/orders/refunds/RefundDetailController';
import { RefundListController } from '@/orders/refunds/RefundListController';
import { OrderDetailPage } from '@/orders/OrderDetailPage';
import { OrderListPage } from '@/orders/OrderListPage';
import { OrderSearchPage } from '@/orders/OrderSearchPage';
import { OfflineOrderDetailView } from '@/orders/offline/OfflineOrderDetailPage';
import { RefundDetailPage } from '@/orders/refunds/RefundDetailPage';
import { RefundListPage } from '@/orders/refunds/RefundListPage';

export const ordersRoutes: readonly RouteDef[] = [
  route('/orders', OrderListPage, { controllers: [OrderListController], signIn: true }),
  route('/refunds', RefundListPage, { controllers: [RefundListController], signIn: true }),
  route('/order-des', OrderDetailPage, { controllers: [OrderDetailController] }),
  route('/refund-detail', RefundDetailPage, { controllers: [RefundDetailController] }),
  route('/offline-order-detail', OfflineOrderDetailView, { controllers: [OfflineOrderDetailController] }),
  route('/order-search', OrderSearchPage, { controllers: [OrderSearchController] }),
];
