// Opens the test build's gallery of shared views and keeps screenshots of them for review.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { closeBrowser, openApp, withScreenshotOnFailure, type AppSession } from './harness';

after(closeBrowser);

const GALLERY = '/views-gallery';

async function scrollList(app: AppSession, by: number): Promise<void> {
  await app.page.mouse.move(195, 500);
  await app.page.mouse.wheel(0, by);
  await app.page.waitForTimeout(300);
}

test('the shared views, their dialogs and the paged goods grid', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.toNamed(GALLERY);
    await app.waitForRoute(GALLERY);
    const page = app.page;
    await page.getByText('Fresh picks near you').waitFor();
    await page.waitForTimeout(500); // the goods pictures
    await app.screenshot('views-1-top');

    // A confirmation dialog: a tap on the dimmed area leaves it open, cancel answers false.
    await page.getByText('Open dialog').click();
    await page.getByTestId('confirm-dialog').waitFor();
    await app.screenshot('views-2-confirm-dialog');
    await page.mouse.click(195, 60);
    assert.ok(await page.getByTestId('confirm-dialog').isVisible());
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Answer: false').waitFor();
    assert.equal(await page.getByTestId('confirm-dialog').count(), 0);

    // A bottom sheet answers the row tapped.
    await page.getByText('Open sheet').click();
    await page.getByTestId('bottom-sheet').waitFor();
    await app.screenshot('views-3-bottom-sheet');
    await page.getByText('Alipay').click();
    await page.getByText('Answer: Alipay').waitFor();

    // A form validated on submit shows the error under its field.
    await page.getByText('Validate').click();
    await page.getByText('1-30 characters').waitFor();
    await scrollList(app, 300);
    await app.screenshot('views-4-form-and-rows');

    await scrollList(app, 420);
    await app.screenshot('views-5-skeleton-menu-footers');
    // The skeleton gives way to the real card.
    await page.getByTestId('gallery-skeleton').click();
    await page.getByTestId('gallery-skeleton').getByTestId('skeleton:loaded').waitFor();
    await page.waitForTimeout(1100);
    await app.screenshot('views-6-skeleton-loaded');

    // The grid loads page after page as it is scrolled to its end, then says there is no more.
    await scrollList(app, 900);
    await page.getByText('Fuji apples 1 kg #1', { exact: true }).waitFor();
    await app.screenshot('views-7-goods-grid');
    for (let i = 0; i < 12 && !(await page.getByText('Fresh milk 1 L #18').isVisible()); i++) await scrollList(app, 800);
    await page.getByText('Fresh milk 1 L #18').waitFor();
    for (let i = 0; i < 6 && (await page.getByTestId('load-more-footer:noMore').count()) < 2; i++) await scrollList(app, 800);
    // The sample row of footers holds one no-more footer; the list's own is the second.
    assert.equal(await page.getByTestId('load-more-footer:noMore').count(), 2);
    await app.screenshot('views-8-end-of-list');
    assert.equal(await page.getByText(/#19$/).count(), 0);
  });
});
