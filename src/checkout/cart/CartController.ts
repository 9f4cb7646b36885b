import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { cartBadge } from '@/checkout/cart/cartBadge';
import { CartShopGroup } from '@/checkout/models';
import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { shopRoutePath, submitOrderRoutePath } from '@/shop/shopRoutePaths';

/** The cart tab's controller: the user's cart, one group per shop. */
export class CartController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  loading = true;
  shopGroups: CartShopGroup[] = [-1n, -2n, -3n].map((id) => CartShopGroup.placeholder(id));
  /** Only the newest load's answer is listed. */
  private loads = 0;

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

  async loadCart(): Promise<void> {
    const load = ++this.loads;
    const data = await this.api.get('/order/getShoppingCartGoods');
    const groups = Array.isArray(data) ? data.map((item) => CartShopGroup.fromJson(item)) : [];
    if (load !== this.loads) return;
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

  /** The shop's storefront; the list is loaded again on the way back. */
  async openShop(group: CartShopGroup): Promise<void> {
    if (group.domain === undefined) return;
    await this.whileOpen(Nav.toNamed(shopRoutePath(group.domain), { shopId: group.shopId }));
    unawaited(this.loadCart());
  }

  async checkoutShop(group: CartShopGroup): Promise<void> {
    if (group.domain === undefined) return;
    await this.whileOpen(Nav.toNamed(submitOrderRoutePath(group.domain), { shopId: group.shopId }));
    unawaited(this.loadCart());
  }

  /** Removes the shop's goods from the cart; a failure leaves the list (and the asking dialog) as it was. */
  async removeShop(group: CartShopGroup): Promise<void> {
    if (group.shopId === undefined) return;
    await this.api.delete(restPath('/order/removeShoppingCartGoods/%s', group.shopId));
    unawaited(this.loadCart());
  }
}
