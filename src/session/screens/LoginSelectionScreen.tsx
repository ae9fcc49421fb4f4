import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useOneAtATime } from '#/core/state/useOneAtATime';
import { roundedLogo } from '#/core/ui/roundedLogo';
import { LoginScreen, type LoginType } from '#/session/screens/LoginScreen';
import styles from '#/session/screens/LoginSelectionScreen.module.css';
import { SignInButton, SignInFrame } from '#/session/screens/SignInFrame';

const CHOICES: ReadonlyArray<{ label: string; loginType: LoginType }> = [
  { label: 'Student/Parent Login', loginType: 'Parent' },
  { label: 'Teacher Login', loginType: 'Teacher' },
  { label: 'Admin Login', loginType: 'Admin' },
];

/** Who is signing in; the choice only words the login screen, the server decides the role. */
export function LoginSelectionScreen() {
  // A double tap opens one login screen.
  const oneAtATime = useOneAtATime();
  return (
    <SignInFrame>
      {roundedLogo(200, 200, 55)}
      <div className={styles.choices}>
        {CHOICES.map(({ label, loginType }) => (
          <SignInButton
            key={loginType}
            label={label}
            onClick={() => oneAtATime(() => AppNavigator.push(<LoginScreen loginType={loginType} />))}
          />
        ))}
      </div>
    </SignInFrame>
  );
}
