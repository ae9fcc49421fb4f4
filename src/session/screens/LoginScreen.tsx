import { checkmark, eye, person, shield } from 'ionicons/icons';
import { useState } from 'react';

import { useRead, useWatch } from '#/core/state/hooks';
import { assetUrl } from '#/core/ui/assetUrl';
import { roundedLogo } from '#/core/ui/roundedLogo';
import { latoBold, latoRegular } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { signIn } from '#/session/screens/signIn';
import { SignInButton, SignInFrame } from '#/session/screens/SignInFrame';
import { SignInIcon } from '#/session/screens/SignInIcon';
import { useSnackBar } from '#/session/screens/useSnackBar';

export type LoginType = 'Parent' | 'Teacher' | 'Admin';

const MIN_PASSWORD_LENGTH = 6;
const HIDDEN_EYE = 'rgba(255, 255, 255, 0.6)';

/** The first failed check of the typed credentials, or null when the sign-in may start. */
function validationMessage(userId: string, password: string): string | null {
  if (userId === '') return 'Enter User Name';
  if (password === '') return 'Enter Password';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password Should Be 6';
  return null;
}

function WhiteRule() {
  return <div style={{ alignSelf: 'stretch', height: 1, background: '#FFFFFF' }} />;
}

/** The user id and password; on acceptance the role's home replaces every page. */
export function LoginScreen({ loginType }: { loginType: LoginType }) {
  const authenticationProvider = useRead(AuthenticationProvider);
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const { snackBar, showSnackBar } = useSnackBar();

  const logIn = () => {
    const trimmedId = userId.trim();
    const trimmedPassword = password.trim();
    const problem = validationMessage(trimmedId, trimmedPassword);
    if (problem !== null) showSnackBar(problem);
    else void signIn(authenticationProvider, trimmedId, trimmedPassword);
  };

  const roleIcon = assetUrl(loginType === 'Parent' ? 'assets/icon/parent.png' : 'assets/icon/teacher.png');
  const field = { alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 12, height: 52 } as const;
  const input = { ...latoRegular, flex: 1, minWidth: 0, fontSize: 16 };

  return (
    <SignInFrame snackBar={snackBar}>
      {roundedLogo(200, 200, 55)}
      <div style={{ ...latoBold, fontSize: 20, fontWeight: 900, textAlign: 'center', marginTop: 8 }}>
        Hello!
      </div>
      <div style={{ ...latoRegular, fontSize: 16, textAlign: 'center' }}>Please login to your account.</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <SignInIcon src={roleIcon} size={25} color="#FFFFFF" />
        <span style={{ ...latoRegular, fontSize: 16 }}>Login into with {loginType}</span>
        <SignInIcon src={checkmark} size={20} color="#FFFFFF" />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', marginTop: 8 }}>
        <WhiteRule />
        <div style={field}>
          <SignInIcon src={person} size={22} color="#FFFFFF" />
          <input
            className="sign-in-input"
            type="text"
            aria-label="User ID"
            autoComplete="username"
            placeholder="Write User ID"
            value={userId}
            onChange={(event) => setUserId(event.target.value)}
            style={input}
          />
        </div>
        <WhiteRule />
        <div style={field}>
          <SignInIcon src={shield} size={22} color="#FFFFFF" />
          <input
            className="sign-in-input"
            type={obscure ? 'password' : 'text'}
            aria-label="Password"
            autoComplete="current-password"
            placeholder="enter password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') logIn();
            }}
            style={input}
          />
          <button
            type="button"
            aria-label={obscure ? 'Show password' : 'Hide password'}
            onClick={() => setObscure((hidden) => !hidden)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 6,
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <SignInIcon src={eye} size={22} color={obscure ? HIDDEN_EYE : '#FFFFFF'} />
          </button>
        </div>
        <WhiteRule />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 16 }}>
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
