import type { RouteDefs } from '@/app/routeTypes';
import { placeholders } from '@/views/PlaceholderPage';

export const propertyRoutes: RouteDefs = {
  ...placeholders([
    '/utility-payments',
    '/property-fee-payment',
    '/billing-details',
    '/fee-details',
    '/history-bill-details',
    '/house-verify',
    '/house-details',
    '/add-house',
    '/search-community',
    '/search-house-sku',
    '/bind-house-phone',
    '/property-fee-payment-result',
  ]),
};
