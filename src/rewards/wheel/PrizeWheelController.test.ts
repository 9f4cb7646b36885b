/*
 * Runs the wheel's controller as the app does, opened through the real route table, against a
 * faked service and a clock moved by hand. The replies must be set before the page opens, because
 * the controller starts loading as soon as it is created. A spin that should really turn also
 * needs the slices painted first, since their angles come from the painter. From there the tests
 * follow a draw from the tap through the turn to the popup and the reload after it, including a
 * failed draw, a closed page and a session that ends on the way.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { fakeState } from '@/platform/fake';
import { PrizeWheelController } from '@/rewards/wheel/PrizeWheelController';
import { SPIN_MS } from '@/rewards/wheel/wheelMath';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { dialogStack } from '@/views/dialogs/dialogStack';
import { CELEBRATION_MS } from '@/views/media/Celebration';
import { overlayEntries } from '@/views/overlay/overlayEntries';

freshAppOnFakeTimers();

/**
 * Far above 2^53, so a plain number would round it to 3000000000000000000 and the request paths
 * expected below would not match.
 */
const ORDER = 3000000000000000004n;
/**
 * Ids are plain numbers here, as in the service's JSON; the controller's records hold them as
 * bigint, hence 1n in the expectations.
 */
const records = (...ids: number[]) => ids.map((id) => ({ id, image: `/p${id}.png`, name: `Prize ${id}`, collectionTime: 1766244600000 }));

/**
 * Sets a good reply for the four loads, with single ones replaced by `overrides`. Calling it again
 * in the middle of a test puts the good replies back, which the session tests rely on.
 */
function answer(overrides: Partial<Record<'info' | 'value' | 'numbers' | 'records', FakeReply>> = {}): void {
  fakeApi.on(
    'GET',
    '/order/getWheelInfo',
    overrides.info ??
      envelope([
        { id: 6, light: 1, name: 'DOG' },
        { id: 2, light: 1, name: 'Better luck' },
      ]),
  );
  fakeApi.on('GET', '/order/getWheelValue', overrides.value ?? envelope({ totalValue: '1280.00', pavitValue: 'P$ 350.00' }));
  fakeApi.on('GET', '/order/getPrizeDrawNumber/:id', overrides.numbers ?? envelope({ activityWheelNum: 2, remainingActivityWheelNum: 2 }));
  fakeApi.on('GET', '/order/getWinningRecord/:id', overrides.records ?? envelope(records(1)));
}

async function openWheel(args: Record<string, unknown> = { orderId: ORDER, showPaymentResult: true }): Promise<PrizeWheelController> {
  Nav.start(routeTable(), '/tab');
  // Not awaited, because this promise settles when the page is closed again. The controller is
  // already registered at that point, so it can be looked up before its loads are flushed.
  void Nav.toNamed<string>('/activity-wheel', args);
  const controller = registry.find(PrizeWheelController);
  await flush();
  return controller;
}

/** Lays out the slices as the page's first paint does. */
async function painted(controller: PrizeWheelController): Promise<void> {
  // Writes the start angle into each slice. Without it `awardStartRadian` is undefined and a spin
  // ends at once, without a turn or a popup.
  const { paintPrizeWheel } = await import('@/rewards/wheel/wheelMath');
  paintPrizeWheel(controller.awards, 312, 1);
}

const requests = (path: string) => fakeApi.requests.filter((r) => r.path.startsWith(path)).length;
const toast = () => (overlay.content.kind === 'toast' ? overlay.content.message : undefined);

describe('PrizeWheelController: first loads', () => {
  it('loads everything for the order and shows the wheel', async () => {
    answer();
    const wheel = await openWheel();
    expect([wheel.loading, wheel.wheelReady, wheel.showPaymentResult, wheel.orderId]).toEqual([false, true, true, ORDER]);
    expect(wheel.drawNumbers).toEqual({ activityWheelNum: 2, remainingActivityWheelNum: 2 });
    expect(wheel.wheelValue.totalValue).toBe('1280.00');
    expect(wheel.winningRecords.map((r) => r.id)).toEqual([1n]);
    // The service named just two regions, 6 and 2, yet the slices run 2, 6, 10: their order comes
    // from the wheel's own layout, not from the answer.
    expect([...wheel.awards.keys()].slice(0, 3)).toEqual([2n, 6n, 10n]);
    // Both sides are sorted because the loads start together and their order does not matter; what
    // counts is that these four are asked and nothing else.
    expect(fakeApi.requests.map((r) => r.path).sort()).toEqual(
      [
        '/order/getPrizeDrawNumber/3000000000000000004',
        '/order/getWheelInfo',
        '/order/getWheelValue',
        '/order/getWinningRecord/3000000000000000004',
      ].sort(),
    );
  });

  it.each(['info', 'value', 'numbers', 'records'] as const)('a failed %s load keeps the skeleton', async (which) => {
    answer({ [which]: { success: false, code: 500, message: 'Busy' } });
    const wheel = await openWheel();
    expect(wheel.loading).toBe(true);
    // A failed load does not stop the others, so the wheel still becomes ready unless the failure
    // is in its own info request, which comes before the pictures.
    expect(wheel.wheelReady).toBe(which !== 'info');
  });

  it.each([
    ['absent', {}],
    ['not an integer', { orderId: '12a', showPaymentResult: false }],
  ])('an order id %s asks nothing and logs it', async (_, args) => {
    answer();
    const wheel = await openWheel(args);
    expect([wheel.loading, fakeApi.requests.length]).toEqual([true, 0]);
    // The log text says that the order number is invalid. `onInit` returns right after writing it,
    // which is why no load starts and the skeleton stays.
    expect(LogSink.entries.some((e) => e.text.includes('订单号无效'))).toBe(true);
  });

  it('a reload replaces the whole record list; an empty answer empties it', async () => {
    answer({ records: envelope(records(1, 2)) });
    const wheel = await openWheel();
    fakeApi.on('GET', '/order/getWinningRecord/:id', envelope(records(3)));
    await wheel.reloadValueAndRecords();
    expect(wheel.winningRecords.map((r) => r.id)).toEqual([3n]);
    fakeApi.on('GET', '/order/getWinningRecord/:id', envelope([]));
    await wheel.reloadValueAndRecords();
    expect(wheel.winningRecords).toEqual([]);
  });

  it('of overlapping reloads only the newest answers count, whichever arrives last', async () => {
    answer();
    const wheel = await openWheel();
    const pending: (() => void)[] = [];
    let n = 0;
    // Holds a request open until its entry in `pending` is called, and builds the reply at that
    // moment, so `n` counts the order of release and not of asking.
    const later = (reply: () => FakeReply) => () => new Promise<FakeReply>((resolve) => pending.push(() => resolve(reply())));
    fakeApi.on(
      'GET',
      '/order/getWheelValue',
      later(() => envelope({ totalValue: `${++n}.00` })),
    );
    fakeApi.on(
      'GET',
      '/order/getWinningRecord/:id',
      later(() => envelope(records(n))),
    );
    const older = wheel.reloadValueAndRecords();
    const newer = wheel.reloadValueAndRecords();
    // All four requests must have reached the fake before `pending` is indexed: 0 and 1 are the
    // older value and records, 2 and 3 the newer ones.
    await flush();
    // The newer pair answers first (values 1), the older pair after it (values 2).
    pending[2]!();
    pending[3]!();
    await newer;
    pending[0]!();
    pending[1]!();
    await older;
    // The older pair was released with 2.00 and record 2, but the load counters had moved on by
    // then, so both were dropped.
    expect([wheel.wheelValue.totalValue, wheel.winningRecords.map((r) => r.id)]).toEqual(['1.00', [1n]]);
  });
});

describe('PrizeWheelController: spinning', () => {
  async function readyWheel(remaining = 2): Promise<PrizeWheelController> {
    answer({ numbers: envelope({ activityWheelNum: 2, remainingActivityWheelNum: remaining }) });
    const wheel = await openWheel();
    await painted(wheel);
    return wheel;
  }

  it('spends a chance, turns ten seconds from 0, then opens the popup and celebrates', async () => {
    const wheel = await readyWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 77, itemId: 6, light: 1 }));
    // Fixes the random part of the stopping point, so that the angle can be computed exactly
    // below.
    fakeState.randomInts = [0];
    await wheel.spinPrizeWheel();
    expect(fakeApi.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/order/prizeDraw/3000000000000000004']);
    expect(wheel.drawNumbers.remainingActivityWheelNum).toBe(1);
    // In degrees this is 990 minus the slice's start minus 2.5. A slice starting at 90 would give
    // 897.5, which is two full turns and 177.5 more.
    expect(wheel.spin?.target).toBeCloseTo((11 * Math.PI) / 2 - (wheel.awards.get(6n)!.awardStartRadian! + (2.5 * Math.PI) / 180), 9);
    expect(wheel.spinning).toBe(true);

    // Taps during the turn do nothing.
    await wheel.spinPrizeWheel();
    expect(requests('/order/prizeDraw')).toBe(1);
    // One millisecond short of the full turn nothing may open yet; the next one ends the turn.
    jest.advanceTimersByTime(SPIN_MS - 1);
    await flush();
    expect(dialogStack.layers).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    // The one dialog layer is the result popup, the one overlay entry the celebration, which
    // removes itself when its own time is up.
    expect([wheel.spinning, dialogStack.layers.length, overlayEntries.entries.length]).toEqual([false, 1, 1]);
    jest.advanceTimersByTime(CELEBRATION_MS - 1);
    expect(overlayEntries.entries).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(overlayEntries.entries).toHaveLength(0);
  });

  it('a tap while the draw is asked for does nothing', async () => {
    const wheel = await readyWheel();
    let release: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('POST', '/order/prizeDraw/:id', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const first = wheel.spinPrizeWheel();
    // Lets the request reach the fake, which is what sets `release`. Released earlier, the call
    // would hit the empty placeholder and `first` would never settle.
    await flush();
    await wheel.spinPrizeWheel();
    release(envelope({ id: 1, itemId: 2, light: 1 }));
    await first;
    // `spinning` is set before the request is awaited, so the second tap returns at the first
    // check.
    expect(requests('/order/prizeDraw')).toBe(1);
  });

  it('without chances: the toast, no request, not spinning', async () => {
    const wheel = await readyWheel(0);
    await wheel.spinPrizeWheel();
    expect([toast(), requests('/order/prizeDraw'), wheel.spinning]).toEqual(['Insufficient number of lottery draws', 0, false]);
  });

  it('a failed draw lets the next tap draw again', async () => {
    const wheel = await readyWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', { success: false, code: 500, message: 'Try later' });
    await wheel.spinPrizeWheel();
    // The chance is taken off after the service has answered, so a failed draw leaves the count at
    // 2.
    expect([wheel.spinning, wheel.spin, wheel.drawNumbers.remainingActivityWheelNum, toast()]).toEqual([false, undefined, 2, 'Try later']);
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 2, itemId: 3, light: 1 }));
    await wheel.spinPrizeWheel();
    expect(requests('/order/prizeDraw')).toBe(2);
  });

  it('a drawn id without a slice: no turn and no popup, but the records reload', async () => {
    const wheel = await readyWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 5, itemId: 99, light: 1 }));
    const before = requests('/order/getWinningRecord');
    await wheel.spinPrizeWheel();
    await flush();
    jest.advanceTimersByTime(SPIN_MS);
    await flush();
    // The chance is gone, 2 down to 1, although nothing turned: the service has made the draw, and
    // its record is the one trace the user gets.
    expect([wheel.spinning, wheel.spin, dialogStack.layers.length, wheel.drawNumbers.remainingActivityWheelNum]).toEqual([
      false,
      undefined,
      0,
      1,
    ]);
    expect(requests('/order/getWinningRecord')).toBe(before + 1);
  });

  it('closed mid-spin: no popup and no celebration', async () => {
    const wheel = await readyWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 7, itemId: 6, light: 1 }));
    await wheel.spinPrizeWheel();
    Nav.back();
    await flush();
    // Twice the length of a turn, so a wait that outlived the page would have fired by now.
    jest.advanceTimersByTime(SPIN_MS * 2);
    await flush();
    expect([wheel.closed, dialogStack.layers.length, overlayEntries.entries.length]).toEqual([true, 0, 0]);
  });

  it('two spins each start from 0 and last ten seconds', async () => {
    const wheel = await readyWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 8, itemId: 2, light: 1 }));
    await wheel.spinPrizeWheel();
    const first = wheel.spin;
    jest.advanceTimersByTime(SPIN_MS);
    await flush();
    dialogStack.close(dialogStack.layers[0]!.id);
    await wheel.spinPrizeWheel();
    // A new object even when both turns end at the same angle, so whoever observes `spin` notices
    // the second one; `run` tells them apart.
    expect(wheel.spin).not.toBe(first);
    expect(wheel.spin?.run).toBe(2);
    expect(wheel.spinning).toBe(true);
    jest.advanceTimersByTime(SPIN_MS);
    await flush();
    expect(wheel.spinning).toBe(false);
  });
});

describe('PrizeWheelController: a session that ends on the page', () => {
  it("a 401 on a spin takes the order's chances and records along, so the pointer draws nothing; a sign-in loads them again", async () => {
    runInAction(() => (UserInfo.current.token = 'tok'));
    answer();
    const wheel = await openWheel();
    fakeApi.on('POST', '/order/prizeDraw/:id', { success: false, code: 401, message: 'Please sign in again' });
    await wheel.spinPrizeWheel();
    await flush();
    expect(Nav.currentPath).toBe('/login');
    // Empty draw numbers differ from a count of 0: with `remainingActivityWheelNum` undefined the
    // next tap returns silently, without the toast.
    expect([wheel.loading, wheel.drawNumbers, wheel.wheelValue, wheel.winningRecords]).toEqual([true, {}, {}, []]);
    await wheel.spinPrizeWheel();
    expect(requests('/order/prizeDraw')).toBe(1);

    // Someone else signs in: the order has no chances and no records of theirs.
    answer({ numbers: envelope({ activityWheelNum: 0, remainingActivityWheelNum: 0 }), records: envelope([]) });
    // The token and the replies must be in place before the event is published, because the
    // controller starts its first loads again on it.
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([wheel.loading, wheel.drawNumbers.remainingActivityWheelNum, wheel.winningRecords]).toEqual([false, 0, []]);
    await wheel.spinPrizeWheel();
    // The count is now known to be 0, so this tap does show the toast, and the single draw request
    // is still the one answered 401.
    expect([requests('/order/prizeDraw'), toast()]).toEqual([1, 'Insufficient number of lottery draws']);
  });

  it.each([
    ['the same user', 'tok'],
    ['another user', 'tok-2'],
  ])('a session that ends during a spin takes the spin along: no popup of it later for %s', async (_, next) => {
    // The same user is tested too, because the spin is dropped when the session ends, whoever
    // signs in next.
    runInAction(() => (UserInfo.current.token = 'tok'));
    answer();
    const wheel = await openWheel();
    await painted(wheel);
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope({ id: 7, itemId: 6, light: 1 }));
    await wheel.spinPrizeWheel();
    expect(wheel.spinning).toBe(true);
    // Another call of the session (a page opened over the wheel) is answered 401.
    fakeApi.on('GET', '/order/getWheelValue', { success: false, code: 401, message: 'Please sign in again' });
    // The reload rejects with the 401, which is expected here; what matters is the session ending
    // while the wheel turns.
    await wheel.reloadValueAndRecords().catch(() => undefined);
    await flush();
    expect(Nav.currentPath).toBe('/login');
    // Without this the hub values would still answer 401 and the loads after the sign-in would
    // fail again.
    answer();
    runInAction(() => (UserInfo.current.token = next));
    publish(NotifyKind.loginSuccessful);
    jest.advanceTimersByTime(SPIN_MS * 2);
    await flush();
    expect([wheel.spinning, wheel.spin, dialogStack.layers.length, overlayEntries.entries.length]).toEqual([false, undefined, 0, 0]);
    // The wheel draws again for whoever is signed in now.
    await wheel.spinPrizeWheel();
    expect(requests('/order/prizeDraw')).toBe(2);
  });
});

describe('PrizeWheelController: after the popup', () => {
  // Takes the wheel to the point where the turn has just ended and the popup is open, with
  // `result` as the service's answer to the draw.
  async function spunTo(result: object): Promise<PrizeWheelController> {
    answer();
    const wheel = await openWheel();
    await painted(wheel);
    fakeApi.on('POST', '/order/prizeDraw/:id', envelope(result));
    await wheel.spinPrizeWheel();
    jest.advanceTimersByTime(SPIN_MS);
    await flush();
    return wheel;
  }

  it('a claimable prize opens "/choose-an-prize" with its id, then reloads on return', async () => {
    const wheel = await spunTo({ id: 4242, itemId: 6, light: 1 });
    const before = requests('/order/getWinningRecord');
    const close = jest.fn();
    wheel.onDrawResultAction(close);
    await flush();
    expect(close).toHaveBeenCalled();
    expect(Nav.current?.path).toBe('/choose-an-prize');
    expect(Nav.current?.scope.args).toEqual({ prizeId: 4242n });
    // Still unchanged, because the reload waits for the opened page to close, which `Nav.back()`
    // does next.
    expect(requests('/order/getWinningRecord')).toBe(before);
    Nav.back();
    await flush();
    expect(requests('/order/getWinningRecord')).toBe(before + 1);
    // The chance counts are not asked again.
    expect(requests('/order/getPrizeDrawNumber')).toBe(1);
  });

  // The invalid prize has the same item as the claimable one above, 6, and differs in `light`
  // being 0. None of the three may leave the wheel's page.
  it.each([
    ['a jackpot', { id: 1, itemId: 22, light: 1, winnerPavit: '50.00' }],
    ['a miss', { id: 1, itemId: 2, light: 1 }],
    ['an invalid prize', { id: 1, itemId: 6, light: 0 }],
  ])('%s: the button closes and reloads', async (_, result) => {
    const wheel = await spunTo(result);
    const before = requests('/order/getWinningRecord');
    wheel.onDrawResultAction(() => undefined);
    await flush();
    expect([Nav.current?.path, requests('/order/getWinningRecord')]).toEqual(['/activity-wheel', before + 1]);
  });

  it.each([
    ['a miss', { id: 1, itemId: 2, light: 1 }],
    ['an invalid prize', { id: 1, itemId: 6, light: 0 }],
  ])('%s is not celebrated', async (_, result) => {
    await spunTo(result);
    // The popup opens all the same; just the celebration stays away, where item 6 with `light` 1
    // had one.
    expect([dialogStack.layers.length, overlayEntries.entries.length]).toEqual([1, 0]);
  });
});
