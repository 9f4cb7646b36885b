// A page's work ends with the page and a session's calls with the session: an answer, timer or
// device result that comes after that changes nothing (no dialog, no navigation, no stored data).
import { runInAction } from 'mobx';

import { SelectAddressController } from '@/account/addresses/SelectAddressController';
import { MyAccountController } from '@/account/profile/MyAccountController';
import { LoginController } from '@/account/signIn/LoginController';
import { routeTable } from '@/app/routeTable';
import { TabShellController } from '@/app/tabs/TabShellController';
import { unawaited } from '@/core/errors';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { saveLoginToken, signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { platform, type LocationPermissionStatus } from '@/platform';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { quietHomeTab } from '@/test/quietHome';
import { flush, resetApp } from '@/test/reset';
import { dialogStack } from '@/views/dialogs/dialogStack';

/** Holds the answer of one path until the test lets it through. */
function hold(method: 'GET' | 'POST', path: string, reply: FakeReply): () => void {
  // Set only once the path has been asked; until then the returned function does nothing. A second
  // request would replace it, so the release answers the latest one.
  let release: (() => void) | undefined;
  fakeApi.on(method, path, () => new Promise<FakeReply>((resolve) => (release = () => resolve(reply))));
  return () => release?.();
}

/**
 * Looks in the scope of the route on top, so call it after the page has been opened. The casts let
 * in classes whose constructors take arguments.
 */
const find = <T extends object>(type: abstract new (...args: never[]) => T): T => registry.find(type as never, Nav.current!.scope) as T;

/**
 * The shared test runs these in a fixed order: start, end, release of the answer, then the stack
 * and the check.
 */
type Case = {
  /** Opens the page and starts its work; answers what lets the late answer through. */
  start(): Promise<() => void>;
  /** Closes the page or ends the session. */
  end(): Promise<void>;
  /** The route stack the user is left on. */
  stack: string[];
  /** What else must not have changed. */
  check(): void;
};

const CASES: [string, Case][] = [
  [
    'a sign-in answer after the user went back',
    {
      // Settings is opened below the sign-in page so that going back has somewhere to land; a late
      // answer that navigated would change that stack.
      async start() {
        // The hold has to be in place before the form is submitted, or the request would not meet
        // it.
        const release = hold('POST', '/user/loginV3', envelope({ token: 'late-token', status: 0 }));
        void Nav.toNamed('/settings');
        void Nav.toNamed('/login');
        const login = find(LoginController);
        login.usernameText.setText('ada@example.com');
        login.passwordText.setText('secret');
        login.agreement.setAgreed(true);
        login.submitLogin();
        return release;
      },
      end: async () => Nav.back(),
      stack: ['/tab', '/settings'],
      // Both places matter: the token in memory and the one in secure storage.
      check: () => expect([UserInfo.current.token, fakeState.secure.has('loginToken')]).toEqual([undefined, false]),
    },
  ],
  [
    'a profile answer after sign-out',
    {
      async start() {
        // The session has to exist first, since this case is about a call that outlives it.
        await saveLoginToken('tok');
        const release = hold(
          'GET',
          '/user/getPersonalInformationV2',
          envelope({ firstName: 'Ada', phoneNumber: '2025550123', email: 'ada@example.com' }),
        );
        unawaited(registry.find(MyAccountController).refreshProfile());
        return release;
      },
      end: signOut,
      stack: ['/tab'],
      // Covers the three places a profile could come back to: the current user, the stored copy
      // and the controller's own fields.
      check: () => {
        const my = registry.find(MyAccountController);
        expect([UserInfo.current.firstName, UserInfo.current.email, fakeState.store.has('loginUser')]).toEqual([
          undefined,
          undefined,
          false,
        ]);
        expect([my.signedIn, my.user.firstName]).toEqual([false, undefined]);
      },
    },
  ],
  [
    'a version answer after its page closed',
    {
      async start() {
        const release = hold('GET', '/app/ignore/newVersionCheck/:kind/:version', envelope('https://download.pavoly.com/app.apk'));
        void Nav.toNamed('/settings');
        void Nav.toNamed('/version-information');
        return release;
      },
      end: async () => Nav.back(),
      stack: ['/tab', '/settings'],
      // Nothing of its own to look at: the shared test already checks that no dialog, overlay or
      // report appeared.
      check: () => undefined,
    },
  ],
  [
    'a location permission result after its page closed',
    {
      async start() {
        let answer: ((status: LocationPermissionStatus) => void) | undefined;
        // Keeps the resolver so that the test decides when the permission is answered.
        jest.spyOn(platform.location, 'permissionStatus').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
        void Nav.toNamed('/select-address');
        find(SelectAddressController);
        // Lets the page get as far as asking, so that there is a question left open when it
        // closes.
        await flush();
        return () => answer?.('denied');
      },
      end: async () => Nav.back(),
      stack: ['/tab'],
      check: () => expect(fakeState.store.has('reqLocationPermissionsDiologKeyFlag')).toBe(false),
    },
  ],
  [
    'a cart badge answer after sign-out',
    {
      async start() {
        await saveLoginToken('tok');
        const release = hold('GET', '/home/shoppingCartCount', envelope(7));
        registry.find(TabShellController).refreshCartBadgeCount();
        return release;
      },
      end: signOut,
      stack: ['/tab'],
      // The held answer is 7, so a count still at 0 shows that it was dropped.
      check: () => expect(registry.find(TabShellController).cartBadgeCount).toBe(0),
    },
  ],
];

// The replies are registered before navigation starts, so that work begun by the tab finds them.
// No page is rendered here, so the shell controller, made on first use, has to be looked up by
// hand.
beforeEach(() => {
  resetApp();
  quietHomeTab();
  dialogStack.reset();
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
  runInAction(() => UserInfo.clear());
  Nav.start(routeTable(), '/tab');
  registry.find(TabShellController);
});

// Takes the permission spy off again, so that it does not reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('late answers', () => {
  it.each(CASES)('%s change nothing', async (_name, lateCase) => {
    const release = await lateCase.start();
    await flush();
    await lateCase.end();
    await flush();
    // Counted just before the release, so errors logged while starting or ending the case are not
    // blamed on the late answer.
    const errorsBefore = LogSink.texts('error').length;
    release();
    // Gives the code waiting on the answer its chance to run; without it the checks below would
    // pass too early.
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(lateCase.stack);
    expect(dialogStack.layers).toEqual([]);
    expect(overlay.content.kind).toBe('none');
    expect(LogSink.texts('error')).toHaveLength(errorsBefore);
    expect(fakeState.toolkitReports).toEqual([]);
    lateCase.check();
  });
});
