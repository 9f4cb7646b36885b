// The one sign-in guard of the stand-in service's paths.
import { type Answer, type Envelope, type Request } from '../http';
import type { State, User } from '../state';

export const UNAUTHORIZED: Envelope = { success: false, code: 401, message: 'Please sign in again' };

export function signedInUser(state: State, req: Request): User | undefined {
  return req.userId === undefined ? undefined : state.users.find((u) => u.id === req.userId);
}

/** A handler for signed-in users; everyone else gets the 401 envelope. */
export function withUser(state: State, handle: (user: User, req: Request) => Answer | Promise<Answer>) {
  return (req: Request): Answer | Promise<Answer> => {
    const user = signedInUser(state, req);
    return user ? handle(user, req) : UNAUTHORIZED;
  };
}
