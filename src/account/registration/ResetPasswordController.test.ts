/*
 * Checks the password reset from the filled form to the closed page, against a fake service and a
 * fake clock. Each case opens the page above /tab and /login, so a pop too many or too few shows
 * in the list of paths. The cases cover validation, the request body, the one-second wait before
 * closing, repeated taps, leaving early and a refusal. The clock moves only when a test advances
 * it, which lets the wait be checked to the millisecond.
 */
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { routeTable } from '@/app/routeTable';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';

// Microtasks and nextTick stay real, so awaited promises settle while timers stand still.
freshAppOnFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
beforeEach(() => {
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
});

/**
 * Builds the stack /tab, /login, /reset-password and returns the controller that opening the last
 * route put in the registry. The navigation promises are not awaited.
 */
function openFromLogin(): ResetPasswordController {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/login');
  void Nav.toNamed('/reset-password');
  return registry.find(ResetPasswordController);
}

const paths = () => Nav.stack.map((e) => e.path);

describe('ResetPasswordController', () => {
  it('shows every error at once and sends nothing', async () => {
    const c = openFromLogin();
    c.usernameText.setText('ada@');
    // Six letters satisfy the length of 6-20 but hold no digit, so the password rule still fails.
    // The code is left empty on purpose, which gives three errors from two forms.
    c.passwordText.setText('abcdef');
    await c.submitPasswordReset();
    expect(c.usernameFormKey.errorOf('username')).toBe(`1-100 ${t('characters')}, a-z, A-Z, 0-9, ., _, -`);
    expect(c.resetFormKey.errorOf('code')).toBe(`1-6 ${t('characters')}`);
    expect(c.resetFormKey.errorOf('password')).toBe(`6-20 ${t('characters')}, ${t('includingLettersAndNumbers')}`);
    expect(fakeApi.last('POST', '/user/resetPass')).toBeUndefined();
  });

  it('sends username, password and code in order, shows the toast and closes one second later', async () => {
    fakeApi.on('POST', '/user/resetPass', envelope());
    const c = openFromLogin();
    c.usernameText.setText('ada@example.com');
    c.codeText.setText('123456');
    c.passwordText.setText('newpass1');
    await c.submitPasswordReset();

    // The body is compared as text, so a changed key order fails here too.
    expect(fakeApi.last('POST', '/user/resetPass')!.body).toBe('{"username":"ada@example.com","password":"newpass1","code":"123456"}');
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('resetSuccessful') });
    // 999 ms leave the page open and one more reaches CLOSE_AFTER_RESET_MS, so both sides of the
    // limit are tested.
    jest.advanceTimersByTime(999);
    expect(paths()).toEqual(['/tab', '/login', '/reset-password']);
    jest.advanceTimersByTime(1);
    expect(paths()).toEqual(['/tab', '/login']);
    // The user signs in with the new password: nothing was stored.
    expect(UserInfo.current.token).toBeUndefined();
    expect(fakeState.secure.size).toBe(0);
  });

  it('a double tap sends one reset and, while it is on its way, Back keeps the page', async () => {
    // Does nothing until the request arrives; the fake handler then swaps in the function that
    // releases the answer.
    let answer: () => void = () => undefined;
    fakeApi.on('POST', '/user/resetPass', () => new Promise((r) => (answer = () => r(envelope()))));
    const c = openFromLogin();
    c.usernameText.setText('ada@example.com');
    c.codeText.setText('123456');
    c.passwordText.setText('newpass1');
    const first = c.submitPasswordReset();
    // This await must end although the first request is still unanswered. If the second call
    // waited for its own answer, the test would hang here.
    await c.submitPasswordReset();
    await flush();
    // True means the press was dealt with, and the unchanged stack shows that it closed nothing.
    expect(systemBack()).toBe(true);
    expect(paths()).toEqual(['/tab', '/login', '/reset-password']);
    answer();
    await first;
    expect(fakeApi.requests.filter((r) => r.path === '/user/resetPass')).toHaveLength(1);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('resetSuccessful') });
  });

  it('a tap in the second before the page closes sends nothing more, and the success stays on screen', async () => {
    // The service takes a code once.
    let used = false;
    // The first call succeeds and a later one is refused, so a second request would replace the
    // success toast with an error.
    fakeApi.on('POST', '/user/resetPass', () => {
      if (used) return { success: false, code: 500, message: 'Incorrect verification code' };
      used = true;
      return envelope();
    });
    const c = openFromLogin();
    c.usernameText.setText('ada@example.com');
    c.codeText.setText('123456');
    c.passwordText.setText('newpass1');
    await c.submitPasswordReset();
    jest.advanceTimersByTime(300);
    // By now the first submission has finished, so it is the resetDone flag that stops this one.
    await c.submitPasswordReset();
    await flush();
    expect(fakeApi.requests.filter((r) => r.path === '/user/resetPass')).toHaveLength(1);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('resetSuccessful') });
    // 300 + 700 makes the full 1000 ms: the extra tap neither delays nor cancels the close.
    jest.advanceTimersByTime(700);
    expect(paths()).toEqual(['/tab', '/login']);
  });

  it('a page left before the delay ran out does not close the login page', async () => {
    fakeApi.on('POST', '/user/resetPass', envelope());
    const c = openFromLogin();
    c.usernameText.setText('ada@example.com');
    c.codeText.setText('1');
    c.passwordText.setText('newpass1');
    await c.submitPasswordReset();
    // The page goes before its delay is over. A close still pending would pop /login and leave
    // just /tab.
    Nav.back();
    jest.advanceTimersByTime(2000);
    expect(paths()).toEqual(['/tab', '/login']);
  });

  it('a refused reset shows the message and no success, and stays', async () => {
    fakeApi.on('POST', '/user/resetPass', { success: false, code: 500, message: 'Incorrect verification code' });
    const c = openFromLogin();
    c.usernameText.setText('ada@example.com');
    c.codeText.setText('000000');
    c.passwordText.setText('newpass1');
    // The failure reaches the caller as well as the toast, so the lines after the post do not run
    // and no close is planned.
    await expect(c.submitPasswordReset()).rejects.toThrow('Incorrect verification code');
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Incorrect verification code' });
    jest.advanceTimersByTime(2000);
    expect(paths()).toEqual(['/tab', '/login', '/reset-password']);
  });
});
