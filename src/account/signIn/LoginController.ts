import { AgreementCheck } from '@/account/signIn/AgreementCheck';
import { showFrozenAccountDialog } from '@/account/signIn/frozenAccountDialog';
import { LoginResult } from '@/account/signIn/models';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { saveLoginToken } from '@/core/session';
import { isChineseLocale } from '@/i18n/locale';
import { validatePlainPhoneField } from '@/utils/phone';
import { validateEmailField, validateSignInPassword, type Validator } from '@/utils/validation';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

export const USERNAME_FIELD = 'username';
export const PASSWORD_FIELD = 'password';

/** "/login": phone (Chinese locale) or e-mail and password, behind the agreement check box. */
export class LoginController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly agreement = new AgreementCheck();
  logInCompletedReturn = false;
  readonly signInForm = new FormState();
  readonly usernameText = new TextEditingController();
  readonly usernameFocus = new FocusNode();
  readonly passwordText = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  /** A sign-in on its way: the keyboard's submit still reaches the field under the loading overlay. */
  private signingIn = false;

  override onInit(): void {
    super.onInit();
    this.logInCompletedReturn = this.args.logInCompletedReturn === true;
    this.signInForm.register(USERNAME_FIELD, () => this.usernameValidator(this.usernameText.text));
    this.signInForm.register(PASSWORD_FIELD, () => validateSignInPassword(this.passwordText.text));
    this.pingOnOpen();
  }

  /** A phone number in the Chinese locale, else an e-mail address. */
  get usesPhone(): boolean {
    return isChineseLocale();
  }

  pingOnOpen(): void {
    unawaited(this.api.get('/ping'));
  }

  /** The form's two rules; the page's fields show the errors of the last submit. */
  get usernameValidator(): Validator {
    return this.usesPhone ? validatePlainPhoneField : validateEmailField;
  }

  /** The sign-in button and the password field's submit: the tap does not wait for the call. */
  submitLogin(): void {
    if (this.signingIn) return;
    if (!this.signInForm.validate()) return;
    if (!this.agreement.agreed) {
      this.agreement.requireAgreement();
      return;
    }
    unawaited(this.signIn());
  }

  async signIn(): Promise<void> {
    this.signingIn = true;
    try {
      const data = await this.api.post('/user/loginV3', { username: this.usernameText.text, password: this.passwordText.text }, true);
      await this.handleLoginResult(data);
    } finally {
      this.signingIn = false;
    }
  }

  async handleLoginResult(data: unknown): Promise<void> {
    const result = LoginResult.fromJson(data);
    if (result.isFrozen) {
      await showFrozenAccountDialog(result, this);
      return;
    }
    if (result.token === undefined) throw new Error('The sign-in answer holds no token');
    await saveLoginToken(result.token);
    publish(NotifyKind.loginSuccessful);
    // Left while the session was stored: the user is signed in, but the page below stays.
    if (this.closed) return;
    if (Nav.stack.length > 1) Nav.back(this.logInCompletedReturn ? undefined : true);
    else unawaited(Nav.offNamed('/tab'));
  }

  override onClose(): void {
    this.agreement.dispose();
    this.usernameFocus.dispose();
    this.passwordFocus.dispose();
    super.onClose();
  }
}
