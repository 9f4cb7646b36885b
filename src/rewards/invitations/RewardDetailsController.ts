import { makeObservable, observable, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import { easeOut } from '@/core/easing';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import {
  inviteeRewardRecordFromJson,
  inviteeRewardStatisticFromJson,
  type InviteeRewardRecord,
  type InviteeRewardStatistic,
} from '@/rewards/invitations/inviteRecords';
import { OverscrollTrigger } from '@/views/lists/overscroll';

export const REWARD_PAGE_SIZE = 20;

// Fixed sample rows that give the skeleton its shape until the first page.
const SAMPLE_TIME = Date.UTC(2024, 0, 1, 12);
const PLACEHOLDERS: InviteeRewardRecord[] = Array.from({ length: 8 }, (_, i) => ({
  id: BigInt(-(i + 1)),
  rewardPavit: '99.99',
  rewardStatus: 1,
  rewardTime: SAMPLE_TIME,
}));

/** "/reward-details": one invited user's totals and rewards, page by page. */
export class RewardDetailsController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  readonly rewardScroll = new ScrollController();
  beInvitedId = '';
  loading = true;
  rewardStatistic: InviteeRewardStatistic = {};
  readonly rewardRecords = observable.array<InviteeRewardRecord>(PLACEHOLDERS, { deep: false });
  pageLoadIdle = true;
  private readonly overscroll = new OverscrollTrigger(() => unawaited(this.loadRewardPage()));
  currentPage = 1;
  readonly pageSize = REWARD_PAGE_SIZE;
  /** Moves on when the page forgets the rewards: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, rewardStatistic: observable });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.rewardScroll.dispose());
    this.after(0, () => unawaited(this.start()));
  }

  /**
   * The invited user's rewards belong to the session they were loaded in. A 401 here ends it and
   * opens the sign-in over the page: the page forgets them and loads them again, from the first
   * page, for whoever signs in next (another user's answer is a refusal, and the skeleton stays).
   */
  onAccountEvent(body: NotifyBody): void {
    this.forgetRewards();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.start());
  }

  forgetRewards(): void {
    this.starts++;
    this.pageLoadIdle = true;
    this.currentPage = 1;
    runInAction(() => {
      this.loading = true;
      this.rewardStatistic = {};
      this.rewardRecords.replace(PLACEHOLDERS);
    });
  }

  async start(): Promise<void> {
    const id = this.args.beInvitedId;
    if (typeof id !== 'string') throw new TypeError('"beInvitedId" must be a text');
    this.beInvitedId = id;
    const start = this.starts;
    await Promise.all([this.loadStatistic(), this.loadRewardPage()]);
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  async loadStatistic(): Promise<void> {
    const start = this.starts;
    const data = await this.api.get(restPath('/userInviteInfo/getBeInviteStatisticByBeInviteId/%s', this.beInvitedId));
    const statistic = inviteeRewardStatisticFromJson(data);
    if (start === this.starts) runInAction(() => (this.rewardStatistic = statistic));
  }

  async loadRewardPage(): Promise<void> {
    if (!this.pageLoadIdle) return;
    const start = this.starts;
    this.pageLoadIdle = false;
    try {
      const data = await this.api.get('/userInviteInfo/getBeInviteRewardListByBeInviteId', {
        currentPage: this.currentPage,
        pageSize: this.pageSize,
        beInvitedId: this.beInvitedId,
      });
      if (start !== this.starts) return;
      if (data === undefined || data === null) return;
      if (!Array.isArray(data)) throw new MalformedAnswerError('The reward list must be a list');
      // Decode the whole page before it changes what is shown.
      const records = data.map(inviteeRewardRecordFromJson);
      runInAction(() => {
        if (this.currentPage === 1) this.rewardRecords.clear();
        if (records.length > 0) this.currentPage += 1;
        const shown = new Set(this.rewardRecords.map((r) => r.id));
        for (const record of records) {
          if (record.id !== undefined && shown.has(record.id)) continue;
          this.rewardRecords.push(record);
          shown.add(record.id);
        }
      });
    } finally {
      if (start === this.starts) this.pageLoadIdle = true;
    }
  }

  /** Whether the next pull past the end may load a page. */
  get loadMoreArmed(): boolean {
    return this.overscroll.armed;
  }

  /** Every scroll of the list, with the furthest offset its content reaches. */
  onListScroll(offset: number, maxExtent: number): void {
    this.rewardScroll.report(offset);
    this.overscroll.onScroll(offset, maxExtent);
  }

  scrollToTop(): Promise<void> {
    return this.rewardScroll.animateTo(0, 300, easeOut);
  }
}
