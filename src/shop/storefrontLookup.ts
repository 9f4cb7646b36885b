import { Nav } from '@/core/nav/Nav';
import { StorefrontController } from '@/shop/StorefrontController';

/**
 * The storefront a shop page was opened from. Its shop id, domain and cart are the page's: the
 * page changes the cart only through it.
 */
export function openStorefront(): StorefrontController {
  const storefront = Nav.controllerOf('/shop/:domain', StorefrontController);
  if (!storefront) throw new Error('No storefront is open');
  return storefront;
}
