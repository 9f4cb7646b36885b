import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { awardAreaFromJson, distinctZones, type AwardArea } from '@/rewards/awardZones/awardZoneRecords';
import { awardLevelGoodsFromJson, type AwardLevelGoods } from '@/rewards/choosePrize/awardRecords';
import { decodeList } from '@/utils/json';
import { RefreshController } from '@/views/lists/RefreshController';

/** The skeleton's tiles until a zone's first page arrives. */
export const PLACEHOLDER_GOODS: readonly AwardLevelGoods[] = [-1n, -2n, -3n, -4n, -5n, -6n].map((id) => ({
  id,
  name: 'This is a prize',
  sku: 'Black·256G',
  price: '99.99',
  shopName: 'This is a shop',
  remainingInventory: 99,
  isSelected: false,
}));

/** One zone's tab: its goods paged by pulling up, and whether its goal is reached. */
export class AwardZoneState {
  readonly api: ApiClient;
  readonly refreshController = new RefreshController();
  readonly pageSize = 20;
  loading = true;
  currentPage = 1;
  loadMoreIdle = true;
  lightText = '';
  goods: readonly AwardLevelGoods[] = PLACEHOLDER_GOODS;

  constructor(
    readonly zone: AwardArea,
    readonly owner: Controller,
  ) {
    this.api = new ApiClient(owner.signal);
    makeObservable(this, { loading: observable, lightText: observable, goods: observableRef });
  }

  /** The two first loads side by side; the skeleton goes only when both have succeeded. */
  async start(): Promise<void> {
    await Promise.all([this.loadZoneGoods(), this.loadZoneLightUp()]);
    runInAction(() => (this.loading = false));
  }

  /** The next page, appended; page 1 replaces the list (and the placeholders). */
  async loadZoneGoods(): Promise<void> {
    try {
      const data = await this.api.get('/prizeDraw/awardAreasGoodsList', {
        id: this.requireZoneId(),
        longitude: GlobalVar.lon,
        latitude: GlobalVar.lat,
        currentPage: this.currentPage,
        pageSize: this.pageSize,
      });
      if (data === undefined || data === null) return;
      const entries = decodeList(data, awardLevelGoodsFromJson);
      const list = this.currentPage === 1 ? [] : [...this.goods];
      if (entries.length > 0) this.currentPage += 1;
      for (const entry of entries) {
        if (!list.some((goods) => goods.id !== undefined && goods.id === entry.id)) list.push(entry);
      }
      runInAction(() => (this.goods = list));
    } finally {
      this.loadMoreIdle = true;
    }
  }

  /** The session it was loaded in has ended: its goal and goods go under the skeleton. */
  forget(): void {
    runInAction(() => {
      this.loading = true;
      this.lightText = '';
    });
  }

  async loadZoneLightUp(): Promise<void> {
    const data = await this.api.get(restPath('/prizeDraw/isLightUp/%s', this.requireZoneId()));
    if (typeof data !== 'boolean') throw new TypeError('The light-up answer must be a truth value');
    runInAction(() => (this.lightText = t(data ? 'achieved' : 'notAchieved')));
  }

  /** The pull-up: a page that adds nothing new ends the list. */
  async loadMoreZoneGoods(): Promise<void> {
    if (!this.loadMoreIdle) return;
    this.loadMoreIdle = false;
    const before = this.goods.length;
    await this.loadZoneGoods();
    const added = this.goods.length !== before;
    this.owner.after(0, () => (added ? this.refreshController.loadComplete() : this.refreshController.loadNoData()));
  }

  private requireZoneId(): bigint {
    if (this.zone.id === undefined) throw new TypeError('A zone without an id has nothing to load');
    return this.zone.id;
  }
}

/** "/awards-zone": one tab per award zone, each zone's goods and goal. */
export class AwardZonesController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  zonesLoaded = false;
  zones: readonly AwardArea[] = [];
  currentZoneName = '';
  selectedIndex = 0;
  /** Moves on at each sign-in; the zone views are made again with it, and load for the new user. */
  sessionStarts = 0;
  /** Each zone's state, made when its tab is first shown and kept while the page is open. */
  private readonly zoneStates = new Map<string, AwardZoneState>();

  constructor() {
    super();
    makeObservable(this, {
      zonesLoaded: observable,
      zones: observableRef,
      currentZoneName: observable,
      selectedIndex: observable,
      sessionStarts: observable,
      selectZone: action,
    });
  }

  /**
   * Whether a zone's goal is reached is the user's own. A 401 here ends the session and opens the
   * sign-in over the page: the zones shown forget it, and whoever signs in next gets zones loaded
   * for them. Nothing loads while signed out, where an answer would be refused again.
   */
  onAccountEvent(body: NotifyBody): void {
    if (body.notifyKind !== NotifyKind.loginSuccessful) {
      for (const state of this.zoneStates.values()) state.forget();
      return;
    }
    this.zoneStates.clear();
    runInAction(() => this.sessionStarts++);
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadAwardAreas());
  }

  async loadAwardAreas(): Promise<void> {
    const zones = distinctZones(decodeList(await this.api.get('/prizeDraw/awardAreasList'), awardAreaFromJson));
    runInAction(() => {
      this.zones = zones;
      this.selectZone(0);
      this.zonesLoaded = true;
    });
  }

  selectZone(index: number): void {
    this.selectedIndex = index;
    this.currentZoneName = this.zones[index]?.name ?? t('unknown');
  }

  /** The zone's state; the first call makes it and starts its loads. */
  zoneState(zone: AwardArea): AwardZoneState {
    const key = zone.id?.toString() ?? '';
    let state = this.zoneStates.get(key);
    if (!state) {
      state = new AwardZoneState(zone, this);
      this.zoneStates.set(key, state);
      unawaited(state.start());
    }
    return state;
  }
}
