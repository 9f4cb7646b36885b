import { makeObservable, observable, runInAction } from 'mobx';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { InviteMeansController, loadInviteCode, loadInviteUrl } from '@/rewards/invitations/inviteLinks';
import { asJsonMap, optionalInt, requiredText } from '@/utils/json';

/** "/invite-new-user": how inviting earns points, the link, the code, and the totals so far. */
export class InviteNewUsersController extends InviteMeansController {
  loading = true;
  inviteCount = 0;
  earnedPavit = '';

  constructor() {
    super();
    makeObservable(this, { loading: observable, inviteCount: observable, earnedPavit: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadInviteInfo());
  }

  /** The link, the code and the totals, one after the other; a failed step ends it with the skeleton up. */
  async loadInviteInfo(): Promise<void> {
    const url = await loadInviteUrl(this.api);
    runInAction(() => (this.inviteUrl = url));
    const code = await loadInviteCode(this.api);
    runInAction(() => (this.inviteCode = code));
    const statistic = asJsonMap(await this.api.get('/user/getUserInviteStatistic'));
    const count = optionalInt(statistic, 'inviteCount');
    if (count === undefined) throw new TypeError('"inviteCount" must be an integer');
    const pavit = requiredText(statistic, 'pavit');
    runInAction(() => {
      this.inviteCount = count;
      this.earnedPavit = pavit;
      this.loading = false;
    });
  }

  openDetails(): void {
    unawaited(Nav.toNamed('/invitation-details'));
  }
}
