// Paths that only exist for tests of the client's exact JSON and envelope handling.
import { ok } from '../http';
import type { RouteModule } from './index';

export const apiTestRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/test/bigIds',
    handler: () => ok({ id17: 12345678901234567n, id19: 1234567890123456789n, smallId: 99999999999999, price: '2.50' }),
  },
];
