/*
 * Renders the order confirmation page over canned server answers and a fixed clock, then checks
 * both what the screen shows and what the controller holds. A test passes its variations to
 * openPage, which registers the answers, walks the navigation stack to the page, finds the
 * controller in that page's scope and waits for the loading chain to finish. After that the tests
 * press or type and settle again before reading results that depend on further requests or
 * redraws. The signed-in user, the navigation stack and the fake API are shared state, so the user
 * is set again before each test and the stack is started anew on each opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { routeTable } from '@/app/routeTable';
import { SubmitOrderController } from '@/checkout/confirmOrder/SubmitOrderController';
import { SubmitOrderPage } from '@/checkout/confirmOrder/SubmitOrderPage';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { drawnPagesOnFakeTimers, settle as settleAfter } from '@/test/fakeTimers';
import { quietHomeTab } from '@/test/quietHome';
import { toastText } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';
import { ScopeContext } from '@/views/useController';

/**
 * A bigint because the id is beyond the integers a number holds exactly: as a plain number it
 * would round to 1800000000000000000 and name another shop.
 */
const SHOP = 1800000000000000001n;
const PAGE = '/shop/fresh-market/submit-order';

/**
 * What a test may vary. tips and standardPickup replace the whole default answer, while preview is
 * spread over the default prices, so a test names just the amounts it changes.
 */
type Setup = { tips?: unknown; preview?: Record<string, unknown>; standardPickup?: Record<string, unknown>; locale?: string };

function answer({
  tips = { ifTip: true, tips: ['1.00', '2.00'] },
  preview = {},
  standardPickup = { available: true, time: '15-30' },
}: Setup): void {
  // itemCount must stay above zero, or the controller shows its toast and goes back instead of
  // loading the rest. It counts lines here, not pieces: two lines, three pieces. Only the second
  // line carries services, and only its first service has a description; the tests of the services
  // count on both.
  fakeApi.on(
    'GET',
    '/order/getSkuInfoFromShoppingCart/:shop',
    envelope({
      shopName: 'Fresh Market',
      shopId: SHOP,
      itemCount: 2,
      skuOutList: [
        { skuId: 11, name: 'Fuji Apples', count: 2, price: '5.49', type: 2 },
        {
          skuId: 31,
          name: 'Rice Cooker',
          sku: 'White·3L',
          count: 1,
          price: '45.00',
          type: 1,
          ifGuaranteeService: true,
          serviceCount: 2,
          serviceOuts: [
            { id: 1, name: 'Extended warranty', servicePrice: '9.99', day: 365, des: 'Repairs after the maker’s warranty.' },
            { id: 2, name: 'Accident protection', servicePrice: '4.99', day: 180, des: '' },
          ],
        },
      ],
    }),
  );
  fakeApi.on('GET', '/order/getShopTimeZone/:shop', envelope('America/New_York'));
  fakeApi.on(
    'GET',
    '/order/getSelfPickupPoint/:shop',
    envelope({ shopName: 'Fresh Market', streetNumber: '500', route: 'Broadway', city: 'New York', shortState: 'NY', postalCode: '10012' }),
  );
  fakeApi.on('GET', '/order/getPickUpDatetimeByStandard/:shop', envelope(standardPickup));
  fakeApi.on(
    'GET',
    '/order/getPickUpDatetimeByLater/:shop',
    envelope({ start: '2027-01-04', startTime: '14:15', businessInfo: [{ businessDate: [2, 3, 4, 5, 6], time: ['09:00', '21:00'] }] }),
  );
  fakeApi.on('GET', '/order/getShopTips/:shop', envelope(tips));
  // The goods amount matches the cart: 2 × 5.49 + 45.00 = 55.98. These answers ignore the request,
  // so switching the delivery method or the tip gets the same amounts back.
  fakeApi.on(
    'POST',
    '/order/showOrderPrice',
    envelope({
      skuOriginalPrice: '55.98',
      finalDeduction: '0.00',
      deliveryFee: '3.99',
      tax: '4.48',
      additionalAmount: '0.00',
      finalReturn: '0.55',
      ...preview,
    }),
  );
  fakeApi.on('GET', '/user/getPhoneNumber', envelope('2025550123'));
}

// 19:00 UTC is 14:00 in the shop's New York time zone, fifteen minutes before the 14:15 start of
// the later pick-up answer.
drawnPagesOnFakeTimers({ now: new Date('2027-01-04T19:00:00Z') });

beforeEach(() => {
  quietHomeTab();
  // A test may sign out or change the token, so both fields are set again each time. The account
  // is what a later sign-in is compared with.
  UserInfo.current.token = 'token-1';
  UserInfo.current.account = 'ada@example.com';
});

// The page's requests come in a chain (cart lines, then four look-ups, the price, the phone).
const settle = () => settleAfter();

/**
 * Opens the page as a user would reach it and returns its controller once loading has settled. A
 * locale has to be set before the render, since the texts are looked up as the page draws.
 */
async function openPage(setup: Setup = {}): Promise<SubmitOrderController> {
  if (setup.locale) {
    setFakeLocale(setup.locale);
    initTranslations();
  }
  // The answers come before navigation because the page's controller starts requesting as soon as
  // it is initialised.
  answer(setup);
  Nav.start(routeTable(), '/tab');
  // The storefront goes under the order page, so the stack is home, storefront, order: three
  // entries.
  void Nav.toNamed('/shop/fresh-market', { shopId: SHOP });
  void Nav.toNamed(PAGE, { shopId: SHOP });
  const scope = Nav.current!.scope;
  // The same scope is given to the page through the context below, so the test and the page work
  // on one controller.
  const controller = registry.find(SubmitOrderController, scope);
  render(
    <ScopeContext.Provider value={scope}>
      <SubmitOrderPage />
      <DialogHost />
    </ScopeContext.Provider>,
  );
  await settle();
  return controller;
}

/**
 * A function, because nothing is rendered yet when it is defined and each call must query the
 * current tree. Searching inside the price rows keeps equal labels elsewhere on the page from
 * matching.
 */
const rows = () => within(screen.getByTestId('price-rows'));

describe('SubmitOrderPage', () => {
  it('in English shows tax, the small-order fee and the tips; pick-up drops the delivery fee', async () => {
    const controller = await openPage();
    for (const label of ['Item(s) total', 'Delivery Fee', 'Tax', 'Small order fee', 'Tip', 'Total', 'Points Rebate', 'Saved'])
      rows().getByText(label);
    screen.getByText('Item(2)');
    screen.getByText('Quantity x2');
    screen.getByText('Quantity x1, White·3L');
    expect(screen.getAllByTestId('line-services')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('method-pickup'));
    await settle();
    expect(controller.deliveryMethod).toBe(2);
    // The preview still answers a fee of 3.99 after the switch, so the row is gone because of the
    // chosen method and not because the fee became zero.
    expect(rows().queryByText('Delivery Fee')).toBeNull();
    within(screen.getByTestId('pickup-phone')).getByText('+1 (202) 555-0123');
    screen.getByText('500 Broadway');
    screen.getByText('New York, NY, 10012');
  });

  it('on a Chinese device has no tax, small-order fee or tip rows, and the total explanation no red line', async () => {
    await openPage({ locale: 'zh-CN' });
    rows().getByText('总计');
    for (const label of ['税费', '小额订单费', '小费']) expect(rows().queryByText(label)).toBeNull();
    expect(screen.queryByTestId('tip:0')).toBeNull();
    fireEvent.press(screen.getByTestId('total-info'));
    await settle();
    const prompt = screen.getByTestId('total-explanation');
    expect(within(prompt).queryByTestId('total-explanation-note')).toBeNull();
  });

  it('one tip entry is one chip and already the tip, in the total', async () => {
    const controller = await openPage({ tips: { ifTip: false, tips: ['2.00'] } });
    screen.getByTestId('tip-single');
    expect(controller.tips.selectedTip).toBe('2.00');
    // 55.98 goods + 3.99 delivery + 4.48 tax + 2.00 tip = 66.45; the 0.55 points rebate is not
    // taken off.
    expect(controller.preview.totalText).toBe('66.45');
  });

  it('"other" opens the custom field, which refuses a ninth character', async () => {
    const controller = await openPage();
    // The two preset tips take indexes 0 and 1, so "other" is index 2.
    fireEvent.press(screen.getByTestId('tip:2'));
    await settle();
    fireEvent.changeText(screen.getByTestId('tip-input'), '12345678');
    // The ninth character has the whole edit refused, not cut short: the field keeps the eight
    // characters it had.
    fireEvent.changeText(screen.getByTestId('tip-input'), '123456789');
    expect(toastText()).toBe('Exceed the maximum length of the tip');
    expect(controller.tips.tipInput.text).toBe('12345678');
  });

  it('the custom field takes an amount only: what it shows is the tip charged', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByTestId('tip:2'));
    await settle();
    const field = screen.getByTestId('tip-input');
    // Each edit, and the text and tip it leaves.
    const edits: [string, string, string][] = [
      ['abc', '', '0.00'],
      ['-', '', '0.00'],
      ['3', '3', '3.00'],
      ['-3', '3', '3.00'],
      ['3.5', '3.5', '3.50'],
      ['3.5.', '3.5', '3.50'],
      ['3.5e', '3.5', '3.50'],
      ['3 5', '3.5', '3.50'],
      ['', '', '0.00'],
      ['.', '.', '0.00'],
    ];
    // The edits run in order on one field, so a refused edit leaves the text of the one before. "3
    // 5" therefore gives "3.5", kept from earlier, and not "35".
    const left = edits.map(([edit]) => {
      fireEvent.changeText(field, edit);
      return [edit, controller.tips.tipInput.text, controller.tips.selectedTip];
    });
    expect(left).toEqual(edits);
    expect(screen.getByTestId('tip-input').props.value).toBe('.');
  });

  // The threshold is 30 and reaching it exactly qualifies: 30 − 17.50 = 12.5, shown without a
  // trailing zero, and 30 − 29.99 = 0.01. The link to add more goes away once the total qualifies.
  it.each([
    ['17.50', 'Just $12.5 to join the lottery!', true],
    ['29.99', 'Just $0.01 to join the lottery!', true],
    ['30.00', "You've qualified for the lottery!", false],
  ])('a total of %s shows "%s"', async (total, text, addMore) => {
    // With no tip, delivery fee or tax, the total equals the goods amount, so each row of the
    // table sets the total directly.
    await openPage({ tips: { ifTip: false, tips: [] }, preview: { skuOriginalPrice: total, deliveryFee: '0.00', tax: '0.00' } });
    within(screen.getByTestId('lottery-bar')).getByText(text);
    expect(screen.queryByTestId('add-more') !== null).toBe(addMore);
  });

  it('once the session ends shows its skeleton and no lottery hint, and the order again to the same account', async () => {
    await openPage({ tips: { ifTip: false, tips: [] }, preview: { skuOriginalPrice: '17.50', deliveryFee: '0.00', tax: '0.00' } });
    await act(() => signOut());
    await settle();
    screen.getByTestId('confirm-skeleton');
    expect([screen.queryByText('Item(2)'), screen.queryByText(/lottery/)]).toEqual([null, null]);

    // The account matches the one the page was opened with, which makes the controller show the
    // loaded order again; another account would have the page closed.
    fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ account: 'ada@example.com' }));
    UserInfo.current.token = 'token-2';
    act(() => publish(NotifyKind.loginSuccessful));
    await settle();
    screen.getByText('Item(2)');
    within(screen.getByTestId('lottery-bar')).getByText('Just $12.5 to join the lottery!');
  });

  it('"addMore" goes back to the storefront it came from', async () => {
    await openPage({ preview: { skuOriginalPrice: '5.00', deliveryFee: '0.00', tax: '0.00' } });
    fireEvent.press(screen.getByTestId('add-more'));
    expect(Nav.currentPath).toBe('/shop/fresh-market');
    // Two entries prove that the page was popped. Replacing it with a new storefront would show
    // the same path but leave three.
    expect(Nav.stack).toHaveLength(2);
  });

  it('an unavailable pick-up time says so and ignores taps', async () => {
    const controller = await openPage({ standardPickup: { available: false, time: '15-30' } });
    fireEvent.press(screen.getByTestId('method-pickup'));
    await settle();
    within(screen.getByTestId('pickup-now')).getByText('Not selectable');
    fireEvent.press(screen.getByTestId('pickup-now'));
    await settle();
    // The option is still 0, so the tap selected nothing.
    expect(controller.schedule.pickupOption).toBe(0);
  });

  it('the phone editor opens on the number without its prefix, refuses a malformed one and takes a good one', async () => {
    const controller = await openPage();
    fireEvent.press(screen.getByTestId('method-pickup'));
    await settle();
    fireEvent.press(screen.getByTestId('pickup-phone'));
    await settle();
    const input = screen.getByTestId('phone-editor-input');
    // The stored 2025550123 has two forms: "+1 (202) 555-0123" on the page and "202 555 0123" in
    // the editor.
    expect(input.props.value).toBe('202 555 0123');
    fireEvent.changeText(input, '12');
    fireEvent.press(screen.getByTestId('phone-editor-confirm'));
    expect(toastText()).toBe('The format of the phone number is incorrect');
    // A refused number leaves the editor open, so the next edit goes into the same input.
    screen.getByTestId('phone-editor');
    fireEvent.changeText(input, '3105550188');
    expect(input.props.value).toBe('310 555 0188');
    fireEvent.press(screen.getByTestId('phone-editor-confirm'));
    await settle();
    expect(screen.queryByTestId('phone-editor')).toBeNull();
    expect(controller.address.pickupPhone).toBe('+1 (310) 555-0188');
  });

  it('a restricted account sees the permanent restriction with its reason, and the order stays', async () => {
    // Registered before the page opens; the answers openPage adds are for other paths, so this one
    // stays. With days at 0 the dialog reads as permanent, even though an expiration date is
    // present.
    fakeApi.on(
      'POST',
      '/order/submitOrderV2',
      envelope({ status: 100, freezeOrder: { days: 0, expirationDate: 4070908800000, reason: 4 } }),
    );
    await openPage();
    fireEvent.press(screen.getByTestId('method-pickup'));
    await settle();
    // A pick-up time is chosen first, then the order is submitted.
    fireEvent.press(screen.getByTestId('pickup-now'));
    await settle();
    fireEvent.press(screen.getByTestId('submit-order'));
    await settle();
    const dialog = within(screen.getByTestId('restrict-orders-dialog'));
    dialog.getByText('Freeze period: Permanent freezing');
    dialog.getByText('Reason: Fraudulent behavior');
    fireEvent.press(dialog.getByTestId('restrict-orders-ok'));
    await settle();
    expect(screen.queryByTestId('restrict-orders-dialog')).toBeNull();
    expect(Nav.currentPath).toBe(PAGE);
  });

  it('the services sheet links only a service with a description', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('line-services'));
    await settle();
    const sheet = screen.getByTestId('confirm-services-sheet');
    within(sheet).getByText('$9.99 | 365 Day');
    // Both services are listed, but the second has an empty description, which leaves one link.
    expect(within(sheet).getAllByTestId('confirm-service-introduction')).toHaveLength(1);
  });
});
