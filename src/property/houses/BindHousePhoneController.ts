import { makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller, type PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { AddHouseController } from '@/property/houses/AddHouseController';
import { HouseVerificationResult } from '@/property/houses/HouseVerificationResult';
import { applyMask, cnPhoneInputFormatter, unmaskPhone, usPhoneInputFormatter, validatePhoneField } from '@/utils/phone';
import { validateVerificationCode } from '@/utils/validation';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController, type TextInputFormatter } from '@/views/forms/TextControllers';

export const CODE_COUNTDOWN_SECONDS = 60;

/** At most six digits. */
export const codeInputFormatter = (): TextInputFormatter => ({ format: (text) => applyMask('######', text) });

/** The dialogs the phone step opens; its route passes the real ones. */
export interface BindHousePhoneViews {
  verificationFailed(reply: HouseVerificationResult, owner: PageOwner): Promise<void>;
  /** The reward of a certified house; completes when the user has closed it. */
  rewardPopup(pointsText: string, memberLevel: number, owner: PageOwner): Promise<void>;
}

/** "/bind-house-phone": a code to the house's reserved phone, then the certification. */
export class BindHousePhoneController extends Controller {
  private readonly submission = new Submission(this);
  readonly apiClient = new ApiClient(this.signal);
  /** The form below, which holds the chosen room and the owner's name. */
  readonly addHouseController: AddHouseController;
  phoneController = new TextEditingController();
  codeController = new TextEditingController();
  phoneFocus = new FocusNode();
  codeFocus = new FocusNode();
  readonly formKey = new FormState();
  readonly phoneFieldKey = 'phone';
  readonly codeFieldKey = 'code';
  propertyContact = '';
  counting = false;
  countdown = CODE_COUNTDOWN_SECONDS;
  /** A get-code tap while its request is out would send a second message. */
  private requesting = false;
  private stopCountdown: (() => void) | undefined;

  constructor(private readonly views: BindHousePhoneViews) {
    super();
    const form = Nav.controllerOf('/add-house', AddHouseController);
    if (!form) throw new Error('The phone step opens over the add-house form');
    this.addHouseController = form;
    makeObservable(this, { propertyContact: observable, counting: observable, countdown: observable });
  }

  override onInit(): void {
    super.onInit();
    this.phoneController = new TextEditingController();
    this.codeController = new TextEditingController();
    this.phoneFocus = new FocusNode();
    this.codeFocus = new FocusNode();
    this.own(() => [this.phoneFocus, this.codeFocus].forEach((f) => f.dispose()));
    this.formKey.register(this.phoneFieldKey, () => validatePhoneField(this.phoneController.text));
    this.formKey.register(this.codeFieldKey, () => validateVerificationCode(this.codeController.text));
    // Another user signing in here leaves the step, as its back does: the house checked, the phone
    // and the code typed are the last user's, and the form below starts empty for the new one.
    this.addHouseController.pageAccount.onSignIn(this, ({ same }) => {
      if (!same) Nav.backFrom(this.routeKey);
    });
    unawaited(this.loadPropertyContact());
  }

  get phoneFormatter(): TextInputFormatter {
    return isChineseLocale() ? cnPhoneInputFormatter() : usPhoneInputFormatter();
  }

  get phoneError(): string | undefined {
    return this.formKey.errorOf(this.phoneFieldKey);
  }

  get codeError(): string | undefined {
    return this.formKey.errorOf(this.codeFieldKey);
  }

  get codeButtonLabel(): string {
    return this.counting ? `${this.countdown}s` : t('getCode');
  }

  /** Every change checks that field alone. */
  revalidateKeyedField(key: string): void {
    this.formKey.validateField(key);
  }

  async loadPropertyContact(): Promise<void> {
    const community = this.addHouseController.selectedCommunity.first;
    const contact = await this.apiClient.get(restPath('/pmf/getPropertyContactInformation/%s', community?.toString() ?? ''));
    if (!this.closed) runInAction(() => (this.propertyContact = typeof contact === 'string' ? contact : ''));
  }

  async requestHouseVerifyCode(): Promise<void> {
    if (!(await this.addHouseController.pageAccount.settled()) || this.counting || this.requesting || this.closed) return;
    if (!this.formKey.validateField(this.phoneFieldKey)) return;
    this.requesting = true;
    try {
      await this.apiClient.post('/pmf/getVerifyCode', {
        roomId: this.addHouseController.selectedRoom.first,
        phone: unmaskPhone(this.phoneController.text),
      });
    } finally {
      this.requesting = false;
    }
    if (this.closed) return;
    showToast(t('getSuccess'));
    runInAction(() => (this.counting = true));
    this.stopCountdown = this.every(1000, () => this.tickCodeCountdown());
  }

  /** 60 down to 0, one a second; the tick after 0 takes a new request again. */
  tickCodeCountdown(): void {
    runInAction(() => {
      if (this.countdown <= 0) {
        this.counting = false;
        this.countdown = CODE_COUNTDOWN_SECONDS;
        this.stopCountdown?.();
        this.stopCountdown = undefined;
      } else {
        this.countdown -= 1;
      }
    });
  }

  certifyHouse(): Promise<void> {
    return this.submission.run(async () => {
      if (!(await this.addHouseController.pageAccount.settled()) || this.closed || !this.formKey.validate()) return;
      const form = this.addHouseController;
      const body = {
        roomId: form.selectedRoom.first,
        verificationType: form.selectedVerificationType.first,
        nameOrNumber: form.nameOrNumberController.text,
        phone: unmaskPhone(this.phoneController.text),
        code: this.codeController.text,
      };
      const reply = HouseVerificationResult.fromJson(await this.apiClient.post('/pmf/addHouseV2', body, true));
      if (this.closed) return;
      if (reply.result !== true) return this.views.verificationFailed(reply, this);
      if (reply.haveReward === true) await this.views.rewardPopup(reply.points ?? '0.00', reply.memberLevel ?? 1, this);
      // The phone step and the form close together, back to the page that opened the form.
      if (!this.closed) Nav.backBy(2);
    });
  }
}
