import { action, makeObservable, observable } from 'mobx';

import { fetchPersonalInformation } from '@/account/profile/personalInformation';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { signOut } from '@/core/session';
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

  constructor(private readonly dialogs: PersonalInfoDialogs) {
    super();
    makeObservable(this, { inviteStatus: observable, remainingDays: observable, applyProfile: action });
  }

  override onInit(): void {
    super.onInit();
    this.formKey.register(INVITE_CODE_FIELD, () => validateInvitationCode(this.inviteInput.text));
    unawaited(this.loadProfile());
  }

  async loadProfile(): Promise<void> {
    const user = await fetchPersonalInformation(this.signal);
    this.applyProfile(user.firstName, user.lastName, user.inviteInfo, user.inviteStatus, user.remainingDate);
  }

  applyProfile(first?: string, last?: string, inviteInfo?: string, inviteStatus?: number, remainingDate?: number): void {
    this.firstNameInput.setText(first ?? '--');
    this.lastNameInput.setText(last ?? '--');
    this.inviteInput.setText(inviteInfo ?? '');
    this.inviteStatus = inviteStatus ?? 3;
    this.remainingDays = remainingDate ?? 3;
  }

  async submitInvitationCode(): Promise<void> {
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
    await this.api.post('/user/logOffAccount', undefined, true);
    showToast('account canceled successfully');
    this.closeDialog();
    await this.signOut();
  }

  closeDialog(): void {
    this.dialog?.close();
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
