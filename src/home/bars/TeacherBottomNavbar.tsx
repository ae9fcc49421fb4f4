import { home, libraryOutline, notifications } from 'ionicons/icons';

import { AddAttendance, AttendanceReportTeacher, NotificationScreen, StudentWork } from '#/home/areaPages';
import { assignmentAdd, postAdd } from '#/home/bars/barIcons';
import { type BarTab, BottomBarShell } from '#/home/bars/BottomBarShell';
import { teacherSelectedTab } from '#/home/bars/SelectedTab';
import { TeacherHomeScreen } from '#/home/TeacherHomeScreen';

// The teacher's tabs never change with the school's features.
const tabs: readonly BarTab[] = [
  { labelKey: 'home_work', icon: assignmentAdd, page: () => <StudentWork /> },
  { labelKey: 'attendance', icon: postAdd, page: () => <AddAttendance /> },
  { labelKey: 'home', icon: home, page: () => <TeacherHomeScreen /> },
  { labelKey: 'report', icon: libraryOutline, page: () => <AttendanceReportTeacher /> },
  { labelKey: 'notification', icon: notifications, page: () => <NotificationScreen /> },
];

/** The teacher's shell. */
export function TeacherBottomNavbar() {
  return <BottomBarShell testId="bottom-bar-teacher" selectedTab={teacherSelectedTab} tabs={tabs} />;
}
