/*
 * Follows a user through inviting others: copying the link and code, saving the poster, and
 * reading who joined and what it earned. Results are checked where they end up, so the tests read
 * the clipboard, decode the QR code from pixels and open the downloaded file instead of relying on
 * the success messages. Clipboard permission must be given when the app is opened, since the reads
 * run inside the page. The link is the common thread: the copied text, the poster on screen and
 * the saved picture must all carry the same one.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  openApp,
  openFromMyTab,
  scrollUntil,
  signInFromShell,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const LINK = 'https://pavoly.example/invite?code=PV000001';
const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

/**
 * Runs inside the page, because the clipboard belongs to the browser and not to the test process.
 */
const clipboard = (app: AppSession) => app.page.evaluate(() => navigator.clipboard.readText());

/** Reads the QR code in a screenshot, as a phone's camera would. */
function decodeQr(png: Buffer): string | undefined {
  // The decoder takes raw RGBA bytes, which the PNG reader supplies along with the size. When no
  // code is found the result is undefined, so a covered or blurred code fails the comparison with
  // the link.
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/**
 * Reads the computed colour, which browsers report in rgb() form whatever notation the style used.
 */
const color = (app: AppSession, testId: string) =>
  app.page
    .getByTestId(testId)
    .first()
    .evaluate((node) => getComputedStyle(node).color);

test('invite new users: copy the link and code, the poster decodes to the link and saves, then the invitees and their rewards', async (t) => {
  const app = await openApp(t, { locale: 'en-US', permissions: CLIPBOARD });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await app.page.getByTestId('tab-my').click();
    await app.page.getByTestId('menu-row:Invite new users, earn Points').click();
    await app.waitForRoute('/invite-new-user');
    await app.page.getByTestId('invite-code').getByText('My Invitation Code: PV000001').waitFor();
    await app.page.getByTestId('invite-count').getByText('4').waitFor();

    await app.page.getByTestId('copy-invite-link').click();
    await app.page.getByText('Copy successful').waitFor();
    assert.equal(await clipboard(app), LINK);
    await app.page.getByTestId('copy-invite-code').click();
    // The message from the first copy may still be on screen and would prove nothing here, so the
    // clipboard itself is polled until it holds the code.
    await app.page.waitForFunction(() => navigator.clipboard.readText().then((text) => text === 'PV000001'));

    await app.page.getByTestId('open-invite-poster').click();
    await app.waitForRoute('/invitation-poster');
    const card = app.page.getByTestId('poster-card');
    await card.locator('svg').first().waitFor();
    // The copy toast must not cover the code.
    await app.page.getByText('Copy successful').waitFor({ state: 'detached' });
    assert.equal(decodeQr(await card.screenshot()), LINK);

    // The wait is set up before the tap, since a download that starts before anyone listens would
    // be missed. It is awaited after the tap.
    const download = app.page.waitForEvent('download');
    await app.page.getByTestId('save-poster').click();
    const saved = await (await download).path();
    await app.page.getByText('Save successful').waitFor();
    assert.equal(decodeQr(readFileSync(saved)), LINK, 'the saved picture is the card with its code');

    await app.page.getByTestId('poster-back').click();
    await app.waitForRoute('/invite-new-user');
    await app.page.getByTestId('invite-summary').click();
    await app.waitForRoute('/invitation-details');
    // Index 3 is the fourth row, which agrees with the count of 4 shown on the page before; the
    // checks that follow do not have to wait for rows.
    await app.page.getByTestId('invitee-row').nth(3).waitFor();
    assert.equal(await color(app, 'invitee-account:logged-out'), 'rgb(210, 0, 55)');
    assert.equal(await app.page.getByTestId('invitee-account:logged-out').textContent(), 'Logged out');
    await app.page.getByTestId('frozen-points-prompt').click();
    await app.page.getByTestId('frozen-points-notice-close').click();

    await app.page.getByTestId('invitee-details').first().click();
    await app.waitForRoute('/reward-details');
    await app.page.getByTestId('reward-details:loaded').waitFor();
    await app.page.getByTestId('reward-statistic').getByText('grace@example.com').waitFor();
    const rows = app.page.getByTestId('reward-row');
    // Index 19 is the twentieth row, the last one expected before any scrolling.
    await rows.nth(19).waitFor();
    const list = app.page.getByTestId('reward-details:loaded');
    // Wheel events go to whatever is under the pointer, so the pointer is put over the list first.
    await list.hover();
    await scrollUntil(rows.nth(20), () => app.page.mouse.wheel(0, 5000), 10);
    // Row 21 needs a second request and the scrolling must cause no third: one for the rows up to
    // index 19, one for those after.
    assert.equal(app.server.requests.filter((r) => r.path === '/userInviteInfo/getBeInviteRewardListByBeInviteId').length, 2);
    await app.page.getByTestId('reward-rules-open').click();
    await app.page.getByText('Reward rules').waitFor();
    await app.page.getByTestId('reward-rules-close').click();
    await app.page.getByTestId('reward-rules').waitFor({ state: 'detached' });
  });
});

test('Chinese, without invitees: the empty state copies and leads to the poster', async (t) => {
  const app = await openApp(t, {
    ...CHINESE_PHONE,
    permissions: CLIPBOARD,
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openFromMyTab(app, '邀请新用户，赚取积分', '/invite-new-user');
    await app.page.getByTestId('invite-summary').click();
    await app.waitForRoute('/invitation-details');
    await app.page.getByTestId('no-invitees').getByText('还没有人加入。').waitFor();
    await app.page
      .getByTestId('no-invitees')
      .getByTestId('invite-code')
      .getByText(/PV000002/)
      .waitFor();
    // The page below has a copy button and a poster button with the same test ids, so the taps are
    // bound to the details page.
    const details = app.page.getByTestId('route:/invitation-details');
    await details.getByTestId('copy-invite-link').click();
    await app.page.waitForFunction(() => navigator.clipboard.readText().then((text) => text.endsWith('code=PV000002')));
    await details.getByTestId('open-invite-poster').click();
    await app.waitForRoute('/invitation-poster');
    await app.page.getByTestId('poster-card').locator('svg').first().waitFor();
  });
});

test('the poster page stays in place after a save: header, card and button where they were', async (t) => {
  const app = await openApp(t, { locale: 'en-US', permissions: CLIPBOARD });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openFromMyTab(app, 'Invite new users, earn Points', '/invite-new-user');
    await app.page.getByTestId('open-invite-poster').click();
    await app.waitForRoute('/invitation-poster');
    await app.page.getByTestId('poster-card').locator('svg').first().waitFor();
    // Measures header, card and button together, and is called again after the save. A message or
    // the capture of the card that pushed any of them would change a box.
    const boxes = () => Promise.all(['poster-back', 'poster-card', 'save-poster'].map((id) => app.page.getByTestId(id).boundingBox()));
    const before = await boxes();
    const download = app.page.waitForEvent('download');
    await app.page.getByTestId('save-poster').click();
    await download;
    await app.page.getByText('Save successful').waitFor();
    assert.deepEqual(await boxes(), before);
    // Boxes are measured relative to the viewport, so the scroll position is checked as well to
    // show the window itself has not moved.
    assert.deepEqual(await app.page.evaluate(() => [window.scrollX, window.scrollY]), [0, 0]);
  });
});
