import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PickupPointAddress } from '@/checkout/confirmOrder/confirmOrderModels';
import type { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { openNavigationAppChooser } from '@/discovery/navigationApps';
import { t } from '@/i18n';
import { AddressModel } from '@/location/locationModels';
import { formatPhoneForDisplay, isValidPhone, unmaskPhone } from '@/utils/phone';
import { isNonEmptyText } from '@/utils/validation';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/** The digits of a pick-up phone as shown, without its mask or country prefix. */
export function unmaskPickupPhone(text: string): string {
  const digits = unmaskPhone(text);
  // The prefix's own digits go with the mask.
  return text.startsWith('+86') ? digits.slice(2) : text.startsWith('+1') ? digits.slice(1) : digits;
}

/** Where the order goes: the receiving address for a delivery, the shop's point and a phone for a pick-up. */
export class OrderAddress {
  addressChosen = false;
  receivingAddress = new AddressModel();
  pickupPoint = new PickupPointAddress();
  pickupPhone = '';
  readonly phoneInput = new TextEditingController();
  readonly phoneFocus = new FocusNode();

  constructor(
    private readonly page: Controller,
    private readonly api: ApiClient,
    private readonly shopId: () => bigint,
  ) {
    makeObservable(this, {
      addressChosen: observable,
      receivingAddress: observableRef,
      pickupPoint: observableRef,
      pickupPhone: observable,
    });
  }

  dispose(): void {
    this.phoneFocus.dispose();
  }

  /** The address list to choose from; true when one was chosen. */
  async chooseAddress(): Promise<boolean> {
    const chosen = await this.page.whileOpen(
      Nav.toNamed('/rece-addr', { src: 2, shopId: this.shopId(), receAddr: this.addressChosen ? this.receivingAddress : null }),
    );
    if (!(chosen instanceof AddressModel)) return false;
    runInAction(() => {
      this.addressChosen = true;
      this.receivingAddress = chosen;
    });
    return true;
  }

  async loadPickupPoint(): Promise<void> {
    const point = PickupPointAddress.fromJson(await this.api.get(restPath('/order/getSelfPickupPoint/%s', this.shopId())));
    runInAction(() => (this.pickupPoint = point));
  }

  async loadPhone(): Promise<void> {
    const data = await this.api.get('/user/getPhoneNumber');
    if (data === null || data === undefined) return;
    runInAction(() => (this.pickupPhone = formatPhoneForDisplay(String(data))));
  }

  /** The navigation-app chooser for the pick-up point; a point without a position offers none. */
  async navigateToPickupPoint(shopName: string | undefined): Promise<void> {
    const { lat, lon } = this.pickupPoint;
    if (!isNonEmptyText(lat) || !isNonEmptyText(lon)) return;
    await openNavigationAppChooser(this.pickupPoint.shopName ?? shopName ?? '', lat, lon, this.page);
  }

  /** The phone editor's confirm: true when the number was taken (the editor then closes). */
  confirmPickupPhone(): boolean {
    const text = this.phoneInput.text;
    if (!isValidPhone(text)) {
      showToast(t('theFormatOfThePhoneNumberIsIncorrect'));
      return false;
    }
    runInAction(() => (this.pickupPhone = formatPhoneForDisplay(unmaskPhone(text))));
    return true;
  }
}
