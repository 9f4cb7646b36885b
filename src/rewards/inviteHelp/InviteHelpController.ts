import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller, type PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { restoreLoginUser } from '@/core/startup';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { copyInviteText } from '@/rewards/invitations/inviteLinks';
import { assistanceInfoFromJson, PLACEHOLDER_ASSISTANCE, type AssistanceInfo } from '@/rewards/inviteHelp/assistanceRecords';

const PRIZE_ID = /^\d+$/;

function truthValue(data: unknown, what: string): boolean {
  if (typeof data !== 'boolean') throw new TypeError(`${what} must be a truth value`);
  return data;
}

/** The dialog the page opens; its route passes the real one. */
export interface InviteHelpViews {
  /** Thanks for a help; completes when closed. */
  helpSuccessDialog(owner: PageOwner): Promise<unknown>;
}

/** "/invite-to-help/:prizeId": who has helped with a prize, and the way to help or to ask for help. */
export class InviteHelpController extends Controller {
  readonly api = new ApiClient(this.signal);
  /** The prize id as the path gives it; undefined when it is not an integer, and then nothing is asked. */
  prizeId: string | undefined = undefined;
  infoLoading = true;
  stateLoading = true;
  assistanceInfo: AssistanceInfo = PLACEHOLDER_ASSISTANCE;
  isOwner = false;
  assistanceLink = '';
  alreadyAssisted = false;
  loggedIn = false;
  // Overlapping loads of one kind: only the newest answer counts.
  private infoAsked = 0;
  private ownerAsked = 0;

  constructor(private readonly views: InviteHelpViews) {
    super();
    makeObservable(this, {
      infoLoading: observable,
      stateLoading: observable,
      assistanceInfo: observableRef,
      isOwner: observable,
      assistanceLink: observable,
      alreadyAssisted: observable,
      loggedIn: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(EventBus.listen(NotifyKind.loginSuccessful, this));
    const id = this.params.prizeId;
    this.prizeId = id !== undefined && PRIZE_ID.test(id) ? id : undefined;
    unawaited(this.whileOpen(restoreLoginUser()).then(() => this.loadAssistanceState()));
  }

  async loadAssistanceState(): Promise<void> {
    if (this.prizeId === undefined) return;
    runInAction(() => (this.loggedIn = UserInfo.current.token !== undefined));
    await this.loadAssistanceInfo();
    runInAction(() => (this.infoLoading = false));
    if (this.loggedIn) await this.checkAssistanceOwner();
    runInAction(() => (this.stateLoading = false));
  }

  async loadAssistanceInfo(): Promise<void> {
    const asked = ++this.infoAsked;
    const info = assistanceInfoFromJson(await this.api.get(restPath('/order/getAssistanceInformation/%s', this.requirePrizeId())));
    if (asked !== this.infoAsked) return;
    runInAction(() => (this.assistanceInfo = info));
  }

  /** Owner or supporter; then the link to share, or whether this user has helped (not waited for). */
  async checkAssistanceOwner(): Promise<void> {
    const asked = ++this.ownerAsked;
    const isOwner = truthValue(
      await this.api.get(restPath('/order/isUserAssistanceInformation/%s', this.requirePrizeId())),
      'The owner check',
    );
    if (asked !== this.ownerAsked) return;
    runInAction(() => (this.isOwner = isOwner));
    unawaited(isOwner ? this.loadAssistanceLink(asked) : this.loadAlreadyAssisted(asked));
  }

  private async loadAssistanceLink(asked: number): Promise<void> {
    const link = await this.api.get(restPath('/domain/generateAssistanceLink/%s', this.requirePrizeId()));
    if (typeof link !== 'string') throw new TypeError('The assistance link must be a text');
    if (asked === this.ownerAsked) runInAction(() => (this.assistanceLink = link));
  }

  private async loadAlreadyAssisted(asked: number): Promise<void> {
    const assisted = truthValue(
      await this.api.get(restPath('/order/isAlreadyAssisted/%s', this.requirePrizeId())),
      'The already-helped check',
    );
    if (asked === this.ownerAsked) runInAction(() => (this.alreadyAssisted = assisted));
  }

  /** A sign-in from this page: the viewer's state again, the prize's information as it was. */
  onNotify(body: NotifyBody): void {
    if (body.notifyKind !== NotifyKind.loginSuccessful || this.prizeId === undefined) return;
    unawaited(this.checkAssistanceOwner());
    runInAction(() => (this.loggedIn = true));
  }

  async assistPrize(): Promise<void> {
    await this.api.post(restPath('/order/assist/%s', this.requirePrizeId()), undefined, true);
    if (this.closed) return;
    unawaited(this.views.helpSuccessDialog(this));
    unawaited(this.loadAssistanceInfo());
    runInAction(() => (this.alreadyAssisted = true));
  }

  /** The link on the clipboard, said only once it is there; before the link has come, nothing. */
  copyAssistanceLink(): Promise<void> {
    return copyInviteText(this.assistanceLink);
  }

  showAlreadyHelped(): void {
    showToast(t('youHaveAlreadyHelped'));
  }

  signIn(): void {
    unawaited(Nav.toNamed('/login', { logInCompletedReturn: true }));
  }

  signUp(): void {
    unawaited(Nav.toNamed('/register', { logInCompletedReturn: true }));
  }

  private requirePrizeId(): string {
    if (this.prizeId === undefined) throw new Error('No prize');
    return this.prizeId;
  }
}
