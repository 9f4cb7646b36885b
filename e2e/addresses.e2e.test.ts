/*
 * Drives the address pages in a browser against the local service: the street form with
 * completion, the mainland form with its region pickers, the list, and the page for picking a
 * place. Some tests put addresses straight into the service's store before the app asks for them,
 * others create them through the form. Results are checked on the page and in the raw request
 * bodies. Where answers race, a test delays one of them, waits until it has arrived and been
 * drawn, and then checks that it changed nothing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  framesDrawn,
  openApp,
  openFromMyTab,
  signInFromShell,
  submitSignIn,
  tap,
  typeInto,
  withScreenshotOnFailure,
} from './harness';
import { addressStore, type StoredAddress } from '../devserver/routes/addresses';
import { ipCountryStore } from '../devserver/routes/core';

after(closeBrowser);

/**
 * The key of Ada's addresses in the store. It is text because 19 digits are beyond
 * Number.MAX_SAFE_INTEGER, 9007199254740991, and a number could lose the last ones.
 */
const ADA = '1000000000000000001';

/**
 * Gives the bodies sent to exactly this path, in the order they were recorded. Comparing them as
 * text also checks the key order and the digits of big ids, which parsing into numbers could
 * change.
 */
const bodyOf = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path).map((r) => r.text);

/**
 * The shape of a street address, countryType 0: the state is held in both its short and long form,
 * and the postal code is split into 10012 and the suffix 4411.
 */
const storedStreetAddress = (id: bigint, lastName: string): StoredAddress => ({
  id,
  countryType: 0,
  firstName: 'Ada',
  lastName,
  phoneNumber: '2025550123',
  streetNumber: '500',
  route: 'Broadway',
  apt: null,
  city: 'New York',
  shortState: 'NY',
  longState: 'New York',
  postalCode: '10012',
  postalCodeSuffix: '4411',
  lat: '40.7230',
  lon: '-73.9987',
});

test('adds an address through the street form with completion, lists it, edits it and deletes it', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await app.page.getByTestId('route:/rece-addr').getByText('Receiving Address', { exact: true }).waitFor();
    await app.page.getByText('Here is empty').waitFor();
    await app.page.getByText('You have no address').waitFor();

    await app.page.getByTestId('add-new-address').click();
    await app.waitForRoute('/add-address');
    await app.page.getByText('Add Address', { exact: true }).waitFor();
    await typeInto(app.page.getByTestId('address-first-name'), 'Ada');
    await typeInto(app.page.getByTestId('address-last-name'), 'Lovelace');
    await typeInto(app.page.getByTestId('address-street'), '500 broad');
    const suggestion = app.page.getByTestId('street-suggestion-0');
    await suggestion.getByText('500 Broadway, New York, NY 10012, USA').waitFor();
    // One lookup, for the whole text: no request went out for a part of it.
    assert.deepEqual(
      app.server.requests.filter((r) => r.path === '/home/address/automaticCompletionOfAddress').map((r) => r.query.get('address')),
      ['500 broad'],
    );
    await suggestion.click();
    await app.page.getByTestId('street-suggestions').waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('address-street').inputValue(), '500 Broadway');
    // The pick sets the street line, but the zip comes from a separate lookup of the place.
    // inputValue() does not retry, so the zip is polled here; city and state are read afterwards,
    // when that answer has been applied.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="address-zip"]') as HTMLInputElement | null)?.value === '10012',
    );
    assert.equal(await app.page.getByTestId('address-city').inputValue(), 'New York');
    assert.equal(await app.page.getByTestId('address-state').inputValue(), 'New York');
    assert.equal(await app.page.getByTestId('address-zip').isEditable(), false);
    await typeInto(app.page.getByTestId('address-phone'), '2025550123');
    assert.equal(await app.page.getByTestId('address-phone').inputValue(), '202 555 0123');

    await app.page.getByTestId('address-save').click();
    await app.waitForRoute('/rece-addr');
    // The form shows the state as New York but sends NY, sends the phone without the blanks of its
    // mask, and adds the suffix 4411, which came with the place and not from typing.
    assert.deepEqual(bodyOf(app, '/userReceAddr/addShippingAddress'), [
      '{"firstName":"Ada","lastName":"Lovelace","streetAddress":"500 Broadway","apt":"","postalCode":"10012",' +
        '"postalCodeSuffix":"4411","city":"New York","state":"NY","phoneNumber":"2025550123"}',
    ]);
    const card = app.page.getByTestId('address-card-0');
    await card.getByText('Ada Lovelace').waitFor();
    await card.getByText('+1 (202) 555-0123').waitFor();
    await card.getByText('500 Broadway', { exact: true }).waitFor();
    await card.getByText('New York, NY, 10012').waitFor();

    await app.page.getByTestId('address-card-0:edit').click();
    await app.waitForRoute('/add-address');
    await app.page.getByText('Edit Address', { exact: true }).waitFor();
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="address-street"]') as HTMLInputElement | null)?.value === '500 Broadway',
    );
    assert.equal(await app.page.getByTestId('address-phone').inputValue(), '202 555 0123');
    await typeInto(app.page.getByTestId('address-apt'), 'Apt 4B');
    await app.page.getByTestId('address-save').click();
    await app.waitForRoute('/rece-addr');
    const edits = bodyOf(app, '/userReceAddr/editShippingAddress');
    assert.equal(edits.length, 1);
    // The service chose the id, so only its form is checked: 19 bare digits without quotes. The
    // edit sends the name, state and phone again, not just the changed unit.
    assert.match(edits[0]!, /^\{"firstName":"Ada",.*"apt":"Apt 4B",.*"state":"NY","phoneNumber":"2025550123","id":\d{19}\}$/);
    await card.getByText('500 Broadway Apt 4B').waitFor();

    await app.page.getByTestId('address-card-0:delete').click();
    await app.page.getByText('Confirm to delete this?').waitFor();
    await app.page.getByText('This operation cannot be undone').waitFor();
    await app.page.getByTestId('delete-address-confirm').click();
    await app.page.getByText('You have no address').waitFor();
    assert.equal(await app.page.getByTestId('delete-address-dialog').count(), 0);
    assert.equal(await app.currentPath(), '/rece-addr');
  });
});

test('the form refuses a place without a street line and a save the service cannot verify', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await app.page.getByTestId('add-new-address').click();
    await app.waitForRoute('/add-address');
    // Several fields can show the same message, hence first() below. The empty list of requests
    // proves that the form itself stopped the save.
    await app.page.getByTestId('address-save').click();
    await app.page.getByText('1-30 characters').first().waitFor();
    await app.page.getByText('Cannot be empty').first().waitFor();
    assert.equal(bodyOf(app, '/userReceAddr/addShippingAddress').length, 0);

    await typeInto(app.page.getByTestId('address-first-name'), 'Ada');
    await typeInto(app.page.getByTestId('address-last-name'), 'Lovelace');
    await typeInto(app.page.getByTestId('address-street'), 'riverside');
    // This place has no street line, so the pick empties the street field and shows a message, yet
    // the zip of the place is still filled in.
    await app.page.getByTestId('street-suggestion-0').getByText('Riverside Park').click();
    await app.page.getByText('The address information is incorrect').waitFor();
    assert.equal(await app.page.getByTestId('address-street').inputValue(), '');
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="address-zip"]') as HTMLInputElement | null)?.value === '10012',
    );

    // With a street line typed by hand the form's own checks pass, and this time it is the service
    // that cannot verify the address. Closing the dialog keeps the page and what was typed.
    await typeInto(app.page.getByTestId('address-street'), 'Broadway');
    await typeInto(app.page.getByTestId('address-phone'), '2025550123');
    await app.page.getByTestId('address-save').click();
    await app.page.getByText('View your address').waitFor();
    await app.page.getByText('We are unable to verify your address. Please make sure it is correct before saving.').waitFor();
    await app.page.getByTestId('address-save-failed-edit').click();
    await app.page.getByTestId('address-save-failed-dialog').waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('address-street').inputValue(), 'Broadway');
    assert.equal(await app.currentPath(), '/add-address');
  });
});

test('edits a mainland address in its own form, the pickers reloading in cascade', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    // Seeded before the sign-in, under the id of the account that signs in with 13800138000. In a
    // mainland address the whole name is in firstName, while longState, shortState and city hold
    // province, city and district.
    addressStore(app.server.state).set('1000000000000000002', [
      {
        id: 3000000000000000007n,
        countryType: 1,
        firstName: '王小明',
        lastName: null,
        phoneNumber: '13800138000',
        streetNumber: '科技园 1 号',
        route: null,
        apt: null,
        city: '南山区',
        shortState: '深圳市',
        longState: '广东省',
        postalCode: null,
        postalCodeSuffix: null,
        lat: '22.5333',
        lon: '113.9304',
        mainland: { provinceCode: '440000', cityCode: '440300', areaCode: '440305' },
      },
    ]);
    await signInFromShell(app, '13800138000');
    await openFromMyTab(app, '收货地址', '/rece-addr');
    const card = app.page.getByTestId('address-card-0');
    await card.getByText('科技园 1 号', { exact: true }).waitFor();
    await card.getByText('广东省, 深圳市, 南山区', { exact: true }).waitFor();
    await card.getByText('+86 138 0013 8000').waitFor();

    await app.page.getByTestId('address-card-0:edit').click();
    await app.waitForRoute('/add-address');
    await app.page.getByText('编辑地址', { exact: true }).waitFor();
    await app.page.getByTestId('address-district').getByText('南山区').waitFor();
    assert.equal(await app.page.getByTestId('address-phone').inputValue(), '138 0013 8000');
    await app.page.getByTestId('address-province').getByText('广东省').waitFor();

    await app.page.getByTestId('address-city-picker').click();
    await app.page.getByTestId('address-city-picker:entry:440100').click();
    // District 440305 belongs to city 440300, so choosing 440100 must clear it. The save is then
    // refused until a district of the new city, 440106, is picked.
    await app.page.getByTestId('address-district').getByText('请选择').waitFor();
    await app.page.getByTestId('address-save').click();
    await app.page.getByText('省市区为必选项').waitFor();
    await app.page.getByTestId('address-district').click();
    await app.page.getByTestId('address-district:entry:440106').click();
    await app.page.getByTestId('address-save').click();
    await app.waitForRoute('/rece-addr');
    // The area code alone stands for the region; the card below shows the new city and district
    // for 440106. The id must come back exact: held as a number, 3000000000000000007 would become
    // 3000000000000000000.
    assert.deepEqual(bodyOf(app, '/userReceAddr/editShippingAddressV2'), [
      '{"name":"王小明","detailedAddress":"科技园 1 号","areaCode":"440106","phoneNumber":"13800138000","id":3000000000000000007}',
    ]);
    await card.getByText('广东省, 广州市, 天河区', { exact: true }).waitFor();
  });
});

test('picks a predicted place on "/select-address" after locating the browser', async (t) => {
  const app = await openApp(t, { locale: 'en-US', geolocation: { latitude: 40.7054, longitude: -74.011 } });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-address').getByText('25 Broad Street, New York, NY 10004, USA').click();
    await app.waitForRoute('/select-address');
    await app.page.getByTestId('current-location').getByText('25 Broad Street, New York, NY 10004, USA').waitFor();
    // The home tab's fix, then this page's own.
    assert.deepEqual(bodyOf(app, '/user/getLocationV2'), Array(2).fill('{"longitude":"-74.011","latitude":"40.7054","coordType":1}'));

    await typeInto(app.page.getByTestId('address-search'), 'market');
    const place = app.page.getByTestId('place-suggestion-0');
    await place.getByText('1200 Market Street, San Francisco, CA 94102, USA').waitFor();

    await app.page.getByTestId('place-suggestion-0').click();
    await app.waitForRoute('/tab');
    // The pick makes one detail lookup, by place id and not by the address text.
    assert.deepEqual(
      app.server.requests.filter((r) => r.path === '/home/address/queryAddressDetails').map((r) => r.query.get('placeId')),
      ['place-market-st-1200'],
    );

    // Delivery needs a sign-in: the toggle stays on in-store and the login page opens.
    await app.page.getByTestId('home-address').click();
    await app.waitForRoute('/select-address');
    await app.page.getByTestId('mode-delivery').click();
    await app.waitForRoute('/login');
    // The login page lies on top of the address page rather than replacing it, so the stack still
    // has the page to go back to.
    assert.deepEqual(await app.page.evaluate(() => (globalThis as unknown as { __pavoly: { stack(): string[] } }).__pavoly.stack()), [
      '/tab',
      '/select-address',
      '/login',
    ]);
  });
});

test('quick region picks on a new mainland address: the newest pick counts when the older list comes last', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    // openApp has already started the app with the old value, so the flag is set first and the
    // reload then starts the app again under the new one.
    ipCountryStore(app.server.state).inChina = true;
    await app.page.reload();
    await signInFromShell(app, '13800138000');
    await openFromMyTab(app, '收货地址', '/rece-addr');
    await app.page.getByTestId('add-new-address').click();
    await app.waitForRoute('/add-address');
    const province = app.page.getByTestId('address-province');
    const city = app.page.getByTestId('address-city-picker');
    const district = app.page.getByTestId('address-district');
    // An entry's test id is the picker's own id plus ":entry:" and the code, for example
    // address-city-picker:entry:440100, so one helper serves all three pickers.
    const pick = async (picker: Locator, code: string) => {
      await picker.click();
      await app.page.getByTestId(`${await picker.getAttribute('data-testid')}:entry:${code}`).click();
    };

    // The list of the first pick is slow: it arrives after that of the second.
    const answered = (path: string) => app.page.waitForResponse((r) => r.url().includes(path));
    app.server.script({ path: '/userReceAddr/getCityList/440000', delayMs: 1500 });
    // The wait is registered before the pick that triggers the request; registered later, it could
    // miss the answer. It is awaited only after the second pick.
    let slow = answered('/userReceAddr/getCityList/440000');
    await pick(province, '440000');
    await pick(province, '110000');
    await slow;
    await framesDrawn(app.page);
    await province.getByText('北京市').waitFor();
    // The menu is opened to see whose cities it lists: 110100 belongs to the second province,
    // 440100 to the first. The click after the checks closes it again.
    await city.click();
    await app.page.getByTestId('address-city-picker:entry:110100').waitFor();
    assert.equal(await app.page.getByTestId('address-city-picker:entry:440100').count(), 0);
    await city.click();

    await pick(province, '440000');
    await pick(city, '440100');
    await district.getByText('请选择').waitFor();
    app.server.script({ path: '/userReceAddr/getAreaList/440300', delayMs: 1500 });
    // The same race one level down: the areas of 440300 are still on their way when the province
    // changes to 310000. The city must then be unset and the district list empty, even after the
    // late answer.
    slow = answered('/userReceAddr/getAreaList/440300');
    await pick(city, '440300');
    await pick(province, '310000');
    await slow;
    await framesDrawn(app.page);
    await province.getByText('上海市').waitFor();
    await city.getByText('请选择').waitFor();
    await district.click();
    // An empty menu may have no size, and Playwright counts an element without size as hidden, so
    // the wait is for attached instead of visible.
    await app.page.getByTestId('address-district:menu').waitFor({ state: 'attached' });
    assert.equal(await app.page.locator('[data-testid^="address-district:entry:"]').count(), 0);
  });
});

test("a session that ends on a delete: the next account never sees the last one's addresses, not even while its own list loads", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    addressStore(app.server.state).set(ADA, [storedStreetAddress(3000000000000000101n, 'Home')]);
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    const list = app.page.getByTestId('route:/rece-addr');
    await list.getByText('Ada Home').waitFor();

    await endSessionAt(app, '**/userReceAddr/deleteShippingAddress/**', true);
    await tap(list.getByTestId('address-card-0:delete'));
    await tap(app.page.getByTestId('delete-address-confirm'));
    await app.waitForRoute('/login');
    assert.equal(await list.getByText('Ada Home').count(), 0);

    // The delay keeps Grace's list loading long enough to look at the page in that state; the old
    // card must be missing there as well as in the finished list.
    app.server.script({ path: '/userReceAddr/getShippingAddressListV2', delayMs: 1500 });
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/rece-addr');
    await list.getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await list.getByText('Ada Home').count(), 0);
    await list.getByText('You have no address').waitFor();
    // The delete met the ended session, so the service still holds Ada's address.
    assert.equal(addressStore(app.server.state).get(ADA)?.length, 1);
  });
});

test("of two quick street picks, the details of the first coming last leave the second one's zip, city and state", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await tap(app.page.getByTestId('add-new-address'));
    await app.waitForRoute('/add-address');
    await typeInto(app.page.getByTestId('address-first-name'), 'Ada');
    await typeInto(app.page.getByTestId('address-last-name'), 'Lovelace');
    await typeInto(app.page.getByTestId('address-phone'), '2025550123');

    app.server.script({ path: '/home/address/queryAddressDetails', delayMs: 1500 });
    // Bound to the first place's id, so it ends with the late answer and not with that of the
    // second pick. It is registered before the typing that leads to the request.
    const slow = app.page.waitForResponse((r) => r.url().includes('placeId=place-broadway-500'));
    await typeInto(app.page.getByTestId('address-street'), '500 broad');
    await tap(app.page.getByTestId('street-suggestion-0').getByText('500 Broadway, New York, NY 10012, USA'));
    await typeInto(app.page.getByTestId('address-street'), '200 main');
    await tap(app.page.getByTestId('street-suggestion-0').getByText('200 Main Street, Hackensack, NJ 07601, USA'));
    // The second pick's zip is on the form before the first answer is awaited, so the late answer
    // has something to overwrite.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="address-zip"]') as HTMLInputElement | null)?.value === '07601',
    );
    await slow;
    await framesDrawn(app.page);
    const shown = async () =>
      Promise.all(['address-street', 'address-zip', 'address-city', 'address-state'].map((id) => app.page.getByTestId(id).inputValue()));
    assert.deepEqual(await shown(), ['200 Main Street', '07601', 'Hackensack', 'New Jersey']);

    await tap(app.page.getByTestId('address-save'));
    await app.waitForRoute('/rece-addr');
    // The suffix 7014 and the short state NJ are not among the field values read above, so the
    // body shows that the parts behind the fields also belong to the second place.
    assert.deepEqual(bodyOf(app, '/userReceAddr/addShippingAddress'), [
      '{"firstName":"Ada","lastName":"Lovelace","streetAddress":"200 Main Street","apt":"","postalCode":"07601",' +
        '"postalCodeSuffix":"7014","city":"Hackensack","state":"NJ","phoneNumber":"2025550123"}',
    ]);
  });
});
