import { ConsentController } from '@/account/documents/ConsentController';
import { lateRoute } from '@/core/nav/route';

/**
 * A new Chinese user's first page, so it comes with start-up rather than with the account pages;
 * its module runs only when it is shown.
 */
export const consentRoute = lateRoute(
  '/privacy-policy-authorization',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/account/documents/ConsentPage') as typeof import('@/account/documents/ConsentPage')).ConsentPage,
  { controllers: [ConsentController] },
);
