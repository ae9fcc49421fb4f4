/*
 * Mounts the attendance screen on a page the bench drives from outside, and reports how long it
 * takes from opening to the first frame that shows a row. The two sides talk through keys on
 * window: the config must be there before this script runs, and the bench waits for the ready key
 * before it calls the open key. Everything the container needs is set up before React renders.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '#/app/theme/app.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { AddAttendance } from '#/attendance/screens/AddAttendance';
import { SheetRow } from '#/attendance/screens/parts/SheetRow';
import { applyThemeVariables } from '#/core/ui/themeVariables';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { DashboardProvider } from '#/session/DashboardProvider';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

import {
  CONFIG_KEY,
  firstFrameShowing,
  OPEN_KEY,
  READY_KEY,
  ROW_SELECTOR,
  ROW_TYPE_KEY,
  type SheetBenchConfig,
} from '../sheetProbe';

// The real taking screen on the real container, signed in to the sandbox; it opens on a call from
// the bench with a class and section already chosen, as when a teacher comes back to the tab.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;

/**
 * Renders nothing until the function given to onReady is called. Opening changes only this
 * component's state, so onReady keeps its identity and the effect does not run again.
 */
function Bench({ onReady }: { onReady: (open: () => void) => void }) {
  const [open, setOpen] = useState(false);
  useEffect(() => onReady(() => setOpen(true)), [onReady]);
  return open ? <AddAttendance /> : null;
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyThemeVariables(true);
  const config = page[CONFIG_KEY] as SheetBenchConfig;
  const app = await createTestApp({
    baseUrl: config.apiBase,
    token: config.token,
    preferences: { usertype: '2' },
  });
  // Site info, class and section are settled before the page reports ready, so their cost stays
  // out of the measured opening.
  await app.rootList.read(DashboardProvider).getSiteInfo(app.context);
  app.rootList.read(ClassesProvider).updateClassId(config.classId);
  app.rootList.read(SectionProvider).updateSectionId(config.sectionId);
  page[ROW_TYPE_KEY] = SheetRow;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <IonApp>
      <LocalizedHarness rootList={app.rootList}>
        <Bench
          onReady={(open) => {
            // The clock starts before the state change, so rendering the screen counts: opened at
            // 1200 and shown at 1450 gives 250 ms. This key is set before the ready key, because
            // the bench may call it as soon as it sees the page ready.
            page[OPEN_KEY] = () => {
              const openedAt = performance.now();
              open();
              return firstFrameShowing(ROW_SELECTOR).then((shownAt) => shownAt - openedAt);
            };
            page[READY_KEY] = true;
          }}
        />
      </LocalizedHarness>
    </IonApp>,
  );
}

void start();
