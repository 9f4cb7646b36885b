import { action, makeObservable, observable, runInAction } from 'mobx';

import { SHAKE_PASSES } from '@/account/LoginController';
import { saveLoginToken } from '@/account/loginSession';
import { ShakeAnimation } from '@/account/ShakeAnimation';
import {
  CODE_COUNTDOWN_SECONDS,
  codeButtonLabel,
  type CodeSendState,
  sendVerificationCode,
  stopCodeCountdown,
} from '@/account/verificationCode';
import { Nav } from '@/app/Nav';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { isChineseLocale } from '@/core/locale';
import { Log } from '@/core/Log';
import { t } from '@/i18n';
import { platform } from '@/platform';
import { validatePlainPhoneField } from '@/utils/phone';
import { validateEmailField, validateNewPassword, validatePersonName, validateVerificationCode, type Validator } from '@/utils/validation';
import { FormState } from '@/views/FormState';
import { showToast } from '@/views/overlay';
import { FocusNode, TextEditingController } from '@/views/TextControllers';

export const REGISTER_CODE_PATH = '/user/getRegisterCodeV2/%s';

/** Field keys of the two forms. */
export const RegisterField = {
  firstName: 'firstName',
  lastName: 'lastName',
  username: 'username',
  code: 'code',
  password: 'password',
} as const;

/** "/register": names, phone (Chinese locale) or e-mail, a sent code and a new password. */
export class RegisterController extends Controller implements CodeSendState {
  readonly api = new ApiClient();
  /** Names, code and password. */
  readonly registerFormKey = new FormState();
  /** The phone or e-mail field alone, so the send-code button can check it by itself. */
  readonly usernameFormKey = new FormState();
  neverSent = true;
  canSendCode = true;
  countdown = CODE_COUNTDOWN_SECONDS;
  codeTimer: ReturnType<typeof setInterval> | undefined;
  agreed = false;
  shaking = false;
  logInCompletedReturn = false;
  shakeController!: ShakeAnimation;
  readonly firstNameText = new TextEditingController();
  readonly lastNameText = new TextEditingController();
  readonly usernameText = new TextEditingController();
  readonly codeText = new TextEditingController();
  readonly passwordText = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly usernameFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private shakeRuns = 0;

  constructor() {
    super();
    makeObservable(this, {
      neverSent: observable,
      canSendCode: observable,
      countdown: observable,
      agreed: observable,
      shaking: observable,
      setAgreed: action,
      requireAgreement: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.logInCompletedReturn = this.args.logInCompletedReturn === true;
    this.shakeController = new ShakeAnimation();
    const form = this.registerFormKey;
    form.register(RegisterField.firstName, () => validatePersonName(this.firstNameText.text));
    if (!this.usesPhone) form.register(RegisterField.lastName, () => validatePersonName(this.lastNameText.text));
    form.register(RegisterField.code, () => validateVerificationCode(this.codeText.text));
    form.register(RegisterField.password, () => validateNewPassword(this.passwordText.text));
    this.usernameFormKey.register(RegisterField.username, () => this.usernameValidator(this.usernameText.text));
  }

  /** A phone number and one full-name field in the Chinese locale, else an e-mail address and two names. */
  get usesPhone(): boolean {
    return isChineseLocale();
  }

  get usernameValidator(): Validator {
    return this.usesPhone ? validatePlainPhoneField : validateEmailField;
  }

  get codeButtonLabel(): string {
    return codeButtonLabel(this);
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** The send-code button: an invalid username shows its error and sends nothing. */
  sendRegisterCode(): Promise<void> {
    if (!this.usernameFormKey.validate()) return Promise.resolve();
    return sendVerificationCode(this, this.api, REGISTER_CODE_PATH, this.usernameText.text);
  }

  /** The sign-up button. The username's error shows only once the other fields are valid. */
  async submitRegistration(): Promise<void> {
    if (!this.registerFormKey.validate()) return;
    if (!this.usernameFormKey.validate()) return;
    if (!this.agreed) {
      this.requireAgreement();
      return;
    }
    const timeZone = platform.localization.deviceTimeZone();
    const data = await this.api.post(
      '/user/registerV2',
      {
        code: this.codeText.text,
        username: this.usernameText.text,
        password: this.passwordText.text,
        firstName: this.firstNameText.text,
        lastName: this.usesPhone ? '' : this.lastNameText.text,
        timeZone,
      },
      true,
    );
    const token = tokenOf(data);
    if (token === undefined) {
      // Announcing a sign-in without a session would send every listener into 401 answers.
      Log.warning('【注册】- 注册成功但没有返回 token');
      showToast(t('anUnexpectedErrorOccurred'));
      return;
    }
    await saveLoginToken(token);
    publish(NotifyKind.loginSuccessful);
    this.leaveAfterSignIn();
  }

  /** Back to the opener, or past the login page to the page that opened it. */
  private leaveAfterSignIn(): void {
    if (this.closed) return;
    const below = Nav.stack.length - 1;
    if (below < 1) {
      unawaited(Nav.offNamed('/tab'));
      return;
    }
    if (this.logInCompletedReturn) {
      Nav.back();
      return;
    }
    const target = Nav.stack[Math.max(0, Nav.stack.length - 3)]!;
    Nav.until((entry) => entry === target);
  }

  /** Toast, then two sideways shakes of the agreement row. */
  requireAgreement(): void {
    showToast(t('pleaseReadOurAgreementCarefullyAndAgree'));
    this.shaking = true;
    const run = ++this.shakeRuns;
    void this.shakeController.run(SHAKE_PASSES).then(() => {
      // A newer shake that stopped this one clears the flag itself.
      if (this.closed || run !== this.shakeRuns) return;
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        runInAction(() => {
          this.shaking = false;
        });
      }, 0);
    });
  }

  override onClose(): void {
    stopCodeCountdown(this);
    this.shakeController.dispose();
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    [this.firstNameFocus, this.lastNameFocus, this.usernameFocus, this.codeFocus, this.passwordFocus].forEach((f) => f.dispose());
    super.onClose();
  }
}

function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
