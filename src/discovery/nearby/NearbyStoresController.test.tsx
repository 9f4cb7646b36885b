/*
 * Opens the nearby stores page through the real route table and checks what it requests, shows and
 * navigates to. The fake service and the global location must be set up before `openPage`, because
 * the controller reads the position and sends its request while it initialises. `openPage` renders
 * the page in its route's scope, lets fake time pass and returns the controller living there. The
 * tests then compare the recorded request, the visible text, the toast or the current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { NearbyStoresController } from '@/discovery/nearby/NearbyStoresController';
import { NearbyStoresPage } from '@/discovery/nearby/NearbyStoresPage';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel, CurrentLocation } from '@/location/locationModels';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { ScopeContext } from '@/views/useController';

/**
 * The second store has neither position nor distance, which the "N/A" and toast cases rely on. The
 * ids are bigints because they lie beyond the exact range of a number: as numbers, both would
 * round to 1800000000000000000.
 */
const SHOPS = [
  {
    id: 1800000000000000006n,
    name: '面馆',
    domain: 'noodle-bar',
    businessAddress: '王府井大街 88 号',
    latLon: '39.92,116.41',
    distance: '1.2',
  },
  { id: 1800000000000000007n, name: 'Mega Mart', domain: 'mega-mart', businessAddress: 'To be confirmed', latLon: null, distance: null },
];

freshAppOnFakeTimers();

/** Lets the answers in and the skeleton fade. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1100).then(() => flush()));

beforeEach(() => {
  // A test that needs another answer registers its own before calling `openPage`, since the
  // request goes out while the page opens.
  fakeApi.on('POST', '/shop/location/index', envelope(SHOPS));
});

async function openPage() {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/nearby-stores');
  // Read straight after the navigation call, without awaiting it, so the new route is already the
  // current one here.
  const scope = Nav.current!.scope;
  // The page gets the same scope that is searched below, so the controller returned is the one the
  // page draws from. The dialog host gives the map app sheet a place to appear.
  render(
    <ScopeContext.Provider value={scope}>
      <NearbyStoresPage />
      <DialogHost />
    </ScopeContext.Provider>,
  );
  await settle();
  return registry.find(NearbyStoresController, scope);
}

describe('the nearby stores', () => {
  it.each([
    ['without a position, around the default centre', { lat: '', lon: '' }, { longitude: 116.397024, latitude: 39.917713 }],
    ['around the device position', { lat: '39.9', lon: '116.3' }, { longitude: 116.3, latitude: 39.9 }],
  ])('asks %s with the overlay', async (_case, position, centre) => {
    // The position is read once, during initialisation; setting it after `openPage` would leave
    // the request at the default centre.
    runInAction(() => Object.assign(GlobalVar, position));
    await openPage();
    const request = fakeApi.last('POST', '/shop/location/index');
    // The controller passes one point both as the search centre and as the current position, so
    // the two coordinate pairs are equal.
    expect(request?.json).toEqual({
      ...centre,
      distance: 80000,
      currentPositionLongitude: centre.longitude,
      currentPositionLatitude: centre.latitude,
    });
  });

  it.each([
    ['the current address', 0, '25 Broad Street'],
    ["the chosen address's street line", 1, '9 Mott St Apt 2'],
  ])('shows %s in the bar', async (_case, mode, text) => {
    // Both addresses are set in both cases, so the mode alone decides which text appears.
    runInAction(() => {
      GlobalVar.locationMode = mode;
      GlobalVar.currentLocation = new CurrentLocation('25 Broad Street');
      GlobalVar.selectedAddress = Object.assign(new AddressModel(), { streetNumber: '9', route: 'Mott St', apt: 'Apt 2' });
    });
    await openPage();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the stores in order with their distances, "N/A" where none came', async () => {
    const nearby = await openPage();
    expect(nearby.loading).toBe(false);
    expect(screen.getAllByTestId('nearby-store-distance').map((line) => line.props.children)).toEqual([
      '1.2 miles away from you',
      'N/A miles away from you',
    ]);
  });

  it('keeps the placeholders under the skeleton when the request fails', async () => {
    fakeApi.on('POST', '/shop/location/index', { success: false, code: 500, message: 'Busy' });
    const nearby = await openPage();
    // The failed load never reaches the step that replaces `shops` and clears `loading`, so the
    // nine placeholder cards remain.
    expect([nearby.loading, nearby.shops.length, nearby.shops[0]?.distance, nearby.shops[0]?.industryType, toastText()]).toEqual([
      true,
      9,
      '2.3k',
      'Grocery',
      'Busy',
    ]);
  });

  it('opens the storefront by its domain with the shop id', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId(`nearby-store:${SHOPS[0]!.id}`));
    await settle();
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/shop/noodle-bar', { shopId: SHOPS[0]!.id }]);
  });

  it.each([
    ['a store with a position opens the chooser', 0, true, undefined],
    ['a store without one shows the map toast', 1, false, 'Failed to open map, Please copy the address to navigate manually'],
  ])('navigation: %s', async (_case, index, sheet, toast) => {
    // An app is available in both cases, so the store's `latLon` makes the difference: null
    // becomes an empty string, splitting it gives no second half, and the rejected call ends as a
    // toast.
    fakeState.mapApps = [{ kind: 'amap', name: 'AMap', icon: null }];
    await openPage();
    fireEvent.press(screen.getAllByTestId('nearby-store-navigation')[index]!);
    await settle();
    expect([screen.queryByTestId('navigation-app-sheet') !== null, toastText()]).toEqual([sheet, toast]);
  });
});
