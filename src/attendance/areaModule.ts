import { AdminDashboardProvider } from '#/attendance/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/attendance/AdminDashboardRepo';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AttendanceRepo } from '#/attendance/AttendanceRepo';
import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';

/**
 * Attendance's container rows, with the administrator's dashboard figures (today's attendance and
 * the fee totals its screens read): the repositories, then the factories of the state objects.
 */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(AttendanceRepo, () => new AttendanceRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AdminDashboardRepo, () => new AdminDashboardRepo(sl.get(DioClient)));
  sl.registerFactory(AttendanceProvider, () => new AttendanceProvider(sl.get(AttendanceRepo)));
  sl.registerFactory(AdminDashboardProvider, () => new AdminDashboardProvider(sl.get(AdminDashboardRepo)));
}

/** Attendance's state objects, under their names in the root list's order. */
export const rootListTypes: NamedTypes = { AttendanceProvider, AdminDashboardProvider };
