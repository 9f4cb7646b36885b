/*
 * Checks the in-store order from its JSON record to the drawn page. `openPage` sets the fake
 * reply, navigates, renders the page in the scope of that navigation entry and waits for the load,
 * so each page test starts from a settled screen. The last group keeps the page open while
 * `signIn` changes the token and announces a sign-in, which makes the controller clear itself and
 * ask for the order again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { OfflineOrderDetail } from '@/orders/offline/models';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { OfflineOrderDetailView } from '@/orders/offline/OfflineOrderDetailPage';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { ScopeContext } from '@/views/useController';

/**
 * Above 2^53, so a pass through a JavaScript number would lose the last digit; a decoding or
 * copying step that did so would fail the tests.
 */
const NUMBER = 5100000000000000001n;

/**
 * The given fields are spread last and win over the defaults. There is no `goodsImg` among the
 * defaults, so a line draws the placeholder picture unless a test sets one.
 */
const line = (fields: Record<string, unknown>) => ({
  goodsName: 'Apples',
  price: '4.50',
  count: 2,
  pavitDeduction: '5',
  pavitReturn: '3',
  ...fields,
});

drawnOnFakeTimers();
signedInAtTabShell();

const BUSY: FakeReply = { success: false, code: 500, message: 'Busy' };

/**
 * A null `order` makes the request fail with `failure`; an empty object is still a successful
 * answer. Passing undefined for `args` keeps the default order id 31, which lets a test choose
 * only the failure. The reply is registered for order 31 alone.
 */
async function openPage(order: Record<string, unknown> | null, args: Record<string, unknown> = { orderId: '31' }, failure = BUSY) {
  if (order) fakeApi.on('GET', '/order/getOrderDetails/31', envelope(order));
  else fakeApi.on('GET', '/order/getOrderDetails/31', failure);
  // Navigation comes before the render, because the scope handed to the page is read from the
  // current navigation entry.
  void Nav.toNamed('/offline-order-detail', args);
  const view = render(
    <>
      <ScopeContext.Provider value={Nav.current!.scope}>
        <OfflineOrderDetailView />
      </ScopeContext.Provider>
      <DialogHost />
    </>,
  );
  // Past the load's zero-length delay, then its answer.
  await act(async () => {
    jest.advanceTimersByTime(0);
    await act(() => flush());
  });
  return view;
}

describe('decoding', () => {
  it('keeps a 19-digit order number and writes the keys back in order, lines only when sent', () => {
    const order = OfflineOrderDetail.fromJson({ orderNumber: NUMBER, payType: 2, shopName: 'S' });
    expect(order.orderNumber).toBe(NUMBER);
    // `goodsLists` is missing here because the record leaves it out when it was not sent, while
    // the other absent fields still write their keys.
    expect(Object.keys(order.toJson())).toEqual([
      'shopName',
      'shopAddress',
      'orderRefundStatus',
      'pavitDeduction',
      'pavitReturn',
      'taxFees',
      'subtotal',
      'total',
      'orderNumber',
      'creationTime',
      'paymentTime',
      'payType',
    ]);
    // An empty list counts as sent and is written back as an empty list.
    expect(OfflineOrderDetail.fromJson({ goodsLists: [] }).toJson()).toHaveProperty('goodsLists', []);
  });

  // A number sent as text is refused, not converted, and a bad value inside one goods line fails
  // the whole order.
  it.each([
    [{ payType: '2' }, /payType/],
    [{ goodsLists: [{ count: 1.5 }] }, /count/],
    [{ orderNumber: 'abc' }, /BigInt|integer|id/i],
  ])('%j fails the record', (json, message) => {
    expect(() => OfflineOrderDetail.fromJson(json)).toThrow(message);
  });
});

describe('the page', () => {
  // Status 2 stands for the values other than 4, which share the completed header.
  it.each([
    [4, 'Refunded!', 'assets/images/refunded.png'],
    [2, 'Completed', 'assets/images/completed.png'],
  ])('status %i reads %s', async (status, text, picture) => {
    await openPage({ orderRefundStatus: status });
    expect(screen.getByTestId('offline-order-status')).toHaveTextContent(text);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // The four lines cover the tag cases: 3 has no tag, 1 is refunded, 2 and an absent status are
  // both partial. The patterns ending in $ rely on the tag being the last text of its line.
  it('without a status there is no header; lines carry their tags, points with the sign after them', async () => {
    await openPage({
      goodsLists: [line({ skuRefundStatus: 3 }), line({ skuRefundStatus: 1 }), line({ skuRefundStatus: 2 }), line({ goodsImg: undefined })],
      pavitDeduction: '5',
      pavitReturn: '3',
    });
    expect(screen.queryByTestId('offline-order-status')).toBeNull();
    const tagOf = (i: number) => screen.getByTestId(`offline-line:${i}`);
    expect(tagOf(0)).not.toHaveTextContent(/Refund/);
    expect(tagOf(1)).toHaveTextContent(/Refunded$/);
    expect(tagOf(2)).toHaveTextContent(/Partial Refund$/);
    expect(tagOf(3)).toHaveTextContent(/Partial Refund$/);
    expect(tagOf(0)).toHaveTextContent(/5-3\+/);
    expect(screen.getAllByTestId('assets/images/sku_occ.png')).toHaveLength(4);
    expect(screen.getByTestId('offline-order-amounts')).toHaveTextContent(/Pavit Use5-Pavit Rebate3\+/);
  });

  // With no amounts in the order, even the currency symbol must be missing, hence the dollar sign
  // in the refused pattern.
  it.each([
    [undefined, 'Cash'],
    [1, 'Cash'],
    [2, 'Card payment'],
  ])('payType %p is paid by %s; absent amounts show empty, never "null"', async (payType, method) => {
    await openPage({ payType });
    const amounts = screen.getByTestId('offline-order-amounts');
    expect(amounts).toHaveTextContent(new RegExp(`Payment Method${method}$`));
    expect(amounts).not.toHaveTextContent(/null|undefined|\$/);
  });

  it('copies the whole order number, then says so; the total opens its notice', async () => {
    await openPage({ orderNumber: NUMBER, total: '14.58' });
    fireEvent.press(screen.getByTestId('offline-order-copy'));
    await act(() => flush());
    expect([fakeState.clipboard, toastText()]).toEqual([NUMBER.toString(), 'Copy successful']);
    fireEvent.press(screen.getByTestId('offline-order-total-info'));
    await act(() => flush());
    expect(screen.getByTestId('small-order-fee-notice')).toBeTruthy();
  });

  it('a failed load leaves the app bar alone', async () => {
    await openPage(null);
    expect(registry.find(OfflineOrderDetailController).loaded).toBe(false);
    expect(screen.queryByTestId('offline-order-amounts')).toBeNull();
  });

  // The order has a successful reply waiting, so the empty request list shows that the type check
  // stopped the load, not a failing answer.
  it('an orderId that is not a text loads nothing and reports it', async () => {
    await openPage({}, { orderId: 31 });
    expect(fakeApi.requests).toEqual([]);
    expect(LogSink.texts('error').join('\n')).toMatch(/orderId/);
  });
});

describe('a session that ends on the page', () => {
  /** What the sign-in page does: the new token, the news, then back; the order answers as given. */
  async function signIn(reply: FakeReply): Promise<void> {
    // The reply and the token are set before the event is published, because the page's listener
    // loads the order again on that event.
    fakeApi.on('GET', '/order/getOrderDetails/31', reply);
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    await act(async () => {
      publish(NotifyKind.loginSuccessful);
      // Goes back only from the sign-in page. When the session had not ended, the order page
      // itself is current, and going back would leave it.
      if (Nav.currentPath === '/login') Nav.back();
      await flush();
    });
  }

  // The controller keeps the order id through the 401 and through the first user's refusal, so the
  // second sign-in can still load the order: payType 2 then reads as a card payment.
  it('an order answered with a 401 loads at the next sign-in of its owner, and not for another user', async () => {
    await openPage(null, undefined, { success: false, code: 401, message: 'Please sign in again' });
    expect(Nav.currentPath).toBe('/login');
    await signIn({ success: false, code: 500, message: 'The order does not exist' });
    expect([registry.find(OfflineOrderDetailController).loaded, toastText()]).toEqual([false, 'The order does not exist']);
    await signIn(envelope({ payType: 2, total: '14.58' }));
    expect(screen.getByTestId('offline-order-amounts')).toHaveTextContent(/Card payment/);
  });

  // The reload fails here, so the amounts can only vanish because `startOver` clears the page
  // before it asks again.
  it("an order shown when another user signs in goes at once, not left under that user's refusal", async () => {
    await openPage({ payType: 2 });
    await signIn({ success: false, code: 500, message: 'The order does not exist' });
    expect(screen.queryByTestId('offline-order-amounts')).toBeNull();
  });
});
