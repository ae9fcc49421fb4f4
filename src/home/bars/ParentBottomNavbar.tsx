import { calendar, cash, clipboard, documentOutline, home, notifications } from 'ionicons/icons';

import { FeatureHelper } from '#/core/constants/FeatureHelper';
import { useBuildContext } from '#/core/state/hooks';
import {
  AttendanceReportStudentWise,
  Fees,
  NotificationScreen,
  RoutineList,
  StudentWork,
} from '#/home/areaPages';
import { type BarTab, BottomBarShell } from '#/home/bars/BottomBarShell';
import { parentSelectedTab } from '#/home/bars/SelectedTab';
import { ParentHomeScreen } from '#/home/ParentHomeScreen';

/** The parent's shell; the fourth tab follows the school's features. */
export function ParentBottomNavbar() {
  const context = useBuildContext();
  const tabs: BarTab[] = [
    { labelKey: 'home_work', icon: clipboard, page: () => <StudentWork /> },
    { labelKey: 'attendance', icon: documentOutline, page: () => <AttendanceReportStudentWise /> },
    { labelKey: 'home', icon: home, page: () => <ParentHomeScreen /> },
    FeatureHelper.isEnabled(context, 'ACCOUNT_MANAGEMENT')
      ? { labelKey: 'fees', icon: cash, page: () => <Fees /> }
      : { labelKey: 'class_routine', icon: calendar, page: () => <RoutineList /> },
    { labelKey: 'notification', icon: notifications, page: () => <NotificationScreen /> },
  ];
  return <BottomBarShell testId="bottom-bar-parent" selectedTab={parentSelectedTab} tabs={tabs} />;
}
