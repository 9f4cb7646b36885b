/*
 * Checks the prize routes and store functions against a service built anew in each test, so a
 * claim or redemption cannot leak into the next. Reads go through the routes, while redeeming,
 * adding and the wallet balance are reached through the shared state, which shows that both sides
 * see one store. Expected amounts and statuses come from the seeded prizes, so editing those seeds
 * can break tests here.
 */
import { serviceForTest } from '../testing';
import { addPrize, prizesOf, redeemPrize } from './prizes';
import { walletBalance } from './wallet';

/**
 * The two ids the prize store seeds; for another id `prizesOf` starts an empty list.
 */
const ADA = '1000000000000000001';
const LI = '1000000000000000002';

function service() {
  const { state, call } = serviceForTest();
  type Element = { id: bigint; status: number; type: number; percentage?: string };
  const list = (query: Record<string, string> = {}, userId = ADA) => call('GET', '/user/getPrizeList', { userId, query }).data as Element[];
  const value = () => call('GET', '/user/getPrizeValue', { userId: ADA }).data;
  // `call` takes the route's pattern as its path and the values apart in `params`, as digit text,
  // the form `findPrize` turns back into a bigint.
  const details = (id: bigint) => call('GET', '/user/getUserPrizeDetails/:prizeId', { userId: ADA, params: { prizeId: String(id) } });
  const exchanged = (id: bigint) =>
    call('GET', '/user/checkExchangeStatus/:prizeId', { userId: ADA, params: { prizeId: String(id) } }).data;
  return { state, call, list, value, details, exchanged };
}

describe('the prize store', () => {
  it('seeds fourteen prizes of each walk user over statuses 1 to 8 and one unknown, some with a badge', () => {
    const s = service();
    const all = s.list();
    expect(all).toHaveLength(14);
    expect(new Set(all.map((p) => p.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(all.some((p) => p.percentage !== undefined) && all.some((p) => p.percentage === undefined)).toBe(true);
    expect(s.list({}, LI)).toHaveLength(14);
    expect(s.call('GET', '/user/getPrizeList', {}).code).toBe(401);
  });

  it.each([
    [{ status: '1' }, (p: { status: number }) => [1, 2, 3].includes(p.status)],
    [{ status: '2' }, (p: { status: number }) => [4, 5].includes(p.status)],
    [{ type: '1' }, (p: { type: number }) => p.type === 1],
    [{ status: '2', type: '2' }, (p: { status: number; type: number }) => [4, 5].includes(p.status) && p.type === 2],
    [{ status: '', type: '' }, () => true],
  ])('filters by %p', (query, keep) => {
    const s = service();
    const filtered = s.list(query);
    // Keeps a case from passing on two empty lists. The narrowest, status 2 with type 2, keeps one
    // seed, the milk.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered).toEqual(s.list().filter(keep as (p: unknown) => boolean));
  });

  it('refuses a filter value outside 1 and 2', () => {
    expect(service().call('GET', '/user/getPrizeList', { userId: ADA, query: { status: '3' } }).success).toBe(false);
  });

  it('claims a points prize once: claimed, the value grows and the wallet gets the points', () => {
    const s = service();
    // The first claimable seed is worth 5.00, so the value goes from 10.50 (2.00 + 4.50 + 4.00) to
    // 15.50.
    const target = s.list().find((p) => p.status === 2)!;
    const before = [s.value(), walletBalance(s.state, ADA)] as const;
    const claim = () => s.call('POST', '/user/receivePavit/:prizeId', { userId: ADA, params: { prizeId: String(target.id) } });
    expect(claim().success).toBe(true);
    // Listed again because the route answers copies: `target` still says 2 after the claim.
    expect(s.list().find((p) => p.id === target.id)!.status).toBe(4);
    expect(Number(s.value())).toBeCloseTo(Number(before[0]) + 5);
    expect(Number(walletBalance(s.state, ADA))).toBeCloseTo(Number(before[1]) + 5);
    expect(claim().success).toBe(false);
    const physical = s.list().find((p) => p.status === 3)!;
    expect(s.call('POST', '/user/receivePavit/:prizeId', { userId: ADA, params: { prizeId: String(physical.id) } }).success).toBe(false);
  });

  it('gives a physical prize a code of 10^14 and more, and turns to 1 once a shop redeems the code', () => {
    const s = service();
    // Listing first matters: `redeemPrize` only looks into an existing prize store and never seeds
    // one. The first prize waiting here has the code 10^14 + 2 × 7919 = 100000000015838.
    const waiting = s.list().filter((p) => p.status === 3);
    const data = s.details(waiting[0]!.id).data as { verificationCode: bigint; nameSrc?: string };
    expect(data.verificationCode >= 10n ** 14n).toBe(true);
    expect(s.exchanged(waiting[0]!.id)).toBe(0);
    expect(redeemPrize(s.state, data.verificationCode)).toBe(true);
    // The code still matches, but the status is now 5 and only a 3 can be redeemed.
    expect(redeemPrize(s.state, data.verificationCode)).toBe(false);
    expect(s.exchanged(waiting[0]!.id)).toBe(1);
    expect(s.list().find((p) => p.id === waiting[0]!.id)!.status).toBe(5);
    // One exchanged prize names the prize it was first awarded as.
    expect(waiting.some((p) => (s.details(p.id).data as { nameSrc?: string }).nameSrc !== undefined)).toBe(true);
    // A points prize has no `goods`, so the details route refuses it even to its owner.
    expect(s.details(s.list().find((p) => p.type === 1)!.id).success).toBe(false);
  });

  it('lists a prize added by a draw first, and only for its owner', () => {
    const s = service();
    const added = addPrize(s.state, ADA, {
      type: 1,
      image: '/goods/tea.png',
      name: '5 Pavit',
      price: '0.50',
      status: 2,
      expirationDate: '2027-02-01',
      effectiveDays: 30,
    });
    expect(s.list()[0]!.id).toBe(added.id);
    // Goes past the route to the other user's list, which holds seeds of its own.
    expect(prizesOf(s.state, LI).some((p) => p.id === added.id)).toBe(false);
  });
});
