/*
 * Drives the registration controller through the real route table, with a fake API and fake device
 * state in place of the server and the platform. Each test opens the page, fills the fields,
 * usually ticks the agreement, and submits. The results are then read from the recorded requests,
 * the stored session, the published sign-in events, the toast and the page stack. `beforeEach`
 * resets the shared state, so a test must set its locale, time zone and registration answer
 * itself.
 */
import { RegisterController } from '@/account/registration/RegisterController';
import { routeTable } from '@/app/routeTable';
import { EventBus, type NotifyBody, NotifyKind } from '@/core/EventBus';
import { StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { t } from '@/i18n';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

/**
 * These hints are built once, when the module loads, so a locale set later inside a test does not
 * change them.
 */
const NAME_HINT = `1-30 ${t('characters')}`;
const CODE_HINT = `1-6 ${t('characters')}`;
const PASSWORD_HINT = `6-20 ${t('characters')}, ${t('includingLettersAndNumbers')}`;

/**
 * One array serves all tests and is emptied in place before each, which is why it can be a
 * constant.
 */
const published: NotifyBody[] = [];

// The reset comes first, so that it cannot drop the subscription and the replies set up after it.
beforeEach(() => {
  resetApp();
  published.length = 0;
  EventBus.subscribe(NotifyKind.loginSuccessful, { onNotify: (body) => void published.push(body) });
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
});

/** "/tab", the page the user came from, "/login", then "/register". */
function openFromLogin(args: Record<string, unknown> = {}): RegisterController {
  // The navigation promises are not awaited: one settles only when its page is left, so waiting
  // here would hang. The controller can be looked up straight after the last call.
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/settings');
  void Nav.toNamed('/login');
  void Nav.toNamed('/register', args);
  return registry.find(RegisterController);
}

/**
 * The defaults form a valid registration, so a test overrides only the value it is about. `??`
 * keeps an empty string as given: `first: ''` really empties the field, while an omitted key gives
 * "Grace". The agreement is left unticked.
 */
function fill(c: RegisterController, values: Partial<Record<'first' | 'last' | 'username' | 'code' | 'password', string>> = {}): void {
  c.firstNameText.setText(values.first ?? 'Grace');
  c.lastNameText.setText(values.last ?? 'Hopper');
  c.usernameText.setText(values.username ?? 'grace@example.com');
  c.codeText.setText(values.code ?? '123456');
  c.passwordText.setText(values.password ?? 'abc123');
}

const registerAnswer = (reply: FakeReply) => fakeApi.on('POST', '/user/registerV2', reply);
/**
 * Lists the open pages from the bottom of the stack to the top.
 */
const paths = () => Nav.stack.map((e) => e.path);

describe('the registration form', () => {
  // Each row gives the complete set of expected errors, so it also proves that the other fields
  // pass. With 31 and 30 characters only the first name fails, which fixes the upper limit at 30.
  // The long password is 10 × 2 + 1 = 21 characters and mixes letters with digits, so only its
  // length is wrong.
  it.each([
    ['empty names', { first: '', last: '' }, { firstName: NAME_HINT, lastName: NAME_HINT }],
    ['names of 31 characters', { first: 'a'.repeat(31), last: 'b'.repeat(30) }, { firstName: NAME_HINT }],
    ['an empty code', { code: '' }, { code: CODE_HINT }],
    ['a code of 7 characters', { code: '1234567' }, { code: CODE_HINT }],
    ['a password of 5 characters', { password: 'abc12' }, { password: PASSWORD_HINT }],
    ['a password of 21 characters', { password: 'a1'.repeat(10) + 'b' }, { password: PASSWORD_HINT }],
    ['a password of letters only', { password: 'abcdefg' }, { password: PASSWORD_HINT }],
    ['a password of digits only', { password: '1234567' }, { password: PASSWORD_HINT }],
  ])('with %s shows those errors and sends nothing', async (_name, values, errors) => {
    const c = openFromLogin();
    fill(c, values);
    // Ticked so that the agreement cannot be the reason nothing is sent.
    c.agreement.setAgreed(true);
    await c.submitRegistration();
    expect(Object.fromEntries(c.registerFormKey.errors)).toEqual(errors);
    expect(fakeApi.last('POST', '/user/registerV2')).toBeUndefined();
  });

  it('shows the username error only once the other fields are valid', async () => {
    const c = openFromLogin();
    // Both forms hold an invalid value here. Only the names form reports, because the username is
    // checked after that form passes.
    fill(c, { first: '', username: 'not-an-address' });
    await c.submitRegistration();
    expect(c.registerFormKey.errorOf('firstName')).toBe(NAME_HINT);
    expect(c.usernameFormKey.errorOf('username')).toBeUndefined();

    c.firstNameText.setText('Grace');
    await c.submitRegistration();
    expect(c.registerFormKey.errors.size).toBe(0);
    expect(c.usernameFormKey.errorOf('username')).toBe(`1-100 ${t('characters')}, a-z, A-Z, 0-9, ., _, -`);
  });

  it('without the agreement ticked shows the toast, shakes the row and sends nothing', async () => {
    const c = openFromLogin();
    // All fields are valid, which leaves the agreement as the only thing to stop the submission.
    fill(c);
    await c.submitRegistration();
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('pleaseReadOurAgreementCarefullyAndAgree') });
    expect(c.agreement.shaking).toBe(true);
    expect(fakeApi.last('POST', '/user/registerV2')).toBeUndefined();
  });
});

describe('a registration', () => {
  it('a double tap sends one registration', async () => {
    registerAnswer(envelope({ token: 'new-token' }));
    const c = openFromLogin();
    fill(c);
    c.agreement.setAgreed(true);
    // Both calls start before either is awaited, so the second meets the first still running.
    // `Promise.all` also requires the ignored call to resolve, not reject.
    await Promise.all([c.submitRegistration(), c.submitRegistration()]);
    expect(fakeApi.requests.filter((r) => r.path === '/user/registerV2')).toHaveLength(1);
  });

  it('sends the body in order with the device time zone, signs in and returns past the login page', async () => {
    fakeState.timeZone = 'Europe/Paris';
    registerAnswer(envelope({ token: 'new-token' }));
    const c = openFromLogin();
    fill(c);
    c.agreement.setAgreed(true);
    await c.submitRegistration();

    // Compared as raw text because the order of the keys matters here; a parsed comparison would
    // accept any order.
    expect(fakeApi.last('POST', '/user/registerV2')!.body).toBe(
      '{"code":"123456","username":"grace@example.com","password":"abc123","firstName":"Grace","lastName":"Hopper","timeZone":"Europe/Paris"}',
    );
    // The token must reach both the session in memory and the secure store, while the user record
    // goes to the ordinary store.
    expect(UserInfo.current.token).toBe('new-token');
    expect(fakeState.secure.get('loginToken')).toBe('new-token');
    expect(fakeState.store.has(StorageKey.loginUser)).toBe(true);
    expect(published.map((b) => b.notifyKind)).toEqual([NotifyKind.loginSuccessful]);
    // Two pages are gone, "/register" and "/login", leaving the user on the page they came from.
    expect(paths()).toEqual(['/tab', '/settings']);
    expect(c.closed).toBe(true);
  });

  it('in the Chinese locale has one name field and sends the last name empty', async () => {
    // Set before the page opens. This locale takes a phone number as the username, so the default
    // e-mail address would not pass.
    setFakeLocale('zh-CN');
    registerAnswer(envelope({ token: 'tok' }));
    const c = openFromLogin();
    // Text left in the hidden field (from an English session) is not sent.
    fill(c, { first: '李雷', last: 'Hopper', username: '13912345678' });
    c.agreement.setAgreed(true);
    await c.submitRegistration();
    expect(fakeApi.last('POST', '/user/registerV2')!.json).toEqual({
      code: '123456',
      username: '13912345678',
      password: 'abc123',
      firstName: '李雷',
      lastName: '',
      timeZone: 'America/New_York',
    });
  });

  it('opened with logInCompletedReturn goes back to its opener only, without a result', async () => {
    registerAnswer(envelope({ token: 'tok' }));
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/settings');
    // The promise is kept, unlike in `openFromLogin`, to check what the opener receives once the
    // page is left.
    const result = Nav.toNamed('/register', { logInCompletedReturn: true });
    const c = registry.find(RegisterController);
    fill(c);
    c.agreement.setAgreed(true);
    await c.submitRegistration();
    expect(paths()).toEqual(['/tab', '/settings']);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['no data', envelope()],
    ['no token', envelope({})],
    ['a null token', envelope({ token: null })],
  ])('an answer with %s signs nobody in and keeps the page', async (_name, reply) => {
    registerAnswer(reply);
    const c = openFromLogin();
    fill(c);
    c.agreement.setAgreed(true);
    // Awaited plainly: an answer without a token ends in a toast but does not reject, unlike a
    // refused registration.
    await c.submitRegistration();
    expect(UserInfo.current.token).toBeUndefined();
    expect(fakeState.secure.size).toBe(0);
    expect(fakeState.store.has(StorageKey.loginUser)).toBe(false);
    expect(published).toHaveLength(0);
    expect(paths()).toEqual(['/tab', '/settings', '/login', '/register']);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: t('anUnexpectedErrorOccurred') });
  });

  it('without a device time-zone name fails with an error and sends nothing', async () => {
    fakeState.timeZone = null;
    // A good answer is ready, so only the absent time-zone name can make this fail.
    registerAnswer(envelope({ token: 'tok' }));
    const c = openFromLogin();
    fill(c);
    c.agreement.setAgreed(true);
    await expect(c.submitRegistration()).rejects.toThrow('The device gives no time-zone name');
    expect(fakeApi.last('POST', '/user/registerV2')).toBeUndefined();
    expect(UserInfo.current.token).toBeUndefined();
    expect(paths()).toEqual(['/tab', '/settings', '/login', '/register']);
  });

  it('a refused registration shows the message, stores nothing and stays', async () => {
    registerAnswer({ success: false, code: 500, message: 'Incorrect verification code' });
    const c = openFromLogin();
    fill(c);
    c.agreement.setAgreed(true);
    await expect(c.submitRegistration()).rejects.toThrow('Incorrect verification code');
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Incorrect verification code' });
    expect(UserInfo.current.token).toBeUndefined();
    expect(published).toHaveLength(0);
    expect(paths()).toEqual(['/tab', '/settings', '/login', '/register']);
    // The typed text survives the refusal, so the user can correct the code and submit again.
    expect(c.usernameText.text).toBe('grace@example.com');
  });
});

describe('leaving the registration page', () => {
  it('releases the shake, its settle timer and the countdown', async () => {
    // Faked before the page opens, so that timers the page starts are counted. The two microtask
    // queues stay real, which lets asynchronous work proceed without moving the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      fakeApi.on('GET', '/user/getRegisterCodeV2/:username', envelope());
      const c = openFromLogin();
      fill(c);
      // Starts the countdown, so there is a running interval for leaving the page to stop.
      await c.sendRegisterCode();
      await c.submitRegistration(); // not agreed: shakes
      Nav.back();
      await flush();
      expect(jest.getTimerCount()).toBe(1); // the toast's own timer only
      jest.advanceTimersByTime(5000);
      // Five more seconds pass and the value is still 60, so the interval no longer ticks.
      expect(c.countdown).toBe(60);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
