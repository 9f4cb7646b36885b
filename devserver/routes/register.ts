// Verification codes, registration and password reset.
import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok, type Request } from '../http';
import { type State, storeOf, type User } from '../state';
import type { RouteModule } from './index';

/** Accepted for any account that asked for a code, so browser tests need not read the sent one. */
export const TEST_VERIFICATION_CODE = '123456';

export type CodePurpose = 'register' | 'reset';

/**
 * A record of one sending, kept so a test can tell which flow and which account the code belongs
 * to.
 */
export type IssuedCode = { purpose: CodePurpose; username: string; code: string };

type CodeStore = {
  /** "purpose:username" -> the code last sent there */
  issued: Map<string, string>;
  /** The code the service sent last, for tests. */
  last?: IssuedCode;
};

/**
 * Both issuing and redeeming come through here, so they rely on getting the same store back for
 * the same state.
 */
function codeStore(state: State): CodeStore {
  return storeOf(state, 'verificationCodes', () => ({ issued: new Map<string, string>() }));
}

/** The code the service sent last (what the user would find in the text or e-mail). */
export function lastVerificationCode(state: State): IssuedCode | undefined {
  return codeStore(state).last;
}

/**
 * Reads a field from a body of unknown shape. A missing body, a missing field and a value that
 * isn't a string all give undefined, so a code sent as the number 123456 doesn't count as a code.
 */
function text(body: unknown, key: string): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A user is found by email, phone number or account name, by exact comparison, so letter case
 * matters.
 */
function accountOf(state: State, username: string): User | undefined {
  return state.users.find((u) => [u.email, u.phoneNumber, u.account].includes(username));
}

/**
 * Six to twenty characters with at least one ASCII letter and one digit, in any position: "abc123"
 * passes, "abcdef" doesn't.
 */
const NEW_PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9]).{6,20}$/;

export const registerRoutes: RouteModule = (state) => {
  // Keeps one live code per purpose and username. Asking again overwrites the earlier code, and a
  // code for registering can't be used for a reset because the purpose is part of the key.
  const issue = (purpose: CodePurpose, username: string) => {
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six digits,
    // turning 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const store = codeStore(state);
    store.issued.set(`${purpose}:${username}`, code);
    store.last = { purpose, username, code };
    // Nothing is really sent: the console is where a developer finds the code.
    console.log(`Verification code for ${username} (${purpose}): ${code}`);
  };

  /** Takes the code when it matches; a used code cannot be used again. */
  const redeem = (purpose: CodePurpose, username: string, code: string | undefined): boolean => {
    const key = `${purpose}:${username}`;
    const issued = codeStore(state).issued.get(key);
    // An entry must exist before either code is compared, so the fixed test code works only after
    // a request for a code. A wrong attempt leaves the entry in place for another try.
    if (issued === undefined || (code !== issued && code !== TEST_VERIFICATION_CODE)) return false;
    // The entry goes even when the fixed code was used, so the sent code dies with it.
    codeStore(state).issued.delete(key);
    return true;
  };

  const username = (req: Request) => req.params.username ?? '';

  return [
    {
      method: 'GET',
      path: '/user/getRegisterCodeV2/:username',
      handler: (req) => {
        if (accountOf(state, username(req))) return fail('This account is already registered');
        issue('register', username(req));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/user/registerV2',
      handler: (req) => {
        const name = text(req.body, 'username') ?? '';
        const password = text(req.body, 'password') ?? '';
        // The checks run from here to redeem in a deliberate order: redeeming uses the code up, so
        // it comes last and a weak password or missing time zone doesn't cost the user the code.
        if (accountOf(state, name)) return fail('This account is already registered');
        if (!NEW_PASSWORD.test(password)) return fail('The password does not meet the requirements');
        if (text(req.body, 'timeZone') === undefined) return fail('Missing time zone');
        if (!redeem('register', name, text(req.body, 'code'))) return fail('Incorrect verification code');
        const id = String(state.nextId++);
        // An "@" in the name decides whether it is stored as the email or as the phone number; the
        // other field stays empty.
        const byEmail = name.includes('@');
        state.users.push({
          id,
          account: name,
          password,
          firstName: text(req.body, 'firstName') ?? '',
          lastName: text(req.body, 'lastName') ?? '',
          phoneNumber: byEmail ? '' : name,
          email: byEmail ? name : '',
          inviteStatus: 2,
          inviteInfo: null,
          remainingDate: 7,
        });
        // Sixteen random bytes give 32 hex characters. Storing the token against the id signs the
        // new user in without a separate login.
        const token = randomBytes(16).toString('hex');
        state.tokens.set(token, id);
        return ok({ token });
      },
    },
    {
      method: 'GET',
      path: '/user/getResetPassVerifyCodeV2/:username',
      handler: (req) => {
        if (!accountOf(state, username(req))) return fail('The account does not exist');
        issue('reset', username(req));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/user/resetPass',
      handler: (req) => {
        const name = text(req.body, 'username') ?? '';
        const password = text(req.body, 'password') ?? '';
        const user = accountOf(state, name);
        if (!user) return fail('The account does not exist');
        if (!NEW_PASSWORD.test(password)) return fail('The password does not meet the requirements');
        // Redeemed after the account and password checks, so a refused password leaves the code
        // usable.
        if (!redeem('reset', name, text(req.body, 'code'))) return fail('Incorrect verification code');
        user.password = password;
        return ok();
      },
    },
  ];
};
