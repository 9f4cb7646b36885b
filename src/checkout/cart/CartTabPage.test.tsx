/*
 * Drives the cart tab through the app's route table and controllers while fakeApi supplies the
 * answers. A test sets the token and the cart answer first, then calls openCartTab, which starts
 * navigation, draws the page and taps the tab so that the answer is on screen. From there it
 * presses elements by test id or text, lets timers and promises run with settle, and checks the
 * screen, the route and the recorded requests. Answers can be swapped between presses, which is
 * how a failure is followed by a success within one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { TabShellController } from '@/app/tabs/TabShellController';
import { CartController } from '@/checkout/cart/CartController';
import { CartTabPage } from '@/checkout/cart/CartTabPage';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { CART_TAB } from '@/core/nav/tabs';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers, settle } from '@/test/fakeTimers';
import { quietHomeTab } from '@/test/quietHome';
import { toastText } from '@/test/results';
import { sw } from '@/utils/scale';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { ScopeContext } from '@/views/useController';

/**
 * Above 2^53, so a plain number would round it; the bigint keeps the last digit, which the test
 * ids, route arguments and DELETE path below all depend on.
 */
const SHOP = 1800000000000000001n;
/**
 * One shop's entry as the cart endpoint returns it. Fields in extra are spread last and win over
 * the defaults. The slash in domain is deliberate test data: it must be escaped to stay within one
 * path segment.
 */
const group = (extra: Record<string, unknown> = {}) => ({
  shopName: 'Fresh Market',
  shopId: SHOP,
  imgList: ['/goods/apple.png'],
  count: 3,
  imgLogo: '/goods/apple_thumb.png',
  domain: 'fresh/market',
  ...extra,
});

drawnPagesOnFakeTimers();

beforeEach(() => {
  quietHomeTab();
  // Loading the cart also refreshes the badge, so this answer is set up for all the tests.
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(3));
});

/** The tab shell's cart tab, tapped as a user would. */
async function openCartTab() {
  Nav.start(routeTable(), '/tab');
  // The scope exists only once Nav.start has put the first entry on the stack. The lookups and the
  // rendered page share it, so the test holds the same controllers the page uses.
  const scope = Nav.stack[0]!.scope;
  const shell = registry.find(TabShellController, scope);
  const cart = registry.find(CartController, scope);
  render(
    <ScopeContext.Provider value={scope}>
      <CartTabPage />
      <DialogHost />
    </ScopeContext.Provider>,
  );
  act(() => shell.tapCart());
  await settle();
  expect(shell.selectedTabIndex).toBe(CART_TAB);
  return { shell, cart };
}

describe('the cart tab', () => {
  it('signed out: the empty view asks to sign in, and its button opens "/login"', async () => {
    await openCartTab();
    // Signed out, tapping the tab must not ask for the cart; only the ping is allowed.
    expect(fakeApi.requests.filter((r) => r.path !== '/ping')).toEqual([]);
    fireEvent.press(screen.getByTestId('cart-empty-button'));
    expect(screen.getByText('Sign in')).toBeTruthy();
    await settle();
    expect(Nav.currentPath).toBe('/login');
  });

  it('signed in with an empty cart: "Go shopping" leads to the home tab', async () => {
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([]));
    const { shell } = await openCartTab();
    expect(screen.getByText('Your shopping cart is empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Go shopping'));
    await settle();
    expect(shell.selectedTabIndex).toBe(0);
  });

  it('lists the shops; a closed shop says so; the card, checkout and return reload the list and the badge', async () => {
    UserInfo.current.token = 'token-1';
    fakeApi.on(
      'GET',
      '/order/getShoppingCartGoods',
      envelope([group(), group({ shopId: 7, shopName: 'Bakery', ifClosing: 1, latelyBusinessTime: 'Opens 07:00', imgList: null })]),
    );
    await openCartTab();
    // The second shop overrides imgList with null but keeps the default count of 3, so its label
    // is still x3: the count does not come from the pictures.
    expect(screen.getAllByTestId('cart-shop-count').map((n) => n.props.children)).toEqual(['x3', 'x3']);
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    expect(screen.getByText('Opens 07:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`cart-shop:${SHOP}`));
    await settle();
    expect(Nav.currentPath).toBe('/shop/fresh%2Fmarket');
    expect(Nav.current!.scope.args).toEqual({ shopId: SHOP });
    // Marks where the log stands, so the slice below holds only what the return causes. The order
    // matters too: loadCart stores the list before it refreshes the badge.
    const before = fakeApi.requests.length;
    act(() => Nav.back());
    await settle();
    expect(fakeApi.requests.slice(before).map((r) => r.path)).toEqual(['/order/getShoppingCartGoods', '/home/shoppingCartCount']);

    fireEvent.press(screen.getAllByTestId('cart-shop-checkout')[0]!);
    await settle();
    expect(Nav.currentPath).toBe('/shop/fresh%2Fmarket/submit-order');
  });

  it('a failed removal keeps the dialog and the card; a confirmed one empties the tab', async () => {
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([group()]));
    await openCartTab();
    // The rejected DELETE ends removeShop before its reload, so the old list stays on screen.
    fakeApi.on('DELETE', '/order/removeShoppingCartGoods/:id', { success: false, code: 500, message: 'Try later' });
    fireEvent.press(screen.getByTestId('cart-shop-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('remove-shop-confirm'));
    await settle();
    expect(toastText()).toBe('Try later');
    expect(screen.getByTestId('remove-shop-dialog')).toBeTruthy();
    expect(screen.getByTestId(`cart-shop:${SHOP}`)).toBeTruthy();

    // The dialog is still open, so confirming again is enough. The empty cart must be in place
    // before the press, because a successful removal reloads the list.
    fakeApi.on('DELETE', '/order/removeShoppingCartGoods/:id', envelope());
    fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([]));
    fireEvent.press(screen.getByTestId('remove-shop-confirm'));
    await settle();
    expect(fakeApi.last('DELETE', `/order/removeShoppingCartGoods/${SHOP}`)).toBeDefined();
    expect(screen.queryByTestId('remove-shop-dialog')).toBeNull();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it("a removal the service answers with a 401 takes its dialog along with the session; the next user's tab asks afresh", async () => {
    UserInfo.current.token = 'token-1';
    fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([group()]));
    await openCartTab();
    fakeApi.on('DELETE', '/order/removeShoppingCartGoods/:id', { success: false, code: 401, message: 'Please sign in again' });
    fireEvent.press(screen.getByTestId('cart-shop-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('remove-shop-confirm'));
    await settle();
    expect(Nav.currentPath).toBe('/login');
    expect(screen.queryByTestId('remove-shop-dialog')).toBeNull();
    expect(screen.queryByTestId(`cart-shop:${SHOP}`)).toBeNull();
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);

    // Signed in again: the new session's question stays until it is answered.
    fakeApi.on('DELETE', '/order/removeShoppingCartGoods/:id', envelope());
    // The token is set before the event is published, because loginSuccessful makes the cart
    // controller load again and that load belongs to the new session.
    act(() => {
      runInAction(() => (UserInfo.current.token = 'token-2'));
      publish(NotifyKind.loginSuccessful);
      Nav.back();
    });
    await settle();
    expect(Nav.currentPath).toBe('/tab');
    fireEvent.press(screen.getByTestId('cart-shop-delete'));
    await settle();
    expect(screen.getByTestId('remove-shop-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-shop-confirm'));
    await settle();
    // The log covers the whole test: one DELETE refused with 401 plus one confirmed now makes 2.
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    expect(screen.queryByTestId('remove-shop-dialog')).toBeNull();
  });

  it('draws only the pictures near the view of a shop with many lines', async () => {
    UserInfo.current.token = 'token-1';
    const imgList = Array.from({ length: 200 }, (_, i) => `/goods/${i}.png`);
    fakeApi.on('GET', '/order/getShoppingCartGoods', envelope([group({ imgList, count: 200 })]));
    await openCartTab();
    const strip = screen.getByTestId('cart-shop-pictures');
    expect(strip.props.data).toHaveLength(200);
    // Pictures are recognised by their clipped box of width sw(76); a change to that style must be
    // repeated here.
    const drawn = strip.findAll(
      (node: typeof strip) =>
        typeof node.props.style === 'object' &&
        node.props.style !== null &&
        node.props.style.width === sw(76) &&
        node.props.style.overflow === 'hidden',
    );
    // Without this lower bound, a filter that matches nothing would pass the upper one.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(20);
  });
});
