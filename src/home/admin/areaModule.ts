import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';
import { AdminDashboardProvider } from '#/home/admin/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/home/admin/AdminDashboardRepo';

/** The administrator dashboard's container rows: its repository, then its state object's factory. */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(AdminDashboardRepo, () => new AdminDashboardRepo(sl.get(DioClient)));
  sl.registerFactory(AdminDashboardProvider, () => new AdminDashboardProvider(sl.get(AdminDashboardRepo)));
}

/** Its state object, under its name in the root list's order. */
export const rootListTypes: NamedTypes = { AdminDashboardProvider };
