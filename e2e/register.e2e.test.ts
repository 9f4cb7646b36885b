import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  openApp,
  openLogin,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { lastVerificationCode } from '../devserver/routes/register';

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
    await openLogin(app);
    await app.page.getByTestId('login-sign-up').click();
    await app.waitForRoute('/register');
    const page = app.page.getByTestId('route:/register');

    // Submitting empty fields shows the field errors and sends nothing.
    await page.getByTestId('register-submit').click();
    await page.getByText('1-6 characters', { exact: true }).waitFor();

    await typeInto(page.getByTestId('register-first-name'), 'Hedy');
    await typeInto(page.getByTestId('register-last-name'), 'Lamarr');
    await typeInto(page.getByTestId('register-username'), 'hedy@example.com');
    await page.getByTestId('register-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await typeInto(page.getByTestId('register-code'), sentCode(app, 'hedy@example.com'));
    await typeInto(page.getByTestId('register-password'), 'navy1906');
    await page.getByTestId('agreement-checkbox').click();

    await page.getByTestId('register-submit').click();
    await app.waitForRoute('/tab');
    assert.deepEqual(await stack(app), ['/tab']);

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
    await waitFor(() => assert.ok(app.server.requests.some((r) => r.path === '/home/shoppingCartCount' && r.userId === user.id)));
  });
});

test('a user resets the password and signs in with the new one', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    await app.page.getByTestId('login-forgot-password').click();
    await app.waitForRoute('/reset-password');
    const page = app.page.getByTestId('route:/reset-password');

    // An account the service does not know gets its message and no countdown.
    await typeInto(page.getByTestId('reset-username'), 'nobody@example.com');
    await page.getByTestId('reset-send-code').click();
    await waitForToast(app, 'The account does not exist');
    await page.getByText('Send Code', { exact: true }).waitFor();

    await typeInto(page.getByTestId('reset-username'), 'ada@example.com');
    await page.getByTestId('reset-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await typeInto(page.getByTestId('reset-code'), sentCode(app, 'ada@example.com'));
    await typeInto(page.getByTestId('reset-password'), 'fresh2026');
    await page.getByTestId('reset-submit').click();
    await waitForToast(app, 'Reset successful');
    await app.waitForRoute('/login');

    const login = app.page.getByTestId('route:/login');
    await typeInto(login.getByTestId('login-username'), 'ada@example.com');
    await typeInto(login.getByTestId('login-password'), 'fresh2026');
    await login.getByTestId('agreement-checkbox').click();
    await login.getByTestId('login-submit').click();
    await app.waitForRoute('/tab');
    const signIn = app.server.requests.filter((r) => r.path === '/user/loginV3');
    assert.equal(signIn.length, 1);
    assert.equal(app.server.state.users.find((u) => u.account === 'ada@example.com')!.password, 'fresh2026');
  });
});

test('a tap on Confirm after the reset went through sends nothing more, and the page closes on the success', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    await tap(app.page.getByTestId('login-forgot-password'));
    await app.waitForRoute('/reset-password');
    const page = app.page.getByTestId('route:/reset-password');
    await typeInto(page.getByTestId('reset-username'), 'ada@example.com');
    await tap(page.getByTestId('reset-send-code'));
    await page.getByText(/^(60|59) s$/).waitFor();
    await typeInto(page.getByTestId('reset-code'), sentCode(app, 'ada@example.com'));
    await typeInto(page.getByTestId('reset-password'), 'fresh2026');
    await tap(page.getByTestId('reset-submit'));
    await waitForToast(app, 'Reset successful');
    // The page waits a second before it closes; the used code would now be refused.
    await tap(page.getByTestId('reset-submit'));
    await app.waitForRoute('/login');
    assert.equal(app.server.requests.filter((r) => r.path === '/user/resetPass').length, 1);
    assert.equal(await app.page.getByText('Incorrect verification code').count(), 0);
  });
});

test('a Chinese device registers with a phone number and one name field', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openLogin(app);
    await app.page.getByTestId('login-sign-up').click();
    await app.waitForRoute('/register');
    const page = app.page.getByTestId('route:/register');
    assert.equal(await page.getByTestId('register-last-name').count(), 0);

    await typeInto(page.getByTestId('register-first-name'), '李雷雷');
    await typeInto(page.getByTestId('register-username'), '13912345678');
    await page.getByTestId('register-send-code').click();
    await page.getByText(/^(60|59) s$/).waitFor();
    await typeInto(page.getByTestId('register-code'), sentCode(app, '13912345678'));
    await typeInto(page.getByTestId('register-password'), 'abc123');
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('register-submit').click();
    await app.waitForRoute('/tab');

    const body = JSON.parse(app.server.requests.find((r) => r.path === '/user/registerV2')!.text) as Record<string, unknown>;
    assert.equal(body.lastName, '');
    assert.equal(body.timeZone, 'Asia/Shanghai');
  });
});
