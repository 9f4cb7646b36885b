/*
 * Drives the address form's controller without drawing its page, against a fake service that
 * records each request and answers from routes the tests register. Shared answers are set up
 * before each test, and a route registered again replaces the earlier one, so a test can change an
 * answer midway. The form settles its kind and starts loading as it opens, so the region answer
 * and any special detail answer must be in place before openForm is called. From there the tests
 * type into the fields, flush pending work, and compare request paths, exact bodies, overlay
 * content and the current page. The groups cover the street form, its suggestions, the mainland
 * form with its cascading pickers, and a session that ends while the form is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressFormController, FieldKey } from '@/account/addresses/AddressFormController';
import { PlacePrediction } from '@/account/addresses/addressModels';
import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { AddressModel, DistrictModel, GeocodeResult } from '@/location/locationModels';
import { storeIpCountryAnswer } from '@/location/region';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Larger than 9007199254740991, the last integer a JavaScript number holds exactly. Passing
 * through a number anywhere on the way would change its last digits, so the tests that use it
 * notice a lost digit in a path or a body.
 */
const BIG_ID = 1234567890123456789n;

/**
 * Tests pick by position: index 0 leads to one city, index 1 to two.
 */
const PROVINCES = [
  { code: '110000', name: '北京市' },
  { code: '440000', name: '广东省' },
];
/**
 * Keyed by province code. The two cities under 440000 allow a change of city within one province.
 * The single city under 110000 has the same name as its province, so the tests compare codes to
 * tell the levels apart.
 */
const CITIES: Record<string, unknown[]> = {
  '110000': [{ code: '110100', name: '北京市' }],
  '440000': [
    { code: '440100', name: '广州市' },
    { code: '440300', name: '深圳市' },
  ],
};
const AREAS: Record<string, unknown[]> = {
  '110100': [{ code: '110105', name: '朝阳区' }],
  '440100': [{ code: '440106', name: '天河区' }],
  '440300': [{ code: '440305', name: '南山区' }],
};

/**
 * Serves both as the raw answer for a place and as the fields of a GeocodeResult. The short state
 * is under shorState here, whereas a stored address carries it as shortState; the controller reads
 * each from its own record.
 */
const PLACE = {
  formattedAddress: '500 Broadway, New York, NY 10012, USA',
  streetNumber: '500',
  route: 'Broadway',
  city: 'New York',
  longState: 'New York',
  shorState: 'NY',
  postalCode: '10012',
  postalCodeSuffix: '4411',
  latitude: '40.7230',
  longitude: '-73.9987',
};

/**
 * A code without an entry answers an empty list instead of failing, so a wrong code shows up as
 * missing entries.
 */
function answerRegions(): void {
  fakeApi.on('GET', '/userReceAddr/getProvinceList', envelope(PROVINCES));
  fakeApi.on('GET', '/userReceAddr/getCityList/:code', (req) => envelope(CITIES[req.params.code!] ?? []));
  fakeApi.on('GET', '/userReceAddr/getAreaList/:code', (req) => envelope(AREAS[req.params.code!] ?? []));
}

/**
 * The address list is put below the form so that closing the form has a page to land on, which the
 * tests read as '/rece-addr'. The result promise belongs to the form's route and settles when that
 * page closes. Loading is only started here; a test flushes before it relies on loaded data.
 */
function openForm(args: Record<string, unknown> = {}): { form: AddressFormController; result: Promise<unknown> } {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/rece-addr');
  const result = Nav.toNamed('/add-address', args);
  return { form: registry.find(AddressFormController, Nav.current!.scope), result };
}

const district = (entry: { code: string; name: string }) => new DistrictModel(entry.code, entry.name);
/**
 * Matches by prefix, so a path that ends in an id is found without naming the id.
 */
const requestsTo = (path: string) => fakeApi.requests.filter((r) => r.path.startsWith(path));
/**
 * Gives the first POST, not the latest. A test with more than one save has to look at the whole
 * request list.
 */
const saveRequest = () => fakeApi.requests.find((r) => r.method === 'POST');

// The reset comes first, since the session, region answer and routes set after it would otherwise
// be lost.
beforeEach(() => {
  resetApp();
  dialogStack.reset();
  // With no answer stored, a new address opens as the street form; mainland tests store true
  // before opening.
  storeIpCountryAnswer(null);
  UserInfo.current.token = 'token-1';
  UserInfo.current.account = 'ada@example.com';
  fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([]));
  fakeApi.on('POST', '/userReceAddr/addShippingAddress', envelope(true));
  fakeApi.on('POST', '/userReceAddr/editShippingAddress', envelope(true));
  fakeApi.on('POST', '/userReceAddr/addShippingAddressV2', envelope(true));
  fakeApi.on('POST', '/userReceAddr/editShippingAddressV2', envelope(true));
  fakeApi.on('GET', '/home/address/queryAddressDetails', envelope(PLACE));
  fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', envelope([]));
});

describe('the street form', () => {
  // The body is compared as text, so the order of the keys and the nulls count as well as the
  // values.
  it('saves a new address with the exact body, in order, null for what was never set', async () => {
    const { form, result } = openForm();
    await act(() => flush());
    expect(form.showsMainlandForm).toBe(false);
    expect(form.loading).toBe(false);
    // The list page below makes its own request, which is left out; a new street form has nothing
    // to load.
    expect(fakeApi.requests.filter((r) => r.path !== '/userReceAddr/getShippingAddressListV2')).toHaveLength(0);

    form.firstNameText.setText('Ada');
    form.lastNameText.setText('Lovelace');
    form.streetText.setText('500 Broadway');
    // Typing the zip, city and state by hand leaves postalSuffix and stateCode unset, as only a
    // chosen place or a loaded record fills them. That is why the body below has null for the
    // state although the field shows New York.
    form.postalCodeText.setText('10012');
    form.cityText.setText('New York');
    form.stateText.setText('New York');
    form.phoneText.setText('202 555 0123');
    // A double tap saves once.
    await Promise.all([form.saveAddress(), form.saveAddress()]);

    expect(fakeApi.requests.filter((r) => r.path === '/userReceAddr/addShippingAddress')).toHaveLength(1);
    expect(saveRequest()?.path).toBe('/userReceAddr/addShippingAddress');
    // There is no id key, because editedAddress stays undefined for a new address. The untouched
    // apartment goes as an empty string, not null, since it comes straight from its field.
    expect(saveRequest()?.body).toBe(
      '{"firstName":"Ada","lastName":"Lovelace","streetAddress":"500 Broadway","apt":"","postalCode":"10012",' +
        '"postalCodeSuffix":null,"city":"New York","state":null,"phoneNumber":"2025550123"}',
    );
    expect(overlay.content.kind).toBe('none');
    expect(await result).toBeUndefined();
    expect(Nav.currentPath).toBe('/rece-addr');
  });

  // settleForm reads the region once, during onInit, and both the field checks and the choice of
  // save follow that stored result. Reading the region again at save time would check one form and
  // send the other.
  it('keeps the street form and its save when the IP-country answer says China only after the page opened', async () => {
    const { form } = openForm();
    await act(() => flush());
    storeIpCountryAnswer(true);
    form.firstNameText.setText('Ada');
    form.lastNameText.setText('Lovelace');
    form.streetText.setText('500 Broadway');
    form.fillFromPlaceDetails(new GeocodeResult(PLACE));
    form.phoneText.setText('202 555 0123');
    await form.saveAddress();
    expect(form.showsMainlandForm).toBe(false);
    expect(saveRequest()?.path).toBe('/userReceAddr/addShippingAddress');
  });

  it('loads an edited address into the fields and saves it unchanged with the short state and every digit of the id', async () => {
    // Registered before the form opens, because onInit already sends the detail request.
    fakeApi.on(
      'GET',
      '/userReceAddr/getShippingAddressDetail/:id',
      envelope({
        id: BIG_ID,
        firstName: 'Ada',
        lastName: 'Lovelace',
        streetNumber: '500',
        route: 'Broadway',
        apt: '4B',
        city: 'New York',
        longState: 'New York',
        shortState: 'NY',
        postalCode: '10012',
        postalCodeSuffix: '4411',
        phoneNumber: '2025550123',
        countryType: 0,
      }),
    );
    // The passed record holds just an id and a country type. That is enough to settle the kind of
    // form, so the next two checks hold before the detail has arrived.
    const { form } = openForm({ receAddr: new AddressModel({ id: BIG_ID, countryType: 0 }) });
    expect(form.isNew).toBe(false);
    expect(form.showsMainlandForm).toBe(false);
    await act(() => flush());
    expect(fakeApi.requests.at(-1)?.path).toBe(`/userReceAddr/getShippingAddressDetail/${BIG_ID}`);
    // The street is joined from number and route, the apartment stays in its own field, and the
    // bare digits 2025550123 come back with the blanks of the input mask.
    expect([form.streetText.text, form.aptText.text, form.stateText.text, form.phoneText.text]).toEqual([
      '500 Broadway',
      '4B',
      'New York',
      '202 555 0123',
    ]);

    await form.saveAddress();
    expect(saveRequest()?.path).toBe('/userReceAddr/editShippingAddress');
    // The state goes out as NY, taken from the record's shortState, while the field shows New
    // York. The id is an unquoted number with all 19 digits, which only a comparison of the raw
    // text can prove.
    expect(saveRequest()?.body).toBe(
      '{"firstName":"Ada","lastName":"Lovelace","streetAddress":"500 Broadway","apt":"4B","postalCode":"10012",' +
        `"postalCodeSuffix":"4411","city":"New York","state":"NY","phoneNumber":"2025550123","id":${BIG_ID}}`,
    );
  });

  it('still saves to the edit call with the passed id when the detail failed to load', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressDetail/:id', { success: false, code: 500, message: 'No' });
    const { form } = openForm({ receAddr: new AddressModel({ id: 7n }) });
    await act(() => flush());
    // The failed request throws before loadAddressForm reaches the line that clears loading. The
    // passed record is still in editedAddress, and that alone decides between the add and the edit
    // path.
    expect(form.loading).toBe(true);
    // Fills zip, city and state together with the two values that have no field, so the body
    // carries NY and 4411 even without a loaded record.
    form.fillFromPlaceDetails(new GeocodeResult(PLACE));
    form.firstNameText.setText('A');
    form.lastNameText.setText('B');
    form.streetText.setText('500 Broadway');
    form.phoneText.setText('202 555 0123');
    await form.saveAddress();
    expect(saveRequest()?.path).toBe('/userReceAddr/editShippingAddress');
    expect(saveRequest()?.json).toMatchObject({ id: 7, state: 'NY', postalCodeSuffix: '4411' });
  });

  // Each row spoils one value of an otherwise valid form. The messages are functions so that the
  // translation is looked up while the test runs, not when the table is built. The phone rule
  // looks at the text with its blanks: 2025550123 has ten digits and is still refused.
  it.each([
    ['an empty first name', { firstName: '' }, FieldKey.firstName, () => `1-30 ${t('characters')}`],
    ['a 31-character last name', { lastName: 'x'.repeat(31) }, FieldKey.lastName, () => `1-30 ${t('characters')}`],
    ['no chosen place', { postalCode: '' }, FieldKey.postalCode, () => t('cannotBeEmpty')],
    ['a phone starting with 1', { phone: '102 555 0123' }, FieldKey.phone, () => t('10DigitPhoneNumber')],
    ['a phone without its blanks', { phone: '2025550123' }, FieldKey.phone, () => t('10DigitPhoneNumber')],
  ])('refuses %s without a request', async (_name, change, key, message) => {
    const { form } = openForm();
    await act(() => flush());
    // The change is spread last, so it overrides the valid value of the same name.
    const values = { firstName: 'Ada', lastName: 'L', street: '500 Broadway', postalCode: '10012', phone: '202 555 0123', ...change };
    form.firstNameText.setText(values.firstName);
    form.lastNameText.setText(values.lastName);
    form.streetText.setText(values.street);
    form.postalCodeText.setText(values.postalCode);
    form.cityText.setText('New York');
    form.stateText.setText('New York');
    form.phoneText.setText(values.phone);
    await form.saveAddress();
    expect(saveRequest()).toBeUndefined();
    expect(form.form.errorOf(key)).toBe(message());
  });

  it('shows the save-failure dialog on a false answer and keeps every field', async () => {
    // The call itself succeeds and carries false. finishSave closes the form for exactly true, so
    // this must lead to the dialog and not to the list.
    fakeApi.on('POST', '/userReceAddr/addShippingAddress', envelope(false));
    const { form } = openForm();
    // The host draws whatever is on the dialog stack; without it there would be no text to find
    // and no button to press.
    render(<DialogHost />);
    await act(() => flush());
    form.firstNameText.setText('Ada');
    form.lastNameText.setText('L');
    form.streetText.setText('1 Nowhere');
    form.fillFromPlaceDetails(new GeocodeResult(PLACE));
    form.phoneText.setText('202 555 0123');
    // The save resolves while the dialog is still open, because finishSave does not wait for the
    // choice. Waiting for it there would hang this line, as the button is pressed only afterwards.
    await act(() => form.saveAddress());
    expect(screen.getByText(t('weAreUnableToVerifyYourAddressPleaseMakeSureItIsCorrectBeforeSaving'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save-failed-edit'));
    await act(() => flush());
    expect(dialogStack.layers).toHaveLength(0);
    expect(Nav.currentPath).toBe('/add-address');
    expect([form.firstNameText.text, form.streetText.text, form.postalCodeText.text, form.phoneText.text]).toEqual([
      'Ada',
      '1 Nowhere',
      '10012',
      '202 555 0123',
    ]);
  });
});

describe('street completion', () => {
  // The clock is replaced before the form opens, so the completion delay and the toast can be
  // stepped to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the texts asked for in order, so one comparison covers both how many requests went out
  // and what they said.
  const completions = () => requestsTo('/home/address/automaticCompletionOfAddress').map((r) => r.query.address);

  // The changes fall at 0, 200 and 400 ms, and each one cancels the wait before it. The last wait
  // therefore ends at 900 ms: nothing is sent at 899, and one request goes out a millisecond
  // later.
  it('asks once, 500 ms after the last of three quick changes, without the overlay', async () => {
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', envelope([{ description: PLACE.formattedAddress, placeId: 'p1' }]));
    const { form } = openForm();
    form.streetText.setText('a');
    jest.advanceTimersByTime(200);
    form.streetText.setText('ab');
    jest.advanceTimersByTime(200);
    form.streetText.setText('abc');
    jest.advanceTimersByTime(499);
    expect(completions()).toEqual([]);
    jest.advanceTimersByTime(1);
    // Looked at before the answer is in, when an overlay for a running request would still be up.
    expect(overlay.content.kind).toBe('none');
    await act(() => flush());
    expect(completions()).toEqual(['abc']);
    expect(form.suggestions.map((s) => s.placeId)).toEqual(['p1']);
  });

  it('sends nothing for an empty text, the same text again, or the line of the chosen suggestion', async () => {
    const { form } = openForm();
    form.streetText.setText('500');
    jest.advanceTimersByTime(500);
    await act(() => flush());
    // Called directly because setting the field to the text it already holds is no change, and the
    // reaction would not run. The text equals lastQueryText, so no new wait starts.
    form.suggestStreetAddresses('500');
    form.streetText.setText('');
    jest.advanceTimersByTime(500);
    // streetLineOfPrediction stores the chosen line before the field is set. The reaction then
    // finds the text equal to chosenStreetLine and asks for nothing.
    form.choosePrediction(new PlacePrediction(PLACE.formattedAddress, 'p1'));
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(completions()).toEqual(['500']);
    expect(form.streetText.text).toBe('500 Broadway');
  });

  // Choosing a suggestion neither stops a running wait nor changes lastQueryText, so
  // requestCompletions compares the field with the chosen line twice. At 100 ms the check before
  // the request stops it; at 500 ms the request is already out, and the check after the answer
  // drops the list.
  it.each([
    ['during the wait', 100],
    ['while the request is on its way', 500],
  ])('opens no list once a suggestion was chosen %s', async (_case, chooseAfterMs) => {
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', async () => {
      // This delay runs on the fake clock too, so the answer stays out until the test advances the
      // time after the choice.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return envelope([{ description: PLACE.formattedAddress, placeId: 'p1' }]);
    });
    const { form } = openForm();
    form.streetText.setText('500 broad');
    jest.advanceTimersByTime(chooseAfterMs);
    await act(() => flush());
    form.choosePrediction(new PlacePrediction(PLACE.formattedAddress, 'p1'));
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(completions()).toEqual(chooseAfterMs < 500 ? [] : ['500 broad']);
    expect(form.suggestions).toEqual([]);
  });

  it('gives no suggestions when the request for the newest text fails', async () => {
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', envelope([{ description: PLACE.formattedAddress, placeId: 'p1' }]));
    const { form } = openForm();
    form.streetText.setText('500');
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(form.suggestions).toHaveLength(1);
    // The list from the first answer belongs to the text 500. If the failure for 500 B left it
    // standing, the user could pick a suggestion for a text no longer in the field.
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', { success: false, code: 500, message: 'Busy' });
    form.streetText.setText('500 B');
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(form.suggestions).toEqual([]);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Busy' });
  });

  it('drops an answer for a text the user has since changed', async () => {
    let release: (() => void) | undefined;
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return envelope([{ description: 'Old, place', placeId: 'old' }]);
    });
    const { form } = openForm();
    form.streetText.setText('old');
    jest.advanceTimersByTime(500);
    await act(() => flush());
    // The new text becomes lastQueryText at once, although its own wait has not run out. The
    // answer for the older text no longer matches and is dropped, and no second request takes
    // part.
    form.streetText.setText('older');
    // The resolver exists only once the handler has run, which the flush before the second change
    // sees to.
    release!();
    await act(() => flush());
    expect(form.suggestions).toEqual([]);
  });

  it('loads the chosen place into zip, city and state and keeps the short state for the save', async () => {
    const { form } = openForm();
    form.choosePrediction(new PlacePrediction(PLACE.formattedAddress, 'p1'));
    await act(() => flush());
    // The details are asked for by place id alone; the street line comes from the description and
    // needs no answer.
    expect(requestsTo('/home/address/queryAddressDetails').map((r) => r.query)).toEqual([{ placeId: 'p1' }]);
    expect([form.streetText.text, form.postalCodeText.text, form.cityText.text, form.stateText.text]).toEqual([
      '500 Broadway',
      '10012',
      'New York',
      'New York',
    ]);
    // Neither value is visible in a field. The state field reads New York while the save will send
    // NY.
    expect([form.stateCode, form.postalSuffix]).toEqual(['NY', '4411']);
  });

  it('keeps the details of the last pick when those of an earlier one come after them', async () => {
    // Differs from the first place in all the values checked below, so a late overwrite of even
    // one of them would show.
    const MAIN_ST = {
      ...PLACE,
      city: 'Hackensack',
      longState: 'New Jersey',
      shorState: 'NJ',
      postalCode: '07601',
      postalCodeSuffix: '7014',
    };
    let releaseFirst: (() => void) | undefined;
    // One handler serves both picks: p2 is answered at once, while p1 waits until the test
    // releases it.
    fakeApi.on('GET', '/home/address/queryAddressDetails', async (req) => {
      if (req.query.placeId === 'p2') return envelope(MAIN_ST);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return envelope(PLACE);
    });
    const { form } = openForm();
    form.choosePrediction(new PlacePrediction(PLACE.formattedAddress, 'p1'));
    await act(() => flush());
    form.choosePrediction(new PlacePrediction('200 Main Street, Hackensack, NJ 07601, USA', 'p2'));
    await act(() => flush());
    // The details of p1 arrive last, but chosenPrediction is already the second object, so
    // fillFromPlace returns early. Otherwise 200 Main Street would stand beside the zip 10012 and
    // be saved with NY.
    releaseFirst!();
    await act(() => flush());
    expect([form.streetText.text, form.postalCodeText.text, form.cityText.text, form.stateText.text]).toEqual([
      '200 Main Street',
      '07601',
      'Hackensack',
      'New Jersey',
    ]);
    expect([form.stateCode, form.postalSuffix]).toEqual(['NJ', '7014']);
  });

  // What counts is a comma, not text after it: 'Apt 5,' splits into 'Apt 5' and an empty part,
  // which makes two and is accepted. 'Riverside Park' and the empty description each give one part
  // and are refused.
  it.each([
    ['500 Broadway, New York, NY', '500 Broadway', false],
    ['Apt 5,', 'Apt 5', false],
    ['Riverside Park', '', true],
    ['', '', true],
  ])('takes %p as the street line %p (refused: %p)', (description, line, refused) => {
    const { form } = openForm();
    expect(form.streetLineOfPrediction(new PlacePrediction(description, 'p'))).toBe(line);
    expect(overlay.content).toEqual(
      refused ? { kind: 'toast', message: t('theAddressInformationIsIncorrect'), error: false } : { kind: 'none' },
    );
    if (refused) {
      // 999 ms and one more make up BAD_SUGGESTION_TOAST_MS, so the toast is checked on both sides
      // of its end.
      jest.advanceTimersByTime(999);
      expect(overlay.content.kind).toBe('toast');
      jest.advanceTimersByTime(1);
      expect(overlay.content.kind).toBe('none');
    }
  });

  it('asks for the loaded street of an edited address, as it counts as a change', async () => {
    fakeApi.on(
      'GET',
      '/userReceAddr/getShippingAddressDetail/:id',
      envelope({ id: 3, streetNumber: '25', route: 'Broad Street', phoneNumber: '2025550123' }),
    );
    openForm({ receAddr: new AddressModel({ id: 3n }) });
    // The detail has to arrive first, since filling the street field is what starts the wait.
    // Advancing the clock before this flush would leave the full 500 ms still to run.
    await act(() => flush());
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(completions()).toEqual(['25 Broad Street']);
  });

  // The wait belongs to the controller and ends with it, so a closed form sends no request for its
  // text.
  it('stops waiting when the page closes', async () => {
    const { form } = openForm();
    form.streetText.setText('abc');
    Nav.back();
    jest.advanceTimersByTime(500);
    await act(() => flush());
    expect(completions()).toEqual([]);
  });
});

describe('the mainland form', () => {
  // Runs after the shared setup. Tests that need a failing or held list replace one of these
  // routes later.
  beforeEach(() => answerRegions());

  it('is drawn for a new address in China once the provinces have arrived, the lower pickers empty', async () => {
    storeIpCountryAnswer(true);
    const { form } = openForm();
    expect(form.showsMainlandForm).toBe(true);
    expect(form.loading).toBe(true);
    await act(() => flush());
    expect(form.loading).toBe(false);
    expect(form.provinces.map((p) => p.code)).toEqual(['110000', '440000']);
    // Loading provinces chooses none, so there is no province yet whose cities could be asked for.
    expect([form.cities, form.areas]).toEqual([[], []]);
  });

  it('reloads the lower pickers in cascade and keeps the choices when a list fails in the middle', async () => {
    storeIpCountryAnswer(true);
    const { form } = openForm();
    await act(() => flush());
    await form.pickProvince(district(PROVINCES[1]!));
    expect(form.cities.map((c) => c.code)).toEqual(['440100', '440300']);
    await form.pickCity(new DistrictModel('440100', '广州市'));
    form.pickArea(new DistrictModel('440106', '天河区'));
    expect(form.selectedArea?.code).toBe('440106');

    fakeApi.on('GET', '/userReceAddr/getAreaList/:code', { success: false, code: 500, message: 'Busy' });
    // The failure leaves selectCity before the old districts are cleared or the choice moves, and
    // it reaches the caller.
    await expect(form.pickCity(new DistrictModel('440300', '深圳市'))).rejects.toThrow('Busy');
    // pickCity sets the text before it asks for the districts, so the field already names 深圳市
    // while selectedCity is still 440100.
    expect(form.cityText.text).toBe('深圳市');
    expect([form.selectedCity?.code, form.selectedArea?.code, form.areas.map((a) => a.code)]).toEqual(['440100', '440106', ['440106']]);

    const before = fakeApi.requests.length;
    // Picking the current province again returns before any request, so the city and district
    // below it survive.
    await form.pickProvince(district(PROVINCES[1]!));
    expect(fakeApi.requests).toHaveLength(before);
    expect(form.selectedCity?.code).toBe('440100');

    // The cities arrive first, which clears the city; then the district level is cleared and the
    // province moves. No districts are asked for, so the failing district route plays no part.
    await form.pickProvince(district(PROVINCES[0]!));
    expect([form.selectedProvince?.code, form.selectedCity, form.selectedArea, form.areas, form.cityText.text, form.areaText.text]).toEqual(
      ['110000', undefined, undefined, [], '', ''],
    );
    expect(form.cities.map((c) => c.code)).toEqual(['110100']);
  });

  // Each pick's list is held until the test lets it go, so the older answer can come last.
  function holdLists(): { release: (path: string) => Promise<void> } {
    // Maps a request path to the function that lets its answer go. A second request for the same
    // path would replace the first one's entry.
    const held = new Map<string, () => void>();
    const hold = (path: string, data: unknown) =>
      new Promise<ReturnType<typeof envelope>>((resolve) => held.set(path, () => resolve(envelope(data))));
    fakeApi.on('GET', '/userReceAddr/getCityList/:code', (req) => hold(req.path, CITIES[req.params.code!] ?? []));
    fakeApi.on('GET', '/userReceAddr/getAreaList/:code', (req) => hold(req.path, AREAS[req.params.code!] ?? []));
    // The first flush lets the request reach its handler, without which there is no entry to call.
    // The second lets the controller take in the answer before the next list is released.
    const release = async (path: string) => {
      await flush();
      held.get(path)!();
      await flush();
    };
    return { release };
  }

  it.each([
    {
      name: 'a second province',
      // Neither pick is awaited, so both requests overlap. The first takes load 1 and the second
      // load 2; when the list for 440000 arrives last, 1 no longer equals 2 and it is dropped.
      picks: (form: AddressFormController) => [form.pickProvince(district(PROVINCES[1]!)), form.pickProvince(district(PROVINCES[0]!))],
      order: ['/userReceAddr/getCityList/110000', '/userReceAddr/getCityList/440000'],
      want: { province: '110000', cities: ['110100'], city: undefined, areas: [] },
    },
    {
      name: 'the province already chosen',
      // Returning to the current province sends nothing but still raises cityLoads. The first
      // choice used load 1, the pick of 440000 took 2 and the return makes it 3, so the one list
      // on its way no longer counts.
      picks: (form: AddressFormController) => [form.pickProvince(district(PROVINCES[1]!)), form.pickProvince(district(PROVINCES[0]!))],
      before: async (form: AddressFormController, release: (path: string) => Promise<void>) => {
        const first = form.pickProvince(district(PROVINCES[0]!));
        await release('/userReceAddr/getCityList/110000');
        await first;
      },
      order: ['/userReceAddr/getCityList/440000'],
      want: { province: '110000', cities: ['110100'], city: undefined, areas: [] },
    },
    {
      name: 'a province while the districts of a city are on their way',
      before: async (form: AddressFormController, release: (path: string) => Promise<void>) => {
        const first = form.pickProvince(district(PROVINCES[1]!));
        await release('/userReceAddr/getCityList/440000');
        await first;
      },
      // Cities and districts have separate counters, so a new province must also raise areaLoads.
      // The pick of 广州市 took district load 1 and the arrival of the new cities makes it 2. Without
      // that, districts of 广州市 would land under 北京市.
      picks: (form: AddressFormController) => [
        form.pickCity(new DistrictModel('440100', '广州市')),
        form.pickProvince(district(PROVINCES[0]!)),
      ],
      order: ['/userReceAddr/getCityList/110000', '/userReceAddr/getAreaList/440100'],
      want: { province: '110000', cities: ['110100'], city: undefined, areas: [] },
    },
  ])('lets only the newest of two quick picks count, the older list arriving last: $name', async ({ before, picks, order, want }) => {
    storeIpCountryAnswer(true);
    const { form } = openForm();
    await act(() => flush());
    const { release } = holdLists();
    await before?.(form, release);
    // Both picks start before anything is released, which is what makes them overlap.
    const done = picks(form);
    for (const path of order) await release(path);
    // A pick that was overtaken resolves quietly instead of rejecting, so waiting for all of them
    // is enough.
    await Promise.all(done);
    expect({
      province: form.selectedProvince?.code,
      cities: form.cities.map((c) => c.code),
      city: form.selectedCity?.code,
      areas: form.areas.map((a) => a.code),
    }).toEqual(want);
    expect([form.provinceText.text, form.cityText.text]).toEqual(['北京市', '']);
  });

  it('saves a new address with the exact mainland body, and refuses one without a district', async () => {
    storeIpCountryAnswer(true);
    const { form } = openForm();
    await act(() => flush());
    form.firstNameText.setText('王小明');
    form.phoneText.setText('138 0013 8000');
    form.detailedAddressText.setText('建国路 88 号');
    await form.pickProvince(district(PROVINCES[0]!));
    await form.pickCity(new DistrictModel('110100', '北京市'));
    // The three checked fields pass here. The missing district is caught later, in
    // saveMainlandAddress, which answers with a toast and not with a field error.
    await form.saveAddress();
    expect(saveRequest()).toBeUndefined();
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('provinceCityAndDistrictAreRequiredFields') });

    form.pickArea(new DistrictModel('110105', '朝阳区'));
    await form.saveAddress();
    expect(saveRequest()?.path).toBe('/userReceAddr/addShippingAddressV2');
    expect(saveRequest()?.body).toBe('{"name":"王小明","detailedAddress":"建国路 88 号","areaCode":"110105","phoneNumber":"13800138000"}');
  });

  it('opens an edited mainland address with all three lists chosen, whatever the IP check says', async () => {
    // Set against the address on purpose: for an edited address the country type decides, and the
    // region is not asked.
    storeIpCountryAnswer(false);
    fakeApi.on(
      'GET',
      '/userReceAddr/getShippingAddressDetailV2/:id',
      envelope({
        id: BIG_ID,
        name: '王小明',
        phoneNumber: '13800138000',
        city: '深圳市',
        cityCode: '440300',
        provinceCode: '440000',
        provinceName: '广东省',
        detailedAddress: '科技园 1 号',
        areaCode: '440305',
        areaName: '南山区',
        countryType: 1,
      }),
    );
    const { form } = openForm({ receAddr: new AddressModel({ id: BIG_ID, countryType: 1 }) });
    expect(form.showsMainlandForm).toBe(true);
    await act(() => flush());
    expect(form.loading).toBe(false);
    expect([form.provinceText.text, form.cityText.text, form.areaText.text, form.phoneText.text]).toEqual([
      '广东省',
      '深圳市',
      '南山区',
      '138 0013 8000',
    ]);
    // The choices are built from the codes and names in the detail, not looked up in the lists.
    // Loading a list clears its own level, so each choice is set after its list is in.
    expect([form.selectedProvince?.code, form.selectedCity?.code, form.selectedArea?.code]).toEqual(['440000', '440300', '440305']);

    await form.saveAddress();
    expect(saveRequest()?.path).toBe('/userReceAddr/editShippingAddressV2');
    expect(saveRequest()?.body).toBe(
      `{"name":"王小明","detailedAddress":"科技园 1 号","areaCode":"440305","phoneNumber":"13800138000","id":${BIG_ID}}`,
    );
  });

  // The blanks of the mask are part of the rule: 13800138000 has eleven digits and is refused,
  // while 138 0013 8000 passes. The middle row has the right shape but starts with 2.
  it.each([
    ['13800138000', false],
    ['238 0013 8000', false],
    ['138 0013 8000', true],
  ])('checks the mainland phone %p against the mainland rule (valid: %p)', async (phone, valid) => {
    storeIpCountryAnswer(true);
    const { form } = openForm();
    await act(() => flush());
    form.phoneText.setText(phone);
    form.validateField(FieldKey.phone);
    expect(form.form.errorOf(FieldKey.phone)).toBe(valid ? undefined : t('11DigitPhoneNumber'));
  });
});

describe('a session that ends on the form', () => {
  const UNAUTHORIZED = { success: false, code: 401, message: 'Please sign in again' };
  const ADA = { account: 'ada@example.com', firstName: 'Ada' };
  const GRACE = { account: 'grace@example.com', firstName: 'Grace' };
  // Pairs each save with the token it carried, which shows the session it was sent under.
  const saves = () => fakeApi.requests.filter((r) => r.method === 'POST').map((r) => [r.headers.Token, r.path]);

  // Fills all that the street form checks, so a save that sends nothing was not stopped by an
  // invalid field.
  function fill(form: AddressFormController): void {
    form.firstNameText.setText('Ada');
    form.lastNameText.setText('Lovelace');
    form.streetText.setText('500 Broadway');
    form.fillFromPlaceDetails(new GeocodeResult(PLACE));
    form.phoneText.setText('202 555 0123');
  }

  /** A typed new address whose save the service answers with a 401: the sign-in opens over the form. */
  async function endSessionOnSave() {
    const opened = openForm();
    await act(() => flush());
    fill(opened.form);
    // Replaced only now, so opening and filling the form still happen within a working session.
    fakeApi.on('POST', '/userReceAddr/addShippingAddress', UNAUTHORIZED);
    await expect(opened.form.saveAddress()).rejects.toThrow('Please sign in again');
    await act(() => flush());
    expect(Nav.currentPath).toBe('/login');
    return opened;
  }

  /** What the sign-in page does: the new session, its announcement, then back to the page below. */
  function signInAs(profile: Record<string, unknown>, token: string, answered?: Promise<void>): void {
    // Without a promise the profile is answered at once; with one, the test decides when it
    // arrives. The route and the token are in place before the announcement, so whatever it sets
    // off already meets the new session.
    fakeApi.on('GET', '/user/getPersonalInformationV2', () => (answered ?? Promise.resolve()).then(() => envelope(profile)));
    UserInfo.current.token = token;
    publish(NotifyKind.loginSuccessful);
    Nav.back();
  }

  // The second row leaves the account unset, so the form has to learn its owner from the profile
  // service. Both rows must then end alike.
  it.each([
    ['known when it opened', 'ada@example.com'],
    ['asked for when it opened', undefined],
  ])('whose form it is %s: the same account finds what it typed, another is taken back to the list', async (_case, known) => {
    UserInfo.current.account = known;
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(ADA));
    const { form, result } = await endSessionOnSave();
    signInAs(ADA, 'token-2');
    await act(() => flush());
    // The form had finished loading, so followSignIn has nothing to do for the same account and
    // the typed text stays.
    expect([Nav.currentPath, form.firstNameText.text, form.streetText.text, form.postalCodeText.text]).toEqual([
      '/add-address',
      'Ada',
      '500 Broadway',
      '10012',
    ]);

    // Refused again, and this time someone else signs in.
    fakeApi.on('POST', '/userReceAddr/addShippingAddress', UNAUTHORIZED);
    await expect(form.saveAddress()).rejects.toThrow('Please sign in again');
    await act(() => flush());
    signInAs(GRACE, 'token-3');
    await act(() => flush());
    // For another account the form closes by the same route as a finished save, and its result is
    // undefined just the same.
    expect([Nav.currentPath, form.closed]).toEqual(['/rece-addr', true]);
    expect(await result).toBeUndefined();
    // Two saves in all, and none carries token-3.
    expect(saves()).toEqual([
      ['token-1', '/userReceAddr/addShippingAddress'],
      ['token-2', '/userReceAddr/addShippingAddress'],
    ]);
  });

  // saveAddress waits for pageAccount.settled before it validates or sends. The typed address
  // belongs to the first account, so it must not go out under the second one's token.
  it('a save tapped before the new profile is in waits for it, and sends nothing for another account', async () => {
    const { form } = await endSessionOnSave();
    let answer: () => void = () => undefined;
    signInAs(GRACE, 'token-2', new Promise<void>((resolve) => (answer = resolve)));
    const saving = form.saveAddress();
    // Gives a save that did not wait the chance to send its request while the profile is still
    // held back; the final comparison would then show it.
    await act(() => flush());
    answer();
    await act(() => saving);
    expect([Nav.currentPath, saves()]).toEqual(['/rece-addr', [['token-1', '/userReceAddr/addShippingAddress']]]);
  });

  it('an edited address the ended session could not load comes with the same account signing in again', async () => {
    fakeApi.on('GET', '/userReceAddr/getShippingAddressDetail/:id', UNAUTHORIZED);
    const { form } = openForm({ receAddr: new AddressModel({ id: BIG_ID, countryType: 0 }) });
    await act(() => flush());
    // The load threw, so loading is still true, and that flag tells the form after the sign-in
    // that its address is missing.
    expect([Nav.currentPath, form.loading, form.streetText.text]).toEqual(['/login', true, '']);
    fakeApi.on(
      'GET',
      '/userReceAddr/getShippingAddressDetail/:id',
      envelope({ id: BIG_ID, firstName: 'Ada', streetNumber: '500', route: 'Broadway', countryType: 0 }),
    );
    signInAs(ADA, 'token-2');
    await act(() => flush());
    // followSignIn finds loading still true and runs loadAddressForm again, this time against the
    // new answer.
    expect([Nav.currentPath, form.loading, form.streetText.text]).toEqual(['/add-address', false, '500 Broadway']);
  });
});
