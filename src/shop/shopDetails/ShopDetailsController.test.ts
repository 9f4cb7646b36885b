/*
 * Checks the shop details controller and the text helpers around it, with faked HTTP answers and a
 * faked platform. Most controller tests go through `open`, which loads a storefront, opens the
 * details above it and returns the controller after its first load; they then call its actions and
 * read its state, the toast, the dialog stack or the recorded platform calls. The helpers for the
 * query, map point, address, hours and mail are tested directly with tables. App state is reset
 * before each test, so locations, answers and platform settings must be set up inside the test
 * that needs them.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { MAP_OPEN_FAILED } from '@/discovery/navigationApps';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel, CurrentLocation, GeocodeResult } from '@/location/locationModels';
import { fakeCalls, fakePngTag, fakeState, setFakeLocale } from '@/platform/fake';
import { ShopInfo } from '@/shop/models';
import {
  DEFAULT_MAP_POSITION,
  hoursCaptionSuffix,
  mailtoAddress,
  mapPointOf,
  ShopDetailsController,
  shopMoreInfoQuery,
} from '@/shop/shopDetails/ShopDetailsController';
import { deliveryDayText, ShopMoreInfo, shopAddressFirstLine, shopAddressSecondLine, shopDayName } from '@/shop/shopDetails/ShopMoreInfo';
import { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { formatPhoneForDisplay } from '@/utils/phone';
import { dialogStack } from '@/views/dialogs/dialogStack';

const SHOP = 123456789012345678n;

/**
 * The zone is a parameter because it decides the form of the details query: coordinates for a
 * China zone, a postal code for others.
 */
function serveStorefront(tz: string): void {
  fakeApi.on('GET', '/shop/shopInfoV2', envelope({ name: 'Fresh Market', ifClosing: 0 }));
  fakeApi.on('GET', '/shop/getShopTimeZone/:id', envelope(tz));
  fakeApi.on('GET', '/shop/checkShopExistGoods/:id', envelope(false));
}

/**
 * Coordinates arrive as texts and are parsed for the map, so "-74.0110" is expected as -74.011
 * below.
 */
const MORE_INFO = {
  latitude: '40.7081',
  longitude: '-74.0110',
  phone: '2125550142',
  email: 'hello@fresh.example',
  streetNumber: '120',
  route: 'Broadway',
  toStoreList: [
    { day: 1, isToday: 0, businessTime: '10:00-18:00' },
    { day: 2, isToday: 1, businessTime: '08:00-21:00' },
  ],
  deliveryList: [
    { day: 1, isToday: 0, ifBusiness: 0 },
    { day: 2, isToday: 1, ifBusiness: 2 },
  ],
};

/**
 * Answers are registered before navigation, because both controllers start loading as they open.
 * The last flush lets the details finish, so the returned controller normally has `loading` false
 * and its rows filled.
 */
async function open(options: { tz?: string; moreInfo?: unknown } = {}): Promise<ShopDetailsController> {
  serveStorefront(options.tz ?? 'America/Los_Angeles');
  fakeApi.on('GET', '/shop/shopMoreInfoV2', envelope(options.moreInfo ?? MORE_INFO));
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/shop/fresh', { shopId: SHOP });
  const storefront = registry.find(StorefrontController, Nav.current!.scope);
  // The storefront must have its zone before the details open. The details read it as they build
  // their query, and a missing zone counts as outside China, which would ask by postal code.
  await flush();
  void Nav.toNamed('/shop/fresh/shop-details', { shopInfo: storefront.shopInfo });
  const details = registry.find(ShopDetailsController, Nav.current!.scope);
  await flush();
  return details;
}

beforeEach(() => {
  resetApp();
});

describe('the store information query', () => {
  // Place and address differ in each value, so the expected query shows which of the two was read.
  const place = new GeocodeResult({ longitude: '121.47', latitude: '31.23', postalCode: '200040' });
  const address = new AddressModel({ lon: '121.50', lat: '31.20', postalCode: '200120' });
  // Each row gives the name, zone, location mode, geocoded place and expected fields. Mode 0 takes
  // the current place and 1 the chosen address. Without a place the coordinates are null, not left
  // out: `toEqual` would overlook an undefined field but not a null one.
  const cases: [string, string, number, GeocodeResult | undefined, Record<string, unknown>][] = [
    ['a China shop, the current place', 'Asia/Shanghai', 0, place, { longitude: '121.47', latitude: '31.23' }],
    ['a China shop, the chosen address', 'Asia/Shanghai', 1, place, { longitude: '121.50', latitude: '31.20' }],
    ['a China shop without a geocoded place', 'Asia/Shanghai', 0, undefined, { longitude: null, latitude: null }],
    ['a US shop, the current place', 'America/Los_Angeles', 0, place, { postalCode: '200040' }],
    ['a US shop, the chosen address', 'America/Los_Angeles', 1, place, { postalCode: '200120' }],
    ['a shop without a zone is not in China', '', 0, place, { postalCode: '200040' }],
  ];

  it.each(cases)('%s', (_name, tz, mode, geocode, want) => {
    runInAction(() => {
      GlobalVar.locationMode = mode;
      GlobalVar.selectedAddress = address;
      GlobalVar.currentLocation = new CurrentLocation('here', geocode);
    });
    expect(shopMoreInfoQuery(SHOP, tz)).toEqual({ shopId: SHOP.toString(), ...want });
  });

  it("is sent once, without the overlay, with the storefront's zone", async () => {
    // Set before `open`, since the query is built from the location at the moment the load starts.
    runInAction(() => {
      GlobalVar.currentLocation = new CurrentLocation('here', place);
    });
    await open({ tz: 'Asia/Shanghai' });
    // The storefront's own requests are recorded too, so they are filtered out; the one-element
    // list then proves that the load ran once.
    const sent = fakeApi.requests.filter((r) => r.path === '/shop/shopMoreInfoV2');
    expect(sent.map((r) => r.query)).toEqual([{ shopId: SHOP.toString(), longitude: '121.47', latitude: '31.23' }]);
  });
});

describe('loading the store information', () => {
  it('fills the rows, moves the map to the shop and puts marker "0" on it', async () => {
    const c = await open();
    expect(c.loading).toBe(false);
    expect(c.info.phone).toBe('2125550142');
    expect(c.info.toStoreList.map((d) => d.businessTime)).toEqual(['10:00-18:00', '08:00-21:00']);
    expect(c.mapPosition).toEqual({ latitude: 40.7081, longitude: -74.011 });
    expect(c.markers).toHaveLength(1);
    const [marker] = c.markers;
    // The anchor is half the icon's width and its full height, so the middle of the bottom edge
    // marks the shop.
    expect([marker!.id, marker!.position, marker!.anchor, marker!.consumeTapEvents]).toEqual([
      '0',
      { latitude: 40.7081, longitude: -74.011 },
      { x: 0.5, y: 1 },
      false,
    ]);
    expect(fakePngTag(marker!.icon)).toBe('png:40:assets/images/store_2.png');
  });

  it('without usable coordinates there is no marker and the map stays where it was', async () => {
    // One unusable coordinate is enough to give no position. The load then skips both the map move
    // and the marker icon but still ends `loading`, so the rows appear.
    const c = await open({ moreInfo: { ...MORE_INFO, latitude: null, longitude: 'east' } });
    expect(c.loading).toBe(false);
    expect(c.markers).toEqual([]);
    expect(c.mapPosition).toEqual(DEFAULT_MAP_POSITION);
  });

  it('a failed load keeps the skeletons', async () => {
    serveStorefront('America/Los_Angeles');
    const c = await open();
    fakeApi.on('GET', '/shop/shopMoreInfoV2', { success: false, code: 500, message: 'Busy' });
    // The first load has already cleared the flag, so it is raised by hand. The second load throws
    // at its request, before any state is written, and therefore leaves the flag true.
    runInAction(() => (c.loading = true));
    await expect(c.loadShopMoreInfo()).rejects.toThrow();
    expect(toastText()).toBe('Busy');
    expect(c.loading).toBe(true);
  });

  // Latitude is clamped, so 95 becomes 90, while longitude wraps around the globe: 190 - 360 =
  // -170. Text must be a number as a whole; "12a" is not read as 12.
  it.each([
    ['in range', '40.5', '-74.25', { latitude: 40.5, longitude: -74.25 }],
    ['latitude held to the pole, longitude wrapped', '95', '190', { latitude: 90, longitude: -170 }],
    ['a missing latitude', undefined, '10', undefined],
    ['a text that is no number', '12a', '10', undefined],
  ])('map position: %s', (_name, lat, lon, want) => {
    expect(mapPointOf(lat, lon)).toEqual(want);
  });
});

describe('address lines', () => {
  const full = {
    streetNumber: '120',
    route: 'Broadway',
    apt: 'Suite 3',
    city: 'New York',
    longState: 'New York',
    shorState: 'NY',
    postalCode: '10271',
  };
  // `countryType` 1 puts only the street number on the first line, and city, `longState` and route
  // on the second. The other form joins number, route and `apt` with spaces, then city,
  // `shorState` and postal code with commas. Missing parts leave no stray separator, as "New York,
  // 10271" shows.
  it.each([
    ['the other form', { ...full }, '120 Broadway Suite 3', 'New York, NY, 10271'],
    ['the other form, parts missing', { route: 'Broadway', city: 'New York', postalCode: '10271' }, 'Broadway', 'New York, 10271'],
    ['the mainland form', { ...full, countryType: 1 }, '120', 'New York, New York, Broadway'],
    ['the mainland form without a street number', { city: '上海市', route: '静安区', countryType: 1 }, '', '上海市, 静安区'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_name, fields, first, second) => {
    const info = new ShopMoreInfo(fields);
    expect([shopAddressFirstLine(info), shopAddressSecondLine(info)]).toEqual([first, second]);
  });
});

describe('hours texts', () => {
  // Days count from 1 for Sunday to 7 for Saturday. A value outside that range, or none, falls
  // back to Monday.
  it.each([
    [1, 'sunday'],
    [2, 'monday'],
    [7, 'saturday'],
    [0, 'monday'],
    [8, 'monday'],
    [undefined, 'monday'],
  ])('day %s is %s', (day, key) => {
    expect(shopDayName(day)).toBe(key);
  });

  // A missing value is treated like 2, so a day without delivery data reads as out of range rather
  // than as a day of rest.
  it.each([
    [0, 'rest'],
    [1, 'delivery'],
    [2, 'outOfDeliveryRange'],
    [undefined, 'outOfDeliveryRange'],
  ])('delivery value %s shows %s', (value, key) => {
    expect(deliveryDayText(value)).toBe(key);
  });

  // The moment is passed in because the short name follows daylight saving time: Los Angeles is
  // PST in winter and PDT in summer. With the current time the expected text would change during
  // the year.
  const winter = new Date('2026-01-15T12:00:00Z');
  const summer = new Date('2026-07-15T12:00:00Z');
  it.each([
    ['en-US', 'America/Los_Angeles', '(PST)', winter],
    ['en-US', 'America/Los_Angeles', '(PDT)', summer],
    ['en-US', 'America/New_York', '(EST)', winter],
    ['en-US', 'Asia/Shanghai', '(GMT+8)', winter],
    ['zh-CN', 'America/Los_Angeles', '', winter],
    ['en-US', 'Mars/Olympus', '', winter],
    ['en-US', undefined, '', winter],
  ])('in %s a shop in %s gets the caption suffix "%s"', (locale, tz, want, at) => {
    // The locale is checked before the zone, so the Chinese one gives an empty suffix even for a
    // known zone. "Mars/Olympus" gets as far as the lookup, which throws, and the catch turns that
    // into an empty text.
    setFakeLocale(locale);
    expect(hoursCaptionSuffix(tz, at)).toBe(want);
  });
});

describe('the hours panel', () => {
  it('switches between store and delivery and opens without touching the other flag', async () => {
    const c = await open();
    c.setHoursTab(1);
    c.setHoursExpanded(true);
    // Only the second flag belongs to the hours panel. The setter builds a new pair from the old
    // first flag, because `expanded` is observed by reference and a change inside the array would
    // go unnoticed.
    expect([c.hoursTab, c.expanded]).toEqual([1, [false, true]]);
    c.setHoursExpanded(false);
    expect(c.expanded).toEqual([false, false]);
  });
});

describe('the address row', () => {
  it("offers the map apps for the shop's position, under its name", async () => {
    fakeState.mapApps = [{ kind: 'google', name: 'Maps', icon: null }];
    const c = await open();
    // Not awaited, so the test can look at the dialog while it is open and then close it with
    // `Nav.back()`.
    void c.navigateToShop();
    await flush();
    expect(fakeCalls).toContain('navigationApps.installedMapApps');
    expect(dialogStack.layers).toHaveLength(1);
    Nav.back();
    await flush();
    expect(dialogStack.layers).toHaveLength(0);
  });

  it("without a usable position shows the map's notice and lists no apps", async () => {
    const c = await open({ moreInfo: { ...MORE_INFO, longitude: null } });
    await c.navigateToShop();
    expect(toastText()).toBe(MAP_OPEN_FAILED);
    // The notice replaces the chooser: the method returns before it reaches the map apps, so none
    // of their calls may be recorded.
    expect(fakeCalls.some((call) => call.startsWith('navigationApps'))).toBe(false);
  });
});

describe('phone and e-mail', () => {
  // Counts opened addresses only, leaving out other launcher calls such as asking whether an
  // address can be opened.
  const launched = () => fakeCalls.filter((call) => call.startsWith('launcher.openUrl'));

  // The title's placeholders are filled from the left, so the name, shown text and dialled address
  // come first and the raw phone, which the title omits, comes last.
  it.each([
    ['11 digits from 1', '+86 139 1234 5678', 'tel:+8613912345678', '13912345678'],
    ['10 digits', '+1 (212) 555-0142', 'tel:+12125550142', '2125550142'],
    ['11 digits from 2', '+86 231 2555 0100', 'tel:+123125550100', '23125550100'],
  ])('%s: shown as %s, dialled as %s', async (_name, shown, dialled, phone) => {
    const c = await open({ moreInfo: { ...MORE_INFO, phone } });
    expect(formatPhoneForDisplay(c.info.phone!)).toBe(shown);
    await c.dialShopPhone();
    expect(launched()).toEqual([`launcher.openUrl(${dialled})`]);
  });

  it('the e-mail opens a mail, only when the system can', async () => {
    const c = await open();
    await c.openShopMail();
    expect(launched()).toEqual(['launcher.openUrl(mailto:hello@fresh.example)']);
    // From here the system refuses addresses. Neither the mail nor the phone may add a launch, so
    // the count stays at the one from before.
    fakeState.launcherCanOpen = () => false;
    await c.openShopMail();
    await c.dialShopPhone();
    expect(launched()).toHaveLength(1);
  });

  it('rows without a phone or an e-mail do nothing', async () => {
    const c = await open({ moreInfo: { ...MORE_INFO, phone: null, email: '' } });
    await c.dialShopPhone();
    await c.openShopMail();
    // Matches the whole launcher, not just opened addresses: an empty or missing value must return
    // before the system is even asked.
    expect(fakeCalls.filter((call) => call.startsWith('launcher.'))).toEqual([]);
  });

  it.each([
    ['a plain address', 'hello@fresh.example', 'mailto:hello@fresh.example'],
    ['a plus stays part of the name', 'a+b@fresh.example', 'mailto:a%2Bb@fresh.example'],
    ['a query cannot be added', 'a@fresh.example?bcc=x@y.example', 'mailto:a%40fresh.example%3Fbcc%3Dx@y.example'],
  ])('mail address: %s', (_name, email, want) => {
    expect(mailtoAddress(email)).toBe(want);
  });
});

it('takes the shop of its arguments and closes with its page', async () => {
  const c = await open();
  expect(c.shop).toBeInstanceOf(ShopInfo);
  expect(c.shop.name).toBe('Fresh Market');
  Nav.back();
  // Read without a flush: leaving the page must close its controller at once, not after pending
  // promises.
  expect(c.closed).toBe(true);
});
