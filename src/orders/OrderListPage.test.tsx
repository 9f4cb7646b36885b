import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Nav } from '@/core/nav/Nav';
import type { OrderSummary } from '@/orders/models';
import { OrderListPage } from '@/orders/OrderListPage';
import { orderStatusText } from '@/orders/orderStatus';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { listedOrder, orderListQueries, scriptOrderPages } from '@/test/orderList';
import { flush } from '@/test/reset';
import { signedInAtTabShell } from '@/test/signedIn';
import { dialogStack } from '@/views/dialogs/dialogStack';

// Every drawing of a card asks for its status text once: the calls count the cards drawn.
jest.mock('@/orders/orderStatus', () => {
  const actual = jest.requireActual<typeof import('@/orders/orderStatus')>('@/orders/orderStatus');
  return { ...actual, orderStatusText: jest.fn(actual.orderStatusText) };
});
const drawsOf = (id: number) =>
  jest.mocked(orderStatusText).mock.calls.filter(([order]) => (order as OrderSummary).orderId === BigInt(id)).length;

drawnOnFakeTimers();
signedInAtTabShell();

describe('a tab whose first page failed', () => {
  it('offers the failed footer under the skeleton, which takes no pull; a tap asks again', async () => {
    scriptOrderPages(
      { success: false, code: 500, message: 'Busy' },
      { success: false, code: 500, message: 'Busy' },
      envelope([listedOrder(1)]),
    );
    void Nav.toNamed('/orders');
    render(<OrderListPage />);
    await act(() => flush());
    const retry = async () => {
      fireEvent.press(screen.getByTestId('load-more-footer:failed'));
      await act(() => flush());
    };
    expect(screen.getByTestId('skeleton:loading')).toBeTruthy();
    await retry();
    // Failed again: the footer stays for another try.
    expect(screen.getByTestId('skeleton:loading')).toBeTruthy();
    await retry();
    expect(screen.getByTestId('skeleton:loaded')).toBeTruthy();
    expect(screen.getByText('Shop 1')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer:failed')).toBeNull();
    expect(orderListQueries().map((q) => q.currentPage)).toEqual([1, 1, 1]);
  });
});

describe('the cards of a growing list', () => {
  it('draws only the new cards for a page, and again only the card an action changed in place', async () => {
    scriptOrderPages(envelope([listedOrder(1), listedOrder(2)]), envelope([listedOrder(3), listedOrder(4)]));
    fakeApi.on('POST', '/order/cancelOrder', envelope());
    void Nav.toNamed('/orders');
    render(<OrderListPage />);
    await act(() => flush());
    const drawn = () => [1, 2, 3, 4].map(drawsOf);
    const before = drawn();
    expect(before.slice(2)).toEqual([0, 0]);

    // A pull past the end: page 2 comes in, the cards of page 1 stay as drawn.
    fireEvent.scroll(screen.getByTestId('orders-list:0'), {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 300, width: 390 }, layoutMeasurement: { height: 300, width: 390 } },
    });
    await act(() => flush());
    expect(screen.getByText('Shop 4')).toBeTruthy();
    const paged = drawn();
    expect(paged.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(paged.slice(2).every((n) => n > 0)).toBe(true);

    // Cancelling order 2 changes its status in the list's copy: that card alone draws again.
    fireEvent.press(within(screen.getByTestId('order-card:2')).getByTestId('order-button:cancel'));
    await act(() => flush());
    const dialog = dialogStack.layers[0]!;
    const question = dialog.render((result) => dialogStack.close(dialog.id, result)) as {
      props: { buttons: { onPress: () => Promise<void> }[] };
    };
    await act(() => question.props.buttons[1]!.onPress());
    await act(() => flush());
    expect(screen.getByTestId('order-status:2')).toHaveTextContent('Closed');
    const cancelled = drawn();
    expect([cancelled[0], cancelled[2], cancelled[3]]).toEqual([paged[0], paged[2], paged[3]]);
    expect(cancelled[1]).toBeGreaterThan(paged[1]!);
  });
});
