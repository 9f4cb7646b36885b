/*
 * Runs three browser tests over the member code tab, the wallet page and its itemized details, two
 * in English and one in Chinese. Each opens its own app session, works inside the screenshot
 * wrapper and waits for a route or an element before it reads the page. Besides what is drawn, the
 * tests read the requests recorded by the session's server, so they can tell a page that asked
 * again from one that merely looks the same.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  openApp,
  openFromMyTab,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  waitFor,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

/**
 * Counts from the start of the session and is never reset, so the expected numbers add up over the
 * tabs visited.
 */
const codeRequests = (app: AppSession) => app.server.requests.filter((r) => r.path === '/user/generateMembershipCode').length;
/**
 * The markup inside the element serves as the code's fingerprint: two codes are compared as
 * strings, without reading the barcode.
 */
const bars = (app: AppSession) => app.page.getByTestId('membership-barcode:bars').first().innerHTML();

test('member code: barcode and balance, masked across tab switches; signed out it asks for a sign-in', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByTestId('tab-memberCode').click();
    await app.waitForRoute('/login');
    // Signed out, the tab has to lead to the sign-in before any code is asked for.
    assert.equal(codeRequests(app), 0);
    await submitSignIn(app, 'ada@example.com');
    await app.waitForRoute('/tab');
    await app.page.getByTestId('tab-memberCode').click();
    await app.page.getByTestId('member-code:loaded').first().waitFor();
    const balance = app.page.getByTestId('membership-balance').first();
    await balance.getByText(/^\d+\.\d\d$/).waitFor();
    // Kept to be compared with the bars drawn after the tab is left and opened again.
    const firstBars = await bars(app);
    assert.ok(firstBars.includes('<rect'), 'the code is drawn as bars');

    await app.page.getByTestId('membership-eye').first().click();
    await balance.getByText('*******').waitFor();
    await app.page.getByTestId('tab-home').click();
    await app.page.getByTestId('tab-memberCode').click();
    // One request from the first visit and one from the return make 2. The check is retried, since
    // the tap can finish before the request is recorded.
    await waitFor(() => assert.equal(codeRequests(app), 2));
    // The request is counted when it arrives; its code is drawn a moment later.
    await waitFor(async () => assert.notEqual(await bars(app), firstBars, 'a new code after coming back'));
    // Read only after the new code is drawn, so the mask is shown to outlast the refresh and not
    // just the moment before it.
    assert.equal(await balance.textContent(), '*******');
  });
});

test('wallet: balance, savings and its prompt, then the itemized details page by page and an order link', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await app.page.getByTestId('tab-my').click();
    await app.page.getByTestId('menu-row:Wallet').click();
    await app.waitForRoute('/pavit-balance');
    await app.page.getByTestId('wallet:loaded').waitFor();
    await app.page.getByTestId('wallet-savings').getByText('36.80').waitFor();
    // Kept as text, because the details page must show the very same characters.
    const balance = await app.page.getByTestId('wallet-balance').textContent();
    assert.match(balance ?? '', /^\d+\.\d\d$/);
    await app.page.getByTestId('wallet-savings-prompt').click();
    await app.page.getByText('Accumulated savings = Order cashback savings + Invitation rewards').waitFor();
    await app.page.getByTestId('savings-prompt-close').click();
    // Waiting until the prompt has left the DOM proves that it closed and keeps it out of the way
    // of the next click.
    await app.page.getByTestId('savings-prompt').waitFor({ state: 'detached' });

    await app.page.getByTestId('wallet:loaded').click();
    await app.waitForRoute('/pavit-balance-details');
    await app.page.getByTestId('points-details:loaded').waitFor();
    assert.equal(await app.page.getByTestId('points-details-balance').textContent(), balance);
    await app.page.getByText('December 2026').waitFor();
    const rows = app.page.getByTestId('points-row');

    // Pull past the end until the second page has come.
    const list = app.page.getByTestId('points-details:loaded');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the scrolling starts.
    await list.hover();
    await scrollUntil(
      () => app.server.requests.some((r) => r.path === '/userWallet/getPavitDetailPageV2/2/20'),
      () => app.page.mouse.wheel(0, 4000),
      10,
    );
    // October must be drawn before November is counted: with the first page alone a single
    // November heading would prove nothing about how the two pages join.
    await app.page.getByText('October 2026').waitFor();
    // The month that page 1 ended in goes on under its heading, once.
    assert.equal(await app.page.getByText('November 2026', { exact: true }).count(), 1);
    assert.ok((await rows.count()) > 0);

    // The list starts at December 2026, and that month is awaited again before an order link is
    // tapped.
    await app.page.getByTestId('app-bar-title').last().click();
    await app.page.getByText('December 2026').waitFor();
    await app.page.getByTestId('points-ref:order').first().click();
    await app.waitForRoute('/order-des');
  });
});

test('Chinese: the member code tab and the itemized details', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    // Signs in with a phone number, where the first test uses an email address.
    await signInFromShell(app, '13800138000');
    await app.page.getByTestId('tab-memberCode').click();
    await app.page.getByTestId('member-code:loaded').first().waitFor();
    await app.page.getByText('可用积分余额').first().waitFor();

    await openFromMyTab(app, '钱包', '/pavit-balance');
    await app.page.getByTestId('wallet:loaded').click();
    await app.waitForRoute('/pavit-balance-details');
    await app.page.getByText('2026年12月').waitFor();
    await app.page.getByText('收支明细').waitFor();
  });
});
