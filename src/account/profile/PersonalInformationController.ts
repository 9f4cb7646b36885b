import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { fetchPersonalInformation } from '@/account/profile/personalInformation';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { showToast } from '@/core/overlay';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { cnPhoneInputFormatter, formatPhoneForDisplay, formatPhoneNoPrefix, isValidPhone, usPhoneInputFormatter } from '@/utils/phone';
import { isNonEmptyText } from '@/utils/validation';
import type { DialogHandle } from '@/views/dialogs/dialogKit';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/** 1: invited by `inviteInfo`; 2: a friend's code may still be entered; 3: that period has ended. */
export const INVITED = 1;
export const MAY_ENTER_CODE = 2;
export const ENTRY_EXPIRED = 3;

/** The inviter row's text for a profile. */
export function inviterText(user: UserInfo): string {
  switch (user.inviteStatus) {
    case INVITED:
      return user.inviteInfo ?? '';
    case MAY_ENTER_CODE:
      return t('deadlineForSubmissionDays', user.remainingDate);
    case ENTRY_EXPIRED:
      return t('fillOutExpired');
    default:
      return t('none');
  }
}

/** "First Last", an absent part counting as empty; `none` when both are empty. */
export function fullNameText(user: UserInfo): string {
  const first = user.firstName ?? '';
  const last = user.lastName ?? '';
  return first === '' && last === '' ? t('none') : `${first} ${last}`;
}

export function phoneText(user: UserInfo): string {
  return isNonEmptyText(user.phoneNumber) ? formatPhoneForDisplay(user.phoneNumber) : t('none');
}

/** The phone mask of the current mode. */
export function phoneInputFormatter() {
  return isChineseLocale() ? cnPhoneInputFormatter() : usPhoneInputFormatter();
}

export type PersonalInformationDialogs = {
  phoneNumber(controller: PersonalInformationController): DialogHandle;
  invitationCode(controller: PersonalInformationController): DialogHandle;
};

/** "/personal-information": the profile, with dialogs for the phone number and a friend's invitation code. */
export class PersonalInformationController extends Controller {
  readonly api = new ApiClient(this.signal);
  loading = true;
  user = new UserInfo();
  readonly phoneInput = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly inviteCodeInput = new TextEditingController();
  readonly inviteCodeFocus = new FocusNode();
  private dialog: DialogHandle | undefined;
  /** Whose profile the page last loaded: what was typed for it stays only for that account. */
  private readonly pageAccount = new PageAccount(this);

  constructor(private readonly dialogs: PersonalInformationDialogs) {
    super();
    makeObservable(this, {
      loading: observable,
      user: observableRef,
      mayEnterCode: computed,
      openPhoneNumberDialog: action,
      openInvitationCodeDialog: action,
      forgetProfile: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The profile belongs to the session. A 401 here ends it and opens the sign-in over the page:
    // the profile goes, and the next sign-in loads it again. An open dialog keeps what was typed
    // into it for the same account only.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.forgetProfile(), this));
    this.pageAccount.start({ learn: false });
    this.pageAccount.onSignIn(this, ({ same, user }) => this.followSignIn(same, user));
    unawaited(this.loadProfile());
  }

  /** Back to the skeleton. */
  forgetProfile(): void {
    this.loading = true;
    this.user = new UserInfo();
  }

  /** Shows the profile of whoever signed in; another account closes the dialog and empties both boxes. */
  followSignIn(same: boolean, user: UserInfo | undefined): void {
    if (user) this.showProfile(user);
    if (same) return;
    this.closeDialog();
    this.phoneInput.clear();
    this.inviteCodeInput.clear();
  }

  get mayEnterCode(): boolean {
    return this.user.inviteStatus === MAY_ENTER_CODE;
  }

  async loadProfile(): Promise<void> {
    const user = await fetchPersonalInformation(this.signal);
    this.pageAccount.adopt(user);
    this.showProfile(user);
  }

  private showProfile(user: UserInfo): void {
    runInAction(() => {
      this.user = user;
      this.loading = false;
    });
  }

  async openPhoneNumberDialog(): Promise<void> {
    const phone = this.user.phoneNumber;
    if (isNonEmptyText(phone)) this.phoneInput.setText(formatPhoneNoPrefix(phone));
    await this.showDialog(this.dialogs.phoneNumber(this));
  }

  async submitPhoneNumber(): Promise<void> {
    // Typed for the account the page held: not sent when another signed in over it.
    if (!(await this.pageAccount.settled())) return;
    const text = this.phoneInput.text;
    if (!isValidPhone(text)) {
      showToast(t('theFormatOfThePhoneNumberIsIncorrect'));
      return;
    }
    const mask = phoneInputFormatter();
    const dialog = this.dialog;
    await this.api.post('/user/updatePhoneNumber', { phoneNumber: mask.unmask(mask.format(text)) });
    unawaited(this.loadProfile());
    this.closeDialog(dialog);
  }

  async openInvitationCodeDialog(): Promise<void> {
    if (this.user.inviteStatus === INVITED) this.inviteCodeInput.setText(this.user.inviteInfo ?? '');
    else if (this.user.inviteStatus === ENTRY_EXPIRED) this.inviteCodeInput.setText(t('fillOutExpired'));
    await this.showDialog(this.dialogs.invitationCode(this));
  }

  async submitInvitationCode(): Promise<void> {
    if (!(await this.pageAccount.settled())) return;
    if (!this.mayEnterCode) {
      this.closeDialog();
      return;
    }
    const code = this.inviteCodeInput.text;
    if (code === '') {
      showToast(t('pleaseEnterTheInvitationCode'));
      return;
    }
    const dialog = this.dialog;
    await this.api.post('/user/saveInviteCode', { invitationCode: code });
    unawaited(this.loadProfile());
    this.closeDialog(dialog);
  }

  private async showDialog(dialog: DialogHandle): Promise<void> {
    this.dialog = dialog;
    await dialog.closed;
    if (this.dialog === dialog) this.dialog = undefined;
  }

  /**
   * Closes the dialog this page opened, if it is still open; never the page itself. An answer
   * names the dialog it was sent from: one the user opened again while it was on the way stays.
   */
  private closeDialog(only?: DialogHandle): void {
    if (only === undefined || this.dialog === only) this.dialog?.close();
  }

  override onClose(): void {
    this.phoneFocus.dispose();
    this.inviteCodeFocus.dispose();
    super.onClose();
  }
}
