import { made, route, type RouteDef } from '@/core/nav/route';
import { HomeScanController, HomeScanFailedController } from '@/vending/HomeScanController';
import { VendingGoodsSearchController } from '@/vending/VendingGoodsSearchController';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { VmScanPaymentController } from '@/vending/VmScanPaymentController';
import { HomeScanFailedPage, HomeScanPage } from '@/vending/HomeScanPage';
import { VendingGoodsSearchPage } from '@/vending/VendingGoodsSearchPage';
import { VendingMachinePage } from '@/vending/VendingMachinePage';
import { VmScanPaymentPage } from '@/vending/VmScanPaymentPage';
import { confirmOutOfStock } from '@/vending/OutOfStockDialog';
import { openVendingCartSheet } from '@/vending/VendingCartSheet';

export const vendingRoutes: readonly RouteDef[] = [
  route('/home-scan', HomeScanPage, { controllers: [HomeScanController] }),
  route('/home-scan-failed', HomeScanFailedPage, { controllers: [HomeScanFailedController] }),
  route('/shop/:domain/vm/:vmNumber', VendingMachinePage, {
    controllers: [made(VendingMachineController, () => new VendingMachineController({ cartSheet: openVendingCartSheet, confirmOutOfStock }))],
    signIn: true,
  }),
  route('/shop/:domain/vm-goods-search/:vmId', VendingGoodsSearchPage, { controllers: [VendingGoodsSearchController], signIn: true }),
  route('/shop/vm-scan-payment/:orderId', VmScanPaymentPage, { controllers: [VmScanPaymentController] }),
];
