import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AddressModel, CurrentLocation, GeocodeResult } from '@/location/locationModels';
import { asJsonMap } from '@/utils/json';

/**
 * Process-wide location state behind every location-based query. Never persisted.
 * Records are held by reference: a new record always notifies, and a forced notification
 * stores a fresh record so that reactions comparing by identity see it too.
 */
class GlobalState {
  /** The shipping address chosen on the select-address page. */
  selectedAddress: AddressModel = new AddressModel();
  /** The place found from the device position or picked on a map. */
  currentLocation: CurrentLocation = new CurrentLocation();
  /** Longitude and latitude sent with location queries; "" when unknown. */
  lon = '';
  lat = '';
  /** 0: queries use the current location; 1: they use `selectedAddress`. */
  locationMode = 0;

  constructor() {
    makeObservable(this, {
      selectedAddress: observableRef,
      currentLocation: observableRef,
      lon: observable,
      lat: observable,
      locationMode: observable,
      type: computed,
      setCurrentLocation: action,
      setSelectedAddress: action,
      resetOnLogout: action,
    });
  }

  /** The `type` of location queries: 1 for the current location, 2 for the chosen address. */
  get type(): number {
    return this.locationMode + 1;
  }

  setCurrentLocation(address: string, addrDes: GeocodeResult): void {
    this.currentLocation = new CurrentLocation(address, addrDes);
  }

  /** Sets the chosen address and notifies watchers even when it is the same record. */
  setSelectedAddress(address: AddressModel): void {
    this.selectedAddress = address === this.selectedAddress ? address.copy() : address;
  }

  /** Back to the current location on sign-out; the current location itself stays. */
  resetOnLogout(): void {
    this.locationMode = 0;
    const details = this.currentLocation.addrDes;
    this.lon = details?.longitude ?? '';
    this.lat = details?.latitude ?? '';
    this.selectedAddress = new AddressModel();
  }
}

export const GlobalVar = new GlobalState();

/** Stores a new current location built of the text and the details, with a forced notification. */
export function setCurrentLocation(address: string, addrDes: GeocodeResult): void {
  GlobalVar.setCurrentLocation(address, addrDes);
}

/**
 * Decodes one element of the address-list answer into the list: the chosen address goes first,
 * the others keep the order received. A malformed element throws and the caller's loop stops there.
 */
export const addAddressListEntry = action((list: AddressModel[], element: unknown): void => {
  const address = AddressModel.fromMap(asJsonMap(element));
  const chosenId = GlobalVar.selectedAddress.id;
  if (chosenId !== undefined && address.id === chosenId) list.unshift(address);
  else list.push(address);
});
