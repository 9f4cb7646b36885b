import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { showToast } from '@/core/overlay';
import { timeZoneAbbreviation } from '@/core/timeZone';
import { MAP_OPEN_FAILED, openNavigationAppChooser } from '@/discovery/navigationApps';
import { loadStoreMarkerIcon } from '@/discovery/nearby/storeMarkers';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { GlobalVar } from '@/location/GlobalVar';
import { parseCoordinate } from '@/location/locationModels';
import { isChinaRegion } from '@/location/region';
import { platform, type LatLng, type MapMarker } from '@/platform';
import { bottomAnchoredMarker, mapPosition } from '@/platform/map';
import { ShopInfo } from '@/shop/models';
import { ShopMoreInfo } from '@/shop/shopDetails/ShopMoreInfo';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { openStorefront } from '@/shop/storefront/storefrontLookup';
import { dialPhoneNumber } from '@/utils/phone';

/** Where the map looks until the shop's own position is known. */
export const DEFAULT_MAP_POSITION: LatLng = { latitude: 47.70593, longitude: -122.35281 };

/**
 * The query of "/shop/shopMoreInfoV2": a shop in the China region is asked about by coordinates,
 * any other by postal code; both come from the chosen address in address mode and from the
 * current place otherwise.
 */
export function shopMoreInfoQuery(shopId: bigint | undefined, tz: string | undefined): Record<string, unknown> {
  const byAddress = GlobalVar.locationMode !== 0;
  const address = GlobalVar.selectedAddress;
  const place = GlobalVar.currentLocation.addrDes;
  const query: Record<string, unknown> = { shopId: shopId?.toString() };
  if (isChinaRegion(tz ?? '')) {
    query.longitude = (byAddress ? address.lon : place?.longitude) ?? null;
    query.latitude = (byAddress ? address.lat : place?.latitude) ?? null;
  } else {
    query.postalCode = (byAddress ? address.postalCode : place?.postalCode) ?? null;
  }
  return query;
}

function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parseCoordinate(text);
  } catch {
    return undefined;
  }
}

/** The shop's position from the answer's texts, as a map point; undefined when either is unusable. */
export function mapPointOf(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = coordinateOf(latitude);
  const lon = coordinateOf(longitude);
  return lat === undefined || lon === undefined ? undefined : mapPosition(lat, lon);
}

/** What the hours captions end with: the shop zone's short name, outside the Chinese locale only. */
export function hoursCaptionSuffix(tz: string | undefined, at: Date = new Date()): string {
  if (isChineseLocale() || !tz) return '';
  try {
    return `(${timeZoneAbbreviation(tz, at)})`;
  } catch {
    // A zone the data do not know has no short name to show.
    return '';
  }
}

/** "mailto:" with the address; its two halves are encoded, so the text cannot add headers. */
export function mailtoAddress(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(email)}`;
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

/** "/shop/:domain/shop-details": where the shop is, its hours, phone and e-mail. */
export class ShopDetailsController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly storefront: StorefrontController = openStorefront();

  shop = new ShopInfo();
  loading = true;
  info = ShopMoreInfo.placeholder();
  mapPosition: LatLng = DEFAULT_MAP_POSITION;
  markers: MapMarker[] = [];
  /** The second is the hours panel's; the first belongs to the rows without a body. */
  expanded: [boolean, boolean] = [false, false];
  /** 0 store hours, 1 delivery times. */
  hoursTab = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      info: observableRef,
      mapPosition: observableRef,
      markers: observableRef,
      expanded: observableRef,
      hoursTab: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const { shopInfo } = this.args;
    this.shop = shopInfo instanceof ShopInfo ? shopInfo : this.storefront.shopInfo;
    unawaited(this.loadShopMoreInfo());
  }

  /** The storefront's zone: it tells how the shop is asked about and names the hours' zone. */
  get tz(): string | undefined {
    return this.storefront.shopInfo.tz ?? this.shop.tz;
  }

  async loadShopMoreInfo(): Promise<void> {
    const data = await this.api.get('/shop/shopMoreInfoV2', shopMoreInfoQuery(this.shop.id, this.tz));
    const info = ShopMoreInfo.fromJson(data);
    const position = mapPointOf(info.latitude, info.longitude);
    runInAction(() => {
      this.info = info;
      if (position) this.mapPosition = position;
    });
    if (position) {
      const icon = await this.whileOpen(loadStoreMarkerIcon());
      runInAction(() => {
        this.markers = [bottomAnchoredMarker({ id: '0', position, icon })];
      });
    }
    runInAction(() => {
      this.loading = false;
    });
  }

  setHoursTab(tab: number): void {
    runInAction(() => {
      this.hoursTab = tab;
    });
  }

  setHoursExpanded(expanded: boolean): void {
    runInAction(() => {
      this.expanded = [this.expanded[0], expanded];
    });
  }

  get hoursSuffix(): string {
    return hoursCaptionSuffix(this.tz);
  }

  /** The address row: a map app for the shop's position, or the map's own notice when it has none. */
  async navigateToShop(): Promise<void> {
    const { latitude, longitude } = this.info;
    if (latitude === undefined || longitude === undefined || mapPointOf(latitude, longitude) === undefined) {
      showToast(MAP_OPEN_FAILED);
      return;
    }
    await openNavigationAppChooser(this.shop.name ?? t('unknownShop'), latitude, longitude, this);
  }

  async dialShopPhone(): Promise<void> {
    if (this.info.phone) await dialPhoneNumber(this.info.phone);
  }

  async openShopMail(): Promise<void> {
    if (!this.info.email) return;
    const address = mailtoAddress(this.info.email);
    if (await platform.launcher.canOpenUrl(address)) await platform.launcher.openUrl(address);
  }
}
