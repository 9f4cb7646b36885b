import { formatFreezePeriod, freezeDescriptionText, freezeReasonText } from '@/account/signIn/freezeTexts';
import { LoginController } from '@/account/signIn/LoginController';
import { LoginResult, PERMANENT_FREEZE_EXPIRATION } from '@/account/signIn/models';
import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations, t, type TranslationKey } from '@/i18n';
import { platform } from '@/platform';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { dialogStack } from '@/views/dialogs/dialogStack';

const SEVEN_DAYS_END = 1894717800000; // 15 January 2030 14:30 UTC

beforeEach(() => {
  resetApp();
  dialogStack.reset();
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(2));
  fakeApi.on('POST', '/user/loginV3', envelope({ token: 'tok-1', status: 0 }));
});

function useLocale(tag: string): void {
  setFakeLocale(tag);
  initTranslations();
}

/** "/login" pushed over the tab shell, as `runOrRequireLogin` does. */
function openLogin(args: Record<string, unknown> = {}): { login: LoginController; result: Promise<unknown> } {
  Nav.start(routeTable(), '/tab');
  const result = Nav.toNamed('/login', args);
  return { login: registry.find(LoginController), result };
}

function fill(login: LoginController, username: string, password: string, agreed = true): void {
  login.usernameText.setText(username);
  login.passwordText.setText(password);
  login.agreement.setAgreed(agreed);
}

const loginRequests = () => fakeApi.requests.filter((r) => r.path === '/user/loginV3');
const errors = (login: LoginController) => [login.signInForm.errorOf('username'), login.signInForm.errorOf('password')];

describe('sign-in form rules', () => {
  it.each([
    ['zh-CN', '13800138000', true],
    ['zh-CN', '138 0013 8000', false],
    ['zh-CN', '23800138000', false],
    ['en-US', 'ada@example.com', true],
    ['en-US', 'a.b_c-9@mail1.io', true],
    ['en-US', 'ada@mail.example.com', false],
    ['en-US', `${'a'.repeat(95)}@ex.com`, false],
    ['en-US', '2025550123', false],
  ])('%s: username %p is valid: %p', async (locale, username, valid) => {
    useLocale(locale);
    const { login } = openLogin();
    fill(login, username, 'secret');
    login.submitLogin();
    await flush();
    expect(login.signInForm.errorOf('username') === undefined).toBe(valid);
    expect(loginRequests()).toHaveLength(valid ? 1 : 0);
  });

  it('shows the locale message for a bad username', () => {
    useLocale('zh-CN');
    const { login } = openLogin();
    fill(login, '123', 'secret');
    login.submitLogin();
    expect(login.signInForm.errorOf('username')).toBe(t('11DigitPhoneNumber'));
  });

  it.each([
    [20, undefined],
    [21, `1-20 ${t('characters')}`],
    [0, `1-20 ${t('characters')}`],
  ])('a password of %p characters: error %p', (length, error) => {
    const { login } = openLogin();
    fill(login, 'ada@example.com', 'x'.repeat(length));
    login.submitLogin();
    expect(login.signInForm.errorOf('password')).toBe(error);
  });
});

describe('agreement', () => {
  it('valid form without the tick: a toast and two 300 ms shakes, nothing sent', async () => {
    jest.useFakeTimers();
    try {
      const { login } = openLogin();
      fill(login, 'ada@example.com', 'secret', false);
      const shifts: number[] = [];
      login.agreement.shakeController.shift.addListener(({ value }) => shifts.push(value));
      login.submitLogin();
      expect(overlay.content).toEqual({ kind: 'toast', message: t('pleaseReadOurAgreementCarefullyAndAgree'), error: false });
      expect(login.agreement.shaking).toBe(true);

      jest.advanceTimersByTime(590);
      expect(login.agreement.shaking).toBe(true);
      // Each pass goes out to +7.5 and over to -22.5.
      expect(Math.max(...shifts)).toBeCloseTo(7.5, 0);
      expect(Math.min(...shifts)).toBeCloseTo(-22.5, 0);
      jest.advanceTimersByTime(30);
      await flush();
      // Cleared on the next turn of the event loop.
      expect(login.agreement.shaking).toBe(true);
      jest.advanceTimersByTime(0);
      expect(login.agreement.shaking).toBe(false);
      expect(loginRequests()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an invalid form without the tick shows only the field errors', () => {
    const { login } = openLogin();
    fill(login, 'nobody', '', false);
    login.submitLogin();
    expect(errors(login).every((e) => e !== undefined)).toBe(true);
    expect(login.agreement.shaking).toBe(false);
    expect(overlay.content.kind).toBe('none');
  });

  it('closing the page mid-shake leaves no timer behind', () => {
    jest.useFakeTimers();
    try {
      const { login } = openLogin();
      fill(login, 'ada@example.com', 'secret', false);
      login.submitLogin();
      jest.advanceTimersByTime(100);
      Nav.back();
      overlay.set({ kind: 'none' });
      expect(login.closed).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signing in', () => {
  it('sends the exact body under the overlay, stores the token securely, publishes loginSuccessful and returns true', async () => {
    const seen: NotifyBody[] = [];
    EventBus.subscribe(NotifyKind.loginSuccessful, { onNotify: (b) => void seen.push(b) });
    const { login, result } = openLogin();
    await flush();
    expect(fakeApi.last('GET', '/ping')).toBeDefined();
    fill(login, 'ada@example.com', 'secret123');
    login.submitLogin();
    expect(overlay.content.kind).toBe('loading');
    await expect(result).resolves.toBe(true);

    expect(loginRequests()[0]!.body).toBe('{"username":"ada@example.com","password":"secret123"}');
    expect(UserInfo.current.token).toBe('tok-1');
    expect(fakeState.secure.get('loginToken')).toBe('tok-1');
    expect(JSON.parse(fakeState.store.get('loginUser')!).token).toBeNull();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.data).toBeUndefined();
    expect(Nav.currentPath).toBe('/tab');
    expect(overlay.content.kind).toBe('none');
  });

  it('a session write that fails is reported and does not hold up the sign-in', async () => {
    const write = jest.spyOn(platform.secureStore, 'setItem').mockRejectedValue(new Error('store unavailable'));
    try {
      const seen: NotifyBody[] = [];
      EventBus.subscribe(NotifyKind.loginSuccessful, { onNotify: (b) => void seen.push(b) });
      const { login, result } = openLogin();
      fill(login, 'ada@example.com', 'secret123');
      login.submitLogin();
      await expect(result).resolves.toBe(true);
      await flush();
      expect([UserInfo.current.token, seen.length, Nav.currentPath]).toEqual(['tok-1', 1, '/tab']);
      expect(write).toHaveBeenCalledWith('loginToken', 'tok-1');
      expect(fakeState.toolkitReports.map(String)).toEqual(['Error: store unavailable']);
    } finally {
      write.mockRestore();
    }
  });

  it('with logInCompletedReturn it goes back without a result', async () => {
    const { login, result } = openLogin({ logInCompletedReturn: true });
    fill(login, 'ada@example.com', 'secret123');
    login.submitLogin();
    await expect(result).resolves.toBeUndefined();
    expect(Nav.currentPath).toBe('/tab');
  });

  it('as the only route it is replaced by "/tab"', async () => {
    Nav.start(routeTable(), '/login');
    const login = registry.find(LoginController);
    fill(login, 'ada@example.com', 'secret123');
    login.submitLogin();
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  it('a refused sign-in keeps the page and stores nothing', async () => {
    fakeApi.on('POST', '/user/loginV3', { success: false, code: 500, message: 'Incorrect account or password' });
    const { login } = openLogin();
    fill(login, 'ada@example.com', 'wrong');
    login.submitLogin();
    await flush();
    expect(overlay.content).toEqual({ kind: 'toast', message: 'Incorrect account or password', error: false });
    expect([Nav.currentPath, UserInfo.current.token, fakeState.secure.size]).toEqual(['/login', undefined, 0]);
  });

  it.each([
    ['signs in once', { token: 'tok-1', status: 0 }, [1, 0]],
    ['shows one restriction dialog', { status: 1, days: 7, expirationDate: SEVEN_DAYS_END, reason: 4 }, [0, 1]],
  ])('submitted again from the keyboard while the sign-in is on its way, it %s', async (_case, answer, [signIns, dialogs]) => {
    const seen: NotifyBody[] = [];
    EventBus.subscribe(NotifyKind.loginSuccessful, { onNotify: (b) => void seen.push(b) });
    const answers: (() => void)[] = [];
    fakeApi.on('POST', '/user/loginV3', () => new Promise((resolve) => answers.push(() => resolve(envelope(answer)))));
    const { login } = openLogin();
    fill(login, 'ada@example.com', 'secret123');
    login.submitLogin();
    await flush();
    login.submitLogin();
    await flush();
    answers.forEach((send) => send());
    await flush();
    expect([loginRequests().length, seen.length, dialogStack.layers.length]).toEqual([1, signIns, dialogs]);
  });

  it('an answer without a token stores and publishes nothing and is reported', async () => {
    const seen: NotifyBody[] = [];
    EventBus.subscribe(NotifyKind.loginSuccessful, { onNotify: (b) => void seen.push(b) });
    const { login } = openLogin();
    await expect(login.handleLoginResult({ status: 0 })).rejects.toThrow('no token');
    expect([seen.length, UserInfo.current.token, Nav.currentPath]).toEqual([0, undefined, '/login']);
  });
});

describe('frozen accounts', () => {
  it('status 1 shows the restriction dialog, stores nothing and stays', async () => {
    const { login } = openLogin();
    const shown = login.handleLoginResult({ status: 1, days: 7, expirationDate: SEVEN_DAYS_END, reason: 4 });
    await flush();
    expect(dialogStack.layers).toHaveLength(1);
    expect([UserInfo.current.token, Nav.currentPath]).toEqual([undefined, '/login']);
    dialogStack.closeTop();
    await shown;
  });

  it.each([
    [{ status: 1, days: 7, reason: 4 }, 'expirationDate'],
    [{ status: 1, days: 7, expirationDate: SEVEN_DAYS_END }, 'reason'],
  ])('a frozen answer %j without %s shows no dialog and fails', async (data, missing) => {
    const { login } = openLogin();
    await expect(login.handleLoginResult(data)).rejects.toThrow(missing);
    expect(dialogStack.layers).toHaveLength(0);
  });

  it('reads and writes the five keys of the answer in order', () => {
    const result = LoginResult.fromJson({ reason: 2, status: 1, token: null, expirationDate: 5, days: 3 });
    expect(Object.keys(result.toJson())).toEqual(['token', 'status', 'days', 'expirationDate', 'reason']);
    expect(result.isFrozen).toBe(true);
  });
});

describe('freeze texts', () => {
  it.each([
    [1, 'illegalOperation', 'abuseOfPromotionalActivitiesPostingMaliciousCommentsParticipatingInMaliciousCompetitionEtc'],
    [4, 'fraudulentBehavior', 'fictitiousGoodsFalseTransactionsIllegalTransactionsByImpersonatingOthersEtc'],
    [6, 'violationOfPlatformPolicy', 'postProductDescriptionsThatDoNotComplyWithRegulationsUnauthorizedSalesIllegalTransactionsEtc'],
    [7, 'other', 'other'],
    [0, 'other', 'other'],
    [-1, 'other', 'other'],
  ])('reason %p reads %s / %s', (code, reason, description) => {
    expect(freezeReasonText(code)).toBe(t(reason as TranslationKey));
    expect(freezeDescriptionText(code)).toBe(t(description as TranslationKey));
  });

  it('a permanent freeze shows the permanent text whatever the days', () => {
    expect(formatFreezePeriod(30, PERMANENT_FREEZE_EXPIRATION)).toBe('Freeze period: Permanent freezing');
  });

  it('a timed freeze shows the days and the end in the device zone', () => {
    expect(formatFreezePeriod(7, SEVEN_DAYS_END)).toBe('Freeze period: 7 Day. Unblocking time: 01/15/2030 09:30 AM');
    useLocale('zh-CN');
    expect(formatFreezePeriod(7, SEVEN_DAYS_END)).toBe('冻结期限: 7 天. 解封时间: 2030-01-15 09:30');
  });
});
