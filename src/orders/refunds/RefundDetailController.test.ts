/*
 * Exercises the refund detail from its pure text functions up to the controller behind a page
 * opened by navigation. Fake timers hold back the page's load until a test advances them, so the
 * state before the request can be observed as well as the state after the answer. Replies come
 * from the fake API, and the results are read from the controller's fields, the toast, the log and
 * the clipboard. The session token and the language are shared state, set again before each test.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { RefundDetail, RefundGoodsLine } from '@/orders/refunds/models';
import { RefundDetailController, refundAmountRows, refundLineQuantityText } from '@/orders/refunds/RefundDetailController';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';

/**
 * Keeps the requests in the order they were sent, so the length of the list also tells whether the
 * page has asked again.
 */
const detailRequests = () => fakeApi.requests.filter((r) => r.path.startsWith('/order/getRefundOrderDetailsV2/')).map((r) => r.path);

/** Past the page's zero-length delay, then its answer. */
async function settle(): Promise<void> {
  // Advancing by zero fires the timer that is already due, and the flush then lets the promises
  // behind the request finish. Flushing alone sends nothing, as the first load test shows.
  jest.advanceTimersByTime(0);
  await flush();
}

function onDevice(tag: string): void {
  setFakeLocale(tag);
  initTranslations();
}

// Jest runs hooks in the order they are registered, so this call stands ahead of the language,
// token and navigation set up below.
freshAppOnFakeTimers();
beforeEach(() => {
  onDevice('en-US');
  // `UserInfo` is MobX state, so the token is changed inside an action.
  runInAction(() => (UserInfo.current.token = 'tok'));
  Nav.start(routeTable(), '/tab');
});

/**
 * The reply is registered before navigating so that it is there when the load starts. The
 * navigation promise is not awaited, because it belongs to the page's whole stay; the controller
 * can be looked up as soon as `toNamed` returns. A caller that passes no reply registers its own
 * handler first.
 */
async function openDetail(args: Record<string, unknown>, reply?: FakeReply): Promise<RefundDetailController> {
  if (reply) fakeApi.on('GET', '/order/getRefundOrderDetailsV2/:id', reply);
  void Nav.toNamed<string>('/refund-detail', args);
  const controller = registry.find(RefundDetailController);
  await settle();
  return controller;
}

/**
 * Starts from a new model and lays the given fields over it, so anything a case leaves out has the
 * class's own default and not a decoded value.
 */
const labels = (refund: Partial<RefundDetail>) => refundAmountRows(Object.assign(new RefundDetail(), refund)).map((r) => r.label);
const values = (refund: Partial<RefundDetail>) => refundAmountRows(Object.assign(new RefundDetail(), refund)).map((r) => r.value);

describe('the amounts of a refund', () => {
  // The reward row needs both type 1 and pay type 1. If either differs, the order number comes
  // first. With no reward amount given, the row still reads 0.00.
  it.each([
    ['cash on a type 1 order', { type: 1, payType: 1 }, true],
    ['type 1 paid otherwise', { type: 1, payType: 2 }, false],
    ['cash on another type', { type: 2, payType: 1 }, false],
  ])('shows the cash reward first only for %s', (_name, refund, shown) => {
    expect(labels(refund)[0]).toBe(shown ? 'cashPaymentRewards' : 'orderNumber');
    if (shown) expect(values(refund)[0]).toBe('0.00');
  });

  it('shows the delivery fee for delivery only, and hides the tax in Chinese mode', () => {
    const all = ['orderNumber', 'itemsTotal', 'pointsUse', 'subtotal', 'tax', 'deliveryFee', 'refundAmount', 'pointsRebate', 'refundTime'];
    expect(labels({ deliveryMethod: 1 })).toEqual(all);
    // Positions 4 and 5 of the full list are the tax and the delivery fee; both are shown as
    // deductions, with the minus ahead of the currency symbol.
    expect(values({ deliveryMethod: 1, deliveryFee: '2.00', taxFees: '0.80' }).slice(4, 6)).toEqual(['-$0.80', '-$2.00']);
    expect(labels({ deliveryMethod: 2 })).toEqual(all.filter((l) => l !== 'deliveryFee'));
    // The rows are built anew on each call, so switching the language in the middle of the test is
    // enough to change them: the tax goes, the delivery fee stays.
    onDevice('zh-CN');
    expect(labels({ deliveryMethod: 1 })).toEqual(all.filter((l) => l !== 'tax'));
    expect(values({ refundAmount: '5.00' })).toContain('-¥5.00');
  });

  it('leaves absent values empty after their prefixes, never "null"', () => {
    // There are eight values because a refund without a delivery method has no delivery fee row.
    // The items total has a symbol but no minus, the points have a minus but no symbol, and the
    // subtotal, tax and refund amount have both.
    expect(values({})).toEqual(['', '$', '-', '-$', '-$', '-$', '', '']);
    expect(values({ refundTime: Date.UTC(2026, 11, 20, 12, 5, 9) })).toContain('12/20/2026 07:05:09 AM');
    const line = Object.assign(new RefundGoodsLine(), { goodsType: 1 });
    expect(refundLineQuantityText(line)).toBe('Quantity x, ');
  });
});

describe('the quantity text of a goods line', () => {
  // The goods type alone selects the extra text: type 2 ignores the price and days it is given,
  // and a line without a type ignores its variant.
  it.each([
    ['a service by the day', { goodsType: 3, count: 1, refundServicePrice: '30.00', days: 7 }, 'Quantity x1, $30.00, 7 Day'],
    ['goods type 2', { goodsType: 2, count: 1, refundServicePrice: '30.00', days: 7 }, 'Quantity x1'],
    ['goods with a variant', { goodsType: 1, count: 2, sku: 'Large' }, 'Quantity x2, Large'],
    ['no goods type', { count: 3, sku: 'Large' }, 'Quantity x3'],
  ])('for %s', (_name, line, text) => {
    expect(refundLineQuantityText(Object.assign(new RefundGoodsLine(), line))).toBe(text);
  });

  it('reads the Chinese table on a Chinese device', () => {
    onDevice('zh-CN');
    expect(
      refundLineQuantityText(Object.assign(new RefundGoodsLine(), { goodsType: 3, count: 1, refundServicePrice: '30.00', days: 7 })),
    ).toBe('数量 x1, ¥30.00, 7 天');
  });
});

describe('the refund detail', () => {
  it('loads the refund of its id on a later turn, without an overlay, and ends the skeleton', async () => {
    fakeApi.on(
      'GET',
      '/order/getRefundOrderDetailsV2/:id',
      envelope({ orderId: '3000000000000000001', refundAmount: '9.90', refundGoodsList: [{ goodsName: 'Milk' }] }),
    );
    // Navigates directly instead of through `openDetail`, which would already have let the load
    // run.
    void Nav.toNamed('/refund-detail', { refundId: '4000000000000000001' });
    const controller = registry.find(RefundDetailController);
    await flush();
    // After a flush without a timer step no request has gone out, and the controller still holds
    // its placeholder, recognisable here by a refund time of 1.
    expect([detailRequests(), controller.loading, controller.refund.refundTime]).toEqual([[], true, 1]);
    await settle();
    expect(detailRequests()).toEqual(['/order/getRefundOrderDetailsV2/4000000000000000001']);
    expect([controller.loading, controller.refund.orderId, controller.refund.refundGoodsList.length]).toEqual([
      false,
      3000000000000000001n,
      1,
    ]);
  });

  it.each([
    ['no id', {}],
    ['an empty id', { refundId: '' }],
  ])('opened with %s, asks nothing, keeps the skeleton and says why', async (_name, args) => {
    // A valid answer is ready and the delay has passed, so the empty request list means the page
    // chose not to ask, not that it was checked too early.
    const controller = await openDetail(args, envelope({ orderId: 1 }));
    expect([detailRequests(), controller.loading]).toEqual([[], true]);
    expect(LogSink.texts('warning')).toContain('The refund detail was opened without a refund id; nothing is loaded');
  });

  // The three replies fail at different stages: the service refuses, the data has the wrong shape,
  // or a field has the wrong type, since `refundAmount` is expected as text. Each ends the same
  // way, with one request and the placeholder untouched.
  it.each([
    ['a failed answer', { success: false, code: 500, message: 'Busy' } as FakeReply],
    ['data that is not an object', envelope(['x'])],
    ['a refund that does not decode', envelope({ refundAmount: 9.9 })],
  ])('keeps the skeleton over the placeholder after %s', async (_name, reply) => {
    const controller = await openDetail({ refundId: '7' }, reply);
    expect([detailRequests().length, controller.loading, controller.refund.refundTime]).toEqual([1, true, 1]);
  });

  it('changes nothing with an answer that comes after the page closed', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The handler returns a promise that the test settles itself, which keeps the request open
    // while the page is closed.
    fakeApi.on('GET', '/order/getRefundOrderDetailsV2/:id', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const controller = await openDetail({ refundId: '7' });
    Nav.back();
    // `answer` is the real resolver by now, because `openDetail` let the request go out. Answering
    // after `back` is the order this test depends on.
    answer(envelope({ orderId: 1 }));
    await settle();
    expect([controller.loading, controller.refund.orderId, controller.closed]).toEqual([true, undefined, true]);
  });
});

describe('copying the order number', () => {
  it('puts every digit on the clipboard, then says so', async () => {
    const controller = await openDetail({ refundId: '7' }, envelope({ orderId: 3000000000000000001n }));
    await controller.copyRefundOrderNumber();
    expect([fakeState.clipboard, toastText()]).toEqual(['3000000000000000001', 'Copy successful']);
  });

  it('says nothing when the write fails', async () => {
    const controller = await openDetail({ refundId: '7' }, envelope({ orderId: 3000000000000000001n }));
    // Set once the page has loaded, so the copy is the step that meets the refusal. A failed write
    // must not be followed by the success toast.
    fakeState.clipboardFails = true;
    await controller.copyRefundOrderNumber();
    expect([fakeState.clipboard, toastText()]).toEqual(['', undefined]);
  });

  it('copies and says nothing without an order id', async () => {
    const controller = await openDetail({ refundId: '7' }, envelope({}));
    await controller.copyRefundOrderNumber();
    // Looks at the calls made to the platform, since an empty clipboard could not tell a skipped
    // write from writing an empty text.
    expect([fakeCalls.filter((c) => c.startsWith('clipboard')), toastText()]).toEqual([[], undefined]);
  });
});

describe('a session that ends on the page', () => {
  const REFUSED: FakeReply = { success: false, code: 500, message: 'The refund does not exist' };

  /** What the sign-in page does: the new token, the news, then back; the refund answers as given. */
  async function signIn(reply: FakeReply): Promise<void> {
    // The new reply is in place before the token changes and the news goes out, because a reload
    // prompted by either must already meet it. The step back is taken only from the sign-in page;
    // a test that was never sent there stays on the refund.
    fakeApi.on('GET', '/order/getRefundOrderDetailsV2/:id', reply);
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    if (Nav.currentPath === '/login') Nav.back();
    await settle();
  }

  it('a refund answered with a 401 loads at the next sign-in of its owner; for another user the skeleton stays', async () => {
    const controller = await openDetail({ refundId: '7' }, { success: false, code: 401, message: 'Please sign in again' });
    expect([Nav.currentPath, controller.loading]).toEqual(['/login', true]);
    await signIn(REFUSED);
    // The count of 2 shows that the sign-in made the page ask again. That answer is a refusal, so
    // its message is shown and the skeleton remains.
    expect([Nav.currentPath, detailRequests().length, controller.loading, toastText()]).toEqual([
      '/refund-detail',
      2,
      true,
      'The refund does not exist',
    ]);
    // A refusal does not end the attempts: the next sign-in asks once more, and this time the
    // refund replaces the placeholder.
    await signIn(envelope({ orderId: 3000000000000000001n }));
    expect([controller.loading, controller.refund.orderId?.toString()]).toEqual([false, '3000000000000000001']);
  });

  it("a refund shown when another user signs in goes at once, not left under that user's refusal", async () => {
    const controller = await openDetail({ refundId: '7' }, envelope({ orderId: 3000000000000000001n }));
    await signIn(REFUSED);
    // The refund was fully loaded before, so a loading flag of true and a missing order id show
    // that the old data was dropped and not kept when the new request failed.
    expect([controller.loading, controller.refund.orderId?.toString()]).toEqual([true, undefined]);
  });
});
