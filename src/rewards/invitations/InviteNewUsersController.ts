import { makeObservable, observable, runInAction } from 'mobx';

import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { InviteMeansController, loadInviteCode, loadInviteUrl } from '@/rewards/invitations/inviteLinks';
import { asJsonMap, optionalInt, requiredText } from '@/utils/json';

/** "/invite-new-user": how inviting earns points, the link, the code, and the totals so far. */
export class InviteNewUsersController extends InviteMeansController {
  loading = true;
  inviteCount = 0;
  earnedPavit = '';
  /** Moves on when the page starts over: an answer of an earlier start changes nothing. */
  private start = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, inviteCount: observable, earnedPavit: observable });
  }

  override onInit(): void {
    super.onInit();
    // The link and the code belong to the session: signed in again (after it ended here), the page starts over.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    unawaited(this.loadInviteInfo());
  }

  /** The link, the code and the totals, one after the other; a failed step ends it with the skeleton up. */
  async loadInviteInfo(): Promise<void> {
    const start = this.start;
    const url = await loadInviteUrl(this.api);
    if (start !== this.start) return;
    runInAction(() => (this.inviteUrl = url));
    const code = await loadInviteCode(this.api);
    if (start !== this.start) return;
    runInAction(() => (this.inviteCode = code));
    const answer = await this.api.get('/user/getUserInviteStatistic');
    if (start !== this.start) return;
    const statistic = asJsonMap(answer);
    const count = optionalInt(statistic, 'inviteCount');
    if (count === undefined) throw new TypeError('"inviteCount" must be an integer');
    const pavit = requiredText(statistic, 'pavit');
    runInAction(() => {
      this.inviteCount = count;
      this.earnedPavit = pavit;
      this.loading = false;
    });
  }

  /** A new session: nothing of the last one shows, and the loads run again. */
  startOver(): void {
    this.start++;
    runInAction(() => {
      this.loading = true;
      this.inviteUrl = '';
      this.inviteCode = '';
      this.inviteCount = 0;
      this.earnedPavit = '';
    });
    unawaited(this.loadInviteInfo());
  }

  openDetails(): void {
    unawaited(Nav.toNamed('/invitation-details'));
  }
}
