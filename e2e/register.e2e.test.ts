import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { lastVerificationCode } from '../devserver/routes/register';
import { type AppSession, closeBrowser, openApp, withScreenshotOnFailure } from './harness';

after(closeBrowser);

/** The code the service last sent, as the user would read it from the e-mail. */
function sentCode(app: AppSession, username: string): string {
  const sent = lastVerificationCode(app.server.state);
  assert.equal(sent?.username, username);
  return sent!.code;
}

function stack(app: AppSession): Promise<string[]> {
  return app.page.evaluate(() => (globalThis as unknown as { __pavoly: { stack(): string[] } }).__pavoly.stack());
}

async function waitForToast(app: AppSession, text: string): Promise<void> {
  await app.page.getByText(text, { exact: true }).waitFor();
}

test('a new user registers from the login page and lands signed in where they came from', async (t) => {
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'Europe/Berlin' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.toNamed('/settings');
    await app.waitForRoute('/settings');
    await app.toNamed('/login');
    await app.waitForRoute('/login');
    await app.page.getByTestId('login-sign-up').click();
    await app.waitForRoute('/register');
    const page = app.page.getByTestId('route:/register');

    // Submitting empty fields shows the field errors and sends nothing.
    await page.getByTestId('register-submit').click();
    await page.getByText('1-6 characters', { exact: true }).waitFor();
    // Let the error lines finish sliding in.
    await app.page.waitForTimeout(400);
    await app.screenshot('register-errors');

    await page.getByTestId('register-first-name').fill('Hedy');
    await page.getByTestId('register-last-name').fill('Lamarr');
    await page.getByTestId('register-username').fill('hedy@example.com');
    await page.getByTestId('register-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await page.getByTestId('register-code').fill(sentCode(app, 'hedy@example.com'));
    await page.getByTestId('register-password').fill('navy1906');
    await page.getByTestId('agreement-checkbox').click();
    await app.screenshot('register-form');

    await page.getByTestId('register-submit').click();
    await app.waitForRoute('/settings');
    assert.deepEqual(await stack(app), ['/tab', '/settings']);

    const registration = app.server.requests.find((r) => r.path === '/user/registerV2')!;
    assert.deepEqual(JSON.parse(registration.text), {
      code: lastVerificationCode(app.server.state)!.code,
      username: 'hedy@example.com',
      password: 'navy1906',
      firstName: 'Hedy',
      lastName: 'Lamarr',
      timeZone: 'Europe/Berlin',
    });
    assert.ok(registration.text.startsWith('{"code":'), 'the body keeps its key order');
    const user = app.server.state.users.find((u) => u.account === 'hedy@example.com')!;
    // The sign-in is announced: the tab shell reloads the badge with the new user's token.
    await waitFor(() => app.server.requests.some((r) => r.path === '/home/shoppingCartCount' && r.userId === user.id));
  });
});

test('a user resets the password and signs in with the new one', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.toNamed('/login');
    await app.waitForRoute('/login');
    await app.page.getByTestId('login-forgot-password').click();
    await app.waitForRoute('/reset-password');
    const page = app.page.getByTestId('route:/reset-password');

    // An account the service does not know gets its message and no countdown.
    await page.getByTestId('reset-username').fill('nobody@example.com');
    await page.getByTestId('reset-send-code').click();
    await waitForToast(app, 'The account does not exist');
    await page.getByText('Send Code', { exact: true }).waitFor();

    await page.getByTestId('reset-username').fill('ada@example.com');
    await page.getByTestId('reset-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await page.getByTestId('reset-code').fill(sentCode(app, 'ada@example.com'));
    await page.getByTestId('reset-password').fill('fresh2026');
    await app.screenshot('reset-password-form');
    await page.getByTestId('reset-submit').click();
    await waitForToast(app, 'Reset successful');
    await app.waitForRoute('/login');

    const login = app.page.getByTestId('route:/login');
    await login.getByTestId('login-username').fill('ada@example.com');
    await login.getByTestId('login-password').fill('fresh2026');
    await login.getByTestId('agreement-checkbox').click();
    await login.getByTestId('login-submit').click();
    await app.waitForRoute('/tab');
    const signIn = app.server.requests.filter((r) => r.path === '/user/loginV3');
    assert.equal(signIn.length, 1);
    assert.equal(app.server.state.users.find((u) => u.account === 'ada@example.com')!.password, 'fresh2026');
  });
});

async function waitFor(check: () => boolean, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a Chinese device registers with a phone number and one name field', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storage: { privacyPolicyAuthorizationFlag: 'true' } });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.toNamed('/register', { logInCompletedReturn: true });
    await app.waitForRoute('/register');
    const page = app.page.getByTestId('route:/register');
    assert.equal(await page.getByTestId('register-last-name').count(), 0);
    assert.equal(await page.getByTestId('register-login-now').count(), 0);

    await page.getByTestId('register-first-name').fill('李雷雷');
    await page.getByTestId('register-username').fill('13912345678');
    await page.getByTestId('register-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await page.getByTestId('register-code').fill(sentCode(app, '13912345678'));
    await page.getByTestId('register-password').fill('abc123');
    await page.getByTestId('agreement-checkbox').click();
    await app.screenshot('register-form-cn');
    await page.getByTestId('register-submit').click();
    await app.waitForRoute('/tab');

    const body = JSON.parse(app.server.requests.find((r) => r.path === '/user/registerV2')!.text) as Record<string, unknown>;
    assert.equal(body.lastName, '');
    assert.equal(body.timeZone, 'Asia/Shanghai');
  });
});
