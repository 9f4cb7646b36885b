// Which account calls cover the screen with the loading overlay: each call's show-loading flag.
import { ReceivingAddressListController } from '@/account/addresses/ReceivingAddressListController';
import { PersonalInformationController } from '@/account/profile/PersonalInformationController';
import { RegisterController } from '@/account/registration/RegisterController';
import { ResetPasswordController } from '@/account/registration/ResetPasswordController';
import { SettingsController } from '@/account/settings/SettingsController';
import { VersionInformationController } from '@/account/settings/VersionInformationController';
import { LoginController } from '@/account/signIn/LoginController';
import { routeTable } from '@/app/routeTable';
import { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import { registry, type ControllerType } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { AddressModel } from '@/location/locationModels';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';

/** Every call an ApiClient made: method, path and its show-loading flag. */
const calls: string[] = [];

// Wraps the three request methods on the prototype, so calls from any `ApiClient` instance are
// recorded, whichever controller owns it. The real method still runs afterwards and gets its
// answer from `fakeApi`.
beforeAll(() => {
  const record = (method: 'get' | 'post' | 'delete', loadingAt: number) => {
    // Taken before `spyOn` replaces the method; looked up later, it would be the spy and call
    // itself without end.
    const original = ApiClient.prototype[method];
    jest.spyOn(ApiClient.prototype, method).mockImplementation(function (this: ApiClient, ...args: unknown[]) {
      // Compared with `true`, so a flag that was left out is recorded as "false", just like an
      // explicit one.
      calls.push(`${method.toUpperCase()} ${String(args[0])} ${args[loadingAt] === true}`);
      return (original as (...a: unknown[]) => Promise<unknown>).apply(this, args);
    });
  };
  // The second argument is the position of the flag: the third parameter of `get` and `post`, but
  // the second of `delete`.
  record('get', 2);
  record('post', 2);
  record('delete', 1);
});

beforeEach(() => {
  resetApp();
  // Emptied in place, because the spies keep pushing to this same array.
  calls.length = 0;
  UserInfo.current.token = 'tok';
  // Answers for requests that pages may make on their own, besides the one a case is about.
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on('GET', '/home/shoppingCartCount', envelope(0));
  fakeApi.on('GET', '/user/getPersonalInformationV2', envelope({ firstName: 'Ada', inviteStatus: 2, remainingDate: 5 }));
  fakeApi.on('GET', '/userReceAddr/getShippingAddressListV2', envelope([]));
});

/**
 * Opens a route above "/tab" and returns the controller registered for it. The lookup uses the
 * scope of the current entry and runs right after `toNamed`, without awaiting it. The cast only
 * satisfies the typed route names.
 */
function page<T extends Controller>(path: string, type: ControllerType<T>, args: Record<string, unknown> = {}): T {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed(path as '/login', args);
  return registry.find(type, Nav.current!.scope);
}

/**
 * The values have to pass the forms' validators, since a rejected field ends a submit before any
 * request is made.
 */
const credentials = { username: 'ada@example.com', password: 'abc123', code: '123456' };

// Each row holds the expected record, a name for the title and the action that should cause the
// call. Rows that merely open a page test the request the page makes by itself.
it.each<[string, string, () => Promise<unknown>]>([
  ['GET /ping false', 'the login page opens', async () => page('/login', LoginController)],
  [
    'POST /user/loginV3 true',
    'a sign-in',
    async () => {
      const login = page('/login', LoginController);
      login.usernameText.setText(credentials.username);
      login.passwordText.setText(credentials.password);
      await login.signIn();
    },
  ],
  [
    'GET /user/getRegisterCodeV2/ada%40example.com true',
    'a registration code',
    async () => {
      // The expected path contains "ada%40example.com", so this case also shows that the username
      // is URL-encoded before it is put into the path.
      const register = page('/register', RegisterController);
      register.usernameText.setText(credentials.username);
      await register.sendRegisterCode();
    },
  ],
  [
    'POST /user/registerV2 true',
    'a registration',
    async () => {
      const register = page('/register', RegisterController);
      register.firstNameText.setText('Ada');
      register.lastNameText.setText('Lovelace');
      register.usernameText.setText(credentials.username);
      register.codeText.setText(credentials.code);
      register.passwordText.setText(credentials.password);
      register.agreement.setAgreed(true);
      await register.submitRegistration();
    },
  ],
  [
    'GET /user/getResetPassVerifyCodeV2/ada%40example.com true',
    'a reset code',
    async () => {
      const reset = page('/reset-password', ResetPasswordController);
      reset.usernameText.setText(credentials.username);
      await reset.sendResetCode();
    },
  ],
  [
    'POST /user/resetPass true',
    'a password reset',
    async () => {
      const reset = page('/reset-password', ResetPasswordController);
      reset.usernameText.setText(credentials.username);
      reset.codeText.setText(credentials.code);
      reset.passwordText.setText(credentials.password);
      await reset.submitPasswordReset();
    },
  ],
  ['POST /user/logOffAccount true', 'an account cancellation', () => page('/settings', SettingsController).cancelAccount()],
  [
    'GET /user/getPersonalInformationV2 false',
    'the personal information',
    async () => page('/personal-information', PersonalInformationController),
  ],
  [
    'POST /user/updatePhoneNumber false',
    'a phone number change',
    async () => {
      const info = page('/personal-information', PersonalInformationController);
      info.phoneInput.setText('303 555 0199');
      await info.submitPhoneNumber();
    },
  ],
  [
    'POST /user/saveInviteCode false',
    'an invitation code',
    async () => {
      const info = page('/personal-information', PersonalInformationController);
      // Lets the page's own load of the personal information finish first, so the code is entered
      // and submitted against the loaded user data.
      await flush();
      info.inviteCodeInput.setText('PAVOLY7');
      await info.submitInvitationCode();
    },
  ],
  ['GET /userReceAddr/getShippingAddressListV2 false', 'the address list', async () => page('/rece-addr', ReceivingAddressListController)],
  [
    'DELETE /userReceAddr/deleteShippingAddress/5 true',
    'an address deletion',
    () => page('/rece-addr', ReceivingAddressListController).deleteReceivingAddress(new AddressModel({ id: 5n })),
  ],
  [
    'GET /app/ignore/newVersionCheck/2/1.0.0 false',
    'the version check',
    async () => page('/version-information', VersionInformationController),
  ],
])('%s: %s', async (expected, _name, run) => {
  // "POST /user/loginV3 true" splits into method, path and flag; the flag is dropped here and
  // checked through `expected` below.
  const [method, path] = expected.split(' ');
  // One answer serves all rows. It carries a token because the registration treats an answer
  // without one as a failure.
  fakeApi.on(method as 'GET', path!, envelope({ token: 'tok' }));
  await run();
  // Page-opening rows return before their requests have settled, so pending work is run off before
  // the check.
  await flush();
  // Other requests are filtered out, and the space after the path keeps longer paths with the same
  // beginning from matching. Comparing with a one-element list also fails when the call was made
  // twice or not at all.
  expect(calls.filter((c) => c.startsWith(`${method} ${path} `))).toEqual([expected]);
});
