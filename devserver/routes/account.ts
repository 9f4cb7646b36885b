// Sign-in, the profile and the account's own small calls, plus the tab shell's loads.
import { randomBytes } from 'node:crypto';

import { type Envelope, fail, field, ok, type Request } from '../http';
import type { User } from '../state';
import type { RouteModule } from './index';
import { inviteCodeOf } from './invitations';
import { withUser as withSignedInUser } from './signedIn';

/**
 * The fields are copied one by one so that the rest of the user record, such as the password and
 * the freeze details, stays out of the answer. A new user field reaches the client once it is
 * added here.
 */
function profileOf(user: User) {
  return {
    account: user.account,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    email: user.email,
    inviteStatus: user.inviteStatus,
    inviteInfo: user.inviteInfo,
    remainingDate: user.remainingDate,
  };
}

export const accountRoutes: RouteModule = (state) => {
  const withUser = (handle: (user: User, req: Request) => Envelope) => withSignedInUser(state, handle);

  return [
    {
      method: 'POST',
      path: '/user/loginV3',
      handler: (req) => {
        const username = field(req.body, 'username');
        const password = field(req.body, 'password');
        // String() lets an account number sent as a JSON number match its stored text. The
        // undefined test comes first because String(undefined) would be searched for as the word
        // "undefined".
        const user = state.users.find((u) => username !== undefined && [u.email, u.phoneNumber, u.account].includes(String(username)));
        if (!user || user.password !== password) return fail('Incorrect account or password');
        // The freeze is told only after the password has matched. The answer is still a success,
        // with status 1 and a null token, and no token is stored.
        if (user.freeze) return ok({ token: null, status: 1, ...user.freeze });
        // Sixteen random bytes give 32 hex digits. Tokens from earlier sign-ins stay in the map,
        // so they are not ended by a new one.
        const token = randomBytes(16).toString('hex');
        state.tokens.set(token, user.id);
        return ok({ token, status: 0, days: null, expirationDate: null, reason: null });
      },
    },
    {
      method: 'GET',
      path: '/user/getPersonalInformationV2',
      handler: withUser((user) => ok(profileOf(user))),
    },
    {
      method: 'POST',
      path: '/user/updatePhoneNumber',
      handler: withUser((user, req) => {
        const phone = field(req.body, 'phoneNumber');
        // The number has to arrive as text; a JSON number fails the typeof test.
        if (typeof phone !== 'string' || !/^\d{10,11}$/.test(phone)) return fail('Invalid phone number');
        user.phoneNumber = phone;
        return ok();
      }),
    },
    {
      method: 'POST',
      path: '/user/saveInviteCode',
      handler: withUser((user, req) => {
        // Status 2 is the one state that accepts a code. Success below sets 1, so a second code is
        // refused here.
        if (user.inviteStatus !== 2) return fail('The invitation code can no longer be entered');
        // The codes the service hands out ("/user/getUserInviteCode") are the codes it accepts.
        const code = String(field(req.body, 'invitationCode')).trim().toUpperCase();
        // The code is derived from each user's id and compared, which finds the inviter without a
        // stored table of codes.
        const inviter = state.users.find((u) => inviteCodeOf(u.id) === code);
        if (inviter === undefined) return fail('Invitation code does not exist');
        if (inviter.id === user.id) return fail('You cannot enter your own invitation code');
        user.inviteStatus = 1;
        user.inviteInfo = `${inviter.firstName} ${inviter.lastName}`.trim();
        return ok();
      }),
    },
  ];
};
