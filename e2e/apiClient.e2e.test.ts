/*
 * Checks what a caller and a user see of a GET when the service fails, answers with something
 * other than JSON, comes late, or sends ids too long for a number. Each test opens its own app
 * session and waits for /tab; a special answer is scripted on the server before the call goes out.
 * The outcome comes back as one string, so failures and exact digits can be compared as text, next
 * to what the toast, the loading overlay and the log show.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, withScreenshotOnFailure } from './harness';

after(closeBrowser);

const NETWORK_TOAST = 'Network error, please try again later.';

/** Starts a GET in the app; the promise gives "ok:<data as exact JSON>" or "error:<failure>". */
function apiGet(app: AppSession, path: string, showLoading = false): Promise<string> {
  // The callback runs inside the page, so it cannot close over path or showLoading; both travel as
  // its argument.
  return app.page.evaluate(
    ([p, s]) => (globalThis as unknown as { __pavoly: { apiGet(p: string, s: boolean): Promise<string> } }).__pavoly.apiGet(p, s),
    [path, showLoading] as const,
  );
}

test('HTTP 500 shows the network toast and logs the failure in two lines', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    app.server.script({ path: '/test/bigIds', kind: 'status500' });
    const outcome = await apiGet(app, '/test/bigIds');
    assert.match(outcome, /^error:.*status code 500/);
    await app.page.getByTestId('overlay-toast').getByText(NETWORK_TOAST).waitFor({ state: 'visible' });
    const errors = await app.logs('error');
    assert.deepEqual(errors.slice(-2), ['【GET 请求】- 错误: /test/bigIds', `【GET 请求】- 错误: ${outcome.slice('error:'.length)}`]);
  });
});

test('a failed call made with show-loading leaves no overlay, only its toast', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    app.server.script({ path: '/test/bigIds', kind: 'notJson', delayMs: 1500 });
    // Not awaited yet: the 1500 ms delay leaves time to see the overlay while the call is still
    // pending.
    const call = apiGet(app, '/test/bigIds', true);
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'visible' });
    assert.match(await call, /^error:/);
    // count() does not wait, so the overlay must already be gone when the call has settled.
    assert.equal(await app.page.getByTestId('overlay-loading').count(), 0);
    await app.page.getByText(NETWORK_TOAST).waitFor({ state: 'visible' });
    await app.page.getByTestId('overlay-toast').waitFor({ state: 'detached', timeout: 4000 });
  });
});

test('17- and 19-digit ids reach the caller with every digit', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    const outcome = await apiGet(app, '/test/bigIds', true);
    // 12345678901234567 is above 2^53 - 1, so a plain number would round it; comparing text
    // catches a single changed digit.
    assert.equal(outcome, 'ok:{"id17":12345678901234567,"id19":1234567890123456789,"smallId":99999999999999,"price":"2.50"}');
    assert.equal(await app.page.getByTestId('overlay-loading').count(), 0);
  });
});

test('an answer later than 10 seconds times out with the network toast', async (t) => {
  const app = await openApp(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    app.server.script({ path: '/test/bigIds', delayMs: 12_000 });
    const started = Date.now();
    const outcome = await apiGet(app, '/test/bigIds');
    const waited = Date.now() - started;
    assert.match(outcome, /^error:.*timeout/);
    // The upper bound stays under the scripted 12,000 ms, so the late answer itself cannot satisfy
    // the check.
    assert.ok(waited >= 9_500 && waited < 11_900, `timed out after ${waited} ms`);
    await app.page.getByText(NETWORK_TOAST).waitFor({ state: 'visible' });
  });
});
