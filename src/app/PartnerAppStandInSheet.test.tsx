import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PARTNER_APP_TEXTS, PartnerAppStandInSheet } from '@/app/PartnerAppStandInSheet';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { setFakeLocale } from '@/platform/fake';
import { partnerAppStandIn } from '@/platform/partnerAppStandIn';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

const PAYLOAD = 'https://pay.example/qr/7100000000000000009';

/**
 * The reply is registered and the payment opened before rendering, so the first render already
 * draws the sheet.
 */
function openSheet(reply: FakeReply = envelope(true)) {
  fakeApi.on('POST', '/partnerApp/payment', reply);
  act(() => partnerAppStandIn.open({ app: 'alipay', reference: PAYLOAD }));
  render(<PartnerAppStandInSheet />);
}

const answers = () => fakeApi.requests.filter((r) => r.path === '/partnerApp/payment').map((r) => r.json);

describe('the partner-app stand-in sheet', () => {
  beforeEach(resetApp);
  afterEach(() => act(() => partnerAppStandIn.reset()));

  it('has the same texts in both languages', () => {
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(PARTNER_APP_TEXTS.zh)).toEqual(Object.keys(PARTNER_APP_TEXTS.en));
  });

  it.each([
    ['en-US', ['Alipay', 'Pay this order?', 'Approve', 'Decline']],
    ['zh-Hans-CN', ['支付宝', '是否支付此订单？', '确认支付', '拒绝支付']],
  ])('speaks the language of a %s device', (tag, texts) => {
    // The sheet picks its texts while rendering, so the locale must be set first.
    setFakeLocale(tag);
    openSheet();
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it.each([
    ['approve', true],
    ['decline', false],
  ])('%s tells the partner side once, then closes', async (button, approved) => {
    openSheet();
    fireEvent.press(screen.getByTestId(`partner-app-${button}`));
    // Pressed again before the flush, while the first answer is still under way; exactly one
    // request may be recorded.
    fireEvent.press(screen.getByTestId(`partner-app-${button}`));
    await act(() => flush());
    expect([answers(), screen.queryByTestId('partner-app-sheet')]).toEqual([[{ app: 'alipay', reference: PAYLOAD, approved }], null]);
  });

  it('the system back leaves the partner app without paying', async () => {
    openSheet();
    act(() => void backInterceptors.intercept());
    await act(() => flush());
    expect([answers(), screen.queryByTestId('partner-app-sheet')]).toEqual([
      [{ app: 'alipay', reference: PAYLOAD, approved: false }],
      null,
    ]);
  });

  it('stays for another try when the answer did not arrive, and closes on a refusal the service gave', async () => {
    // A network failure is rethrown by the sheet's sender and keeps it open, while the
    // unsuccessful envelope below counts as heard and closes it. Both attempts are recorded, hence
    // the count of 2.
    openSheet({ error: 'network' });
    fireEvent.press(screen.getByTestId('partner-app-approve'));
    await act(() => flush());
    expect(screen.getByTestId('partner-app-error')).toBeTruthy();

    fakeApi.on('POST', '/partnerApp/payment', { success: false, code: 500, message: 'The order is not awaiting payment' });
    fireEvent.press(screen.getByTestId('partner-app-approve'));
    await act(() => flush());
    expect([answers().length, screen.queryByTestId('partner-app-sheet')]).toEqual([2, null]);
  });
});
