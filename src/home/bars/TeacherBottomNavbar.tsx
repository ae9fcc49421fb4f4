/*
 * Hands BottomBarShell a fixed list of five tabs and the selection that teacher bars share. The
 * list is made once, at module level, since no entry needs the context; a page element is made
 * only when the shell calls `page`. Home stands third to match HOME_TAB.
 */
import { home, libraryOutline, notifications } from 'ionicons/icons';

import { assignmentAdd, postAdd } from '#/home/bars/barIcons';
import { type BarTab, BottomBarShell } from '#/home/bars/BottomBarShell';
import { teacherSelectedTab } from '#/home/bars/SelectedTab';
import { pages } from '#/home/pages';
import { TeacherHomeScreen } from '#/home/TeacherHomeScreen';

// The teacher's tabs never change with the school's features.
const tabs: readonly BarTab[] = [
  { labelKey: 'home_work', icon: assignmentAdd, page: () => <pages.StudentWork /> },
  { labelKey: 'attendance', icon: postAdd, page: () => <pages.AddAttendance /> },
  { labelKey: 'home', icon: home, page: () => <TeacherHomeScreen /> },
  { labelKey: 'report', icon: libraryOutline, page: () => <pages.AttendanceReportTeacher /> },
  { labelKey: 'notification', icon: notifications, page: () => <pages.NotificationScreen /> },
];

/** The teacher's shell. */
export function TeacherBottomNavbar() {
  // Takes no context here, unlike the other two bars, because no feature is checked.
  return <BottomBarShell testId="bottom-bar-teacher" selectedTab={teacherSelectedTab} tabs={tabs} />;
}

export { teacherHomePictures as homePictures } from '#/home/homeTiles';
