import { accountRoutes } from '@/account/routes';
import { checkoutRoutes } from '@/checkout/routes';
import type { RouteDef } from '@/core/nav/route';
import { discoveryRoutes } from '@/discovery/routes';
import { ordersRoutes } from '@/orders/routes';
import { paymentRoutes } from '@/payment/routes';
import { propertyRoutes } from '@/property/routes';
import { rewardsRoutes } from '@/rewards/routes';
import { shopRoutes } from '@/shop/routes';
import { vendingRoutes } from '@/vending/routes';
import { addAppImages } from '@/views/assets';
import { FEATURE_IMAGES } from '@/views/featureImages';

addAppImages(FEATURE_IMAGES);

/** Every route start-up does not show, with its pages and controllers: one file, loaded after the first screen. */
export const featureRoutes: readonly RouteDef[] = [
  ...accountRoutes,
  ...discoveryRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...paymentRoutes,
  ...ordersRoutes,
  ...propertyRoutes,
  ...rewardsRoutes,
  ...vendingRoutes,
];
