import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, test } from 'node:test';

import QRCode from 'qrcode';

import {
  answerInPartnerApp,
  type AppSession,
  ARTIFACTS,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  enterCard,
  framesDrawn,
  openApp,
  openScanner,
  payWithWeChatIntoEndedSession,
  scanText,
  signInFromShell,
  submitSignIn,
  tap,
  tapAt,
  withScreenshotOnFailure,
} from './harness';
import { paymentStore } from '../devserver/routes/payment';
import { vendingStore } from '../devserver/routes/vending';

after(closeBrowser);

/**
 * The route inside the app; the QR code carries the same path behind the `#`.
 */
const MACHINE = '/shop/vm-hudson/vm/NY1001';
const MACHINE_CODE = 'https://pavoly.example/#/shop/vm-hudson/vm/NY1001';

/**
 * Raised before use, so in process 4021 the first picture is `machine-code-4021-1.png` and the
 * next ends in `-2`.
 */
let pictures = 0;

/** A PNG of a QR code holding `text`, as a phone camera would see it; a file of its own, so runs side by side never share one. */
async function qrPicture(text: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = resolve(ARTIFACTS, `machine-code-${process.pid}-${++pictures}.png`);
  // The margin is the blank border that readers need around a QR code, counted in modules, not
  // pixels.
  await QRCode.toFile(path, text, { width: 300, margin: 4 });
  return path;
}

/**
 * The index is the place on the page and starts at 0, so on the New York machine 0 is slot A1 and
 * 4 is slot A5.
 */
const card = (app: AppSession, index: number) => app.page.getByTestId('vending-goods-card').nth(index);

async function plus(app: AppSession, index: number, times: number): Promise<void> {
  // The steps run one after the other so that each click works on the price and count left by the
  // one before. Waiting for `detached` also returns at once when no overlay is there.
  for (let i = 0; i < times; i++) {
    await card(app, index).getByTestId('vending-plus').click();
    // Each step previews the price under the loading overlay.
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
  }
}

/**
 * Leaves the machine page on top with its goods loaded, which is what `card` and `plus` need
 * before they are used.
 */
async function openMachine(app: AppSession): Promise<void> {
  await signInFromShell(app);
  await openScanner(app);
  // The wait is started before the click; started afterwards, it could come too late for the
  // event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('scanner-pick-picture').click();
  await (await chooser).setFiles(await qrPicture(MACHINE_CODE));
  await app.waitForRoute(MACHINE);
  await app.page.getByTestId('vending-page:loaded').waitFor();
}

test('a scanned machine code, goods up to the stock, checkout and a card payment open the wheel', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openScanner(app);
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('scanner-pick-picture').click();
    await (await chooser).setFiles(await qrPicture(MACHINE_CODE));
    await app.waitForRoute(MACHINE);
    await app.page.getByTestId('vending-page:loaded').waitFor();
    // The scanner was replaced: back leaves the machine for the shell.
    assert.deepEqual(await app.page.evaluate(() => (globalThis as unknown as { __pavoly: { stack(): string[] } }).__pavoly.stack()), [
      '/tab',
      MACHINE,
    ]);
    assert.equal(await app.page.getByTestId('vending-address').textContent(), '350 Hudson Street, New York, NY 10014');
    assert.equal(await app.page.getByTestId('lottery-hint').textContent(), 'Just $30 to join the lottery!');

    // A1 has 2 in stock: the third step is refused.
    await plus(app, 0, 3);
    await app.page.getByTestId('overlay-toast').getByText('Reached maximum inventory quantity').waitFor();
    assert.equal(await card(app, 0).getByTestId('vending-count').textContent(), '2');
    // Two of A1 and six of A5 make the 8 of the badge; the refused third A1 is not in it.
    await plus(app, 4, 6);
    assert.equal(await app.page.getByTestId('vending-cart-badge').textContent(), '8');
    await app.page.getByTestId('lottery-hint').getByText("You've qualified for the lottery!").waitFor();
    await app.screenshot('vending-machine-en');

    await app.page.getByTestId('vending-checkout').click();
    await enterCard(app);
    await app.waitForRoute('/activity-wheel', 30000);

    const [sent] = vendingStore(app.server.state).orders;
    // The newest goods come first, so A5 stands before A1 though A1 was added earlier. The
    // timestamp is the one part left open.
    assert.match(
      sent!,
      /^\{"vmId":"6000000000000000001","purchasePath":true,"isH5":false,"isPromotions":false,"purcSkuInfoList":\[\{"id":"6100000000000000005","count":6,"goodsType":1\},\{"id":"6100000000000000001","count":2,"goodsType":1\}\],"paymentMethod":2,"timestamp":\d{13}\}$/,
    );
    // The machine's order is the newest, and the card paid it.
    const order = [...paymentStore(app.server.state).orders.values()].at(-1)!;
    assert.deepEqual([order.status, order.payType], [4, 2]);
    // The machine's stock went down by what was bought.
    assert.equal(vendingStore(app.server.state).stock.get('6100000000000000001'), 0);
  });
});

test('a double click on checkout sends one order while the cipher loads', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await plus(app, 4, 1);
    // The cipher's script is fetched with the first order, so the second click can land while the
    // first order is still being prepared.
    await app.page.getByTestId('vending-checkout').dblclick();
    await enterCard(app);
    await app.waitForRoute('/order-paymen-result', 30000);
    assert.equal(vendingStore(app.server.state).orders.length, 1);
    // Six in stock less the one bought; a second order would have left 4.
    assert.equal(vendingStore(app.server.state).stock.get('6100000000000000005'), 5);

    // The order is the buyer's: its detail names the machine and what it sold.
    await tap(app.page.getByTestId('view-order'));
    await app.waitForRoute('/order-des');
    const detail = app.page.getByTestId('order-detail-page');
    await detail.getByText('Apple Juice A5', { exact: true }).waitFor();
    await detail.getByTestId('assets/images/vm_icon.png').waitFor();
    await tap(detail.getByTestId('order-detail-merchant'));
    await app.page.getByTestId('merchant-dialog-vending').getByText('NY1001').waitFor();
  });
});

test('after a failed price preview, checkout prices the cart again and orders what the cards show', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await plus(app, 4, 1);
    // Scripted between the two steps, so the first one is priced and the second is not. The
    // checkout's own pricing must then succeed without any reset.
    app.server.script({ path: '/vvm/order/showOrderPrice', kind: 'status500' });
    await plus(app, 4, 1);
    await app.page.getByTestId('overlay-toast').getByText('Network error, please try again later.').waitFor();
    // The card counts two; the bar still shows the one priced.
    assert.equal(await card(app, 4).getByTestId('vending-count').textContent(), '2');
    assert.equal(await app.page.getByTestId('vending-cart-badge').textContent(), '1');
    await tap(app.page.getByTestId('vending-checkout'));
    await enterCard(app, { pay: false });
    // The cart is empty as soon as the order is placed; no payment has been made here.
    assert.equal(await app.page.getByTestId('vending-cart-badge').count(), 0);
    const [sent] = vendingStore(app.server.state).orders;
    // Count 2, as on the card, and not the 1 that was priced last.
    assert.match(sent!, /"purcSkuInfoList":\[\{"id":"6100000000000000005","count":2,"goodsType":1\}\]/);
  });
});

async function openCartSheet(app: AppSession): Promise<void> {
  await app.page.getByTestId('vending-cart-bar-tap').click();
  await app.page.getByTestId('vending-cart-sheet').waitFor();
}

const sheetLines = (app: AppSession) => app.page.getByTestId('vending-cart-sheet').getByTestId('vending-cart-line');
/**
 * Gives the names of the summary rows in document order, `vending-row-tax` as `tax`. `evaluateAll`
 * does not wait for elements, so the sheet must already be open and filled.
 */
const summaryRows = (app: AppSession) =>
  app.page
    .getByTestId('vending-cart-sheet')
    .locator('[data-testid^="vending-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('vending-row-'.length)));

test('the cart sheet: three goods, expanded, points switched on, a line taken out and the cart emptied', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await plus(app, 0, 1);
    await plus(app, 1, 1);
    await plus(app, 2, 2);
    await openCartSheet(app);
    const sheet = app.page.getByTestId('vending-cart-sheet');
    // Units, not lines: 1 + 1 + 2. The sheet first shows two of its three lines and needs Expand
    // for the third.
    assert.equal(await sheet.getByTestId('vending-cart-items').textContent(), 'Item(4)');
    assert.equal(await sheetLines(app).count(), 2);
    await sheet.getByText('Expand').click();
    assert.equal(await sheetLines(app).count(), 3);
    await sheet.getByText('Collapse').waitFor();
    assert.deepEqual(await summaryRows(app), ['itemsTotal', 'pointsUse', 'subtotal', 'tax', 'smallOrderFee', 'total', 'pointsRebate']);
    // No saving is shown until the points are switched on, which makes the wait for it further
    // down a proof of the switch.
    assert.equal(await sheet.getByTestId('vending-cart-savings').count(), 0);

    await sheet.getByTestId('vending-points-card').click();
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    await sheet.getByTestId('vending-cart-savings').waitFor();

    // The newest line (A3, two of them) goes down to one, then out.
    const newest = sheetLines(app).first();
    // `newest` is looked up anew at each use. It stays A3 for both clicks, since the line remains
    // at one, and afterwards means the next line.
    await newest.getByTestId('vending-line-minus').click();
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    await newest.getByTestId('vending-line-minus').click();
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    assert.equal(await sheetLines(app).count(), 2);
    assert.equal(await sheet.getByTestId('vending-cart-items').textContent(), 'Item(2)');

    await sheet.getByTestId('vending-cart-clear').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('vending-cart-total').textContent(), '$0.00');
    assert.equal(await app.page.getByTestId('vending-cart-badge').count(), 0);
    // At zero the card draws no counter, so absence is checked and not the text 0.
    assert.equal(await card(app, 2).getByTestId('vending-count').count(), 0);
  });
});

test('the slot search: keys search, a result goes into the cart, and the machine page counts it', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await app.page.getByTestId(`route:${MACHINE}`).getByTestId('search-box').click();
    // The path ends in the machine's id, the one also sent as `vmId`, and not in its code NY1001.
    const SEARCH = '/shop/vm-hudson/vm-goods-search/6000000000000000001';
    await app.waitForRoute(SEARCH);
    await app.page.getByTestId('slot-keypad').waitFor();
    await app.page.getByTestId('slot-key-A').click();
    await app.page.getByTestId('slot-key-1').click();
    // Limited to the search page: the machine page's cards have the same test id and would be
    // counted as well while that page stays in the document.
    const results = app.page.getByTestId(`route:${SEARCH}`).getByTestId('vending-goods-card');
    await results.first().waitFor();
    // The keys alone fill the field and run the search; nothing is submitted.
    assert.equal(await app.page.getByTestId('slot-field').inputValue(), 'A1');
    assert.equal(await results.count(), 1);
    await results.first().getByTestId('vending-plus').click();
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    assert.equal(await results.first().getByTestId('vending-count').textContent(), '1');

    // An empty field ends in the not-found state, not in a list of all goods.
    await app.page.getByTestId('slot-key-CLR').click();
    await app.page.getByTestId('slot-search-not-found').getByText('No matching results found').waitFor();
    await app.page.getByTestId('slot-search-back').click();
    await app.waitForRoute(MACHINE);
    // Back on the machine page the cart is priced again, and the badge shows priced goods, so it
    // is read after the overlay has gone.
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    assert.equal(await app.page.getByTestId('vending-cart-badge').textContent(), '1');
    assert.equal(await card(app, 0).getByTestId('vending-count').textContent(), '1');
  });
});

test('goods that ran out before checkout: the dialog, confirm, and the cart holds what is left', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await plus(app, 1, 1);
    await plus(app, 0, 2);
    // Lowered on the service while the page still counts two, so checkout is the first to find the
    // shortage.
    vendingStore(app.server.state).stock.set('6100000000000000001', 1);
    await app.page.getByTestId('vending-checkout').click();
    await app.page.getByTestId('out-of-stock-dialog').waitFor();
    assert.equal(await app.page.getByTestId('out-of-stock-count').textContent(), 'Item(1)');
    await app.page.getByTestId('out-of-stock-confirm').click();
    await app.page.getByTestId('out-of-stock-dialog').waitFor({ state: 'detached' });
    // The goods reload without the loading overlay; the badge counts the cart once it is priced again.
    await app.page.getByTestId('vending-cart-badge').getByText('2', { exact: true }).waitFor();
    // A1 falls from 2 to 1, which with the one A2 gives the badge's 2.
    assert.equal(await card(app, 0).getByTestId('vending-count').textContent(), '1');
  });
});

test('a cashier code opens the cashier; plain text the failure page, whose retry is a fresh scanner', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openScanner(app);
    await scanText(app, 'https://pavoly.example/#/shop/corner-bakery/cashier');
    await app.waitForRoute('/shop/corner-bakery/cashier');
    await openScanner(app);
    await scanText(app, 'hello');
    await app.waitForRoute('/home-scan-failed');
    assert.ok((await app.logs('warning')).some((l) => l.includes('No matching branches for QR code: hello')));
    await app.page.getByTestId('scan-retry').click();
    await app.waitForRoute('/home-scan');
    await app.page.getByTestId('scanner-stand-in').waitFor();
  });
});

test("a session ended at checkout with Ada's points used; Grace signs in and the cart is priced for her", async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openMachine(app);
    await plus(app, 0, 1);
    await openCartSheet(app);
    await app.page.getByTestId('vending-points-card').click();
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    await tap(app.page.getByTestId('vending-cart-sheet-close'));
    await app.page.getByTestId('vending-cart-sheet').waitFor({ state: 'detached' });
    // The points stay in use after the sheet is closed: the bar shows the saving.
    assert.equal(await app.page.getByTestId('vending-cart-savings').textContent(), 'Max savings: $0.15');

    // Armed after the last preview for Ada, so the submit is what meets the ended session, with
    // her points still switched on.
    await endSessionAt(app, '**/vvm/order/submitOrder', true);
    await tap(app.page.getByTestId('vending-checkout'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute(MACHINE);
    // Grace has no points: nothing is taken off her 1.50, tax and small-order fee.
    await app.page.getByTestId('vending-cart-savings').waitFor({ state: 'detached' });
    // 1.50 plus 0.63 of tax and fee. Ada's saving carried over would give a lower total.
    assert.equal(await app.page.getByTestId('vending-cart-total').textContent(), '$2.13');
    assert.equal(await app.page.getByTestId('vending-cart-struck').count(), 0);
  });
});

const SCAN_CODE = (orderId: string) => `https://pavoly.example/#/shop/vm-scan-payment/${orderId}`;

/** Scans the order's payment code; the page it opens, once loaded. */
async function openScanPayment(app: AppSession, orderId: string) {
  await openScanner(app);
  await scanText(app, SCAN_CODE(orderId));
  await app.waitForRoute(`/shop/vm-scan-payment/${orderId}`);
  // Tied to the order's own route, since a test that opens two codes could otherwise find the
  // first page's button.
  const page = app.page.getByTestId(`route:/shop/vm-scan-payment/${orderId}`);
  await page.getByTestId('scan-payment:loaded').waitFor();
  return page;
}

test('a scanned payment code: the order paid by card reads as paid without a reload; a cancelled one cannot be paid', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    const awaiting = await openScanPayment(app, '7100000000000000001');
    const button = awaiting.getByTestId('scan-payment-button');
    assert.equal(await awaiting.getByTestId('scan-payment-heading').textContent(), 'Item(3)');
    assert.equal(await button.textContent(), 'Payment $ 17.09');
    await button.click();
    await enterCard(app);
    await button.getByText('Order has been paid').waitFor();
    assert.equal(paymentStore(app.server.state).orders.get('7100000000000000001')!.status, 4);
    // A single request for the order's details: the paid text comes from the payment, not from
    // asking again.
    assert.equal(app.server.requests.filter((r) => r.path === '/vvm/getScanPaymentOrderInfo/7100000000000000001').length, 1);

    const cancelled = (await openScanPayment(app, '7100000000000000004')).getByTestId('scan-payment-button');
    assert.equal(await cancelled.textContent(), 'Order canceled');
    assert.equal(await cancelled.evaluate((b) => getComputedStyle(b).opacity), '0.5');
    await tapAt(cancelled);
    // The counts below do not wait, so the page first gets time to show what a tap might have
    // opened.
    await framesDrawn(app.page);
    assert.equal(await app.page.getByTestId('card-entry').count(), 0);
    assert.equal(await app.page.getByTestId('overlay-loading').count(), 0);
  });
});

test('in Chinese: the scanner, the machine page with its cart and the failure page', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openScanner(app);
    await scanText(app, 'https://pavoly.example/#/shop/vm-jingan/vm/SH2001');
    await app.waitForRoute('/shop/vm-jingan/vm/SH2001');
    await app.page.getByTestId('vending-page:loaded').waitFor();
    await plus(app, 0, 1);
    await app.page.getByTestId('lottery-hint').getByText('¥28').waitFor();
    await app.screenshot('vending-machine-zh');
    await plus(app, 2, 1);
    await plus(app, 1, 1);
    await openCartSheet(app);
    // A shop in China has no subtotal, tax or small-order fee.
    assert.deepEqual(await summaryRows(app), ['itemsTotal', 'pointsUse', 'total', 'pointsRebate']);
    // Three goods are in the cart, one more than the folded sheet shows, hence the Expand button
    // in Chinese.
    await app.page.getByTestId('vending-cart-sheet').getByText('展开').click();
    await app.page.getByTestId('vending-cart-sheet-close').click();
    await app.page.getByTestId('vending-cart-sheet').waitFor({ state: 'detached' });
    await app.page.getByTestId('route:/shop/vm-jingan/vm/SH2001').getByTestId('search-box').click();
    await app.page.getByTestId('slot-keypad').waitFor();
    await app.page.getByTestId('slot-key-B').click();
    // One letter can match several slots; `last` picks one of them, as a wait on several elements
    // would be refused.
    await app.page.getByTestId('vending-goods-card').last().waitFor();
    await app.page.getByTestId('slot-search-back').click();
    await app.waitForRoute('/shop/vm-jingan/vm/SH2001');
    const shanghai = await openScanPayment(app, '7100000000000000002');
    assert.equal(await shanghai.getByTestId('scan-payment-button').textContent(), '付款 ¥ 4.24');
    await openScanner(app);
    await scanText(app, '你好');
    await app.waitForRoute('/home-scan-failed');
  });
});

const JINGAN = '/shop/vm-jingan/vm/SH2001';
const ADA = '1000000000000000001';
const GRACE = '1000000000000000005';

// Both runs use the Shanghai machine. In the first the same user returns, in the second another
// one does, and comparing `first` with `next` chooses the ending.
for (const [locale, first, next, paid] of [
  ['zh-CN', '13800138000', '13800138000', '已支付'],
  ['en-US', 'ada@example.com', 'grace@example.com', 'Paid'],
] as const) {
  test(`a session ended in the payment check at a Shanghai machine; ${next} signs in and checks out`, async (t) => {
    // `locale` comes after the spread so that it wins over the phone's own; the other way round
    // the English run would be in Chinese.
    const app = await openApp(t, { ...CHINESE_PHONE, locale });
    await withScreenshotOnFailure(app, t.name, async () => {
      await signInFromShell(app, first);
      await openScanner(app);
      await scanText(app, `https://pavoly.example/#${JINGAN}`);
      await app.waitForRoute(JINGAN);
      await app.page.getByTestId('vending-page:loaded').waitFor();
      await plus(app, 0, 1);
      // WeChat approves it, "paid" is answered, and the check gets the 401.
      await tap(app.page.getByTestId('vending-checkout'));
      await payWithWeChatIntoEndedSession(app, '**/order/checkOrderPaymentStatus*', paid);
      // A Map keeps insertion order, so the slice runs from older to newer: `newest(2)` gives
      // Ada's order, then Grace's.
      const newest = (n: number) => [...paymentStore(app.server.state).orders.values()].slice(-n);
      const [placed] = newest(1);
      await submitSignIn(app, next);
      await app.waitForRoute(JINGAN);

      await plus(app, 2, 1);
      await tap(app.page.getByTestId('vending-checkout'));
      if (first === next) {
        // Li Lei's order is checked, not placed again.
        await app.waitForRoute('/order-paymen-result');
        await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
        // The second checkout must lead to the check of the waiting order, although more goods
        // were added in between.
        assert.equal(vendingStore(app.server.state).orders.length, 1);
        assert.deepEqual([placed!.payType, placed!.status], [11, 4]);
        return;
      }
      // Grace places an order of her own; Ada's is never checked under her session.
      await app.page.getByTestId('pay-method-sheet').waitFor();
      assert.equal(await app.currentPath(), JINGAN);
      // The request that met the ended session is not recorded here either, so zero means that no
      // check got through to the service.
      assert.equal(app.server.requests.filter((r) => r.path === '/order/checkOrderPaymentStatus').length, 0);
      await tap(app.page.getByTestId('pay-method:21'));
      await answerInPartnerApp(app, true);
      await tap(app.page.getByTestId('payment-paid'));
      await app.waitForRoute('/order-paymen-result');
      // Ada's order keeps status 1 while Grace's reaches 4. Her 21 is the method tapped above,
      // which shows the payment belongs to the new order.
      assert.deepEqual(
        newest(2).map((o) => [o.listing?.userId, o.payType, o.status]),
        [
          [ADA, 11, 1],
          [GRACE, 21, 4],
        ],
      );
    });
  });
}
