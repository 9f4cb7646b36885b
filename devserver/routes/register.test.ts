/*
 * Drives the registration and password reset handlers through the in-process service and checks
 * both the answers and the state left behind. A test asks for a code, reads it back from the state
 * with lastVerificationCode, and then sends it in the second request, so the order of the two
 * calls matters. The printed lines are collected in an array shared by the whole file and emptied
 * before each test. Cases that aren't about the sent code use the fixed test code instead.
 */
import { freshState, type State } from '../state';
import { serviceForTest } from '../testing';
import { lastVerificationCode, TEST_VERIFICATION_CODE } from './register';

/**
 * Every call made through one returned object works on the same state, so a code issued by one
 * request is there for the next. Paths are given as route patterns, with the username passed
 * separately in params.
 */
function service(state: State = freshState()) {
  const { call: callAs } = serviceForTest(state);
  const call = (method: string, path: string, body?: unknown, params: Record<string, string> = {}) =>
    callAs(method, path, { body, params });
  return {
    state,
    registerCode: (username: string) => call('GET', '/user/getRegisterCodeV2/:username', undefined, { username }),
    resetCode: (username: string) => call('GET', '/user/getResetPassVerifyCodeV2/:username', undefined, { username }),
    register: (body: Record<string, unknown>) => call('POST', '/user/registerV2', body),
    reset: (body: Record<string, unknown>) => call('POST', '/user/resetPass', body),
  };
}

const newUser = { username: 'new@example.com', password: 'abc123', firstName: 'New', lastName: 'User', timeZone: 'America/New_York' };

const printed: string[] = [];

beforeEach(() => {
  // Emptied in place because the array is a constant that the tests compare directly; leftovers
  // would break the exact comparisons of printed lines.
  printed.length = 0;
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

describe('registration on the stand-in service', () => {
  it('records the sent code and prints it, registers with it once and signs the user in', () => {
    const s = service();
    expect(s.registerCode('new@example.com').success).toBe(true);
    const sent = lastVerificationCode(s.state)!;
    expect(sent).toMatchObject({ purpose: 'register', username: 'new@example.com' });
    expect(sent.code).toMatch(/^\d{6}$/);
    // Comparing the whole array also proves that only one line was printed for the request.
    expect(printed).toEqual([`Verification code for new@example.com (register): ${sent.code}`]);

    const answer = s.register({ code: sent.code, ...newUser });
    expect(answer.success).toBe(true);
    const token = (answer.data as { token: string }).token;
    const user = s.state.users.find((u) => u.account === 'new@example.com')!;
    // The token must lead back to the new user's id, which is what signs the user in.
    expect(s.state.tokens.get(token)).toBe(user.id);
    expect(user).toMatchObject({ email: 'new@example.com', phoneNumber: '', firstName: 'New', password: 'abc123' });
    // The account is now taken.
    expect(s.registerCode('new@example.com')).toMatchObject({ success: false, message: 'This account is already registered' });
  });

  // The handler looks at the account, then the password, then the code. The last two rows
  // therefore send an acceptable code and still get the earlier message; "abcdef" fails for want
  // of a digit.
  it.each([
    ['a wrong code', { code: '000000', ...newUser }, 'Incorrect verification code'],
    ['a taken account', { code: TEST_VERIFICATION_CODE, ...newUser, username: 'ada@example.com' }, 'This account is already registered'],
    ['a weak password', { code: TEST_VERIFICATION_CODE, ...newUser, password: 'abcdef' }, 'The password does not meet the requirements'],
  ])('refuses %s', (_name, body, message) => {
    const s = service();
    s.registerCode('new@example.com');
    expect(s.register(body)).toMatchObject({ success: false, message });
  });

  it('takes the fixed test code only after a code was asked for', () => {
    const s = service();
    // No code has been issued for this name yet, so even the fixed code finds no entry to redeem.
    expect(s.register({ code: TEST_VERIFICATION_CODE, ...newUser }).success).toBe(false);
    s.registerCode('new@example.com');
    expect(s.register({ code: TEST_VERIFICATION_CODE, ...newUser }).success).toBe(true);
  });

  it('registers a phone number as the phone', () => {
    const s = service();
    s.registerCode('13912345678');
    // The later username replaces the one spread from newUser. Having no "@", it is stored as the
    // phone number and leaves the email empty.
    s.register({ code: TEST_VERIFICATION_CODE, ...newUser, username: '13912345678', lastName: '' });
    expect(s.state.users.find((u) => u.account === '13912345678')).toMatchObject({ phoneNumber: '13912345678', email: '' });
  });
});

describe('password reset on the stand-in service', () => {
  it('sets the new password with the sent code, and the code cannot be used twice', () => {
    const s = service();
    expect(s.resetCode('ada@example.com').success).toBe(true);
    const { code } = lastVerificationCode(s.state)!;
    expect(printed).toEqual([`Verification code for ada@example.com (reset): ${code}`]);
    expect(s.reset({ username: 'ada@example.com', password: 'newpass1', code }).success).toBe(true);
    expect(s.state.users.find((u) => u.account === 'ada@example.com')!.password).toBe('newpass1');
    // "other22" passes the password rule, so the refusal can only come from the code, whose entry
    // the first reset deleted.
    expect(s.reset({ username: 'ada@example.com', password: 'other22', code })).toMatchObject({ message: 'Incorrect verification code' });
  });

  // Each row carries a function that performs its requests on a new service and returns the last
  // answer. The wrong-code row uses a comma expression to ask for a code first and then answer
  // with the reset.
  it.each([
    [
      'an unknown account asking for a code',
      (s: ReturnType<typeof service>) => s.resetCode('nobody@example.com'),
      'The account does not exist',
    ],
    [
      'an unknown account resetting',
      (s: ReturnType<typeof service>) => s.reset({ username: 'nobody@example.com', password: 'abc123', code: '1' }),
      'The account does not exist',
    ],
    [
      'a wrong code',
      (s: ReturnType<typeof service>) => (
        s.resetCode('ada@example.com'),
        s.reset({ username: 'ada@example.com', password: 'abc123', code: '999' })
      ),
      'Incorrect verification code',
    ],
  ])('refuses %s', (_name, act, message) => {
    expect(act(service())).toMatchObject({ success: false, message });
  });
});
