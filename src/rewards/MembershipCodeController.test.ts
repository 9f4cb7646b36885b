import { MalformedAnswerError } from '@/core/errors';
import { BALANCE_MASK, MembershipCodeController } from '@/rewards/MembershipCodeController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { resetApp } from '@/test/reset';

let balance = '10.00';
let code: number;

beforeEach(() => {
  resetApp();
  balance = '10.00';
  code = 0;
  fakeApi.on('GET', '/userWallet/getBalance', () => envelope({ pavit: balance }));
  fakeApi.on('GET', '/user/generateMembershipCode', () => envelope(`${++code}`));
});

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
    expect([c.loading, c.membershipCode, c.shownBalance]).toEqual([true, '1', '']);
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
