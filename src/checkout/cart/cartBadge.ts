// The cart count on the tab bar: one store that the tab shell shows and the cart refreshes.
import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { runIfLoggedIn } from '@/core/nav/loginGate';

/** The badge text for a cart count: nothing below 1, "99+" from 100. */
export function cartBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** The cart count of "/home/shoppingCartCount": absent reads as 0, anything but an integer fails. */
export function readCartCount(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'bigint') return Number(data);
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  throw new TypeError(`The cart count must be an integer, not ${JSON.stringify(data)}`);
}

class CartBadge {
  count = 0;
  /** Of two overlapping refreshes only the newest answer counts. */
  private latest = 0;

  constructor() {
    makeObservable<CartBadge, 'latest'>(this, { count: observable, latest: false });
  }

  /** Fetches the count for a signed-in user; a failed or malformed answer keeps the count. */
  refresh(): void {
    const call = ++this.latest;
    runIfLoggedIn(async () => {
      // A client per call, on the settings of the time; the call carries the token, so it ends with
      // the session and a signed-out user's late answer is dropped.
      const count = readCartCount(await new ApiClient().get('/home/shoppingCartCount'));
      if (call !== this.latest) return;
      runInAction(() => {
        this.count = count;
      });
    });
  }

  clear(): void {
    this.latest++;
    runInAction(() => {
      this.count = 0;
    });
  }
}

export const cartBadge = new CartBadge();
