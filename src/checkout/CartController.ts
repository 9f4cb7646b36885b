/*
 * Holds the signed-in user's cart as shop groups, loads it on sign-in and empties it on sign-out.
 * Account events start both, and a finished load also refreshes the cart badge.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { cartBadge } from '@/checkout/cartBadge';
import { CartShopGroup } from '@/checkout/models';
import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';

/** The cart tab's controller: the user's cart, one group per shop. */
export class CartController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  loading = true;
  /**
   * Three placeholders give the page rows to draw while loading; their distinct negative ids serve
   * as list keys.
   */
  shopGroups: CartShopGroup[] = [-1n, -2n, -3n].map((id) => CartShopGroup.placeholder(id));

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      shopGroups: observableShallow,
      clearCart: action,
      showSignedOut: action,
    });
  }

  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadCart());
    else if (body.notifyKind === NotifyKind.logOut) this.clearCart();
  }

  /**
   * An answer that is not a list counts as an empty cart. If the request or the parsing throws,
   * groups and loading stay as they were.
   */
  async loadCart(): Promise<void> {
    const data = await this.api.get('/order/getShoppingCartGoods');
    const groups = Array.isArray(data) ? data.map((item) => CartShopGroup.fromJson(item)) : [];
    // One action for both, so real shops are not drawn as skeletons in between.
    runInAction(() => {
      this.shopGroups = groups;
      this.loading = false;
    });
    cartBadge.refresh();
  }

  clearCart(): void {
    this.shopGroups = [];
  }

  /** The signed-out tab: an empty cart without a loading skeleton. */
  showSignedOut(): void {
    this.loading = false;
    this.clearCart();
  }
}
