/*
 * Checks where a start of the app lands for an English device, for a Chinese one without consent,
 * and for a signed-out user who opens orders. Besides the route, the tests read the app's log to
 * see which steps ran.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, openFromMyTab, withScreenshotOnFailure } from './harness';

after(closeBrowser);

test('an English device reaches the tab shell', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    assert.equal(await app.page.title(), 'Pavoly');
    assert.ok((await app.logs('debug')).includes('current env: pro'));
  });
});

test('a Chinese device without consent stops at the consent page before any set-up', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/privacy-policy-authorization');
    const logs = await app.logs();
    assert.ok(logs.includes('current env: pro'));
    // The line asserted just before proves that logs were collected; with an empty log this
    // absence would show nothing.
    assert.ok(!logs.includes('支付宝支付注册结果: true'), 'initOnce must not have run');
    assert.equal(await app.page.title(), '汇邻');
  });
});

test('a signed-out push of a sign-in route opens the login page', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openFromMyTab(app, 'My Orders', '/login');
    assert.ok((await app.logs('debug')).includes('LogMiddleware /orders'));
  });
});
