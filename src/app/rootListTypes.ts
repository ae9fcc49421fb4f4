import type { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { Constructor } from '../core/state/ServiceLocator';
import { ThemeProvider } from '../core/i18n/ThemeProvider';
import { LocalizationProvider } from '../core/i18n/LocalizationProvider';
import { DateProvider } from '../core/date/DateProvider';
import { AuthenticationProvider } from '../session/AuthenticationProvider';
import { DashboardProvider } from '../home/DashboardProvider';
import { AttendanceProvider } from '../attendance/AttendanceProvider';
import { AdminDashboardProvider } from '../home/admin/AdminDashboardProvider';
import { ClassesProvider } from '../directory/ClassesProvider';
import { SectionProvider } from '../directory/SectionProvider';
import { SubjectProvider } from '../directory/SubjectProvider';
import { StudentGroupProvider } from '../directory/StudentGroupProvider';
import { StudentProvider } from '../directory/StudentProvider';
import { TeacherProvider } from '../directory/TeacherProvider';

/** Every state object the screens look up, in the root list's order. */
export const ROOT_LIST_TYPES: readonly Constructor<ChangeNotifier>[] = [
  ThemeProvider,
  AuthenticationProvider,
  LocalizationProvider,
  DashboardProvider,
  AttendanceProvider,
  AdminDashboardProvider,
  ClassesProvider,
  SectionProvider,
  DateProvider,
  SubjectProvider,
  StudentGroupProvider,
  StudentProvider,
  TeacherProvider,
];
