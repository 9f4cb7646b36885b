/*
 * Browser checks that two script files fetched apart from start-up, the Markdown renderer and the
 * file of further routes, load late and that a failed fetch can be recovered from. The tests match
 * script addresses against a pattern for the hashed file name, either to count what has loaded or
 * to refuse the request in the browser context. Lifting the refusal with unroute and repeating the
 * same tap then shows that the retry works in the running page, with no reload in between.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, openLogin, scriptsLoaded, waitFor, withScreenshotOnFailure } from './harness';

after(closeBrowser);

// The renderer of the document pages is a file of its own, loaded with the first document.
const RENDERER_FILE = /\/MarkdownRenderer-[0-9a-f]+\.js$/;

test('start-up does not load the Markdown renderer; the first document page does, once', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    assert.equal((await scriptsLoaded(app)).filter((s) => RENDERER_FILE.test(s)).length, 0);

    await openLogin(app);
    await app.page.getByTestId('agreement-privacy').click();
    await app.waitForRoute('/privacy-policy');
    await app.page.getByTestId('route:/privacy-policy').getByText('Pavoly Privacy Policy').waitFor();
    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/login');
    await app.page.getByTestId('agreement-terms').click();
    await app.waitForRoute('/terms-conditions');
    await app.page.getByTestId('route:/terms-conditions').getByText('Pavoly Terms and Conditions of Use').waitFor();
    // The second document reuses the renderer fetched for the first, so the count stays at 1 after
    // two pages.
    assert.equal((await scriptsLoaded(app)).filter((s) => RENDERER_FILE.test(s)).length, 1);
  });
});

for (const { locale, failed, title } of [
  { locale: 'en-US', failed: 'Loading failed! Click to retry', title: 'Pavoly Privacy Policy' },
  { locale: 'zh-CN', failed: '加载失败！点击重试', title: '汇邻隐私政策' },
]) {
  test(`a document page whose renderer does not load says so, a tap tries again, and back leaves (${locale})`, async (t) => {
    const app = await openApp(t, { locale, storage: { privacyPolicyAuthorizationFlag: 'true' } });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      let refused = 0;
      // The refusal must be in place before the first document opens; once the renderer has
      // loaded, there would be no request left to refuse.
      await app.context.route(RENDERER_FILE, (route) => {
        refused += 1;
        return route.abort('internetdisconnected');
      });
      await openLogin(app);
      await app.page.getByTestId('agreement-privacy').click();
      await app.waitForRoute('/privacy-policy');
      const page = app.page.getByTestId('route:/privacy-policy');
      await page.getByText(failed).waitFor();

      // Still offline: the tap fails again and the page stays usable.
      await page.getByTestId('lazy-load-failed').click();
      // The failure text looks the same before and after the tap, so it can't prove a new attempt.
      // The count can: 1 for opening the page, 2 after this tap.
      await waitFor(() => assert.equal(refused, 2));
      await page.getByText(failed).waitFor();

      await app.context.unroute(RENDERER_FILE);
      await page.getByTestId('lazy-load-failed').click();
      await page.getByText(title).waitFor();
      assert.equal(await page.getByTestId('lazy-load-failed').count(), 0);

      await app.page.getByTestId('app-bar-back').last().click();
      await app.waitForRoute('/login');
    });
  });
}

// The routes start-up does not show come in one file, fetched after the first screen.
const FEATURE_ROUTES_FILE = /\/featureRoutes-[0-9a-f]+\.js$/;

for (const { locale, error, settings } of [
  { locale: 'en-US', error: 'Network error, please try again later.', settings: 'Settings' },
  { locale: 'zh-CN', error: '网络错误，请稍后重试', settings: '设置' },
]) {
  test(`the tabs open without the other routes; opening one while they cannot load says so, and later works (${locale})`, async (t) => {
    // The file is refused from the moment the app opens, because it is fetched soon after the
    // first screen and a later refusal could miss it.
    const app = await openApp(t, { locale, storage: { privacyPolicyAuthorizationFlag: 'true' }, offline: FEATURE_ROUTES_FILE });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('tab-home').waitFor();

      await app.page.getByTestId('tab-my').click();
      await app.page.getByTestId(`menu-row:${settings}`).click();
      await app.page.getByText(error).waitFor();
      // The failed opening leaves the user on the tab, so the same menu row can be tapped again
      // below.
      assert.equal(await app.currentPath(), '/tab');

      await app.context.unroute(FEATURE_ROUTES_FILE);
      await app.page.getByTestId(`menu-row:${settings}`).click();
      await app.waitForRoute('/settings');
    });
  });
}
