import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { PlacePrediction } from '@/account/addresses/addressModels';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { ignoreCancelled, MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody, type NotifyListener } from '@/core/EventBus';
import { readJson, StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn } from '@/core/UserInfo';
import { GeoUtil } from '@/discovery/GeoUtil';
import { addAddressListEntry, GlobalVar, setCurrentLocation } from '@/location/GlobalVar';
import { AddressModel, GeocodeResult } from '@/location/locationModels';
import { platform } from '@/platform';
import { asJsonMap } from '@/utils/json';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

const SEARCH_DELAY_MS = 500;

/** 0: the device position or a found place (in-store); 1: a shipping address (delivery). */
export type SelectMode = 0 | 1;

export class SelectAddressController extends Controller implements NotifyListener {
  readonly api = new ApiClient(this.signal);
  mode: SelectMode = 0;
  permissionAsked = false;
  permissionGranted = false;
  locationDone = false;
  located = false;
  addressesLoaded = false;
  suggestions: PlacePrediction[] = [];
  addresses: AddressModel[] = [];
  readonly searchText = new TextEditingController();
  readonly searchFocus = new FocusNode();
  lastSearchText = '';

  private stopSearchTimer: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      mode: observable,
      permissionAsked: observable,
      permissionGranted: observable,
      locationDone: observable,
      located: observable,
      addressesLoaded: observable,
      suggestions: observableShallow,
      addresses: observableShallow,
      setPermissionResult: action,
      selectMode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(EventBus.listen([NotifyKind.loginSuccessful, NotifyKind.logOut], this));
    this.own(() => this.searchFocus.dispose());
    runInAction(() => (this.mode = GlobalVar.locationMode === 1 ? 1 : 0));
    unawaited(this.onModeChanged());
  }

  onNotify(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.onModeChanged());
    else if (body.notifyKind === NotifyKind.logOut) this.forgetAddresses();
  }

  /** The list belongs to the user who left: the next sign-in loads that user's own. */
  private forgetAddresses(): void {
    runInAction(() => {
      this.addresses = [];
      this.addressesLoaded = false;
    });
  }

  /** The toggle's selected index. */
  get selectedIndexValue(): number {
    return this.mode;
  }

  /** A tap on a segment of the toggle; it never changes `GlobalVar`. */
  selectMode(mode: SelectMode): void {
    this.mode = mode;
    unawaited(this.onModeChanged());
  }

  /** Locates at most once and loads the list at most once by itself; delivery needs a sign-in. */
  async onModeChanged(): Promise<void> {
    if (!isLoggedIn() && this.mode === 1) {
      runInAction(() => (this.mode = 0));
      unawaited(Nav.toNamed('/login', { logInCompletedReturn: true }));
    }
    if (this.mode === 0) {
      if ((await readJson(StorageKey.reqLocationPermissionsDiologKeyFlag)) === false) this.setPermissionResult(false);
      else if (!this.permissionAsked) unawaited(this.locateCurrentPosition());
    } else if (!this.addressesLoaded) {
      unawaited(this.loadAddresses());
    }
  }

  setPermissionResult(granted: boolean): void {
    GeoUtil.recordPermissionResult(this, granted);
  }

  /** One attempt; its answer only becomes the current location, the queries keep their coordinates. */
  locateCurrentPosition(): Promise<void> {
    return GeoUtil.locatePage(this, { takeAnswer: (data) => this.takeLocationAnswer(data) });
  }

  private takeLocationAnswer(data: unknown): void {
    const answer = asJsonMap(data);
    const address = typeof answer.formattedAddress === 'string' ? answer.formattedAddress : 'Unknown';
    setCurrentLocation(address, GeocodeResult.fromMap(asJsonMap(answer.placeDetails)));
  }

  /** The relocate icon: a light tap, then a new attempt. */
  relocate(): void {
    unawaited(platform.haptics.lightImpact());
    unawaited(this.locateCurrentPosition());
  }

  /** The chosen address first, the others in the service's order; a bad answer changes nothing. */
  async loadAddresses(): Promise<void> {
    const data = await this.api.get('/userReceAddr/getShippingAddressListV2', undefined, true);
    if (!Array.isArray(data)) throw new MalformedAnswerError('The address list must be a list');
    const list: AddressModel[] = [];
    data.forEach((element) => addAddressListEntry(list, element));
    runInAction(() => {
      this.addressesLoaded = true;
      this.addresses = list;
    });
  }

  /** A typed change: one request for the text that has stood for 500 ms; "" sends nothing. */
  onSearchChanged(text: string): void {
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    this.stopSearchTimer?.();
    if (text === '') return;
    this.stopSearchTimer = this.after(SEARCH_DELAY_MS, () => unawaited(this.searchPlaces(text)));
  }

  private async searchPlaces(text: string): Promise<void> {
    if (this.lastSearchText !== text) return;
    const data = await this.api.get('/home/address/automaticCompletionOfAddress', { address: text }, true);
    if (!Array.isArray(data)) throw new MalformedAnswerError('The suggestions must be a list');
    const found = data.map((e) => PlacePrediction.fromJson(e));
    // The user typed on while this one was on its way: its places are not those of the box.
    if (this.lastSearchText !== text) return;
    runInAction(() => (this.suggestions = found));
  }

  /** The clear icon empties the box and nothing else: no request, the suggestions stay. */
  clearSearch(): void {
    this.searchText.clear();
  }

  async loadPlaceDetails(placeId: string | undefined): Promise<GeocodeResult> {
    const data = await this.api.get('/home/address/queryAddressDetails', { placeId });
    return GeocodeResult.fromMap(asJsonMap(data));
  }

  async choosePlace(suggestion: PlacePrediction): Promise<void> {
    const place = await this.loadPlaceDetails(suggestion.placeId).catch(ignoreCancelled);
    // Left meanwhile: closing again would take the page below with it.
    if (place === undefined || this.closed) return;
    runInAction(() => {
      setCurrentLocation(place.formattedAddress ?? '', place);
      GlobalVar.locationMode = 0;
      GlobalVar.lon = place.longitude ?? '';
      GlobalVar.lat = place.latitude ?? '';
    });
    Nav.backFrom(this.routeKey);
  }

  chooseShippingAddress(address: AddressModel): void {
    // A second tap while the page animates away must not close the page below it.
    if (this.closed) return;
    runInAction(() => {
      GlobalVar.setSelectedAddress(address);
      GlobalVar.locationMode = 1;
      GlobalVar.lon = address.lon ?? '';
      GlobalVar.lat = address.lat ?? '';
    });
    Nav.backFrom(this.routeKey);
  }

  /** Needs the details of a location answer; without them the tap changes nothing. */
  chooseCurrentLocation(): void {
    const details = GlobalVar.currentLocation.addrDes;
    if (details === undefined || this.closed) return;
    runInAction(() => {
      GlobalVar.locationMode = 0;
      GlobalVar.lon = details.longitude ?? '';
      GlobalVar.lat = details.latitude ?? '';
    });
    Nav.backFrom(this.routeKey);
  }

  async addAddressFromSelect(): Promise<void> {
    await Nav.toNamed('/add-address');
    unawaited(this.loadAddresses());
  }

  async editAddressFromSelect(address: AddressModel): Promise<void> {
    await Nav.toNamed('/add-address', { receAddr: address });
    unawaited(this.loadAddresses());
  }
}
