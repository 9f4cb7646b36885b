import { makeObservable, observable } from 'mobx';

import {
  CODE_COUNTDOWN_SECONDS,
  codeButtonLabel,
  type CodeSendState,
  sendVerificationCode,
  stopCodeCountdown,
} from '@/account/registration/verificationCode';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { Submission } from '@/core/Submission';
import { isChineseLocale } from '@/i18n/locale';
import { validatePlainPhoneField } from '@/utils/phone';
import { type Validator, validateEmailField } from '@/utils/validation';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/** Field keys of the phone or e-mail, the code and the new password. */
export const CodeFormField = { username: 'username', code: 'code', password: 'password' } as const;

/** The registration and password-reset pages: a code sent to the phone or e-mail, and a new password. */
export abstract class CodeFormController extends Controller implements CodeSendState {
  readonly api = new ApiClient(this.signal);
  /** Sending a code and the page's own submission: one at a time. */
  protected readonly submission = new Submission(this);
  /** The phone or e-mail field alone, so the send-code button can check it by itself. */
  readonly usernameFormKey = new FormState();
  neverSent = true;
  canSendCode = true;
  countdown = CODE_COUNTDOWN_SECONDS;
  codeTimer: ReturnType<typeof setInterval> | undefined;
  readonly usernameText = new TextEditingController();
  readonly codeText = new TextEditingController();
  readonly passwordText = new TextEditingController();
  readonly usernameFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();

  constructor() {
    super();
    makeObservable(this, { neverSent: observable, canSendCode: observable, countdown: observable });
  }

  override onInit(): void {
    super.onInit();
    this.usernameFormKey.register(CodeFormField.username, () => this.usernameValidator(this.usernameText.text));
  }

  /** A phone number in the Chinese locale, else an e-mail address. */
  get usesPhone(): boolean {
    return isChineseLocale();
  }

  get usernameValidator(): Validator {
    return this.usesPhone ? validatePlainPhoneField : validateEmailField;
  }

  get codeButtonLabel(): string {
    return codeButtonLabel(this);
  }

  /** The send-code button: an invalid username shows its error and sends nothing. */
  protected sendCode(pathTemplate: string): Promise<void> {
    if (!this.usernameFormKey.validate()) return Promise.resolve();
    return this.submission.run(() => sendVerificationCode(this, this.api, pathTemplate, this.usernameText.text));
  }

  override onClose(): void {
    stopCodeCountdown(this);
    [this.usernameFocus, this.codeFocus, this.passwordFocus].forEach((f) => f.dispose());
    super.onClose();
  }
}
