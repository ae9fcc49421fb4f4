import type { ReactElement } from 'react';

import { pageWithAreas } from '#/app/areaModules';

// A launch from a notification opens these above the splash, before any role bar has loaded the
// areas; the page table comes with them, so the first load carries neither.
const AttendanceReportStudentWise = pageWithAreas(() =>
  import('#/home/pages').then(({ pages }) => pages.AttendanceReportStudentWise),
);
const Announcement = pageWithAreas(() => import('#/home/pages').then(({ pages }) => pages.Announcement));
const StudentWork = pageWithAreas(() => import('#/home/pages').then(({ pages }) => pages.StudentWork));

/**
 * Pages a launch from a push notification opens, by the message's "notificationType". The four
 * attendance types open the same page; the announcement types pick its first tab.
 */
export const namedRoutes: Record<string, () => ReactElement> = {
  '1': () => <AttendanceReportStudentWise />,
  '2': () => <AttendanceReportStudentWise />,
  '3': () => <AttendanceReportStudentWise />,
  '4': () => <AttendanceReportStudentWise />,
  '7': () => <Announcement tabKey="7" />,
  '8': () => <Announcement tabKey="8" />,
  '9': () => <Announcement tabKey="9" />,
  St_work: () => <StudentWork />,
};
