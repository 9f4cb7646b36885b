/*
 * Presses the browser's Back and the page's own back arrow, and checks that both move through the
 * app's routes without leaving the document. A mark set on globalThis after sign-in is the proof:
 * a reload or another site would lose it, and a failed read counts as false.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, signInFromShell, withScreenshotOnFailure } from './harness';

after(closeBrowser);

/** True while the page is the one the test opened: no reload, no other site. */
const sameDocument = (app: AppSession) =>
  app.page.evaluate(() => (globalThis as { backTestMark?: boolean }).backTestMark === true).catch(() => false);

test("the browser's Back pops the top route and stays in the app; placeholder pages have a back arrow", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app);
    await app.page.getByTestId('my-header-text').getByText('Ada', { exact: true }).waitFor();
    // Set after the sign-in, so the checks below cover the navigation that follows it.
    await app.page.evaluate(() => Object.assign(globalThis, { backTestMark: true }));

    await app.page.getByTestId('menu-row:Settings').click();
    await app.waitForRoute('/settings');
    // Waiting for 'commit' is enough, since a step inside the same document brings no new load to
    // wait for.
    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('/tab');
    await app.page.getByTestId('my-header-text').getByText('Ada', { exact: true }).waitFor();
    assert.ok(await sameDocument(app), 'the app kept running');

    // A dialog over a page closes first; the next Back pops the page.
    await app.page.getByTestId('menu-row:Settings').click();
    await app.waitForRoute('/settings');
    await app.page.getByTestId('settings-log-out').click();
    await app.page.getByTestId('sign-out-dialog').waitFor();
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.getByTestId('sign-out-dialog').waitFor({ state: 'detached' });
    // The route is read after the dialog has gone, which shows that this Back was spent on the
    // dialog and not on the page too.
    assert.equal(await app.currentPath(), '/settings');
    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('/tab');
    assert.ok(await sameDocument(app));

    await app.page.getByTestId('menu-row:My Orders').click();
    await app.waitForRoute('/orders');
    // Pages below the top one may still be mounted with arrows of their own; last() takes the
    // arrow latest in the document.
    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/tab');
    assert.ok(await sameDocument(app));
  });
});
