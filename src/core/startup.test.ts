/*
 * Runs the real start-up against a fake platform and reads the outcome from the recorded platform
 * calls, the current path, the logs and the restored user. A test first seeds the locale, stores
 * or time zone and then calls `launch`, since start-up reads them while it runs. The last group
 * covers the handler for uncaught errors, called directly and then through the platform.
 */
import forge from 'node-forge';

import { routeTable } from '@/app/routeTable';
import { handleUncaughtError, UserFacingError } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { initOnceGuard, openTabsAfterRestore, prepareDisplayOnce } from '@/core/startup';
import { currentTimeZoneLocation } from '@/core/timeZone';
import { UserInfo } from '@/core/UserInfo';
import { platform } from '@/platform';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';

// Start-up steps run once per process, so the tests rely on this reset to see them run again.
beforeEach(resetApp);

/**
 * `Nav.start` isn't awaited; `flush` lets the asynchronous start-up settle. "/home" is only the
 * way in: the tests then find themselves at the tabs or the consent page.
 */
async function launch(): Promise<void> {
  Nav.start(routeTable(), '/home');
  await flush();
}

/**
 * Compared as an exact, ordered list with the arguments inside the texts, so a changed id, a moved
 * step or an extra call fails the test.
 */
const INIT_ONCE_CALLS = [
  'errors.installGlobalHandler',
  'tls.trustRootCertificate',
  'card.setApplicationId(sq0idp-H3kT9wQ2bN7xR4mZ8vL1cF)',
  'card.initializeGooglePay(LQ4W7E2R9T1YU, 3)',
  'card.canUseGooglePay',
  'wechat.register(wx5c2e8a1f9d3b7046, true, false, https://api.pavoly.com/app/)',
  'amap.updatePrivacyShow(true, true)',
  'amap.updatePrivacyAgree(true)',
  'amap.setApiKey(3f9a6c2e8b1d4f7a0c5e9b2d6a8f1c4e, 7b2e5d9a1c4f8e3b6d0a2c5f9e1b4d7a)',
  'appLinks.subscribe',
];

describe('start-up', () => {
  it('opens the tabs on an English device, with the one-time set-up in order and production ids', async () => {
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(fakeCalls).toEqual(['display.lockPortraitUp', 'display.setTransparentStatusBar', ...INIT_ONCE_CALLS]);
    // Unlike the call list above, this checks only that the lines are present, not their order or
    // what else was logged.
    expect(LogSink.texts('debug')).toEqual(
      expect.arrayContaining([
        'LogMiddleware /home',
        'current env: pro',
        '微信支付注册结果: true',
        '支付宝支付注册结果: true',
        'LogMiddleware /tab',
      ]),
    );
    expect(currentTimeZoneLocation()).toBe('America/New_York');
    expect(overlay.style.backgroundColor).toBe('#F1F1F1');
  });

  // The spy still calls through to the fake. A root is recognised by two things: it is marked as a
  // certificate authority, and its issuer name is its own subject name, which is what forge's
  // `isIssuer` compares.
  it('trusts one public root certificate, given as PEM', async () => {
    const trust = jest.spyOn(platform.tls, 'trustRootCertificate');
    await launch();
    expect(trust).toHaveBeenCalledTimes(1);
    const certificate = forge.pki.certificateFromPem(trust.mock.calls[0]![0]);
    expect(certificate.getExtension('basicConstraints')).toMatchObject({ cA: true });
    expect(certificate.isIssuer(certificate)).toBe(true);
  });

  // The store holds JSON text, so '"true"' is a string and not the boolean, and '{' doesn't parse.
  // Neither counts as consent.
  it.each([
    ['absent', undefined],
    ['false', 'false'],
    ['the text "true"', '"true"'],
    ['unreadable', '{'],
  ])('stops at the consent page on a Chinese device when consent is %s', async (_case, stored) => {
    setFakeLocale('zh-Hans-CN');
    if (stored !== undefined) fakeState.store.set('privacyPolicyAuthorizationFlag', stored);
    // A session is stored so that the undefined first name below shows it isn't restored before
    // consent. The call list likewise holds the two display steps and none of the one-time set-up.
    fakeState.store.set('loginUser', JSON.stringify({ firstName: 'Ada' }));
    await launch();
    expect(Nav.currentPath).toBe('/privacy-policy-authorization');
    expect(fakeCalls).toEqual(['display.lockPortraitUp', 'display.setTransparentStatusBar']);
    expect(UserInfo.current.firstName).toBeUndefined();
  });

  it('goes straight to the tabs on a Chinese device with stored consent', async () => {
    setFakeLocale('zh_TW');
    fakeState.store.set('privacyPolicyAuthorizationFlag', 'true');
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(fakeCalls).toContain('appLinks.subscribe');
  });

  it('runs each once-step once per process, also when accepting consent later', async () => {
    setFakeLocale('zh-CN');
    // No consent is stored, so this stops at the consent page with only the display steps done.
    // The calls below then play the part of accepting.
    await launch();
    await prepareDisplayOnce();
    // Two calls at once: the second must not start the set-up again while the first is still
    // running.
    await Promise.all([initOnceGuard(), initOnceGuard()]);
    await openTabsAfterRestore();
    await flush();
    expect(fakeCalls.filter((c) => c === 'display.lockPortraitUp')).toHaveLength(1);
    expect(fakeCalls.filter((c) => c === 'errors.installGlobalHandler')).toHaveLength(1);
    expect(Nav.currentPath).toBe('/tab');
  });

  it('restores a stored session before the tabs open', async () => {
    // The token lives in the secure store and the other fields in the plain one. The null token
    // here must not override "tok-1".
    fakeState.store.set('loginUser', JSON.stringify({ token: null, firstName: 'Ada' }));
    fakeState.secure.set('loginToken', 'tok-1');
    await launch();
    expect(UserInfo.current.token).toBe('tok-1');
    expect(UserInfo.current.firstName).toBe('Ada');
  });

  it('opens the tabs signed out when the stored session has members of the wrong type', async () => {
    // One field of the wrong type drops the whole session, including the valid token from the
    // secure store, rather than restoring half of it.
    fakeState.store.set('loginUser', JSON.stringify({ firstName: 42 }));
    fakeState.secure.set('loginToken', 'tok-1');
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(UserInfo.current.token).toBeUndefined();
    expect(LogSink.texts('error').some((l) => l.startsWith('restoreLoginUser'))).toBe(true);
  });

  it('reports a failed set-up step, skips the later ones and still opens the tabs', async () => {
    // No such time zone exists, so the step that uses it throws a `RangeError`. The Google Pay
    // query stands for the steps that are then skipped.
    fakeState.timeZone = 'Mars/Olympus';
    await launch();
    expect(Nav.currentPath).toBe('/tab');
    expect(fakeCalls).not.toContain('card.canUseGooglePay');
    expect(LogSink.texts('error')[0]).toMatch(/^【全局异常处理器】- 未捕获的异常: RangeError/);
  });

  it('publishes each opened app link and changes nothing else', async () => {
    await launch();
    const seen: NotifyBody[] = [];
    EventBus.subscribe(NotifyKind.appLinks, { onNotify: (b) => void seen.push(b) });
    // Clears the lines logged by the launch, so the exact comparison below sees only what the link
    // caused.
    LogSink.clear();
    fakeState.appLinks.emit('https://pavoly.example/app/x');
    expect(seen.map((b) => b.data)).toEqual(['https://pavoly.example/app/x']);
    expect(LogSink.texts('debug')).toEqual(['onAppLink: String, https://pavoly.example/app/x']);
    expect(Nav.currentPath).toBe('/tab');
  });
});

describe('uncaught errors', () => {
  it('shows a user-facing error as a 2-second error toast and logs nothing', () => {
    // Fake timers must be in place before the toast is shown, because the overlay schedules its
    // removal at that moment. Advancing by exactly 2000 ms is enough to fire it.
    jest.useFakeTimers();
    expect(handleUncaughtError(new UserFacingError('Not supported'), '')).toBe(true);
    expect(overlay.content).toEqual({ kind: 'toast', message: 'Not supported', error: true });
    expect(LogSink.texts()).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(overlay.content.kind).toBe('none');
    jest.useRealTimers();
  });

  // The stack is passed as its own argument, and that text is logged, not the error's own `stack`.
  it('logs any other error with its stack on its own line and reports it to the toolkit', () => {
    const error = new Error('bad');
    expect(handleUncaughtError(error, 'at x\nat y')).toBe(true);
    expect(LogSink.texts('error')).toEqual(['【全局异常处理器】- 未捕获的异常: Error: bad, 堆栈如下: \nat x\nat y']);
    expect(fakeState.toolkitReports).toEqual([error]);
  });

  it('is the handler the platform calls once installed', async () => {
    await launch();
    // Goes through the handler the fake platform was given during launch, not the imported
    // function, so it also proves the installation.
    fakeState.errorHandler!(new UserFacingError('Shown'), '');
    expect(overlay.content).toMatchObject({ message: 'Shown', error: true });
  });
});
