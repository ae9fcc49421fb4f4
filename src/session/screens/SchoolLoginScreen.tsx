/*
 * Takes a school code from a text field and hands it to the authentication provider for the
 * lookup. Typing passes through typedDigits into state; the button and the Enter key both end in
 * the same handler, which trims the code, answers a blank one with a snack bar and otherwise
 * starts the lookup under a one-at-a-time guard.
 */
import { person } from 'ionicons/icons';
import { useState } from 'react';

import { AppNavigator } from '#/core/navigation/AppNavigator';
import { useBuildContext, useRead } from '#/core/state/hooks';
import { useOneAtATime } from '#/core/state/useOneAtATime';
import { typedDigits } from '#/core/ui/kit/typedDigits';
import { roundedLogo } from '#/core/ui/roundedLogo';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import styles from '#/session/screens/SchoolLoginScreen.module.css';
import field from '#/session/screens/signInField.module.css';
import { SignInButton, SignInFrame } from '#/session/screens/SignInFrame';
import { SignInIcon } from '#/session/screens/SignInIcon';
import { useSnackBar } from '#/session/screens/useSnackBar';

/** The first screen without a session: the school's code, looked up in the school directory. */
export function SchoolLoginScreen() {
  const context = useBuildContext();
  const authenticationProvider = useRead(AuthenticationProvider);
  const [code, setCode] = useState('');
  const { snackBar, showSnackBar } = useSnackBar();
  const oneAtATime = useOneAtATime();

  const next = () => {
    const typed = code.trim();
    // A field of three spaces trims to nothing and stops here, before the guard is taken, so a
    // blank code never holds up a later attempt.
    if (typed === '') {
      showSnackBar('Please Enter your School/College/Institute code!');
      return;
    }
    // Until the login choice is open: Enter under the spinner looks nothing up a second time.
    oneAtATime(async () => {
      // The code was fixed when the handler ran, so editing the field during the lookup does not
      // change what is sent.
      await authenticationProvider.getSchoolInfo(context, typed);
      // Part of the guarded action on purpose: without this wait the guard would open as soon as
      // the lookup resolved, while the page change could still be under way.
      await AppNavigator.settled();
    });
  };

  return (
    <SignInFrame firstScreen="school-code" snackBar={snackBar}>
      {roundedLogo(200, 200, 55)}
      <label htmlFor="school-code" className={styles.label}>
        School/College Code
      </label>
      <div className={styles.field}>
        <SignInIcon src={person} size={22} />
        <input
          id="school-code"
          className={field.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="School/College Code"
          value={code}
          onChange={(event) => setCode(typedDigits(event))}
          onKeyDown={(event) => {
            // The button has type "button" and does not react to Enter in the field, so the key is
            // handled here.
            if (event.key === 'Enter') next();
          }}
        />
      </div>
      <div className={styles.next}>
        <SignInButton label="Next" onClick={next} />
      </div>
    </SignInFrame>
  );
}
