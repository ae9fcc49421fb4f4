import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// The framework's floor for the start-up benchmark: Ionic set up and styled as the app does it,
// one page and nothing else, so the app's numbers can be read against what Ionic itself costs.
setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <IonApp>
    <IonPage data-first-screen="floor">
      <IonContent>
        <h1>Floor</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
