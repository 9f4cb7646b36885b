import { makeObservable, observable, runInAction } from 'mobx';

import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { InviteMeansController, loadInviteCode, loadInviteUrl } from '@/rewards/invitations/inviteLinks';
import { inviteeRecordFromJson, type InviteeRecord } from '@/rewards/invitations/inviteRecords';
import { asJsonMap } from '@/utils/json';

/** "/invitation-details": the invited users, or the means to invite when there are none. */
export class InvitationDetailsController extends InviteMeansController {
  loading = true;
  readonly invitees = observable.array<InviteeRecord>([], { deep: false });
  /** Moves on when the page forgets the invitees: an answer of an earlier start changes nothing. */
  private starts = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable });
  }

  override onInit(): void {
    super.onInit();
    // The invitees, or the link and code, belong to the session they were loaded in. A 401 ends it
    // and opens the sign-in over the page (or over a page above): the page forgets them and loads
    // them again for whoever signs in next.
    this.own(EventBus.listen([NotifyKind.logOut, NotifyKind.loginSuccessful], (body) => this.onAccountEvent(body), this));
    unawaited(this.loadInvitees());
  }

  onAccountEvent(body: NotifyBody): void {
    this.forgetInvitees();
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loadInvitees());
  }

  forgetInvitees(): void {
    this.starts++;
    runInAction(() => {
      this.loading = true;
      this.invitees.clear();
      this.inviteUrl = '';
      this.inviteCode = '';
    });
  }

  async loadInvitees(): Promise<void> {
    const start = this.starts;
    const data = asJsonMap(await this.api.get('/userInviteInfo/getUserInviteDetailList', { currentPage: 1, pageSize: 10000 }));
    if (start !== this.starts) return;
    const records = data.records;
    if (records !== undefined && records !== null && !Array.isArray(records)) throw new MalformedAnswerError('"records" must be a list');
    const invitees = (records ?? []).map(inviteeRecordFromJson);
    if (invitees.length > 0) runInAction(() => this.invitees.push(...invitees));
    else await this.loadLinkAndCode();
    if (start === this.starts) runInAction(() => (this.loading = false));
  }

  /** Both at once, each shown as soon as it comes. */
  async loadLinkAndCode(): Promise<void> {
    const start = this.starts;
    await Promise.all([
      loadInviteUrl(this.api).then((url) => start === this.starts && runInAction(() => (this.inviteUrl = url))),
      loadInviteCode(this.api).then((code) => start === this.starts && runInAction(() => (this.inviteCode = code))),
    ]);
  }

  /** An invitee without an id has nothing to show. */
  openRewards(invitee: InviteeRecord): void {
    if (invitee.beInvitedId === undefined) return;
    unawaited(Nav.toNamed('/reward-details', { beInvitedId: invitee.beInvitedId.toString() }));
  }
}
