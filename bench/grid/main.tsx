/*
 * Loads one mark grid into a `MarkProvider` and mounts a page that stays blank until the bench
 * opens it. The config must be on `window` before this module runs; `start` reads it, fetches the
 * marks, then renders. The bench waits for `READY_KEY` and then calls the function under
 * `OPEN_KEY`, which resolves with the milliseconds until a field shows. The marks are fetched
 * before mounting, so that time does not include their request.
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

import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { applyThemeVariables } from '#/core/ui/themeVariables';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkCell } from '#/exams/screens/parts/MarkCell';
import { MarkGrid } from '#/exams/screens/parts/MarkGrid';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

import { CELL_SELECTOR, type GridBenchConfig } from '../gridProbe';
import { CONFIG_KEY, firstFrameShowing, OPEN_KEY, READY_KEY, ROW_TYPE_KEY } from '../sheetProbe';

// The app's mark grid on the real state object, loaded from the sandbox as the screen loads it; it
// is drawn on a call from the bench.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;

function Bench({ marks, onReady }: { marks: MarkProvider; onReady: (open: () => void) => void }) {
  const [open, setOpen] = useState(false);
  useEffect(() => onReady(() => setOpen(true)), [onReady]);
  // A page's own scroll element, which the grid's rows follow as they do on the screen.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // On the first open render `scroller` is still null; the ref callback stores the attached div,
  // and that state change renders the grid again with its scroll element.
  return open ? (
    <div ref={setScroller} style={{ height: '100vh', overflowY: 'auto' }}>
      <ScrollElementContext.Provider value={scroller}>
        <MarkGrid marks={marks} className="Eleven" subjectName="Physics" />
      </ScrollElementContext.Provider>
    </div>
  ) : null;
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyThemeVariables(true);
  const config = page[CONFIG_KEY] as GridBenchConfig;
  const app = await createTestApp({
    baseUrl: config.apiBase,
    token: config.token,
    preferences: { usertype: '2' },
  });
  const marks = app.rootList.read(MarkProvider);
  // The five ids are all plain strings, so the compiler would not notice two of them swapped.
  await marks.studentForMark(
    config.examId,
    config.classId,
    config.sectionId,
    config.groupId,
    config.subjectId,
  );
  // Set before the first render, so the component to count is known before a cell is drawn.
  page[ROW_TYPE_KEY] = MarkCell;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <IonApp>
      <LocalizedHarness rootList={app.rootList}>
        <Bench
          marks={marks}
          onReady={(open) => {
            // The clock starts before the state change, so React's rendering counts: opened at
            // 1200 and shown at 1450 gives 250.
            page[OPEN_KEY] = () => {
              const openedAt = performance.now();
              open();
              return firstFrameShowing(CELL_SELECTOR).then((shownAt) => shownAt - openedAt);
            };
            page[READY_KEY] = true;
          }}
        />
      </LocalizedHarness>
    </IonApp>,
  );
}

void start();
