import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  framesDrawn,
  openApp,
  openFromMyTab,
  openLogin,
  signInFromShell,
  tap,
  WEB_ROOT,
  withScreenshotOnFailure,
} from './harness';
import { startDevServer } from '../devserver/server';

after(closeBrowser);

test('a Chinese device asks for consent once: accepting opens the tabs, the next start goes straight there', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/privacy-policy-authorization');
    await app.page.getByText('欢迎使用汇邻App').waitFor();
    await app.page.getByText('同意并继续').waitFor();

    await app.page.getByTestId('consent-agree').click();
    await app.waitForRoute('/tab');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('privacyPolicyAuthorizationFlag')), 'true');
    assert.ok((await app.logs()).includes('支付宝支付注册结果: true'), 'the one-time set-up ran after consent');

    await app.page.reload();
    await app.waitForRoute('/tab');
    assert.equal(await app.page.getByTestId('route:/privacy-policy-authorization').count(), 0);
  });
});

test('declining closes the app and the consent page comes again at the next start', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/privacy-policy-authorization');
    await app.page.getByTestId('consent-disagree').click();
    await app.page.getByTestId('app-closed').waitFor();
    assert.equal(await app.page.evaluate(() => document.body.dataset.appExited), 'true');
    assert.equal(await app.page.evaluate(() => localStorage.getItem('privacyPolicyAuthorizationFlag')), null);

    await app.page.reload();
    await app.waitForRoute('/privacy-policy-authorization');
  });
});

test('the privacy policy link of the consent page shows the Chinese document, and back returns', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/privacy-policy-authorization');
    await app.page.getByTestId('consent-privacy-link').click();
    await app.waitForRoute('/privacy-policy');
    await app.page.getByText('汇邻隐私政策').waitFor();
    await app.page.getByText('privacy@pavoly.com').waitFor();

    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/privacy-policy-authorization');
  });
});

test('an English device opens the privacy policy and sees the rendered document', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    await app.page.getByTestId('agreement-privacy').click();
    await app.waitForRoute('/privacy-policy');
    const page = app.page.getByTestId('route:/privacy-policy');
    await page.getByText('Pavoly Privacy Policy').waitFor();
    await page.getByText('What we collect', { exact: true }).waitFor();
    // Markdown is rendered, not shown as source.
    assert.equal(await page.getByText('## What we collect').count(), 0);
    assert.equal(await page.getByText('Loading......').count(), 0);

    // A link that no outside app can open is a page of the app.
    await page.getByText('Terms and Conditions', { exact: true }).click();
    await app.waitForRoute('/terms-conditions');
    await app.page.getByTestId('route:/terms-conditions').getByText('Pavoly Terms and Conditions of Use').waitFor();
  });
});

test('English devices open the Chinese-only lists as they are; a document answered with 404 stays at "Loading......"', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    // Only the Chinese settings list the permissions page: an English device reaches it by a link.
    await app.waitForRoute('/tab');
    await app.openLink('/app-permissions');
    await app.waitForRoute('/app-permissions');
    await app.page.getByText('应用权限说明').waitFor();

    await app.page.route('**/docs/privacy_statement/pavoly/terms_conditions.md', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const answered = app.page.waitForResponse('**/docs/privacy_statement/pavoly/terms_conditions.md');
    await app.page.getByTestId('app-bar-back').last().click();
    await openLogin(app);
    await app.page.getByTestId('agreement-terms').click();
    await app.waitForRoute('/terms-conditions');
    const page = app.page.getByTestId('route:/terms-conditions');
    await page.getByText('Loading......').waitFor();
    await answered;
    await framesDrawn(app.page);
    assert.equal(await page.getByText('Loading......').count(), 1);
    assert.equal(await page.getByText('gone').count(), 0);
  });
});

test('signed out on an English device, settings shows the time zone and the version page checks for updates', async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'America/Chicago' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openFromMyTab(app, 'Settings', '/settings');
    const settings = app.page.getByTestId('route:/settings');
    await settings.getByTestId('settings-time-zone').getByText('America/Chicago').waitFor();
    assert.equal(await settings.getByText('Delete Account').count(), 0);
    assert.equal(await settings.getByText('Log out').count(), 0);

    await settings.getByText('Version Information').click();
    await app.waitForRoute('/version-information');
    const version = app.page.getByTestId('route:/version-information');
    await version.getByText('You are using the latest version').waitFor();
    await version.getByTestId('current-version').getByText('1.0.0').waitFor();
    assert.equal(app.server.requests.filter((r) => r.path === '/app/ignore/newVersionCheck/2/1.0.0').length, 1);
  });
});

test('a signed-in user cancels the account in two steps and lands on the tabs, signed out', async (t) => {
  const userId = '1000000000000000001';
  // The stored token is known to the service before the app's first request asks with it.
  const server = await startDevServer({ webRoot: WEB_ROOT });
  server.state.tokens.set('e2e-token', userId);
  const app = await openApp(t, {
    locale: 'en-US',
    storage: {
      loginUser: JSON.stringify({ token: null, firstName: 'Ada', lastName: 'Lovelace', account: 'ada@example.com' }),
      'secure:loginToken': 'e2e-token',
    },
    server,
  });
  t.after(() => server.close());
  await withScreenshotOnFailure(app, t.name, async () => {
    await openFromMyTab(app, 'Settings', '/settings');
    const settings = app.page.getByTestId('route:/settings');
    await settings.getByText('Log out').waitFor();
    await settings.getByText('Delete Account').click();
    await app.page.getByTestId('cancellation-notice').waitFor();
    await app.page.getByTestId('cancellation-notice-next').click();
    await app.page.getByTestId('cancellation-confirm-next').click();
    await app.page.getByText('account canceled successfully').waitFor();
    // The question stays until the sign-out a second later.
    assert.equal(await app.currentPath(), '/settings');
    await app.waitForRoute('/tab', 3000);
    assert.equal(await app.page.evaluate(() => localStorage.getItem('secure:loginToken')), null);
    assert.equal(
      app.server.state.users.some((u) => u.id === userId),
      false,
    );
    const call = app.server.requests.find((r) => r.path === '/user/logOffAccount');
    assert.equal(call?.headers['token'], 'e2e-token');
  });
});

for (const { locale, storage, settings, version, check, latest, checking, failed } of [
  {
    locale: 'en-US',
    storage: {},
    settings: 'Settings',
    version: 'Version Information',
    check: 'Check for Updates',
    latest: 'You are using the latest version',
    checking: 'Checking for updates...',
    failed: 'Failed to check version',
  },
  {
    locale: 'zh-CN',
    storage: { privacyPolicyAuthorizationFlag: 'true' },
    settings: '设置',
    version: '版本信息',
    check: '检测新版本',
    latest: '当前已是最新版本',
    checking: '正在检测新版本...',
    failed: '版本检测失败',
  },
]) {
  test(`leaving the version page while a tapped check is unanswered shows no failure on the settings page (${locale})`, async (t) => {
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await openFromMyTab(app, settings, '/settings');
      await tap(app.page.getByTestId(`menu-row:${version}`));
      await app.waitForRoute('/version-information');
      const page = app.page.getByTestId('route:/version-information');
      await page.getByTestId('check-status').getByText(latest).waitFor();

      // The service holds the next check; the user goes back meanwhile, and the page drops its call.
      await app.page.route('**/c/app/ignore/newVersionCheck/**', () => undefined);
      await tap(page.getByTestId(`menu-row:${check}`));
      await page.getByTestId('check-status').getByText(checking).waitFor();
      const dropped = app.page.waitForEvent('requestfailed', (r) => r.url().includes('/newVersionCheck/'));
      await tap(app.page.getByTestId('app-bar-back').last());
      await app.waitForRoute('/settings');
      await dropped;
      await framesDrawn(app.page);
      assert.equal(await app.page.getByText(failed).count(), 0);
      assert.equal(await app.page.getByTestId('overlay-toast').count(), 0);
    });
  });
}

test('a user who leaves settings while the cancellation is on its way is signed out when it is done', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, 'grace@example.com');
    await openFromMyTab(app, 'Settings', '/settings');
    await tap(app.page.getByTestId('menu-row:Delete Account'));
    await tap(app.page.getByTestId('cancellation-notice-next'));
    // The cancellation reaches the service only once the user has left the page.
    let send!: () => void;
    const leftPage = new Promise<void>((resolve) => (send = resolve));
    let held!: () => void;
    const asked = new Promise<void>((resolve) => (held = resolve));
    await app.page.route('**/c/user/logOffAccount', async (route) => {
      held();
      await leftPage;
      await route.continue();
    });
    await tap(app.page.getByTestId('cancellation-confirm-next'));
    await asked;

    // Back closes the question, then the page.
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.getByTestId('cancellation-confirm').waitFor({ state: 'detached' });
    await app.page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('/tab');
    send();
    await app.page.getByText('account canceled successfully').waitFor();
    // The sign-out brings the shell back to its home tab.
    await app.page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor();
    await tap(app.page.getByTestId('tab-my'));
    await app.page.getByTestId('my-header-text').getByText('Sign in >').waitFor();
    assert.equal(await app.page.evaluate(() => localStorage.getItem('secure:loginToken')), null);
    assert.equal(
      app.server.state.users.some((u) => u.email === 'grace@example.com'),
      false,
    );
  });
});
