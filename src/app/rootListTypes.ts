import { EventProvider } from '#/announcements/EventProvider';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { AdminDashboardProvider } from '#/attendance/AdminDashboardProvider';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { DateProvider } from '#/core/date/DateProvider';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import type { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { Constructor } from '#/core/state/ServiceLocator';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { SectionProvider } from '#/directory/SectionProvider';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentProvider } from '#/directory/StudentProvider';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { MarkProvider } from '#/exams/MarkProvider';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { DashboardProvider } from '#/session/DashboardProvider';

/** Every state object the screens look up, in the root list's order. */
export const ROOT_LIST_TYPES: readonly Constructor<ChangeNotifier>[] = [
  ThemeProvider,
  AuthenticationProvider,
  LocalizationProvider,
  NoticeProvider,
  EventProvider,
  HolidayProvider,
  StudentWorkProvider,
  DashboardProvider,
  AttendanceProvider,
  AdminDashboardProvider,
  ClassesProvider,
  SectionProvider,
  DateProvider,
  SubjectProvider,
  RoutineProvider,
  StudentGroupProvider,
  MarkProvider,
  StudentProvider,
  TeacherProvider,
];
