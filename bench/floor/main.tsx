import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { type ReactElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The framework's floor for the start-up benchmark: Ionic set up and styled as the app does it,
// one page and nothing else, so the app's numbers can be read against what Ionic itself costs.
setupIonicReact({ mode: 'md' });

/** The splash's one second, after the version check, before the first screen a user acts on. */
const LEAD_ON_DELAY_MS = 1000;

/**
 * The floor of the school-code screen: the same version check, the same second, then a real form
 * (a label, a text field and a button) in plain elements.
 */
function FormAfterVersionCheck({ versionCheck }: { versionCheck: string }): ReactElement | null {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const leadOn = () => setTimeout(() => setShown(true), LEAD_ON_DELAY_MS);
    fetch(versionCheck, { headers: { 'Content-Type': 'application/json; charset=UTF-8' } })
      .then((response) => response.json())
      .then(leadOn, leadOn);
  }, [versionCheck]);
  if (!shown) return <IonPage />;
  return (
    <IonPage data-first-screen="floor-form">
      <IonContent>
        <form onSubmit={(event) => event.preventDefault()} style={{ padding: 24 }}>
          <label htmlFor="code">School/College Code</label>
          <input id="code" type="text" inputMode="numeric" placeholder="School/College Code" />
          <button type="submit">Next</button>
        </form>
      </IonContent>
    </IonPage>
  );
}

const versionCheck = new URLSearchParams(window.location.search).get('versionCheck');
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <IonApp>
    {versionCheck === null ? (
      <IonPage data-first-screen="floor">
        <IonContent>
          <h1>Floor</h1>
        </IonContent>
      </IonPage>
    ) : (
      <FormAfterVersionCheck versionCheck={versionCheck} />
    )}
  </IonApp>,
);
