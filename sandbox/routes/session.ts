/*
 * Signs users in and records which device receives their notifications. Sign-in checks the
 * password, issues a token into the shared sessions area and returns it with the user's profile.
 * Device registration needs such a session and accepts only the user type and id that session
 * carries, then writes to the device-token area kept per school.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { type DemoUser, findUserByUsername, storedPasswordText, USER_TYPE_NAMES } from '../data/users';
import { envelope, errorReply, HttpError } from '../http/Reply';
import { type DeviceTokenEntry, deviceTokensArea } from '../state/deviceTokens';
import { sessionsArea } from '../state/SessionStore';
import { objectBody, requiredText, sessionOf } from './requestHelpers';
import type { SandboxRoutes } from './types';

export const INVALID_LOGIN = 'Invalid username or password';

/**
 * timingSafeEqual throws when its buffers differ in length. Hashing both texts first gives 32
 * bytes each, so a short guess against a long password compares normally.
 */
function sameSecret(expected: string, given: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(expected), digest(given));
}

function profileOf(user: DemoUser): Record<string, unknown> {
  return {
    loginuserID: user.loginuserID,
    name: user.name,
    email: user.email,
    phone: user.phone,
    usertypeID: user.usertypeID,
    usertype: USER_TYPE_NAMES[user.usertypeID],
    username: user.username,
    password: storedPasswordText(user.school, user.username),
    photo: user.photo,
    lang: user.lang,
    defaultschoolyearID: '3',
    loggedin: true,
    varifyvaliduser: true,
  };
}

/** Sign-in and the device-token registration. */
export function registerSessionRoutes(routes: SandboxRoutes): void {
  routes.school.post(
    '/signin/index',
    (ctx) => {
      const body = objectBody(ctx);
      const username = requiredText(body, 'username');
      const password = requiredText(body, 'password');
      const user = findUserByUsername(ctx.school.code, username);
      // The same answer for an unknown user and a wrong password, so user ids cannot be probed.
      const passwordMatches = sameSecret(user?.password ?? '', password);
      // The comparison above has already run for an unknown user too; this check refuses such a
      // user whatever it gave.
      if (user === undefined || !passwordMatches) return errorReply(401, INVALID_LOGIN);
      const token = ctx.state.area(sessionsArea).issue({
        school: ctx.school.code,
        loginuserID: user.loginuserID,
        usertypeID: user.usertypeID,
        username: user.username,
      });
      return envelope({ token, profile: profileOf(user) }, 'Login successful');
    },
    { auth: false },
  );

  routes.school.get('/tokenupdate/update/:usertype/:userid/:token', (ctx) => {
    const session = sessionOf(ctx);
    const { usertype = '', userid = '', token = '' } = ctx.params;
    // A token may only be registered for the signed-in user, or anyone could take over another
    // user's notifications.
    if (usertype !== session.usertypeID || userid !== session.loginuserID) {
      throw new HttpError(403, 'You may only register a device for your own account.');
    }
    if (token === '') throw new HttpError(422, 'The device token is required.');
    const bySchool = ctx.state.area(deviceTokensArea);
    // A school's first registration starts a new map, which belongs to the state only once it is
    // set back below.
    const tokens = bySchool.get(ctx.school.code) ?? new Map<string, DeviceTokenEntry>();
    // The key, such as "2/12", allows one device per user, so a later registration replaces the
    // earlier one.
    tokens.set(`${usertype}/${userid}`, { usertypeID: usertype, userID: userid, deviceToken: token });
    bySchool.set(ctx.school.code, tokens);
    return envelope({ usertypeID: usertype, userID: userid }, 'Device token updated');
  });
}
