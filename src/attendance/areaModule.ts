import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AttendanceRepo } from '#/attendance/AttendanceRepo';
import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';

/** Attendance's container rows: the repository, then the factory of the state object. */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(AttendanceRepo, () => new AttendanceRepo(sl.get(DioClient)));
  sl.registerFactory(AttendanceProvider, () => new AttendanceProvider(sl.get(AttendanceRepo)));
}

/** Attendance's state objects, under their names in the root list's order. */
export const rootListTypes: NamedTypes = { AttendanceProvider };
