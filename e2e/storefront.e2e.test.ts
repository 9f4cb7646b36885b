import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  type AppSession,
  backToShell,
  CHINESE_PHONE,
  closeBrowser,
  closedLayersGone,
  endSessionAt,
  IN_SHANGHAI,
  openApp,
  openShop,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { shopOfDomain } from '../devserver/seed/shops';

after(closeBrowser);

/**
 * Kept as text, for use in test ids: a 19-digit number is beyond what a JavaScript number holds
 * exactly. Cart entries hold the same ids as BigInt.
 */
const MILK_SKU = '1810000000000000021';

/**
 * The locator is resolved at each use, so a stored one such as `shop` follows navigation and means
 * whatever page is on top then.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

test('a signed-in shopper fills a shop cart, steps it in the sheet, checks out and empties it from the cart tab', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app, 'ada@example.com');
    await openShop(app, 'fresh-market');
    const shop = top(app);
    await shop.getByTestId('shop-name').getByText('Fresh Market').waitFor();
    // Ada's seeded cart: two apples and one milk.
    await shop.getByTestId('cart-bar').getByTestId('cart-bar-badge').getByText('3').waitFor();
    await app.screenshot('storefront-en');

    const members = shop.getByTestId("goods-section:Members' Privilege");
    await members.getByTestId('stepper-count').first().getByText('2').waitFor();
    await members.getByTestId('stepper-plus').first().click();
    await members.getByTestId('stepper-count').first().getByText('3').waitFor();
    const bar = shop.getByTestId('cart-bar');
    await bar.getByTestId('cart-bar-badge').getByText('4').waitFor();
    // 3 × 5.49 + 3.79 = 20.26 against 3 × 6.99 + 4.29 = 25.26.
    await bar.getByTestId('cart-amount').getByText('20', { exact: false }).waitFor();
    // `textContent` waits for the element but not for a new value, so these two exact checks rely
    // on the wait for the amount above. The saving is 25.26 less 20.26.
    assert.equal(await bar.getByTestId('cart-total-struck').textContent(), '$25.26');
    assert.equal(await bar.getByTestId('cart-saved').textContent(), 'Max savings: $5.00');

    // The sheet: step the milk row, then it goes off the shelves.
    await bar.click();
    const sheet = app.page.getByTestId('cart-sheet');
    const milk = sheet.getByTestId(`cart-row:${MILK_SKU}`);
    await milk.getByTestId('row-count').getByText('1').waitFor();
    await milk.getByTestId('row-plus').click();
    await milk.getByTestId('row-count').getByText('2').waitFor();
    // Changed behind the page's back: the row is still on display with 2, and the next step is
    // what learns that the goods are gone. The refusal takes the whole row out, not one unit.
    app.server.state.offShelfSkus.add(MILK_SKU);
    await milk.getByTestId('row-plus').click();
    await app.page.getByText('The product has been taken off the shelves').waitFor();
    await milk.waitFor({ state: 'detached' });
    // Three apples and two milks made 5; without the milk row 3 are left.
    await sheet.getByTestId('cart-bar-in-sheet').getByTestId('cart-bar-badge').getByText('3').waitFor();

    // Checkout from the sheet's bar closes the sheet and opens the confirm-order page.
    await sheet.getByTestId('cart-checkout').click();
    await app.waitForRoute('/shop/fresh-market/submit-order');
    // `count` reads at once, so the sheet has to be gone by the time the new route is reported.
    assert.equal(await app.page.getByTestId('cart-sheet').count(), 0);

    // The cart tab lists the shop with the badge's count; removing it leaves the empty cart.
    await app.page.goBack();
    await app.waitForRoute('/shop/fresh-market');
    await top(app).getByTestId('storefront-back').click();
    await app.waitForRoute('/service-industry');
    await backToShell(app);
    await app.page.getByTestId('tab-cart').click();
    const card = app.page.getByTestId('cart-shop:1800000000000000001');
    await card.getByText('Fresh Market').waitFor();
    assert.equal(await card.getByTestId('cart-shop-count').textContent(), 'x3');
    await app.page.getByTestId('cart-badge').getByText('3').waitFor();
    await card.getByTestId('cart-shop-delete').click();
    await app.page.getByTestId('remove-shop-confirm').click();
    await app.page.getByTestId('cart-empty').getByText('Go shopping').waitFor();
    assert.equal(await app.page.getByTestId('remove-shop-dialog').count(), 0);
    // An empty cart has no badge at all, rather than one that reads 0.
    await app.page.getByTestId('cart-badge').waitFor({ state: 'detached' });
  });
});

test("a session the service ends on the cart tab's removal takes its question along: the next user is asked nothing", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app, 'ada@example.com');
    await tap(app.page.getByTestId('tab-cart'));
    const card = app.page.getByTestId('cart-shop:1800000000000000001');
    await card.getByText('Fresh Market').waitFor();
    // Armed after the cart is shown, so the list loads under Ada's session and the removal is the
    // request that meets its end.
    await endSessionAt(app, '**/order/removeShoppingCartGoods/*', true);
    await tap(card.getByTestId('cart-shop-delete'));
    await tap(app.page.getByTestId('remove-shop-confirm'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/tab');
    await closedLayersGone(app.page);
    // A layer that is still closing would be counted, hence the wait just before.
    assert.equal(await app.page.getByTestId('remove-shop-dialog').count(), 0);
    await tap(app.page.getByTestId('tab-cart'));
    await app.page.getByTestId('cart-empty').getByText('Go shopping').waitFor();
    assert.equal(await app.page.getByText('Fresh Market').count(), 0);
    // Optional chaining makes an absent cart fail here just as an empty one does.
    assert.ok(app.server.state.carts.get('1000000000000000001')?.length, "Ada's cart is as it was");
  });
});

test('signed out, a stepper opens "/login"', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openShop(app, 'fresh-market');
    await top(app).getByTestId('stepper-plus').first().click();
    await app.waitForRoute('/login');
  });
});

test('the storefront in Chinese: a shop in China without a poster', async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openShop(app, 'tea-house');
    // The picture's asset path is its test id, so this tells which poster was chosen.
    await top(app).getByTestId('assets/images/shop_default_poster_cn.png').waitFor();
    await top(app).getByText('营业中').first().waitFor();
    await app.screenshot('storefront-zh');
    await top(app).getByTestId('storefront-back').click();
    await app.waitForRoute('/service-industry');
  });
});

test('the storefront in Chinese: an empty shop', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openShop(app, 'coming-soon');
    await top(app).getByTestId('storefront-empty').waitFor();
  });
});

/** A rice cooker without services put in Ada's cart; she signs in and opens Fresh Market's cart sheet on its row. */
async function openCookerRowInCartSheet(app: AppSession) {
  // As BigInt the id keeps its digits, and in a template it prints without the `n`:
  // `cart-row:1810000000000000031`.
  const cooker = 1810000000000000031n;
  const cart = app.server.state.carts.get('1000000000000000001')!;
  cart.push({ shopId: 1800000000000000001n, skuId: cooker, count: 1, serviceItemIds: [] });
  await app.waitForRoute('/tab');
  await signInFromShell(app, 'ada@example.com');
  await openShop(app, 'fresh-market');
  await top(app).getByTestId('cart-bar').click();
  // `saved` is a function so that a retried check looks the entry up again.
  return { row: app.page.getByTestId(`cart-row:${cooker}`), saved: () => cart.find((e) => e.skuId === cooker) };
}

test('guarantee services of a sheet row are chosen and saved; a closed shop shows its hours', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { row, saved } = await openCookerRowInCartSheet(app);
    await row.getByText('Selected 0 item').waitFor();
    await row.getByTestId('row-services').click();
    const sheet = app.page.getByTestId('guarantee-sheet');
    await sheet.getByText('Extended warranty').waitFor();
    await sheet.getByTestId('guarantee-option:0:1').click();
    await sheet.getByTestId('guarantee-confirm').click();
    await row.getByText('Selected 1 item').waitFor();
    // The row shows the choice as it sends it: the stand-in has it once the write arrives.
    await waitFor(() => {
      assert.deepEqual(saved()?.serviceItemIds, [1820000000000000012n]);
      // The services are saved through the same endpoint that steps a row, so the count must be
      // shown to stay at 1.
      assert.equal(saved()?.count, 1);
    });

    await app.page.getByTestId('cart-sheet-close').click();
    await top(app).getByTestId('storefront-back').click();
    await app.waitForRoute('/service-industry');
    await backToShell(app);
    await openShop(app, 'corner-bakery');
    await top(app).getByTestId('business-status').getByText('Closed').waitFor();
    await top(app).getByTestId('business-status').getByText('07:00-15:00', { exact: false }).waitFor();
  });
});

test('guarantee services of a sheet row that fail to save are not shown as chosen; chosen again, they save', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { row, saved } = await openCookerRowInCartSheet(app);
    const sheet = app.page.getByTestId('guarantee-sheet');
    const choose = async () => {
      await row.getByTestId('row-services').click();
      await sheet.getByTestId('guarantee-option:0:1').click();
      await sheet.getByTestId('guarantee-confirm').click();
    };

    // One answer fails: nothing is reset before the second `choose`, which has to succeed.
    app.server.script({ path: '/shop/skuAddShopCart', kind: 'status500' });
    await choose();
    await app.page.getByText('Network error, please try again later.').waitFor();
    // The row also reads 0 before the choice, so this means something only after the failure's
    // toast has been seen.
    await row.getByText('Selected 0 item').waitFor();
    assert.deepEqual(saved()?.serviceItemIds, []);

    await choose();
    await row.getByText('Selected 1 item').waitFor();
    // Strict equality compares the ids as BigInt, so the same digits as text or number would fail.
    await waitFor(() => assert.deepEqual(saved()?.serviceItemIds, [1820000000000000012n]));
  });
});

/** The element is inside the screen and a tap at its centre lands on it, not on what covers or clips it. */
async function onScreen(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Edges may touch the border: on a 568-pixel high screen a bottom of exactly 568 still counts
    // as inside.
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    // `elementFromPoint` gives the topmost element, or null outside the viewport, and
    // `contains(null)` is false. The target itself and its descendants both count as a hit.
    return inside && el.contains(document.elementFromPoint(x, y));
  });
}

test('on a small phone a long cart sheet scrolls its rows and keeps its checkout on screen', async (t) => {
  const app = await openApp(t, { locale: 'en-US', viewport: { width: 320, height: 568 } });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app, 'ada@example.com');
    // Six lines of one SKU each: more rows than the sheet has room for.
    const shop = shopOfDomain('fresh-market')!;
    const skus = shop.goods
      .filter((g) => g.skus.length === 1)
      .map((g) => g.skus[0]!.id)
      .slice(0, 6);
    const ada = app.server.state.users.find((u) => u.account === 'ada@example.com')!.id;
    // Replaces the seeded cart before the storefront opens, so the sheet is opened on these six
    // lines.
    app.server.state.carts.set(
      ada,
      skus.map((skuId) => ({ shopId: shop.shopId, skuId, count: 1, serviceItemIds: [] })),
    );
    await openShop(app, 'fresh-market');
    await tap(top(app).getByTestId('cart-bar'));
    const sheet = app.page.getByTestId('cart-sheet');
    await sheet.getByTestId(`cart-row:${skus[0]}`).waitFor();
    await closedLayersGone(app.page);
    const checkout = sheet.getByTestId('cart-checkout');
    assert.ok(await onScreen(checkout), 'the checkout of the sheet is on screen');

    // The last row is reached by scrolling the rows, above the bar.
    const last = sheet.getByTestId(`cart-row:${skus.at(-1)}`);
    // Wheel events go to what lies under the pointer, so it is put on a row first. Hovering
    // already scrolls that row into view; the wheel then scrolls on as far as there is room.
    await last.hover();
    await app.page.mouse.wheel(0, 2000);
    await waitFor(async () => assert.ok(await onScreen(last.getByTestId('row-plus')), 'the last row is on screen'));
    // Checked again after scrolling: the bar must not move along with the rows.
    assert.ok(await onScreen(checkout));

    await tap(checkout);
    await app.waitForRoute('/shop/fresh-market/submit-order');
  });
});

test("a session the service ends on a cart sheet's write takes the sheet along: the next user finds the storefront without it", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app, 'ada@example.com');
    await openShop(app, 'fresh-market');
    await tap(top(app).getByTestId('cart-bar'));
    const milk = app.page.getByTestId('cart-sheet').getByTestId(`cart-row:${MILK_SKU}`);
    await milk.getByTestId('row-count').getByText('1').waitFor();
    // From here the write to this address ends the session; the count was waited for first, so the
    // sheet has loaded by then.
    await endSessionAt(app, '**/shop/skuAddShopCart', true);
    await tap(milk.getByTestId('row-plus'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/shop/fresh-market');
    await closedLayersGone(app.page);
    assert.equal(await app.page.getByTestId('cart-sheet').count(), 0);
    // Grace's cart is empty, so a badge here would be Ada's count left behind.
    assert.equal(await top(app).getByTestId('cart-bar-badge').count(), 0);

    // Grace's own sheet opens on her empty cart.
    await tap(top(app).getByTestId('cart-bar'));
    await app.page.getByTestId('cart-sheet').getByText('The shopping cart has no items.').waitFor();
    // The refused step must not have reached Ada's cart, so her milk is still at 1. The id is
    // turned into text to compare with the constant.
    assert.equal(app.server.state.carts.get('1000000000000000001')?.find((e) => String(e.skuId) === MILK_SKU)?.count, 1);
  });
});

test("in Chinese, a session that ends on the storefront's first cart load: signed in again, the shop is shown", async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app, '13800138000');
    await tap(app.page.getByTestId('tab-home'));
    await tap(app.page.getByTestId('industry:餐饮美食'));
    await app.waitForRoute('/service-industry');
    const list = app.page.getByTestId('route:/service-industry');
    const card = list.getByTestId('shop-card').filter({ hasText: 'Tea House' }).first();
    await scrollUntil(card, () => list.getByTestId('shop-list').evaluate((el) => el.scrollBy(0, 1500)));
    // The service has forgotten the session by the time the storefront asks for its cart.
    await endSessionAt(app, '**/shop/shoppingCartSum/*');
    await tap(card);
    await app.waitForRoute('/login');
    await submitSignIn(app, '13800138000');
    await app.waitForRoute('/shop/tea-house');
    const shop = top(app);
    await shop.getByTestId('skeleton:loaded').first().waitFor();
    await shop.getByTestId('shop-name').getByText('Tea House').waitFor();
    await shop.getByTestId('goods-section:店长推荐').getByText('Oolong Tea, 100 g').first().waitFor();
    // Read after a loaded part has appeared: together they show that the page loads again after
    // the sign-in and does not stay on its placeholders.
    assert.equal(await shop.getByTestId('skeleton:loading').count(), 0);
  });
});
