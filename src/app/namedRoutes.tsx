import type { ReactElement } from 'react';

import { pages } from '#/home/pages';

/**
 * Pages a launch from a push notification opens, by the message's "notificationType". The four
 * attendance types open the same page; the announcement types pick its first tab.
 */
export const namedRoutes: Record<string, () => ReactElement> = {
  '1': () => <pages.AttendanceReportStudentWise />,
  '2': () => <pages.AttendanceReportStudentWise />,
  '3': () => <pages.AttendanceReportStudentWise />,
  '4': () => <pages.AttendanceReportStudentWise />,
  '7': () => <pages.Announcement tabKey="7" />,
  '8': () => <pages.Announcement tabKey="8" />,
  '9': () => <pages.Announcement tabKey="9" />,
  St_work: () => <pages.StudentWork />,
};
