import { person } from 'ionicons/icons';
import { useState } from 'react';

import { useBuildContext, useRead } from '#/core/state/hooks';
import { roundedLogo } from '#/core/ui/roundedLogo';
import { latoBold, latoRegular } from '#/core/ui/styles';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { SignInButton, SignInFrame } from '#/session/screens/SignInFrame';
import { SignInIcon } from '#/session/screens/SignInIcon';
import { useSnackBar } from '#/session/screens/useSnackBar';

const FIELD_GREY = '#9E9E9E';

/** The first screen without a session: the school's code, looked up in the school directory. */
export function SchoolLoginScreen() {
  const context = useBuildContext();
  const authenticationProvider = useRead(AuthenticationProvider);
  const [code, setCode] = useState('');
  const { snackBar, showSnackBar } = useSnackBar();

  const next = () => {
    const typed = code.trim();
    if (typed === '') {
      showSnackBar('Please Enter your School/College/Institute code!');
      return;
    }
    void authenticationProvider.getSchoolInfo(context, typed);
  };

  return (
    <SignInFrame firstScreen="school-code" snackBar={snackBar}>
      {roundedLogo(200, 200, 55)}
      <label htmlFor="school-code" style={{ ...latoBold, fontSize: 18, alignSelf: 'stretch', marginTop: 16 }}>
        School/College Code
      </label>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 52,
          padding: '0 14px',
          borderRadius: 15,
          background: FIELD_GREY,
        }}
      >
        <SignInIcon src={person} size={22} color="#FFFFFF" />
        <input
          id="school-code"
          className="sign-in-input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="School/College Code"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') next();
          }}
          style={{ ...latoRegular, flex: 1, minWidth: 0, fontSize: 16 }}
        />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 8 }}>
        <SignInButton label="Next" onClick={next} />
      </div>
    </SignInFrame>
  );
}
