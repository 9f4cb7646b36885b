/*
 * Drives the payment flow against scripted service replies and platform answers: choosing a
 * method, launching a payment app, asking the user on return, then polling the order until an
 * outcome is reported. A handler that records its outcomes stands at the centre, and the tests
 * watch it together with the dialog stack, the overlay, the back interceptors and the recorded
 * calls. Time moves by hand, so a dialog or reply must be given its turn with
 * `advanceTimersByTimeAsync` before it can be checked or answered. Most flows are therefore
 * started without awaiting them, and awaited after the timers have moved.
 */
import { Controller } from '@/core/Controller';
import { UserFacingError } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { overlay } from '@/core/overlay';
import { PaymentHandler } from '@/payment/PaymentHandler';
import { choosePayType, dispatchPayment, PaymentCancelled, payMethodOption, recheckPendingOrder } from '@/payment/paymentMethods';
import { fakeCalls, fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { failure, toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

freshAppOnFakeTimers();

/**
 * Adds nothing to the base class; it serves as the owner whose `onClose` ends a running poll.
 */
class Page extends Controller {}

/**
 * Keeps each reported outcome in order, so an empty list proves that none was reported and a
 * longer one would reveal a double report.
 */
class RecordingHandler extends PaymentHandler {
  outcomes: [number, string | undefined][] = [];
  onPaymentResult(status: number, errMsg?: string): void {
    this.outcomes.push([status, errMsg]);
  }
}

/**
 * Above 2^53 on purpose for the checks: as a Number it would print as 1234567890123456800, and the
 * query comparison would fail.
 */
const ORDER = 1234567890123456789n;

function makeHandler(): { page: Page; handler: RecordingHandler } {
  const page = new Page();
  const handler = new RecordingHandler(page);
  handler.orderId = ORDER;
  return { page, handler };
}

/** Answers the status checks: paid from check `paysAt` on, a refusal at check `failsAt`. */
function scriptChecks(paysAt: number | null, failsAt: number | null = null): { calls: () => number } {
  // The counter rises before the reply is chosen, so checks count from 1. With `paysAt` 3 the
  // replies are unpaid, unpaid, paid; `failsAt` wins if both name the same check.
  let calls = 0;
  fakeApi.on('GET', '/order/checkOrderPaymentStatus', (req): Promise<FakeReply> => {
    calls++;
    expect(req.query).toEqual({ orderId: ORDER.toString() });
    const reply =
      calls === failsAt ? { success: false, code: 500, message: 'Status unknown' } : envelope(paysAt !== null && calls >= paysAt);
    // The service takes a moment, as it does.
    return new Promise((resolve) => setTimeout(() => resolve(reply), 100));
  });
  return { calls: () => calls };
}

/**
 * Undefined when the overlay shows something else or nothing, so a toast is not mistaken for a
 * loading text.
 */
const loadingText = () => (overlay.content.kind === 'loading' ? overlay.content.message : undefined);

/**
 * Advancing by 0 ms lets pending promises run, so that the question is on the stack before it is
 * looked up. Closing the layer with a value acts as the tap on "paid" or "unpaid".
 */
async function answerQuestion(paid: boolean): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
  const layer = dialogStack.layers[0];
  expect(layer?.kind).toBe('dialog');
  dialogStack.close(layer!.id, paid);
}

/**
 * Filters to the numbered check lines, so that other info logs do not disturb the count.
 */
const checkLogs = () => LogSink.texts('info').filter((line) => /^第\d+次检测支付结果$/.test(line));

describe('pollPaymentResult', () => {
  // question (none, or the answer), check that finds the order paid, check that fails,
  // then: checks made, outcomes, whether the failure passes on.
  const CASES: [string, boolean | null, number | null, number | null, number, [number, undefined][], boolean][] = [
    ['no question, paid at check 3', null, 3, null, 3, [[1, undefined]], false],
    ['no question, never paid', null, null, null, 10, [[3, undefined]], false],
    ['"paid", paid at once', true, 1, null, 1, [[1, undefined]], false],
    ['"paid", paid at the last check', true, 10, null, 10, [[1, undefined]], false],
    ['"paid", never paid', true, null, null, 10, [[3, undefined]], false],
    ['"paid", check 2 fails', true, null, 2, 2, [], true],
    ['"unpaid", but in fact paid', false, 1, null, 1, [[1, undefined]], false],
    ['"unpaid", not paid', false, null, null, 1, [[3, undefined]], false],
    ['"unpaid", the check fails', false, null, 1, 1, [], true],
  ];

  it.each(CASES)('%s', async (_case, answer, paysAt, failsAt, checks, outcomes, fails) => {
    const { handler } = makeHandler();
    const script = scriptChecks(paysAt, failsAt);
    handler.attachLifecycleHooks();
    // Attaching the hooks alone must not swallow back presses.
    expect(backInterceptors.intercept()).toBe(false);
    handler.awaitingResult = true;
    // The rejection is turned into a value at once, so it counts as handled while the timers
    // advance; undefined then means the run ended well.
    const run = handler.pollPaymentResult(answer !== null).then(
      () => undefined,
      (error: unknown) => error,
    );
    if (answer !== null) {
      // The handler is busy from the moment it asks, before any check is sent.
      expect(handler.busy).toBe(true);
      expect(backInterceptors.intercept()).toBe(true);
      await answerQuestion(answer);
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(loadingText()).toBe('Checking payment result...');
    expect(backInterceptors.intercept()).toBe(true);
    // A second return to the app while checking starts nothing.
    publish(NotifyKind.reopenTheApp);
    // The handler is still busy here, so a second poll would show up as extra checks, extra log
    // lines or a second outcome.
    publish(NotifyKind.reopenTheApp);
    // Enough for the longest case: ten checks of 100 ms, each followed by a one-second wait, take
    // 11,000 ms.
    await jest.advanceTimersByTimeAsync(12_000);

    const error = await run;
    expect(script.calls()).toBe(checks);
    expect(handler.outcomes).toEqual(outcomes);
    expect(checkLogs()).toEqual(Array.from({ length: checks }, (_, i) => `第${i + 1}次检测支付结果`));
    expect(error !== undefined).toBe(fails);
    if (fails) expect((error as Error).message).toBe('Status unknown');
    // The clean-up has to happen on each way out, including the rows where a check fails: no
    // overlay, not busy, back presses free, no dialog left.
    expect(overlay.content.kind).toBe('none');
    expect(handler.busy).toBe(false);
    expect(backInterceptors.intercept()).toBe(false);
    expect(dialogStack.layers).toHaveLength(0);
    handler.detachLifecycleHooks();
  });

  // "Unpaid" gives one check: the reply comes at 100 ms and the wait ends at 1100 ms. At 1099 ms
  // there must be no outcome yet, and one millisecond later there is.
  it('waits one second after each unpaid check, also after the last, before the failed outcome', async () => {
    const { handler } = makeHandler();
    scriptChecks(null);
    handler.awaitingResult = true;
    const run = handler.pollPaymentResult(true);
    await answerQuestion(false);
    await jest.advanceTimersByTimeAsync(1099);
    expect(handler.outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(handler.outcomes).toEqual([[3, undefined]]);
  });

  // Attached twice but detached once: a second attach must not leave another interceptor behind.
  // `busy` stays true, so the release comes from detaching.
  it('lets back presses through again once detached, even while busy', () => {
    const { handler } = makeHandler();
    handler.attachLifecycleHooks();
    handler.attachLifecycleHooks();
    handler.busy = true;
    expect(backInterceptors.intercept()).toBe(true);
    handler.detachLifecycleHooks();
    expect(backInterceptors.intercept()).toBe(false);
  });

  // `awaitingResult` is left at its initial value, and that flag decides whether a return to the
  // app starts anything.
  it('checks nothing on a return to the app when no payment app was launched', async () => {
    const { handler } = makeHandler();
    const script = scriptChecks(1);
    handler.attachLifecycleHooks();
    publish(NotifyKind.reopenTheApp);
    await jest.advanceTimersByTimeAsync(2000);
    expect(script.calls()).toBe(0);
    expect(dialogStack.layers).toHaveLength(0);
    handler.detachLifecycleHooks();
  });

  // A paid reply ends the run without the one-second wait, so 100 ms after the answer is enough.
  it('asks first on a return to the app after a launch', async () => {
    const { handler } = makeHandler();
    scriptChecks(1);
    handler.attachLifecycleHooks();
    handler.awaitingResult = true;
    publish(NotifyKind.reopenTheApp);
    await answerQuestion(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(handler.outcomes).toEqual([[1, undefined]]);
    handler.detachLifecycleHooks();
  });

  // The first check goes out at 0 ms and is answered at 100; the second goes out at 1100 and is
  // answered at 1200. Closing at 1500 falls into the second wait, so the third check, due at 2200,
  // is never sent. The run rejects with the cancellation instead of reporting an outcome.
  it('ends without an outcome, a dialog or an overlay when its page closes', async () => {
    const { page, handler } = makeHandler();
    const script = scriptChecks(null);
    handler.awaitingResult = true;
    const run = handler.pollPaymentResult().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1500);
    page.onClose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await run) as Error).toHaveProperty('name', 'CancelledError');
    expect(script.calls()).toBe(2);
    expect(handler.outcomes).toEqual([]);
    expect(overlay.content.kind).toBe('none');
    expect(handler.busy).toBe(false);
  });

  it('goes straight to the checks for an order with nothing to pay', async () => {
    const { handler } = makeHandler();
    scriptChecks(1);
    // This resolves while the check is still in flight, which is why the loading text can be seen
    // after the await and the outcome arrives 100 ms later.
    await handler.payNewOrder(ORDER, 0, undefined, false);
    expect(dialogStack.layers).toHaveLength(0);
    expect(loadingText()).toBe('Checking payment result...');
    await jest.advanceTimersByTimeAsync(100);
    expect(handler.orderId).toBe(ORDER);
    expect(handler.outcomes).toEqual([[1, undefined]]);
  });
});

describe('choosePayType', () => {
  // China flag, amount, the service's list, the sheet's pick, installed apps -> code or error text.
  const CASES: [string, boolean, string | undefined, unknown[] | null, number | undefined, string, number | string][] = [
    ['nothing to pay outside China', false, '0.00', null, undefined, '', 98],
    ['nothing to pay in China', true, '-1', null, undefined, '', 98],
    ['card outside China', false, '12.50', null, undefined, '', 2],
    ['card without an amount', false, undefined, null, undefined, '', 2],
    ['WeChat picked and installed', true, '5.00', [11, 21], 11, 'wechat', 11],
    ['Alipay picked and installed', true, undefined, [21, 11], 21, 'alipay', 21],
    ['WeChat picked, not installed', true, '5.00', [11, 21], 11, 'alipay', 'WeChat is not installed on your device'],
    ['Alipay picked, not installed', true, '5.00', [11, 21], 21, 'wechat', 'Alipay is not installed on your device'],
    ['the sheet dismissed', true, '5.00', [11, 21], undefined, 'wechat alipay', 'You have canceled the payment'],
    ['an unknown code in the list', true, '5.00', [21, 5], undefined, '', 'This payment method is not currently supported'],
    ['an empty list', true, '5.00', [], undefined, '', 'This payment method is not currently supported'],
  ];

  it.each(CASES)('%s', async (_case, china, amount, list, pick, installed, expected) => {
    const { handler } = makeHandler();
    // 7 is none of the expected codes, so a matching `payType` afterwards proves that the choice
    // was stored.
    handler.payType = 7;
    // The installed apps are one text searched by substring: "wechat alipay" sets both flags, an
    // empty text neither.
    fakeState.weChatInstalled = installed.includes('wechat');
    fakeState.alipayInstalled = installed.includes('alipay');
    if (list) fakeApi.on('GET', '/getPayTypeForChinaApps', envelope(list));
    const choice = choosePayType(handler, china, amount).then(
      (code) => code,
      (error: Error) => error,
    );
    await jest.advanceTimersByTimeAsync(0);
    const sheet = dialogStack.layers.find((l) => l.kind === 'sheet');
    // One unsupported code rejects the whole list before a sheet opens, as in [21, 5]. The length
    // check is needed because `every` is true for an empty array.
    if (list && list.every((code) => code === 11 || code === 21) && list.length > 0) {
      expect(sheet).toBeDefined();
      dialogStack.close(sheet!.id, pick);
    } else {
      expect(sheet).toBeUndefined();
    }
    const result = await choice;
    expect(handler.chinaRegion).toBe(china);
    if (typeof expected === 'number') {
      expect(result).toBe(expected);
      expect(handler.payType).toBe(expected);
    } else {
      expect(result).toBeInstanceOf(UserFacingError);
      expect((result as Error).message).toBe(expected);
    }
    // Picks out the dismissed row. The [21, 5] row also has two codes and no pick, so the start of
    // the message tells them apart.
    if (pick === undefined && list?.length === 2 && typeof expected === 'string' && expected.startsWith('You have')) {
      expect(result).toBeInstanceOf(PaymentCancelled);
    }
    // Methods are requested once where a list is given, and not at all when there is nothing to
    // pay or the region is outside China.
    expect(fakeApi.requests.length).toBe(list ? 1 : 0);
  });

  it('offers the methods in the order of the service', () => {
    expect([21, 11].map((code) => payMethodOption(code).toJson())).toEqual([
      { type: 21, name: 'Alipay Payment', icon: 'assets/images/alipayPayment.png' },
      { type: 11, name: 'WeChat Payment', icon: 'assets/images/weChatPay.png' },
    ]);
  });
});

describe('dispatchPayment', () => {
  // China flag, pay type, the apps' answers -> what was launched, awaitingResult, error or toast.
  const CASES: [string, boolean, number, Partial<typeof fakeState>, string[], boolean, string | null][] = [
    [
      'WeChat opens its mini-program',
      true,
      11,
      { miniProgramLaunchAnswer: true },
      [`wechat.launchMiniProgram(gh_4d7a1c9e2b6f, pages/index/index?source=1&id=${ORDER}, release)`],
      true,
      null,
    ],
    [
      'WeChat fails to open',
      true,
      11,
      { miniProgramLaunchAnswer: false },
      [`wechat.launchMiniProgram(gh_4d7a1c9e2b6f, pages/index/index?source=1&id=${ORDER}, release)`],
      false,
      null,
    ],
    [
      'Alipay by its scheme',
      true,
      21,
      {},
      [
        'launcher.canOpenUrl(alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr?a=1&b=2)',
        'launcher.openUrl(alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr?a=1&b=2)',
      ],
      true,
      null,
    ],
    [
      'Alipay by the payload address',
      true,
      21,
      { launcherCanOpen: (url: string) => !url.startsWith('alipays:') },
      [
        'launcher.canOpenUrl(alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr?a=1&b=2)',
        'launcher.openUrl(https://pay.example/qr?a=1&b=2)',
      ],
      true,
      null,
    ],
    [
      'Alipay when nothing opens',
      true,
      21,
      { launcherOpenResult: false },
      [
        'launcher.canOpenUrl(alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr?a=1&b=2)',
        'launcher.openUrl(alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.example/qr?a=1&b=2)',
        'launcher.openUrl(https://pay.example/qr?a=1&b=2)',
      ],
      false,
      'toast:Payment failed, please try again later',
    ],
    ['another code in China', true, 2, {}, [], false, 'toast:This payment method is not currently supported'],
    ['card outside China', false, 2, {}, ['card.startCardEntryFlow(true)'], false, null],
    ['another code outside China', false, 21, {}, [], false, 'error:This payment method is not currently supported'],
  ];

  it.each(CASES)('%s', async (_case, china, payType, state, launched, awaiting, problem) => {
    const { handler } = makeHandler();
    // The answers must be in place before the spy is set; assigning `launcherCanOpen` later would
    // overwrite the spy.
    Object.assign(fakeState, state);
    handler.chinaRegion = china;
    handler.payType = payType;
    // Starts as true, so a false at the end shows that a launch that failed or was refused cleared
    // the flag.
    handler.awaitingResult = true;
    let seenOverlay: string | undefined;
    const spy = jest.spyOn(fakeState, 'launcherCanOpen');
    // The overlay is sampled in the middle of the launch, since it is gone by the time the promise
    // settles. The spy replaces the row's own answer, so that is called by hand, with true as the
    // default.
    spy.mockImplementation((url) => {
      seenOverlay = loadingText();
      return (state.launcherCanOpen ?? (() => true))(url);
    });
    const error = await dispatchPayment(handler, 'https://pay.example/qr?a=1&b=2').then(
      () => undefined,
      (e: Error) => e,
    );
    await jest.advanceTimersByTimeAsync(0);
    // Card calls other than those beginning with `card.start` are dropped; the rest must match in
    // number and order, which shows the Alipay scheme being tried before the plain address.
    expect(fakeCalls.filter((c) => !c.startsWith('card.') || c.startsWith('card.start'))).toEqual(launched);
    expect(handler.awaitingResult).toBe(awaiting);
    if (payType === 21 && china) expect(seenOverlay).toBe('Initiating payment...');
    // Both prefixes, `error:` and `toast:`, are six characters long, so `slice(6)` leaves the
    // message. An error rejects the promise, while a toast is shown and the promise still
    // resolves.
    if (problem?.startsWith('error:')) expect(error?.message).toBe(problem.slice(6));
    else expect(error).toBeUndefined();
    if (problem?.startsWith('toast:')) expect(toastText()).toBe(problem.slice(6));
    else expect(overlay.content.kind).toBe('none');
  });
});

describe('the re-check of a pending order', () => {
  // The Chicago time zone leads to method 2 without a sheet. Status 1 hands back the answer to pay
  // with; status 2 gives null and a toast rather than an error.
  it.each([
    ['may be paid', { status: 1, aliPayUrl: 'https://pay.example/1' }, { status: 1, aliPayUrl: 'https://pay.example/1' }, undefined],
    ['may not be paid', { status: 2 }, null, 'The order status is incorrect, please refresh and try again'],
  ])('%s', async (_case, answer, expected, toast) => {
    const { handler } = makeHandler();
    fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', envelope(answer));
    const result = await recheckPendingOrder(handler, 55n, 'America/Chicago');
    expect(result === null ? null : result.toJson()).toEqual(expected);
    expect(fakeApi.requests[0]?.query).toEqual({ orderId: '55', paymentMethod: 2 });
    expect(toastText()).toBe(toast);
  });

  it('sends nothing when the method sheet is dismissed', async () => {
    const { handler } = makeHandler();
    fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11]));
    const run = failure(recheckPendingOrder(handler, 55n, 'Asia/Shanghai'));
    await jest.advanceTimersByTimeAsync(0);
    // Closing without a value is a dismissal. The Shanghai time zone made the method list the
    // first request, and the cancellation must stop the flow before the order status is asked for.
    dialogStack.close(dialogStack.layers[0]!.id);
    expect(await run).toBeInstanceOf(PaymentCancelled);
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/getPayTypeForChinaApps']);
  });
});
