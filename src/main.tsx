import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import './app/theme/app.css';
// The browser form of the stored preferences, which start-up reads, comes with the entry: fetched
// at its first call, it would hold start-up up by a chunk and an asynchronous module load. On a
// device the plugin runs natively and this is never used. (The key store's browser form is ours:
// a browser keeps secrets for the tab only, so that plugin's web form is never loaded.)
import '@capacitor/preferences/dist/esm/web.js';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { devicePlatform } from '#/app/platformServices';
import { startUp } from '#/app/startUp';
import { preloadTranslations } from '#/app/useLocalization';
import { Veltora } from '#/app/Veltora';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { log } from '#/core/log';
import { RootListScope } from '#/core/state/hooks';

/** Start-up: bind the platform, fill the container, start push messaging, show the shell in its language. */
export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const rootList = await startUp(devicePlatform());
  // The shell looks the language up at its first build anyway; its table is loaded before it.
  await preloadTranslations(rootList.read(LocalizationProvider).locale);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The journeys' build can open pages by name and say when the navigator is idle; every other
  // build leaves this out.
  if (import.meta.env.MODE === 'e2e') {
    window.__VELTORA_JOURNEY_BUILD__ = true;
    void import('#/app/journeyPages').then((module) => {
      module.exposePageTable();
      module.exposeNavigationSettled();
    });
  }
  createRoot(container).render(
    <RootListScope rootList={rootList}>
      <Veltora />
    </RootListScope>,
  );
}

window.addEventListener('unhandledrejection', (event) => {
  log.error(
    `Unhandled failure: ${event.reason instanceof Error ? event.reason.message : String(event.reason)}`,
  );
});

main().catch((error: unknown) => {
  // Without its stores the app cannot run; say so rather than leave a blank screen.
  log.error(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  const container = document.getElementById('root');
  if (container) container.textContent = 'Veltora could not start. Please close the app and open it again.';
});
