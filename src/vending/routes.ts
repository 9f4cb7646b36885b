import { route, type RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';
import { HomeScanController, HomeScanFailedController } from '@/vending/HomeScanController';
import { HomeScanFailedPage, HomeScanPage } from '@/vending/HomeScanPage';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { VendingMachinePage } from '@/vending/VendingMachinePage';

export const vendingRoutes: readonly RouteDef[] = [
  route('/home-scan', HomeScanPage, { controllers: [HomeScanController] }),
  route('/home-scan-failed', HomeScanFailedPage, { controllers: [HomeScanFailedController] }),
  route('/shop/:domain/vm/:vmNumber', VendingMachinePage, { controllers: [VendingMachineController], signIn: true }),
  ...placeholders(['/shop/vm-scan-payment/:orderId']),
  ...placeholders(['/shop/:domain/vm-goods-search/:vmId'], { signIn: true }),
];
