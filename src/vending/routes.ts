/*
 * Ties the vending paths to their pages and to the controllers each page works with. The machine
 * page's controller is built by a factory, because its constructor is handed openVendingCartSheet
 * and confirmOutOfStock. The machine and goods search routes set signIn; the others leave it out.
 */
import { made, route, type RouteDef } from '@/core/nav/route';
import { HomeScanController, HomeScanFailedController } from '@/vending/HomeScanController';
import { HomeScanFailedPage, HomeScanPage } from '@/vending/HomeScanPage';
import { confirmOutOfStock } from '@/vending/OutOfStockDialog';
import { openVendingCartSheet } from '@/vending/VendingCartSheet';
import { VendingGoodsSearchController } from '@/vending/VendingGoodsSearchController';
import { VendingGoodsSearchPage } from '@/vending/VendingGoodsSearchPage';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { VendingMachinePage } from '@/vending/VendingMachinePage';
import { VmScanPaymentController } from '@/vending/VmScanPaymentController';
import { VmScanPaymentPage } from '@/vending/VmScanPaymentPage';

/**
 * The machine and scan payment paths are written out again in scanRouting.ts, which builds routes
 * from scanned codes, so a change to a path or a parameter name here must be made there too.
 */
export const vendingRoutes: readonly RouteDef[] = [
  route('/home-scan', HomeScanPage, { controllers: [HomeScanController] }),
  route('/home-scan-failed', HomeScanFailedPage, { controllers: [HomeScanFailedController] }),
  route('/shop/:domain/vm/:vmNumber', VendingMachinePage, {
    controllers: [
      made(VendingMachineController, () => new VendingMachineController({ cartSheet: openVendingCartSheet, confirmOutOfStock })),
    ],
    signIn: true,
  }),
  route('/shop/:domain/vm-goods-search/:vmId', VendingGoodsSearchPage, { controllers: [VendingGoodsSearchController], signIn: true }),
  route('/shop/vm-scan-payment/:orderId', VmScanPaymentPage, { controllers: [VmScanPaymentController] }),
];
