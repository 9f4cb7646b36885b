/*
 * Checks that the wallet page paints its placeholder text as unreadable bars while the balance is
 * loading, and reads the balance's colour once it has arrived. It judges by computed styles, after
 * holding back the server's answer.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, signInFromShell, tap, withScreenshotOnFailure } from './harness';

after(closeBrowser);

test('a loading wallet draws its placeholder balance as bones, with nothing of the text legible', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    // Set before the wallet is opened: the four seconds keep the loading state up while the styles
    // are read.
    app.server.script({ path: '/userWallet/getBalance', delayMs: 4000 });
    await tap(app.page.getByTestId('tab-my'));
    await tap(app.page.getByTestId('menu-row:Wallet'));
    await app.waitForRoute('/pavit-balance');
    const bones = app.page.getByTestId('wallet:loading');
    await bones.waitFor();
    const placeholder = bones.getByText('Moock Moock').first();
    await placeholder.waitFor();
    // What the browser paints: the wrapper's filter and the text's own colour.
    const painted = await placeholder.evaluate((text) => {
      // `filter` is not inherited, so the text itself may report none while a wrapper blackens it;
      // the loop climbs to the nearest element that has one, or ends with 'none' at the root.
      let filter = 'none';
      for (let el: Element | null = text; el && filter === 'none'; el = el.parentElement) filter = getComputedStyle(el).filter;
      const style = getComputedStyle(text);
      return { filter, color: style.color, fill: style.webkitTextFillColor, background: style.backgroundColor };
    });
    assert.equal(painted.filter, 'brightness(0)');
    assert.match(painted.color, /^rgba\(\d+, \d+, \d+, 0\)$/, `the placeholder's glyphs are not painted (${painted.color})`);
    assert.notEqual(painted.background, 'rgba(0, 0, 0, 0)', 'the text is drawn as a bar');

    await app.page.getByTestId('wallet:loaded').waitFor({ timeout: 10000 });
    const balance = await app.page.getByTestId('wallet-balance').evaluate((el) => getComputedStyle(el).color);
    assert.doesNotMatch(balance, /, 0\)$/, 'the loaded balance is painted');
  });
});
