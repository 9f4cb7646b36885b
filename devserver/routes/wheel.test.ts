/*
 * Runs the wheel routes through a test service, then checks what a draw leaves behind in the prize
 * list and the wallet. A case that needs a known outcome pushes it to the scripted queue before
 * drawing, since an unscripted draw lands on a random symbol.
 */
import { serviceForTest } from '../testing';
import { prizesOf } from './prizes';
import { walletBalance } from './wallet';
import { WHEEL_ORDER_IDS, wheelStore } from './wheel';

const ADA = '1000000000000000001';
const LI = '1000000000000000002';

function service() {
  const { state, call: callAs } = serviceForTest();
  // The order falls back to Ada's two-chance one, so draw(LI) below is an attempt on an order that
  // belongs to Ada.
  const call = (method: string, pattern: string, userId: string | undefined, orderId: string = WHEEL_ORDER_IDS.twoChances) =>
    callAs(method, pattern, { userId, params: { orderId } });
  const draw = (userId = ADA, orderId?: string) => call('POST', '/order/prizeDraw/:orderId', userId, orderId);
  const numbers = (userId = ADA, orderId?: string) => call('GET', '/order/getPrizeDrawNumber/:orderId', userId, orderId).data;
  return { state, call, draw, numbers };
}

describe('the stand-in wheel', () => {
  it('seeds every symbol, with a duplicate and a light 2, and the two orders of Ada', () => {
    const s = service();
    const regions = s.call('GET', '/order/getWheelInfo', ADA).data as { id: number; light: number }[];
    expect(new Set(regions.map((r) => r.id)).size).toBe(24);
    // Id 8 comes twice in the answer, first with light 0 and later with light 1, so the filter
    // meets it once.
    expect(regions.filter((r) => r.light === 1).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 17, 21]);
    expect(regions.some((r) => r.light === 2)).toBe(true);
    expect(s.numbers()).toEqual({ activityWheelNum: 2, remainingActivityWheelNum: 2 });
    // The two seeded wins of this order have each used up a chance: 5 - 2 = 3.
    expect(s.numbers(ADA, WHEEL_ORDER_IDS.fiveChances)).toEqual({ activityWheelNum: 5, remainingActivityWheelNum: 3 });
    expect(s.call('GET', '/order/getWinningRecord/:orderId', ADA, WHEEL_ORDER_IDS.fiveChances).data).toHaveLength(2);
  });

  it('a draw spends a chance, follows the script, records the prize and is refused at none', () => {
    const s = service();
    // The first entry leaves light out, so symbol 6 gets its usual 1. The second overrides symbol
    // 2, which would otherwise be lit.
    wheelStore(s.state).scripted.push({ itemId: 6 }, { itemId: 2, light: 0 });
    expect(s.draw().data).toMatchObject({ itemId: 6, light: 1 });
    expect(s.draw().data).toMatchObject({ itemId: 2, light: 0, lightingConditionDesc: 'Get 1 green zone pet' });
    expect(s.numbers()).toEqual({ activityWheelNum: 2, remainingActivityWheelNum: 0 });
    expect(s.draw()).toMatchObject({ success: false, message: 'Insufficient number of lottery draws' });
    expect(s.call('GET', '/order/getWinningRecord/:orderId', ADA).data).toHaveLength(2);
    // Only the lit DOG prize is listed in the user's prizes, to be chosen.
    const [first] = prizesOf(s.state, ADA);
    // Symbol 6 is below 17 and so counts as goods: type 2, with status 1 until something is
    // chosen.
    expect([first!.name, first!.status, first!.type]).toEqual(['DOG Award Zone', 1, 2]);
    expect(prizesOf(s.state, ADA).filter((p) => p.name.endsWith('Award Zone'))).toHaveLength(1);
  });

  it('tells a Chinese request how to light an unlit prize in Chinese', () => {
    const { state, call } = serviceForTest();
    wheelStore(state).scripted.push({ itemId: 2, light: 0 });
    const params = { orderId: WHEEL_ORDER_IDS.chinese };
    const draw = call('POST', '/order/prizeDraw/:orderId', { userId: LI, params, headers: { locale: 'zh_CN' } });
    expect(draw.data).toMatchObject({ light: 0, lightingConditionDesc: '达成1次绿色奖励' });
  });

  it("a lit jackpot credits its points; another user's order cannot be drawn", () => {
    const s = service();
    const before = walletBalance(s.state, ADA);
    // Symbol 22 is not lit by default, so the script must say light 1; an unlit jackpot adds no
    // movement to the wallet.
    wheelStore(s.state).scripted.push({ itemId: 22, light: 1 });
    expect(s.draw().data).toMatchObject({ itemId: 22, light: 1, winnerPavit: '50.00' });
    expect(Number(walletBalance(s.state, ADA)) - Number(before)).toBeCloseTo(50, 2);
    expect(s.draw(LI)).toMatchObject({ success: false });
    // Reading the chances of someone else's order answers zeros, while drawing on it fails.
    expect(s.numbers(LI)).toEqual({ activityWheelNum: 0, remainingActivityWheelNum: 0 });
    expect(s.call('GET', '/order/getWheelInfo', undefined)).toMatchObject({ code: 401 });
  });
});
