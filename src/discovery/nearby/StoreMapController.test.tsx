import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { CAMERA_SETTLE_MS, StoreMapController } from '@/discovery/nearby/StoreMapController';
import { loadStoreMarkerIcon } from '@/discovery/nearby/storeMarkers';
import { GlobalVar } from '@/location/GlobalVar';
import type { CameraPosition, MapController } from '@/platform';
import { fakeCalls, fakePng, fakePngTag, fakeState } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { fullImageUrl } from '@/utils/imageUrls';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

freshAppOnFakeTimers();

/**
 * `STORE(7)` gives "Store 7", domain "store-7" and an id ending in 7; `fields` is spread last, so
 * it can replace any of these, even with null. The base id is a bigint because it is beyond the
 * exact range of a number.
 */
const STORE = (id: number, fields: Record<string, unknown> = {}) => ({
  id: 1800000000000000000n + BigInt(id),
  name: `Store ${id}`,
  domain: `store-${id}`,
  businessAddress: `${id} Main St`,
  industryType: 'Groceries',
  industryIcon: `/industry/${id}.png`,
  distance: '1.5',
  latLon: '47.6,-122.3',
  ...fields,
});

/** Lets `ms` of fake time pass, then the answers it let through. */
const elapse = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms).then(() => flush()));
/**
 * The first entry is the request made on opening the map, so tests about later moves expect a
 * length of 1 or skip that entry.
 */
const storeRequests = () => fakeApi.requests.filter((r) => r.path === '/shop/location/index');
/**
 * Each call returns a new object, which matters because the controller compares camera positions
 * by identity: two calls with equal coordinates still count as two moves.
 */
const camera = (latitude: number, longitude: number): CameraPosition => ({
  target: { latitude, longitude },
  zoom: 13,
  bearing: 0,
  tilt: 0,
});

/**
 * Writes each move as one string, such as `40.7128,-74.006@13`, so that target and zoom are
 * compared together.
 */
function recordingMap(): MapController & { moves: string[] } {
  const moves: string[] = [];
  return { moves, moveCamera: (target, zoom) => moves.push(`${target.latitude},${target.longitude}@${zoom}`) };
}

/** The map page open, as the route would make it, with its map created. */
async function openMap(position: { lat: string; lon: string } = { lat: '', lon: '' }) {
  // Must come before the route opens, because the controller reads the position once while it
  // initialises.
  runInAction(() => {
    GlobalVar.lat = position.lat;
    GlobalVar.lon = position.lon;
  });
  Nav.start(routeTable(), '/tab');
  // Only the dialog host is rendered, not the map page, which is why the map is handed to the
  // controller by hand below.
  render(<DialogHost />);
  act(() => void Nav.toNamed('/index'));
  const controller = registry.find(StoreMapController, Nav.current!.scope);
  const map = recordingMap();
  // Moves the camera and sends the first store request, using the position read at initialisation.
  controller.onMapCreated(map);
  await elapse();
  return { controller, map };
}

beforeEach(() => {
  fakeApi.on('POST', '/shop/location/index', envelope([STORE(1)]));
});

describe('opening the map', () => {
  // In the last row latitude 95 is clamped to 90, and longitude 200 wraps past the date line to
  // 200 - 360 = -160. The controller copies the corrected point back before loading, so camera,
  // centre and request agree.
  it.each([
    ['without a position', { lat: '', lon: '' }, '47.606485,-122.333713@13', { latitude: 47.606485, longitude: -122.333713 }],
    ['at the device position', { lat: '40.7128', lon: '-74.006' }, '40.7128,-74.006@13', { latitude: 40.7128, longitude: -74.006 }],
    ['beyond the poles and the date line', { lat: '95', lon: '200' }, '90,-160@13', { latitude: 90, longitude: -160 }],
  ])('%s: the camera, the centre and the first store request', async (_case, position, move, centre) => {
    const { controller, map } = await openMap(position);
    expect(map.moves).toEqual([move]);
    expect(controller.centre).toEqual(centre);
    expect(storeRequests().map((r) => r.json)).toEqual([
      {
        longitude: centre.longitude,
        latitude: centre.latitude,
        distance: 80000,
        currentPositionLongitude: centre.longitude,
        currentPositionLatitude: centre.latitude,
      },
    ]);
    // The map loads its stores with the overlay switched off, so that moving around is not blocked
    // by it.
    expect(fakeCalls).not.toContain('overlay');
  });
});

describe('moving the map', () => {
  it('loads once for moves within 300 ms, at the last one, keeping the opening point as the position', async () => {
    const { controller } = await openMap();
    controller.onCameraMove(camera(47.61, -122.34));
    // The second move comes at 200 ms. The first move's timer fires at 300 ms, finds a newer
    // camera position and does nothing; the second's is due at 500 ms, so at 499 ms there is still
    // just the opening request.
    await elapse(CAMERA_SETTLE_MS - 100);
    controller.onCameraMove(camera(47.62, -122.35));
    await elapse(CAMERA_SETTLE_MS - 1);
    expect(storeRequests()).toHaveLength(1);
    await elapse(1);
    // The search centre follows the camera, while the current position stays at the opening point,
    // so distances do not change their origin as the map moves.
    expect(
      storeRequests()
        .slice(1)
        .map((r) => r.json),
    ).toEqual([
      { longitude: -122.35, latitude: 47.62, distance: 80000, currentPositionLongitude: -122.333713, currentPositionLatitude: 47.606485 },
    ]);
  });

  it('draws only the newest answer when an older one comes late', async () => {
    const { controller } = await openMap();
    let answerOld: () => void = () => undefined;
    // The request for latitude 1 is held until `answerOld` is called; any other is answered at
    // once. This makes the earlier request finish last.
    fakeApi.on('POST', '/shop/location/index', (req) =>
      (req.json as { latitude: number }).latitude === 1
        ? new Promise((resolve) => (answerOld = () => resolve(envelope([STORE(2)]))))
        : envelope([STORE(3)]),
    );
    controller.onCameraMove(camera(1, 1));
    await elapse(CAMERA_SETTLE_MS);
    controller.onCameraMove(camera(2, 2));
    await elapse(CAMERA_SETTLE_MS);
    // The held answer belongs to load 2, but the counter is at 3 by now, so it is dropped and
    // store 2 gets no marker.
    answerOld();
    await elapse();
    expect(controller.markers.map((m) => m.id)).toEqual(['0', STORE(3).id.toString()]);
  });

  it('stops reloading when the page closes', async () => {
    const { controller } = await openMap();
    controller.onCameraMove(camera(1, 1));
    // The page closes before the 300 ms are over, so the pending reload must not send a second
    // request.
    act(() => Nav.back());
    await elapse(CAMERA_SETTLE_MS);
    expect(storeRequests()).toHaveLength(1);
    expect(controller.signal.aborted).toBe(true);
  });
});

describe('markers', () => {
  it('puts the position marker first and one marker per store with a readable latLon, its icon or the plain store picture', async () => {
    // Makes the fifth store's industry picture fail, so its marker has to use the plain store
    // picture.
    fakeState.failingPictures.add(fullImageUrl('/industry/5.png'));
    // Stores 1 and 2 have no position and store 4 has an unreadable one, so these three get no
    // marker. Store 3 is kept, with its point brought into range as when the map opens.
    fakeApi.on(
      'POST',
      '/shop/location/index',
      envelope([
        STORE(1, { latLon: '' }),
        STORE(2, { latLon: null }),
        STORE(3, { latLon: '95,200' }),
        STORE(4, { latLon: 'north,east' }),
        STORE(5),
      ]),
    );
    const { controller } = await openMap();
    // The position marker is set before the store pictures are awaited, so it comes first. Store
    // markers are appended as their pictures become ready. The position marker has no tap handler,
    // as there is no card to show for it.
    expect(controller.markers.map((m) => [m.id, m.position, fakePngTag(m.icon), m.anchor, Boolean(m.onTap)])).toEqual([
      ['0', { latitude: 47.606485, longitude: -122.333713 }, 'png:40:assets/images/my_locale.png', { x: 0.5, y: 1 }, false],
      [STORE(3).id.toString(), { latitude: 90, longitude: -160 }, `png:40:${fullImageUrl('/industry/3.png')}`, { x: 0.5, y: 1 }, true],
      [STORE(5).id.toString(), { latitude: 47.6, longitude: -122.3 }, 'png:40:assets/images/store.png', { x: 0.5, y: 1 }, true],
    ]);
  });

  it('gives the shop details page the second store picture at 40 pixels', async () => {
    expect(await loadStoreMarkerIcon()).toEqual(fakePng('assets/images/store_2.png', 40));
  });
});

describe('the store card', () => {
  async function openCard(fields: Record<string, unknown> = {}) {
    fakeApi.on('POST', '/shop/location/index', envelope([STORE(7, fields)]));
    const { controller } = await openMap();
    // Index 0 is the position marker, so the store is at 1. The overriding fields must leave
    // `latLon` readable, or there is no such marker to tap.
    act(() => controller.markers[1]!.onTap!());
    await elapse();
    return controller;
  }

  it('taps lightly, then shows the store; a long press on the address copies it', async () => {
    await openCard();
    expect(fakeCalls).toContain('haptics.lightImpact');
    expect(
      ['Store 7', '7 Main St', 'Industry: Groceries', '1.5 miles away from you'].map((text) => screen.queryByText(text) !== null),
    ).toEqual([true, true, true, true]);
    fireEvent(screen.getByTestId('store-card-address'), 'longPress');
    await elapse();
    expect([fakeState.clipboard, toastText()]).toEqual(['7 Main St', 'Copy successful']);
  });

  it('shows what is missing as "Unknown" and "N/A"', async () => {
    await openCard({ businessAddress: null, distance: null, name: null });
    expect([screen.queryByText('Unknown') !== null, screen.queryByText('N/A miles away from you') !== null]).toEqual([true, true]);
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('a long press on %s keeps the clipboard and says nothing', async (_case, businessAddress) => {
    // Text put there beforehand shows that nothing was overwritten. The controller turns a null
    // address into an empty string, so both cases take the same path from there.
    fakeState.clipboard = 'what the user copied before';
    await openCard({ businessAddress });
    fireEvent(screen.getByTestId('store-card-address'), 'longPress');
    await elapse();
    expect(fakeCalls.filter((call) => call.startsWith('clipboard.'))).toEqual([]);
    expect([fakeState.clipboard, toastText()]).toEqual(['what the user copied before', undefined]);
  });

  it('a clipboard that refuses the address shows no "copied"', async () => {
    fakeState.clipboardFails = true;
    await openCard();
    fireEvent(screen.getByTestId('store-card-address'), 'longPress');
    await elapse();
    // The recorded call proves that the copy was attempted, so the absent toast comes from the
    // failure and not from a skipped copy.
    expect([fakeCalls.includes('clipboard.setText(7 Main St)'), toastText()]).toEqual([true, undefined]);
  });

  it.each([
    ['the map apps are listed', [], 'navigation-app-sheet', undefined],
    ['the map apps cannot be listed', new Error('service down'), null, 'Failed to open map, Please copy the address to navigate manually'],
  ])('navigation when %s', async (_case, apps, sheet, toast) => {
    // An empty list is still a successful listing, so the sheet opens; an error makes the listing
    // fail, and the controller turns that into the toast.
    fakeState.mapApps = apps;
    await openCard();
    fireEvent.press(screen.getByTestId('store-card-navigation'));
    await elapse();
    expect([sheet === null ? null : screen.queryByTestId(sheet) !== null, toastText()]).toEqual([sheet === null ? null : true, toast]);
  });

  it('enters the store by its domain with its id, the card staying under it', async () => {
    await openCard();
    fireEvent.press(screen.getByTestId('store-card-enter'));
    await elapse();
    expect([Nav.currentPath, Nav.current?.scope.args]).toEqual(['/shop/store-7', { shopId: STORE(7).id }]);
    // Entering a store does not dismiss the card, so its layer is still on the stack once the
    // storefront is the current route.
    expect(dialogStack.layers).toHaveLength(1);
  });
});
