// The one writer of the session: sign-in, profile updates, restore, sign-out. Everyone else reads
// `UserInfo.current`. Each session has a signal that ends with it, so a call sent under one session
// can never write into the next.
import { runInAction } from 'mobx';

import { reportUncaught, unawaited } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { removeStoredLoginUser, storeLoginUser, USER_FIELDS, UserInfo } from '@/core/UserInfo';

let session = new AbortController();

/** Ends with the current session: at sign-out or at the next sign-in. Calls sent with its token take it. */
export function sessionSignal(): AbortSignal {
  return session.signal;
}

function endSession(): void {
  session.abort();
  session = new AbortController();
}

/**
 * Takes the new token into the session and stores the session, waiting for the secure-store
 * write so the token is kept before anyone hears of the sign-in. A failed write is reported;
 * it does not undo the sign-in, which then lasts until the app ends.
 */
export async function saveLoginToken(token: string): Promise<void> {
  endSession();
  runInAction(() => {
    UserInfo.current.token = token;
  });
  try {
    await storeLoginUser();
  } catch (error) {
    reportUncaught(error);
  }
}

/** The session a restart finds stored (start-up). */
export function restoreSession(stored: UserInfo): void {
  UserInfo.assignFrom(stored);
}

/** Every field but the token from the profile (absent keys clear their field), then stored, not awaited. */
export function updateUserFromProfile(profile: Record<string, unknown>): void {
  const fresh = UserInfo.fromMap(profile);
  const current = UserInfo.current as unknown as Record<string, unknown>;
  runInAction(() =>
    USER_FIELDS.forEach((k) => {
      if (k !== 'token') current[k] = fresh[k];
    }),
  );
  unawaited(storeLoginUser());
}

/**
 * Clears the session, forgets the stored one, then publishes `logOut`. The calls still running
 * under the old session end at once; their answers change nothing.
 */
export async function signOut(): Promise<void> {
  endSession();
  UserInfo.clear();
  await removeStoredLoginUser();
  publish(NotifyKind.logOut);
}
