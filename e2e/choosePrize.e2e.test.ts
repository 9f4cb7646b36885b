/*
 * Follows a won prize from the my-prizes list to the page where its goods are chosen. The English
 * test covers locked levels, refreshing a batch, the confirm request and the renamed card
 * afterwards; the Chinese one covers a zone whose first level grows by scrolling. Colours and
 * picture filters are read as computed styles, since locked goods and a disabled button differ
 * from the others in looks. The request log supplies the exact body and the page numbers.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { pictureFilter } from './awardWalks';
import { type AppSession, CHINESE_PHONE, closeBrowser, openApp, signInFromShell, waitFor, withScreenshotOnFailure } from './harness';
import { prizesOf } from '../devserver/routes/prizes';

after(closeBrowser);

const ADA = '1000000000000000001';
const LI = '1000000000000000002';

/** From the shell: my prizes, then the "use" button of the named prize's card. */
async function chooseFromMyPrizes(app: AppSession, myPrizes: string, prizeName: string): Promise<bigint> {
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${myPrizes}`).click();
  await app.waitForRoute('/my-prizes');
  await app.page.getByTestId('my-prizes:loaded').waitFor();
  const card = app.page.locator('[data-testid^="prize-card:"]', { hasText: prizeName });
  await card.getByTestId('prize-action:use').click();
  await app.waitForRoute('/choose-an-prize');
  await app.page.getByTestId('choose-prize:loaded').waitFor();
  // The menu label also decides whose prizes are searched: 'My Prizes' means ADA, any other label
  // LI. A name that is not found makes the .id access throw.
  return prizesOf(app.server.state, myPrizes === 'My Prizes' ? ADA : LI).find((p) => p.name === prizeName)!.id;
}

test('choose a prize: locked levels grey, a choice confirmed, and the dialog leaves for my prizes', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    const prizeId = await chooseFromMyPrizes(app, 'My Prizes', 'Breakfast set');
    const headers = app.page.locator('[data-testid^="level-header:"]');
    // allInnerTexts() does not wait, so the third header must be present before the texts are
    // read.
    await headers.nth(2).waitFor();
    assert.deepEqual(await headers.allInnerTexts(), [
      '*Choose one prize below:',
      'Invite 1 user to unlock these prizes',
      'Invite 2 user to unlock these prizes',
    ]);
    await app.page.getByTestId('invited-count').getByText('*Invited 0 users').waitFor();
    await app.page.getByText('Matcha Powder, 30 g').waitFor();
    // Four goods of the open level, then three and two of the locked ones.
    const filters = await Promise.all(
      ['Fuji Apples, 1 kg', 'Greek Yogurt, 4 pack', 'Matcha Powder, 30 g'].map((name) => pictureFilter(app, name)),
    );
    // One goods from each level: the first level is open, the two that need invited users are
    // locked.
    assert.deepEqual(filters, ['none', 'grayscale(1)', 'grayscale(1)']);

    const confirm = app.page.getByTestId('choose-prize-confirm');
    const background = () => confirm.evaluate((node) => getComputedStyle(node).backgroundColor);
    // With four goods in the open level, index 5 is the second of the first locked level. Tapping
    // it selects nothing, so the button stays grey.
    await app.page.locator('[data-testid^="award-goods-image:"]').nth(5).click();
    assert.equal(await background(), 'rgb(158, 158, 158)');
    // Index 1 lies in the open level, and the button takes its active colour.
    await app.page.locator('[data-testid^="award-goods-image:"]').nth(1).click();
    assert.equal(await background(), 'rgb(0, 41, 101)');

    // The first level's next batch: goods 5 and the platform's prize, then the first four again.
    await app.page.getByTestId('level-refresh:0').click();
    await app.page.getByText('Pavoly LLC').waitFor();
    // The new batch drops the choice made before it, so the button is grey again.
    assert.equal(await background(), 'rgb(158, 158, 158)');
    await app.page.getByTestId('level-refresh:0').click();
    await app.page.getByText('Pavoly LLC').waitFor({ state: 'detached' });

    // Chosen anew, because neither refresh restores the earlier choice.
    await app.page.locator('[data-testid^="award-goods-image:"]').nth(2).click();
    await confirm.click();
    const dialog = app.page.getByTestId('congratulations-dialog');
    await dialog.waitFor();
    await dialog.getByText('Value: $49.00').waitFor();
    const body = app.server.requests.find((r) => r.path === '/order/confirmPrize')!.text;
    // The raw text is compared because skuId is above 2^53 - 1, and parsing it as a plain number
    // would hide a changed digit.
    assert.equal(body, `{"id":${prizeId},"skuId":1810000000000000031,"pavitValue":"49.00"}`);
    await app.page.getByTestId('congratulations-close').click();
    await app.waitForRoute('/my-prizes');
    // The card now carries the chosen goods' name, and its action has changed from use to redeem.
    await app.page.locator('[data-testid^="prize-card:"]', { hasText: 'Rice Cooker' }).getByTestId('prize-action:redeem').waitFor();
  });
});

test('choose a prize in Chinese: a points zone pages its first level by pulling up', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await chooseFromMyPrizes(app, '我的奖品', '大奖：自选商品');
    const cells = app.page.locator('[data-testid^="award-goods:"]');
    // The 24th cell is more than one page of 20 can fill, so both levels have loaded goods before
    // the scrolling starts.
    await cells.nth(23).waitFor();
    assert.equal(await app.page.locator('[data-testid^="level-refresh:"]').count(), 0);
    assert.deepEqual(await app.page.locator('[data-testid^="level-header:"]').allInnerTexts(), [
      '*请选择以下一个奖品:',
      '*请选择以下一个奖品:',
    ]);
    // The page size separates these requests from level requests made with another size.
    const pagesAsked = () =>
      app.server.requests
        .filter((r) => r.path === '/prizeDraw/awardLevelGoodsList' && r.query.get('pageSize') === '20')
        .map((r) => r.query.get('currentPage'));
    await app.page.getByTestId('award-levels').hover();
    // A footer still in view after a page loads on by itself, so each pull-up asks at least one page more.
    for (const asked of [3, 4, 5]) {
      await app.page.mouse.wheel(0, 20000);
      await waitFor(() => assert.ok(pagesAsked().length >= asked, `pages asked: ${pagesAsked().join(',')}`));
    }
    await app.page.getByText('没有更多数据可用').waitFor();
    // Both levels ask for page 1, then one of them goes on to 2, 3 and 4. The exact list also
    // shows that nothing is asked for after the end text.
    assert.deepEqual(pagesAsked(), ['1', '1', '2', '3', '4']);
  });
});
