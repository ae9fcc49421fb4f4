/*
 * Wires the directory's repositories and state objects into the service locator and names the
 * state object classes for the root list. Each provider row asks the container for one repository,
 * and each repository row asks it for DioClient, so resolving a provider pulls in its repository
 * and then the client. The same seven providers stand in registerRows and in rootListTypes, in the
 * same order. rootListTypes uses shorthand properties, so the class identifiers become its keys,
 * and renaming a class renames its key.
 */
import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';
import { AdminDashboardProvider } from '#/directory/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/directory/AdminDashboardRepo';
import { ClassesProvider } from '#/directory/ClassesProvider';
import { ClassRepo } from '#/directory/ClassRepo';
import { SectionProvider } from '#/directory/SectionProvider';
import { SectionRepo } from '#/directory/SectionRepo';
import { StudentGroupProvider } from '#/directory/StudentGroupProvider';
import { StudentGroupRepo } from '#/directory/StudentGroupRepo';
import { StudentProvider } from '#/directory/StudentProvider';
import { StudentRepo } from '#/directory/StudentRepo';
import { SubjectProvider } from '#/directory/SubjectProvider';
import { SubjectRepo } from '#/directory/SubjectRepo';
import { TeacherProvider } from '#/directory/TeacherProvider';
import { TeacherRepo } from '#/directory/TeacherRepo';

/**
 * The directory's container rows, with the administrator's school-wide figures (today's attendance
 * and the fee invoices) that several areas read: its repositories, then a factory per state object.
 */
export function registerRows(sl: ServiceLocator): void {
  // The lookup of DioClient sits inside the arrow function, so it runs when the container calls
  // that function and not while the row's arguments are evaluated. The container must hold a
  // DioClient by the time a repository is built.
  sl.registerLazySingleton(ClassRepo, () => new ClassRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SectionRepo, () => new SectionRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SubjectRepo, () => new SubjectRepo(sl.get(DioClient)));
  sl.registerLazySingleton(StudentGroupRepo, () => new StudentGroupRepo(sl.get(DioClient)));
  sl.registerLazySingleton(StudentRepo, () => new StudentRepo(sl.get(DioClient)));
  sl.registerLazySingleton(TeacherRepo, () => new TeacherRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AdminDashboardRepo, () => new AdminDashboardRepo(sl.get(DioClient)));

  // The class passed to sl.get has to be one of the repository keys registered above.
  // ClassesProvider, for example, leads to ClassRepo and from there to DioClient.
  sl.registerFactory(ClassesProvider, () => new ClassesProvider(sl.get(ClassRepo)));
  sl.registerFactory(SectionProvider, () => new SectionProvider(sl.get(SectionRepo)));
  sl.registerFactory(SubjectProvider, () => new SubjectProvider(sl.get(SubjectRepo)));
  sl.registerFactory(StudentGroupProvider, () => new StudentGroupProvider(sl.get(StudentGroupRepo)));
  sl.registerFactory(StudentProvider, () => new StudentProvider(sl.get(StudentRepo)));
  sl.registerFactory(TeacherProvider, () => new TeacherProvider(sl.get(TeacherRepo)));
  sl.registerFactory(AdminDashboardProvider, () => new AdminDashboardProvider(sl.get(AdminDashboardRepo)));
}

/** The directory's state objects, under their names in the root list's order. */
export const rootListTypes: NamedTypes = {
  ClassesProvider,
  SectionProvider,
  SubjectProvider,
  StudentGroupProvider,
  StudentProvider,
  TeacherProvider,
  AdminDashboardProvider,
};
