/*
 * Plays the exchange in which one user's prize improves as others help, with two browser sessions
 * on one service. The owner's session stays open on the help page while the friend's opens the
 * copied link, signs in and helps; the state they share lives in the service. The owner then goes
 * back and must find the next level open. The prize id, read from the service's state, ties the
 * routes and the link together. A separate test measures the page's layout on a narrow screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { goodsCell, pictureFilter } from './awardWalks';
import { CHINESE_PHONE, closeBrowser, openApp, signInFromShell, submitSignIn, tap, withScreenshotOnFailure } from './harness';
import { prizesOf } from '../devserver/routes/prizes';

after(closeBrowser);

test('invite to help: the owner copies the link, a second user signs in from it and helps, and the owner chooses from the opened level', async (t) => {
  const owner = await openApp(t, { locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
  await withScreenshotOnFailure(owner, t.name, async () => {
    await signInFromShell(owner);
    await owner.page.getByTestId('tab-my').click();
    await owner.page.getByTestId('menu-row:My Prizes').click();
    await owner.waitForRoute('/my-prizes');
    await owner.page.locator('[data-testid^="prize-card:"]', { hasText: 'Breakfast set' }).getByTestId('prize-action:use').click();
    await owner.waitForRoute('/choose-an-prize');
    await goodsCell(owner, 'Baguette').waitFor();
    // Goods of a level that is not open yet are drawn in grey, so the picture's filter tells
    // whether they can be chosen. The same check is repeated after the friend has helped.
    assert.equal(await pictureFilter(owner, 'Baguette'), 'grayscale(1)');

    await owner.page.getByTestId('invite-help').click();
    // Prizes are held per user, so the id is looked up under the owner's user id and by the
    // prize's name. A missing prize throws here, before any route is compared.
    const prizeId = prizesOf(owner.server.state, '1000000000000000001').find((p) => p.name === 'Breakfast set')!.id;
    await owner.waitForRoute(`/invite-to-help/${prizeId}`);
    await owner.page.getByTestId('assistance-value').getByText('Value$12.00').waitFor();
    await owner.page.getByTestId('assistance-copy').waitFor();
    await owner.page.getByTestId('assistance-copy').click();
    await owner.page.getByText('Copy successful').waitFor();
    const link = await owner.page.evaluate(() => navigator.clipboard.readText());
    assert.equal(link, `${owner.server.url}/invite-to-help/${prizeId}`);

    // A second user, in Chinese, opens the link signed out, signs in from the page and helps.
    const friend = await openApp(t, {
      ...CHINESE_PHONE,
      server: owner.server,
    });
    // Nested in the owner's wrapper with a name of its own, so a failure in this part is captured
    // from the friend's page too, under a title that tells them apart.
    await withScreenshotOnFailure(friend, `${t.name} (friend)`, async () => {
      // Loading the link starts the app, which settles on the shell; the path is then handed over
      // as an opened link. For a link ending in /invite-to-help/7, the pathname passed on is just
      // that part, without the host.
      await friend.page.goto(link);
      await friend.waitForRoute('/tab');
      await friend.openLink(new URL(link).pathname);
      await friend.waitForRoute(`/invite-to-help/${prizeId}`);
      await friend.page.getByTestId('assistance-sign-in').waitFor();
      // evaluateAll does not wait for elements, so the sign-in button is awaited first. The exact
      // list also fixes the number of places at two, both empty.
      assert.deepEqual(
        await friend.page.locator('[data-testid^="supporter:"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
        ['supporter:0:empty', 'supporter:1:empty'],
      );
      await friend.page.getByTestId('assistance-sign-in').click();
      await friend.waitForRoute('/login');
      await submitSignIn(friend, '13800138000');
      // Signing in leads back to the same prize and not to the shell; otherwise the friend would
      // lose the invitation.
      await friend.waitForRoute(`/invite-to-help/${prizeId}`);
      await friend.page.getByTestId('assistance-help').click();
      await friend.page.getByTestId('help-success-dialog').getByText('助力成功').waitFor();
      await friend.page.getByTestId('help-success-ok').click();
      await friend.page.getByTestId('supporter:0:filled').getByText('李').waitFor();
      await friend.page.getByTestId('assistance-helped').waitFor();
    });

    // The owner comes back: the level needing one supporter opens; a choice from it is confirmed.
    await owner.page.getByTestId('invite-help-page').getByTestId('app-bar-back').click();
    await owner.waitForRoute('/choose-an-prize');
    await owner.page.getByText('*Invited 1 users').waitFor();
    // The pair shows that one supporter opens one level and no more: the Baguette loses its grey
    // while the Matcha Powder keeps it.
    assert.deepEqual([await pictureFilter(owner, 'Baguette'), await pictureFilter(owner, 'Matcha Powder, 30 g')], ['none', 'grayscale(1)']);
    await goodsCell(owner, 'Baguette').locator('[data-testid^="award-goods-image:"]').click();
    await owner.page.getByTestId('choose-prize-confirm').click();
    await owner.page.getByTestId('congratulations-dialog').getByText('Baguette').waitFor();
    await owner.page.getByTestId('congratulations-close-icon').click();
    await owner.waitForRoute('/my-prizes');
    // After the choice the card carries the chosen goods' name and offers to redeem, where it
    // offered to use before.
    await owner.page.locator('[data-testid^="prize-card:"]', { hasText: 'Baguette' }).getByTestId('prize-action:redeem').waitFor();
  });
});

test('on a small phone the poster spans its width behind the card and the copy button', async (t) => {
  const app = await openApp(t, {
    ...CHINESE_PHONE,
    viewport: { width: 320, height: 568 },
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:我的奖品'));
    await app.waitForRoute('/my-prizes');
    await tap(app.page.locator('[data-testid^="prize-card:"]', { hasText: '早餐套餐' }).getByTestId('prize-action:use'));
    await app.waitForRoute('/choose-an-prize');
    await tap(app.page.getByTestId('invite-help'));
    const page = app.page.getByTestId('invite-help-page');
    await page.getByTestId('assistance-copy').waitFor();
    // boundingBox gives null for an element that is not visible, so that case fails with the
    // element's name and callers can use the numbers directly.
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      assert.ok(found, `${testId} is drawn`);
      return found;
    };
    // Compares left and right edges and ignores height. Half a pixel of slack on each side absorbs
    // rounding from scaled layouts.
    const within = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
      inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
    // Where a picture is drawn: kept whole in a box of another shape, it leaves the box's sides bare.
    const drawn = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('img')
        .evaluate((img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          // A contained picture is scaled by the tighter of its two ratios. A 400 by 500 picture
          // in a 320 by 200 box has ratios 0.8 and 0.4, so it is drawn 160 wide.
          const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
          const width = getComputedStyle(img).objectFit === 'contain' ? img.naturalWidth * scale : r.width;
          // The picture is centred, so half the spare width lies on its left: with a box at x 0,
          // 320 wide, and a picture 160 wide, drawing starts at x 80. Without bare sides the box
          // itself is returned.
          return { x: r.x + (r.width - width) / 2, width };
        });
    const top = await drawn('assets/images/invitation_to_support_background_1.png');
    const card = await drawn('assets/images/invitation_to_support_background_2.png');
    const copy = await box('assistance-copy');
    assert.ok(within(copy, top), 'the copy button lies on the poster');
    assert.ok(within(card, top), 'the card lies on the poster');
  });
});
