/*
 * Runs the tab shell with its real tab controllers against a fake API and a fake platform. Most
 * cases open "/tab" through `openShell`, tap or publish an event, flush the pending work and then
 * read the controllers found in the registry. Assertions placed before a flush check what happens
 * synchronously, such as the tab selection; those after it check loaded data. Counting recorded
 * requests by path shows how often a load really ran.
 */
import { runInAction } from 'mobx';

import { MyAccountController } from '@/account/profile/MyAccountController';
import { routeTable } from '@/app/routeTable';
import { TabShellController } from '@/app/tabs/TabShellController';
import { cartBadgeText, readCartCount } from '@/checkout/cart/cartBadge';
import { CartController } from '@/checkout/cart/CartController';
import { EventBus, NotifyKind, publish, type NotifyBody } from '@/core/EventBus';
import { lifecycleObserverCount } from '@/core/lifecycle';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { HomeController } from '@/discovery/home/HomeController';
import { t } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { GeocodeResult, CurrentLocation, AddressModel } from '@/location/locationModels';
import { fakeState } from '@/platform/fake';
import { MembershipCodeController } from '@/rewards/MembershipCodeController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { quietHomeTab } from '@/test/quietHome';
import { flush, resetApp } from '@/test/reset';

beforeEach(() => {
  resetApp();
  quietHomeTab();
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(3));
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ firstName: 'Ada', inviteStatus: 2 }));
  fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([{ shopName: 'Corner', shopId: 7, count: 2 }]));
  fakeApi.on('GET', '/user/generateMembershipCode', envelope('PV123'));
  fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '12.50' }));
});

/**
 * Sets the token without publishing `loginSuccessful`, so a test decides itself whether the shell
 * hears of the sign-in. Called before `openShell`, it lets the badge load at start.
 */
const signIn = () => runInAction(() => (UserInfo.current.token = 'tok'));

/** Opens "/tab" as start-up does and lets the first badge load settle. */
async function openShell(): Promise<TabShellController> {
  Nav.start(routeTable(), '/tab');
  const shell = registry.find(TabShellController);
  await flush();
  return shell;
}

const requests = (path: string) => fakeApi.requests.filter((r) => r.path === path).length;

describe('cart badge', () => {
  // The text is capped, not the count: 99 still shows in full, 100 is the first to show '99+', and
  // 0 gives null, meaning no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %p shows %p', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [42, 42],
  ])('reads the answer %p as %p', (data, count) => {
    expect(readCartCount(data)).toBe(count);
  });

  // A numeric string is refused as well, not converted, and so is a fraction.
  it.each([['3'], [1.5], [{ count: 3 }]])('refuses the answer %j', (data) => {
    expect(() => readCartCount(data)).toThrow(TypeError);
  });

  it('loads the count at start for a signed-in user and keeps it when an answer is not an integer', async () => {
    signIn();
    const shell = await openShell();
    expect(shell.cartBadgeCount).toBe(3);

    // The string '7' makes the reading throw. The failure is reported once and the earlier 3
    // stays.
    fakeApi.on('GET', '/home/shoppingCartCount', envelope('7'));
    shell.refreshCartBadgeCount();
    await flush();
    expect(shell.cartBadgeCount).toBe(3);
    expect(fakeState.toolkitReports).toHaveLength(1);

    // Null is a valid answer that reads as 0, so unlike the string it does replace the 3.
    fakeApi.on('GET', '/home/shoppingCartCount', envelope(null));
    shell.refreshCartBadgeCount();
    await flush();
    expect(shell.cartBadgeCount).toBe(0);
  });

  it('asks nothing while signed out', async () => {
    const shell = await openShell();
    expect(shell.cartBadgeCount).toBe(0);
    expect(requests('/home/shoppingCartCount')).toBe(0);
  });
});

describe('tab taps', () => {
  it('signed out: member code opens "/login" and keeps the tab; cart and my show their signed-out views without a request', async () => {
    const shell = await openShell();
    // The tab is selected inside the callback that needs a login, so while signed out neither the
    // selection nor the load happens.
    shell.tapMemberCode();
    await flush();
    expect(Nav.currentPath).toBe('/login');
    expect(shell.selectedTabIndex).toBe(0);
    // Leaves the login page so that the next taps start from the shell again.
    Nav.back();

    shell.tapCart();
    const cart = registry.find(CartController);
    expect(shell.selectedTabIndex).toBe(2);
    expect(shell.pageController.page).toBe(2);
    // Read before any flush: the signed-out branch sets the cart's state within the tap itself.
    expect(cart.loading).toBe(false);
    expect(cart.shopGroups).toEqual([]);

    shell.tapMy();
    const my = registry.find(MyAccountController);
    expect(shell.selectedTabIndex).toBe(3);
    expect(my.loading).toBe(false);
    expect(my.signedIn).toBe(false);
    expect(my.headerText).toBe(`${t('signIn')} >`);

    await flush();
    // Pings are left out of the comparison, so the list holds just what the shell and its tabs
    // asked for.
    expect(fakeApi.requests.filter((r) => r.path !== '/ping')).toEqual([]);
  });

  it('signed in: each tap selects its tab first and loads it, again on every tap', async () => {
    signIn();
    const shell = await openShell();

    shell.tapMemberCode();
    // Checked before the flush, when the code has not arrived yet: the selection does not wait for
    // the load.
    expect(shell.selectedTabIndex).toBe(1);
    await flush();
    const code = registry.find(MembershipCodeController);
    expect([code.membershipCode, code.shownBalance, code.loading]).toEqual(['PV123', '12.50', false]);

    shell.tapCart();
    expect(shell.selectedTabIndex).toBe(2);
    await flush();
    // The API's numeric id 7 comes out as the bigint 7n.
    expect(registry.find(CartController).shopGroups.map((g) => g.shopId)).toEqual([7n]);
    // The cart's load refreshes the badge as well.
    expect(requests('/home/shoppingCartCount')).toBe(2);

    // Two taps give two profile requests, because the handler does not check whether its tab is
    // already selected.
    shell.tapMy();
    shell.tapMy();
    expect(shell.selectedTabIndex).toBe(3);
    await flush();
    const my = registry.find(MyAccountController);
    expect([my.signedIn, my.loading, my.headerText]).toEqual([true, false, 'Ada']);
    expect(requests('/user/getPersonalInformationV2')).toBe(2);
  });

  it('home: selects home from another tab without scrolling; on home scrolls back only past 40', async () => {
    // The scroll back is driven by timers, so the test steps through its 200 ms by hand.
    jest.useFakeTimers();
    try {
      const shell = await openShell();
      const scroll = registry.find(HomeController).scrollController;
      const moves: number[] = [];
      scroll.attach({ scrollTo: (y) => moves.push(y) });

      // The offset is far past the threshold, yet the tap comes from the cart tab and so only
      // selects home.
      scroll.report(300);
      shell.tapCart();
      shell.tapHome();
      expect(shell.selectedTabIndex).toBe(0);
      expect(moves).toEqual([]);

      // The comparison is strict: 40 is not more than 40, so nothing moves, while 41 below starts
      // the animation.
      scroll.report(40);
      shell.tapHome();
      expect(moves).toEqual([]);

      scroll.report(41);
      shell.tapHome();
      // One millisecond before the end the list is still short of the top; the 20 ms after that
      // cover the last step.
      jest.advanceTimersByTime(199);
      expect(shell.homeScrollOffset).toBeGreaterThan(0);
      jest.advanceTimersByTime(20);
      expect(moves[moves.length - 1]).toBe(0);
      expect(shell.homeScrollOffset).toBe(0);
      // Ease-in: the list has moved less than half way at half time.
      expect(moves[Math.floor(moves.length / 2)]).toBeGreaterThan(20.5);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('account events', () => {
  it('sign-in fetches the badge once for the event', async () => {
    const shell = await openShell();
    // The token has to be there before the event, since a refresh while signed out sends no
    // request. The shell was opened signed out, so the single request counted below belongs to the
    // event.
    signIn();
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(shell.cartBadgeCount).toBe(3);
    expect(requests('/home/shoppingCartCount')).toBe(1);
  });

  it('sign-out from any tab: home, no badge, no member code of the user who left, and the location state back to the current location', async () => {
    signIn();
    const shell = await openShell();
    shell.tapMemberCode();
    await flush();
    const code = registry.find(MembershipCodeController);
    // Moves the visibility away from its starting value, so the `true` expected at the end shows
    // that sign-out restored it.
    code.toggleBalanceVisibility();
    shell.tapCart();
    await flush();
    const place = GeocodeResult.fromMap({ longitude: '-74.0', latitude: '40.7' });
    // Every value here differs from what sign-out must leave: the mode is 1, the coordinates 1 and
    // 2 are not those of the current location, and an address is selected.
    runInAction(() => {
      GlobalVar.currentLocation = new CurrentLocation('Here', place);
      GlobalVar.locationMode = 1;
      GlobalVar.lon = '1';
      GlobalVar.lat = '2';
      GlobalVar.selectedAddress = AddressModel.fromMap({ id: 5 });
    });

    publish(NotifyKind.logOut);
    // There is no flush after publishing, so the whole reset has to finish inside `publish`.
    expect(shell.selectedTabIndex).toBe(0);
    expect(shell.pageController.page).toBe(0);
    expect(shell.cartBadgeCount).toBe(0);
    // The coordinates come from the current location, which sign-out keeps; the selected address
    // is replaced by one without an id.
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat, GlobalVar.selectedAddress.id]).toEqual([0, '-74.0', '40.7', undefined]);
    expect([code.loading, code.membershipCode, code.shownBalance, code.loadedBalance, code.balanceVisible]).toEqual([
      true,
      '',
      '',
      '',
      true,
    ]);
  });
});

describe('lifecycle', () => {
  it('logs pause and resume, publishes reopenTheApp on resume, and closes everything it opened', async () => {
    const shell = await openShell();
    const reopened: NotifyBody[] = [];
    EventBus.subscribe(NotifyKind.reopenTheApp, { onNotify: (b) => void reopened.push(b) });

    // Of the three states only `resumed` publishes the event, hence one entry in `reopened`.
    fakeState.lifecycle.emit('paused');
    fakeState.lifecycle.emit('inactive');
    fakeState.lifecycle.emit('resumed');
    expect(LogSink.texts('info')).toEqual(expect.arrayContaining(['App 进入后台 (onPaused)', 'App 回到前台 (onResumed)']));
    expect(reopened).toHaveLength(1);
    expect(registry.find(HomeController).wasPaused).toBe(false);

    expect(lifecycleObserverCount()).toBe(2);
    // Resetting the registry closes its controllers, which runs the clean-ups they registered:
    // both lifecycle observers go, the shell leaves the event lists and its page controller is
    // disposed.
    registry.reset();
    expect(lifecycleObserverCount()).toBe(0);
    expect(EventBus.listeners(NotifyKind.loginSuccessful)).not.toContain(shell);
    expect(EventBus.listeners(NotifyKind.logOut)).not.toContain(shell);
    expect(shell.pageController.disposed).toBe(true);
  });

  it('marks a pause on the home controller until the next resume', async () => {
    // No state is emitted before the pause, so the mark can only come from the event below.
    await openShell();
    const home = registry.find(HomeController);
    fakeState.lifecycle.emit('paused');
    expect(home.wasPaused).toBe(true);
    fakeState.lifecycle.emit('resumed');
    expect(home.wasPaused).toBe(false);
  });
});
