import { ok } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';

/** Where the service places the user's IP; tests set `inChina` through the server's state. */
export const ipCountryStore = (state: State): { inChina: boolean } => storeOf(state, 'ipCountry', () => ({ inChina: false }));

export const coreRoutes: RouteModule = (state) => [
  { method: 'GET', path: '/ping', handler: () => ok('pong') },
  { method: 'GET', path: '/serve/isIpCountry', handler: () => ok(ipCountryStore(state).inChina) },
];
