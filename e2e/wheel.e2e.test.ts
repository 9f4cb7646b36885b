/*
 * Plays the prize wheel in a browser, from an order's lottery button through the spin to the
 * result popup, the records and the rules. Each test pushes the coming draw into the wheel store
 * of the session's server before it taps the pointer, so the outcome is known in advance. The
 * face's angle is read from its computed style, and one spin is also timed and its animation
 * frames counted. The last tests, made from a table, end the session in the middle of a spin and
 * check that nothing of it turns up afterwards.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  closedLayersGone,
  endSessionAt,
  IN_SHANGHAI,
  openApp,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { WHEEL_ORDER_IDS, wheelStore } from '../devserver/routes/wheel';

after(closeBrowser);

// Passed as text: the test runner's compiler would add helpers the page does not have.
const START_FRAME_COUNT = `(() => {
  const stats = { frames: 0, longestGap: 0, last: 0, running: true };
  globalThis.__frames = stats;
  const tick = (now) => {
    if (stats.last) stats.longestGap = Math.max(stats.longestGap, now - stats.last);
    stats.last = now;
    stats.frames++;
    if (stats.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
/**
 * Needs the start script to have run in the same document, as the numbers live on the page's
 * global object. Clearing the flag ends the loop: a frame already requested still runs once but
 * asks for no other.
 */
const STOP_FRAME_COUNT = `(() => {
  const stats = globalThis.__frames;
  stats.running = false;
  return { frames: stats.frames, longestGap: Math.round(stats.longestGap) };
})()`;

/** Counts animation frames from now on, and the longest gap between two of them. */
const startFrameCount = (app: AppSession) => app.page.evaluate(START_FRAME_COUNT);
/**
 * The type argument only describes what the script returns; nothing checks it at run time.
 */
const stopFrameCount = (app: AppSession) => app.page.evaluate<{ frames: number; longestGap: number }>(STOP_FRAME_COUNT);

/** The wheel face's rotation in degrees, from its transform. */
function faceRotation(app: AppSession): Promise<number> {
  // A plain rotation by t has a = cos t and b = sin t, so atan2(b, a) gives t back: a = 0 and b =
  // 1 read as 90. The result lies between -180 and 180 and whole turns are lost, so 750 degrees
  // reads as 30. With no transform the matrix is the identity and the angle is 0.
  return app.page.getByTestId('wheel-face').evaluate((el) => {
    const matrix = new DOMMatrix(getComputedStyle(el).transform);
    return (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
  });
}

/**
 * Expects a signed-out app and ends on the loaded wheel page. The menu row's test id contains its
 * label, so myOrders has to be in the app's language.
 */
async function openWheelFromOrders(app: AppSession, account: string, myOrders: string, orderId: string): Promise<void> {
  await signInFromShell(app, account);
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${myOrders}`).click();
  await app.waitForRoute('/orders');
  const card = app.page.getByTestId(`order-card:${orderId}`).first();
  // Looked up inside the card, so that the button of another order cannot be taken.
  await card.getByTestId('order-button:lottery').click();
  await app.waitForRoute('/activity-wheel');
  await app.page.getByTestId('wheel:loaded').waitFor();
  await app.page.getByTestId('wheel-block').waitFor();
}

test('wheel: a chance spent on the DOG slice, "Get it now", back to one chance fewer, then the rules', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openWheelFromOrders(app, 'ada@example.com', 'My Orders', WHEEL_ORDER_IDS.twoChances);
    const chances = page.getByTestId('wheel-chances');
    assert.equal(await chances.textContent(), 'This shopping trip gives you 2 chances to draw, with 2 chances remaining.');
    assert.equal(await page.getByTestId('wheel-payment-successful').count(), 0);
    await page.getByText('No data available').waitFor();
    await app.screenshot('wheel-en');

    // The spin is timed: it runs at its own ten seconds.
    await app.motion(true);
    // Queued before the tap, because the draw that the tap sets off has to find it.
    wheelStore(app.server.state).scripted.push({ itemId: 6 });
    // Started ahead of the tap, so a stall at the very start of the spin counts towards the
    // longest gap.
    await startFrameCount(app);
    const started = Date.now();
    await page.getByTestId('wheel-pointer').click();
    await chances.getByText('with 1 chances remaining', { exact: false }).waitFor();
    // A face passing through 0 at the moment of reading only causes another try.
    await waitFor(async () => assert.notEqual(Math.round(await faceRotation(app)), 0, 'the wheel turns'), 5000);
    await page.getByTestId('draw-result-popup').waitFor({ timeout: 15000 });
    const frames = await stopFrameCount(app);
    // Printed and not asserted, since frame numbers depend on the machine that runs the test.
    console.log(`spin: ${frames.frames} animation frames, longest gap ${frames.longestGap} ms`);
    // The clock starts before the click, and half a second of the ten is left as tolerance.
    assert.ok(Date.now() - started >= 9500, 'the popup opens when the ten seconds are up');

    // The pointer (12 o'clock, -90 degrees) lies in the DOG slice, 15 to 30 degrees clockwise of 3 o'clock before the turn.
    const rest = (((-90 - (await faceRotation(app))) % 360) + 360) % 360;
    // The remainder keeps its sign in JavaScript, hence the added 360 and the second remainder
    // above. A rotation read as -105 gives -90 + 105 = 15, which is inside the bounds; one of 100
    // gives -190, then 170, which is outside.
    assert.ok(rest > 7.1 && rest < 22.1, `the DOG slice under the pointer (at ${rest.toFixed(1)} degrees of the face)`);
    assert.equal(await page.getByTestId('draw-result-title').textContent(), 'You won the prize!');
    assert.equal(await page.getByTestId('draw-result-subtitle').textContent(), 'DOG Award Zone');
    await page.getByTestId('celebration-overlay').waitFor();
    // A tap outside leaves the popup.
    await closedLayersGone(page);
    await page.mouse.click(10, 10);
    await page.getByTestId('draw-result-popup').waitFor();

    // Taken before the page is left, so the check after the return needs just one more request,
    // however many came earlier.
    const recordsBefore = app.server.requests.filter((r) => r.path.startsWith('/order/getWinningRecord/')).length;
    await page.getByTestId('draw-result-action').getByText('Get it now').click();
    await app.waitForRoute('/choose-an-prize');
    await page.goBack();
    await app.waitForRoute('/activity-wheel');
    await page.getByTestId('winning-record').first().waitFor();
    await waitFor(() =>
      assert.equal(app.server.requests.filter((r) => r.path.startsWith('/order/getWinningRecord/')).length, recordsBefore + 1),
    );
    // Only the remaining number falls; the total granted by the order stays at 2.
    assert.equal(await chances.textContent(), 'This shopping trip gives you 2 chances to draw, with 1 chances remaining.');
    await page.getByTestId('celebration-overlay').waitFor({ state: 'detached' });

    await page.getByTestId('wheel-rule').click();
    await app.waitForRoute('/activity-rule');
    await page.getByText('ANT Award Zone:').waitFor();
  });
});

test('wheel in Chinese: the Chinese face, an invalid prize in grey, the rules in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openWheelFromOrders(app, '13800138000', '订单', WHEEL_ORDER_IDS.chinese);
    await app.screenshot('wheel-zh');
    // The same item as in the English test, but with light 0: the popup gets the grey background
    // and no celebration.
    wheelStore(app.server.state).scripted.push({ itemId: 6, light: 0 });
    await page.getByTestId('wheel-pointer').click();
    await page.getByTestId('draw-result-popup').waitFor({ timeout: 15000 });
    await page.getByTestId('assets/images/winning_popup_background_grey.png').waitFor();
    // count() does not wait, so it is asked only once the popup's background is there.
    assert.equal(await page.getByTestId('celebration-overlay').count(), 0);
    await page.getByTestId('draw-result-close-icon').click();
    await page.getByTestId('draw-result-popup').waitFor({ state: 'detached' });
    await page.getByTestId('wheel-rule').click();
    await app.waitForRoute('/activity-rule');
    await page.getByText('新秀奖区：').waitFor();
    assert.equal(await page.getByText('ANT Award Zone:').count(), 0);
  });
});

// The two roads differ in who signs in after the session ends. Another account finds 0 chances and
// no record for this order; the same account finds its draw spent, with 1 chance left and 1
// record.
for (const road of [
  {
    name: 'in English, then Grace signs in',
    open: { locale: 'en-US' },
    account: 'ada@example.com',
    myOrders: 'My Orders',
    orderId: WHEEL_ORDER_IDS.twoChances,
    next: 'grace@example.com',
    chances: 'This shopping trip gives you 0 chances to draw, with 0 chances remaining.',
    records: 0,
  },
  {
    name: 'in Chinese, then Li Lei signs in again',
    open: {
      ...CHINESE_PHONE,
      geolocation: IN_SHANGHAI,
      permissions: ['geolocation'],
    },
    account: '13800138000',
    myOrders: '订单',
    orderId: WHEEL_ORDER_IDS.chinese,
    next: '13800138000',
    chances: '本次购物可获得 2 次抽奖机会，目前剩余次数为 1 次。',
    // The draw was made on the service: its record is there, its popup is not.
    records: 1,
  },
]) {
  test(`wheel: a session that ends during a spin ${road.name}: no popup of the spin later, the wheel at rest`, async (t) => {
    const app = await openApp(t, road.open);
    await withScreenshotOnFailure(app, t.name, async () => {
      const { page } = app;
      await openWheelFromOrders(app, road.account, road.myOrders, road.orderId);
      wheelStore(app.server.state).scripted.push({ itemId: 6 });
      await tap(page.getByTestId('wheel-pointer'));
      const spun = Date.now();
      // The session may end only after the draw has been counted. Until then the sentence has no 1
      // in it: the English order starts with 2 chances, 2 remaining.
      await page.getByTestId('wheel-chances').getByText(/1/).waitFor();
      // During the turn the prize link opens the award zones, whose list the service answers 401.
      await endSessionAt(app, '**/prizeDraw/awardAreasList**', true);
      await tap(page.getByTestId('wheel-prize-link'));
      await app.waitForRoute('/login');
      await submitSignIn(app, road.next);
      // Signing in goes on to the award zones asked for before, so one step back is the wheel.
      await app.waitForRoute('/awards-zone');
      await page.goBack();
      await app.waitForRoute('/activity-wheel');
      await page.getByTestId('wheel:loaded').waitFor();
      // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
      await page.waitForTimeout(Math.max(0, spun + 11000 - Date.now()));
      // At least 11 seconds have passed since the tap, more than a full spin of ten. If signing in
      // took 8 of them, the wait above lasted about 3; if it took longer than 11, there was none.
      assert.equal(await page.getByTestId('draw-result-popup').count(), 0);
      assert.equal(await page.getByTestId('celebration-overlay').count(), 0);
      assert.equal(Math.round(await faceRotation(app)), 0);
      assert.equal(await page.getByTestId('wheel-chances').textContent(), road.chances);
      // Tells a draw kept by the service from a popup lost with the session: the record is
      // expected only for the account that made the draw.
      assert.equal(await page.getByTestId('winning-record').count(), road.records);
    });
  });
}
