import { DateProvider } from '#/core/date/DateProvider';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import type { RootListEntry } from '#/core/state/RootList';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/**
 * Every state object the screens look up, in the root list's order. The types of the first screens
 * are here from start; a name in quotes is the place of a type that its area's module brings when
 * the area loads (src/app/areaModules.ts).
 */
export const ROOT_LIST_TYPES: readonly RootListEntry[] = [
  ThemeProvider,
  AuthenticationProvider,
  LocalizationProvider,
  'NoticeProvider',
  'EventProvider',
  'HolidayProvider',
  'StudentWorkProvider',
  'FeesProvider',
  DashboardProvider,
  'AttendanceProvider',
  'AdminDashboardProvider',
  'ClassesProvider',
  'SectionProvider',
  DateProvider,
  'SubjectProvider',
  'NotificationProvider',
  'RoutineProvider',
  'StudentGroupProvider',
  'MarkProvider',
  'StudentProvider',
  'DailyActivitiesProvider',
  'TeacherProvider',
  'AccountMainHeadProvider',
  'MoneyReceiptProvider',
];
