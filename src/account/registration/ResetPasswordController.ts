import { CodeFormController, CodeFormField } from '@/account/registration/CodeFormController';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { validateNewPassword, validateVerificationCode } from '@/utils/validation';
import { popRoute } from '@/views/dialogs/dialogStack';
import { FormState } from '@/views/forms/FormState';

export const RESET_CODE_PATH = '/user/getResetPassVerifyCodeV2/%s';
/** The success toast stays this long before the page closes. */
export const CLOSE_AFTER_RESET_MS = 1000;

export const ResetPasswordField = CodeFormField;

/** "/reset-password": a code sent to the phone or e-mail of the account, and the new password. */
export class ResetPasswordController extends CodeFormController {
  /** Code and password. */
  readonly resetFormKey = new FormState();
  /** The password is set: the page only waits to close, and the used code would be refused. */
  private resetDone = false;

  override onInit(): void {
    super.onInit();
    this.resetFormKey.register(ResetPasswordField.code, () => validateVerificationCode(this.codeText.text));
    this.resetFormKey.register(ResetPasswordField.password, () => validateNewPassword(this.passwordText.text));
  }

  sendResetCode(): Promise<void> {
    return this.sendCode(RESET_CODE_PATH);
  }

  /** The confirm button: both forms are checked, so every error shows at once. */
  submitPasswordReset(): Promise<void> {
    return this.submission.run(async () => {
      if (this.resetDone) return;
      const resetValid = this.resetFormKey.validate();
      const usernameValid = this.usernameFormKey.validate();
      if (!resetValid || !usernameValid) return;
      await this.api.post(
        '/user/resetPass',
        { username: this.usernameText.text, password: this.passwordText.text, code: this.codeText.text },
        true,
      );
      this.resetDone = true;
      showToast(t('resetSuccessful'));
      // Left by hand before the delay ran out: the delayed close must not pop the page below.
      this.after(CLOSE_AFTER_RESET_MS, popRoute);
    });
  }
}
