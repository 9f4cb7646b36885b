/*
 * Drives the add-house form and the phone step after it through their controllers, while a fake
 * API answers the requests and the app's navigator holds the routes. A test fills the form, either
 * through the pickers or by writing its selections directly, then reads back the selections, the
 * toast, the open route, the dialog stack and the request bodies. The phone step sits on top of
 * the form and sends the form's room, type and name together with its own phone and code. A
 * successful certification closes both routes and lands on "/house-verify". The later groups cover
 * a session that ends midway and dialling from the failed dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations, t } from '@/i18n';
import { Pair, Triple } from '@/location/locationModels';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { AddHouseController } from '@/property/houses/AddHouseController';
import { BindHousePhoneController, codeInputFormatter } from '@/property/houses/BindHousePhoneController';
import { HouseVerificationResult } from '@/property/houses/HouseVerificationResult';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Bigint because the id is beyond 2^53: as a plain number 8400000000000000001 would be rounded,
 * and the tests compare request bodies digit by digit.
 */
const ROOM = 8400000000000000001n;
const community = new Pair(8100000000000000001n, 'Sunrise Gardens');
/**
 * The third slot is the building's ifUnit: 1 means a unit must be chosen before a room, 0 means
 * the rooms hang from the building itself.
 */
const withUnits = new Triple(8200000000000000001n, 'Building 1', 1);
const noUnits = new Triple(8200000000000000002n, 'Building 2', 0);
const unit = new Pair(8300000000000000001n, 'Unit 1');
const room = new Pair(ROOM, 'Room 101');
/**
 * Stands for a level not chosen yet; both slots are undefined, so chain() shows undefined for it.
 */
const none = new Pair(undefined, undefined);

// Resets first, so that the token, the route and the replies set below are what the test starts
// with. "/house-verify" is the bottom route, which is why closing the form and the phone step
// together must end there. The picker endpoints get empty answers, so a picker can open without
// its own setup.
beforeEach(() => {
  resetApp();
  runInAction(() => (UserInfo.current.token = 'tok'));
  Nav.start(routeTable(), '/house-verify');
  fakeApi.on('GET', '/pmf/getRoomList', envelope([]));
  fakeApi.on('GET', '/pmf/getCityAndVillageList', envelope([]));
  fakeApi.on('GET', '/pmf/getBuilding', envelope({}));
  fakeApi.on('GET', '/pmf/getUnit', envelope({}));
  fakeApi.on('GET', '/pmf/getRoomNumber', envelope({}));
  // The data of this reply is a bare string, not an object; it ends up as the phone step's
  // propertyContact.
  fakeApi.on('GET', '/pmf/getPropertyContactInformation/:id', envelope('2025550100'));
});

/**
 * The navigation promise is left alone because it settles when the route closes, not when it
 * opens. The controller can be found right after the call; the flush then lets the work started on
 * opening finish.
 */
async function openForm(): Promise<AddHouseController> {
  void Nav.toNamed('/add-house');
  const form = registry.find(AddHouseController);
  await act(() => flush());
  return form;
}

/** Runs a pick and answers it with `result` (undefined: back without a choice). */
async function pick(run: Promise<void>, result: unknown): Promise<{ path: string | undefined; args: Record<string, unknown> }> {
  // The caller has already started the pick, which now waits for its picker route. Path and
  // arguments are copied while that route is current, because after Nav.back the form is current
  // again.
  await act(() => flush());
  const opened = { path: Nav.current?.path, args: { ...Nav.current?.scope.args } };
  Nav.back(result);
  await run;
  return opened;
}

/**
 * Writes the four levels straight into the form, so none of the clearing rules of the pick methods
 * run. A level left out is reset, not kept: a second call with just a community and a building
 * leaves unit and room empty.
 */
function choose(
  form: AddHouseController,
  picks: {
    community?: Pair<unknown, unknown>;
    building?: Triple<unknown, unknown, unknown>;
    unit?: Pair<unknown, unknown>;
    room?: Pair<unknown, unknown>;
  },
) {
  runInAction(() =>
    Object.assign(form, {
      selectedCommunity: picks.community ?? none,
      selectedBuilding: picks.building ?? new Triple(undefined, undefined, undefined),
      selectedUnit: picks.unit ?? none,
      selectedRoom: picks.room ?? none,
    }),
  );
}

/**
 * Names from community down to room, undefined where a level is empty, so one comparison shows
 * both what was kept and what was cleared.
 */
const chain = (form: AddHouseController) =>
  [form.selectedCommunity, form.selectedBuilding, form.selectedUnit, form.selectedRoom].map((p) => p.second);

/**
 * No screen is mounted in these tests, so the top dialog is rendered on its own and recognised by
 * the testID of its root element. With no dialog open the result is undefined, which the tables
 * use to mean "none".
 */
function topDialogTestId(): string | undefined {
  const layer = dialogStack.visible.at(-1);
  if (!layer) return undefined;
  const { toJSON } = render(<>{layer.render(() => undefined)}</>);
  return (toJSON() as { props: { testID?: string } } | null)?.props.testID;
}

describe('the add-house form', () => {
  // The "same community" row passes a new Pair with equal id and name, so keeping the lower levels
  // must rest on the values and not on object identity. Going back without a choice gives
  // undefined and must change nothing.
  it.each<[string, Pair<unknown, unknown> | undefined, (string | undefined)[]]>([
    ['back from the community search keeps the chain', undefined, ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101']],
    [
      'the same community keeps it',
      new Pair(8100000000000000001n, 'Sunrise Gardens'),
      ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101'],
    ],
    ['another community clears it', new Pair(8100000000000000003n, 'Sunset Villas'), ['Sunset Villas', undefined, undefined, undefined]],
  ])('community: %s', async (_case, result, expected) => {
    const form = await openForm();
    choose(form, { community, building: withUnits, unit, room });
    const opened = await pick(form.pickCommunity(), result);
    expect([opened.path, chain(form)]).toEqual(['/search-community', expected]);
  });

  // The last row keeps id and name but turns ifUnit from 1 to 0. That alone must clear unit and
  // room, since a unit makes no sense in a building whose rooms hang from it directly.
  it.each<[string, Triple<unknown, unknown, unknown> | undefined, (string | undefined)[]]>([
    ['no result keeps unit and room', undefined, ['Building 1', 'Unit 1', 'Room 101']],
    ['the same building keeps them', new Triple(8200000000000000001n, 'Building 1', 1), ['Building 1', 'Unit 1', 'Room 101']],
    [
      'a building differing only in ifUnit clears them',
      new Triple(8200000000000000001n, 'Building 1', 0),
      ['Building 1', undefined, undefined],
    ],
  ])('building: %s', async (_case, result, expected) => {
    const form = await openForm();
    choose(form, { community, building: withUnits, unit, room });
    const opened = await pick(form.pickBuilding(), result);
    // The picker receives the id of the level above: buildings (type 1) are looked up under the
    // community.
    expect(opened.args).toEqual({ searchType: 1, searchId: 8100000000000000001n });
    expect(chain(form).slice(1)).toEqual(expected);
  });

  it('a new unit clears the room, the same one keeps it; rooms are looked up under the unit or the building', async () => {
    const form = await openForm();
    choose(form, { community, building: withUnits, unit, room });
    expect((await pick(form.pickUnit(), new Pair(8300000000000000001n, 'Unit 1'))).args).toEqual({
      searchType: 2,
      searchId: 8200000000000000001n,
    });
    // Checks for the very same object: picking an equal unit must leave the room untouched.
    expect(form.selectedRoom).toBe(room);
    await pick(form.pickUnit(), new Pair(8300000000000000002n, 'Unit 2'));
    expect(chain(form)).toEqual(['Sunrise Gardens', 'Building 1', 'Unit 2', undefined]);
    // The id now belongs to Unit 2, picked just above, not to the unit the form was filled with.
    expect((await pick(form.pickRoom(), room)).args).toEqual({ searchType: 3, searchId: 8300000000000000002n });
    choose(form, { community, building: noUnits });
    expect(form.showsUnit).toBe(false);
    // Without units the building takes the unit's place as parent, so the same search type 3
    // carries the building's id 8200000000000000002.
    expect((await pick(form.pickRoom(), room)).args).toEqual({ searchType: 3, searchId: 8200000000000000002n });
    expect(form.selectedRoom).toEqual(room);
  });

  // Rows name the first missing level, from the top down. The fourth differs from the rest:
  // nothing is missing there, but ifUnit is 0, so there is no unit to pick.
  it.each<[string, Parameters<typeof choose>[1], 'pickBuilding' | 'pickUnit' | 'pickRoom', string]>([
    ['building without community', {}, 'pickBuilding', 'Please select the community first'],
    ['unit without building', { community }, 'pickUnit', 'Please select the building first'],
    ['room without building', { community }, 'pickRoom', 'Please select the building first'],
    ['unit of a building without units', { community, building: noUnits }, 'pickUnit', 'The current building does not have any units'],
    ['room of a building with units, no unit', { community, building: withUnits }, 'pickRoom', 'Please select a unit first'],
  ])('%s: a toast and no picker', async (_case, picks, action, toast) => {
    const form = await openForm();
    choose(form, picks);
    // Awaited directly, without the pick() helper: a refused pick opens no route and so settles by
    // itself, while an opened picker would keep this waiting until something closed it.
    await form[action]();
    expect([toastText(), Nav.current?.path]).toEqual([toast, '/add-house']);
  });

  // The first row lacks both room and name and expects the room's toast, which fixes the order of
  // the checks. For an empty text the type picks the message: 1 asks for the owner's name, 2 for
  // the property id, and 7 falls to "Other".
  it.each<[string, Parameters<typeof choose>[1], string, number, string | undefined]>([
    ['no room, even with no name', { community, building: noUnits }, '', 1, 'Please select the room number first'],
    ['an empty owner name', { community, building: noUnits, room }, '', 1, "The owner's name cannot be empty"],
    ['an empty property id', { community, building: noUnits, room }, '', 2, 'Property ID cannot be empty'],
    ['an empty text of another type', { community, building: noUnits, room }, '', 7, 'Other'],
  ])('next with %s shows its toast and sends nothing', async (_case, picks, name, type, toast) => {
    const form = await openForm();
    choose(form, picks);
    form.nameOrNumberController.setText(name);
    runInAction(() => (form.selectedVerificationType = new Pair(type, 'x')));
    await form.verifyHouseInformation();
    // The fake API returns undefined as the last request when none was sent to that path.
    expect([toastText(), fakeApi.last('POST', '/pmf/informationVerificationV3')]).toEqual([toast, undefined]);
  });

  // The reply decides where "next" leads: a true result goes on to the phone step, a false one
  // opens the failed dialog, and a false one that carries an activityDeadline opens the overdue
  // hint instead.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['a pass opens the phone step', { result: true, userPhone: '0147' }, '/bind-house-phone', undefined],
    [
      'a failure opens the failed dialog',
      { result: false, message: 'No such owner', phone: '2025550100' },
      '/add-house',
      'verification-failed',
    ],
    [
      'a failure with a deadline opens the overdue hint',
      { result: false, activityDeadline: 1893456000000, pointsBonusMultiplier: 2, memberLevel: 3 },
      '/add-house',
      'overdue-bill-hint',
    ],
  ])('%s; three blanks are sent as typed', async (_case, reply, path, dialog) => {
    fakeApi.on('POST', '/pmf/informationVerificationV3', envelope(reply));
    const form = await openForm();
    choose(form, { community, building: noUnits, room });
    form.nameOrNumberController.setText('   ');
    // The check can stay pending while its dialog is open, since it waits for the dialog's answer.
    // Racing it against a flush lets the test go on and look at that dialog.
    await Promise.race([form.verifyHouseInformation(), flush()]);
    await act(() => flush());
    // Compares the raw text, not a parsed object: parsing would round the 19-digit roomId and hide
    // a lost digit. It also shows the id going out as an unquoted number and the three blanks
    // untrimmed.
    expect(fakeApi.last('POST', '/pmf/informationVerificationV3')?.body).toBe(
      `{"roomId":${ROOM},"verificationType":1,"nameOrNumber":"   "}`,
    );
    expect([Nav.current?.path, topDialogTestId()]).toEqual([path, dialog]);
    // Both sides go through toJson, so the form must hold the whole decoded reply, including the
    // fields that the dialogs of the other rows use.
    expect(form.verificationReply.toJson()).toEqual(HouseVerificationResult.fromJson(reply).toJson());
  });

  it('ignores next while the check is out; continue on the hint opens the phone step', async () => {
    // Starts as a no-op and is replaced when the request reaches the handler; calling it before
    // then would leave the request unanswered.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('POST', '/pmf/informationVerificationV3', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const form = await openForm();
    choose(form, { community, building: noUnits, room });
    form.nameOrNumberController.setText('Grace Hopper');
    const first = form.verifyHouseInformation();
    // This second call returns although the first is still waiting for its answer; had it sent a
    // request of its own, the await would hang here.
    await form.verifyHouseInformation();
    await act(() => flush());
    expect(fakeApi.requests.filter((r) => r.path === '/pmf/informationVerificationV3')).toHaveLength(1);
    answer(envelope({ result: false, activityDeadline: 1893456000000 }));
    await act(() => flush());
    // The value given to closeTop is the dialog's result; true is the "continue" that leads from
    // the overdue hint to the phone step.
    dialogStack.closeTop(true);
    await first;
    await act(() => flush());
    expect(Nav.current?.path).toBe('/bind-house-phone');
  });

  // After an unsuccessful envelope the user can simply try again: no dialog opens and nothing
  // typed is lost. The unit is undefined in the expected chain because Building 2 has none, not
  // because it was cleared.
  it('a failed check keeps the choices, the name and the last reply, and opens nothing', async () => {
    fakeApi.on('POST', '/pmf/informationVerificationV3', { success: false, code: 500, message: 'Busy' });
    const form = await openForm();
    choose(form, { community, building: noUnits, room });
    form.nameOrNumberController.setText('Grace');
    await form.verifyHouseInformation().catch(() => undefined);
    expect([toastText(), chain(form), form.nameOrNumberController.text, dialogStack.visible.length]).toEqual([
      'Busy',
      ['Sunrise Gardens', 'Building 2', undefined, 'Room 101'],
      'Grace',
      0,
    ]);
  });

  // A null and a missing field decode alike, and toJson writes both as null. Types are not
  // coerced: the text 'true' throws instead of becoming a boolean.
  it('decodes a reply with nulls as absent and fails on a wrong type', () => {
    expect(HouseVerificationResult.fromJson({ result: null, points: '12.50' }).toJson()).toEqual({
      result: null,
      message: null,
      phone: null,
      userPhone: null,
      activityDeadline: null,
      pointsBonusMultiplier: null,
      memberLevel: null,
      haveReward: null,
      points: '12.50',
    });
    expect(() => HouseVerificationResult.fromJson({ result: 'true' })).toThrow();
  });
});

/**
 * Puts the form into the state it has after a check, without sending one, and opens the phone step
 * over it. The form is filled first because the phone step reads the contact of the community
 * already chosen. "closed" settles when the form's own route closes, so awaiting it proves that
 * both routes are gone; it is wrapped in an object because an async function that returned it bare
 * would wait for it.
 */
async function openPhoneStep(
  verification: Record<string, unknown> = { result: true, userPhone: '0147' },
): Promise<{ form: AddHouseController; phone: BindHousePhoneController; closed: Promise<unknown> }> {
  const closed = Nav.toNamed('/add-house');
  const form = registry.find(AddHouseController);
  choose(form, { community, building: withUnits, unit, room });
  // The trailing blank is deliberate: the certification body must carry the name as typed.
  form.nameOrNumberController.setText('Grace Hopper ');
  runInAction(() => (form.verificationReply = HouseVerificationResult.fromJson(verification)));
  void Nav.toNamed('/bind-house-phone');
  const phone = Nav.controllerOf('/bind-house-phone', BindHousePhoneController)!;
  await act(() => flush());
  return { form, phone, closed };
}

/**
 * Passes both texts through the masks before setting them, as typing would: in en-US '2025550147'
 * is stored as '202 555 0147'. The code defaults to empty for tests about the phone alone.
 */
function type(phone: BindHousePhoneController, number: string, code = ''): void {
  phone.phoneController.setText(phone.phoneFormatter.format(number));
  phone.codeController.setText(codeInputFormatter().format(code));
}

describe('the phone step', () => {
  // In en-US digits are grouped 3-3-4, in zh-CN 3-4-4. Length alone is not enough: '1025550147'
  // has ten digits but starts with 1 and is refused in en-US. '2025550147' passes there yet fails
  // in zh-CN, which wants eleven digits starting with 1.
  it.each<[string, string, string, string | undefined]>([
    ['en-US', '2025550147', '202 555 0147', undefined],
    ['en-US', '1025550147', '102 555 0147', '10-digit phone number'],
    ['en-US', '202555', '202 555', '10-digit phone number'],
    ['zh-CN', '13900139000', '139 0013 9000', undefined],
    ['zh-CN', '2025550147', '202 5550 147', '11-digit phone number starting with 1'],
  ])('%s: %s shows as %p', async (locale, typed, shown, error) => {
    // Locale and translations are in place before the phone step opens, so its mask, its rule and
    // its message agree.
    setFakeLocale(locale);
    initTranslations();
    const { phone } = await openPhoneStep();
    type(phone, typed);
    phone.revalidateKeyedField(phone.phoneFieldKey);
    // The message in the table marks that an error is due; the expected text comes from t() in the
    // row's locale, which for zh-CN is not the English shown above. A valid row stays undefined.
    expect([phone.phoneController.text, phone.phoneError]).toEqual([
      shown,
      error && t(locale === 'zh-CN' ? '11DigitPhoneNumber' : '10DigitPhoneNumber'),
    ]);
  });

  // Non-digits go before the text is cut to six: '12a4567' gives '124567'. Cutting first would
  // leave '12a456' and then just '12456'.
  it.each([
    ['12a4567', '124567'],
    ['1234567', '123456'],
    ['', ''],
  ])('the code mask turns %p into %p', (typed, shown) => expect(codeInputFormatter().format(typed)).toBe(shown));

  it('reads the contact of the chosen community', async () => {
    const { phone } = await openPhoneStep();
    // Searches by prefix because the real path ends in the community's id, which must appear with
    // all its digits.
    expect([fakeApi.requests.find((r) => r.path.startsWith('/pmf/getPropertyContactInformation/'))?.path, phone.propertyContact]).toEqual([
      '/pmf/getPropertyContactInformation/8100000000000000001',
      '2025550100',
    ]);
  });

  describe('the code countdown', () => {
    // These three stay real so that awaited work can finish while the countdown stands still; the
    // clock moves when a test advances it.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // The label reads 60s once the request is answered, 59s after one second and 0s after sixty.
    // At 0s the button is still counting; the sixty-first second brings back "Get code" and allows
    // another request.
    it('counts 60s down to 0s, ignoring taps while out or counting, and takes a new request at the 61st second', async () => {
      let answer: (reply: FakeReply) => void = () => undefined;
      fakeApi.on('POST', '/pmf/getVerifyCode', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      const { phone } = await openPhoneStep();
      type(phone, '2025550147');
      const first = phone.requestHouseVerifyCode();
      // The first request has no answer yet, so no countdown is running; this tap must be ignored
      // because a request is out.
      await phone.requestHouseVerifyCode();
      await act(() => flush());
      answer(envelope(null));
      await first;
      const sent = () => fakeApi.requests.filter((r) => r.path === '/pmf/getVerifyCode');
      expect([sent().length, sent()[0]?.body, toastText(), phone.codeButtonLabel]).toEqual([
        1,
        `{"roomId":${ROOM},"phone":"2025550147"}`,
        'Get Success',
        '60s',
      ]);
      jest.advanceTimersByTime(1000);
      await phone.requestHouseVerifyCode();
      expect([sent().length, phone.codeButtonLabel]).toEqual([1, '59s']);
      jest.advanceTimersByTime(59_000);
      expect(phone.codeButtonLabel).toBe('0s');
      jest.advanceTimersByTime(1000);
      expect(phone.codeButtonLabel).toBe('Get code');
      // Replaces the handler that waits for answer(), since the next request is awaited directly
      // and would otherwise never finish.
      fakeApi.on('POST', '/pmf/getVerifyCode', envelope(null));
      await phone.requestHouseVerifyCode();
      expect([sent().length, phone.codeButtonLabel]).toEqual([2, '60s']);
    });

    it('leaves no timer once the page has closed', async () => {
      fakeApi.on('POST', '/pmf/getVerifyCode', envelope(null));
      const { phone } = await openPhoneStep();
      type(phone, '2025550147');
      await phone.requestHouseVerifyCode();
      // Compared with the count before closing, not with zero, because timers other than the
      // countdown may be pending.
      const timers = jest.getTimerCount();
      Nav.back();
      expect(jest.getTimerCount()).toBe(timers - 1);
      jest.advanceTimersByTime(5000);
      // Five seconds later the value is still the initial 60; a countdown left running would show
      // 55.
      expect(phone.countdown).toBe(60);
    });

    // Covers two ways to get no countdown: '202555' fails the phone rule and is never sent, while
    // the full number is sent and turned down by the service. The button must still say "Get code"
    // a second later, so the user can retry.
    it('starts no countdown after a failed request or an invalid phone', async () => {
      fakeApi.on('POST', '/pmf/getVerifyCode', { success: false, code: 500, message: 'Not the reserved phone' });
      const { phone } = await openPhoneStep();
      type(phone, '202555');
      await phone.requestHouseVerifyCode();
      expect([fakeApi.requests.filter((r) => r.path === '/pmf/getVerifyCode').length, phone.phoneError]).toEqual([
        0,
        '10-digit phone number',
      ]);
      type(phone, '2025550147');
      await phone.requestHouseVerifyCode().catch(() => undefined);
      jest.advanceTimersByTime(1000);
      expect([toastText(), phone.codeButtonLabel]).toEqual(['Not the reserved phone', 'Get code']);
    });
  });

  // Both fields are checked before refusing; stopping at the phone would leave the code's message
  // unset.
  it('refuses to certify with an invalid phone or an empty code, showing both messages', async () => {
    const { phone } = await openPhoneStep();
    type(phone, '202', '');
    await phone.certifyHouse();
    expect([phone.phoneError, phone.codeError, fakeApi.last('POST', '/pmf/addHouseV2')]).toEqual([
      '10-digit phone number',
      '1-6 characters',
      undefined,
    ]);
  });

  // Certifying stays pending while the popup is open, so it is not awaited until the popup has
  // been closed. Up to then the phone step must remain under it.
  it('shows the reward popup first, then closes the phone step and the form together', async () => {
    fakeApi.on('POST', '/pmf/addHouseV2', envelope({ result: true, haveReward: true, points: '265.50', memberLevel: 2 }));
    const { phone, closed } = await openPhoneStep();
    type(phone, '2025550147', '246810');
    const certified = phone.certifyHouse();
    await act(() => flush());
    // Room, type and name come from the form underneath, phone and code from this step. The phone
    // goes out without the mask's spaces, while the name keeps its trailing blank.
    expect(fakeApi.last('POST', '/pmf/addHouseV2')?.body).toBe(
      `{"roomId":${ROOM},"verificationType":1,"nameOrNumber":"Grace Hopper ","phone":"2025550147","code":"246810"}`,
    );
    expect([Nav.current?.path, dialogStack.visible.length]).toEqual(['/bind-house-phone', 1]);
    dialogStack.closeTop();
    await certified;
    await closed;
    expect(Nav.current?.path).toBe('/house-verify');
  });

  it('a double tap certifies once; Back while the answer is on its way waits, then both routes close', async () => {
    let answer: () => void = () => undefined;
    fakeApi.on('POST', '/pmf/addHouseV2', () => new Promise<FakeReply>((r) => (answer = () => r(envelope({ result: true })))));
    const { phone, closed } = await openPhoneStep();
    type(phone, '2025550147', '246810');
    const certified = phone.certifyHouse();
    await phone.certifyHouse();
    await act(() => flush());
    // True means that Back was taken care of; the route must nevertheless stay, since leaving
    // while the certification is out would drop its outcome.
    expect(systemBack()).toBe(true);
    expect(Nav.current?.path).toBe('/bind-house-phone');
    answer();
    await certified;
    await closed;
    expect([fakeApi.requests.filter((r) => r.path === '/pmf/addHouseV2').length, Nav.current?.path]).toEqual([1, '/house-verify']);
  });

  it('closes both routes at once without a reward; a failed certification keeps the inputs and dials from its dialog', async () => {
    // Answers are used up in order: the first attempt is rejected by the service, the second
    // accepted.
    const replies: FakeReply[] = [envelope({ result: false, message: 'Wrong code', phone: '13800138111' }), envelope({ result: true })];
    fakeApi.on('POST', '/pmf/addHouseV2', () => replies.shift()!);
    const { phone, closed } = await openPhoneStep();
    type(phone, '2025550147', '111111');
    const failed = phone.certifyHouse();
    await act(() => flush());
    const layer = dialogStack.visible[0]!;
    render(<>{layer.render(() => undefined)}</>);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    dialogStack.closeTop();
    await failed;
    expect([Nav.current?.path, phone.phoneController.text, phone.codeController.text]).toEqual([
      '/bind-house-phone',
      '202 555 0147',
      '111111',
    ]);
    // Nothing is typed again: the retry works from the phone and code that the failed attempt left
    // in place.
    await phone.certifyHouse();
    await closed;
    expect([Nav.current?.path, dialogStack.visible.length]).toEqual(['/house-verify', 0]);
  });
});

describe('a session that ends on the form or its phone step', () => {
  /** The session ends (a 401 opens the sign-in), then someone signs in with `token`; their profile says who. */
  async function signInAgain(token: string): Promise<void> {
    // The account goes together with the token, so after the new sign-in it is the profile request
    // that tells who has come back.
    runInAction(() => Object.assign(UserInfo.current, { token: undefined, account: undefined }));
    publish(NotifyKind.logOut);
    runInAction(() => (UserInfo.current.token = token));
    publish(NotifyKind.loginSuccessful);
    await act(() => flush());
  }

  // Flattens all that the form holds into six values: four names, the owner's name and userPhone
  // of the last reply. They line up with "filled" and "empty" in the tests below.
  const form = (f: AddHouseController) => [...chain(f), f.nameOrNumberController.text, f.verificationReply.userPhone];
  const filled = ['Sunrise Gardens', 'Building 1', 'Unit 1', 'Room 101', 'Grace Hopper ', '0147'];
  // Counts just the requests that carry the user's input; profile and contact reads happen in the
  // background and would blur the check. A function, so that it reads the list afresh.
  const sent = () =>
    fakeApi.requests
      .map((r) => r.path)
      .filter((path) => ['/pmf/informationVerificationV3', '/pmf/getVerifyCode', '/pmf/addHouseV2'].includes(path));

  it('the same account keeps everything typed; another leaves the phone step for an empty form and sends nothing of the last', async () => {
    let profile: (reply: FakeReply) => void = () => undefined;
    // The token decides the answer: 'tok' gets its profile at once, any other token waits until
    // the test calls profile(). That opens a window in which the account is still unknown.
    fakeApi.on('GET', '/user/getPersonalInformationV2', (req) =>
      req.headers.Token === 'tok' ? envelope({ account: 'ada@example.com' }) : new Promise<FakeReply>((resolve) => (profile = resolve)),
    );
    runInAction(() => (UserInfo.current.account = 'ada@example.com'));
    const { form: houseForm, phone } = await openPhoneStep();
    type(phone, '2025550147', '246810');
    const typed = () => [phone.phoneController.text, phone.codeController.text];

    await signInAgain('tok');
    expect([Nav.current?.path, ...form(houseForm), ...typed()]).toEqual(['/bind-house-phone', ...filled, '202 555 0147', '246810']);

    // Until the profile says who signed in, nothing changes and nothing is sent.
    await signInAgain('tok-2');
    // Both calls are started but not awaited, because they hold back until the profile arrives;
    // awaiting them here would block the test before it could send that profile.
    const certifying = phone.certifyHouse();
    const asking = phone.requestHouseVerifyCode();
    await act(() => flush());
    expect([Nav.current?.path, ...form(houseForm), sent()]).toEqual(['/bind-house-phone', ...filled, []]);
    profile(envelope({ account: 'grace@example.com' }));
    await act(() => Promise.all([certifying, asking]));
    const empty = [undefined, undefined, undefined, undefined, '', undefined];
    // For another account the phone step is closed and the form beneath it stays open but blank,
    // with the verification type back at 1. The two held calls have settled without sending
    // anything.
    expect([Nav.current?.path, phone.closed, ...form(houseForm), houseForm.selectedVerificationType.first]).toEqual([
      '/add-house',
      true,
      ...empty,
      1,
    ]);
    await houseForm.verifyHouseInformation();
    expect([toastText(), sent()]).toEqual(['Please select the room number first', []]);
  });

  // The same token signs in again, yet the choices are cleared: without a profile nothing confirms
  // that it is the same person, so the form takes the side that reveals nothing.
  it('a profile that fails to load counts as another account', async () => {
    fakeApi.on('GET', '/user/getPersonalInformationV2', { error: 'network' });
    runInAction(() => (UserInfo.current.account = 'ada@example.com'));
    const houseForm = await openForm();
    choose(houseForm, { community, building: withUnits, unit, room });
    await signInAgain('tok');
    expect(chain(houseForm)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('dialling', () => {
  it('the failed dialog dials its phone; a refusing launcher opens nothing', async () => {
    const { showVerificationFailedDialog } = await import('@/property/houses/houseDialogs');
    const { phone } = await openPhoneStep();
    // Not awaited, since the dialog remains open for both presses.
    void showVerificationFailedDialog(HouseVerificationResult.fromJson({ phone: '13800138111' }), phone);
    render(<>{dialogStack.visible[0]!.render(() => undefined)}</>);
    fireEvent.press(screen.getByTestId('verification-failed-phone'));
    await act(() => flush());
    // The launcher is first asked whether it can open the address, then told to. The number gets
    // the +86 prefix on the way.
    expect(fakeCalls.filter((c) => c.startsWith('launcher.'))).toEqual([
      'launcher.canOpenUrl(tel:+8613800138111)',
      'launcher.openUrl(tel:+8613800138111)',
    ]);
    // Emptied in place because the array is shared with the fake platform; the next check then
    // sees just the calls of the second press.
    fakeCalls.length = 0;
    fakeState.launcherCanOpen = () => false;
    fireEvent.press(screen.getByTestId('verification-failed-phone'));
    await act(() => flush());
    expect(fakeCalls.filter((c) => c.startsWith('launcher.'))).toEqual(['launcher.canOpenUrl(tel:+8613800138111)']);
  });
});
