/*
 * Takes orders from the cart through the confirm page to payment, and compares what the page shows
 * with what the service received. Most tests set up the cart on the server and open the shop; the
 * first fills it by taps from the home page. The accepted orders, the payment records and the
 * request log are read from the server at the end. The later tests end the session in mid-order,
 * by arming a refusal for one request and then tapping what sends it, to see what survives for the
 * same user and what is withheld from another.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answerInPartnerApp,
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  enterCard,
  IN_SHANGHAI,
  openApp,
  openShop,
  signInFromShell,
  submitSignIn,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { addressStore } from '../devserver/routes/addresses';
import { checkoutStore } from '../devserver/routes/checkout';
import { paymentStore } from '../devserver/routes/payment';

after(closeBrowser);

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';
const APPLE_SKU = '1810000000000000011';
const MILK_SKU = '1810000000000000021';
const CONFIRM = '/shop/fresh-market/submit-order';
/**
 * Checks the shape alone, a date and time without a zone mark; the values are tested separately.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The shop page can remain mounted under the confirm page, so lookups are tied to the last route.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

/** The UTC text of a moment, as the service is sent it. */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The user's cart, set on the service, then the shop's storefront and a tap on its checkout. */
async function openConfirm(
  app: AppSession,
  userId: string,
  lines: [sku: string, count: number][],
  path = CONFIRM,
  shopId = '1800000000000000001',
): Promise<void> {
  // Replaces whatever cart the user had. The ids become bigint because they are beyond the exact
  // range of a number.
  app.server.state.carts.set(
    userId,
    lines.map(([sku, count]) => ({ shopId: BigInt(shopId), skuId: BigInt(sku), count, serviceItemIds: [] })),
  );
  // '/shop/fresh-market/submit-order' splits into '', 'shop', 'fresh-market' and 'submit-order',
  // so index 2 is the shop's name in the path.
  await openShop(app, path.split('/')[2]!);
  await top(app).getByTestId('cart-checkout').click();
  await app.waitForRoute(path);
  // The route changes before the content is there; callers may rely on the list being shown.
  await top(app).getByTestId('confirm-order-list').waitFor();
}

test('the main road: home, a goods card, the storefront, sign-in, goods of one and of several SKUs, the cart bar, a pick-up with a tip, the card and the result', async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'America/New_York' });
  await withScreenshotOnFailure(app, t.name, async () => {
    // Starts from an empty cart, as the stepper counts and the badge below are exact.
    app.server.state.carts.delete(ADA);
    await app.waitForRoute('/tab');
    await app.page.getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' }).first().click();
    await app.waitForRoute('/shop/fresh-market');
    await top(app).getByTestId('skeleton:loaded').last().waitFor();

    // Signed out, the stepper asks for a sign-in and the storefront comes back.
    const apples = top(app)
      .getByTestId("goods-section:Members' Privilege")
      .getByTestId('goods-card')
      .filter({ hasText: 'Fuji Apples, 1 kg' });
    await apples.getByTestId('stepper-plus').click();
    await app.waitForRoute('/login');
    await submitSignIn(app, 'ada@example.com');
    await app.waitForRoute('/shop/fresh-market');
    // Each step is saved behind the loading overlay; the next tap waits for the card to show it.
    for (let count = 1; count <= 3; count++) {
      // The first tap here already expects a count of 1: the tap made while signed out sent the
      // user to sign in and added nothing.
      await apples.getByTestId('stepper-plus').click();
      await apples.getByTestId('stepper-count').getByText(String(count), { exact: true }).waitFor();
    }
    await top(app).getByTestId('cart-bar-badge').getByText('3').waitFor();
    // A goods of several SKUs goes in through its sheet.
    await top(app)
      .getByTestId('goods-section:Popular Products')
      .getByTestId('goods-card')
      .filter({ hasText: 'Jasmine Green Tea' })
      .getByTestId('stepper-plus')
      .click();
    // Other bottom sheets are excluded by requiring the goods detail inside.
    const sheet = app.page.getByTestId('bottom-sheet').filter({ has: app.page.getByTestId('goods-detail-page') });
    await sheet.getByTestId('skeleton:loaded').waitFor();
    await sheet.getByTestId('sku-chip:0:0').click();
    // The price belongs to the chosen SKU; waiting for it makes sure the choice has taken effect
    // before the goods are added.
    await sheet.getByTestId('goods-price').getByText('8', { exact: false }).waitFor();
    await sheet.getByTestId('add-to-cart').click();
    await sheet.waitFor({ state: 'detached' });
    // The badge counts pieces, 3 + 1 = 4, while the confirm page's "Item(2)" counts the two
    // different goods.
    await top(app).getByTestId('cart-bar-badge').getByText('4').waitFor();
    await top(app).getByTestId('cart-checkout').click();
    await app.waitForRoute(CONFIRM);

    const page = top(app);
    await page.getByTestId('confirm-order-list').waitFor();
    await page.getByText('Item(2)').waitFor();
    await page.getByText('Quantity x3, 1 kg').waitFor();
    await page.getByText('Quantity x1, 100 g').waitFor();
    await app.screenshot('confirm-order-delivery-en');

    await page.getByTestId('method-pickup').click();
    await page.getByText('120 Broadway').waitFor();
    await page.getByTestId('pickup-phone').getByText('+1 (202) 555-0123').waitFor();
    await page.getByTestId('pickup-now').click();
    // The zone may read EST or EDT, so the pattern holds in winter and in summer.
    await page
      .getByTestId('chosen-time')
      .getByText(/^E[SD]T \d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M - \d{2}:\d{2} [AP]M$/)
      .waitFor();
    await page.getByTestId('tip:1').click();
    // 3 × 5.49 + 8.90 = 25.37; tax 2.03; tip 2.00.
    await page.getByTestId('price-rows').getByText('$29.40').waitFor();
    // Matched as a part of the text, so further digits after $0.6 are allowed.
    await page.getByTestId('lottery-bar').getByText('$0.6', { exact: false }).waitFor();

    // Taken just before the tap, as the reference for the start of the pick-up window.
    const submitted = Date.now();
    await page.getByTestId('submit-order').click();
    await enterCard(app);
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('Payment successful', { exact: true }).waitFor();
    await app.page.getByTestId('return-to-homepage').click();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('tab-cart').click();
    // The ordered goods must have left the cart once the payment has gone through.
    await app.page.getByTestId('cart-empty').waitFor();

    const [order] = checkoutStore(app.server.state).accepted;
    assert.ok(order);
    // The phone is shown as +1 (202) 555-0123 but sent as its ten digits, and the tip is sent as
    // text with two decimals.
    assert.deepEqual(
      { deliveryMethod: order.deliveryMethod, tip: order.tip, paymentMethod: order.paymentMethod, pickUpPhone: order.pickUpPhone },
      { deliveryMethod: 2, tip: '2.00', paymentMethod: 2, pickUpPhone: '2025550123' },
    );
    for (const key of ['deliveryTime', 'startTime', 'endTime']) assert.match(String(order[key]), UTC_TEXT);
    // The shop's midnight in New York is 05:00 (or 04:00 in summer) UTC; the window starts 15 minutes on.
    assert.match(String(order.deliveryTime), / 0[45]:00:00$/);
    // The sent text has no zone. Turning "2026-01-05 14:15:00" into "2026-01-05T14:15:00Z" keeps
    // Date.parse from reading it in the test machine's zone.
    const start = Date.parse(`${String(order.startTime).replace(' ', 'T')}Z`);
    // Only while the shop is open (its zone's 09:00-21:00 on weekdays, 10:00-18:00 at weekends) does the window start now.
    const [weekday, hour, minute] = new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(submitted)
      .filter((p) => ['weekday', 'hour', 'minute'].includes(p.type))
      .map((p) => p.value);
    const [opens, closes] = ['Sat', 'Sun'].includes(weekday!) ? [10, 18] : [9, 21];
    const minutes = Number(hour) * 60 + Number(minute);
    // The 30 minutes must fit before closing. On a Saturday, 17:30 gives 1050 + 30 = 1080 and is
    // checked; 17:40 gives 1090, past 18:00, and is skipped.
    if (minutes >= opens * 60 && minutes + 30 <= closes * 60) {
      // Three minutes either way cover the time between choosing the window, submitting and the
      // clock reading.
      assert.ok(Math.abs(start - (submitted + 15 * 60_000)) < 3 * 60_000, `startTime ${String(order.startTime)} vs ${utcText(submitted)}`);
    }
    // A Map keeps insertion order, so the last value is the order placed most recently.
    const orders = [...paymentStore(app.server.state).orders.values()];
    assert.equal(orders.at(-1)?.status, 4);
    assert.equal(orders.at(-1)?.amount, '29.40');
  });
});

test("a delivery on a later calendar day sends that day's midnight in UTC", async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'America/New_York' });
  await withScreenshotOnFailure(app, t.name, async () => {
    // Gives Ada exactly one saved address, so address-card-0 below is certain to be this one.
    addressStore(app.server.state).set(ADA, [
      {
        id: 1900000000000000001n,
        countryType: 0,
        firstName: 'Ada',
        lastName: 'Lovelace',
        phoneNumber: '2025550123',
        streetNumber: '25',
        route: 'Broad Street',
        apt: null,
        city: 'New York',
        shortState: 'NY',
        longState: 'New York',
        postalCode: '10004',
        postalCodeSuffix: null,
        lat: '40.7054',
        lon: '-74.0110',
      },
    ]);
    await signInFromShell(app);
    await openConfirm(app, ADA, [
      [APPLE_SKU, 2],
      [MILK_SKU, 1],
    ]);
    const page = top(app);
    // A later delivery cannot be chosen until an address is picked; the same control is checked
    // again after the pick.
    assert.equal(await page.getByTestId('delivery-later').getByText('Not selectable').count(), 1);
    await page.getByTestId('address-card').click();
    await app.waitForRoute('/rece-addr');
    await app.page.getByTestId('address-card-0').click();
    await app.waitForRoute(CONFIRM);
    await page.getByText('25 Broad Street').waitFor();
    await page.getByTestId('delivery-later').getByText('Select time').waitFor();

    // The stand-in delivers on weekdays from tomorrow on (in the shop's zone): the second weekday from then.
    const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date()).split('-').map(Number);
    // Date.UTC carries a day past the month's end into the next month. A start on Thursday gives
    // Saturday, which the loop moves on to Monday.
    let date = new Date(Date.UTC(year!, month! - 1, day! + 2));
    while ([0, 6].includes(date.getUTCDay())) date = new Date(date.getTime() + 86_400_000);
    await page.getByTestId('delivery-later').click();
    const picker = app.page.getByTestId('schedule-date-picker');
    await picker.waitFor();
    const tomorrow = new Date(Date.UTC(year!, month! - 1, day! + 1));
    // The chosen date is at most three days after tomorrow, so a change of month is one step and
    // one click is enough.
    if (tomorrow.getUTCMonth() !== date.getUTCMonth()) await picker.getByTestId('calendar-next').click();
    // The test id has no leading zeros: 5 March is 3-5, not 03-05.
    await picker.getByTestId(`calendar-day:${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`).click();
    await picker.getByTestId('calendar-confirm').click();
    // The date sits at midnight UTC, so cutting the ISO text cannot shift it to a neighbouring
    // day.
    const iso = date.toISOString().slice(0, 10);
    const [y, m, d] = iso.split('-');
    await page
      .getByTestId('chosen-time')
      .getByText(new RegExp(`^E[SD]T ${m}/${d}/${y}$`))
      .waitFor();

    await page.getByTestId('submit-order').click();
    await enterCard(app);
    await app.waitForRoute('/order-paymen-result');
    const [order] = checkoutStore(app.server.state).accepted;
    assert.equal(String(order?.receivingAddressId), '1900000000000000001');
    // Midnight in New York falls on the same UTC date, at 05:00 in winter and 04:00 in summer.
    assert.match(String(order?.deliveryTime), new RegExp(`^${iso} 0[45]:00:00$`));
    // A calendar day has no time window, unlike the pick-up order in the first test.
    assert.equal(order?.startTime, undefined);
  });
});

test('a Chinese device in a China-zone shop shows no tax or tip rows and sends a tip of 0.00', async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openConfirm(app, LILEI, [['1810000000000000211', 2]], '/shop/tea-house/submit-order', '1800000000000000003');
    const page = top(app);
    // One kind of goods with a count of 2 still reads as 1 here.
    await page.getByText('数量(1)').waitFor();
    const rows = page.getByTestId('price-rows');
    await rows.getByText('总计').waitFor();
    // These counts do not wait, so the total row is awaited first to make sure the rows have been
    // drawn.
    for (const label of ['税费', '小额订单费', '小费']) assert.equal(await rows.getByText(label, { exact: true }).count(), 0);
    await app.screenshot('confirm-order-delivery-zh');
    await page.getByTestId('method-pickup').click();
    await page.getByTestId('pickup-now').click();
    await page
      .getByTestId('chosen-time')
      .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} - \d{2}:\d{2}$/)
      .waitFor();
    const previews = app.server.requests.filter((r) => r.path === '/order/showOrderPrice');
    // Requires more than the first preview, so the tip is also checked after a choice on the page.
    assert.ok(previews.length >= 2);
    for (const preview of previews) assert.equal((preview.body as { tip: string }).tip, '0.00');

    // WeChat does not open for the order placed: the page gives way to the failed payment.
    await app.page.evaluate(() =>
      (globalThis as unknown as { __pavoly: { partnerApps(s: unknown): void } }).__pavoly.partnerApps({ miniProgramLaunchAnswer: false }),
    );
    await tap(page.getByTestId('submit-order'));
    await tap(app.page.getByTestId('pay-method:11'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付失败', { exact: true }).waitFor();
    // The order was accepted before the payment failed, so it exists once although nothing was
    // paid.
    assert.equal(checkoutStore(app.server.state).accepted.length, 1);
  });
});

test('a status-2 refusal removes the goods taken off the shelves and prices the rest again', async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'America/New_York' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openConfirm(app, ADA, [
      [APPLE_SKU, 2],
      [MILK_SKU, 1],
    ]);
    const page = top(app);
    await page.getByText('Item(2)').waitFor();
    await page.getByTestId('method-pickup').click();
    await page.getByTestId('pickup-now').click();
    // Taken off after the page has loaded and before the submit, so the goods are still listed and
    // the refusal comes from the submission itself.
    app.server.state.offShelfSkus.add(MILK_SKU);
    await page.getByTestId('submit-order').click();
    const dialog = app.page.getByTestId('submit-failure-dialog');
    await dialog.getByText('Item(1)').waitFor();
    await dialog.getByTestId(`failed-line:${MILK_SKU}`).getByText('Whole Milk, 1 gal').waitFor();
    // Counted before the dialog is closed, because closing it sets off the new price request.
    const before = app.server.requests.filter((r) => r.path === '/order/showOrderPrice').length;
    await dialog.getByTestId('submit-failure-close').click();
    await page.getByText('Item(1)').waitFor();
    await page.getByTestId(`confirm-line:${MILK_SKU}`).waitFor({ state: 'detached' });
    // The line goes from the page first; the new price is asked for after it.
    const previews = () => app.server.requests.filter((r) => r.path === '/order/showOrderPrice');
    await waitFor(() => assert.equal(previews().length, before + 1));
    // The ids are turned into text for the comparison; the last request must carry the apples
    // alone.
    assert.deepEqual(
      (previews().at(-1)!.body as { purcSkuInfoList: { id: bigint }[] }).purcSkuInfoList.map((l) => String(l.id)),
      [APPLE_SKU],
    );
    // The refused submission left no order behind, not even for the goods that remain.
    assert.equal(checkoutStore(app.server.state).accepted.length, 0);
  });
});

test('a session the service ends here: the same user finds the order as left, another user is sent back to the shop', async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'America/New_York' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openConfirm(app, ADA, [[APPLE_SKU, 2]]);
    const page = top(app);
    await tap(page.getByTestId('method-pickup'));
    await tap(page.getByTestId('pickup-phone'));
    // A number that differs from the stored one, so its return after the sign-in shows that the
    // edit itself was kept.
    await typeInto(app.page.getByTestId('phone-editor-input'), '2025550199');
    await tap(app.page.getByTestId('phone-editor-confirm'));
    await page.getByTestId('pickup-phone').getByText('+1 (202) 555-0199').waitFor();

    // The service ends the session: the page's next call, the preview, is refused with a 401.
    await endSessionAt(app, '**/order/showOrderPrice');
    // Opening the promotions sends a preview, which is the request armed above.
    await tap(page.getByTestId('promotions'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'ada@example.com');
    await app.waitForRoute(CONFIRM);
    await page.getByTestId('pickup-phone').getByText('+1 (202) 555-0199').waitFor();
    await page.getByText('Quantity x2, 1 kg').waitFor();

    // Armed a second time, now with another user signing in afterwards.
    await endSessionAt(app, '**/order/showOrderPrice');
    await tap(page.getByTestId('promotions'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    // Not Grace's order: she is back at the shop, with nothing of Ada's on any page.
    await app.waitForRoute('/shop/fresh-market');
    // Looks through all mounted routes, so a confirm page left under the shop would be found as
    // well.
    assert.equal(await app.page.getByTestId(`route:${CONFIRM}`).count(), 0);
    // Covers both the stored number ending in 0123 and the edited one ending in 0199.
    assert.equal(await app.page.getByText(/555-01(23|99)/).count(), 0);
    assert.equal(checkoutStore(app.server.state).accepted.length, 0);
  });
});

test('in Chinese, a session the service ends at the price of an address just picked: the same user gets its delivery days and orders with it', async (t) => {
  const app = await openApp(t, {
    ...CHINESE_PHONE,
    geolocation: IN_SHANGHAI,
    permissions: ['geolocation'],
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    // The one saved address lies in mainland China and carries region codes beside its
    // coordinates.
    addressStore(app.server.state).set(LILEI, [
      {
        id: 3000000000000000001n,
        countryType: 1,
        firstName: '李雷',
        lastName: null,
        phoneNumber: '13800138000',
        streetNumber: '南京西路 100 号',
        route: null,
        apt: null,
        city: '黄浦区',
        shortState: '上海市',
        longState: '上海市',
        postalCode: null,
        postalCodeSuffix: null,
        lat: '31.2317',
        lon: '121.4846',
        mainland: { provinceCode: '310000', cityCode: '310100', areaCode: '310101' },
      },
    ]);
    await signInFromShell(app, '13800138000');
    const path = '/shop/tea-house/submit-order';
    await openConfirm(app, LILEI, [['1810000000000000211', 2]], path, '1800000000000000003');
    const page = top(app);
    await tap(page.getByTestId('address-card'));
    await app.waitForRoute('/rece-addr');
    // A shop in China prices the picked address first: that preview is refused with a 401.
    await endSessionAt(app, '**/order/showOrderPrice');
    await tap(app.page.getByTestId('address-card-0'));
    await app.waitForRoute('/login');
    await submitSignIn(app, '13800138000');
    await app.waitForRoute(path);
    // The picked address is kept even though its preview was refused.
    await page.getByText('南京西路 100 号').waitFor();
    // A date appears here once the address has been priced, so the preview was asked for again
    // after the sign-in. It has to be there before the tap.
    await page
      .getByTestId('delivery-now')
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .waitFor();
    await tap(page.getByTestId('delivery-now'));

    await app.page.evaluate(() =>
      (globalThis as unknown as { __pavoly: { partnerApps(s: unknown): void } }).__pavoly.partnerApps({ miniProgramLaunchAnswer: false }),
    );
    await tap(page.getByTestId('submit-order'));
    await tap(app.page.getByTestId('pay-method:11'));
    await app.waitForRoute('/order-paymen-result');
    const [order] = checkoutStore(app.server.state).accepted;
    // A delivery is method 1, and the address id is compared as text to keep its digits exact.
    assert.deepEqual([order?.deliveryMethod, String(order?.receivingAddressId)], [1, '3000000000000000001']);
    // The payment record must belong to the user who came back.
    assert.equal([...paymentStore(app.server.state).orders.values()].at(-1)?.listing?.userId, LILEI);
  });
});

test('in Chinese, a WeChat payment whose check meets the end of the session: the same user back is asked nothing of the emptied cart, and Submit checks that order', async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    const path = '/shop/tea-house/submit-order';
    await openConfirm(app, LILEI, [['1810000000000000211', 1]], path, '1800000000000000003');
    const page = top(app);
    await tap(page.getByTestId('method-pickup'));
    await tap(page.getByTestId('pickup-now'));
    await app.page.evaluate(() =>
      (globalThis as unknown as { __pavoly: { partnerApps(s: unknown): void } }).__pavoly.partnerApps({ weChatInstalled: true }),
    );
    await tap(page.getByTestId('submit-order'));
    await tap(app.page.getByTestId('pay-method:11'));
    await answerInPartnerApp(app, true);
    // Armed after the partner app has answered, so the payment is already made and just its check
    // is refused. The trailing * lets the pattern match an address with a query.
    await endSessionAt(app, '**/order/checkOrderPaymentStatus*', true);
    await tap(app.page.getByTestId('payment-paid'));
    await app.waitForRoute('/login');
    const previews = () => app.server.requests.filter((r) => r.path === '/order/showOrderPrice').length;
    // The baseline is taken on the login page, before the user returns to the confirm page.
    const asked = previews();

    await submitSignIn(app, '13800138000');
    await app.waitForRoute(path);
    // The goods are still listed although the order has emptied the cart, so the page shows the
    // order as it was left.
    await page.getByText('Oolong Tea, 100 g').waitFor();
    // This tap leads to the result of the order already paid; the single accepted order below
    // shows that no second one is placed.
    await tap(page.getByTestId('submit-order'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    // Compared at the end, so a preview sent on return or by the submit would have been counted.
    assert.equal(previews(), asked);
    assert.equal(checkoutStore(app.server.state).accepted.length, 1);
    // Keeps the records paid by the method tapped above, pay-method:11, so another kind of payment
    // in the store cannot be taken for this one.
    const [order] = [...paymentStore(app.server.state).orders.values()].filter((o) => o.payType === 11);
    assert.deepEqual([order?.listing?.userId, order?.status], [LILEI, 4]);
  });
});
