import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AccountEventsController } from '@/core/AccountEventsController';
import { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, type NotifyBody } from '@/core/EventBus';
import { restPath } from '@/core/restPath';
import { prizeIdArgument, prizeRedemptionDetailsFromJson, type PrizeRedemptionDetails } from '@/rewards/prizes/prizeRecords';

export const STATUS_POLL_MS = 5000;

/** The sheet the page opens; its route passes the real one. */
export interface PrizeRedemptionViews {
  /** The prize as it was first awarded, before the goods were exchanged. */
  originalPrizeSheet(owner: PageOwner, details: PrizeRedemptionDetails): Promise<unknown>;
}

/** "/prize-redemption-code": a physical prize's code, turning to redeemed once the store has used it. */
export class PrizeRedemptionController extends AccountEventsController {
  readonly api = new ApiClient(this.signal);
  prizeId: bigint | undefined = undefined;
  loading = true;
  details: PrizeRedemptionDetails = {};
  /** True from the start: under the skeleton it is never seen before the first check has answered. */
  isRedeemed = true;
  // Overlapping checks: an answer older than the one shown is dropped.
  private checksAsked = 0;
  private checkShown = 0;
  /** Moves on when the page forgets the prize: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor(private readonly views: PrizeRedemptionViews) {
    super();
    makeObservable(this, { loading: observable, details: observableRef, isRedeemed: observable });
  }

  override onInit(): void {
    super.onInit();
    this.prizeId = prizeIdArgument(this.args.prizeId);
    // Without a prize there is nothing to load or check: the skeleton stays.
    if (this.prizeId === undefined) return;
    unawaited(this.start());
    this.every(STATUS_POLL_MS, () => unawaited(this.checkRedeemed()));
  }

  /**
   * The prize and its code belong to the session they were loaded in. A 401 here ends it and opens
   * the sign-in over the page: the page forgets the prize, with its sheet, and loads it again for
   * whoever signs in next (another user's answer is a refusal, and the skeleton stays).
   */
  onAccountEvent(body: NotifyBody): void {
    if (this.prizeId === undefined) return;
    this.forgetPrize();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.start());
  }

  forgetPrize(): void {
    this.starts++;
    this.checkShown = this.checksAsked + 1;
    runInAction(() => {
      this.loading = true;
      this.details = {};
      this.isRedeemed = true;
    });
  }

  async start(): Promise<void> {
    const start = this.starts;
    await Promise.all([this.loadPrizeDetails(), this.checkRedeemed()]);
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  async loadPrizeDetails(): Promise<void> {
    const start = this.starts;
    const details = prizeRedemptionDetailsFromJson(await this.api.get(restPath('/user/getUserPrizeDetails/%s', this.prizeId ?? '')));
    if (start === this.starts) runInAction(() => (this.details = details));
  }

  /** Only the number 1 means redeemed; a failed check leaves the state as it was. */
  async checkRedeemed(): Promise<void> {
    const asked = ++this.checksAsked;
    const answer = await this.api.get(restPath('/user/checkExchangeStatus/%s', this.prizeId ?? ''));
    if (asked < this.checkShown) return;
    this.checkShown = asked;
    runInAction(() => (this.isRedeemed = answer === 1));
  }

  /** The sheet shows the prize of this session: it closes when the session ends. */
  showOriginalPrizeSheet(): Promise<unknown> {
    return this.views.originalPrizeSheet(this.sessionOwner, this.details);
  }
}
