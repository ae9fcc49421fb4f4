import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import './app/theme/app.css';
import { init } from './app/di_container';
import { devicePlatform } from './app/platformServices';
import { ROOT_LIST_TYPES } from './app/rootListTypes';
import { PUSH_MESSAGING } from './app/serviceKeys';
import { Veltora } from './app/Veltora';
import { settings } from './core/config/settings';
import { log } from './core/log';
import { RootList } from './core/state/RootList';
import { sl } from './core/state/ServiceLocator';
import { RootListScope } from './core/state/hooks';

/** Start-up: bind the platform, fill the container, start push messaging, show the shell. */
export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  await init(devicePlatform());
  try {
    await sl.get(PUSH_MESSAGING).initializeApp(settings.firebase);
  } catch (error) {
    // The app works without push messages; the failure is only worth a line in the log.
    log.error(
      `Push messaging could not be initialised: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const rootList = new RootList(sl, ROOT_LIST_TYPES);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <RootListScope rootList={rootList}>
      <Veltora />
    </RootListScope>,
  );
}

void main();
