import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { AddressModel } from '@/location/locationModels';
import { toBigId } from '@/utils/ids';
import { asJsonMap } from '@/utils/json';
import { showConfirm } from '@/views/dialogs/dialogKit';

/** 1: managing addresses from the my tab; 2: choosing the receiving address of an order. */
export type AddressListSource = 1 | 2;

/** Rows that only give the skeleton its shape until the first answer arrives. */
export function placeholderAddresses(): AddressModel[] {
  return [1, 2, 3].map(
    () =>
      new AddressModel({
        id: -1n,
        firstName: 'Moock'.repeat(2),
        lastName: 'Moock'.repeat(2),
        phoneNumber: 'C'.repeat(12),
        city: 'C'.repeat(15),
        shortState: 'C'.repeat(15),
        longState: 'C'.repeat(15),
        postalCode: 'C'.repeat(15),
        postalCodeSuffix: 'C'.repeat(15),
        isOutRange: false,
      }),
  );
}

function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`${what} must be a list`);
  return value;
}

/** Decodes an address of the delivery check, marked as inside or outside the shop's area. */
function rangedAddress(element: unknown, isOutRange: boolean): AddressModel {
  return AddressModel.fromMap({ ...asJsonMap(element), isOutRange });
}

export class ReceivingAddressListController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  src: AddressListSource = 1;
  shopId: bigint | undefined = undefined;
  hasPreselected = false;
  preselected: AddressModel | undefined = undefined;
  addresses: AddressModel[] = placeholderAddresses();
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      src: observable,
      hasPreselected: observable,
      preselected: observableRef,
      addresses: observableShallow,
      readArguments: action,
      forgetAddresses: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.readArguments();
    // An expired session opens the login page over this one; the list is the new session's.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => unawaited(this.loadReceivingAddresses()), this));
    // The rows are the ended session's: whoever has the device next must not see them, even while
    // the next account's list is on its way or when it fails.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.forgetAddresses(), this));
    unawaited(this.loadReceivingAddresses());
  }

  /** Back to the placeholders under the skeleton, as at the first open; a load asked before changes nothing. */
  forgetAddresses(): void {
    this.loads++;
    this.loading = true;
    this.addresses = placeholderAddresses();
  }

  readArguments(): void {
    this.src = this.args.src === 2 ? 2 : 1;
    if (this.src !== 2) return;
    const given = this.args.receAddr;
    this.preselected = given instanceof AddressModel ? given : undefined;
    this.hasPreselected = this.preselected !== undefined;
  }

  /** The mark of the order's current address follows its id wherever its card stands. */
  isPreselected(address: AddressModel): boolean {
    return this.src === 2 && this.hasPreselected && address.id !== undefined && address.id === this.preselected?.id;
  }

  /**
   * Reloads keep the old rows until the answer is in; a malformed answer changes nothing. Of
   * overlapping loads (a sign-in while the form's reload runs) only the newest answer counts.
   */
  async loadReceivingAddresses(): Promise<void> {
    const load = ++this.loads;
    const rows = this.src === 2 ? await this.loadForShop() : await this.loadAll();
    if (load !== this.loads) return;
    runInAction(() => {
      this.addresses = rows;
      this.loading = false;
    });
  }

  private async loadAll(): Promise<AddressModel[]> {
    const data = await this.api.get('/userReceAddr/getShippingAddressListV2');
    return listOf(data, 'The address list').map((e) => AddressModel.fromMap(asJsonMap(e)));
  }

  /** Reachable addresses first (the order's own at the very front), then the unreachable ones. */
  private async loadForShop(): Promise<AddressModel[]> {
    // Checked before use: the id goes into the request path. A missing one fails the load.
    this.shopId = toBigId(this.args.shopId);
    const data = asJsonMap(await this.api.get(restPath('/order/getReceivingAddressV2/%s', this.shopId)));
    const rows: AddressModel[] = [];
    for (const element of listOf(data.available, 'available')) {
      const address = rangedAddress(element, false);
      if (this.hasPreselected && address.id !== undefined && address.id === this.preselected?.id) rows.unshift(address);
      else rows.push(address);
    }
    for (const element of listOf(data.notAvailable, 'notAvailable')) rows.push(rangedAddress(element, true));
    return rows;
  }

  /** The add button: the form, then a reload whatever happened there. */
  async addReceivingAddress(): Promise<void> {
    await Nav.toNamed('/add-address');
    unawaited(this.loadReceivingAddresses());
  }

  async editReceivingAddress(address: AddressModel): Promise<void> {
    await Nav.toNamed('/add-address', { receAddr: address });
    unawaited(this.loadReceivingAddresses());
  }

  /** A tap outside closes the question; one delete runs at a time, and a failed one leaves it open. */
  async confirmDeleteReceivingAddress(address: AddressModel): Promise<void> {
    await showConfirm({
      title: t('confirmToDeleteThis'),
      content: t('thisOperationCannotBeUndone'),
      onConfirm: () => this.deleteReceivingAddress(address),
      barrierDismissible: true,
      owner: this.sessionOwner,
      testID: 'delete-address-dialog',
      buttonTestID: 'delete-address',
    });
  }

  async deleteReceivingAddress(address: AddressModel): Promise<void> {
    await this.api.delete(restPath('/userReceAddr/deleteShippingAddress/%s', toBigId(address.id)), true);
    unawaited(this.loadReceivingAddresses());
  }

  /** Checkout takes a reachable address as the page's result; other taps do nothing. */
  pickReceivingAddress(address: AddressModel): void {
    // A second tap while the page animates away would close the order page below it.
    if (this.closed) return;
    if (this.src === 2 && address.isOutRange === false) Nav.backFrom(this.routeKey, address);
  }
}
