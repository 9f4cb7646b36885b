/*
 * Checks the real route table together with the navigator: which routes exist and need a sign-in,
 * where a signed-out user ends up, and how pushing, replacing and going back treat the stack,
 * results and controllers. Most tests start navigation on the table, open paths and read the
 * stack, with no page rendered. The app is reset before each test, because navigation, registry,
 * session and log are shared.
 */
import { routeTable } from '@/app/routeTable';
import { Controller } from '@/core/Controller';
import { LogSink } from '@/core/Log';
import { buildPath, matchRoute, Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { flush, resetApp } from '@/test/reset';

beforeEach(resetApp);

/**
 * Compared in order as well as content, so a route that gains, loses or moves its sign-in check
 * needs the same change here.
 */
const SIGN_IN_ROUTES = [
  '/pavit-balance',
  '/orders',
  '/invite-new-user',
  '/shop/:domain/goods-des',
  '/rece-addr',
  '/refunds',
  '/my-prizes',
  '/shop/:domain/vm/:vmNumber',
  '/shop/:domain/vm-goods-search/:vmId',
  '/utility-payments',
  '/property-fee-payment',
  '/billing-details',
  '/fee-details',
  '/history-bill-details',
  '/house-verify',
  '/house-details',
  '/add-house',
  '/search-community',
  '/search-house-sku',
  '/bind-house-phone',
];

describe('route table', () => {
  it('has the 72 routes, each logged, and the twenty sign-in routes in table order', () => {
    const table = routeTable();
    expect(table).toHaveLength(72);
    // A set drops repeats, so 72 here as well means that no name is used twice.
    expect(new Set(table.map((r) => r.name)).size).toBe(72);
    // Logging comes first so that a route is logged even when a later check redirects it.
    expect(table.every((r) => r.middlewares[0]?.name === 'LogMiddleware')).toBe(true);
    const gated = table.filter((r) => r.middlewares.some((m) => m.name === 'AuthMiddleware')).map((r) => r.name);
    expect(gated).toEqual(SIGN_IN_ROUTES);
    expect(table[0]!.name).toBe('/home');
  });

  // The pairs show that the check belongs to the exact route and not to a prefix: /shop/abc opens
  // while /shop/abc/goods-des does not, and the payment result opens though the payment page needs
  // a sign-in.
  it.each([
    ['/orders', '/login'],
    ['/shop/abc', '/shop/abc'],
    ['/shop/abc/goods-des', '/login'],
    ['/property-fee-payment-result', '/property-fee-payment-result'],
    ['/house-verify', '/login'],
  ])('signed out, opening %s shows %s', async (path, shown) => {
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed(path, { a: 1 });
    expect(Nav.currentPath).toBe(shown);
    // The arguments were meant for the page asked for, so the sign-in page must not receive them.
    if (shown === '/login' && path !== '/login') expect(Nav.current!.scope.args).toEqual({});
    expect(LogSink.texts('debug')).toContain(`LogMiddleware ${path}`);
  });

  it("builds the table without running the consent page's module, which runs when the page is looked up", () => {
    // A fresh module registry makes the table load again, this time with the mock. doMock is not
    // hoisted, so it can use the local function, but it has to come before the require.
    jest.isolateModules(() => {
      const ran = jest.fn();
      jest.doMock('@/account/documents/ConsentPage', () => {
        ran();
        return { ConsentPage: function ConsentPage() {} };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('@/app/routeTable') as typeof import('@/app/routeTable');
      const consent = isolated.routeTable().find((r) => r.name === '/privacy-policy-authorization')!;
      expect(ran).not.toHaveBeenCalled();
      // Reading the page is what runs the module; the search above read only names.
      expect(consent.page.name).toBe('ConsentPage');
      expect(ran).toHaveBeenCalledTimes(1);
    });
  });

  it('passes the initial route through its middlewares too', () => {
    Nav.start(routeTable(), '/orders');
    expect(Nav.stack.map((e) => e.path)).toEqual(['/login']);
    // The redirect target goes through its own middlewares, hence two lines for one start.
    expect(LogSink.texts('debug')).toEqual(['LogMiddleware /orders', 'LogMiddleware /login']);
  });

  // An empty token is still a token: the session holds one.
  it.each(['tok', ''])('lets a signed-in user with the token "%s" through without asking the service', (token) => {
    UserInfo.current.token = token;
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/orders');
    expect(Nav.currentPath).toBe('/orders');
  });

  it('ignores a push or replace of the current concrete path', async () => {
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/shop/abc');
    // The same path resolves at once with undefined and adds nothing. What counts is the concrete
    // path, not the pattern: /shop/other matches the same route and still becomes the third entry.
    expect(await Nav.toNamed('/shop/abc')).toBeUndefined();
    expect(await Nav.offNamed('/shop/abc')).toBeUndefined();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/shop/abc']);
    void Nav.toNamed('/shop/other');
    expect(Nav.stack).toHaveLength(3);
  });

  it('gives the page result to the pusher and closes the route controllers when it leaves', async () => {
    class PageController extends Controller {
      closes = 0;
      override onClose(): void {
        this.closes++;
      }
    }
    Nav.start(routeTable(), '/tab');
    const result = Nav.toNamed('/settings', { from: 'test' });
    // Kept before going back, since the current route is a different one afterwards.
    const scope = Nav.current!.scope;
    registry.lazyPut(PageController, () => new PageController(), scope);
    const controller = registry.find(PageController, scope);
    expect(controller.args).toEqual({ from: 'test' });
    Nav.back('done');
    expect(await result).toBe('done');
    expect(controller.closes).toBe(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('goes back until the first route, closing every route above it', async () => {
    Nav.start(routeTable(), '/tab');
    // Each push returns a promise that settles when its route leaves. Awaiting all three would
    // hang if one of the routes were dropped without being closed.
    const pushed = ['/settings', '/version-information', '/privacy-statement'].map((p) => Nav.toNamed(p));
    Nav.untilFirst();
    await Promise.all(pushed);
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  it('matches path parameters and keeps built paths to one segment per value', () => {
    // Splitting comes before decoding, so a%2Fb is one segment and gives "a/b", while a plain
    // slash makes one segment too many and the match fails.
    expect(matchRoute('/shop/:domain/vm/:vmNumber', '/shop/a%2Fb/vm/7')).toEqual({ domain: 'a/b', vmNumber: '7' });
    expect(matchRoute('/shop/:domain', '/shop/a/b')).toBeNull();
    expect(buildPath('/shop/:domain/cashier', { domain: 'x/../y?z=1' })).toBe('/shop/x%2F..%2Fy%3Fz%3D1/cashier');
    // This id is above the largest integer a number holds exactly, so it has to stay a bigint to
    // keep its digits.
    expect(buildPath('/invite-to-help/:prizeId', { prizeId: 123456789012345678n })).toBe('/invite-to-help/123456789012345678');
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed(buildPath('/shop/:domain', { domain: 'a/b' }));
    expect(Nav.current!.scope.params).toEqual({ domain: 'a/b' });
  });
});
