/*
 * Drives the my tab's controller and its menu through the app's route table, with the service's
 * answers faked. Each test starts from a reset app, usually opens the tab through openMyTab, then
 * changes the session token and checks flags, header text and the navigation stack. The token and
 * the account events are separate steps here: setting the token makes the user count as signed in,
 * while the profile loads only once a refresh is called or loginSuccessful is published.
 */
import { runInAction } from 'mobx';

import { avatarInitials } from '@/account/profile/avatar';
import { MY_MENU_ROWS, MyAccountController } from '@/account/profile/MyAccountController';
import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { fakeState } from '@/platform/fake';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

// Default answers for the requests the tab and the member-code page make. A test that registers
// the same path again replaces the answer from then on, as the failed-load test does.
beforeEach(() => {
  resetApp();
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
  fakeApi.on('GET', '/user/generateMembershipCode', envelope('PV1'));
  fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '1.00' }));
});

/**
 * Sets the token only and publishes nothing, so a test decides for itself when the controller
 * hears of the sign-in.
 */
const signIn = () => runInAction(() => (UserInfo.current.token = 'tok'));
const profile = (data: Record<string, unknown>) => fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(data));

/**
 * Navigation has to start first, because the controller is then looked up in the registry; the
 * flush lets work begun by opening the tab settle before a test looks at it.
 */
async function openMyTab(): Promise<MyAccountController> {
  Nav.start(routeTable(), '/tab');
  const my = registry.find(MyAccountController);
  await flush();
  return my;
}

describe('avatarInitials', () => {
  // Blank names fall back to "H" just like absent ones, so spaces are trimmed before the first
  // letter is taken; a character without case passes through unchanged.
  it.each([
    [undefined, 'H'],
    ['', 'H'],
    ['   ', 'H'],
    ['ada', 'A'],
    ['  grace ', 'G'],
    ['雷', '雷'],
  ])('%p gives %p', (name, letter) => {
    expect(avatarInitials(name)).toBe(letter);
  });
});

describe('MyAccountController', () => {
  it('starts as a skeleton with the sign-in prompt, and a clear shows the signed-out header', async () => {
    const my = await openMyTab();
    expect([my.loading, my.signedIn, my.headerText]).toEqual([true, false, `${t('signIn')} >`]);
    my.clearProfile();
    expect([my.loading, my.signedIn]).toEqual([false, false]);
  });

  // Only an absent first name gets the greeting. An empty one stays empty and leading spaces are
  // kept, since the header falls back with ?? and doesn't trim.
  it.each([
    [{}, 'Hello'],
    [{ firstName: '' }, ''],
    [{ firstName: '  Ada' }, '  Ada'],
  ])('signed in with %j the header reads %p', async (data, header) => {
    signIn();
    profile(data);
    const my = await openMyTab();
    await my.refreshProfile();
    expect([my.signedIn, my.loading, my.headerText]).toEqual([true, false, header]);
    // Compares identity: the tab must not hold the session record itself.
    expect(my.user).not.toBe(UserInfo.current);
  });

  it('keeps its state when the profile load fails', async () => {
    signIn();
    profile({ firstName: 'Ada' });
    const my = await openMyTab();
    await my.refreshProfile();
    // An array where an object is expected makes the load reject, so the code after the await in
    // refreshProfile never runs and the earlier state stays.
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope(['not', 'an', 'object']));
    await expect(my.refreshProfile()).rejects.toThrow(TypeError);
    expect([my.signedIn, my.user.firstName]).toEqual([true, 'Ada']);
  });

  it('refreshes on loginSuccessful and clears on logOut without the tab being chosen', async () => {
    profile({ firstName: 'Grace' });
    const my = await openMyTab();
    // The token comes before the event, because headerText asks the session whether someone is
    // signed in. The refresh is not awaited by the listener, hence the flush; the clearing on
    // logOut below runs at once and needs none.
    signIn();
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([my.signedIn, my.headerText]).toEqual([true, 'Grace']);

    runInAction(() => UserInfo.clear());
    publish(NotifyKind.logOut);
    expect([my.signedIn, my.user.firstName, my.headerText]).toEqual([false, undefined, `${t('signIn')} >`]);

    // Resetting the registry must also take the controller off both event lists, or a discarded
    // one would go on reacting.
    registry.reset();
    expect([...EventBus.listeners(NotifyKind.loginSuccessful), ...EventBus.listeners(NotifyKind.logOut)]).not.toContain(my);
  });
});

describe('my tab menu', () => {
  it('the header sends a signed-out user to "/login" and a signed-in one to "/personal-information"', async () => {
    const my = await openMyTab();
    my.tapHeader();
    expect(Nav.currentPath).toBe('/login');
    Nav.back();
    signIn();
    my.tapHeader();
    expect(Nav.currentPath).toBe('/personal-information');
  });

  it('member code: signed out opens "/login" without the membership controller; signed in loads it and pushes its page', async () => {
    const my = await openMyTab();
    const memberRow = MY_MENU_ROWS[0]!;
    my.tapRow(memberRow);
    expect(Nav.currentPath).toBe('/login');
    // The bottom entry of the stack is the tab. A signed-out tap must not create the membership
    // controller in its scope.
    expect(Nav.stack[0]!.scope.instances.has(MembershipCodeController)).toBe(false);
    Nav.back();

    signIn();
    my.tapRow(memberRow);
    expect(Nav.currentPath).toBe('MembershipCodePage');
    await flush();
    expect(registry.find(MembershipCodeController).membershipCode).toBe('PV1');
    // A second push of the page on top is ignored.
    my.tapRow(memberRow);
    expect(Nav.stack).toHaveLength(2);
  });

  it('rows push their routes, the address list with exactly {src: 1}; signed out the guarded ones go to "/login"', async () => {
    const my = await openMyTab();
    const opened: [string | undefined, Record<string, unknown>][] = [];
    // Skips the member-code row, which has no route. Path and arguments are read before going
    // back, while the opened page is still the current one.
    for (const row of MY_MENU_ROWS.slice(1)) {
      my.tapRow(row);
      opened.push([Nav.currentPath, Nav.current!.scope.args]);
      Nav.back();
    }
    // Seven of the eight rows need a sign-in; the settings open for anyone.
    expect(opened.map(([path]) => path)).toEqual([...Array(7).fill('/login'), '/settings']);

    signIn();
    opened.length = 0;
    for (const row of MY_MENU_ROWS.slice(1)) {
      my.tapRow(row);
      opened.push([Nav.currentPath, Nav.current!.scope.args]);
      Nav.back();
    }
    expect(opened).toEqual([
      ['/orders', {}],
      ['/refunds', {}],
      ['/pavit-balance', {}],
      ['/my-prizes', {}],
      ['/utility-payments', {}],
      ['/rece-addr', { src: 1 }],
      ['/invite-new-user', {}],
      ['/settings', {}],
    ]);
    expect(fakeState.toolkitReports).toEqual([]);
  });
});
