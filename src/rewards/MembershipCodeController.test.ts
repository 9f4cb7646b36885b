/*
 * These tests drive one controller against a fake API whose balance and code answers each case can
 * change. They check what it stores after each refresh: the code, the loaded balance, the text
 * shown for it and the loading flag. A refresh sends both requests together, so the cases cover
 * one of them failing, two refreshes overlapping, and a code answer of the wrong shape. The last
 * group runs the same controller behind a pushed page, through a 401, a new sign-in and the
 * closing of the page.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { TabShellController } from '@/app/tabs/TabShellController';
import { MalformedAnswerError } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { BALANCE_MASK, MembershipCodeController } from '@/rewards/MembershipCodeController';
import { openMembershipCodePage } from '@/rewards/membershipCodePageRoute';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

let balance = '10.00';
let code: number;

beforeEach(() => {
  resetApp();
  balance = '10.00';
  code = 0;
  fakeApi.on('GET', '/userWallet/getBalance', () => envelope({ pavit: balance }));
  // The counter moves on each request, so a code is also the number of the request that got it:
  // '2' means the second one was sent and its answer was stored.
  fakeApi.on('GET', '/user/generateMembershipCode', () => envelope(`${++code}`));
});

/**
 * Shown and loaded balance are compared side by side because they part while masked: the mask in
 * one, the real amount in the other.
 */
const view = (c: MembershipCodeController) => [c.balanceVisible, c.shownBalance, c.loadedBalance];

describe('MembershipCodeController', () => {
  it('masks and unmasks the balance, and a refresh keeps the eye as it was', async () => {
    const c = new MembershipCodeController();
    await c.refresh();
    expect([c.loading, c.membershipCode, ...view(c)]).toEqual([false, '1', true, '10.00', '10.00']);

    c.toggleBalanceVisibility();
    expect(view(c)).toEqual([false, BALANCE_MASK, '10.00']);
    balance = '12.00';
    await c.refresh();
    // Masked stays masked; the new code and balance are loaded all the same.
    expect([c.membershipCode, ...view(c)]).toEqual(['2', false, BALANCE_MASK, '12.00']);

    c.toggleBalanceVisibility();
    expect(view(c)).toEqual([true, '12.00', '12.00']);
    balance = '13.00';
    await c.refresh();
    expect(view(c)).toEqual([true, '13.00', '13.00']);
  });

  it('keeps the skeleton after a failed first refresh, with what did load stored', async () => {
    fakeApi.on('GET', '/userWallet/getBalance', { error: 'network' });
    const c = new MembershipCodeController();
    await expect(c.refresh()).rejects.toBeTruthy();
    // The code is stored although the balance failed: the refresh waits for both calls to settle
    // before it rethrows the failure, and that throw comes before `loading` is cleared.
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([true, '1', '']);
  });

  it('of two overlapping refreshes only the newest is shown, whichever answers last', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    fakeApi.on('GET', '/user/generateMembershipCode', async () => {
      // The number is kept in a local because the second refresh moves `code` to 2 while the first
      // is still held.
      const issued = ++code;
      if (issued === 1) await firstHeld;
      return envelope(`${issued}`);
    });
    const c = new MembershipCodeController();
    const first = c.refresh();
    balance = '12.00';
    await c.refresh();
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([false, '2', '12.00']);
    // The older answer, '1', arrives last. Its run number is no longer the newest, so it writes
    // nothing, and its promise still resolves.
    releaseFirst();
    await first;
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([false, '2', '12.00']);
  });

  it.each<[string, unknown]>([
    ['an object', { code: 'A1' }],
    ['a list', [1, 2]],
    ['a number', 12345],
    ['a 10,000-deep list', Array.from({ length: 10_000 }).reduce<unknown>((inner) => [inner], [])],
  ])('takes a code answer that is %s as a bad answer: no barcode of its text', async (_name, answer) => {
    fakeApi.on('GET', '/user/generateMembershipCode', envelope(answer));
    const c = new MembershipCodeController();
    await expect(c.refresh()).rejects.toBeInstanceOf(MalformedAnswerError);
    expect([c.loading, c.membershipCode]).toEqual([true, '']);
  });
});

describe('the member-code page pushed from the my tab', () => {
  it('a 401 on it leaves the skeleton; whoever signs in next gets their code and balance, until the page closes', async () => {
    runInAction(() => (UserInfo.current.token = 'tok'));
    Nav.start(routeTable(), '/tab');
    // The shell clears the code at the sign-out.
    registry.find(TabShellController);
    const tabKey = Nav.current?.key;
    const c = Nav.controllerOf('/tab', MembershipCodeController)!;
    // The code request still gets '1' here; just the balance meets the 401, which is enough to
    // clear both.
    fakeApi.on('GET', '/userWallet/getBalance', { success: false, code: 401, message: 'Please sign in again' });
    void c.refresh().catch(() => undefined);
    void openMembershipCodePage(tabKey);
    await flush();
    expect(Nav.currentPath).toBe('/login');
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([true, '', '']);

    fakeApi.on('GET', '/userWallet/getBalance', () => envelope({ pavit: balance }));
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([false, '2', '10.00']);

    // Closed, the page no longer loads at a sign-in.
    Nav.back();
    // One back leaves the sign-in and this one the member-code page. That settles its `closed`
    // promise, which drops the sign-in listener, so the count below stays at 2: one code before
    // the 401 and one after.
    Nav.back();
    await flush();
    expect(Nav.currentPath).toBe('/tab');
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(fakeApi.requests.filter((r) => r.path === '/user/generateMembershipCode')).toHaveLength(2);
  });
});
