/*
 * Exercises the select-address page's controller through navigation, fake location services and a
 * fake API. Three sources of an address are covered: the device's position, the saved shipping
 * addresses and a text search. What they share is `GlobalVar`: finding a position stores the
 * current location only, while choosing an address also sets the mode and coordinates and closes
 * the page. Cases outside the locating group store the refusal flag first, so that opening the
 * page neither prompts nor sends a location request. Stored flags, tokens and replies have to be
 * in place before `open`, because the controller starts its work as soon as the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PlacePrediction } from '@/account/addresses/addressModels';
import { SelectAddressController } from '@/account/addresses/SelectAddressController';
import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { GlobalVar, setCurrentLocation } from '@/location/GlobalVar';
import { AddressModel, GeocodeResult } from '@/location/locationModels';
import { fakeCalls, fakeState } from '@/platform/fake';
import { fakeLocation } from '@/platform/fakeLocation';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * The cases seed and read the store with this exact text, so its spelling has to match the key the
 * controller uses.
 */
const FLAG = 'reqLocationPermissionsDiologKeyFlag';
/**
 * Serves as the answer both for a located position and for the details of a place. Coordinates are
 * texts, and the cases compare them as texts: "40.7230" would lose its last zero if it were turned
 * into a number on the way.
 */
const PLACE = {
  formattedAddress: '500 Broadway, New York, NY 10012, USA',
  city: 'New York',
  shorState: 'NY',
  latitude: '40.7230',
  longitude: '-73.9987',
};

/**
 * Pages named in `below` are opened between the tab and this page, for cases that check what lies
 * underneath. It returns before any request is answered, so callers settle first unless they want
 * the state in between.
 */
function open(below: string[] = []): SelectAddressController {
  let controller: SelectAddressController | undefined;
  act(() => {
    Nav.start(routeTable(), '/tab');
    below.forEach((path) => void Nav.toNamed(path));
    void Nav.toNamed('/select-address');
    controller = registry.find(SelectAddressController, Nav.current!.scope);
  });
  // Assigned inside the `act` callback, which the type checker cannot follow; `act` has run it by
  // now.
  return controller!;
}

const settle = () => act(() => flush());
/**
 * Settles after the press because the handlers go on asynchronously, and the next assertion needs
 * their outcome.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const locationRequests = () => fakeApi.requests.filter((r) => r.path === '/user/getLocationV2');

/**
 * `GlobalVar` outlives a single case, so it is put back each time. The values are all different
 * (longitude 1, latitude 2, details 20 and 10), so an assertion can tell an untouched value from
 * one copied out of the current location.
 */
function resetGlobalVar(): void {
  runInAction(() => {
    GlobalVar.locationMode = 0;
    GlobalVar.lon = '1';
    GlobalVar.lat = '2';
    GlobalVar.selectedAddress = new AddressModel();
    setCurrentLocation('Before', new GeocodeResult({ latitude: '10', longitude: '20' }));
  });
}

// The replies are registered after `resetApp`, as defaults for the cases; a case that needs
// another answer registers the same route again.
beforeEach(() => {
  resetApp();
  dialogStack.reset();
  resetGlobalVar();
  fakeApi.on('POST', '/user/getLocationV2', envelope({ placeDetails: PLACE, formattedAddress: PLACE.formattedAddress }));
  fakeApi.on('GET', '/home/address/queryAddressDetails', envelope(PLACE));
});

describe('locating in the in-store view', () => {
  // The permission question is a dialog, and its buttons can be found and pressed only while a
  // host is rendered.
  beforeEach(() => render(<DialogHost />));

  it('does not try with the refusal stored, and shows the failure at once', async () => {
    // The text "false" is the stored refusal.
    fakeState.store.set(FLAG, 'false');
    const controller = open();
    await settle();
    expect(fakeCalls.filter((c) => c.startsWith('location.'))).toEqual([]);
    // A stored refusal counts as asked and done, but neither granted nor located, which lets the
    // page show the failure without waiting.
    expect([controller.permissionAsked, controller.permissionGranted, controller.locationDone, controller.located]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(dialogStack.layers).toHaveLength(0);
  });

  it('locates without a prompt when ready, and stores the answer as the current location only', async () => {
    const controller = open();
    await settle();
    // The device's position goes out as texts. The answer has slightly different coordinates, so
    // the latitude checked below can only come from the answer.
    expect(locationRequests().map((r) => r.json)).toEqual([{ longitude: '-74.006', latitude: '40.7128', coordType: 1 }]);
    expect([controller.permissionGranted, controller.locationDone, controller.located]).toEqual([true, true, true]);
    expect(GlobalVar.currentLocation.address).toBe(PLACE.formattedAddress);
    expect(GlobalVar.currentLocation.addrDes?.latitude).toBe('40.7230');
    // Locating alone does not switch the shop to the new position: mode, longitude and latitude
    // are still the reset values until the user chooses.
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat]).toEqual([0, '1', '2']);
    expect(overlay.content.kind).toBe('none');
  });

  it('stores the refusal when the prompt is cancelled, and does not ask the platform', async () => {
    // With the permission undetermined, the app asks its own question before the platform's, so a
    // cancel here does not use up the platform's prompt.
    fakeLocation.permission = 'undetermined';
    const controller = open();
    await settle();
    expect(screen.getByText(t('enableLocationServices'))).toBeTruthy();
    await press('dialog-cancel');
    expect(fakeState.store.get(FLAG)).toBe('false');
    expect(fakeCalls).not.toContain('location.requestPermission');
    expect([controller.permissionAsked, controller.locationDone, controller.located]).toEqual([true, true, false]);
  });

  // `located` serves as the expected permission, the expected outcome and, turned into 1 or 0, the
  // expected number of location requests.
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('removes the stored refusal on confirm and asks; the user answers %s', async (answer, located) => {
    // A flag is stored but is not the refusal, so the question still appears, unlike with "false".
    fakeState.store.set(FLAG, 'true');
    fakeLocation.permission = 'undetermined';
    fakeLocation.requestAnswer = answer;
    const controller = open();
    await settle();
    await press('dialog-confirm');
    // Confirming removes the key rather than writing another value. A denial by the platform
    // afterwards does not store it again either.
    expect(fakeState.store.has(FLAG)).toBe(false);
    expect(fakeCalls).toContain('location.requestPermission');
    if (!located) {
      expect(screen.getByText(t('youHaveDeniedLocationPermissionPleaseGoToSettingsToEnableLocationPermission'))).toBeTruthy();
      await press('location-settings-go');
      expect(fakeCalls).toContain('app.openSettings');
    }
    expect([controller.permissionGranted, controller.locationDone, controller.located]).toEqual([located, true, located]);
    expect(locationRequests()).toHaveLength(located ? 1 : 0);
  });

  it('sends the user to the settings when the service is off, before and after the prompt', async () => {
    // The permission is not the obstacle here, the device-wide location service is.
    fakeLocation.serviceEnabled = false;
    const controller = open();
    await settle();
    expect(screen.getByText(t('pleaseEnableYourDevicesLocationServicesFirst'))).toBeTruthy();
    // The notice comes up before the app's own question, so it has to be dismissed before that
    // question can be confirmed.
    await press('location-settings-cancel');
    await press('dialog-confirm');
    // The service is checked a second time after the confirmation; it is still off, so the same
    // notice returns.
    expect(screen.getByText(t('pleaseEnableYourDevicesLocationServicesFirst'))).toBeTruthy();
    await press('location-settings-cancel');
    expect([controller.permissionAsked, controller.permissionGranted, controller.located]).toEqual([true, false, false]);
    // Both notices were cancelled, and only the button that goes to the settings may open them.
    expect(fakeCalls).not.toContain('app.openSettings');
  });

  it('reports a failed position after 300 ms and keeps the old current location', async () => {
    // Switched on before the page opens, so that the delay before the message is already under the
    // clock the case controls.
    jest.useFakeTimers();
    try {
      fakeLocation.position = new Error('No fix');
      const controller = open();
      await settle();
      // The match ends with the line break after the error text, so whatever the log adds below it
      // is left open.
      expect(LogSink.texts('error').some((l) => l.startsWith('【GeoUtil】定位获取失败: Error: No fix\n'))).toBe(true);
      // The loading overlay is gone while the message is still waiting for its 300 ms.
      expect(overlay.content.kind).toBe('none');
      act(() => jest.advanceTimersByTime(300));
      expect(overlay.content).toMatchObject({ kind: 'toast', message: t('failedToObtainLocationPleaseTryAgainLater') });
      expect([controller.locationDone, controller.located]).toEqual([true, false]);
      expect(GlobalVar.currentLocation.address).toBe('Before');
    } finally {
      // In `finally`, so a failed assertion does not leave later cases with a clock that never
      // moves.
      jest.useRealTimers();
    }
  });

  it('locates only once by itself, however often the mode changes; the relocate icon tries again with a tap', async () => {
    // Mode 1 needs a signed-in user; without the token the switch would open the login page
    // instead.
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([]));
    const controller = open();
    await settle();
    act(() => controller.selectMode(1));
    act(() => controller.selectMode(0));
    await settle();
    // Leaving the in-store view and coming back does not locate again; the one request is from the
    // opening.
    expect(locationRequests()).toHaveLength(1);
    act(() => controller.relocate());
    await settle();
    expect(fakeCalls).toContain('haptics.lightImpact');
    // The explicit retry is not bound by that limit and adds a second request.
    expect(locationRequests()).toHaveLength(2);
  });
});

describe('the delivery view', () => {
  // Ids are plain numbers as the service sends them; the models hold them as bigints, hence `1n`
  // and `2n` in the expectations.
  const addresses = [
    { id: 1, firstName: 'A', lat: '40.1', lon: '-74.1' },
    { id: 2, firstName: 'B', lat: '40.2', lon: '-74.2' },
    { id: 3, firstName: 'C', lat: '40.3', lon: '-74.3' },
  ];

  beforeEach(() => {
    fakeState.store.set(FLAG, 'false');
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope(addresses));
  });

  it('needs a sign-in: the toggle goes back and "/login" opens; a sign-in runs the mode handling again', async () => {
    const controller = open();
    await settle();
    act(() => controller.selectMode(1));
    await settle();
    // No token is set, so the switch to delivery is undone at once instead of leaving an empty
    // delivery view below the login page.
    expect(controller.mode).toBe(0);
    expect(Nav.currentPath).toBe('/login');
    expect(Nav.current?.scope.args).toEqual({ logInCompletedReturn: true });
    // Counted before the event, because only requests caused by the sign-in matter here.
    const reads = fakeApi.requests.length;
    act(() => publish(NotifyKind.loginSuccessful));
    await settle();
    expect(controller.mode).toBe(0);
    // The mode went back to 0, and handling that mode again neither reads the address list nor
    // locates a second time.
    expect(fakeApi.requests).toHaveLength(reads);
  });

  it('opens in delivery with the chosen address first, loaded once with the overlay', async () => {
    UserInfo.current.token = 'token-1';
    // Set before the page opens, since the opening mode and the chosen address decide what is
    // loaded and in which order.
    runInAction(() => {
      GlobalVar.locationMode = 1;
      GlobalVar.selectedAddress = new AddressModel({ id: 2n });
    });
    // Recorded inside the reply, because the overlay is up only while the request runs and could
    // not be seen after settling.
    let overlayAtRequest: string | undefined;
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', () => {
      overlayAtRequest = overlay.content.kind;
      return envelope(addresses);
    });
    const controller = open();
    await settle();
    expect(overlayAtRequest).toBe('loading');
    // The chosen address 2 moves to the front; 1 and 3 keep their order behind it.
    expect(controller.addresses.map((a) => a.id)).toEqual([2n, 1n, 3n]);
    act(() => controller.selectMode(0));
    act(() => controller.selectMode(1));
    await settle();
    // Going to the in-store view and back uses the list that is already there.
    expect(fakeApi.requests.filter((r) => r.path === '/userReceAddr/getShippingAddressListV2')).toHaveLength(1);
  });

  it('the session ending forgets the list: the next user signing in sees only their own', async () => {
    UserInfo.current.token = 'token-1';
    runInAction(() => (GlobalVar.locationMode = 1));
    const controller = open();
    await settle();
    expect(controller.addresses.map((a) => a.firstName)).toEqual(['A', 'B', 'C']);
    await act(() => signOut());
    // Clearing the rows is not enough: `addressesLoaded` has to fall back too, since a loaded list
    // is not read again on its own and the next user would see an empty one.
    expect([controller.addresses.map((a) => a.firstName), controller.addressesLoaded]).toEqual([[], false]);
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([{ id: 9, firstName: 'Grace' }]));
    UserInfo.current.token = 'token-2';
    // The mode was not changed by signing out, so handling it again after the sign-in loads the
    // new user's list.
    act(() => publish(NotifyKind.loginSuccessful));
    await settle();
    expect(controller.addresses.map((a) => a.firstName)).toEqual(['Grace']);
  });

  it('reloads the list when the form closes, saved or not', async () => {
    UserInfo.current.token = 'token-1';
    runInAction(() => (GlobalVar.locationMode = 1));
    const controller = open();
    await settle();
    let adding: Promise<void> | undefined;
    // The promise is stored, not awaited, because it stays open as long as the form does.
    act(() => void (adding = controller.editAddressFromSelect(controller.addresses[0]!)));
    expect(Nav.currentPath).toBe('/add-address');
    // A fourth row shows that the reload happened, although the form was closed without saving and
    // the list counted as loaded.
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([...addresses, { id: 4, firstName: 'D' }]));
    act(() => Nav.back());
    await adding;
    await settle();
    expect(controller.addresses.map((a) => a.id)).toEqual([1n, 2n, 3n, 4n]);
  });
});

describe('the three choices', () => {
  beforeEach(() => fakeState.store.set(FLAG, 'false'));

  it('a place: details, then the current location, mode 0 and its coordinates, and the page closes', async () => {
    const controller = open();
    await settle();
    await act(() => controller.choosePlace(new PlacePrediction(PLACE.formattedAddress, 'place-1')));
    // Only the id of the prediction is sent; its description is not part of the query.
    expect(fakeApi.last('GET', '/home/address/queryAddressDetails')?.query).toEqual({ placeId: 'place-1' });
    // The order is mode, longitude, latitude and address. Longitude comes first, so swapped
    // coordinates would fail here.
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat, GlobalVar.currentLocation.address]).toEqual([
      0,
      '-73.9987',
      '40.7230',
      PLACE.formattedAddress,
    ]);
    expect(Nav.currentPath).toBe('/tab');
  });

  it('a place whose details arrive after the page was left changes nothing and closes nothing more', async () => {
    // Set by the reply once the request arrives, so the case decides when the details come back.
    let release: (() => void) | undefined;
    fakeApi.on('GET', '/home/address/queryAddressDetails', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return envelope(PLACE);
    });
    const controller = open();
    await settle();
    const choosing = controller.choosePlace(new PlacePrediction(PLACE.formattedAddress, 'place-1'));
    // Lets the request reach the service; before that `release` is undefined and calling it below
    // would throw.
    await settle();
    act(() => Nav.back());
    release!();
    await act(() => choosing);
    // The late details are ignored as a whole: coordinates and address keep their reset values,
    // and the tab, now on top, is not closed by a second back step.
    expect([GlobalVar.lon, GlobalVar.currentLocation.address, Nav.stack.map((e) => e.path)]).toEqual(['1', 'Before', ['/tab']]);
  });

  it('a place whose details fail leaves the page and GlobalVar as they were', async () => {
    fakeApi.on('GET', '/home/address/queryAddressDetails', { success: false, code: 500, message: 'No' });
    const controller = open();
    await settle();
    // The error goes on to the caller, and nothing is written before the details are known, so
    // there is no half-made choice to undo.
    await act(() => expect(controller.choosePlace(new PlacePrediction('x, y', 'p'))).rejects.toThrow('No'));
    expect([GlobalVar.lon, GlobalVar.currentLocation.address, Nav.currentPath]).toEqual(['1', 'Before', '/select-address']);
  });

  it('a shipping address: selected with a notification even when it was already, mode 1, its coordinates', async () => {
    const address = new AddressModel({ id: 5n, lat: '40.5', lon: '-74.5' });
    // The address is already the selected one. Assigning the same reference to a MobX observable
    // notifies nobody, so the controller has to store a new object.
    runInAction(() => (GlobalVar.selectedAddress = address));
    const controller = open();
    const before = GlobalVar.selectedAddress;
    act(() => controller.chooseShippingAddress(address));
    // A different object with the same id: observers are told, while the selection itself stays
    // the same.
    expect(GlobalVar.selectedAddress).not.toBe(before);
    expect(GlobalVar.selectedAddress.id).toBe(5n);
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat, Nav.currentPath]).toEqual([1, '-74.5', '40.5', '/tab']);
  });

  // The expected values are mode, longitude, latitude and path. With details, latitude 10 and
  // longitude 20 arrive as "20", "10" and the mode goes from 1 to 0; without them, the mode and
  // the reset coordinates 1 and 2 stay and the page remains open.
  it.each([
    ['with details: mode 0 and the stored coordinates', new GeocodeResult({ latitude: '10', longitude: '20' }), [0, '20', '10', '/tab']],
    ['without details: nothing changes', undefined, [1, '1', '2', '/select-address']],
  ])('the current location %s', async (_name, details, expected) => {
    runInAction(() => {
      GlobalVar.locationMode = 1;
      GlobalVar.currentLocation = { address: 'Here', addrDes: details } as typeof GlobalVar.currentLocation;
    });
    // The case starts in mode 1, which reads the address list on opening and sends a user without
    // a token to the login page.
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([]));
    const controller = open();
    await settle();
    act(() => controller.chooseCurrentLocation());
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat, Nav.currentPath]).toEqual(expected);
    expect(GlobalVar.currentLocation.address).toBe('Here');
  });
  it.each([
    [
      'a shipping address',
      (c: SelectAddressController) => c.chooseShippingAddress(new AddressModel({ id: 5n, lat: '40.5', lon: '-74.5' })),
    ],
    ['the current location', (c: SelectAddressController) => c.chooseCurrentLocation()],
  ])('a second tap on %s while the page goes leaves the page below it alone', async (_name, choose) => {
    const controller = open(['/settings']);
    await settle();
    // Both taps fall into one `act`, so the second comes before the screen has had a chance to
    // update. `/settings` would disappear from the stack if it closed a page as well.
    act(() => {
      choose(controller);
      choose(controller);
    });
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/settings']);
  });
});

describe('the address search', () => {
  beforeEach(() => {
    fakeState.store.set(FLAG, 'false');
    // On before the page opens, so the delay of the search is governed by the case; flushing still
    // settles the requests.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Lists the searched texts in the order they were sent, which shows both how many requests went
  // out and for which input.
  const searches = () =>
    fakeApi.requests.filter((r) => r.path === '/home/address/automaticCompletionOfAddress').map((r) => r.query.address);

  it('sends one request 500 ms after three quick changes, under the overlay; emptying keeps the suggestions', async () => {
    let overlayAtRequest: string | undefined;
    fakeApi.on('GET', '/home/address/automaticCompletionOfAddress', () => {
      overlayAtRequest = overlay.content.kind;
      return envelope([{ description: PLACE.formattedAddress, placeId: 'place-1' }]);
    });
    const controller = open();
    // The changes come at 0, 100 and 200 ms, and the loop ends at 300. Another 399 makes 699,
    // which is 499 ms after the last change, so nothing is sent yet; one more millisecond
    // completes the 500.
    ['a', 'ab', 'abc'].forEach((text) => {
      controller.onSearchChanged(text);
      jest.advanceTimersByTime(100);
    });
    jest.advanceTimersByTime(399);
    await settle();
    expect(searches()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(searches()).toEqual(['abc']);
    expect(overlayAtRequest).toBe('loading');
    expect(controller.suggestions.map((s) => s.placeId)).toEqual(['place-1']);

    // No time passes between these four changes, so only the last one, the empty text, is left
    // when the delay ends. It sends no request and leaves the earlier suggestion in place.
    controller.onSearchChanged('');
    controller.onSearchChanged('abc');
    controller.onSearchChanged('abc');
    controller.onSearchChanged('');
    jest.advanceTimersByTime(500);
    await settle();
    expect(searches()).toEqual(['abc']);
    expect(controller.suggestions).toHaveLength(1);
  });

  it('an answer that comes after the text changed is dropped: the suggestions stay those of the box', async () => {
    // Keeps the resolver of each request under its search text, so the answers can be given in the
    // opposite order.
    const answers = new Map<string, (reply: FakeReply) => void>();
    fakeApi.on(
      'GET',
      '/home/address/automaticCompletionOfAddress',
      (req) => new Promise<FakeReply>((resolve) => answers.set(String(req.query.address), resolve)),
    );
    const reply = (text: string) => envelope([{ description: text, placeId: `place-${text}` }]);
    const controller = open();
    // Each text waits out its full 500 ms; otherwise the delay would swallow "market" and no two
    // requests would overlap.
    for (const text of ['market', 'main']) {
      controller.onSearchChanged(text);
      jest.advanceTimersByTime(500);
      await settle();
    }
    expect(searches()).toEqual(['market', 'main']);
    answers.get('main')!(reply('main'));
    await settle();
    // By now the box holds "main", so the answer for "market" is dropped although it is the last
    // to arrive.
    answers.get('market')!(reply('market'));
    await settle();
    expect(controller.suggestions.map((s) => s.placeId)).toEqual(['place-main']);
  });

  it('the clear icon empties the box only', async () => {
    const controller = open();
    controller.searchText.setText('abc');
    controller.onSearchChanged('abc');
    // Sets the text without reporting a change, so the search already waiting is not cancelled and
    // "abc" is still sent after the delay.
    controller.clearSearch();
    expect(controller.searchText.text).toBe('');
    jest.advanceTimersByTime(500);
    await settle();
    expect(searches()).toEqual(['abc']);
  });

  it('stops its timer and its subscription when the page closes', async () => {
    const controller = open();
    controller.onSearchChanged('abc');
    // Closed while the delay is still running; a timer that survived would send "abc" in the next
    // step.
    act(() => Nav.back());
    jest.advanceTimersByTime(500);
    await settle();
    expect(searches()).toEqual([]);
    // The closed page no longer listens, so the sign-in triggers no mode handling.
    act(() => publish(NotifyKind.loginSuccessful));
    expect(controller.closed).toBe(true);
    // With the refusal stored, opening the page sent nothing either, so the total has to be
    // exactly zero.
    expect(fakeApi.requests).toHaveLength(0);
  });
});
