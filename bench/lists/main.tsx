import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '#/app/theme/app.css';
import './floor.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { PageContent } from '#/core/ui/kit/PageContent';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { applyThemeVariables } from '#/core/ui/themeVariables';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

import {
  LIST_CONFIG_KEY,
  LIST_NAMES_KEY,
  LIST_READY_KEY,
  LIST_ROW_SELECTOR,
  LIST_SCROLL_KEY,
  type ListBenchConfig,
  ROW_RENDERS_KEY,
  ROW_TYPE_KEY,
} from '../scrollProbe';
import { firstFrameShowing } from '../sheetProbe';
import { type FloorRow, LONG_LISTS } from './longLists';
import { type RenderCounts, scrollThrough } from './scrollThrough';

// A long list of the app on its real screen, signed in to the sandbox, or the same rows as plain
// elements in the same virtual list and page content: the floor of the scroll case.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;

const ROW_HEIGHT = 60;

function FloorList({ rows }: { rows: readonly FloorRow[] }) {
  return (
    <div className="ion-page">
      <PageContent>
        <VirtualList items={rows} itemSize={ROW_HEIGHT}>
          {(row) => (
            <div key={row.key} className="bench-floor-row" data-bench-row={row.key}>
              <div className="bench-floor-card">
                <span className="bench-floor-badge">{row.badge}</span>
                <span className="bench-floor-photo" />
                <span className="bench-floor-text">{`${row.text} `}</span>
              </div>
            </div>
          )}
        </VirtualList>
      </PageContent>
    </div>
  );
}

async function scroller(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('The page has no ion-content to scroll');
  return content.getScrollElement();
}

function renderCounts(): RenderCounts {
  // A copy: the counter keeps adding to its own object.
  const counts = page[ROW_RENDERS_KEY] as RenderCounts | undefined;
  return { updates: counts?.updates ?? 0, mounts: counts?.mounts ?? 0 };
}

async function start(): Promise<void> {
  page[LIST_NAMES_KEY] = LONG_LISTS.map((list) => list.name);
  const config = page[LIST_CONFIG_KEY] as ListBenchConfig | undefined;
  const list = LONG_LISTS.find((entry) => entry.name === config?.list);
  if (!config || !list) return;
  setupIonicReact({ mode: 'md' });
  applyThemeVariables(true);
  const app = await createTestApp({
    baseUrl: config.apiBase,
    token: config.tokens[list.user],
    preferences: { usertype: list.userType },
  });
  await list.prepare(app);
  let content: ReactElement;
  let rowSelector: string;
  if (config.target === 'app') {
    page[ROW_TYPE_KEY] = list.rowType;
    content = <LocalizedHarness rootList={app.rootList}>{list.screen()}</LocalizedHarness>;
    rowSelector = list.rowSelector;
  } else {
    content = <FloorList rows={await list.floorRows(app)} />;
    rowSelector = LIST_ROW_SELECTOR;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<IonApp>{content}</IonApp>);
  await firstFrameShowing(rowSelector);
  const element = await scroller();
  page[LIST_SCROLL_KEY] = () => scrollThrough(element, renderCounts);
  page[LIST_READY_KEY] = true;
}

void start();
