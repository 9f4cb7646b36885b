import { makeObservable, observable, runInAction } from 'mobx';

import { MalformedAnswerError, unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { InviteMeansController, loadInviteCode, loadInviteUrl } from '@/rewards/invitations/inviteLinks';
import { inviteeRecordFromJson, type InviteeRecord } from '@/rewards/invitations/inviteRecords';
import { asJsonMap } from '@/utils/json';

/** "/invitation-details": the invited users, or the means to invite when there are none. */
export class InvitationDetailsController extends InviteMeansController {
  loading = true;
  readonly invitees = observable.array<InviteeRecord>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { loading: observable });
  }

  override onInit(): void {
    super.onInit();
    unawaited(this.loadInvitees());
  }

  async loadInvitees(): Promise<void> {
    const data = asJsonMap(await this.api.get('/userInviteInfo/getUserInviteDetailList', { currentPage: 1, pageSize: 10000 }));
    const records = data.records;
    if (records !== undefined && records !== null && !Array.isArray(records)) throw new MalformedAnswerError('"records" must be a list');
    const invitees = (records ?? []).map(inviteeRecordFromJson);
    if (invitees.length > 0) runInAction(() => this.invitees.push(...invitees));
    else await this.loadLinkAndCode();
    runInAction(() => (this.loading = false));
  }

  /** Both at once, each shown as soon as it comes. */
  async loadLinkAndCode(): Promise<void> {
    await Promise.all([
      loadInviteUrl(this.api).then((url) => runInAction(() => (this.inviteUrl = url))),
      loadInviteCode(this.api).then((code) => runInAction(() => (this.inviteCode = code))),
    ]);
  }

  /** An invitee without an id has nothing to show. */
  openRewards(invitee: InviteeRecord): void {
    if (invitee.beInvitedId === undefined) return;
    unawaited(Nav.toNamed('/reward-details', { beInvitedId: invitee.beInvitedId.toString() }));
  }
}
