import { Nav } from '@/core/nav/Nav';
import { StorefrontController } from '@/shop/storefront/StorefrontController';

/** The storefront open under the current shop pages, if any. */
export function findStorefront(): StorefrontController | undefined {
  return Nav.controllerOf('/shop/:domain', StorefrontController);
}

/**
 * The storefront a shop page was opened from. Its shop id, domain and cart are the page's: the
 * page changes the cart only through it.
 */
export function openStorefront(): StorefrontController {
  const storefront = findStorefront();
  if (!storefront) throw new Error('No storefront is open');
  return storefront;
}
