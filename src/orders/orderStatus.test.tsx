/*
 * Covers an order summary from decoding to the card: which JSON is accepted, what text and buttons
 * a status leads to, and how the confirmation dialog behind such buttons behaves. The decoding and
 * status cases are plain function calls. The dialog cases render the real `DialogHost`, press its
 * buttons by test id and follow the promise that `confirmOrderAction` returned, so they need
 * navigation started and pending work flushed inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { confirmOrderAction } from '@/orders/confirmOrderAction';
import { OrderSummary } from '@/orders/models';
import { orderCardButtons, orderStatusText } from '@/orders/orderStatus';
import { flush, resetApp } from '@/test/reset';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { dialogStack } from '@/views/dialogs/dialogStack';

beforeEach(() => resetApp());

describe('OrderSummary.fromJson', () => {
  // Ids of this size exceed what a JavaScript number holds exactly: 3000000000000000001 would
  // round to 3000000000000000000. Both spellings must therefore arrive as the same bigint, which
  // `toBe` compares by value.
  it('reads a 19-digit id sent as text as the same id as the bare number', () => {
    const fromText = OrderSummary.fromJson({ orderId: '3000000000000000001', shopId: '1800000000000000002' });
    const fromNumber = OrderSummary.fromJson({ orderId: 3000000000000000001n, shopId: 1800000000000000002n });
    expect(fromText.orderId).toBe(3000000000000000001n);
    expect(fromText.orderId).toBe(fromNumber.orderId);
    expect(fromText.shopId).toBe(fromNumber.shopId);
  });

  it('reads every field, and absent flags and lists as their defaults', () => {
    // The record mixes present, null and absent fields on purpose: a null `delFlag` becomes false,
    // the missing `shopId` stays undefined, the id 7 becomes `7n`, and the empty picture record is
    // kept as an entry without a picture.
    const order = OrderSummary.fromJson({
      delFlag: null,
      shopName: 'Corner Bakery',
      logo: 'shop/logo.png',
      totalPrice: '12.50',
      orderType: 3,
      orderId: 7,
      status: 6,
      refundStatus: 0,
      skuCount: 2,
      deliveryMethod: 1,
      goodsImgList: [{ goodsImg: 'goods/a.png' }, {}],
      ifPrizeDraw: true,
      timeZone: 'America/New_York',
      domain: 'corner-bakery',
    });
    // Spreading turns the instance into a plain object of its own fields, so a decoded value that
    // is not listed here fails the comparison.
    expect({ ...order }).toEqual({
      delFlag: false,
      shopId: undefined,
      shopName: 'Corner Bakery',
      logo: 'shop/logo.png',
      totalPrice: '12.50',
      orderType: 3,
      orderId: 7n,
      status: 6,
      refundStatus: 0,
      skuCount: 2,
      deliveryMethod: 1,
      goodsImgList: [{ goodsImg: 'goods/a.png' }, { goodsImg: undefined }],
      ifPrizeDraw: true,
      timeZone: 'America/New_York',
      domain: 'corner-bakery',
    });
    const bare = OrderSummary.fromJson({ orderId: 1 });
    // An absent prize flag stays undefined and does not become false; `orderCardButtons` tests for
    // exactly true, so both mean no lottery button.
    expect([bare.delFlag, bare.goodsImgList, bare.ifPrizeDraw, bare.status]).toEqual([false, [], undefined, undefined]);
  });

  // Wrong types are refused, not converted. Text is accepted for an id but not for a status, and
  // one bad picture entry fails the whole order.
  it.each([
    ['an id with a letter', { orderId: '30000000000000000a1' }],
    ['a fractional id', { orderId: 1.5 }],
    ['a status sent as text', { status: '1' }],
    ['a fractional count', { skuCount: 1.5 }],
    ['a price sent as a number', { totalPrice: 12.5 }],
    ['a flag sent as a number', { ifPrizeDraw: 1 }],
    ['a picture list that is a text', { goodsImgList: 'a.png' }],
    ['a picture that is a text', { goodsImgList: ['a.png'] }],
    ['a list instead of a record', []],
  ])('fails on %s', (_name, json) => {
    expect(() => OrderSummary.fromJson(json)).toThrow();
  });
});

describe('status text and buttons', () => {
  // status, refundStatus, deliveryMethod, ifPrizeDraw -> text, buttons
  it.each([
    [1, undefined, undefined, undefined, 'Payment pending', ['cancel', 'payment']],
    [1, 4, undefined, undefined, 'Refunded', []],
    [6, 4, 1, true, 'Refunded', []],
    [1, 3, undefined, undefined, 'Payment pending', ['cancel', 'payment']],
    [2, undefined, undefined, undefined, 'Completed', []],
    [2, undefined, undefined, true, 'Completed', ['lottery']],
    [2, undefined, undefined, false, 'Completed', []],
    [3, undefined, undefined, true, 'Closed', ['delete']],
    [4, undefined, undefined, true, 'Confirmed', ['lottery']],
    [5, undefined, undefined, undefined, 'Preparing', []],
    [6, undefined, 1, false, 'Delivery', ['space', 'confirmReceipt']],
    [6, undefined, 2, true, 'Pickup', ['lottery', 'confirmReceipt']],
    [6, undefined, undefined, undefined, 'Pickup', ['space', 'confirmReceipt']],
    [6, undefined, 9, undefined, 'Pickup', ['space', 'confirmReceipt']],
    [7, undefined, undefined, true, 'Paying', []],
    [0, undefined, undefined, true, 'Other', []],
    [8, undefined, undefined, undefined, 'Other', []],
    [undefined, undefined, undefined, true, 'Other', []],
  ])('status %p refund %p delivery %p prize %p: %s %j', (status, refundStatus, deliveryMethod, ifPrizeDraw, text, buttons) => {
    // A plain object is enough here, because both functions ask for four fields of the summary and
    // not for the class.
    const order = { status, refundStatus, deliveryMethod, ifPrizeDraw };
    expect(orderStatusText(order)).toBe(text);
    // Refund status 4 clears the buttons even with a prize draw, while refund status 3 changes
    // nothing. At status 6 the left place is filled either way, by `lottery` or by `space`, so
    // `confirmReceipt` keeps its position. The prize flag has no effect on closed, paying or
    // unknown orders.
    expect(orderCardButtons(order)).toEqual(buttons);
  });
});

describe('confirmOrderAction', () => {
  // Outer hooks run before inner ones, so navigation starts on an app that has already been reset.
  beforeEach(() => Nav.start(routeTable(), '/tab'));

  // Draws the host first, then asks for the dialog inside `act` so that the resulting redraw is
  // applied. The promise is handed back without waiting, since it settles when the dialog closes
  // and the test has yet to press a button.
  function open(action: (close: (result?: boolean) => void) => Promise<void>) {
    render(<DialogHost />);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = confirmOrderAction(action, 'confirmDeleteOrder');
    });
    return answer!;
  }

  it('shows the message and the warning; cancel closes with nothing and runs nothing', async () => {
    const action = jest.fn(() => Promise.resolve());
    const answer = open(action);
    await act(() => flush());
    expect(screen.getByText('Confirm delete order?')).toBeTruthy();
    expect(screen.getByText('This operation cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-action-cancel'));
    // Cancelling resolves to undefined, not false, so a caller can tell it from a value the action
    // passed to `close`.
    expect(await answer).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  // The first press makes the action throw, the second lets it close with true. The failure must
  // neither settle `answer` nor remove the dialog, or the second press would find no button.
  it('stays open while the action runs and after it fails; the action closes it with its value', async () => {
    let attempt = 0;
    const answer = open(async (close) => {
      attempt++;
      if (attempt === 1) throw new Error('service down');
      close(true);
    });
    await act(() => flush());
    fireEvent.press(screen.getByTestId('order-action-confirm'));
    await act(() => flush());
    // One remaining layer shows that the failed attempt left the dialog up and did not stack
    // another on top.
    expect(dialogStack.layers).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-action-confirm'));
    expect(await answer).toBe(true);
    expect(attempt).toBe(2);
    expect(dialogStack.layers).toHaveLength(0);
  });
});
