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

import { bitmapPicture } from '#/core/ui/bitmapPicture';
import { PageContent } from '#/core/ui/kit/PageContent';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { applyThemeVariables } from '#/core/ui/themeVariables';
import { PERSON_PICTURE, personIconPixels } from '#/directory/screens/StudentPhoto';
import { LocalizedHarness } from '#/test/LocalizedHarness';
import { createTestApp } from '#/test/testApp';

import { firstFrameShowing, RENDERS_KEY, ROW_TYPE_KEY, type RowRenders } from '../pageProbe';
import {
  LIST_CONFIG_KEY,
  LIST_NAMES_KEY,
  LIST_READY_KEY,
  LIST_ROW_SELECTOR,
  LIST_SCROLL_KEY,
  type ListBenchConfig,
} from '../scrollProbe';
import { type FloorRow, LONG_LISTS } from './longLists';
import { scrollThrough } from './scrollThrough';

// A long list of the app on its real screen, signed in to the sandbox, or the same rows as plain
// elements in the same virtual list and page content: the floor of the scroll case.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;

const ROW_HEIGHT = 60;

// A photo the school did not have is not asked for again, as in the app's rows.
const missingPhotos = new Set<string>();

function FloorPhoto({ photo, icon }: { photo: string | null; icon: string | null }) {
  if (photo === null || missingPhotos.has(photo)) {
    return (
      <span className="bench-floor-photo">
        {icon && <img className="bench-floor-icon" src={icon} alt="" />}
      </span>
    );
  }
  return (
    <img
      className="bench-floor-photo"
      src={photo}
      alt=""
      width={30}
      height={30}
      onError={(event) => {
        missingPhotos.add(photo);
        event.currentTarget.removeAttribute('src');
      }}
    />
  );
}

function FloorList({ rows, icon }: { rows: readonly FloorRow[]; icon: string | null }) {
  return (
    <div className="ion-page">
      <PageContent>
        <VirtualList items={rows} itemSize={ROW_HEIGHT}>
          {(row) => (
            <div key={row.key} className="bench-floor-row" data-bench-row={row.key}>
              <div
                className={row.choices > 0 ? 'bench-floor-card bench-floor-card-choices' : 'bench-floor-card'}
              >
                <span className="bench-floor-badge">{row.badge}</span>
                <FloorPhoto photo={row.photo} icon={icon} />
                <span className="bench-floor-text">{`${row.text} `}</span>
                {row.choices > 0 && (
                  <span className="bench-floor-choices">
                    {Array.from({ length: row.choices }, (_, choice) => (
                      <span key={choice} className="bench-floor-ring" />
                    ))}
                  </span>
                )}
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

function renderCounts(): RowRenders {
  // A copy: the counter keeps adding to its own object.
  const counts = page[RENDERS_KEY] as RowRenders | undefined;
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
    preferences: { usertype: list.userType, school_logo_url: config.imageBase },
  });
  await list.prepare(app);
  let content: ReactElement;
  let rowSelector: string;
  if (config.target === 'app') {
    page[ROW_TYPE_KEY] = list.rowType;
    content = <LocalizedHarness rootList={app.rootList}>{list.screen()}</LocalizedHarness>;
    rowSelector = list.rowSelector;
  } else {
    // The same bitmap of the person the app's rows show, drawn before the list is.
    const icon = list.personOnPlaceholder ? await bitmapPicture(PERSON_PICTURE, personIconPixels(30)) : null;
    content = <FloorList rows={await list.floorRows(app)} icon={icon} />;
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
