/*
 * Taps twice on the same spot where the first tap closes a dialog, opens or leaves a page, or
 * opens a sheet, and checks that the second tap does nothing to what is then under the finger.
 * After the taps each of these tests lets some time pass before it reads the route, the page stack
 * or the request log, since a check that nothing happened would otherwise pass too early. The last
 * test covers the text selection that a double click makes in a browser.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  callHook,
  CHINESE_PHONE,
  closeBrowser,
  closedLayersGone,
  openApp,
  signInFromShell,
  tap,
  typeInto,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();
const PENDING = '3000000000000000001';

/**
 * A double tap at the centre of `target`: the second tap comes as soon as `afterFirst` holds
 * (the first tap's layer or page has gone), well inside a double tap's window.
 */
async function doubleTap(
  app: AppSession,
  target: ReturnType<AppSession['page']['getByTestId']>,
  afterFirst: () => Promise<void>,
): Promise<void> {
  // Measured once, before the first tap, because the target may be gone by the second. The box is
  // null for an invisible element. A box at x 100 with width 80 is tapped at x 140.
  const box = await target.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A bare mouse click goes to whatever lies at that point, whereas a click on the locator would
  // wait for the target itself and never hit what replaced it.
  await app.page.mouse.click(x, y);
  const start = Date.now();
  await afterFirst();
  await app.page.mouse.click(x, y);
  // If `afterFirst` takes too long the test fails here, rather than passing with two taps too far
  // apart to be a double tap.
  assert.ok(Date.now() - start < 250, 'the second tap came within a double tap');
}

/** Waits as long as a page or dialog would take to react to a tap that went through. */
// eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
const settle = (app: AppSession) => app.page.waitForTimeout(600);

test('a double tap on Confirm of the cancel-order dialog cancels once and opens nothing under it', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:My Orders'));
    await app.waitForRoute('/orders');
    const card = app.page.getByTestId(`order-card:${PENDING}`);
    await tap(card.getByTestId('order-button:cancel'));
    const dialog = app.page.getByTestId('order-action-dialog');
    await dialog.waitFor();
    // The taps that follow go to bare coordinates, so a closing layer still above the button would
    // catch them.
    await closedLayersGone(app.page);
    // Once the dialog is detached, the second tap falls on the orders page beneath it.
    await doubleTap(app, app.page.getByTestId('order-action-confirm'), () => dialog.waitFor({ state: 'detached' }));
    // Shows that the first tap did go through, so the checks below cannot pass because nothing was
    // tapped.
    await app.page.getByTestId(`order-status:${PENDING}`).getByText('Closed').waitFor();
    await settle(app);
    assert.equal(await app.currentPath(), '/orders');
    assert.equal(app.server.requests.filter((r) => r.path === '/order/cancelOrder').length, 1);
  });
});

test('a double tap that opens a page opens only it: the second tap does not reach the new page', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await tap(app.page.getByTestId('tab-my'));
    // Signed out, a row that needs an account opens the sign-in page, whose "Sign up" is under the finger.
    await doubleTap(app, app.page.getByTestId('menu-row:Utility Payments'), () => app.waitForRoute('/login'));
    await settle(app);
    // Compares the whole stack and not just the top route, so a page opened by the second tap
    // would show up as a third entry.
    assert.deepEqual(await callHook(app.page, 'stack'), ['/tab', '/login']);
  });
});

test('a double tap on a community result picks it once and leaves the form on top', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, 'grace@example.com');
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:Utility Payments'));
    await app.waitForRoute('/utility-payments');
    await tap(top(app).getByText('House Verify', { exact: true }));
    await app.waitForRoute('/house-verify');
    await tap(top(app).getByTestId('add-house'));
    await app.waitForRoute('/add-house');
    await tap(top(app).getByTestId('pick-community'));
    await app.waitForRoute('/search-community');
    await typeInto(top(app).getByTestId('community-field'), 'sun');
    await tap(top(app).getByTestId('community-search'));
    const result = top(app).getByTestId('community-results').getByText('Sunrise Gardens', { exact: true });
    // The first tap returns to the form, so the second lands on the form and must neither leave it
    // nor open another page from it.
    await doubleTap(app, result, () => app.waitForRoute('/add-house'));
    await settle(app);
    assert.equal(await app.currentPath(), '/add-house');
    // The picked name in the form proves that the first tap was taken.
    await top(app).getByTestId('pick-community').getByText('Sunrise Gardens').waitFor();
  });
});

test('a double tap that opens a sheet leaves it open: the second tap chooses no row under the finger', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:缴费入口'));
    await app.waitForRoute('/utility-payments');
    await tap(app.page.getByTestId('service-tile:/property-fee-payment'));
    await tap(app.page.getByTestId('bill-card:7200000000000000011').getByTestId('bill-go-pay'));
    await app.waitForRoute('/fee-details');
    // Waits for the loaded state before the pay button is measured, as its position has to be
    // final by then.
    await top(app).getByTestId('skeleton:loaded').waitFor();
    await closedLayersGone(app.page);
    // The methods sheet opens over the pay button, its Alipay row under the finger.
    const sheet = app.page.getByTestId('pay-method-sheet');
    await doubleTap(app, top(app).getByTestId('fee-pay'), () => sheet.waitFor());
    await settle(app);
    assert.ok(await sheet.isVisible(), 'the methods sheet is still open');
    // With the sheet still open and no order requested, the second tap cannot have chosen a
    // payment method.
    assert.equal(app.server.requests.filter((r) => r.path === '/propertyOrder/generateOrder').length, 0);
  });
});

test('a double tap on a button selects none of its label; a field still selects what was typed in it', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('my-header-text'));
    await app.waitForRoute('/login');
    // A browser selects the word under a double click, so an empty selection means the label is
    // kept out of it.
    await app.page.getByTestId('login-submit').dblclick();
    assert.equal(await app.page.evaluate(() => getSelection()?.toString()), '');
    const field = app.page.getByTestId('login-username');
    await typeInto(field, 'ada@example.com');
    await app.page.keyboard.press('ControlOrMeta+A');
    // A field's selection is read from its own offsets, here 0 to 15, the length of the address
    // typed.
    assert.deepEqual(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]), [
      0,
      'ada@example.com'.length,
    ]);
  });
});
