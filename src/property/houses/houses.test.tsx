/*
 * Exercises the certified-house list and the house details through navigation, with canned service
 * replies. A test registers the reply for a path first, because opening the route starts the load;
 * it then takes the route's controller from the registry and flushes inside act until the load has
 * settled. The checks read the controllers' loading flag and records, the current route and the
 * recorded requests. The badge and certification-time cases skip navigation and call the function
 * or render the card directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { setCurrentTimeZoneLocation } from '@/core/timeZone';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { setFakeLocale } from '@/platform/fake';
import { CertifiedHousesController, houseLevelBadge } from '@/property/houses/CertifiedHousesController';
import { certifiedHouseCard } from '@/property/houses/CertifiedHousesPage';
import { HouseDetailsController } from '@/property/houses/HouseDetailsController';
import { CertifiedHouse, HouseDetails } from '@/property/houses/houseRecords';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';

/**
 * The id is passed as text because 7100000000000000009 is beyond the exact range of a number and
 * would round to 7100000000000000000. `extra` is spread last, so it can add fields or replace the
 * defaults.
 */
const house = (id: string, extra: Record<string, unknown> = {}) => ({ villageName: `Court ${id}`, roomDetails: 'B2 12B', id, ...extra });
const lists = () => fakeApi.requests.filter((r) => r.path === '/pmf/getRoomList').length;

// Runs at module level, ahead of all the describe blocks. The routes opened below are declared
// with `signIn: true`, and the last test's replies count on this session sending the token "tok".
signedInAtTabShell();

/**
 * Looks the controller up right after the unawaited navigation, so it relies on the route
 * registering it synchronously. The flush then lets the first load finish, and callers get a
 * settled state, loaded or failed.
 */
async function openList(): Promise<CertifiedHousesController> {
  void Nav.toNamed('/house-verify');
  const controller = registry.find(CertifiedHousesController);
  await act(() => flush());
  return controller;
}

describe('certified houses', () => {
  it('shows the houses in the order sent, their 19-digit ids kept, once the first load is in', async () => {
    fakeApi.on('GET', '/pmf/getRoomList', envelope([house('7100000000000000009'), house('2')]));
    const controller = await openList();
    expect([controller.loading, controller.houses.map((h) => h.id)]).toEqual([false, [7100000000000000009n, 2n]]);
  });

  it('keeps the skeleton over the placeholders when the first load fails', async () => {
    fakeApi.on('GET', '/pmf/getRoomList', { success: false, code: 500, message: 'Busy' });
    const controller = await openList();
    // 1n, 2n and 3n are the placeholders' ids: a failed first load replaces nothing, and `loading`
    // stays true so that the made-up houses remain under the skeleton.
    expect([controller.loading, controller.houses.map((h) => h.id)]).toEqual([true, [1n, 2n, 3n]]);
  });

  it('reloads after the form however it was left, without the skeleton; a failed reload keeps the list', async () => {
    // One reply per list request, in order: the first load, the reload after the first visit to
    // the form, and the failing reload after the second. A further request would find the array
    // empty.
    const replies = [envelope([house('1')]), envelope([house('1'), house('2')]), { success: false, code: 500, message: 'Busy' }];
    fakeApi.on('GET', '/pmf/getRoomList', () => replies.shift()!);
    const controller = await openList();
    let form = controller.openAddHouseForm();
    await act(() => flush());
    expect(Nav.current?.path).toBe('/add-house');
    Nav.back();
    // The form's promise settles only after the page has closed and the reload is done, so
    // awaiting it is enough to see the second reply's two houses.
    await form;
    expect([lists(), controller.loading, controller.houses.length]).toEqual([2, false, 2]);
    form = controller.openAddHouseForm();
    await act(() => flush());
    Nav.back();
    // The failed reload surfaces through the promise of `openAddHouseForm`, so its caller has to
    // handle a rejection.
    await expect(form).rejects.toThrow();
    expect(controller.houses.length).toBe(2);
  });

  it('opens a house with its record and does not reload on the way back', async () => {
    fakeApi.on('GET', '/pmf/getRoomList', envelope([house('7')]));
    const controller = await openList();
    controller.openHouseDetails(controller.houses[0]!);
    await act(() => flush());
    // `toBe` compares identity: the details page receives the very record of the list, not a copy.
    expect(Nav.current?.scope.args.houseInfo).toBe(controller.houses[0]);
    Nav.back();
    await act(() => flush());
    // Still the one request of the first load; only the way back from the add-house form asks
    // again.
    expect(lists()).toBe(1);
  });

  it.each([
    [3, 'assets/images/house_vip3.png'],
    [5, 'assets/images/house_vip5.png'],
    [0, 'assets/images/house_vip.png'],
    [undefined, 'assets/images/house_vip.png'],
  ])('level %p shows %s', (level, badge) => expect(houseLevelBadge(level)).toBe(badge));

  // Both cases format the same instant, 15:30 UTC on 14 March 2026. New York is already on summer
  // time, UTC-4, which gives 11:30 AM; Shanghai is UTC+8, which gives 23:30.
  it.each([
    ['en-US', 'America/New_York', 'Certification time: 03/14/2026 11:30 AM'],
    ['zh-CN', 'Asia/Shanghai', '认证时间: 2026-03-14 23:30'],
  ])('in %s the certification time reads in the device zone', (tag, zone, text) => {
    setFakeLocale(tag);
    setCurrentTimeZoneLocation(zone);
    initTranslations();
    // Months count from zero in `Date.UTC`, so 2 is March.
    const card = CertifiedHouse.fromJson(house('1', { applicationTime: Date.UTC(2026, 2, 14, 15, 30) }));
    render(certifiedHouseCard(new CertifiedHousesController(), card));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('house details', () => {
  it('asks by the id digits and joins the house line without blanks; the area stays as sent', async () => {
    fakeApi.on('GET', '/pmf/getRoomDetails', envelope({ villageName: 'Maple Court', fullName: 'Building 2, Unit 12B', area: '86.50' }));
    void Nav.toNamed('/house-details', { houseInfo: CertifiedHouse.fromJson(house('7100000000000000001')) });
    const controller = registry.find(HouseDetailsController);
    await act(() => flush());
    // Comparing the whole request log also proves that the page asked just once. The bigint id
    // travels as its decimal text, with the final 1 intact.
    expect(fakeApi.requests.map((r) => r.query)).toEqual([{ id: '7100000000000000001' }]);
    expect([controller.loading, controller.details.houseLine, controller.details.area]).toEqual([
      false,
      'Maple Court-Building 2, Unit 12B',
      '86.50',
    ]);
  });

  it('keeps the skeleton over the placeholder when the load fails', async () => {
    fakeApi.on('GET', '/pmf/getRoomDetails', { success: false, code: 500, message: 'Busy' });
    void Nav.toNamed('/house-details', { houseInfo: CertifiedHouse.fromJson(house('7')) });
    const controller = registry.find(HouseDetailsController);
    await act(() => flush());
    // The area is still the placeholder's "88.00", and `loading` stays true to keep it under the
    // skeleton.
    expect([controller.loading, controller.details.area]).toEqual([true, HouseDetails.placeholder().area]);
  });
});

describe('a session that ends on the house pages', () => {
  it('the list and the details forget the owner; another user gets their own list and a refusal, the owner both again', async () => {
    const ada = house('7100000000000000001', { name: 'Ada Lovelace', phone: '2025550123' });
    // The reply is chosen by the token of each request, so the same two handlers serve both users
    // as the session changes.
    fakeApi.on('GET', '/pmf/getRoomList', (req) => envelope(req.headers.Token === 'tok' ? [ada] : []));
    fakeApi.on('GET', '/pmf/getRoomDetails', (req) =>
      req.headers.Token === 'tok'
        ? envelope({ villageName: 'Maple Court', name: 'Ada Lovelace', phone: '2025550123' })
        : { success: false, code: 500, message: 'The house does not exist' },
    );
    const list = await openList();
    list.openHouseDetails(list.houses[0]!);
    const details = registry.find(HouseDetailsController);
    await act(() => flush());
    // A function rather than a value, so that each call reads the controllers' present state. Both
    // controllers are the same objects throughout the test; the list stays alive under the details
    // page.
    const owners = () => [list.loading, list.houses.map((h) => h.name), details.loading, details.details.name];
    expect(owners()).toEqual([false, ['Ada Lovelace'], false, 'Ada Lovelace']);

    // A 401 on the details ends the session: the sign-in opens over them.
    runInAction(() => (UserInfo.current.token = undefined));
    await act(() => publish(NotifyKind.logOut));
    // Back to three placeholder houses and the placeholder details, both loading, with nothing of
    // the previous owner left.
    expect(owners()).toEqual([true, Array(3).fill('Sample Owner'), true, 'Sample Owner']);

    // The token is set before the event is published, because the reloads it triggers send the
    // token in their headers.
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    await act(async () => {
      publish(NotifyKind.loginSuccessful);
      await flush();
    });
    // An empty list is a successful answer and ends the loading, while the refused details keep
    // their placeholder and show the service's message as a toast.
    expect([...owners(), toastText()]).toEqual([false, [], true, 'Sample Owner', 'The house does not exist']);

    runInAction(() => (UserInfo.current.token = 'tok'));
    await act(async () => {
      publish(NotifyKind.loginSuccessful);
      await flush();
    });
    expect(owners()).toEqual([false, ['Ada Lovelace'], false, 'Ada Lovelace']);
  });
});
