import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/nav/Nav';
import { OrderListPage } from '@/orders/OrderListPage';
import { envelope } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { listedOrder, orderListQueries, scriptOrderPages } from '@/test/orderList';
import { flush } from '@/test/reset';
import { signedInAtTabShell } from '@/test/signedIn';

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
