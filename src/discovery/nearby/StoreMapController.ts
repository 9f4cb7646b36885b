import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller, type PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import type { NearbyShop } from '@/discovery/models';
import { navigateToStoreOrToast } from '@/discovery/navigationApps';
import { coordinateOr, loadStoresAround, locationAddressText } from '@/discovery/nearby/nearbyLocation';
import { assetMarkerPng, industryMarkerPng } from '@/discovery/nearby/storeMarkers';
import { GlobalVar } from '@/location/GlobalVar';
import { parseCoordinate } from '@/location/locationModels';
import { platform, type CameraPosition, type LatLng, type MapController, type MapMarker } from '@/platform';
import { bottomAnchoredMarker, mapPosition } from '@/platform/map';
import { shopRoutePath } from '@/shop/shopRoutePaths';

/** Where the map opens without a position of the device. */
export const MAP_DEFAULT_CENTRE: LatLng = { latitude: 47.606485, longitude: -122.333713 };
export const STORE_MAP_ZOOM = 13;
/** A camera position counts once the map has rested on it this long. */
export const CAMERA_SETTLE_MS = 300;

export type StoreCardActions = {
  copyAddress: (shop: NearbyShop) => unknown;
  navigate: (shop: NearbyShop) => unknown;
  enterStore: (shop: NearbyShop) => unknown;
};

/** The card the map opens; its route passes the real one. */
export interface StoreMapViews {
  /** A store's card over the map; it stays until dismissed. */
  storeCard(owner: PageOwner, shop: NearbyShop, actions: StoreCardActions): void;
}

/** The store map: the stores around the map centre as markers, reloaded when the map rests somewhere new. */
export class StoreMapController extends Controller {
  readonly api = new ApiClient(this.signal);
  mapController: MapController | undefined;
  markers: MapMarker[] = [];
  /** Where the map was opened: the position marker stands here and distances count from it. */
  centre: LatLng = { latitude: 47.70593, longitude: -122.35281 };
  stores: NearbyShop[] = [];
  addressText = '';
  /** The centre the stores are asked for: the opening point, then where the map rests. */
  latitude = MAP_DEFAULT_CENTRE.latitude;
  longitude = MAP_DEFAULT_CENTRE.longitude;
  lastCameraPosition: CameraPosition | undefined;
  /** Counts store loads: only the newest answer is drawn. */
  private loads = 0;

  constructor(private readonly views: StoreMapViews) {
    super();
    makeObservable<StoreMapController, 'addMarker'>(this, {
      markers: observableRef,
      centre: observableRef,
      addressText: observable,
      addMarker: action,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.addressText = locationAddressText()));
    this.latitude = coordinateOr(GlobalVar.lat, MAP_DEFAULT_CENTRE.latitude);
    this.longitude = coordinateOr(GlobalVar.lon, MAP_DEFAULT_CENTRE.longitude);
  }

  onMapCreated(map: MapController): void {
    this.mapController = map;
    const centre = mapPosition(this.latitude, this.longitude);
    runInAction(() => (this.centre = centre));
    this.latitude = centre.latitude;
    this.longitude = centre.longitude;
    map.moveCamera(centre, STORE_MAP_ZOOM);
    this.loadStoresInView();
  }

  onCameraMove(position: CameraPosition): void {
    this.lastCameraPosition = position;
    this.after(CAMERA_SETTLE_MS, () => {
      if (this.lastCameraPosition !== position) return;
      this.latitude = position.target.latitude;
      this.longitude = position.target.longitude;
      this.loadStoresInView();
    });
  }

  /** Asks for the stores around the map centre without the overlay; the answer redraws the markers. */
  loadStoresInView(): void {
    const load = ++this.loads;
    const centre = { latitude: this.latitude, longitude: this.longitude };
    unawaited(
      loadStoresAround(this.api, centre, this.centre, false).then((stores) => {
        if (load !== this.loads) return;
        this.stores = stores;
        return this.rebuildMarkers();
      }),
    );
  }

  /** The position marker, then one marker per store with a position, each as soon as its picture is ready. */
  async rebuildMarkers(): Promise<void> {
    const load = this.loads;
    const stores = this.stores;
    const [mine, fallback] = await Promise.all([assetMarkerPng('assets/images/my_locale.png'), assetMarkerPng('assets/images/store.png')]);
    if (load !== this.loads || this.signal.aborted) return;
    runInAction(() => (this.markers = [bottomAnchoredMarker({ id: '0', position: this.centre, icon: mine })]));
    await Promise.all(
      stores.map(async (store) => {
        const position = storePosition(store);
        if (!position) return;
        const icon = await industryMarkerPng(store.industryIcon, fallback);
        if (load !== this.loads || this.signal.aborted) return;
        this.addMarker(
          bottomAnchoredMarker({
            id: store.id?.toString() ?? '',
            position,
            icon,
            consumeTapEvents: true,
            onTap: () => this.showStoreCard(store),
          }),
        );
      }),
    );
  }

  private addMarker(marker: MapMarker): void {
    this.markers = [...this.markers, marker];
  }

  showStoreCard(shop: NearbyShop): void {
    unawaited(platform.haptics.lightImpact());
    this.views.storeCard(this, shop, this);
  }

  /** The card's address gesture: the address onto the clipboard; a store without one leaves it alone. */
  async copyAddress(shop: NearbyShop): Promise<void> {
    await copyWithToast(shop.businessAddress ?? '', () => !this.signal.aborted);
  }

  navigate(shop: NearbyShop): Promise<void> {
    return navigateToStoreOrToast(shop, this);
  }

  enterStore(shop: NearbyShop): void {
    if (shop.domain === undefined) return;
    unawaited(Nav.toNamed(shopRoutePath(shop.domain), { shopId: shop.id }));
  }

  openInvitation(): void {
    unawaited(Nav.toNamed('/invite-new-user'));
  }
}

/** A store's `latLon` as a map point; none when it is empty, absent or unreadable. */
export function storePosition(store: NearbyShop): LatLng | undefined {
  if (!store.latLon) return undefined;
  const [latitude, longitude] = store.latLon.split(',');
  try {
    return mapPosition(parseCoordinate(latitude ?? ''), parseCoordinate(longitude ?? ''));
  } catch (error) {
    Log.warning(`No marker for store ${store.id}: ${String(error)}`);
    return undefined;
  }
}
