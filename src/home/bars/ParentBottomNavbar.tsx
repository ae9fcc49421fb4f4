/*
 * Builds the parent's five tabs and hands them to BottomBarShell with the selection that parent
 * bars share. Home stands third to match HOME_TAB, index 2. Only the fourth tab depends on a
 * feature, and it is swapped in place, so the others keep their index.
 */
import { calendar, cash, clipboard, documentOutline, home, notifications } from 'ionicons/icons';

import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { useBuildContext } from '#/core/state/hooks';
import { type BarTab, BottomBarShell } from '#/home/bars/BottomBarShell';
import { parentSelectedTab } from '#/home/bars/SelectedTab';
import { pages } from '#/home/pages';
import { ParentHomeScreen } from '#/home/ParentHomeScreen';

/** The parent's shell; the fourth tab follows the school's features. */
export function ParentBottomNavbar() {
  const context = useBuildContext();
  // Built on each render, so label, icon and page of the fourth tab come from the same feature
  // check.
  const tabs: BarTab[] = [
    { labelKey: 'home_work', icon: clipboard, page: () => <pages.StudentWork /> },
    { labelKey: 'attendance', icon: documentOutline, page: () => <pages.AttendanceReportStudentWise /> },
    { labelKey: 'home', icon: home, page: () => <ParentHomeScreen /> },
    FeatureHelper.isEnabled(context, 'ACCOUNT_MANAGEMENT')
      ? { labelKey: 'fees', icon: cash, page: () => <pages.Fees /> }
      : { labelKey: 'class_routine', icon: calendar, page: () => <pages.RoutineList /> },
    { labelKey: 'notification', icon: notifications, page: () => <pages.NotificationScreen /> },
  ];
  // This selection outlives the bar: a parent who left on tab 4 finds it selected on the next
  // mount.
  return <BottomBarShell testId="bottom-bar-parent" selectedTab={parentSelectedTab} tabs={tabs} />;
}

export { parentHomePictures as homePictures } from '#/home/homeTiles';
