import type { RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const propertyRoutes: readonly RouteDef[] = [
  ...placeholders(
    [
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
    ],
    { signIn: true },
  ),
  ...placeholders(['/property-fee-payment-result']),
];
