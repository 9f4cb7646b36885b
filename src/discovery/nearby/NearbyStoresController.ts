import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { NearbyShop } from '@/discovery/models';
import { navigateToStoreOrToast } from '@/discovery/navigationApps';
import { coordinateOr, loadStoresAround, locationAddressText } from '@/discovery/nearby/nearbyLocation';
import { GlobalVar } from '@/location/GlobalVar';
import { shopRoutePath } from '@/shop/shopRoutePaths';

/** Where the list is centred without a position of the device. */
export const NEARBY_DEFAULT_CENTRE = { latitude: 39.917713, longitude: 116.397024 };

/** Cards for the skeleton to draw until the stores arrive. */
function placeholderShops(): NearbyShop[] {
  return Array.from({ length: 9 }, () =>
    Object.assign(new NearbyShop(), {
      name: 'Store name',
      businessAddress: 'Store address, street and city',
      distance: '2.3k',
      industryType: 'Grocery',
    }),
  );
}

/** The stores around the current position, in the order the service gives them. */
export class NearbyStoresController extends Controller {
  readonly api = new ApiClient(this.signal);
  addressText = '';
  loading = true;
  shops: NearbyShop[] = placeholderShops();
  latitude = NEARBY_DEFAULT_CENTRE.latitude;
  longitude = NEARBY_DEFAULT_CENTRE.longitude;

  constructor() {
    super();
    makeObservable(this, { addressText: observable, loading: observable, shops: observableRef });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.addressText = locationAddressText()));
    this.latitude = coordinateOr(GlobalVar.lat, NEARBY_DEFAULT_CENTRE.latitude);
    this.longitude = coordinateOr(GlobalVar.lon, NEARBY_DEFAULT_CENTRE.longitude);
    unawaited(this.loadNearbyStores());
  }

  /** A failure keeps the placeholders under the skeleton; the client's toast tells why. */
  async loadNearbyStores(): Promise<void> {
    const point = { latitude: this.latitude, longitude: this.longitude };
    const shops = await loadStoresAround(this.api, point, point, true);
    runInAction(() => {
      this.shops = shops;
      this.loading = false;
    });
  }

  openStore(shop: NearbyShop): void {
    if (shop.domain === undefined) return;
    unawaited(Nav.toNamed(shopRoutePath(shop.domain), { shopId: shop.id }));
  }

  /** A store without a usable position gets the map's toast instead of nothing. */
  navigate(shop: NearbyShop): Promise<void> {
    return navigateToStoreOrToast(shop, this);
  }
}
