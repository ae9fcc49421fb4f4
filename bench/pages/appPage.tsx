import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '#/app/theme/app.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';

import { applyThemeVariables } from '#/core/ui/themeVariables';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp, type TestApp } from '#/test/testApp';

import { ROW_TYPE_KEY } from '../pageProbe';
import { benchConfig, benchWindow, mountBenchPage } from './benchPage';

interface AppPage<Config> {
  /** Readies what the page opens on and hands back what it draws. */
  prepare: (app: TestApp, config: Config) => Promise<ReactElement>;
  /** The component whose renders the bench counts. */
  rowType: unknown;
  /** What the first frame of the opened page shows. */
  shows: string;
  /** What a tap that opens the page does before it is drawn (its opening loads, as the page table has them). */
  opening?: (app: TestApp) => Promise<void>;
  /** The page on show before the open, which the open replaces. */
  before?: ReactElement;
}

/** One of the app's pages on the real container, signed in to the sandbox with the bench's token. */
export async function startAppPage<Config extends { apiBase: string; token: string }>(
  page: AppPage<Config>,
): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyThemeVariables(true);
  const config = benchConfig<Config>();
  const app = await createTestApp({
    baseUrl: config.apiBase,
    token: config.token,
    preferences: { usertype: '2' },
  });
  const content = await page.prepare(app, config);
  benchWindow[ROW_TYPE_KEY] = page.rowType;
  const opening = page.opening;
  mountBenchPage(
    page.shows,
    content,
    (bench) => (
      <IonApp>
        <LocalizedHarness rootList={app.rootList}>{bench}</LocalizedHarness>
      </IonApp>
    ),
    opening && (() => opening(app)),
    page.before,
  );
}
