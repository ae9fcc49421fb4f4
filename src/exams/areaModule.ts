import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkRepo } from '#/exams/MarkRepo';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { RoutineRepo } from '#/exams/RoutineRepo';

/** The exams area's container rows: its repositories, then a factory per state object. */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(RoutineRepo, () => new RoutineRepo(sl.get(DioClient)));
  sl.registerLazySingleton(MarkRepo, () => new MarkRepo(sl.get(DioClient)));
  sl.registerFactory(RoutineProvider, () => new RoutineProvider(sl.get(RoutineRepo)));
  sl.registerFactory(MarkProvider, () => new MarkProvider(sl.get(MarkRepo)));
}

/** The exams area's state objects, under their names in the root list's order. */
export const rootListTypes: NamedTypes = { RoutineProvider, MarkProvider };
