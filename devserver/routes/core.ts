import { ok } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';

/**
 * Where the service places the user's IP: in China when the service runs with PAVOLY_IP_COUNTRY=CN
 * (the nearby stores, the AMap road and the mainland address form), elsewhere by default; tests
 * set `inChina` through the server's state.
 */
export const ipCountryStore = (state: State): { inChina: boolean } =>
  storeOf(state, 'ipCountry', () => ({ inChina: state.ipCountry === 'CN' }));

export const coreRoutes: RouteModule = (state) => [
  { method: 'GET', path: '/ping', handler: () => ok('pong') },
  { method: 'GET', path: '/serve/isIpCountry', handler: () => ok(ipCountryStore(state).inChina) },
];
