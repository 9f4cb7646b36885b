// Whole roads as a new user walks them on the web build: every page reached by taps from the tab
// shell, every field typed into after a tap, in English and in Chinese.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  backToShell,
  closeBrowser,
  enterCard,
  framesDrawn,
  openApp,
  openFromMyTab,
  openLogin,
  signInFromShell,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { checkoutStore } from '../devserver/routes/checkout';
import { paymentStore } from '../devserver/routes/payment';
import { lastVerificationCode } from '../devserver/routes/register';
import { wheelStore } from '../devserver/routes/wheel';

after(closeBrowser);

/**
 * Pages below stay in the document, so the last route element is the page on top. The locator is
 * looked up again at each use: one kept in a variable points to whatever page is on top then, not
 * to the page it was made on.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();
/**
 * The shop is part of the path, so this constant fits orders from this one shop.
 */
const CONFIRM = '/shop/fresh-market/submit-order';

/** The code the service last sent, as the user reads it from the message. */
function sentCode(app: AppSession, username: string): string {
  // Reads the latest code at once, without waiting, so the caller must first see the countdown
  // that follows a sent code. The username check fails if nothing was sent or if the last code
  // went to someone else.
  const sent = lastVerificationCode(app.server.state);
  assert.equal(sent?.username, username);
  return sent!.code;
}

/** From the address list: a new address through the street form and its completion, back on the list. */
async function addStreetAddress(app: AppSession, firstName: string, lastName: string): Promise<void> {
  // Starts and ends on the address list. The signed-in user's list may be empty, and the helper
  // does not select the new address; the caller taps its card for that.
  const { page } = app;
  await tap(page.getByTestId('add-new-address'));
  await app.waitForRoute('/add-address');
  await typeInto(page.getByTestId('address-first-name'), firstName);
  await typeInto(page.getByTestId('address-last-name'), lastName);
  // A partial street is enough to bring up suggestions, and the first one completes the address.
  // The list must be gone before the next field, or it could take the tap meant for the phone.
  await typeInto(page.getByTestId('address-street'), '500 broad');
  await tap(page.getByTestId('street-suggestion-0'));
  await page.getByTestId('street-suggestions').waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('address-phone'), '2025550123');
  await tap(page.getByTestId('address-save'));
  await app.waitForRoute('/rece-addr');
}

/** The second weekday after tomorrow in the shop's zone: the stand-in delivers on weekdays from tomorrow on. */
function laterDeliveryDay(): { date: Date; nextMonth: boolean } {
  // The en-CA format writes year-month-day, which splits straight into three numbers. The day is
  // taken in the shop's zone because a browser set to Shanghai may already be on the next date.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date()).split('-').map(Number);
  // Starts two days after today. Date.UTC carries an overflowing day into the next month, so 30
  // April plus 2 becomes 2 May.
  let date = new Date(Date.UTC(year!, month! - 1, day! + 2));
  // Days 0 and 6 are Sunday and Saturday, so the loop steps on until a weekday: a Saturday moves
  // two days to Monday. Working in UTC keeps each step exactly one day, with no clock change in
  // between.
  while ([0, 6].includes(date.getUTCDay())) date = new Date(date.getTime() + 86_400_000);
  // Tells the caller whether to turn the calendar's page, measured from the month of tomorrow.
  // With today 29 April, tomorrow is the 30th and the start is 1 May, so one turn is needed; with
  // today 30 April both fall in May and none is.
  const tomorrow = new Date(Date.UTC(year!, month! - 1, day! + 1));
  return { date, nextMonth: tomorrow.getUTCMonth() !== date.getUTCMonth() };
}

// Each entry registers a test of its own at load time. The table holds what differs by language,
// and null or false marks a step that language does not have, so the walk itself is written once.
for (const [locale, texts] of [
  [
    'en-US',
    {
      username: 'mae@example.com',
      last: 'Jemison',
      address: 'Receiving Address',
      members: "Members' Privilege",
      popular: 'Popular Products',
      tip: true,
      orders: 'My Orders',
      paid: 'Payment successful',
    },
  ],
  // The Chinese page offers no tips.
  [
    'zh-CN',
    {
      username: '13700137000',
      last: null,
      address: '收货地址',
      members: '会员专享',
      popular: '热销商品',
      tip: false,
      orders: '订单',
      paid: '支付成功',
    },
  ],
] as const) {
  test(`${locale}: a new user signs up, adds an address, buys from a home goods card with a later delivery, pays by card and finds the order`, async (t) => {
    const chinese = locale === 'zh-CN';
    // The browser's zone differs from the shop's in the Chinese run, so a delivery day worked out
    // from the device's clock could show up as a wrong date further down.
    const app = await openApp(t, { locale, timezoneId: chinese ? 'Asia/Shanghai' : 'America/New_York' });
    await withScreenshotOnFailure(app, t.name, async () => {
      const { page } = app;
      // A fresh Chinese start stops at the consent page, and nothing else can be reached until it
      // is accepted. The later tests skip it by storing the flag beforehand.
      if (chinese) {
        await app.waitForRoute('/privacy-policy-authorization');
        await tap(page.getByTestId('consent-agree'));
      }

      // Sign up from the account tab.
      await openLogin(app);
      await tap(page.getByTestId('login-sign-up'));
      await app.waitForRoute('/register');
      const form = page.getByTestId('route:/register');
      await typeInto(form.getByTestId('register-first-name'), 'Mae');
      // Types a last name just where the table has one; the Chinese entry is null and leaves the
      // step out.
      if (texts.last) await typeInto(form.getByTestId('register-last-name'), texts.last);
      await typeInto(form.getByTestId('register-username'), texts.username);
      await tap(form.getByTestId('register-send-code'));
      // The countdown appears once the code has been requested, which is what makes it right to
      // read the code from the service on the next line.
      await form.getByText(/^(60|59) s$/).waitFor();
      await typeInto(form.getByTestId('register-code'), sentCode(app, texts.username));
      await typeInto(form.getByTestId('register-password'), 'orbit1992');
      await tap(form.getByTestId('agreement-checkbox'));
      await tap(form.getByTestId('register-submit'));
      await app.waitForRoute('/tab');

      // A delivery address through the street form and its completion.
      await openFromMyTab(app, texts.address, '/rece-addr');
      await addStreetAddress(app, 'Mae', 'Jemison');
      await page.getByTestId('address-card-0').getByText('500 Broadway', { exact: true }).waitFor();
      await backToShell(app);

      // A goods card of the home feed opens its storefront; one goods of one SKU, one of several.
      await tap(page.getByTestId('tab-home'));
      await tap(page.getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' }).first());
      await app.waitForRoute('/shop/fresh-market');
      const shop = top(app);
      await shop.getByTestId('skeleton:loaded').last().waitFor();
      // Bound to one section, because the same goods can be listed in several and a plain search
      // by name could match more than one card.
      const apples = shop.getByTestId(`goods-section:${texts.members}`).getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' });
      await tap(apples.getByTestId('stepper-plus'));
      // Goods with one SKU go into the cart straight from the plus button, and the count on the
      // card confirms it.
      await apples.getByTestId('stepper-count').getByText('1', { exact: true }).waitFor();
      await tap(
        shop
          .getByTestId(`goods-section:${texts.popular}`)
          .getByTestId('goods-card')
          .filter({ hasText: 'Jasmine Green Tea' })
          .getByTestId('stepper-plus'),
      );
      // The sheet is recognised by the goods page inside it, so another bottom sheet would not be
      // mistaken for it. Goods with several SKUs open it from the plus button, since a choice is
      // needed before anything is added.
      const sheet = page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('goods-detail-page') });
      await sheet.getByTestId('skeleton:loaded').waitFor();
      await tap(sheet.getByTestId('sku-chip:0:0'));
      await tap(sheet.getByTestId('add-to-cart'));
      await sheet.waitFor({ state: 'detached' });
      // One from the card and one from the sheet make 2; the badge shows that both ways of adding
      // fill the same cart.
      await shop.getByTestId('cart-bar-badge').getByText('2').waitFor();

      // The cart sheet, then its checkout.
      await tap(shop.getByTestId('cart-bar'));
      const cart = page.getByTestId('cart-sheet');
      // The storefront's bar can have a checkout button with the same test id, so the lookup is
      // bound to the sheet.
      await cart.getByTestId('cart-checkout').waitFor();
      await tap(cart.getByTestId('cart-checkout'));
      await app.waitForRoute(CONFIRM);

      // Delivery to the new address on a later day, with a tip.
      const confirm = top(app);
      await confirm.getByTestId('confirm-order-list').waitFor();
      await tap(confirm.getByTestId('address-card'));
      await app.waitForRoute('/rece-addr');
      // Named by its route and not through the kept locator, which at this moment would resolve to
      // the address list as the page on top.
      await tap(page.getByTestId('route:/rece-addr').getByTestId('address-card-0'));
      await app.waitForRoute(CONFIRM);
      // The kept locator points to the confirm page again now that the list is closed. Waiting for
      // the street makes sure the chosen address has arrived before the delivery day is picked.
      await confirm.getByText('500 Broadway', { exact: false }).first().waitFor();
      const { date, nextMonth } = laterDeliveryDay();
      await tap(confirm.getByTestId('delivery-later'));
      const picker = page.getByTestId('schedule-date-picker');
      await picker.waitFor();
      if (nextMonth) await tap(picker.getByTestId('calendar-next'));
      // The id carries month and day without leading zeros, and getUTCMonth counts from 0, so 1
      // May 2030 is asked for as 2030-5-1.
      await tap(picker.getByTestId(`calendar-day:${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`));
      await tap(picker.getByTestId('calendar-confirm'));
      await picker.waitFor({ state: 'detached' });
      if (texts.tip) await tap(confirm.getByTestId('tip:1'));
      await tap(confirm.getByTestId('submit-order'));
      await enterCard(app);
      await app.waitForRoute('/order-paymen-result');
      await page.getByTestId('payment-status').getByText(texts.paid, { exact: true }).waitFor();
      // The app was opened for this test alone, so the first accepted order is the one just sent.
      // This checks what the service received, not what the page showed.
      const [sent] = checkoutStore(app.server.state).accepted;
      // The date must be followed by a space and then the time. The picker's day is thereby
      // checked for having travelled through both time zones unchanged.
      assert.match(String(sent?.deliveryTime), new RegExp(`^${date.toISOString().slice(0, 10)} `));
      assert.equal(sent?.tip, texts.tip ? '2.00' : '0.00');
      // A Map keeps its keys in the order they were added, so the last key is the newest order.
      const orderId = [...paymentStore(app.server.state).orders.keys()].at(-1)!;

      // The new order in "My orders", and its detail.
      await backToShell(app);
      await openFromMyTab(app, texts.orders, '/orders');
      await tap(page.getByTestId(`order-card:${orderId}`).first());
      await app.waitForRoute('/order-des');
      await page.getByTestId('order-detail-page').getByText('Fresh Market').first().waitFor();
    });
  });
}

// Registers two tests per language on the same starting point. The seeded counts are the baseline:
// the tests expect one more than these, so changing the seed means changing the numbers here.
for (const [locale, texts] of [
  // Ada's seeded cart holds two apples and one milk of the shop; the Chinese user's is empty.
  ['en-US', { account: 'ada@example.com', apples: 2, milk: 1 }],
  ['zh-CN', { account: '13800138000', apples: 0, milk: 0 }],
] as const) {
  // Stored before the app starts, so the Chinese run opens past the consent page; the English run
  // needs no flag.
  const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
  // Reads the cart as the service holds it. An absent cart and an absent SKU both count as 0,
  // which suits the Chinese user. SKU ids are bigints compared strictly, so callers must pass a
  // literal ending in n.
  const cartCount = (app: AppSession, sku: bigint) =>
    app.server.state.carts
      .get(app.server.state.users.find((u) => u.account === texts.account || u.phoneNumber === texts.account)!.id)
      ?.find((e) => e.skuId === sku)?.count ?? 0;

  /** Signed in, from the home tab's search box: types the term and opens the storefront from the found goods card. */
  async function searchFromHome(app: AppSession): Promise<void> {
    // Leaves the storefront on top with the searched goods on its own card, the starting point of
    // both tests below.
    await signInFromShell(app, texts.account);
    await tap(app.page.getByTestId('tab-home'));
    await tap(app.page.getByTestId('search-box').first());
    await app.waitForRoute('/homepage-search');
    // The top page is looked up afresh on each line, since home, search and storefront follow one
    // another and may hold elements with the same ids.
    await typeInto(top(app).getByTestId('search-field'), 'apples');
    await app.page.keyboard.press('Enter');
    const found = top(app).getByTestId('search-shop').filter({ hasText: 'Fresh Market' });
    await tap(found.getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' }).first());
    await app.waitForRoute('/shop/fresh-market');
    await top(app).getByTestId('just-searched').getByText('Fuji Apples, 1 kg').waitFor();
  }

  test(`${locale}: a search from home, then the shop's own search by typing, and an add from its results`, async (t) => {
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await searchFromHome(app);
      await tap(top(app).getByTestId('search-box').first());
      await app.waitForRoute('/shop/fresh-market/shop-search');
      await typeInto(top(app).getByTestId('search-field'), 'milk');
      await app.page.keyboard.press('Enter');
      const milk = top(app).getByTestId('goods-card').filter({ hasText: 'Whole Milk, 1 gal' });
      await tap(milk.getByTestId('stepper-plus'));
      // The card starts from what the cart already holds: the seeded milk of 1 becomes 2 in
      // English, and 0 becomes 1 in Chinese.
      await milk
        .getByTestId('stepper-count')
        .getByText(String(texts.milk + 1), { exact: true })
        .waitFor();
      // The card can show the new count before the service has stored it, so the cart is polled
      // until it agrees.
      await waitFor(() => assert.equal(cartCount(app, 1810000000000000021n), texts.milk + 1));
    });
  });

  test(`${locale}: the goods found from home is added from the storefront's "just searched" card`, async (t) => {
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await searchFromHome(app);
      const opened = top(app).getByTestId('just-searched');
      // Waits until the seeded 2 is shown, so the tap adds to the loaded cart and must give 3.
      // With an empty cart there is no earlier count to wait for, and the tap must give 1.
      if (texts.apples > 0) await opened.getByTestId('stepper-count').getByText(String(texts.apples), { exact: true }).waitFor();
      await tap(opened.getByTestId('stepper-plus'));
      await opened
        .getByTestId('stepper-count')
        .getByText(String(texts.apples + 1), { exact: true })
        .waitFor();
      await waitFor(() => assert.equal(cartCount(app, 1810000000000000011n), texts.apples + 1));
    });
  });
}

// A double tap on Confirm of the cancel-order dialog is walked in doubleTaps.e2e.test.ts.

test('a double tap on the reset button resets the password once and says so once', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openLogin(app);
    await tap(page.getByTestId('login-forgot-password'));
    await app.waitForRoute('/reset-password');
    const form = page.getByTestId('route:/reset-password');
    await typeInto(form.getByTestId('reset-username'), 'ada@example.com');
    await tap(form.getByTestId('reset-send-code'));
    await form.getByText(/^(60|59) s$/).waitFor();
    await typeInto(form.getByTestId('reset-code'), sentCode(app, 'ada@example.com'));
    await typeInto(form.getByTestId('reset-password'), 'fresh2026');
    // Both clicks come in one quick gesture, before the first reset can have led to another page,
    // which is the case the button has to withstand.
    await form.getByTestId('reset-submit').dblclick();
    await page.getByText('Reset successful', { exact: true }).waitFor();
    await app.waitForRoute('/login');
    // The counts below do not wait, so some frames are let through first; a second message would
    // otherwise appear just after the check had passed.
    await framesDrawn(page);
    assert.equal(app.server.requests.filter((r) => r.path === '/user/resetPass').length, 1);
    // A second reset with the same code would be expected to show up as this error, so its absence
    // is checked next to the single request and the single success message.
    assert.equal(await page.getByText('Incorrect verification code').count(), 0);
    assert.equal(await page.getByText('Reset successful', { exact: true }).count(), 1);
  });
});

// The accounts are seeded ones, so sign-up is skipped here. The walk needs an order large enough
// for the lottery, and the cart is therefore filled from zero inside the test.
for (const [locale, texts] of [
  ['en-US', { account: 'ada@example.com', members: "Members' Privilege", orders: 'My Orders' }],
  ['zh-CN', { account: '13800138000', members: '会员专享', orders: '订单' }],
] as const) {
  test(`${locale}: an order of 30 or more from a home goods card gives its draws: the result is the wheel, one is spent, the order is in "My orders"`, async (t) => {
    const chinese = locale === 'zh-CN';
    const app = await openApp(t, {
      locale,
      timezoneId: chinese ? 'Asia/Shanghai' : 'America/New_York',
      storage: chinese ? { privacyPolicyAuthorizationFlag: 'true' } : {},
    });
    await withScreenshotOnFailure(app, t.name, async () => {
      const { page } = app;
      await signInFromShell(app, texts.account);
      // The table gives one login name, which is an email in one language and a phone number in
      // the other, so both fields are compared.
      const user = app.server.state.users.find((u) => u.account === texts.account || u.phoneNumber === texts.account)!;
      // Clears the seeded cart on the service before the storefront is opened. Otherwise Ada's two
      // apples would make the first tap show 3, and the loop below waits for 1.
      app.server.state.carts.delete(user.id);
      await tap(page.getByTestId('tab-home'));
      await tap(page.getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' }).first());
      await app.waitForRoute('/shop/fresh-market');
      const shop = top(app);
      await shop.getByTestId('skeleton:loaded').last().waitFor();
      const apples = shop.getByTestId(`goods-section:${texts.members}`).getByTestId('goods-card').filter({ hasText: 'Fuji Apples, 1 kg' });
      // Waits for each count before the next tap, so no tap is lost or merged while the cart
      // updates. Six of these take the order to the size named in the title.
      for (let count = 1; count <= 6; count++) {
        await tap(apples.getByTestId('stepper-plus'));
        await apples.getByTestId('stepper-count').getByText(String(count), { exact: true }).waitFor();
      }
      // Goes to checkout from the storefront's bar directly; the other walk takes the way through
      // the cart sheet.
      await tap(shop.getByTestId('cart-checkout'));
      await app.waitForRoute(CONFIRM);
      const confirm = top(app);
      await confirm.getByTestId('confirm-order-list').waitFor();
      // No address yet: one through the street form, from the confirm page.
      await tap(confirm.getByTestId('address-card'));
      await app.waitForRoute('/rece-addr');
      await addStreetAddress(app, 'Ada', 'Lovelace');
      // Saving an address ends on the list, so the card still has to be tapped to hand the address
      // to the order and return to the confirm page.
      await tap(page.getByTestId('route:/rece-addr').getByTestId('address-card-0'));
      await app.waitForRoute(CONFIRM);
      const { date, nextMonth } = laterDeliveryDay();
      await tap(confirm.getByTestId('delivery-later'));
      const picker = page.getByTestId('schedule-date-picker');
      if (nextMonth) await tap(picker.getByTestId('calendar-next'));
      await tap(picker.getByTestId(`calendar-day:${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`));
      await tap(picker.getByTestId('calendar-confirm'));
      await picker.waitFor({ state: 'detached' });
      await tap(confirm.getByTestId('submit-order'));
      await enterCard(app);

      // A paid order of the lottery's size opens the wheel with its own chances.
      await app.waitForRoute('/activity-wheel');
      const orderId = [...paymentStore(app.server.state).orders.keys()].at(-1)!;
      // The chances are filed under the order's id as text. Comparing with this stored number, and
      // not a fixed one, keeps the test valid if the amount given per order changes.
      const given = wheelStore(app.server.state).chances.get(orderId.toString())!.given;
      // At least one is required, because the draw below expects the remaining number to fall to
      // one less than given.
      assert.ok(given >= 1);
      // "gives you N chances to draw, with M chances remaining", in either language.
      const chances = async () => (await page.getByTestId('wheel-chances').textContent())?.match(/\d+/g)?.map(Number);
      await waitFor(async () => assert.deepEqual(await chances(), [given, given]));
      // Put in place before the pointer is tapped, so that the draw that follows has a scripted
      // item waiting for it.
      wheelStore(app.server.state).scripted.push({ itemId: 6 });
      await tap(page.getByTestId('wheel-pointer'));
      // One draw lowers the remaining number and leaves the given one alone, so [2, 2] would
      // become [2, 1].
      await waitFor(async () => assert.deepEqual(await chances(), [given, given - 1]));
      await tap(page.getByTestId('draw-result-close-icon'));
      // The popup must be gone before the walk goes back to the shell, or it would lie over the
      // controls tapped next.
      await page.getByTestId('draw-result-popup').waitFor({ state: 'detached' });

      // The order, with what was bought, in "My orders".
      await backToShell(app);
      await openFromMyTab(app, texts.orders, '/orders');
      // The id read from the service finds the card, so an older order in this account's list
      // cannot stand in for the new one.
      await tap(page.getByTestId(`order-card:${orderId}`).first());
      await app.waitForRoute('/order-des');
      await page.getByTestId('order-detail-page').getByText('Fuji Apples, 1 kg').first().waitFor();
    });
  });
}
