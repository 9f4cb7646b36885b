/*
 * Opens the payment result page on a navigation stack and checks what it shows for an outcome and
 * where its buttons lead. A table of outcomes covers picture, text and red line; two press tests
 * then read the navigation stack, once signed in and once as a guest.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { PaymentResultPage } from '@/payment/PaymentResultPage';
import { resetApp } from '@/test/reset';
import { ScopeContext } from '@/views/useController';

/**
 * As a plain number this would round to 1900000000000000256, so the id stays a bigint through the
 * route arguments.
 */
const ORDER = 1900000000000000200n;

beforeEach(resetApp);

/**
 * Builds the stack as a real payment leaves it: the cashier goes on top of "/tab" and the result
 * page replaces it. Rendering under the current entry's scope lets the controller read `args`;
 * navigation must come first, or there is no such scope.
 */
function openResult(args: Record<string, unknown>, signedIn: boolean) {
  if (signedIn) UserInfo.current.token = 'token-1';
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/shop/corner-bakery/cashier');
  void Nav.offNamed('/order-paymen-result', args);
  return render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <PaymentResultPage />
    </ScopeContext.Provider>,
  );
}

describe('PaymentResultPage', () => {
  // status, message -> picture, text, red line (null: none)
  it.each([
    [1, 'Payment approved', 'assets/images/completed.png', 'Payment successful', null],
    [2, undefined, 'assets/images/payment_failed.png', 'You have canceled the payment', null],
    [3, 'Your card was declined.', 'assets/images/payment_failed.png', 'Payment failed', 'Your card was declined.'],
    [3, undefined, 'assets/images/payment_failed.png', 'Payment failed', ''],
    [7, undefined, 'assets/images/payment_failed.png', 'Other payment status', null],
  ])('status %i with message %s', (status, errMsg, picture, text, red) => {
    openResult({ orderId: ORDER, numberOfDraws: 0, orderPaymentStatus: status, errMsg }, true);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('payment-status')).toHaveTextContent(text);
    // An absent line and an empty one differ: outcome 3 without a message still renders the
    // element, with '' as its child.
    if (red === null) expect(screen.queryByTestId('payment-error')).toBeNull();
    else expect(screen.getByTestId('payment-error').props.children).toBe(red);
  });

  it('signed in: "viewOrder" replaces the page with the order detail', () => {
    openResult({ orderId: ORDER, orderPaymentStatus: 1 }, true);
    fireEvent.press(screen.getByTestId('view-order'));
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/order-des']);
    expect(Nav.current!.scope.args).toEqual({ orderId: ORDER });
  });

  it('a guest sees only "returnToHomepage", which goes back to the first route', () => {
    openResult({ orderId: ORDER, orderPaymentStatus: 1 }, false);
    expect(screen.queryByTestId('view-order')).toBeNull();
    fireEvent.press(screen.getByTestId('return-to-homepage'));
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });
});
