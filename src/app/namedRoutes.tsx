import type { ReactElement } from 'react';

import { afterAreas } from '#/app/areaModules';
import * as pages from '#/home/areaPages';

// A launch from a notification opens these above the splash, before any role bar has loaded the areas.
const AttendanceReportStudentWise = afterAreas(pages.AttendanceReportStudentWise);
const Announcement = afterAreas(pages.Announcement);
const StudentWork = afterAreas(pages.StudentWork);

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
