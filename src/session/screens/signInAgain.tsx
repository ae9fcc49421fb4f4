import type { ReactElement } from 'react';

import { LoginScreen, type LoginType } from '#/session/screens/LoginScreen';
import { LoginSelectionScreen } from '#/session/screens/LoginSelectionScreen';
import { SchoolLoginScreen } from '#/session/screens/SchoolLoginScreen';

/** The login screen a stored user type signs in on, worded as the drawer's home entry reads it. */
function loginTypeOf(userType: string): LoginType {
  if (userType === '1') return 'Admin';
  if (userType === '2') return 'Teacher';
  return 'Parent';
}

/**
 * The pages of a user whose session has ended, bottom first: the school stays chosen, so the login
 * screen shows with its message above the login choice and the school code, as after a lookup.
 */
export function signInAgainPages(userType: string): ReactElement[] {
  return [
    <SchoolLoginScreen key="school" />,
    <LoginSelectionScreen key="choice" />,
    <LoginScreen key="login" loginType={loginTypeOf(userType)} sessionEnded />,
  ];
}
