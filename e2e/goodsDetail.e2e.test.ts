import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  openApp,
  openShop,
  scriptsLoaded,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const ADA = '1000000000000000001';
const LI_LEI = '1000000000000000002';
const GRACE = '1000000000000000005';
/**
 * These ids need bigint: as plain numbers, the ones ending in 71, 72 and 73 would all round to
 * 1810000000000000000, and the phone's SKUs could not be told apart.
 */
const PHONE_WHITE_256 = 1810000000000000073n;
const PHONE_BLACK_256 = 1810000000000000071n;
const PHONE_BLACK_512 = 1810000000000000072n;
const SCREEN_CARE_1Y = 1820000000000000031n;
const GIFT_CARD = 1810000000000000081n;

// The HTML renderer of the product details is a file of its own, loaded with the first details.
const HTML_RENDERER_FILE = /\/HtmlRenderer-[0-9a-f]+\.js$/;
/**
 * Counts fetches, not just presence: 0 shows the renderer is not part of the first load, and 1
 * that it was fetched a single time.
 */
const htmlRendererLoads = async (app: AppSession) => (await scriptsLoaded(app)).filter((s) => HTML_RENDERER_FILE.test(s)).length;

/**
 * A locator is looked up anew at each use, so a constant made from this means whichever route is
 * on top at that moment, not the page it was made on. `page` in the tests below is therefore
 * usable only while the goods page is on top, or again after coming back to it.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

/**
 * Reads the service's state, not the screen, and gives undefined both for a user without a cart
 * and for a SKU not in it. The strict comparison needs a bigint `sku`.
 */
const cartEntry = (app: AppSession, sku: bigint, user = ADA) => app.server.state.carts.get(user)?.find((e) => e.skuId === sku);

/** The horizontal scroller inside a paging list: how far page `index` lies from where it stands. */
const pageOffset = (list: Locator, index: number) =>
  list.evaluate((root, i) => {
    // Takes the first element in document order, the root included, whose content is wider than
    // itself. The extra pixel keeps rounding differences from passing as a scrollable width.
    const scroller = [root, ...root.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 1);
    if (!scroller) throw new Error('No scrolling list');
    // Assumes pages as wide as the scroller. With a width of 390, standing at 0, page 2 is 2 * 390
    // - 0 = 780 away; a negative result means the page lies to the left.
    return i * scroller.clientWidth - scroller.scrollLeft;
  }, index);

/** Turns a paging list to page `index` with a sideways wheel over it, as a swipe would. */
async function turnTo(list: Locator, index: number): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await list.hover();
  await list.page().mouse.wheel(await pageOffset(list, index), 0);
  // The wheel call returns before the scrolling is done. The distance is measured again until less
  // than 2 pixels remain, which allows for fractional positions.
  await waitFor(async () => assert.ok(Math.abs(await pageOffset(list, index)) < 2, `not yet on page ${index}`), 3000);
}

/**
 * A missing `src` becomes an empty string, so a caller's pattern check fails with a readable
 * mismatch.
 */
async function imageShown(area: Locator): Promise<string> {
  return (await area.locator('img').first().getAttribute('src')) ?? '';
}

test('a multi-SKU goods page: SKU, limit, service with its introduction, photos, and the cart on return', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openShop(app, 'fresh-market');
    const shop = top(app);
    await shop.getByTestId('cart-bar-badge').getByText('3').waitFor();
    // Taken before the first goods page opens; once the details have been shown the same count has
    // to be 1.
    assert.equal(await htmlRendererLoads(app), 0);
    await shop.getByTestId('goods-section:New Product').getByText('Pavo Phone 12').click();
    await app.waitForRoute('/shop/fresh-market/goods-des');
    const page = top(app);
    await page.getByTestId('skeleton:loaded').waitFor();
    await page.getByTestId('goods-price').getByText('649', { exact: false }).waitFor();
    // The counter starts at 1 while the image test ids and `turnTo` start at 0: image 0 is "1/4",
    // and index 2 is "3/4".
    assert.equal(await page.getByTestId('goods-image-counter').textContent(), '1/4');
    assert.equal(await page.getByTestId('goods-stock').textContent(), '10 Available · Aisle 3');
    assert.match(await imageShown(page.getByTestId('goods-image:0')), /phone_black_medium\.png$/);
    // The script and the click handler of the details never reach the page.
    await page.getByTestId('product-details').getByText('Fast charging').waitFor();
    // Counted only after the details' text is visible; earlier, 0 would merely mean that nothing
    // had been rendered.
    assert.equal(await page.getByTestId('product-details').locator('script').count(), 0);
    // The details' own picture, given by its service path, loads from the image host.
    await page.getByTestId('product-details').getByTestId('image-success').waitFor();
    assert.match(await imageShown(page.getByTestId('product-details')), /^http:\/\/127\.0\.0\.1:\d+\/img\/goods\/phone_box\.png$/);
    assert.equal(await htmlRendererLoads(app), 1);
    // The name has to be listed in `LOOKED_AT`, otherwise `screenshot` throws.
    await app.screenshot('goods-detail-en');

    // Another colour: its price, stock and picture.
    await page.getByTestId('sku-chip:0:0').click();
    await page.getByTestId('goods-price').getByText('669', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('goods-stock').textContent(), '6 Available · Aisle 4');
    assert.match(await imageShown(page.getByTestId('goods-image:0')), /phone_white_medium\.png$/);
    assert.equal(await page.getByTestId('goods-struck-price').textContent(), '$719.00');

    // A limit of 3 with 1 bought leaves 2.
    await page.getByTestId('quantity-plus').click();
    await page.getByTestId('quantity-count').getByText('2').waitFor();
    await page.getByTestId('quantity-plus').click();
    await app.page.getByText('Maximum purchase limit reached').waitFor();
    // The message shows that the second press has been handled, so the unchanged 2 is not read too
    // early.
    assert.equal(await page.getByTestId('quantity-count').textContent(), '2');

    // A service, its introduction, then confirm: one service for two units.
    await page.getByTestId('guarantee-open').click();
    // Looked up from the whole document and not from `page`, which means another route while the
    // introduction is open.
    const sheet = app.page.getByTestId('guarantee-sheet');
    await sheet.getByText('Screen care').waitFor();
    await sheet.getByTestId('guarantee-option:0:0').click();
    await sheet.getByTestId('guarantee-introduction').click();
    await app.waitForRoute('/shop/fresh-market/gs-doc');
    await top(app).getByTestId('goods-doc-name').getByText('Screen care').waitFor();
    await top(app).getByText('One free screen replacement', { exact: false }).waitFor();
    await top(app).getByTestId('app-bar-back').click();
    await app.waitForRoute('/shop/fresh-market/goods-des');
    // The sheet and its choice have to survive the trip to the introduction: the option is not
    // tapped again before confirming.
    await sheet.getByTestId('guarantee-confirm').click();
    await page.getByTestId('guarantee-row').getByText('Selected 2 item').waitFor();

    // The photo view opened at the third photo, turned to the last; the carousel follows it.
    await turnTo(page.getByTestId('goods-carousel'), 2);
    await page.getByTestId('goods-image-counter').getByText('3/4').waitFor();
    await page.getByTestId('goods-image:2').click();
    await app.waitForRoute('/shop/fresh-market/photo-view');
    const photos = top(app);
    await photos.getByTestId('photo-counter').getByText('3/4').waitFor();
    await turnTo(photos.getByTestId('photo-gallery'), 3);
    await photos.getByTestId('photo-counter').getByText('4/4').waitFor();
    await photos.getByTestId('photo-close').click();
    await app.waitForRoute('/shop/fresh-market/goods-des');
    // The photo view was left at the fourth photo, so the carousel has to move from 3/4, where it
    // stood when the view opened, to 4/4.
    await page.getByTestId('goods-image-counter').getByText('4/4').waitFor();

    // Adding returns to the storefront with the new count.
    await page.getByTestId('add-to-cart').click();
    await app.waitForRoute('/shop/fresh-market');
    // The 3 from before plus the 2 units just added.
    await top(app).getByTestId('cart-bar-badge').getByText('5').waitFor();
    // The whole line is compared: the service is stored once although it applies to two units, and
    // the SKU is the white one chosen by the chip, not the one the page opened with.
    assert.deepEqual(cartEntry(app, PHONE_WHITE_256), {
      shopId: 1800000000000000001n,
      skuId: PHONE_WHITE_256,
      count: 2,
      serviceItemIds: [SCREEN_CARE_1Y],
    });

    // The same goods in a sheet; its back button closes it and changes nothing.
    await top(app)
      .getByTestId('goods-section:New Product')
      .getByTestId('goods-card')
      .filter({ hasText: 'Pavo Phone 12' })
      .getByTestId('stepper-plus')
      .click();
    // Other sheets may share the `bottom-sheet` test id, so this one is recognised by the goods
    // page inside it.
    const goodsSheet = app.page.getByTestId('bottom-sheet').filter({ has: app.page.getByTestId('goods-detail-page') });
    // 649 is the price of the SKU preselected at the start, so the sheet opens on that one
    // although the white phone at 669 is now in the cart.
    await goodsSheet.getByTestId('goods-price').getByText('649', { exact: false }).waitFor();
    await goodsSheet.getByTestId('goods-back').click();
    await goodsSheet.waitFor({ state: 'detached' });
    await top(app).getByTestId('cart-bar-badge').getByText('5').waitFor();
  });
});

test('a card stepper opens the goods as a sheet; a SKU added there comes back to the storefront', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openShop(app, 'fresh-market');
    const shop = top(app);
    // The section's test id contains its translated title, so it differs from the one used in the
    // English tests; the product name is the same in both.
    const card = shop.getByTestId('goods-section:新品上市').getByTestId('goods-card').filter({ hasText: 'Pavo Phone 12' });
    await card.getByTestId('stepper-plus').click();
    const sheet = app.page.getByTestId('bottom-sheet').filter({ has: app.page.getByTestId('goods-detail-page') });
    await sheet.getByTestId('skeleton:loaded').waitFor();
    await sheet.getByTestId('goods-price').getByText('649', { exact: false }).waitFor();
    await sheet.getByTestId('purchase-limit-row').getByText('已购1个').waitFor();

    // The chip ids read as specification, then value, both from 0. Here the second value of the
    // second specification is chosen while the first specification keeps its preselected value,
    // which gives the black 512 phone at 749.
    await sheet.getByTestId('sku-chip:1:1').click();
    await sheet.getByTestId('goods-price').getByText('749', { exact: false }).waitFor();
    await sheet.getByTestId('deduction-explanation').click();
    await app.page.getByTestId('deduction-explanation-dialog').waitFor();
    await app.page.getByTestId('explanation-close').click();
    // The dialog lies over the sheet and must be gone before the button beneath it is clicked.
    await app.page.getByTestId('deduction-explanation-dialog').waitFor({ state: 'detached' });
    await sheet.getByTestId('add-to-cart').click();
    await sheet.waitFor({ state: 'detached' });
    // `shop` still means the storefront, because a sheet is not a route. Li Lei's badge of 1 comes
    // from this unit alone, unlike Ada's, which starts at 3.
    await shop.getByTestId('cart-bar-badge').getByText('1').waitFor();
    assert.equal(cartEntry(app, PHONE_BLACK_512, LI_LEI)?.count, 1);

    // The pushed page in Chinese.
    await card.click();
    await app.waitForRoute('/shop/fresh-market/goods-des');
    await top(app).getByTestId('goods-price').getByText('649', { exact: false }).waitFor();
    await app.screenshot('goods-detail-zh');
  });
});

test('a recharge card: its type and rebate, no SKU sections, and its stock as the limit', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openShop(app, 'fresh-market');
    await top(app).getByTestId('goods-section:Popular Products').getByText('Fresh Market Gift Card $25').click();
    await app.waitForRoute('/shop/fresh-market/goods-des');
    const page = top(app);
    await page.getByTestId('recharge-card-row').getByText('Universal recharge card').waitFor();
    await page.getByTestId('rebate-price-block').getByText('Rebate 2.50').waitFor();
    assert.equal(await page.getByTestId('goods-stock').textContent(), '50 Available · Front desk');
    // Checked after the card's own rows are visible, so that these absences are not those of a
    // page still loading.
    for (const absent of ['sku-spec:0', 'purchase-limit-row', 'guarantee-row', 'product-details'])
      assert.equal(await page.getByTestId(absent).count(), 0);
    await page.getByTestId('add-to-cart').click();
    await app.waitForRoute('/shop/fresh-market');
    await top(app).getByTestId('cart-bar-badge').getByText('4').waitFor();
    assert.equal(cartEntry(app, GIFT_CARD)?.count, 1);
  });
});

test("a multi-SKU goods stepped on the shop's category page opens its sheet over that page", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openShop(app, 'fresh-market');
    await top(app).getByTestId('goods-section:New Product').getByTestId('goods-section-more').click();
    await app.waitForRoute('/shop/fresh-market/shop-goods-category');
    const category = top(app);
    await category.getByTestId('goods-card').filter({ hasText: 'Pavo Phone 12' }).getByTestId('stepper-plus').click();
    const sheet = app.page.getByTestId('bottom-sheet').filter({ has: app.page.getByTestId('goods-detail-page') });
    await sheet.getByTestId('goods-price').getByText('649', { exact: false }).waitFor();
    await sheet.getByTestId('add-to-cart').click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closes onto the category page, whose own badge has to show 3 + 1 without a return
    // to the storefront.
    await category.getByTestId('cart-bar-badge').getByText('4').waitFor();
    // No chip was tapped, so the line holds the preselected SKU, the black 256 phone.
    assert.equal(cartEntry(app, PHONE_BLACK_256)?.count, 1);
  });
});

// The flag tells whether the account signing in again is Ada, whose session ended; it selects the
// expected outcome below.
for (const [account, same] of [
  ['ada@example.com', true],
  ['grace@example.com', false],
] as const) {
  test(`the session ends at add to cart; ${account} signs in again`, async (t) => {
    const app = await openApp(t, { locale: 'en-US' });
    await withScreenshotOnFailure(app, t.name, async () => {
      // Put into the cart before the sign-in, so the app finds it on its first load of the cart
      // and the goods page opens with this line's quantity and service.
      app.server.state.carts
        .get(ADA)!
        .push({ shopId: 1800000000000000001n, skuId: PHONE_BLACK_256, count: 2, serviceItemIds: [SCREEN_CARE_1Y] });
      await signInFromShell(app);
      await openShop(app, 'fresh-market');
      await tap(top(app).getByTestId('goods-section:New Product').getByText('Pavo Phone 12'));
      await app.waitForRoute('/shop/fresh-market/goods-des');
      const page = top(app);
      // Nothing has been chosen on the page: the 2 is the stored line's one service times its two
      // units.
      await page.getByTestId('guarantee-row').getByText('Selected 2 item').waitFor();
      assert.equal(await page.getByTestId('quantity-count').textContent(), '2');

      await endSessionAt(app, '**/c/shop/skuAddShopCart', true);
      await tap(page.getByTestId('add-to-cart'));
      await app.waitForRoute('/login');
      await submitSignIn(app, account);
      if (same) {
        // Ada finds her line as she left it and adds it.
        await app.waitForRoute('/shop/fresh-market/goods-des');
        await page.getByTestId('skeleton:loaded').waitFor();
        await page.getByTestId('guarantee-row').getByText('Selected 2 item').waitFor();
        await tap(page.getByTestId('add-to-cart'));
        await app.waitForRoute('/shop/fresh-market');
        // The line held 2 before and the page adds 2, yet the result is 2 and not 4: adding leaves
        // the line at the page's quantity.
        assert.equal(cartEntry(app, PHONE_BLACK_256)?.count, 2);
      } else {
        // Grace gets the storefront with her own cart; Ada's quantity and service never show nor reach it.
        await app.waitForRoute('/shop/fresh-market');
        // The storefront can be on top a moment before the goods page has left the document, hence
        // the retry.
        await waitFor(async () => assert.equal(await app.page.getByTestId('goods-detail-page').count(), 0));
        assert.equal(cartEntry(app, PHONE_BLACK_256, GRACE), undefined);
        // An empty cart shows no badge at all, so the check is for its absence and not for a "0".
        assert.equal(await top(app).getByTestId('cart-bar-badge').count(), 0);
      }
    });
  });
}
