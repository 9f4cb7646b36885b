import { ConsentController } from '@/account/documents/ConsentController';
import { ConsentPage } from '@/account/documents/ConsentPage';
import { route } from '@/core/nav/route';

/** A new Chinese user's first page, so it comes with start-up rather than with the account pages. */
export const consentRoute = route('/privacy-policy-authorization', ConsentPage, { controllers: [ConsentController] });
