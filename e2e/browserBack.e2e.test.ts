/*
 * Separates the browser's Back from other changes of the address, and checks what Back does to a
 * dialog that may or may not be closed. The first test edits the hash and expects the open page to
 * stay; the second opens the house chooser twice, before and after a house is chosen. Routes are
 * checked together with the visible dialog, because a correct address alone would not show a page
 * left in the wrong state.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, framesDrawn, openApp, signInFromShell, tap, withScreenshotOnFailure } from './harness';

after(closeBrowser);

const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

async function openSettings(app: AppSession): Promise<void> {
  await tap(app.page.getByTestId('tab-my'));
  await tap(app.page.getByTestId('menu-row:Settings'));
  await app.waitForRoute('/settings');
}

test("a hash typed into the address bar closes no page; the browser's Back still does", async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openSettings(app);
    // Object.assign returns a truthy object, so the expression sets the mark and yields the
    // address in one call.
    const marker = await app.page.evaluate(() => Object.assign(globalThis, { hashTestMark: true }) && location.href);

    // Same document, a new fragment: what the address bar does with an edited hash.
    await app.page.goto(`${marker.split('#')[0]}#/somewhere`, { waitUntil: 'commit' });
    await app.page.waitForFunction(() => location.hash === '#/somewhere');
    // The route must stay the same, which gives nothing to wait for; drawn frames let a wrong pop
    // show itself first.
    await framesDrawn(app.page);
    assert.equal(await app.currentPath(), '/settings');
    assert.equal(await app.page.evaluate(() => (globalThis as { hashTestMark?: boolean }).hashTestMark), true, 'no reload');

    // Back to the address before the hash, then Back as a user gives it.
    await app.page.goBack({ waitUntil: 'commit' });
    // The first Back only undoes the edited hash. The app's page stays open, so a second Back is
    // needed to reach /tab.
    await app.page.waitForFunction(() => location.hash !== '#/somewhere');
    await framesDrawn(app.page);
    assert.equal(await app.currentPath(), '/settings');
    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('/tab');
  });
});

test('Back on the first house chooser of the bill inquiry leaves the page instead of showing a placeholder house', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:Utility Payments'));
    await app.waitForRoute('/utility-payments');
    // Ada has three houses and none chosen yet: the chooser asks first.
    await tap(top(app).getByText('Property Fee Payment', { exact: true }));
    await app.waitForRoute('/property-fee-payment');
    await app.page.getByTestId('house-chooser').waitFor();
    // Without a house there is nothing to return to on this page, so the chooser offers no close
    // button and Back has to leave the route.
    assert.equal(await app.page.getByTestId('house-chooser:close').count(), 0);

    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('/utility-payments');
    await app.page.getByTestId('house-chooser').waitFor({ state: 'detached' });
    // This text would show if the page were revealed with its placeholder house.
    assert.equal(await app.page.getByText('AAAAAAA').count(), 0);

    // Once a house is chosen, the chooser of "switch" has its close button and Back only closes it.
    await tap(top(app).getByText('Property Fee Payment', { exact: true }));
    // No choice was made on the first visit, so the chooser comes up again and a house can be
    // picked now.
    await app.waitForRoute('/property-fee-payment');
    await tap(app.page.getByTestId('house-chooser').getByText('Maple Court', { exact: false }).first());
    await app.page.getByTestId('house-chooser').waitFor({ state: 'detached' });
    await tap(top(app).getByText('Switch', { exact: true }));
    await app.page.getByTestId('house-chooser:close').waitFor();
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.getByTestId('house-chooser').waitFor({ state: 'detached' });
    // Read after the chooser is detached: Back closed the dialog and left the route alone.
    assert.equal(await app.currentPath(), '/property-fee-payment');
  });
});
