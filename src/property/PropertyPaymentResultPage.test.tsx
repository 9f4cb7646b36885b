/*
 * Checks how the result page of a property payment presents each outcome and where its button
 * leads. openResult builds the stack a payment leaves behind, with the result in place of the fee
 * details, and draws the page in the scope of the top entry. The last test looks only at the
 * route, without signing in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { PropertyPaymentResultPage } from '@/property/PropertyPaymentResultPage';
import { resetApp } from '@/test/reset';
import { ScopeContext } from '@/views/useController';

/**
 * Above 2^53, so it stays exact only as a bigint all the way to the paid bill's arguments.
 */
const ORDER = 7400000000000000123n;

beforeEach(resetApp);

function openResult(args: Record<string, unknown>, signedIn = true) {
  if (signedIn) UserInfo.current.token = 'token-1';
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/utility-payments');
  void Nav.toNamed<string>('/fee-details');
  // Replaces "/fee-details" instead of covering it, leaving "/tab", "/utility-payments" and the
  // result on the stack.
  void Nav.offNamed('/property-fee-payment-result', args);
  return render(
    <ScopeContext.Provider value={Nav.current!.scope}>
      <PropertyPaymentResultPage />
    </ScopeContext.Provider>,
  );
}

describe('PropertyPaymentResultPage', () => {
  // status, message -> picture, text, red line (null: none), the view-order button
  it.each([
    [1, 'ignored', 'assets/images/completed.png', 'Payment successful', null, true],
    [2, 'ignored', 'assets/images/payment_failed.png', 'You have canceled the payment', null, false],
    [3, 'Your card was declined.', 'assets/images/payment_failed.png', 'Payment failed', 'Your card was declined.', false],
    [3, undefined, 'assets/images/payment_failed.png', 'Payment failed', '', false],
    [0, undefined, 'assets/images/payment_failed.png', 'Other payment status', null, false],
    [4, 'ignored', 'assets/images/payment_failed.png', 'Other payment status', null, false],
  ])('status %i with message %s', (status, errMsg, picture, text, red, viewOrder) => {
    openResult({ orderId: ORDER, orderPaymentStatus: status, errMsg });
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('payment-status')).toHaveTextContent(text);
    // Null means no error line at all, while an empty string means the line is there without text,
    // as when status 3 comes without a message. A message given with another status is not shown.
    if (red === null) expect(screen.queryByTestId('payment-error')).toBeNull();
    else expect(screen.getByTestId('payment-error').props.children).toBe(red);
    expect(screen.queryByTestId('view-order') !== null).toBe(viewOrder);
  });

  it('"viewOrder" replaces the result with the paid bill of the order', () => {
    openResult({ orderId: ORDER, orderPaymentStatus: 1 });
    fireEvent.press(screen.getByTestId('view-order'));
    // The result page itself is replaced, so going back from the bill leads to "/utility-payments"
    // and not to the outcome again.
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/utility-payments', '/history-bill-details']);
    expect(Nav.current!.scope.args).toEqual({ feeId: ORDER });
  });

  it('signed out, the result still shows instead of the sign-in', () => {
    // Starts the stack by hand, because openResult would set a token by default.
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/property-fee-payment-result', { orderId: ORDER, orderPaymentStatus: 2 });
    expect(Nav.current!.path).toBe('/property-fee-payment-result');
  });
});
