/*
 * These tests open the wallet pages through the router with a fake API behind them, then read the
 * state of their controllers. For the details page they follow the paging: which page is asked
 * for, how its records merge into the months, and what stays when an answer is empty, failed or
 * broken. Both pages are also taken through a session that ends and a new sign-in, with answers
 * held back so that they arrive in the wrong order. Since loads start without being awaited, a
 * case flushes before it looks at their results.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { lifecycleObserverCount } from '@/core/lifecycle';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { BALANCE_PLACEHOLDER } from '@/rewards/pavit';
import { PointsDetailsController } from '@/rewards/PointsDetailsController';
import { WalletController } from '@/rewards/WalletController';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

/**
 * One month as the server sends it. The records differ by id alone, which is what the merge
 * compares.
 */
const month = (monthYear: string, ...ids: number[]) => ({
  monthYear,
  detailOuts: ids.map((id) => ({ id, type: 2, kind: 1, pavit: '1.00' })),
});

beforeEach(() => {
  resetApp();
  fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '88.00' }));
  fakeApi.on('GET', '/userWallet/getAccumulatedSavings', envelope({ pavit: '12.30' }));
});

const detailRequests = () => fakeApi.requests.filter((r) => r.path.startsWith('/userWallet/getPavitDetailPageV2/')).map((r) => r.path);
/**
 * Reduces the state to month and ids, in the order stored, so an expectation shows both a
 * duplicate and a wrong order.
 */
const shown = (c: PointsDetailsController) =>
  Object.fromEntries([...c.detailsByMonth].map(([m, list]) => [m, list.map((r) => Number(r.id))]));

/**
 * Sets the first page's answer before navigating, because the controller asks for it as soon as it
 * starts. When this returns, page 1 has been asked for and the next page is 2, unless the first
 * answer was empty or failed.
 */
async function openDetails(firstPage: unknown = { getPavitPageOuts: [month('December 2026', 1, 2)] }): Promise<PointsDetailsController> {
  fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', envelope(firstPage));
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/pavit-balance-details');
  const controller = registry.find(PointsDetailsController);
  await flush();
  return controller;
}

describe('PointsDetailsController', () => {
  it('loads the balance and page 1 of 20, then the next page merges into its months', async () => {
    const details = await openDetails();
    expect([details.loading, details.walletBalance, details.nextPage]).toEqual([false, '88.00', 2]);
    expect(detailRequests()).toEqual(['/userWallet/getPavitDetailPageV2/1/20']);

    // December goes on from page 1 and repeats id 2; November is new.
    fakeApi.on(
      'GET',
      '/userWallet/getPavitDetailPageV2/:page/:size',
      envelope({ getPavitPageOuts: [month('December 2026', 2, 3), month('November 2026', 2, 4)] }),
    );
    await details.loadNextPage();
    expect(detailRequests()).toEqual(['/userWallet/getPavitDetailPageV2/1/20', '/userWallet/getPavitDetailPageV2/2/20']);
    // Id 2 is dropped in December, which had it from page 1, yet kept in November: repeats are
    // looked for within one month, not across the whole list.
    expect(shown(details)).toEqual({ 'December 2026': [1, 2, 3], 'November 2026': [2, 4] });
    expect(details.nextPage).toBe(3);
  });

  it.each([
    ['an empty page', envelope({ getPavitPageOuts: [] })],
    ['an answer without months', envelope({})],
    ['a failed answer', { success: false, code: 500, message: 'Busy' }],
    ['a broken record', envelope({ getPavitPageOuts: [month('October 2026', 8), { monthYear: 'x', detailOuts: [{ id: 'bad' }] }] })],
  ])('%s keeps the page number and the rows, and the next over-scroll asks again', async (_, answer) => {
    const details = await openDetails();
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', answer);
    await details.loadNextPage().catch(() => undefined);
    expect([details.nextPage, details.idle]).toEqual([2, true]);
    // October is missing although its own record was good: the whole page is decoded before any of
    // it is stored, so one bad record keeps all of it out.
    expect(shown(details)).toEqual({ 'December 2026': [1, 2] });
    await details.loadNextPage().catch(() => undefined);
    // The first entry, page 1 from the opening, is cut off. Both tries must ask for page 2, which
    // shows that the page number did not move and that the failure freed the next request.
    expect(detailRequests().slice(1)).toEqual(['/userWallet/getPavitDetailPageV2/2/20', '/userWallet/getPavitDetailPageV2/2/20']);
  });

  it('sends one request at a time', async () => {
    const details = await openDetails();
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', envelope({ getPavitPageOuts: [month('November 2026', 5)] }));
    // The first call clears `idle` before it waits for anything, so the second returns at once.
    // The two requests counted are page 1 from the opening and a single page 2.
    await Promise.all([details.loadNextPage(), details.loadNextPage()]);
    expect(detailRequests()).toHaveLength(2);
  });

  it('asks for the next page when the list is pulled 30 px past its end', async () => {
    const details = await openDetails();
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', envelope({ getPavitPageOuts: [] }));
    // 1029 - 1000 is 29 px past the end, one short of the limit; 1030 makes it 30 and sends the
    // request.
    details.onScrolled(1029, 1000);
    await flush();
    expect(detailRequests()).toHaveLength(1);
    details.onScrolled(1030, 1000);
    await flush();
    expect(detailRequests()).toEqual(['/userWallet/getPavitDetailPageV2/1/20', '/userWallet/getPavitDetailPageV2/2/20']);
    expect(details.loadArmed).toBe(false);
  });

  it('watches the app lifecycle only while open, and a failed balance keeps the skeleton', async () => {
    fakeApi.on('GET', '/userWallet/getBalance', { success: false, code: 500, message: 'Busy' });
    const details = await openDetails();
    expect(lifecycleObserverCount()).toBe(1);
    // The movements did load, but the balance and page 1 are awaited together, so one failure
    // leaves `loading` set.
    expect(details.loading).toBe(true);
    Nav.back();
    await flush();
    expect(details.closed).toBe(true);
    expect(lifecycleObserverCount()).toBe(0);
  });
});

describe('PointsDetailsController: a session that ends on the page', () => {
  const signOut401 = { success: false, code: 401, message: 'Please sign in again' } satisfies FakeReply;
  const state = (c: PointsDetailsController) => [c.loading, c.walletBalance, shown(c), c.nextPage];

  it('forgets the movements on the 401; the next sign-in loads its own from page 1', async () => {
    runInAction(() => (UserInfo.current.token = 'tok'));
    const details = await openDetails();
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', signOut401);
    await details.loadNextPage().catch(() => undefined);
    await flush();
    expect(Nav.currentPath).toBe('/login');
    // Back to the starting state, page number included; with nextPage left at 2, the next user's
    // first page would be skipped.
    expect(state(details)).toEqual([true, BALANCE_PLACEHOLDER, {}, 1]);

    // Someone else signs in: their balance and their first page, nothing of the last user's.
    fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '0.00' }));
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', envelope({ getPavitPageOuts: [month('January 2027', 9)] }));
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(state(details)).toEqual([false, '0.00', { 'January 2027': [9] }, 2]);
    expect(detailRequests().at(-1)).toBe('/userWallet/getPavitDetailPageV2/1/20');
  });

  it('a page asked for before the sign-in lands nowhere and does not hold up the next one', async () => {
    const details = await openDetails();
    let late: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/userWallet/getPavitDetailPageV2/:page/:size', () => new Promise<FakeReply>((resolve) => (late = resolve)));
    void details.loadNextPage();
    await flush();
    // The handler overwrites `late` at each request, so the resolver of the old page is saved
    // before the sign-in sends a new one.
    const held = late;
    publish(NotifyKind.loginSuccessful);
    await flush();
    late(envelope({ getPavitPageOuts: [month('January 2027', 9)] }));
    // The old page answers last, with a valid month. It belongs to an earlier start, so November
    // is not merged and the page number stays at 2.
    held(envelope({ getPavitPageOuts: [month('November 2026', 5)] }));
    await flush();
    expect(state(details)).toEqual([false, '88.00', { 'January 2027': [9] }, 2]);
    expect(details.idle).toBe(true);
  });
});

describe('WalletController', () => {
  it.each([
    ['both loads succeed', envelope({ pavit: '12.30' }), [false, '88.00', '12.30']],
    ['the savings fail', { error: 'network' } as const, [true, '88.00', 'Moock Moock']],
  ])('%s', async (_, savings, state) => {
    fakeApi.on('GET', '/userWallet/getAccumulatedSavings', savings);
    runInAction(() => (UserInfo.current.token = 'tok'));
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/pavit-balance');
    const wallet = registry.find(WalletController);
    await flush();
    expect([wallet.loading, wallet.walletBalance, wallet.savingsTotal]).toEqual(state);
  });

  it('signed in again after a failed load, starts over; an answer of the ended session changes nothing', async () => {
    let late: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/userWallet/getBalance', () => new Promise<FakeReply>((resolve) => (late = resolve)));
    fakeApi.on('GET', '/userWallet/getAccumulatedSavings', { success: false, code: 401, message: 'Signed out' });
    runInAction(() => (UserInfo.current.token = 'tok'));
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/pavit-balance');
    const wallet = registry.find(WalletController);
    await flush();
    // This balance request belongs to the session that the 401 on the savings ends; its answer is
    // held until the new session has loaded.
    const heldBalance = late;
    fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '40.00' }));
    fakeApi.on('GET', '/userWallet/getAccumulatedSavings', envelope({ pavit: '2.00' }));
    publish(NotifyKind.loginSuccessful);
    // Checked before the flush: the sign-in alone must not end the loading, the new answers do.
    expect(wallet.loading).toBe(true);
    await flush();
    // The ended session's 88.00 comes in after the new 40.00 and must not replace it.
    heldBalance(envelope({ pavit: '88.00' }));
    await flush();
    expect([wallet.loading, wallet.walletBalance, wallet.savingsTotal]).toEqual([false, '40.00', '2.00']);
  });
});
