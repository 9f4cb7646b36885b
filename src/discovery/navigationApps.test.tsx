/*
 * Drives the map app chooser from its call to the fake platform's record of what was opened. Tests
 * set the installed apps in fakeState, render DialogHost, press a row and read fakeCalls. Store
 * and pickup calls go the same way, and bad coordinates must fail before the apps are listed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { NearbyShop } from '@/discovery/models';
import { navigateToPickupPoint, navigateToStore, navigateToStoreOrToast, openNavigationAppChooser } from '@/discovery/navigationApps';
import { initTranslations } from '@/i18n';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Two names differ from the labels expected below: Maps shows as Google Maps and AMap as Amap,
 * while Trail Map keeps its own.
 */
const APPS = [
  { kind: 'google', name: 'Maps', icon: 'https://img.test/google.png' },
  { kind: 'trailmap', name: 'Trail Map', icon: null },
  { kind: 'amap', name: 'AMap', icon: null },
];

beforeEach(() => {
  resetApp();
  Nav.start(routeTable(), '/tab');
});

/**
 * Fields are assigned directly, without fromJson, so a store can carry an absent or malformed
 * latLon.
 */
const shop = (fields: Partial<NearbyShop>) => Object.assign(new NearbyShop(), fields);

/** Starts the call inside act and lets the listing answer, so the sheet is on screen. */
async function opened(call: () => Promise<void>): Promise<{ done: boolean; result: Promise<void> }> {
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and it settles only after a row is pressed or the sheet closes.
  const state = { done: false, result: Promise.resolve() };
  act(() => {
    state.result = call();
  });
  // Both outcomes set done, so this side chain never rejects; the caller still sees a failure
  // through result.
  void state.result.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  await act(() => flush());
  return state;
}

describe('openNavigationAppChooser', () => {
  it('lists the installed apps in order under their labels and opens the tapped one at the point', async () => {
    fakeState.mapApps = APPS;
    render(<DialogHost />);
    // The spaces around both coordinates are deliberate: the recorded marker call below holds
    // 39.917713 and 116.397024 without them.
    const call = await opened(() => openNavigationAppChooser('Corner Bakery', ' 39.917713', '116.397024 '));
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual(['map-app:google', 'map-app:trailmap', 'map-app:amap']);
    expect(['Google Maps', 'Trail Map', 'Amap'].map((label) => screen.queryByText(label) !== null)).toEqual([true, true, true]);
    // The call stays pending while the sheet is open.
    expect(call.done).toBe(false);

    fireEvent.press(screen.getByTestId('map-app:trailmap'));
    await act(() => call.result);
    expect(fakeCalls.filter((c) => c.startsWith('navigationApps'))).toEqual([
      'navigationApps.installedMapApps',
      'navigationApps.showMarker(trailmap, Corner Bakery, null, 39.917713, 116.397024)',
    ]);
    expect(dialogStack.layers).toHaveLength(0);
  });

  it('says as is that no map app is installed, in Chinese too, and opens nothing when dismissed', async () => {
    // The locale is set before initTranslations so that the translations start in Chinese; the
    // message is expected in English all the same.
    setFakeLocale('zh-Hans-CN');
    initTranslations();
    render(<DialogHost />);
    const call = await opened(() => openNavigationAppChooser('门店', '39.9', '116.4'));
    expect(screen.getByText('No map software detected, please download it first.')).toBeTruthy();
    // Closing the sheet without a choice must also complete the call, or the next await would
    // hang.
    act(() => dialogStack.closeTop());
    await act(() => call.result);
    expect(fakeCalls.some((c) => c.startsWith('navigationApps.showMarker'))).toBe(false);
  });

  // Lenient parsing would let some of these through: Number('') is 0, and parseFloat('39.9 116.4')
  // stops at 39.9.
  it.each([
    ['an empty latitude', '', '116.4'],
    ['a word', 'north', '116.4'],
    ['two numbers in one', '39.9 116.4', '116.4'],
    ['no number', '39.9', 'NaN'],
    ['an endless number', 'Infinity', '116.4'],
  ])('fails on %s before asking for the apps', async (_case, lat, lon) => {
    expect(await failure(openNavigationAppChooser('Shop', lat, lon))).toBeInstanceOf(SyntaxError);
    expect(fakeCalls).not.toContain('navigationApps.installedMapApps');
  });

  it('passes a failed listing on and shows no sheet', async () => {
    fakeState.mapApps = new Error('service down');
    expect(await failure(openNavigationAppChooser('Shop', '1', '2'))).toEqual(new Error('service down'));
    expect(dialogStack.layers).toHaveLength(0);
  });

  it('shows no sheet when the page closed while the apps were listed', async () => {
    // The signal is aborted from the start, so the apps are still listed but no sheet opens, and
    // the call ends without a press.
    const owner = { signal: AbortSignal.abort(), routeKey: undefined };
    await openNavigationAppChooser('Shop', '1', '2', owner);
    expect([fakeCalls.includes('navigationApps.installedMapApps'), dialogStack.layers.length]).toEqual([true, 0]);
  });
});

describe('navigateToStore and navigateToPickupPoint', () => {
  // The text 47.6,-122.3 splits at the comma into latitude 47.6 and longitude -122.3; a missing
  // name becomes Unknown shop.
  it.each([
    ['a named store', shop({ name: 'Corner Bakery', latLon: '47.6,-122.3' }), 'Corner Bakery, null, 47.6, -122.3'],
    ['a store without a name', shop({ latLon: '47.6,-122.3' }), 'Unknown shop, null, 47.6, -122.3'],
  ])('opens %s at the halves of its latLon', async (_case, store, marker) => {
    fakeState.mapApps = APPS.slice(0, 1);
    render(<DialogHost />);
    const call = await opened(() => navigateToStore(store));
    fireEvent.press(screen.getByTestId('map-app:google'));
    await act(() => call.result);
    expect(fakeCalls).toContain(`navigationApps.showMarker(google, ${marker})`);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['one number', '47.6'],
    ['not numbers', 'here,there'],
  ])('fails for a store whose latLon is %s; the list and card form shows the map toast instead', async (_case, latLon) => {
    // The same store is tried both ways: navigateToStore rejects, while navigateToStoreOrToast
    // completes and leaves a toast.
    expect(await failure(navigateToStore(shop({ name: 'Shop', latLon })))).toBeInstanceOf(Error);
    await navigateToStoreOrToast(shop({ name: 'Shop', latLon }));
    expect(toastText()).toBe('Failed to open map, Please copy the address to navigate manually');
  });

  it('needs every part of a pickup point', async () => {
    // slice(2) leaves only the amap entry.
    fakeState.mapApps = APPS.slice(2);
    render(<DialogHost />);
    // Without lon the call rejects; the complete point that follows reaches the marker with its
    // coordinates unchanged.
    expect(await failure(navigateToPickupPoint({ shopName: 'Pickup', lat: '1' }))).toBeInstanceOf(Error);
    const call = await opened(() => navigateToPickupPoint({ shopName: 'Pickup', lat: '1.5', lon: '2' }));
    fireEvent.press(screen.getByTestId('map-app:amap'));
    await act(() => call.result);
    expect(fakeCalls).toContain('navigationApps.showMarker(amap, Pickup, null, 1.5, 2)');
  });
});
