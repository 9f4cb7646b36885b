import { ok } from '../http';
import type { RouteModule } from './index';

export const coreRoutes: RouteModule = () => [
  { method: 'GET', path: '/ping', handler: () => ok('pong') },
  { method: 'GET', path: '/serve/isIpCountry', handler: () => ok(false) },
];
