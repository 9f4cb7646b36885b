/*
 * Makes calls fail with secrets in their requests, passes the errors to the uncaught-error
 * handler, and checks that the console shows message and stack but no secret. The web build's
 * error port replaces the fake one during these tests, while the API stays faked and the console
 * is captured in a list. A second group checks errorReport on its own, case by case.
 */
import { inspect } from 'node:util';

import { runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { handleUncaughtError } from '@/core/errors';
import { UserInfo } from '@/core/UserInfo';
import { platform } from '@/platform';
import { errorReport } from '@/platform/errorReport';
import { createPlatform as createWebPlatform } from '@/platform/impl.web';
import { fakeApi } from '@/test/fakeApi';
import { resetApp } from '@/test/reset';
import { failure } from '@/test/results';

const PASSWORD = 'pw-Sign-In-4711';
const TOKEN = 'tok-Session-0815';
const NEW_PASSWORD = 'pw-New-Reset-2024';
const RESET_CODE = '913577';

describe('uncaught errors on the web build', () => {
  // Kept so that afterEach can put the fake port back; the platform object is shared by whatever
  // runs next.
  const fakeErrors = platform.errors;
  let printed: string[];

  beforeEach(() => {
    resetApp();
    platform.errors = createWebPlatform().errors;
    // The list starts empty for each test. Arguments are captured at unlimited depth, so a secret
    // buried deep inside a printed object would show up too.
    printed = [];
    for (const method of ['error', 'warn', 'log'] as const) {
      jest
        .spyOn(console, method)
        .mockImplementation((...args: unknown[]) => void printed.push(args.map((a) => inspect(a, { depth: Infinity })).join(' ')));
    }
  });

  afterEach(() => {
    platform.errors = fakeErrors;
    jest.restoreAllMocks();
  });

  it.each([
    ['a failed sign-in', [PASSWORD], () => new ApiClient().post('/user/loginV3', { username: 'ada@example.com', password: PASSWORD })],
    [
      'a failed signed-in call',
      [TOKEN],
      () => {
        // The token has to be in place before the call is sent, since here it is the secret the
        // failed request carries.
        runInAction(() => (UserInfo.current.token = TOKEN));
        return new ApiClient().get('/home/shoppingCartCount');
      },
    ],
    [
      'a failed password reset',
      [NEW_PASSWORD, RESET_CODE],
      () => new ApiClient().post('/user/resetPass', { username: 'ada@example.com', password: NEW_PASSWORD, code: RESET_CODE }),
    ],
  ])('print the message and stack of %s, never its request', async (_name, secrets, send) => {
    // All three answers are set for each case, though each uses just one. Together they cover two
    // failing statuses and a network failure.
    fakeApi.on('POST', '/user/loginV3', { status: 500, body: 'oops' });
    fakeApi.on('GET', '/home/shoppingCartCount', { error: 'network' });
    fakeApi.on('POST', '/user/resetPass', { status: 502, body: 'bad gateway' });
    const error = (await failure(send())) as Error;
    // The error itself carries the secrets: printing it whole would show them.
    secrets.forEach((secret) => expect(inspect(error, { depth: Infinity })).toContain(secret));
    // Drops whatever was printed while the call failed, so the checks below see only the handler's
    // output.
    printed = [];

    handleUncaughtError(error, error.stack ?? '');

    const console = printed.join('\n');
    expect(console).toContain(error.message);
    expect(console).toContain('    at ');
    secrets.forEach((secret) => expect(console).not.toContain(secret));
  });
});

// The error's own stack wins over the one passed in, which serves only as a fallback. Name and
// message are put in front when the stack does not start with them, and stand alone when there is
// no stack at all. A plain object shows just its type tag, so its custom toString must not be
// used.
describe('errorReport', () => {
  it.each([
    ['an error without a stack', Object.assign(new TypeError('bad'), { stack: undefined }), '', 'TypeError: bad'],
    [
      'an error with a stack of its own',
      Object.assign(new Error('boom'), { stack: 'Error: boom\n    at f (a.js:1:1)' }),
      'ignored',
      'Error: boom\n    at f (a.js:1:1)',
    ],
    [
      'an error whose stack lacks the message',
      Object.assign(new Error('boom'), { stack: '    at f (a.js:1:1)' }),
      '',
      'Error: boom\n    at f (a.js:1:1)',
    ],
    [
      'a plain object, whose fields may hold anything',
      { config: { password: 'x' }, toString: (): string => 'password x' },
      '',
      'Uncaught [object Object]',
    ],
    ['a text', 'went wrong', '    at g (b.js:2:2)', 'Uncaught went wrong\n    at g (b.js:2:2)'],
  ])('shows %s', (_name, error, stack, expected) => {
    expect(errorReport(error, stack)).toBe(expected);
  });
});
