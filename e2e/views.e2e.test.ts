// Opens the test build's gallery of shared views and walks their dialogs, form and paged grid.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closedLayersGone, closeBrowser, framesDrawn, openApp, scrollUntil, withScreenshotOnFailure } from './harness';

after(closeBrowser);

const GALLERY = '/views-gallery';

async function scrollList(app: AppSession, by: number): Promise<void> {
  await app.page.mouse.move(195, 500);
  await app.page.mouse.wheel(0, by);
  await framesDrawn(app.page);
}

test('the shared views, their dialogs and the paged goods grid', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    // The gallery is the test build's own page: no tap leads there.
    await app.openLink(GALLERY);
    await app.waitForRoute(GALLERY);
    const page = app.page;
    await page.getByText('Fresh picks near you').waitFor();
    await app.screenshot('views-1-top');

    // A confirmation dialog: a tap on the dimmed area leaves it open, cancel answers false.
    await page.getByText('Open dialog').click();
    await page.getByTestId('confirm-dialog').waitFor();
    await closedLayersGone(page);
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

    await scrollList(app, 420);
    // The skeleton gives way to the real card.
    await page.getByTestId('gallery-skeleton').click();
    await page.getByTestId('gallery-skeleton').getByTestId('skeleton:loaded').waitFor();

    // The grid loads page after page as it is scrolled to its end, then says there is no more.
    await scrollList(app, 900);
    await page.getByText('Fuji apples 1 kg #1', { exact: true }).waitFor();
    await scrollUntil(page.getByText('Fresh milk 1 L #18'), () => scrollList(app, 800), 12);
    await scrollUntil(page.getByTestId('load-more-footer:noMore').nth(1), () => scrollList(app, 800), 6);
    // The sample row of footers holds one no-more footer; the list's own is the second.
    assert.equal(await page.getByTestId('load-more-footer:noMore').count(), 2);
    assert.equal(await page.getByText(/#19$/).count(), 0);
  });
});
