// Every feature's paths. A feature adds its module here.
import type { RouteSpec } from '../http';
import type { State } from '../state';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { apiTestRoutes } from './apiTest';
import { awardRoutes } from './awards';
import { checkoutRoutes } from './checkout';
import { coreRoutes } from './core';
import { discoveryRoutes } from './discovery';
import { goodsRoutes } from './goods';
import { homeRoutes } from './home';
import { houseRoutes } from './houses';
import { invitationRoutes } from './invitations';
import { nearbyRoutes } from './nearby';
import { offlineOrderRoutes } from './offlineOrders';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { prizeRoutes } from './prizes';
import { propertyRoutes } from './property';
import { refundRoutes } from './refunds';
import { registerRoutes } from './register';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { vendingRoutes } from './vending';
import { walletRoutes } from './wallet';
import { wheelRoutes } from './wheel';

/**
 * Takes the state and returns the route specs, so handlers close over the state they were built
 * with instead of a global; modules that need none, such as discoveryRoutes, ignore the argument.
 * Feature files must import this with `import type`, which is erased at run time, because this
 * file imports their values and would otherwise form a cycle.
 */
export type RouteModule = (state: State) => RouteSpec[];

/**
 * Importing a module above is not enough: its paths join the service's list just by standing in
 * this array.
 */
export const routeModules: RouteModule[] = [
  coreRoutes,
  vendingRoutes,
  settingsRoutes,
  accountRoutes,
  shopRoutes,
  goodsRoutes,
  registerRoutes,
  addressRoutes,
  homeRoutes,
  nearbyRoutes,
  discoveryRoutes,
  walletRoutes,
  invitationRoutes,
  prizeRoutes,
  awardRoutes,
  apiTestRoutes,
  paymentRoutes,
  checkoutRoutes,
  orderRoutes,
  offlineOrderRoutes,
  propertyRoutes,
  houseRoutes,
  wheelRoutes,
  refundRoutes,
];
