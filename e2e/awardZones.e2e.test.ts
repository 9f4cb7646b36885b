/*
 * Walks the award zones as a signed-in user, reached by way of an order's lottery button and the
 * wheel's prize link. The tests read the screen and the server's request log side by side: the
 * screen proves what a zone shows, the log proves which zones and pages were asked for and which
 * were not. Server state is changed directly when a user needs a past win. In these walks the tab
 * index runs five behind the zone id, so tab 4 shows zone 9 and tab 5 shows zone 10.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  framesDrawn,
  openApp,
  scrollAtRest,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { WHEEL_ORDER_IDS, wheelStore } from '../devserver/routes/wheel';

after(closeBrowser);

/** Signed in, from the order list's lottery button to the wheel, then its prize link. */
async function openZonesFromWheel(app: AppSession, account: string, myOrders: string, orderId: string): Promise<void> {
  // The order list is reached through the my tab, so the sign-in has to come first; each tap then
  // waits for its route before the next one looks for its target.
  await signInFromShell(app, account);
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${myOrders}`).click();
  await app.waitForRoute('/orders');
  await app.page.getByTestId(`order-card:${orderId}`).first().getByTestId('order-button:lottery').click();
  await app.waitForRoute('/activity-wheel');
  await app.page.getByTestId('wheel:loaded').waitFor();
  await app.page.getByTestId('wheel-prize-link').click();
  await app.waitForRoute('/awards-zone');
  await app.page.getByTestId('zone-tab').waitFor();
}

/**
 * Matches both calls a zone makes, its goods list and its goal state. The ids are compared whole,
 * so zone 1 would not also count zone 10.
 */
const zoneRequests = (app: AppSession, zone: number) =>
  app.server.requests.filter(
    (r) => (r.path === '/prizeDraw/awardAreasGoodsList' && r.query.get('id') === String(zone)) || r.path === `/prizeDraw/isLightUp/${zone}`,
  );

test('award zones: tabs by tap and swipe, a zone paged by pulling up, acquired awards, and a shop opened for an award', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openZonesFromWheel(app, 'ada@example.com', 'My Orders', WHEEL_ORDER_IDS.fiveChances);
    await page.getByText('ANT Award Zone').waitFor();
    const first = page.getByTestId('award-zone:5');
    await first.getByTestId('zone-acquired').waitFor();
    assert.equal(await first.getByTestId('zone-lighting').count(), 0, 'zone 5 has no goal');
    await first.getByText('Fuji Apples, 1 kg').waitFor();

    // A tap on a tab; its goal line and its goods.
    await page.getByTestId('zone-tab:4').click();
    await page.getByText('BEE Award Zone').waitFor();
    const bee = page.getByTestId('award-zone:9');
    await bee.getByText('Lighting: Get 1 green zone pets(Achieved)').waitFor();
    assert.equal(zoneRequests(app, 6).length, 0, 'the zones passed on the way are not loaded');

    // A swipe to the next zone, then back: the revisited zone asks for nothing.
    await scrollAtRest(page.getByTestId('tab-pages'));
    // Wheel events go to whatever lies under the pointer, so the pages must be hovered before the
    // sideways scroll.
    await page.getByTestId('tab-pages').hover();
    await page.mouse.wheel(390, 0);
    await page.getByText('ELK Award Zone').waitFor();
    await page.getByTestId('award-zone:10').getByText('Lighting: Get 2 green zone pets(Not achieved)').waitFor();
    // Counted before the return to the tab, so that a repeated request would raise the number.
    const beeAsked = zoneRequests(app, 9).length;
    await page.getByTestId('zone-tab:4').click();
    await page.getByText('BEE Award Zone').waitFor();
    // Nothing visible marks a request that is not sent; the drawn frames give the revisited zone a
    // chance to send one before the count is compared.
    await framesDrawn(page);
    assert.equal(zoneRequests(app, 9).length, beeAsked);

    // Zone 9 offers 30 goods: two pages, then a page of nothing.
    await bee.getByTestId('zone-goods-list').hover();
    // The goal request has no currentPage, so it is filtered out by its path before the pages are
    // listed.
    const pagesAsked = () =>
      zoneRequests(app, 9)
        .filter((r) => r.path.endsWith('GoodsList'))
        .map((r) => r.query.get('currentPage'));
    await page.mouse.wheel(0, 20000);
    // The slice lets this pass even if page 3 has already been asked for; the exact list is
    // checked once the end text is visible.
    await waitFor(() => assert.deepEqual(pagesAsked().slice(0, 2), ['1', '2']));
    await page.mouse.wheel(0, 20000);
    await bee.getByText('No more data available').waitFor();
    assert.deepEqual(pagesAsked(), ['1', '2', '3']);
    // Undoes both downward scrolls of 20000, which brings the start of the list back for the taps
    // below.
    await page.mouse.wheel(0, -40000);

    await bee.getByTestId('zone-acquired').click();
    const sheet = page.getByTestId('obtained-awards-sheet');
    await sheet.getByText('Number of awards received').waitFor();
    await sheet.getByText('DOG Award Zone').waitFor();
    const box = (await sheet.boundingBox())!;
    // The limit is 844 × 0.4 + 1 = 338.6; the extra pixel absorbs rounding.
    assert.ok(box.height <= 844 * 0.4 + 1, `sheet ${box.height} high`);
    await page.getByTestId('obtained-awards-close').click();
    await sheet.waitFor({ state: 'detached' });
    // The closed sheet takes taps a moment longer, as a double tap's second would land.
    await page.getByTestId('layer:closing').waitFor({ state: 'detached' });

    await tap(bee.getByTestId('zone-goods-text:1810000000000000011'));
    await app.waitForRoute('/shop/fresh-market');
    // The storefront counts a visit that came from an award.
    await waitFor(() => assert.ok(app.server.requests.some((r) => r.path === '/shop/addActivityTraffic/1800000000000000001')));
  });
});

test('award zones: a session the service ends here takes the goals along, and the next user sees their own', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // Ada has lit the ELK zone with a win; Grace has not.
    const ada = app.server.state.users.find((u) => u.account === 'ada@example.com')!.id;
    // Written before the zones are opened, so the first goal request already finds it. The itemId
    // 10 ties the win to zone 10, and userId keeps it Ada's alone.
    wheelStore(app.server.state).prizes.push({
      id: 6000000000000000099n,
      userId: ada,
      orderId: WHEEL_ORDER_IDS.fiveChances,
      itemId: 10,
      light: 1,
      name: 'ELK Award Zone',
      image: '',
      time: Date.UTC(2026, 11, 21),
    });
    await openZonesFromWheel(app, 'ada@example.com', 'My Orders', WHEEL_ORDER_IDS.fiveChances);
    await tap(page.getByTestId('zone-tab:5'));
    const elk = page.getByTestId('award-zone:10');
    await elk.getByText('Lighting: Get 2 green zone pets(Achieved)').waitFor();

    // Armed before the tap, because the tap is what sends the request that meets the ended
    // session.
    await endSessionAt(app, '**/prizeDraw/awardAreasObtainedList');
    await tap(elk.getByTestId('zone-acquired'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/awards-zone');
    // The same locator now resolves against the page Grace sees. "Not achieved" shows that the
    // goal was not carried over from Ada's visit.
    await elk.getByText('Lighting: Get 2 green zone pets(Not achieved)').waitFor();
    assert.equal(await page.getByTestId('obtained-awards-sheet').count(), 0);
  });
});

test('award zones in Chinese, and a user without awards', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openZonesFromWheel(app, '13800138000', '订单', WHEEL_ORDER_IDS.chinese);
    await app.page.getByText('ANT 奖区').waitFor();
    await app.page.getByTestId('zone-tab:13').click();
    const p1k = app.page.getByTestId('award-zone:18');
    await p1k.getByText('点亮: 达成所有绿色奖励(已实现)').waitFor();
    await p1k.getByTestId('zone-acquired').click();
    await app.page.getByText('暂无中奖信息').waitFor();
    // Checked after the notice has appeared, so the tap has been answered and the sheet was not
    // opened for an empty list.
    assert.equal(await app.page.getByTestId('obtained-awards-sheet').count(), 0);
  });
});
