import { checkmark, eye, person, shield } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { RoleHomes } from '#/core/navigation/roleHomes';
import { useBuildContext, useRead, useWatch } from '#/core/state/hooks';
import { useOneAtATime } from '#/core/state/useOneAtATime';
import { assetUrl } from '#/core/ui/assetUrl';
import { roundedLogo } from '#/core/ui/roundedLogo';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import styles from '#/session/screens/LoginScreen.module.css';
import { signIn } from '#/session/screens/signIn';
import field from '#/session/screens/signInField.module.css';
import { SignInButton, SignInFrame } from '#/session/screens/SignInFrame';
import { SignInIcon } from '#/session/screens/SignInIcon';
import { useSnackBar } from '#/session/screens/useSnackBar';

export type LoginType = 'Parent' | 'Teacher' | 'Admin';

const MIN_PASSWORD_LENGTH = 6;

/** The user type a login choice most often signs in as, whose home is fetched while the user types. */
const LIKELY_USER_TYPE = { Admin: '1', Teacher: '2', Parent: '4' } as const;

/** Shown above the form when the server no longer accepted the user's token. */
export const SESSION_ENDED_NOTICE = 'Your session has ended. Please sign in again.';

/** The first failed check of the typed credentials, or null when the sign-in may start. */
function validationMessage(userId: string, password: string): string | null {
  if (userId === '') return 'Enter User Name';
  if (password === '') return 'Enter Password';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password Should Be 6';
  return null;
}

function WhiteRule() {
  return <div className={styles.rule} />;
}

/**
 * The user id and password; on acceptance the role's home replaces every page. `sessionEnded`
 * says why the user is here again.
 */
export function LoginScreen({
  loginType,
  sessionEnded = false,
}: {
  loginType: LoginType;
  sessionEnded?: boolean;
}) {
  const context = useBuildContext();
  const authenticationProvider = useRead(AuthenticationProvider);
  // The code that follows the sign-in comes in while the user types, not after the tap.
  // Once the screen is drawn and the browser is idle (where it can tell).
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => RoleHomes.preload(LIKELY_USER_TYPE[loginType]));
    }
  }, [loginType]);
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const { snackBar, showSnackBar } = useSnackBar();
  const oneAtATime = useOneAtATime();

  const logIn = () => {
    const trimmedId = userId.trim();
    const trimmedPassword = password.trim();
    const problem = validationMessage(trimmedId, trimmedPassword);
    if (problem !== null) showSnackBar(problem);
    // One sign-in at a time: Enter or a tap while it is out sends nothing.
    else oneAtATime(() => signIn(authenticationProvider, trimmedId, trimmedPassword, context));
  };

  const roleIcon = assetUrl(loginType === 'Parent' ? 'assets/icon/parent.png' : 'assets/icon/teacher.png');

  return (
    <SignInFrame snackBar={snackBar}>
      {roundedLogo(200, 200, 55)}
      <div className={styles.hello}>Hello!</div>
      <div className={styles.lead}>Please login to your account.</div>
      {sessionEnded && (
        <div role="status" className={styles.notice}>
          {SESSION_ENDED_NOTICE}
        </div>
      )}
      <div className={styles.loginAs}>
        <SignInIcon src={roleIcon} size={25} />
        <span className={styles.loginAsText}>Login into with {loginType}</span>
        <SignInIcon src={checkmark} size={20} />
      </div>
      <div className={styles.fields}>
        <WhiteRule />
        <div className={styles.field}>
          <SignInIcon src={person} size={22} />
          <input
            className={field.input}
            type="text"
            aria-label="User ID"
            autoComplete="username"
            placeholder="Write User ID"
            value={userId}
            onChange={(event) => setUserId(event.target.value)}
          />
        </div>
        <WhiteRule />
        <div className={styles.field}>
          <SignInIcon src={shield} size={22} />
          <input
            className={field.input}
            type={obscure ? 'password' : 'text'}
            aria-label="Password"
            autoComplete="current-password"
            placeholder="enter password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') logIn();
            }}
          />
          <button
            type="button"
            aria-label={obscure ? 'Show password' : 'Hide password'}
            onClick={() => setObscure((hidden) => !hidden)}
            className={styles.eye}
          >
            <SignInIcon src={eye} size={22} dim={obscure} />
          </button>
        </div>
        <WhiteRule />
      </div>
      <div className={styles.submit}>
        <LogInButton onPress={logIn} />
      </div>
    </SignInFrame>
  );
}

/** Rebuilt whenever the session state notifies, as the sign-in starts and ends. */
function LogInButton({ onPress }: { onPress: () => void }) {
  useWatch(AuthenticationProvider);
  return <SignInButton label="Log In" onClick={onPress} />;
}
