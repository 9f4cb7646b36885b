import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { validateCnPhoneEntry, validateNotEmpty, validateUsPhoneEntry } from '@/account/addresses/addressFormRules';
import { MainlandAddressDetail, PlacePrediction } from '@/account/addresses/addressModels';
import { PageAccount } from '@/account/profile/pageAccount';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { t } from '@/i18n';
import { AddressModel, DistrictModel, GeocodeResult } from '@/location/locationModels';
import { isChinaByIp } from '@/location/region';
import { toBigId } from '@/utils/ids';
import { asJsonMap, type JsonMap } from '@/utils/json';
import { applyMask, CN_PHONE_INPUT_MASK, unmaskPhone, US_PHONE_INPUT_MASK } from '@/utils/phone';
import { validatePersonName } from '@/utils/validation';
import { showChoice } from '@/views/dialogs/dialogKit';
import { FormState } from '@/views/forms/FormState';
import { FocusNode, TextEditingController } from '@/views/forms/TextControllers';

const COMPLETION_DELAY_MS = 500;
/** The refused-suggestion toast is shorter than the usual one. */
export const BAD_SUGGESTION_TOAST_MS = 1000;

/** Keys by which single fields are validated on their own. */
export const FieldKey = {
  firstName: 'firstName',
  lastName: 'lastName',
  street: 'street',
  postalCode: 'postalCode',
  city: 'city',
  state: 'state',
  phone: 'phone',
  detailedAddress: 'detailedAddress',
} as const;

export type FieldKeyName = (typeof FieldKey)[keyof typeof FieldKey];

/** The street field's text for a stored address: number and route, never the apartment. */
export function addressStreetFieldText(address: AddressModel): string {
  if (address.countryType === 1) return address.streetNumber ?? '';
  let text = '';
  for (const part of [address.streetNumber, address.route]) {
    if (part === undefined) continue;
    text += text === '' ? part : ` ${part}`;
  }
  return text;
}

function districts(value: unknown): DistrictModel[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError('A region list must be a list');
  return value.map((e) => DistrictModel.fromMap(asJsonMap(e)));
}

function sameChoice(a: DistrictModel | undefined, b: DistrictModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.equals(b);
}

export class AddressFormController extends Controller {
  private readonly submission = new Submission(this);
  readonly api = new ApiClient(this.signal);
  loading = true;
  isMainland = true;
  isNew = true;
  readonly form = new FormState();

  readonly firstNameText = new TextEditingController();
  readonly lastNameText = new TextEditingController();
  readonly aptText = new TextEditingController();
  readonly postalCodeText = new TextEditingController();
  readonly cityText = new TextEditingController();
  readonly stateText = new TextEditingController();
  readonly phoneText = new TextEditingController();
  readonly provinceText = new TextEditingController();
  readonly areaText = new TextEditingController();
  readonly detailedAddressText = new TextEditingController();
  /** Watched: every change of its text, typed or set, asks for completions. */
  readonly streetText = new TextEditingController();

  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly aptFocus = new FocusNode();
  readonly postalCodeFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly stateFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly detailedAddressFocus = new FocusNode();
  readonly streetFocus = new FocusNode();

  editedAddress: AddressModel | undefined = undefined;
  mainlandDetail: MainlandAddressDetail | undefined = undefined;
  postalSuffix: string | undefined = undefined;
  /** What the save sends as `state`: the short code, not the name the field shows. */
  stateCode: string | undefined = undefined;
  chosenPrediction: PlacePrediction | undefined = undefined;
  chosenStreetLine: string | undefined = undefined;
  chosenPlace: GeocodeResult | undefined = undefined;
  lastQueryText = '';
  /** The street field's suggestions, shown while the field has the focus. */
  suggestions: PlacePrediction[] = [];

  provinces: DistrictModel[] = [];
  cities: DistrictModel[] = [];
  areas: DistrictModel[] = [];
  selectedProvince: DistrictModel | undefined = undefined;
  selectedCity: DistrictModel | undefined = undefined;
  selectedArea: DistrictModel | undefined = undefined;

  private mainlandFormShown = false;
  private cityLoads = 0;
  private areaLoads = 0;
  private stopCompletionTimer: (() => void) | undefined;
  private readonly pageAccount = new PageAccount(this);

  constructor() {
    super();
    makeObservable<AddressFormController, 'clearProvinces' | 'clearCities' | 'clearAreas'>(this, {
      loading: observable,
      isMainland: observable,
      isNew: observable,
      editedAddress: observableRef,
      suggestions: observableShallow,
      provinces: observableShallow,
      cities: observableShallow,
      areas: observableShallow,
      selectedProvince: observableRef,
      selectedCity: observableRef,
      selectedArea: observableRef,
      settleForm: action,
      clearProvinces: action,
      clearCities: action,
      clearAreas: action,
      fillStreetFields: action,
      fillFromPlaceDetails: action,
    });
  }

  /** The mainland form: a mainland address being edited, or a new one where the service says China. */
  get showsMainlandForm(): boolean {
    return this.mainlandFormShown;
  }

  override onInit(): void {
    super.onInit();
    this.settleForm();
    this.registerFieldChecks();
    this.own(
      reaction(
        () => this.streetText.text,
        (text) => this.suggestStreetAddresses(text),
      ),
    );
    // A 401 opens the sign-in over the form. The same account finds the form as it left it; anyone
    // else must not see or save what the last one typed, and is taken back as the back arrow does.
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => this.followSignIn(same));
    unawaited(this.loadAddressForm());
  }

  /** Leaves the form unless the account that signed in is its own; then loads what had not loaded. */
  async followSignIn(same: boolean): Promise<void> {
    if (!same) Nav.backFrom(this.routeKey);
    else if (this.loading) await this.loadAddressForm();
  }

  /**
   * Settles at once which form the page shows; it never changes while the page is open, even when
   * the IP-country answer arrives later.
   */
  settleForm(): void {
    const given = this.args.receAddr;
    if (given instanceof AddressModel) {
      this.editedAddress = given;
      this.isNew = false;
      this.isMainland = given.countryType === 1;
    }
    this.mainlandFormShown = this.isNew ? isChinaByIp() : this.isMainland;
  }

  private registerFieldChecks(): void {
    const checks: [FieldKeyName, () => string | undefined][] = this.showsMainlandForm
      ? [
          [FieldKey.firstName, () => validatePersonName(this.firstNameText.text)],
          [FieldKey.phone, () => validateCnPhoneEntry(this.phoneText.text)],
          [FieldKey.detailedAddress, () => validateNotEmpty(this.detailedAddressText.text)],
        ]
      : [
          [FieldKey.firstName, () => validatePersonName(this.firstNameText.text)],
          [FieldKey.lastName, () => validatePersonName(this.lastNameText.text)],
          [FieldKey.street, () => validateNotEmpty(this.streetText.text)],
          [FieldKey.postalCode, () => validateNotEmpty(this.postalCodeText.text)],
          [FieldKey.city, () => validateNotEmpty(this.cityText.text)],
          [FieldKey.state, () => validateNotEmpty(this.stateText.text)],
          [FieldKey.phone, () => validateUsPhoneEntry(this.phoneText.text)],
        ];
    checks.forEach(([key, check]) => this.form.register(key, check));
  }

  /** For the fields that check themselves on every change. */
  validateField(key: FieldKeyName): void {
    this.form.validateField(key);
  }

  async loadAddressForm(): Promise<void> {
    if (this.isNew) {
      if (this.mainlandFormShown) await this.loadProvinces();
    } else if (this.isMainland) {
      await this.loadMainlandAddress();
    } else {
      await this.loadStreetAddress();
    }
    runInAction(() => (this.loading = false));
  }

  /** The id of the address passed in; checked, as it goes into request paths. */
  private passedId(): bigint {
    return toBigId((this.args.receAddr as AddressModel).id);
  }

  async loadStreetAddress(): Promise<void> {
    const data = await this.api.get(restPath('/userReceAddr/getShippingAddressDetail/%s', this.passedId()), undefined, true);
    this.fillStreetFields(AddressModel.fromMap(asJsonMap(data)));
  }

  fillStreetFields(record: AddressModel): void {
    this.editedAddress = record;
    this.firstNameText.setText(record.firstName ?? '');
    this.lastNameText.setText(record.lastName ?? '');
    this.streetText.setText(addressStreetFieldText(record));
    this.aptText.setText(record.apt ?? '');
    this.postalCodeText.setText(record.postalCode ?? '');
    this.postalSuffix = record.postalCodeSuffix;
    this.cityText.setText(record.city ?? '');
    this.stateText.setText(record.longState ?? '');
    this.stateCode = record.shortState;
    this.phoneText.setText(applyMask(US_PHONE_INPUT_MASK, record.phoneNumber ?? ''));
  }

  /** Opens an edited mainland address with all three lists loaded and chosen. */
  async loadMainlandAddress(): Promise<void> {
    const data = await this.api.get(restPath('/userReceAddr/getShippingAddressDetailV2/%s', this.passedId()), undefined, true);
    const detail = MainlandAddressDetail.fromJson(data);
    this.mainlandDetail = detail;
    this.firstNameText.setText(detail.name ?? '');
    this.phoneText.setText(applyMask(CN_PHONE_INPUT_MASK, detail.phoneNumber ?? ''));
    await this.loadProvinces();
    const province = new DistrictModel(detail.provinceCode ?? '', detail.provinceName ?? '');
    runInAction(() => {
      this.provinceText.setText(detail.provinceName ?? '');
      this.selectedProvince = province;
    });
    await this.loadCities(province);
    const city = new DistrictModel(detail.cityCode ?? '', detail.city ?? '');
    runInAction(() => {
      this.cityText.setText(detail.city ?? '');
      this.selectedCity = city;
    });
    await this.loadAreas(city);
    runInAction(() => {
      this.areaText.setText(detail.areaName ?? '');
      this.selectedArea = new DistrictModel(detail.areaCode ?? '', detail.areaName ?? '');
      this.detailedAddressText.setText(detail.detailedAddress ?? '');
    });
  }

  async loadProvinces(): Promise<void> {
    const list = districts(await this.api.get('/userReceAddr/getProvinceList'));
    runInAction(() => {
      this.clearProvinces();
      this.provinces = list;
    });
  }

  /** False when a newer pick asked meanwhile: of overlapping lists only the newest counts. */
  async loadCities(province: DistrictModel): Promise<boolean> {
    const load = ++this.cityLoads;
    const list = districts(await this.api.get(restPath('/userReceAddr/getCityList/%s', province.code)));
    if (load !== this.cityLoads) return false;
    runInAction(() => {
      this.clearCities();
      this.cities = list;
    });
    return true;
  }

  async loadAreas(city: DistrictModel): Promise<boolean> {
    const load = ++this.areaLoads;
    const list = districts(await this.api.get(restPath('/userReceAddr/getAreaList/%s', city.code)));
    if (load !== this.areaLoads) return false;
    runInAction(() => {
      this.clearAreas();
      this.areas = list;
    });
    return true;
  }

  private clearProvinces(): void {
    this.provinceText.clear();
    this.selectedProvince = undefined;
    this.provinces = [];
  }

  private clearCities(): void {
    this.cityText.clear();
    this.selectedCity = undefined;
    this.cities = [];
  }

  private clearAreas(): void {
    this.areaText.clear();
    this.selectedArea = undefined;
    this.areas = [];
  }

  /** A picker's entry: the field shows its name at once, the choice follows its handler. */
  pickProvince(entry: DistrictModel): Promise<void> {
    this.provinceText.setText(entry.name);
    return this.selectProvince(entry);
  }

  pickCity(entry: DistrictModel): Promise<void> {
    this.cityText.setText(entry.name);
    return this.selectCity(entry);
  }

  pickArea(entry: DistrictModel): void {
    this.areaText.setText(entry.name);
    this.selectArea(entry);
  }

  /** A new province empties the city and the district; the choice moves once its cities are in. */
  async selectProvince(entry: DistrictModel): Promise<void> {
    if (sameChoice(entry, this.selectedProvince)) {
      // Back to the current choice: a list still on its way for another pick no longer counts.
      this.cityLoads++;
      return;
    }
    if (!(await this.loadCities(entry))) return;
    // The districts of a city of the old province, still on their way, must not land here.
    this.areaLoads++;
    runInAction(() => {
      this.clearAreas();
      this.selectedProvince = entry;
    });
  }

  async selectCity(entry: DistrictModel): Promise<void> {
    if (sameChoice(entry, this.selectedCity)) {
      this.areaLoads++;
      return;
    }
    if (!(await this.loadAreas(entry))) return;
    runInAction(() => (this.selectedCity = entry));
  }

  selectArea(entry: DistrictModel): void {
    if (sameChoice(entry, this.selectedArea)) return;
    runInAction(() => (this.selectedArea = entry));
  }

  /**
   * Suggestions for the street text, asked for only once the text has stood for 500 ms, never for
   * an empty text, the text of the previous request or the line a suggestion just put there.
   */
  suggestStreetAddresses(text: string): void {
    if ((this.chosenStreetLine !== undefined && this.chosenStreetLine === text) || text === this.lastQueryText) {
      this.showSuggestions([]);
      return;
    }
    this.lastQueryText = text;
    // A newer text makes the older wait pointless: it would send nothing.
    this.stopCompletionTimer?.();
    if (text === '') {
      this.showSuggestions([]);
      return;
    }
    this.stopCompletionTimer = this.after(COMPLETION_DELAY_MS, () => unawaited(this.requestCompletions(text)));
  }

  private async requestCompletions(text: string): Promise<void> {
    if (this.lastQueryText !== text || this.holdsChosenLine()) return;
    let data: unknown;
    try {
      data = await this.api.get('/home/address/automaticCompletionOfAddress', { address: text });
    } catch (error) {
      // The list of an older text must not stand for this one.
      if (this.lastQueryText === text) this.showSuggestions([]);
      throw error;
    }
    const found = Array.isArray(data) ? data.map((e) => PlacePrediction.fromJson(e)) : [];
    // An answer for a text the user has since changed, or replaced by a choice, is dropped.
    if (this.lastQueryText === text && !this.closed && !this.holdsChosenLine()) this.showSuggestions(found);
  }

  /** A suggestion chosen meanwhile leaves no change of the last query behind: look at the field itself. */
  private holdsChosenLine(): boolean {
    return this.chosenStreetLine !== undefined && this.streetText.text === this.chosenStreetLine;
  }

  private showSuggestions(list: PlacePrediction[]): void {
    runInAction(() => (this.suggestions = list));
  }

  /** The part before the first comma; a description without one is refused and gives "". */
  streetLineOfPrediction(prediction: PlacePrediction): string {
    const parts = (prediction.description ?? '').split(',');
    if (parts.length >= 2) {
      this.chosenStreetLine = parts[0]!;
      return this.chosenStreetLine;
    }
    showToast(t('theAddressInformationIsIncorrect'), BAD_SUGGESTION_TOAST_MS);
    return '';
  }

  /** A tapped suggestion: its street line into the field, its details into zip, city and state. */
  choosePrediction(prediction: PlacePrediction): void {
    this.streetText.setText(this.streetLineOfPrediction(prediction));
    // The list closes even when the line equals what was typed (no change to react to).
    this.showSuggestions([]);
    this.chosenPrediction = prediction;
    unawaited(this.fillFromPlace(prediction));
  }

  async fillFromPlace(prediction: PlacePrediction): Promise<void> {
    const data = await this.api.get('/home/address/queryAddressDetails', { placeId: prediction.placeId });
    // The details of an earlier pick that come after a later one's belong to another street line.
    if (this.chosenPrediction !== prediction) return;
    this.fillFromPlaceDetails(GeocodeResult.fromMap(asJsonMap(data)));
  }

  fillFromPlaceDetails(place: GeocodeResult): void {
    this.chosenPlace = place;
    this.postalCodeText.setText(place.postalCode ?? '');
    this.form.validateField(FieldKey.postalCode);
    this.postalSuffix = place.postalCodeSuffix;
    this.cityText.setText(place.city ?? '');
    this.form.validateField(FieldKey.city);
    this.stateText.setText(place.longState ?? '');
    this.stateCode = place.shorState;
    this.form.validateField(FieldKey.state);
  }

  /** The save button: checks every field, then saves the form that is shown. */
  saveAddress(): Promise<void> {
    return this.submission.run(async () => {
      // Typed for the account the form was opened for: not sent when another signed in over it.
      if (!(await this.pageAccount.settled())) return;
      if (!this.form.validate()) return;
      if (this.showsMainlandForm) await this.saveMainlandAddress();
      else await this.saveStreetAddress();
    });
  }

  /** Keys in the service's order; what was never set goes as null. */
  streetBody(): JsonMap {
    const body: JsonMap = {
      firstName: this.firstNameText.text,
      lastName: this.lastNameText.text,
      streetAddress: this.streetText.text,
      apt: this.aptText.text,
      postalCode: this.postalCodeText.text,
      postalCodeSuffix: this.postalSuffix ?? null,
      city: this.cityText.text,
      state: this.stateCode ?? null,
      phoneNumber: unmaskPhone(this.phoneText.text),
    };
    if (this.editedAddress !== undefined) body.id = this.editedAddress.id ?? null;
    return body;
  }

  /** The province and city are implied by the district and not sent. */
  mainlandBody(area: DistrictModel): JsonMap {
    const body: JsonMap = {
      name: this.firstNameText.text,
      detailedAddress: this.detailedAddressText.text,
      areaCode: area.code,
      phoneNumber: unmaskPhone(this.phoneText.text),
    };
    if (!this.isNew) body.id = this.passedId();
    return body;
  }

  async saveStreetAddress(): Promise<void> {
    const path = this.editedAddress === undefined ? '/userReceAddr/addShippingAddress' : '/userReceAddr/editShippingAddress';
    this.finishSave(await this.api.post(path, this.streetBody(), true));
  }

  async saveMainlandAddress(): Promise<void> {
    const area = this.selectedArea;
    if (this.selectedProvince === undefined || this.selectedCity === undefined || area === undefined) {
      showToast(t('provinceCityAndDistrictAreRequiredFields'));
      return;
    }
    const path = this.isNew ? '/userReceAddr/addShippingAddressV2' : '/userReceAddr/editShippingAddressV2';
    this.finishSave(await this.api.post(path, this.mainlandBody(area), true));
  }

  /** Only a plain true closes the form; anything else keeps what the user entered. */
  private finishSave(saved: unknown): void {
    if (this.closed) return;
    if (saved === true) Nav.backFrom(this.routeKey);
    // Its one button goes back to the untouched form.
    else
      unawaited(
        showChoice({
          title: t('viewYourAddress'),
          content: t('weAreUnableToVerifyYourAddressPleaseMakeSureItIsCorrectBeforeSaving'),
          choices: [{ value: true, label: t('editYourAddress'), tone: 'neutral', testID: 'address-save-failed-edit' }],
          barrierDismissible: true,
          owner: this,
          testID: 'address-save-failed-dialog',
        }),
      );
  }

  override onClose(): void {
    [
      this.firstNameFocus,
      this.lastNameFocus,
      this.aptFocus,
      this.postalCodeFocus,
      this.cityFocus,
      this.stateFocus,
      this.phoneFocus,
      this.detailedAddressFocus,
      this.streetFocus,
    ].forEach((node) => node.dispose());
    super.onClose();
  }
}
