/*
 * Walks through the choosing of a prize by calling the routes as a client would. Each test sets up
 * its own service, finds a seeded prize by name, reads its levels and asks for the goods of one
 * level. The last test goes on to confirm a choice and then looks at the prize in the state. Ids
 * found in one step are passed to the next, so the order of calls matters.
 */
import { serviceForTest } from '../testing';
import { prizesOf } from './prizes';

const ADA = '1000000000000000001';
const LI = '1000000000000000002';

function service() {
  const { state, call } = serviceForTest();
  // The status checks after a confirmation rely on this being the stored prize itself.
  const prize = (name: string, userId = ADA) => prizesOf(state, userId).find((p) => p.name === name)!;
  type Level = { levelId: bigint; level: number; numberOfInvitations: number };
  const levels = (id: bigint) =>
    call('GET', '/prizeDraw/awardLevelList/:prizeId', { userId: ADA, params: { prizeId: String(id) } }).data as Level[];
  const goods = (id: bigint, levelId: bigint, query: Record<string, string> = {}) =>
    call('GET', '/prizeDraw/awardLevelGoodsList', {
      userId: ADA,
      query: { id: String(id), levelId: String(levelId), currentPage: '1', pageSize: '20', ...query },
    }).data as { id: bigint; goodType: number; distance?: string }[];
  const confirm = (body: unknown) => call('POST', '/order/confirmPrize', { userId: ADA, body });
  return { state, call, prize, levels, goods, confirm };
}

describe('award levels', () => {
  it('the animal-zone prize needs 0, 1 and 2 supporters, six goods and a platform prize in the first', () => {
    const s = service();
    const { id } = s.prize('Breakfast set');
    expect(s.call('GET', '/prizeDraw/getAwardZone/:prizeId', { userId: ADA, params: { prizeId: String(id) } }).data).toBe(9);
    const levels = s.levels(id);
    // Levels come in the order 1, 3, 2, so index 2 is the level that needs one supporter.
    expect(levels.map((l) => l.numberOfInvitations)).toEqual([0, 2, 1]);
    const first = s.goods(id, levels[0]!.levelId);
    // Five shop goods and the platform's prize, which has goodType 0.
    expect([first.length, first.filter((g) => g.goodType === 0).length]).toEqual([6, 1]);
    expect(first.some((g) => g.distance !== undefined)).toBe(false);
    expect(s.goods(id, levels[0]!.levelId, { longitude: '-122.4', latitude: '37.7' }).some((g) => g.distance !== undefined)).toBe(true);
    // The prize belongs to the other user, so it is refused.
    expect(s.call('GET', '/prizeDraw/awardLevelList/:prizeId', { userId: LI, params: { prizeId: String(id) } }).success).toBe(false);
  });

  it('the points-zone prize has 45 goods in pages of 20', () => {
    const s = service();
    const { id } = s.prize('Jackpot: choose your goods');
    const [first] = s.levels(id);
    // 45 goods make 20, 20 and 5; a page past the end is an empty list, not a failure.
    expect(['1', '2', '3', '4'].map((currentPage) => s.goods(id, first!.levelId, { currentPage }).length)).toEqual([20, 20, 5, 0]);
  });

  it('confirmation: a locked level is refused; shop goods become redeemable, a platform prize claimable', () => {
    const s = service();
    const shopPrize = s.prize('Breakfast set');
    const levels = s.levels(shopPrize.id);
    const locked = s.goods(shopPrize.id, levels[2]!.levelId)[0]!;
    // Nobody has helped yet, so a level needing one supporter stays closed.
    expect(s.confirm({ id: shopPrize.id, skuId: locked.id, pavitValue: '1.00' }).message).toBe('Not enough users have helped yet');
    const open = s.goods(shopPrize.id, levels[0]!.levelId)[0]!;
    expect(s.confirm({ id: shopPrize.id, skuId: open.id, pavitValue: '5.49' }).success).toBe(true);
    expect([shopPrize.status, shopPrize.goods?.shopName]).toEqual([3, 'Fresh Market']);
    // The first confirmation moved the status away from 1, so a repeat is refused.
    expect(s.confirm({ id: shopPrize.id, skuId: open.id, pavitValue: '5.49' }).success).toBe(false);

    const other = s.prize('早餐套餐', LI);
    // A null skuId asks for the platform's prize.
    const platform = s.call('POST', '/order/confirmPrize', { userId: LI, body: { id: other.id, skuId: null, pavitValue: '10.00' } });
    expect([platform.success, other.status, other.type]).toEqual([true, 2, 1]);
  });
});
