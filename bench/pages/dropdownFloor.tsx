import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, IonContent, IonIcon, IonPage, setupIonicReact } from '@ionic/react';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { READY_KEY } from '../pageProbe';
import { benchWindow } from './benchPage';

// The floor of the drop-downs' code: a plain Ionic page in Material mode (with an icon, as every
// page of the app draws one) whose button fetches one Material popover drop-down, defined from
// Ionic's own parts and nothing else. What that fetch weighs is what a drop-down has to bring.
setupIonicReact({ mode: 'md' });

const ARROW = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'/>";

function Floor(): ReactElement {
  const [Dropdown, setDropdown] = useState<ComponentType | null>(null);
  useEffect(() => {
    benchWindow[READY_KEY] = true;
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <IonIcon icon={ARROW} />
          {Dropdown ? (
            <Dropdown />
          ) : (
            <button
              type="button"
              data-floor-open=""
              onClick={() =>
                void import('./dropdownFloorSelect').then((module) => setDropdown(() => module.FloorDropdown))
              }
            >
              Open
            </button>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<Floor />);
