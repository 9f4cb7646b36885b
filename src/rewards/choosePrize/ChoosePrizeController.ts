import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { buildPath, Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { GlobalVar } from '@/location/GlobalVar';
import {
  awardLevelFromJson,
  awardLevelGoodsFromJson,
  AwardLevelGoodsState,
  isPlatformPrize,
  isUnlocked,
  type AwardLevel,
  type AwardLevelGoods,
} from '@/rewards/choosePrize/awardRecords';
import { prizeIdArgument } from '@/rewards/prizes/prizeRecords';
import { toBigId } from '@/utils/ids';
import { decodeList } from '@/utils/json';
import { sh } from '@/utils/scale';
import { RefreshController } from '@/views/lists/RefreshController';

/** The award zones of the wheel's four points prizes. */
const POINTS_ZONES = new Set([17, 18, 19, 20]);
const BATCH_SIZE = 4;
const POINTS_PAGE_SIZE = 20;

/** The dialog the page opens; its route passes the real one. */
export interface ChoosePrizeViews {
  /** The confirmed prize; closing it also leaves the page. */
  congratulationsDialog(owner: PageOwner, goods: AwardLevelGoods): Promise<unknown>;
}

/** "/choose-an-prize": the prize's award levels with their goods, the lock by supporters, and the choice. */
export class ChoosePrizeController extends AccountEventsController {
  private readonly submission = new Submission(this);
  readonly api = new ApiClient(this.signal);
  readonly refreshController = new RefreshController();
  readonly bottomBarHeight = sh(75);
  prizeId: bigint | undefined = undefined;
  loading = true;
  prizeSelected = false;
  assistCount = 0;
  levels: readonly AwardLevel[] = [];
  /** One entry per level whose first goods page has arrived, in the order they arrived. */
  readonly levelStates = observable.map<bigint, AwardLevelGoodsState>([], { deep: false });
  awardZoneId = 0n;
  goodsPageSize = BATCH_SIZE;
  pagedLevel: AwardLevel | undefined = undefined;
  loadMoreIdle = true;
  // Per level: the newest goods load asked for; an older answer is dropped.
  private readonly goodsAsked = new Map<bigint, number>();
  private assistAsked = 0;
  /** Moves on when the page forgets the prize: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor(private readonly views: ChoosePrizeViews) {
    super();
    makeObservable(this, {
      loading: observable,
      prizeSelected: observable,
      assistCount: observable,
      levels: observableRef,
      awardZoneId: observable,
      selectGoods: action,
      forgetPrize: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.prizeId = prizeIdArgument(this.args.prizeId);
    // Without a usable id there is nothing to ask for: the placeholder stays.
    if (this.prizeId !== undefined) unawaited(this.loadAll());
  }

  /**
   * The prize, its levels and the choice belong to the session they were loaded in. A 401 here ends
   * it and opens the sign-in over the page: the page forgets them, so nothing of the prize can be
   * confirmed, and loads them again for whoever signs in next (another user's answer is a refusal).
   */
  onAccountEvent(body: NotifyBody): void {
    if (this.prizeId === undefined) return;
    this.forgetPrize();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadAll());
  }

  /** Back to the placeholder, without levels, goods or a choice. */
  forgetPrize(): void {
    this.starts++;
    this.loading = true;
    this.prizeSelected = false;
    this.assistCount = 0;
    this.levels = [];
    this.levelStates.clear();
    this.awardZoneId = 0n;
    this.goodsPageSize = BATCH_SIZE;
    this.pagedLevel = undefined;
    this.loadMoreIdle = true;
    // The list loads again from its first page: its footer may not keep the end of the last one.
    this.refreshController.refreshCompleted();
  }

  get isPointsZone(): boolean {
    return POINTS_ZONES.has(Number(this.awardZoneId));
  }

  /** Whether a level needing this many supporters can be chosen from now. */
  isUnlocked(numberOfInvitations: number | undefined): boolean {
    return isUnlocked(numberOfInvitations, this.assistCount);
  }

  /** The level states by rank, lowest first; those without a rank last, in arrival order. */
  get orderedStates(): AwardLevelGoodsState[] {
    const rank = (state: AwardLevelGoodsState) => state.level ?? Number.MAX_SAFE_INTEGER;
    return [...this.levelStates.values()].sort((a, b) => rank(a) - rank(b));
  }

  /** The most supporters any level needs; a level that does not say counts 0. */
  get mostInvitationsNeeded(): number {
    return this.levels.reduce((most, level) => Math.max(most, level.numberOfInvitations ?? 0), 0);
  }

  async loadAll(): Promise<void> {
    const start = this.starts;
    await Promise.all([this.loadAwardZone(), this.loadAwardLevels(), this.loadAssistCount()]);
    if (start !== this.starts) return;
    runInAction(() => {
      this.loading = false;
      if (this.isPointsZone) {
        this.goodsPageSize = POINTS_PAGE_SIZE;
        this.pagedLevel = this.levels[0];
      }
    });
    for (const level of this.levels) unawaited(this.loadLevelGoods(level, { showLoading: false }));
  }

  async loadAwardZone(): Promise<void> {
    const start = this.starts;
    const data = await this.api.get(restPath('/prizeDraw/getAwardZone/%s', this.requirePrizeId()));
    const zone = toBigId(data);
    if (start === this.starts) runInAction(() => (this.awardZoneId = zone));
  }

  async loadAwardLevels(): Promise<void> {
    const start = this.starts;
    const levels = decodeList(await this.api.get(restPath('/prizeDraw/awardLevelList/%s', this.requirePrizeId())), awardLevelFromJson);
    if (start === this.starts) runInAction(() => (this.levels = levels));
  }

  async loadAssistCount(): Promise<void> {
    const asked = ++this.assistAsked;
    const start = this.starts;
    const data = await this.api.get(restPath('/order/getAssistNum/%s', this.requirePrizeId()));
    if (typeof data !== 'number' || !Number.isInteger(data)) throw new TypeError('The assist count must be an integer');
    if (asked !== this.assistAsked || start !== this.starts) return;
    runInAction(() => (this.assistCount = data));
  }

  /** One page of a level's goods: appended in points-zone mode, otherwise the next batch in place of the last. */
  async loadLevelGoods(level: AwardLevel, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const start = this.starts;
    try {
      const { levelId } = level;
      if (levelId === undefined) throw new TypeError('A level without an id has no goods to load');
      const state =
        this.levelStates.get(levelId) ?? new AwardLevelGoodsState(levelId, level.level, level.numberOfInvitations, this.goodsPageSize);
      const asked = (this.goodsAsked.get(levelId) ?? 0) + 1;
      this.goodsAsked.set(levelId, asked);
      const data = await this.api.get(
        '/prizeDraw/awardLevelGoodsList',
        {
          id: this.requirePrizeId(),
          levelId,
          longitude: GlobalVar.lon,
          latitude: GlobalVar.lat,
          currentPage: state.currentPage,
          pageSize: state.pageSize,
        },
        showLoading,
      );
      if (asked !== this.goodsAsked.get(levelId) || start !== this.starts) return;
      const entries = decodeList(data, awardLevelGoodsFromJson);
      if (this.isPointsZone) {
        if (data !== undefined && data !== null) this.appendPage(state, entries);
      } else if (entries.length === 0 && state.currentPage > 1) {
        // Past the last batch: start again from the first.
        state.currentPage = 1;
        unawaited(this.loadLevelGoods(level));
        return;
      } else {
        runInAction(() => (state.goods = entries));
        if (entries.length > 0) state.currentPage += 1;
      }
      runInAction(() => this.levelStates.set(levelId, state));
    } finally {
      if (start === this.starts) this.loadMoreIdle = true;
    }
  }

  private appendPage(state: AwardLevelGoodsState, entries: readonly AwardLevelGoods[]): void {
    if (entries.length > 0) state.currentPage += 1;
    const added: AwardLevelGoods[] = [];
    for (const entry of entries) {
      const listed = (goods: AwardLevelGoods) => goods.id !== undefined && goods.id === entry.id;
      if (!state.goods.some(listed) && !added.some(listed)) added.push(entry);
    }
    runInAction(() => (state.goods = [...state.goods, ...added]));
  }

  /** One goods item is selected across all levels; a same-id item of another level keeps its mark. */
  selectGoods(chosen: AwardLevelGoods): void {
    this.prizeSelected = true;
    for (const state of this.levelStates.values()) {
      state.goods = state.goods.map((goods) => {
        if (goods === chosen) return { ...goods, isSelected: true };
        if (goods.id !== chosen.id && goods.isSelected) return { ...goods, isSelected: false };
        return goods;
      });
    }
  }

  /** The level's next batch; a selection in it leaves with the batch. */
  refreshLevel(state: AwardLevelGoodsState): void {
    if (state.goods.some((goods) => goods.isSelected)) runInAction(() => (this.prizeSelected = false));
    unawaited(this.loadLevelGoods({ levelId: state.levelId, level: state.level, numberOfInvitations: state.numberOfInvitations }));
  }

  /** The pull-up of points-zone mode: the next page of the service's first level. */
  async loadMorePagedLevel(): Promise<void> {
    const footer = this.refreshController;
    const paged = this.pagedLevel?.levelId === undefined ? undefined : this.levelStates.get(this.pagedLevel.levelId);
    // Before the level's first page there is nothing to extend.
    if (!this.loadMoreIdle || this.pagedLevel === undefined || paged === undefined) {
      if (footer.loadStatus === 'loading') footer.loadComplete();
      return;
    }
    this.loadMoreIdle = false;
    const before = paged.goods.length;
    await this.loadLevelGoods(this.pagedLevel);
    const added = paged.goods.length !== before;
    this.after(0, () => (added ? footer.loadComplete() : footer.loadNoData()));
  }

  /** The invite-help page; back here, the count may open more levels. */
  async openInviteToHelp(): Promise<void> {
    await Nav.toNamed(buildPath('/invite-to-help/:prizeId', { prizeId: this.requirePrizeId() }));
    if (!this.closed) unawaited(this.loadAssistCount());
  }

  /** The first selected goods, by the levels' arrival order. */
  get selectedGoods(): AwardLevelGoods | undefined {
    for (const state of this.levelStates.values()) {
      const selected = state.goods.find((goods) => goods.isSelected);
      if (selected) return selected;
    }
    return undefined;
  }

  confirmPrizeChoice(): Promise<void> {
    return this.submission.run(async () => {
      const goods = this.prizeSelected ? this.selectedGoods : undefined;
      if (goods === undefined) return;
      await this.api.post('/order/confirmPrize', {
        id: this.requirePrizeId(),
        skuId: isPlatformPrize(goods) ? null : (goods.id ?? null),
        pavitValue: goods.price ?? null,
      });
      if (this.closed) return;
      await this.views.congratulationsDialog(this, goods);
    });
  }

  private requirePrizeId(): bigint {
    if (this.prizeId === undefined) throw new Error('No prize');
    return this.prizeId;
  }
}
