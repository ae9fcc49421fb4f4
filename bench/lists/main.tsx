import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
// The app ships a Bengali face for the names written in it: without it, every new name would send
// the browser looking through the machine's fonts.
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import '#/app/theme/app.css';
import './floor.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { bitmapPicture } from '#/core/ui/bitmapPicture';
import { warmFontFaces } from '#/core/ui/fontFaces';
import { PageContent } from '#/core/ui/kit/PageContent';
import { ScrollElementContext } from '#/core/ui/kit/ScrollElement';
import { VirtualList } from '#/core/ui/kit/VirtualList';
import { cx } from '#/core/ui/styles';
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
import { type FloorRow, LONG_LISTS, type LongList } from './longLists';
import { scrollThrough } from './scrollThrough';

// A long list of the app on its real screen, signed in to the sandbox, or the same rows as plain
// elements in the same virtual list and page content: the floor of the scroll case.
type BenchWindow = Window & Record<string, unknown>;
const page = window as unknown as BenchWindow;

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

/** One row of any list: the parts its app row draws, as plain elements (see `FloorRow`). */
function FloorListRow({ row, height, icon }: { row: FloorRow; height: number; icon: string | null }) {
  const choices = row.choices ?? 0;
  return (
    <div
      className={row.rail ? 'bench-floor-row bench-floor-railed' : 'bench-floor-row'}
      style={{ height }}
      data-bench-row={row.key}
    >
      {row.rail === 'ring' && (
        <span className="bench-floor-rail">
          <span className="bench-floor-rail-ring" />
        </span>
      )}
      {row.rail === 'dot' && (
        <span className="bench-floor-rail bench-floor-rail-full">
          <span className="bench-floor-rail-dot" style={{ background: row.tone }} />
        </span>
      )}
      <div
        className={cx(
          'bench-floor-card',
          row.tone && 'bench-floor-toned',
          row.shadow && 'bench-floor-raised',
        )}
        style={row.tone ? { background: row.tone } : undefined}
      >
        {row.badge !== undefined && <span className="bench-floor-badge">{row.badge}</span>}
        {row.photo !== undefined && <FloorPhoto photo={row.photo} icon={icon} />}
        {row.picture !== undefined && (
          <span className="bench-floor-picture">
            <img src={row.picture} alt="" width={24} height={24} />
          </span>
        )}
        <span className="bench-floor-texts">
          <span className="bench-floor-text">{`${row.text} `}</span>
          {row.clipped !== undefined && (
            <span
              className="bench-floor-clipped"
              style={{ height: row.clipped.height }}
              // Markup the sanitiser cleaned before the list was drawn.
              dangerouslySetInnerHTML={{ __html: row.clipped.markup }}
            />
          )}
          {row.lines?.map((line, index) => (
            <span key={index} className="bench-floor-line">
              {index === 0 && row.linePicture !== undefined && (
                <img src={row.linePicture} alt="" width={16} height={16} />
              )}
              {line}
            </span>
          ))}
        </span>
        {row.figure !== undefined && <span className="bench-floor-figure">{row.figure}</span>}
        {row.endPicture !== undefined && <img src={row.endPicture} alt="" width={20} height={20} />}
        {choices > 0 && (
          <span className="bench-floor-choices">
            {Array.from({ length: choices }, (_, choice) => (
              <span key={choice} className="bench-floor-ring" />
            ))}
          </span>
        )}
        {row.fields?.map((field, index) => (
          <input key={index} className="bench-floor-field" defaultValue={field} />
        ))}
      </div>
    </div>
  );
}

function FloorList({ rows, list, icon }: { rows: readonly FloorRow[]; list: LongList; icon: string | null }) {
  const virtual = (
    <VirtualList items={rows} itemSize={list.rowHeight}>
      {(row) => <FloorListRow key={row.key} row={row} height={list.rowHeight} icon={icon} />}
    </VirtualList>
  );
  return (
    <div className="ion-page">
      <PageContent>
        {list.ownScrollHeight === undefined ? (
          virtual
        ) : (
          // A list that scrolls by itself in a box of its own, as the screen draws it.
          <div style={{ height: list.ownScrollHeight }}>
            <ScrollElementContext.Provider value={undefined}>{virtual}</ScrollElementContext.Provider>
          </div>
        )}
      </PageContent>
    </div>
  );
}

/** The page's own scroll element, or for a list that scrolls by itself, the list's. */
async function scroller(list: LongList, rowSelector: string): Promise<HTMLElement> {
  if (list.ownScrollHeight !== undefined) {
    let element = document.querySelector(rowSelector)?.parentElement ?? null;
    while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) {
      element = element.parentElement;
    }
    if (!element) throw new Error('The list has no scroll element of its own');
    return element;
  }
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('The page has no ion-content to scroll');
  return content.getScrollElement();
}

/**
 * Says so when the screen's rows are not drawn at the list's row height: the floor's rows would be
 * of another height, and a row drawn at another height than the screen's list expects makes the
 * list draw itself again as it comes in.
 */
function checkRowHeights(list: LongList): void {
  const heights = new Set(
    [...document.querySelectorAll(list.rowSelector)].map(
      (row) => row.closest<HTMLElement>('[style*="position: absolute"]')?.getBoundingClientRect().height,
    ),
  );
  const others = [...heights].filter((height) => height !== list.rowHeight);
  if (others.length > 0) {
    console.error(`${list.name}: rows drawn ${others.join(', ')} px high, the table says ${list.rowHeight}`);
  }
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
    content = <LocalizedHarness rootList={app.rootList}>{list.screen(app)}</LocalizedHarness>;
    rowSelector = list.rowSelector;
  } else {
    // The same bitmap of the person the app's rows show, drawn before the list is.
    const icon = list.personOnPlaceholder ? await bitmapPicture(PERSON_PICTURE, personIconPixels(30)) : null;
    content = <FloorList rows={await list.floorRows(app)} list={list} icon={icon} />;
    rowSelector = LIST_ROW_SELECTOR;
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<IonApp>{content}</IonApp>);
  await firstFrameShowing(rowSelector);
  // The app fetches its faces once a home has settled, long before a list is scrolled.
  await warmFontFaces();
  if (config.target === 'app') checkRowHeights(list);
  const element = await scroller(list, rowSelector);
  page[LIST_SCROLL_KEY] = () => scrollThrough(element, renderCounts);
  page[LIST_READY_KEY] = true;
}

void start();
