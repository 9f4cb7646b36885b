/*
 * Renders the refund list page against queued replies and checks which way of asking again it
 * offers after a failure. While page 1 has failed the skeleton still covers the list, so the
 * footer button is the way to retry; once entries are shown, a pull does it. Renders and flushes
 * go through act so that state changes reach the tree before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/nav/Nav';
import { RefundListPage } from '@/orders/refunds/RefundListPage';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { drawnOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { signedInAtTabShell } from '@/test/signedIn';

drawnOnFakeTimers();
signedInAtTabShell();

describe('a refund list whose first page failed', () => {
  it('offers the failed footer under the skeleton, which takes no pull; a tap asks again', async () => {
    const BUSY: FakeReply = { success: false, code: 500, message: 'Busy' };
    // Taken in order by the opening, the first tap and the second tap.
    const replies: FakeReply[] = [BUSY, BUSY, envelope([{ refundId: 1, shopName: 'Shop 1', refundAmount: '9.90', count: 1 }])];
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => replies.shift() ?? envelope([]));
    void Nav.toNamed('/refunds');
    render(<RefundListPage />);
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
    // A failure leaves the page counter alone, so all three requests ask for page 1.
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/order/getRefundRecordListV2/')).map((r) => r.path)).toEqual([
      '/order/getRefundRecordListV2/1/20',
      '/order/getRefundRecordListV2/1/20',
      '/order/getRefundRecordListV2/1/20',
    ]);
  });

  it('offers no footer when a later page fails: the list itself takes the next pull', async () => {
    const replies: FakeReply[] = [envelope([{ refundId: 1, shopName: 'Shop 1' }]), { success: false, code: 500, message: 'Busy' }];
    fakeApi.on('GET', '/order/getRefundRecordListV2/:page/:size', () => replies.shift() ?? envelope([]));
    void Nav.toNamed('/refunds');
    render(<RefundListPage />);
    await act(() => flush());
    // The greatest offset is 1344 - 844 = 500, so 530 is just the 30 px past the end that ask for
    // the next page.
    fireEvent.scroll(screen.getByTestId('refunds-list'), {
      nativeEvent: { contentOffset: { y: 530 }, contentSize: { height: 1344 }, layoutMeasurement: { height: 844 } },
    });
    await act(() => flush());
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/order/getRefundRecordListV2/')).length).toBe(2);
    // The failed flag is set only while loading is still true. Page 1 has already cleared that, so
    // the entries stay and no footer appears.
    expect([screen.getByText('Shop 1'), screen.queryByTestId('load-more-footer:failed')]).toEqual([expect.anything(), null]);
  });
});
