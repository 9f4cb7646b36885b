/*
 * Checks the list of certified houses and the page of a single house, in both languages and across
 * a change of user. Each test signs in, reaches the list through the account tab and opens a card
 * from there. The count of list requests received by the service tells a page that was merely
 * uncovered from one that was loaded again. The change-of-user test depends on order: the refusal
 * is set up before the card is tapped, and each check for leftover data follows a wait for the new
 * user's own state.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  openApp,
  openFromMyTab,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

/**
 * Counts the list loads the service has received so far, so callers compare it with a running
 * total: 1 after the first visit, 2 after a reload.
 */
const roomLists = (app: AppSession) => app.server.requests.filter((r) => r.path === '/pmf/getRoomList').length;

test('certified houses: the cards, a house in detail, and the list reloaded after the form', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openFromMyTab(app, 'Utility Payments', '/utility-payments');
    await page.getByText('House Verify').click();
    await app.waitForRoute('/house-verify');
    const card = page.getByTestId('house-card:7100000000000000001');
    await card.getByText('Maple Court', { exact: true }).waitFor();
    await card.getByText('Building 2, Unit 12B').waitFor();
    await card.getByText('Certification time: 03/14/2026 11:30 AM').waitFor();

    await card.click();
    await app.waitForRoute('/house-details');
    await page.getByTestId('house-information').getByText('Maple Court-Building 2, Unit 12B').waitFor();
    await page.getByTestId('house-information').getByText('86.50').waitFor();
    await page.getByTestId('house-details-back').click();
    await app.waitForRoute('/house-verify');
    assert.equal(roomLists(app), 1, 'back from the details does not reload');

    await page.getByTestId('add-house').click();
    await app.waitForRoute('/add-house');
    // Pages underneath stay in the document, so several back buttons can match; the last one
    // belongs to the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/house-verify');
    // Polled, because the route can change before the reload's request has reached the service.
    await waitFor(() => assert.equal(roomLists(app), 2, 'leaving the form reloads the list'));
  });
});

test('certified houses: a session the service ends on a house takes its owner along, there and in the list', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // Name, phone number and community of the first user; any one of them on a page shown to the
    // second user fails the test.
    const ada = /Ada Lovelace|2025550123|Maple Court/;
    await signInFromShell(app);
    await openFromMyTab(app, 'Utility Payments', '/utility-payments');
    await tap(page.getByText('House Verify'));
    await app.waitForRoute('/house-verify');
    // Bound to the list's own page, so it still points there while the details page lies above it.
    const list = page.getByTestId('route:/house-verify');
    await list.getByTestId('house-card:7100000000000000001').getByText('Ada Lovelace').waitFor();
    // The service ends the session: the house's details are answered 401.
    await endSessionAt(app, '**/pmf/getRoomDetails*');
    await tap(page.getByTestId('house-card:7100000000000000001'));
    await app.waitForRoute('/login');
    // The login page is followed by the page that was being opened, not by the shell, but now
    // under a different user.
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/house-details');
    // Not Grace's house: the service refuses it, and nothing of Ada's shows, there or in the list below.
    const details = page.getByTestId('route:/house-details');
    // The negative check below would also pass on a page that has drawn nothing, so the loading
    // skeleton has to be there first.
    await details.getByTestId('skeleton:loading').first().waitFor();
    assert.doesNotMatch(await details.innerText(), ada);
    await tap(details.getByTestId('app-bar-back'));
    await app.waitForRoute('/house-verify');
    // Same reason as on the details page: the empty state proves the list was drawn again for the
    // new user before its text is searched.
    await list.getByTestId('houses-empty').waitFor();
    assert.doesNotMatch(await list.innerText(), ada);
  });
});

test('certified houses in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await openFromMyTab(app, '缴费入口', '/utility-payments');
    await page.getByText('房屋认证').click();
    await app.waitForRoute('/house-verify');
    await page.getByTestId('house-card:7100000000000000004').getByText('认证时间: 2026-04-08 09:00').waitFor();
    await page.getByTestId('house-card:7100000000000000004').click();
    await app.waitForRoute('/house-details');
    await page.getByTestId('house-information').getByText('92.80').waitFor();
  });
});
