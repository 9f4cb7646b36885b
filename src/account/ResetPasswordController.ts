/*
 * Runs the password reset: it sends a code to the entered phone or e-mail, checks the fields,
 * posts the new password and closes the page after a short delay. The username sits in a form of
 * its own, so a code can be requested while code and password are still empty. The countdown state
 * lives on this object, which is passed as a whole to the shared verification-code functions. Two
 * timers may be running when the page goes away, the countdown and the delayed close, and
 * `onClose` stops both.
 */
import { makeObservable, observable } from 'mobx';

import {
  CODE_COUNTDOWN_SECONDS,
  codeButtonLabel,
  type CodeSendState,
  sendVerificationCode,
  stopCodeCountdown,
} from '@/account/verificationCode';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { isChineseLocale } from '@/core/locale';
import { t } from '@/i18n';
import { validatePlainPhoneField } from '@/utils/phone';
import { validateEmailField, validateNewPassword, validateVerificationCode, type Validator } from '@/utils/validation';
import { popRoute } from '@/views/dialogStack';
import { FormState } from '@/views/FormState';
import { showToast } from '@/views/overlay';
import { FocusNode, TextEditingController } from '@/views/TextControllers';

/**
 * `%s` takes the username; `sendVerificationCode` gets the template and the raw text separately.
 */
export const RESET_CODE_PATH = '/user/getResetPassVerifyCodeV2/%s';
/** The success toast stays this long before the page closes. */
export const CLOSE_AFTER_RESET_MS = 1000;

export const ResetPasswordField = { username: 'username', code: 'code', password: 'password' } as const;

/** "/reset-password": a code sent to the phone or e-mail of the account, and the new password. */
export class ResetPasswordController extends Controller implements CodeSendState {
  readonly api = new ApiClient();
  /** Code and password. */
  readonly resetFormKey = new FormState();
  /** The phone or e-mail field alone. */
  readonly usernameFormKey = new FormState();
  /**
   * These flags and the countdown, together with `codeTimer`, are the `CodeSendState` part that
   * the shared code functions work on.
   */
  neverSent = true;
  canSendCode = true;
  countdown = CODE_COUNTDOWN_SECONDS;
  codeTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Assigned in `onInit`, as are the other text and focus objects, so none of them may be used
   * before it has run.
   */
  usernameText!: TextEditingController;
  codeText!: TextEditingController;
  passwordText!: TextEditingController;
  usernameFocus!: FocusNode;
  codeFocus!: FocusNode;
  passwordFocus!: FocusNode;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // Only what the send button shows is observable. `codeTimer` is a mere handle, and a change to
    // it causes no render.
    makeObservable(this, { neverSent: observable, canSendCode: observable, countdown: observable });
  }

  override onInit(): void {
    super.onInit();
    this.usernameText = new TextEditingController();
    this.codeText = new TextEditingController();
    this.passwordText = new TextEditingController();
    this.usernameFocus = new FocusNode();
    this.codeFocus = new FocusNode();
    this.passwordFocus = new FocusNode();
    // The validators are closures that read the text when the form is validated, so registering
    // them once is enough.
    this.resetFormKey.register(ResetPasswordField.code, () => validateVerificationCode(this.codeText.text));
    this.resetFormKey.register(ResetPasswordField.password, () => validateNewPassword(this.passwordText.text));
    this.usernameFormKey.register(ResetPasswordField.username, () => this.usernameValidator(this.usernameText.text));
  }

  /**
   * Asked afresh on each access, so the validator follows the locale in force at that moment.
   */
  get usesPhone(): boolean {
    return isChineseLocale();
  }

  get usernameValidator(): Validator {
    return this.usesPhone ? validatePlainPhoneField : validateEmailField;
  }

  get codeButtonLabel(): string {
    return codeButtonLabel(this);
  }

  sendResetCode(): Promise<void> {
    // An invalid username ends here with a resolved promise, so callers need no special case.
    if (!this.usernameFormKey.validate()) return Promise.resolve();
    return sendVerificationCode(this, this.api, RESET_CODE_PATH, this.usernameText.text);
  }

  /** The confirm button: both forms are checked, so every error shows at once. */
  async submitPasswordReset(): Promise<void> {
    // Both results are stored before the test, since `||` on the calls themselves would skip the
    // second form once the first had failed.
    const resetValid = this.resetFormKey.validate();
    const usernameValid = this.usernameFormKey.validate();
    if (!resetValid || !usernameValid) return;
    // If the post rejects, neither the toast nor the delayed close happens, and the error goes to
    // the caller.
    await this.api.post(
      '/user/resetPass',
      { username: this.usernameText.text, password: this.passwordText.text, code: this.codeText.text },
      true,
    );
    showToast(t('resetSuccessful'));
    // The page may have been left during the request. `onClose` has then already run, and a timer
    // started now would have nobody to cancel it.
    if (this.closed) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      popRoute();
    }, CLOSE_AFTER_RESET_MS);
  }

  override onClose(): void {
    stopCodeCountdown(this);
    // Left by hand before the delay ran out: the delayed close must not pop the page below.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    [this.usernameFocus, this.codeFocus, this.passwordFocus].forEach((f) => f.dispose());
    // The base class closes last, after this class has released its own timers and focus nodes.
    super.onClose();
  }
}
