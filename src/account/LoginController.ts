/*
 * Drives the sign-in page from form check to navigation. A submit passes the field rules, then the
 * agreement check, then the request, and its answer ends in the frozen-account dialog, an error,
 * or a saved token followed by an event and a route change. onInit must run before a submit or
 * onClose, since it registers the rules and creates the shake animation. A run counter and a timer
 * handle keep overlapping shakes and a closed page from touching the shaking flag wrongly.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { showFrozenAccountDialog } from '@/account/FrozenAccountDialog';
import { saveLoginToken } from '@/account/loginSession';
import { LoginResult } from '@/account/models';
import { ShakeAnimation } from '@/account/ShakeAnimation';
import { Nav } from '@/app/Nav';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { isChineseLocale } from '@/core/locale';
import { t } from '@/i18n';
import { validatePlainPhoneField } from '@/utils/phone';
import { validateEmailField, validateSignInPassword, type Validator } from '@/utils/validation';
import { FormState } from '@/views/FormState';
import { FocusNode, TextEditingController } from '@/views/TextControllers';
import { showToast } from '@/views/overlay';

export const SHAKE_PASSES = 2;
export const USERNAME_FIELD = 'username';
export const PASSWORD_FIELD = 'password';

/** "/login": phone (Chinese locale) or e-mail and password, behind the agreement check box. */
export class LoginController extends Controller {
  readonly api = new ApiClient();
  agreed = false;
  shaking = false;
  logInCompletedReturn = false;
  readonly signInForm = new FormState();
  readonly usernameText = new TextEditingController();
  readonly usernameFocus = new FocusNode();
  readonly passwordText = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  shakeController!: ShakeAnimation;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest shake; a finished run compares its own number with this one.
   */
  private shakeRuns = 0;

  constructor() {
    super();
    makeObservable(this, {
      agreed: observable,
      shaking: observable,
      setAgreed: action,
      requireAgreement: action,
    });
  }

  /**
   * The rules are closures, so they read the text and the locale at validation time, not at
   * registration. The route argument counts only when it is exactly true; any other value leaves
   * the flag false.
   */
  override onInit(): void {
    super.onInit();
    this.logInCompletedReturn = this.args.logInCompletedReturn === true;
    this.signInForm.register(USERNAME_FIELD, () => this.usernameValidator(this.usernameText.text));
    this.signInForm.register(PASSWORD_FIELD, () => validateSignInPassword(this.passwordText.text));
    this.pingOnOpen();
    this.shakeController = new ShakeAnimation();
  }

  /** A phone number in the Chinese locale, else an e-mail address. */
  get usesPhone(): boolean {
    return isChineseLocale();
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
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
    // Field errors come first: the agreement toast appears only for a form that is already valid.
    if (!this.signInForm.validate()) return;
    if (!this.agreed) {
      this.requireAgreement();
      return;
    }
    unawaited(this.signIn());
  }

  async signIn(): Promise<void> {
    const data = await this.api.post('/user/loginV3', { username: this.usernameText.text, password: this.passwordText.text }, true);
    await this.handleLoginResult(data);
  }

  async handleLoginResult(data: unknown): Promise<void> {
    const result = LoginResult.fromJson(data);
    // Checked before the token, so a frozen answer ends here without needing one, and nothing is
    // saved or published.
    if (result.isFrozen) {
      await showFrozenAccountDialog(result);
      return;
    }
    if (result.token === undefined) throw new Error('The sign-in answer holds no token');
    // The token must be stored before the event goes out, because listeners such as
    // MyAccountController fetch the profile as soon as they hear it.
    await saveLoginToken(result.token);
    publish(NotifyKind.loginSuccessful);
    // With two routes on the stack the page goes back, passing true, or undefined when
    // logInCompletedReturn is set. With one route there is nothing to go back to, so '/tab' opens
    // instead.
    if (Nav.stack.length > 1) Nav.back(this.logInCompletedReturn ? undefined : true);
    else unawaited(Nav.offNamed('/tab'));
  }

  /** Toast, then two sideways shakes of the agreement row. */
  requireAgreement(): void {
    showToast(t('pleaseReadOurAgreementCarefullyAndAgree'));
    this.shaking = true;
    // Two quick taps get runs 1 and 2. When run 1 ends it finds shakeRuns at 2 and leaves the flag
    // to run 2.
    const run = ++this.shakeRuns;
    void this.shakeController.run(SHAKE_PASSES).then(() => {
      // A newer shake that stopped this one clears the flag itself.
      if (this.closed || run !== this.shakeRuns) return;
      // The flag is cleared in a later task, and the handle is kept so that onClose can cancel it.
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        runInAction(() => {
          this.shaking = false;
        });
      }, 0);
    });
  }

  override onClose(): void {
    this.shakeController.dispose();
    this.usernameFocus.dispose();
    this.passwordFocus.dispose();
    // Without this a pending timer would still write shaking after the page is closed.
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    super.onClose();
  }
}
