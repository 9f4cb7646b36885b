import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const accountRoutes: RouteDefs = {
  ...placeholders([
    '/login',
    '/register',
    '/terms-conditions',
    '/privacy-policy',
    '/reset-password',
    '/personal-info',
    '/select-address',
    '/add-address',
    '/rece-addr',
    '/personal-information',
    '/settings',
    '/version-information',
    '/privacy-policy-authorization',
    '/privacy-statement',
    '/third-party-information-sharing-list',
    '/app-permissions',
    '/personal-information-inventory',
  ]),
};
