import type { ReactElement } from 'react';

import { getTranslated } from '#/core/i18n/getTranslated';
import type { TranslationKey } from '#/core/i18n/translationKeys';
import { useBackHandler } from '#/core/navigation/AppNavigator';
import { useBuildContext } from '#/core/state/hooks';
import { CurvedNavigationBar } from '#/core/ui/CurvedNavigationBar';
import styles from '#/home/bars/BottomBarShell.module.css';
import { HOME_TAB, type SelectedTab, useSelectedTab } from '#/home/bars/SelectedTab';

export interface BarTab {
  labelKey: TranslationKey;
  /** An icon picture (an ionicons image). */
  icon: string;
  page: () => ReactElement;
}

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
  useBackHandler(() => {
    if (selectedTab.index === HOME_TAB) return false;
    selectedTab.set(HOME_TAB);
    return true;
  });
  const tab = tabs[index] ?? tabs[HOME_TAB];
  return (
    <div data-testid={testId} className={styles.shell}>
      <div key={index} className={styles.page}>
        {tab?.page()}
      </div>
      <CurvedNavigationBar
        items={tabs.map((item) => ({ icon: item.icon, label: getTranslated(item.labelKey, context) ?? '' }))}
        index={index}
        onTap={(next) => selectedTab.set(next)}
      />
    </div>
  );
}
