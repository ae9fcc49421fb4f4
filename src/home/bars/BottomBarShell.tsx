import { type ReactElement, useEffect, useRef } from 'react';

import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { preparePage, useBackHandler } from '#/core/navigation/AppNavigator';
import { PagePrefetch } from '#/core/navigation/pagePrefetch';
import { useBuildContext } from '#/core/state/hooks';
import { CurvedNavigationBar } from '#/core/ui/CurvedNavigationBar';
import { warmFontFaces } from '#/core/ui/fontFaces';
import { whenIdle } from '#/core/ui/whenIdle';
import styles from '#/home/bars/BottomBarShell.module.css';
import { HOME_TAB, type SelectedTab, useSelectedTab } from '#/home/bars/SelectedTab';

export interface BarTab {
  labelKey: TranslationKey;
  /** An icon picture (an ionicons image). */
  icon: string;
  page: () => ReactElement;
}

/** The longest the faces wait for the browser to be idle after a bar is shown. */
const HOME_SETTLED_MS = 3000;

/**
 * A role's shell: the selected tab's page alone above the curved bar. A page left by a tap is
 * dropped with its state; back on any tab but home goes home instead of leaving.
 */
export function BottomBarShell({
  testId,
  selectedTab,
  tabs,
}: {
  testId: string;
  selectedTab: SelectedTab;
  tabs: readonly BarTab[];
}) {
  const context = useBuildContext();
  const index = useSelectedTab(selectedTab);
  // Every face of the app's text, fetched once the home has settled, so that no list the user goes
  // on to scroll stops for one in the middle of a frame; then the code of the pages a tab or a tile
  // of the home opens.
  useEffect(() => {
    PagePrefetch.add(tabs.map((item) => item.page()));
    return whenIdle(() => void warmFontFaces().then(() => PagePrefetch.start()), HOME_SETTLED_MS);
    // The bar's tabs as it first showed them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackHandler(() => {
    if (selectedTab.index === HOME_TAB) return false;
    selectedTab.set(HOME_TAB);
    return true;
  });
  const lastTap = useRef(0);
  // A tab shows once its page's code is in (fetched at the tap, its opening loads sent with it);
  // a later tap, or a move of the tab meanwhile, wins.
  const choose = (next: number) => {
    const tap = ++lastTap.current;
    const from = selectedTab.index;
    const page = tabs[next]?.page();
    void (page ? preparePage(page, context) : Promise.resolve()).then(() => {
      if (tap === lastTap.current && selectedTab.index === from) selectedTab.set(next);
    });
  };
  const tab = tabs[index] ?? tabs[HOME_TAB];
  return (
    <div data-testid={testId} className={styles.shell}>
      <div key={index} className={styles.page}>
        {tab?.page()}
      </div>
      <CurvedNavigationBar
        items={tabs.map((item) => ({ icon: item.icon, label: getTranslated(item.labelKey, context) ?? '' }))}
        index={index}
        onTap={choose}
      />
    </div>
  );
}
