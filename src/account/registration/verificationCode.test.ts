/*
 * Runs one set of checks on the send-code button of both pages that have one, registration and
 * password reset. A table gives each page's route, code path and way to send, and the whole suite
 * repeats per row, so a difference between the two controllers shows up as a failure in one row.
 * The fake clock drives the countdown second by second, and the number of pending timers tells
 * whether one was left behind.
 */
import { RegisterController } from '@/account/registration/RegisterController';
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { routeTable } from '@/app/routeTable';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { t } from '@/i18n';
import { setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';

/**
 * What differs between the two pages. The tests reach a page through this type alone and otherwise
 * use members both controllers share.
 */
type Page = {
  name: string;
  route: string;
  codePath: string;
  open(): RegisterController | ResetPasswordController;
  send(c: RegisterController | ResetPasswordController): Promise<void>;
};

const PAGES: Page[] = [
  {
    name: 'registration',
    route: '/register',
    codePath: '/user/getRegisterCodeV2/:username',
    open: () => registry.find(RegisterController),
    // The cast holds because open in the same row returned this very controller.
    send: (c) => (c as RegisterController).sendRegisterCode(),
  },
  {
    name: 'password reset',
    route: '/reset-password',
    codePath: '/user/getResetPassVerifyCodeV2/:username',
    open: () => registry.find(ResetPasswordController),
    send: (c) => (c as ResetPasswordController).sendResetCode(),
  },
];

// Real microtasks let the awaited sends finish without moving the countdown.
freshAppOnFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
beforeEach(() => {
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
});

/**
 * The page lies above /tab, so Nav.back has somewhere to go. The controller can be looked up only
 * after its route has opened.
 */
function openPage(page: Page) {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed(page.route);
  return page.open();
}

describe.each(PAGES)('the send-code button of $name', (page) => {
  it.each([
    ['en-US', 'new.user_1@example.com'],
    ['zh-CN', '13912345678'],
  ])('in %s sends the code to %p, then counts 60 down to 1 and offers a resend', async (locale, username) => {
    // The locale is set before the page opens, because it decides whether the username is a phone
    // number or an e-mail address.
    setFakeLocale(locale);
    fakeApi.on('GET', page.codePath, envelope());
    const c = openPage(page);
    expect(c.codeButtonLabel).toBe(t('sendCode'));
    c.usernameText.setText(username);

    await page.send(c);
    // Filtering out the ping leaves the code request as the one expected GET.
    const sent = fakeApi.requests.filter((r) => r.method === 'GET' && r.path !== '/ping');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params.username).toBe(username);
    expect(c.codeButtonLabel).toBe('60 s');

    jest.advanceTimersByTime(1000);
    expect(c.codeButtonLabel).toBe('59 s');
    // One tick has already brought 60 to 59; 58 more bring it to 1. The next tick restores the
    // label instead of showing 0.
    jest.advanceTimersByTime(58_000);
    expect(c.codeButtonLabel).toBe('1 s');
    jest.advanceTimersByTime(1000);
    expect(c.codeButtonLabel).toBe(t('resendCode'));
    // The counter is back at 60 for the next send, while neverSent stays false and keeps the
    // resend wording.
    expect([c.canSendCode, c.countdown, c.neverSent]).toEqual([true, 60, false]);
    // The finished countdown leaves no timer behind.
    jest.advanceTimersByTime(5000);
    expect(c.countdown).toBe(60);
  });

  it('a double tap sends one code', async () => {
    fakeApi.on('GET', page.codePath, envelope());
    const c = openPage(page);
    c.usernameText.setText('ada@example.com');
    // Both calls start before any answer. canSendCode is still true then, as it turns false only
    // when the countdown starts, so the second tap has to be stopped by something other than the
    // countdown.
    await Promise.all([page.send(c), page.send(c)]);
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/user/'))).toHaveLength(1);
  });

  it('during a countdown a tap checks the username and sends nothing', async () => {
    fakeApi.on('GET', page.codePath, envelope());
    const c = openPage(page);
    c.usernameText.setText('ada@example.com');
    await page.send(c);
    jest.advanceTimersByTime(3000);

    await page.send(c);
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/user/'))).toHaveLength(1);
    // Three ticks after 60 give 57: the extra tap did not restart the countdown.
    expect(c.codeButtonLabel).toBe('57 s');

    c.usernameText.setText('not an address');
    await page.send(c);
    // The username is checked even while no code can be sent, so a tap still gives an answer.
    expect(c.usernameFormKey.errorOf('username')).toBeDefined();
  });

  // Near misses for each locale: empty, a domain without a dot and a phone number where an e-mail
  // is due, then ten digits instead of eleven and eleven digits broken by blanks.
  it.each([
    ['en-US', ''],
    ['en-US', 'ada@example'],
    ['en-US', '202 555 0123'],
    ['zh-CN', '1380013800'],
    ['zh-CN', '138 0013 8000'],
  ])('in %s the username %p shows its error and sends nothing', async (locale, username) => {
    setFakeLocale(locale);
    const c = openPage(page);
    c.usernameText.setText(username);
    await page.send(c);
    expect(c.usernameFormKey.errorOf('username')).toBe(
      locale === 'zh-CN' ? t('11DigitPhoneNumber') : `1-100 ${t('characters')}, a-z, A-Z, 0-9, ., _, -`,
    );
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/user/'))).toHaveLength(0);
    expect(c.codeButtonLabel).toBe(t('sendCode'));
  });

  it('a failed send shows the message and starts no countdown', async () => {
    fakeApi.on('GET', page.codePath, { success: false, code: 500, message: 'Too many codes' });
    const c = openPage(page);
    c.usernameText.setText('ada@example.com');
    await expect(page.send(c)).rejects.toThrow('Too many codes');
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Too many codes' });
    // neverSent is still true, so the button offers a first send and can be tapped again at once.
    expect([c.codeButtonLabel, c.canSendCode, c.neverSent]).toEqual([t('sendCode'), true, true]);
    expect(jest.getTimerCount()).toBe(1); // the toast's own timer only
  });

  it('leaving the page during a countdown cancels its timer', async () => {
    fakeApi.on('GET', page.codePath, envelope());
    const c = openPage(page);
    c.usernameText.setText('ada@example.com');
    await page.send(c);
    jest.advanceTimersByTime(2000);
    const before = jest.getTimerCount();

    Nav.back();
    expect(c.closed).toBe(true);
    // Exactly one timer fewer: the countdown's interval. The clock then runs on for ten seconds
    // without a tick reaching the closed page.
    expect(jest.getTimerCount()).toBe(before - 1);
    jest.advanceTimersByTime(10_000);
    // Two ticks had run before the page closed, so the value rests at 58.
    expect(c.countdown).toBe(58);
  });

  it('a code that arrives after the page closed starts no countdown', async () => {
    let answer!: () => void;
    fakeApi.on('GET', page.codePath, () => new Promise((resolve) => (answer = () => resolve(envelope()))));
    const c = openPage(page);
    c.usernameText.setText('ada@example.com');
    const sending = page.send(c);
    // Lets the request reach the fake handler, which is what assigns answer; calling it earlier
    // would fail.
    await flush();
    Nav.back();
    answer();
    await sending;
    expect(c.canSendCode).toBe(true);
    // The closed check comes after the call and before the countdown, so no interval was ever set.
    expect(c.codeTimer).toBeUndefined();
  });
});
