/*
 * Follows the session through its stored form, sign-out and the login gates. The token travels
 * apart from the other fields: storeLoginUser puts it in the secure store and readStoredLoginUser
 * joins it back on. Being signed in depends only on the token of UserInfo.current being defined,
 * so the tests switch the session by setting that field.
 */
import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind, type NotifyBody } from '@/core/EventBus';
import { runIfLoggedIn, runOrRequireLogin } from '@/core/nav/loginGate';
import { Nav } from '@/core/nav/Nav';
import { signOut, updateUserFromProfile } from '@/core/session';
import { isLoggedIn, readStoredLoginUser, storeLoginUser, UserInfo } from '@/core/UserInfo';
import { fakeState } from '@/platform/fake';
import { flush, resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('UserInfo session', () => {
  it('keeps the token out of loginUser and in the secure store', async () => {
    UserInfo.current.token = 'tok';
    UserInfo.current.firstName = 'Ada';
    await storeLoginUser();
    const stored = JSON.parse(fakeState.store.get('loginUser')!);
    // Compares order as well as names, so moving a field in toMap breaks this.
    expect(Object.keys(stored)).toEqual([
      'token',
      'firstName',
      'lastName',
      'phoneNumber',
      'email',
      'inviteStatus',
      'inviteInfo',
      'remainingDate',
      'account',
    ]);
    // The token key stays in the map as null, and the real value is found only in the secure
    // store.
    expect(stored.token).toBeNull();
    expect(stored.firstName).toBe('Ada');
    expect(fakeState.secure.get('loginToken')).toBe('tok');
    const restored = await readStoredLoginUser();
    expect(restored?.token).toBe('tok');
  });

  it('restores a record without email as signed in with an absent email', async () => {
    fakeState.store.set('loginUser', JSON.stringify({ firstName: 'Ada' }));
    // An empty text is not null, so it is kept as the token, and isLoggedIn tests for undefined
    // rather than for a truthy value.
    fakeState.secure.set('loginToken', '');
    const user = (await readStoredLoginUser())!;
    UserInfo.assignFrom(user);
    expect(UserInfo.current.email).toBeUndefined();
    expect(isLoggedIn()).toBe(true); // an empty token still counts
  });

  // Each map breaks one rule of readField: a number where a text belongs, digits as text where an
  // integer belongs, and a number with a fraction. Null or a missing member would pass as absent.
  it.each([[{ firstName: 5 }], [{ inviteStatus: '2' }], [{ remainingDate: 1.5 }]])('refuses a stored map of the wrong types: %j', (map) => {
    expect(() => UserInfo.fromMap(map)).toThrow(TypeError);
  });

  it('updates the profile without touching the token and stores the new names', async () => {
    UserInfo.current.token = 'tok';
    updateUserFromProfile({ firstName: 'Grace', lastName: 'Hopper', inviteStatus: 1 });
    // The profile update is not awaited, so the write needs time to land before the store is read.
    await flush();
    expect(UserInfo.current.token).toBe('tok');
    expect(JSON.parse(fakeState.store.get('loginUser')!).firstName).toBe('Grace');
  });

  it('signs out: clears the record, removes the stored session and publishes logOut, even when signed out', async () => {
    const seen: NotifyBody[] = [];
    // Filled inside the listener, because a look at the store after signOut could not tell whether
    // removal came before publishing.
    const storedAtPublish: boolean[] = [];
    EventBus.subscribe(NotifyKind.logOut, {
      onNotify: (b) => {
        seen.push(b);
        // A listener that restarts work must not find the old session on disk.
        storedAtPublish.push(fakeState.store.has('loginUser') || fakeState.secure.has('loginToken'));
      },
    });
    // The second pass starts with no token and nothing stored, and must still publish, which gives
    // the two events counted below.
    for (const signedIn of [true, false]) {
      if (signedIn) {
        UserInfo.current.token = 'tok';
        await storeLoginUser();
      }
      await signOut();
      expect(UserInfo.current.token).toBeUndefined();
      expect(fakeState.store.has('loginUser')).toBe(false);
      expect(fakeState.secure.has('loginToken')).toBe(false);
    }
    expect(seen).toHaveLength(2);
    expect(seen[0]!.data).toBeUndefined();
    expect(storedAtPublish).toEqual([false, false]);
  });

  it('gates actions on the session', async () => {
    Nav.start(routeTable(), '/tab');
    const ran: string[] = [];
    // Signed out and without a fallback, this does nothing; the next call runs its fallback, and
    // runOrRequireLogin leads to /login instead of running its action.
    runIfLoggedIn(() => ran.push('action'));
    runIfLoggedIn(
      () => ran.push('action'),
      () => ran.push('fallback'),
    );
    runOrRequireLogin(() => ran.push('guarded'));
    await flush();
    expect(ran).toEqual(['fallback']);
    expect(Nav.currentPath).toBe('/login');
    UserInfo.current.token = 't';
    runIfLoggedIn(() => ran.push('action'));
    runOrRequireLogin(() => ran.push('guarded'));
    // With a token both gates run their action before returning, so no flush is needed here.
    expect(ran).toEqual(['fallback', 'action', 'guarded']);
  });
});
