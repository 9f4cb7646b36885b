import { route, type RouteDef } from '@/core/nav/route';
import { HomeScanController, HomeScanFailedController } from '@/vending/HomeScanController';
import { VendingGoodsSearchController } from '@/vending/VendingGoodsSearchController';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { VmScanPaymentController } from '@/vending/VmScanPaymentController';
import { lazyPage } from '@/views/LazyModule';

export const vendingRoutes: readonly RouteDef[] = [
  route('/home-scan', lazyPage(() => import('@/vending/HomeScanPage').then((m) => m.HomeScanPage)), { controllers: [HomeScanController] }),
  route('/home-scan-failed', lazyPage(() => import('@/vending/HomeScanPage').then((m) => m.HomeScanFailedPage)), { controllers: [HomeScanFailedController] }),
  route('/shop/:domain/vm/:vmNumber', lazyPage(() => import('@/vending/VendingMachinePage').then((m) => m.VendingMachinePage)), { controllers: [VendingMachineController], signIn: true }),
  route('/shop/:domain/vm-goods-search/:vmId', lazyPage(() => import('@/vending/VendingGoodsSearchPage').then((m) => m.VendingGoodsSearchPage)), { controllers: [VendingGoodsSearchController], signIn: true }),
  route('/shop/vm-scan-payment/:orderId', lazyPage(() => import('@/vending/VmScanPaymentPage').then((m) => m.VmScanPaymentPage)), { controllers: [VmScanPaymentController] }),
];
