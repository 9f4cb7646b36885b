import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { ApiClient, isCallCancelled } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { easeOut } from '@/core/easing';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver } from '@/core/lifecycle';
import { readJson, StorageKey } from '@/core/LocalStore';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { ScrollController } from '@/core/ScrollController';
import { GeoUtil } from '@/discovery/GeoUtil';
import { homeCommonQuery } from '@/discovery/homeQuery';
import { Industry } from '@/discovery/models';
import { GoodsItem } from '@/goods/GoodsItem';
import { GlobalVar, setCurrentLocation } from '@/location/GlobalVar';
import { GeocodeResult } from '@/location/locationModels';
import { isChinaByIp, storeIpCountryAnswer } from '@/location/region';
import { platform, type AppLifecycleState, type NetworkKind } from '@/platform';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { asJsonMap } from '@/utils/json';
import { RefreshController } from '@/views/lists/RefreshController';

/** A network change counts once it has stood this long. */
export const NETWORK_SETTLE_MS = 200;
export const RESET_SCROLL_MS = 300;
const SECTION_PAGE_SIZE = 10;

export type SectionQueryType = 1 | 2 | 3;

const placeholderIndustries = (): Industry[] =>
  ['All', 'Food', 'Fashion', 'Electronics', 'Home', 'Beauty'].map((name, i) => new Industry(BigInt(-(i + 1)), name));

/** Cards for the skeleton to draw until the first answer replaces them. */
const placeholderGoods = (): GoodsItem[] =>
  ['All', 'Food', 'Fashion', 'Electronics'].map(
    (name, i) => new GoodsItem({ id: BigInt(-(i + 1)), name, discountedPrice: '0.00', buyCount: 0 }),
  );

/** A list answer decoded whole: one bad element fails the list, and nothing is shown of it. */
function decodeList<T>(data: unknown, decode: (element: unknown) => T): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new MalformedAnswerError('Expected a list');
  return data.map(decode);
}

/** What the location queries are asked for; a choice on the address selection changes it. */
type QueriedPlace = Pick<typeof GlobalVar, 'locationMode' | 'lon' | 'lat' | 'selectedAddress'>;

function queriedPlace(): QueriedPlace {
  const { locationMode, lon, lat, selectedAddress } = GlobalVar;
  return { locationMode, lon, lat, selectedAddress };
}

function samePlace(a: QueriedPlace, b: QueriedPlace): boolean {
  return a.locationMode === b.locationMode && a.lon === b.lon && a.lat === b.lat && a.selectedAddress === b.selectedAddress;
}

/** Whether both coordinates of the location queries are known. */
function hasCurrentCoordinates(): boolean {
  return GlobalVar.lon !== '' && GlobalVar.lat !== '';
}

/** The home tab: network state, IP country, device position and its address, the industry row and the goods feed. */
export class HomeController extends Controller implements AppLifecycleObserver {
  readonly api = new ApiClient(this.signal);
  industriesLoading = true;
  networkSkeleton = true;
  locationSkeleton = true;
  sectionsLoading = true;
  connectivityChecked = false;
  connectivity: NetworkKind = 'none';
  permissionAsked = false;
  permissionGranted = false;
  locationDone = false;
  located = false;
  industries: Industry[] = placeholderIndustries();
  membersPrivilegeGoods: GoodsItem[] = placeholderGoods();
  popularGoods: GoodsItem[] = placeholderGoods();
  newGoods: GoodsItem[] = placeholderGoods();
  allGoods: GoodsItem[] = [];
  /** The next all-goods page to ask for. */
  page = 1;
  readonly pageSize = 20;
  /** No all-goods request is running. */
  pageIdle = true;
  /** Set when the app went to the background, cleared on the next return. */
  wasPaused = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  lastConnectivityEvent: NetworkKind[] | undefined;

  /** Counts feed reloads: an answer asked for before the newest reload changes nothing. */
  private feedGeneration = 0;
  /** Counts all-goods requests: only the newest one's end makes the list idle again. */
  private pageRequests = 0;
  private connectivityEvents = 0;
  /** The place of the newest feed load, as its query; none before the first. */
  private feedQuery: string | undefined;

  constructor() {
    super();
    makeObservable(this, {
      industriesLoading: observable,
      networkSkeleton: observable,
      locationSkeleton: observable,
      sectionsLoading: observable,
      connectivityChecked: observable,
      connectivity: observable,
      permissionAsked: observable,
      permissionGranted: observable,
      locationDone: observable,
      located: observable,
      industries: observableShallow,
      membersPrivilegeGoods: observableShallow,
      popularGoods: observableShallow,
      newGoods: observableShallow,
      allGoods: observableShallow,
      setPermissionResult: action,
      resetGoods: action,
    });
  }

  override onInit(): void {
    super.onInit();
    addLifecycleObserver(this);
    this.own(() => removeLifecycleObserver(this));
    this.own(() => this.scrollController.dispose());
    unawaited(this.start());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.wasPaused = true;
    else if (state === 'resumed') this.onResumed();
  }

  hasCurrentCoordinates(): boolean {
    return hasCurrentCoordinates();
  }

  async start(): Promise<void> {
    const kinds = await this.whileOpen(platform.network.current());
    runInAction(() => {
      if (kinds[0] !== undefined) this.connectivity = kinds[0];
      this.connectivityChecked = true;
      this.networkSkeleton = false;
    });
    this.own(platform.network.onChange((event) => this.onConnectivityEvent(event)));
    if (this.connectivity === 'none') {
      // Only asked so that the device's network prompt comes up; the answer does not matter.
      this.api.get('/ping').catch(() => undefined);
      return;
    }
    storeIpCountryAnswer(await this.askIpCountry());
    unawaited(this.afterConnectivity());
  }

  /**
   * The IP check needs no sign-in, so a stored session the service refuses elsewhere meanwhile
   * (ending the calls sent under it) does not stop the start: the check is asked again without it.
   */
  private async askIpCountry(): Promise<unknown> {
    try {
      return await this.api.get('/serve/isIpCountry');
    } catch (error) {
      if (this.signal.aborted || !isCallCancelled(error)) throw error;
      return this.api.get('/serve/isIpCountry');
    }
  }

  private onConnectivityEvent(kinds: NetworkKind[]): void {
    this.lastConnectivityEvent = kinds;
    const event = ++this.connectivityEvents;
    this.after(NETWORK_SETTLE_MS, () => {
      if (event !== this.connectivityEvents) return;
      const before = this.connectivity;
      runInAction(() => {
        if (kinds[0] !== undefined) this.connectivity = kinds[0];
      });
      if (this.connectivity !== 'none' && before === 'none') unawaited(this.afterConnectivity());
    });
  }

  async afterConnectivity(): Promise<void> {
    const declined = (await this.whileOpen(readJson(StorageKey.reqLocationPermissionsDiologKeyFlag))) === false;
    // Declined before: no prompt and no positioning until the user asks with "retry".
    if (declined) this.setPermissionResult(false);
    else unawaited(this.locateCurrentPosition());
    unawaited(this.loadIndustries());
  }

  async loadIndustries(): Promise<void> {
    const list = decodeList(await this.api.get('/home/querytIndustryList'), Industry.fromJson);
    runInAction(() => {
      this.industries = list;
      this.industriesLoading = false;
    });
  }

  setPermissionResult(granted: boolean): void {
    GeoUtil.recordPermissionResult(this, granted);
    this.locationSkeleton = false;
  }

  locateCurrentPosition(): Promise<void> {
    // A place or address the user chose while this attempt ran wins over the device's position:
    // the attempt's answer, or its failure, then changes nothing.
    const before = queriedPlace();
    const unchosen = () => samePlace(before, queriedPlace());
    return GeoUtil.locatePage(this, {
      takeAnswer: (data) => {
        if (unchosen()) this.takeLocationAnswer(data);
      },
      failureClearsLocated: unchosen,
    });
  }

  /** An answer without a place or its coordinates is no fix: nothing is stored and the page offers a retry. */
  private takeLocationAnswer(data: unknown): void {
    const answer = data === undefined || data === null ? {} : asJsonMap(data);
    const details =
      answer.placeDetails === undefined || answer.placeDetails === null ? undefined : GeocodeResult.fromMap(asJsonMap(answer.placeDetails));
    if (!details?.longitude || !details.latitude) {
      runInAction(() => (this.located = false));
      return;
    }
    const { longitude, latitude } = details;
    runInAction(() => {
      setCurrentLocation(typeof answer.formattedAddress === 'string' ? answer.formattedAddress : 'Unknown', details);
      GlobalVar.lon = longitude;
      GlobalVar.lat = latitude;
      GlobalVar.locationMode = 0;
    });
    unawaited(this.loadHomeSections());
  }

  /** The queries were put back on the current location (at sign-out): the feed follows if its place changed. */
  followPlaceReset(): void {
    if (this.feedQuery !== undefined && this.feedQuery !== JSON.stringify(homeCommonQuery())) unawaited(this.loadHomeSections());
  }

  async loadHomeSections(): Promise<void> {
    Log.info(`GlobalVar.lon.value: ${GlobalVar.lon}`);
    Log.info(`GlobalVar.lat.value: ${GlobalVar.lat}`);
    if (!hasCurrentCoordinates()) return;
    this.feedQuery = JSON.stringify(homeCommonQuery());
    const generation = ++this.feedGeneration;
    await Promise.all([
      this.loadSection(1, generation),
      this.loadSection(2, generation),
      this.loadSection(3, generation),
      this.loadAllGoods(true),
    ]);
    if (generation === this.feedGeneration) runInAction(() => (this.sectionsLoading = false));
  }

  async loadSection(queryType: SectionQueryType, generation = this.feedGeneration): Promise<void> {
    const query = { ...homeCommonQuery(), queryType, currentPage: 1, pageSize: SECTION_PAGE_SIZE };
    const list = decodeList(await this.api.get('/home/homeQuery', query), GoodsItem.fromJson);
    if (generation !== this.feedGeneration) return;
    runInAction(() => {
      if (queryType === 1) this.membersPrivilegeGoods = list;
      else if (queryType === 2) this.popularGoods = list;
      else this.newGoods = list;
    });
  }

  /**
   * One all-goods page; a reset starts from page 1 on an empty list. Answers false when the answer
   * came for an older feed and was dropped.
   */
  async loadAllGoods(reset = false): Promise<boolean> {
    if (reset) this.resetGoods();
    const generation = this.feedGeneration;
    const request = ++this.pageRequests;
    this.pageIdle = false;
    try {
      const query = { ...homeCommonQuery(), currentPage: this.page, pageSize: this.pageSize };
      const data = await this.api.get('/home/allGood', query);
      if (generation !== this.feedGeneration) return false;
      const added = this.appendPage(data);
      if (reset) {
        if (added) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }
      return true;
    } catch (error) {
      // The grid stays empty after a failed reset; its footer offers the retry.
      if (reset && generation === this.feedGeneration) this.refreshController.loadFailed();
      throw error;
    } finally {
      // A page dropped by a refresh ends while the refresh's own page is still on its way.
      if (request === this.pageRequests) this.pageIdle = true;
    }
  }

  /** Appends the goods not listed yet; answers whether any was added. */
  private appendPage(data: unknown): boolean {
    if (data === undefined || data === null) return false;
    const page = decodeList(data, GoodsItem.fromJson);
    const before = this.allGoods.length;
    runInAction(() => {
      if (page.length > 0) this.page += 1;
      for (const goods of page) {
        if (!this.allGoods.some((listed) => listed.id === goods.id)) this.allGoods.push(goods);
      }
    });
    return this.allGoods.length > before;
  }

  resetGoods(): void {
    unawaited(this.scrollController.animateTo(0, RESET_SCROLL_MS, easeOut));
    this.allGoods = [];
    this.page = 1;
    this.refreshController.loadComplete();
  }

  /** The pull-up: the next page, then the footer says whether more may come. */
  async loadNextPage(): Promise<void> {
    if (!this.pageIdle) return;
    const before = this.allGoods.length;
    if (!(await this.loadAllGoods(false))) return;
    if (this.allGoods.length === before) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** The pull-down: locate first when there is no position, reload the feed, end the header at once. */
  refresh(): void {
    if (!hasCurrentCoordinates()) unawaited(this.locateCurrentPosition());
    unawaited(this.loadHomeSections());
    this.refreshController.refreshCompleted();
  }

  async openAddressSelection(): Promise<void> {
    await this.whileOpen(Nav.toNamed('/select-address'));
    unawaited(this.loadHomeSections());
  }

  /** Until located, the search box, the navigation icon and a tile without coordinates ask for the position. */
  tapSearch(): void {
    if (this.located) unawaited(Nav.toNamed('/homepage-search'));
    else unawaited(this.locateCurrentPosition());
  }

  openScan(): void {
    unawaited(Nav.toNamed('/home-scan'));
  }

  tapNavigation(): void {
    if (!this.located) unawaited(this.locateCurrentPosition());
    else unawaited(Nav.toNamed(isChinaByIp() ? '/nearby-stores' : '/index'));
  }

  tapIndustry(industry: Industry): void {
    if (hasCurrentCoordinates()) unawaited(Nav.toNamed('/service-industry', { si: industry }));
    else unawaited(this.locateCurrentPosition());
  }

  openSection(title: string, queryType: SectionQueryType): void {
    unawaited(Nav.toNamed('/goods-category', { title, queryType }));
  }

  /** A goods card opens its shop's storefront with the goods. */
  openGoods(goods: GoodsItem): void {
    if (goods.domain === undefined) return;
    unawaited(Nav.toNamed(shopRoutePath(goods.domain), { shopId: goods.shopId, goods }));
  }

  openNetworkSettings(): void {
    unawaited(platform.app.openSettings());
  }

  onResumed(): void {
    if (!this.wasPaused) return;
    this.wasPaused = false;
    if (!hasCurrentCoordinates()) unawaited(this.afterConnectivity());
  }
}
