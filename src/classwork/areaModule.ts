import { AssignmentRepo } from '#/classwork/AssignmentRepo';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';

/** Class work's container rows: its repository, then the factory of its state object. */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(AssignmentRepo, () => new AssignmentRepo(sl.get(DioClient)));
  sl.registerFactory(StudentWorkProvider, () => new StudentWorkProvider(sl.get(AssignmentRepo)));
}

/** Class work's state object, under its name in the root list's order. */
export const rootListTypes: NamedTypes = { StudentWorkProvider };
