import { action, makeObservable, observable } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { fetchPersonalInformation } from '@/account/profile/personalInformation';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { signOut } from '@/core/session';
import type { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import type { DialogHandle } from '@/views/dialogs/dialogKit';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

export const INVITE_CODE_FIELD = 'inviteCode';

export function validateInvitationCode(code?: string | null): string | undefined {
  return code === undefined || code === null || code === '' ? t('incorrectFormatOfInvitationCode') : undefined;
}

export type PersonalInfoDialogs = {
  cancellationNotice(controller: PersonalInfoController): DialogHandle;
  cancellationConfirm(controller: PersonalInfoController): DialogHandle;
};

/** "/personal-info", the older profile page: names, a friend's code, sign-out and account cancellation. */
export class PersonalInfoController extends Controller {
  readonly api = new ApiClient(this.signal);
  /** Not ended by the page: a cancellation the service took must sign out even after the user left. */
  private readonly cancellationApi = new ApiClient();
  readonly formKey = new FormState();
  readonly firstNameInput = new TextEditingController();
  readonly lastNameInput = new TextEditingController();
  readonly inviteInput = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly inviteFocus = new FocusNode();
  inviteStatus = 3;
  remainingDays = 0;
  private dialog: DialogHandle | undefined;
  /** Whose profile the fields were filled from: what was typed into them stays only for that account. */
  private readonly pageAccount = new PageAccount(this);

  constructor(private readonly dialogs: PersonalInfoDialogs) {
    super();
    makeObservable(this, { inviteStatus: observable, remainingDays: observable, applyProfile: action });
  }

  override onInit(): void {
    super.onInit();
    this.formKey.register(INVITE_CODE_FIELD, () => validateInvitationCode(this.inviteInput.text));
    // A 401 here ends the session and opens the sign-in over the page. The cancellation dialogs act
    // on that session's account and go with it; the fields wait to see who signs in next.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.closeDialog(), this));
    this.pageAccount.start({ learn: false });
    this.pageAccount.onSignIn(this, ({ same, user }) => this.followSignIn(same, user));
    unawaited(this.loadProfile());
  }

  async loadProfile(): Promise<void> {
    this.fill(await fetchPersonalInformation(this.signal));
  }

  private fill(user: UserInfo): void {
    this.pageAccount.adopt(user);
    this.applyProfile(user.firstName, user.lastName, user.inviteInfo, user.inviteStatus, user.remainingDate);
  }

  /** The same account keeps what it typed; any other gets its own profile, or none when it failed. */
  followSignIn(same: boolean, user: UserInfo | undefined): void {
    if (same) return;
    if (user) this.fill(user);
    else this.applyProfile();
  }

  applyProfile(first?: string, last?: string, inviteInfo?: string, inviteStatus?: number, remainingDate?: number): void {
    this.firstNameInput.setText(first ?? '--');
    this.lastNameInput.setText(last ?? '--');
    this.inviteInput.setText(inviteInfo ?? '');
    this.inviteStatus = inviteStatus ?? 3;
    this.remainingDays = remainingDate ?? 3;
  }

  async submitInvitationCode(): Promise<void> {
    // Typed for the account the page held: not sent when another signed in over it.
    if (!(await this.pageAccount.settled())) return;
    const code = this.inviteInput.text;
    Log.info(`邀请码: ${code}`);
    if (!this.formKey.validate()) return;
    await this.api.post('/user/saveInviteCode', { invitationCode: code });
    await this.loadProfile();
  }

  /** Signs out and goes back to the tab shell: a signed-out user is not left on a profile page. */
  async signOut(): Promise<void> {
    await signOut();
    Nav.until((entry) => Nav.isFirstRoute(entry));
  }

  openCancellation(): void {
    unawaited(this.showDialog(this.dialogs.cancellationNotice(this)));
  }

  /** "Next" of the first dialog: on to the second. */
  confirmCancellationNotice(): void {
    this.closeDialog();
    unawaited(this.showDialog(this.dialogs.cancellationConfirm(this)));
  }

  /** "Next" of the second dialog. A failure keeps the dialog open; success signs out and leaves. */
  async cancelAccount(): Promise<void> {
    await this.cancellationApi.post('/user/logOffAccount', undefined, true);
    showToast('account canceled successfully');
    if (this.closed) {
      await signOut();
      return;
    }
    this.closeDialog();
    await this.signOut();
  }

  /** Closes the open dialog once: a closed one is no longer the page's. */
  closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.close();
  }

  override onClose(): void {
    this.firstNameFocus.dispose();
    this.lastNameFocus.dispose();
    this.inviteFocus.dispose();
    super.onClose();
  }

  private async showDialog(dialog: DialogHandle): Promise<void> {
    this.dialog = dialog;
    await dialog.closed;
    if (this.dialog === dialog) this.dialog = undefined;
  }
}
