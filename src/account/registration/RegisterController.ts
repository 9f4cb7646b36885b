/*
 * Runs the sign-up page: it gathers the field texts, asks for a code, posts the registration and
 * turns the answer into a signed-in session. The rules registered in onInit read the text
 * controllers at the moment a form is validated, so a submit judges what is typed then. A submit
 * passes both forms and the agreement before the network, then stores the token, announces the
 * sign-in and leaves, in that order. Code sending and the username form come from the base class.
 */
import { CodeFormController, CodeFormField } from '@/account/registration/CodeFormController';
import { AgreementCheck } from '@/account/signIn/AgreementCheck';
import { unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { saveLoginToken } from '@/core/session';
import { deviceTimeZoneName } from '@/core/timeZone';
import { t } from '@/i18n';
import { validateNewPassword, validatePersonName, validateVerificationCode } from '@/utils/validation';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

/**
 * The %s gives way to the username, so the code request carries it as a path segment.
 */
export const REGISTER_CODE_PATH = '/user/getRegisterCodeV2/%s';

/** Field keys of the two forms. */
export const RegisterField = { firstName: 'firstName', lastName: 'lastName', ...CodeFormField } as const;

/** "/register": names, phone (Chinese locale) or e-mail, a sent code and a new password. */
export class RegisterController extends CodeFormController {
  /** Names, code and password. */
  readonly registerFormKey = new FormState();
  readonly agreement = new AgreementCheck();
  logInCompletedReturn = false;
  readonly firstNameText = new TextEditingController();
  readonly lastNameText = new TextEditingController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();

  override onInit(): void {
    super.onInit();
    // A missing argument counts as false, since the comparison is strict.
    this.logInCompletedReturn = this.args.logInCompletedReturn === true;
    const form = this.registerFormKey;
    form.register(RegisterField.firstName, () => validatePersonName(this.firstNameText.text));
    // With a phone sign-up the page draws no last name field. A rule for it here could block the
    // submit with an error nobody sees.
    if (!this.usesPhone) form.register(RegisterField.lastName, () => validatePersonName(this.lastNameText.text));
    form.register(RegisterField.code, () => validateVerificationCode(this.codeText.text));
    form.register(RegisterField.password, () => validateNewPassword(this.passwordText.text));
  }

  sendRegisterCode(): Promise<void> {
    return this.sendCode(REGISTER_CODE_PATH);
  }

  /** The sign-up button. The username's error shows only once the other fields are valid. */
  submitRegistration(): Promise<void> {
    return this.submission.run(async () => {
      if (!this.registerFormKey.validate()) return;
      if (!this.usernameFormKey.validate()) return;
      // Consent comes last: without it a fully valid form still posts nothing.
      if (!this.agreement.agreed) {
        this.agreement.requireAgreement();
        return;
      }
      const timeZone = deviceTimeZoneName();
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
      // The token is stored before the event goes out, so a listener that calls the service at
      // once finds the session in place. If storing fails, nothing is announced.
      await saveLoginToken(token);
      publish(NotifyKind.loginSuccessful);
      this.leaveAfterSignIn();
    });
  }

  /** Back to the opener, or past the login page to the page that opened it. */
  private leaveAfterSignIn(): void {
    // The page may have closed while the request ran. The sign-in still counts, but navigating now
    // would move some other page.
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
    // Counts this page and the one below it as done. With /tab, /cart, /login, /register the
    // length is 4, so index 1 is the target and /cart ends on top. With two entries the index is
    // held at 0.
    const target = Nav.stack[Math.max(0, Nav.stack.length - 3)]!;
    Nav.until((entry) => entry === target);
  }

  override onClose(): void {
    // Releases what this class created itself; the base class then closes its own share.
    this.agreement.dispose();
    this.firstNameFocus.dispose();
    this.lastNameFocus.dispose();
    super.onClose();
  }
}

/**
 * Takes the token out of an untyped answer. A null, a non-object, a token of 42 and an empty token
 * all give undefined, which the caller treats as a failed sign-in. The null test is needed because
 * typeof null is also 'object'.
 */
function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as Record<string, unknown>).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
