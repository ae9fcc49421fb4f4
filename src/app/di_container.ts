import { EventProvider } from '#/announcements/EventProvider';
import { EventRepo } from '#/announcements/EventRepo';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { HolidayRepo } from '#/announcements/HolidayRepo';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NoticeRepo } from '#/announcements/NoticeRepo';
import type { PlatformServices } from '#/app/platformServices';
import { wireLayers } from '#/app/wireLayers';
import { AdminDashboardProvider } from '#/attendance/AdminDashboardProvider';
import { AdminDashboardRepo } from '#/attendance/AdminDashboardRepo';
import { AttendanceProvider } from '#/attendance/AttendanceProvider';
import { AttendanceRepo } from '#/attendance/AttendanceRepo';
import { AssignmentRepo } from '#/classwork/AssignmentRepo';
import { StudentWorkProvider } from '#/classwork/StudentWorkProvider';
import { DateProvider } from '#/core/date/DateProvider';
import { DioClient } from '#/core/http/DioClient';
import { HttpEngine } from '#/core/http/HttpEngine';
import { LoggingInterceptor } from '#/core/http/LoggingInterceptor';
import { LocalizationProvider } from '#/core/i18n/LocalizationProvider';
import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import {
  APP_FILESYSTEM,
  DOCUMENT_PICKER,
  EXTERNAL_LAUNCHER,
  FILE_OPENER,
  IMAGE_PICKER,
  PUSH_MESSAGING,
} from '#/core/platform/serviceKeys';
import { sl } from '#/core/state/ServiceLocator';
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
import { MarkProvider } from '#/exams/MarkProvider';
import { MarkRepo } from '#/exams/MarkRepo';
import { RoutineProvider } from '#/exams/RoutineProvider';
import { RoutineRepo } from '#/exams/RoutineRepo';
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { AuthRepo } from '#/session/AuthRepo';
import { DashboardProvider } from '#/session/DashboardProvider';
import { DashboardRepo } from '#/session/DashboardRepo';
import { TokenStore } from '#/session/TokenStore';

/**
 * Fills the container: the client and the repositories as lazy single instances, a factory per
 * state object, then the stores loaded from the device, the HTTP engine and the interceptor.
 * Nothing is resolved before this has finished, so the order carries no dependency.
 */
export async function init(platform: PlatformServices): Promise<void> {
  wireLayers();
  // Client and repositories
  sl.registerLazySingleton(
    DioClient,
    () =>
      new DioClient(
        sl.get(HttpEngine),
        sl.get(LoggingInterceptor),
        sl.get(PreferencesStore),
        sl.get(TokenStore),
      ),
  );
  sl.registerLazySingleton(
    AuthRepo,
    () => new AuthRepo(sl.get(DioClient), sl.get(PreferencesStore), sl.get(TokenStore)),
  );
  sl.registerLazySingleton(NoticeRepo, () => new NoticeRepo(sl.get(DioClient)));
  sl.registerLazySingleton(EventRepo, () => new EventRepo(sl.get(DioClient)));
  sl.registerLazySingleton(HolidayRepo, () => new HolidayRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AssignmentRepo, () => new AssignmentRepo(sl.get(DioClient)));
  sl.registerLazySingleton(DashboardRepo, () => new DashboardRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AttendanceRepo, () => new AttendanceRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AdminDashboardRepo, () => new AdminDashboardRepo(sl.get(DioClient)));
  sl.registerLazySingleton(ClassRepo, () => new ClassRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SectionRepo, () => new SectionRepo(sl.get(DioClient)));
  sl.registerLazySingleton(SubjectRepo, () => new SubjectRepo(sl.get(DioClient)));
  sl.registerLazySingleton(RoutineRepo, () => new RoutineRepo(sl.get(DioClient)));
  sl.registerLazySingleton(StudentGroupRepo, () => new StudentGroupRepo(sl.get(DioClient)));
  sl.registerLazySingleton(MarkRepo, () => new MarkRepo(sl.get(DioClient)));
  sl.registerLazySingleton(StudentRepo, () => new StudentRepo(sl.get(DioClient)));
  sl.registerLazySingleton(TeacherRepo, () => new TeacherRepo(sl.get(DioClient)));

  // State objects: the root list resolves each once
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(PreferencesStore)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(PreferencesStore)));
  sl.registerFactory(AuthenticationProvider, () => new AuthenticationProvider(sl.get(AuthRepo)));
  sl.registerFactory(NoticeProvider, () => new NoticeProvider(sl.get(NoticeRepo)));
  sl.registerFactory(EventProvider, () => new EventProvider(sl.get(EventRepo)));
  sl.registerFactory(HolidayProvider, () => new HolidayProvider(sl.get(HolidayRepo)));
  sl.registerFactory(StudentWorkProvider, () => new StudentWorkProvider(sl.get(AssignmentRepo)));
  sl.registerFactory(DashboardProvider, () => new DashboardProvider(sl.get(DashboardRepo)));
  sl.registerFactory(AttendanceProvider, () => new AttendanceProvider(sl.get(AttendanceRepo)));
  sl.registerFactory(AdminDashboardProvider, () => new AdminDashboardProvider(sl.get(AdminDashboardRepo)));
  sl.registerFactory(ClassesProvider, () => new ClassesProvider(sl.get(ClassRepo)));
  sl.registerFactory(SectionProvider, () => new SectionProvider(sl.get(SectionRepo)));
  sl.registerFactory(DateProvider, () => new DateProvider());
  sl.registerFactory(SubjectProvider, () => new SubjectProvider(sl.get(SubjectRepo)));
  sl.registerFactory(RoutineProvider, () => new RoutineProvider(sl.get(RoutineRepo)));
  sl.registerFactory(StudentGroupProvider, () => new StudentGroupProvider(sl.get(StudentGroupRepo)));
  sl.registerFactory(MarkProvider, () => new MarkProvider(sl.get(MarkRepo)));
  sl.registerFactory(StudentProvider, () => new StudentProvider(sl.get(StudentRepo)));
  sl.registerFactory(TeacherProvider, () => new TeacherProvider(sl.get(TeacherRepo)));

  // Stores, engine and interceptor
  const preferences = await PreferencesStore.load(platform.preferences);
  sl.registerLazySingleton(PreferencesStore, () => preferences);
  const tokenStore = await TokenStore.load(platform.keyStore, preferences);
  sl.registerLazySingleton(TokenStore, () => tokenStore);
  sl.registerLazySingleton(HttpEngine, () => new HttpEngine());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(200));
  sl.registerLazySingleton(PUSH_MESSAGING, () => platform.push);
  sl.registerLazySingleton(EXTERNAL_LAUNCHER, () => platform.launcher);
  sl.registerLazySingleton(IMAGE_PICKER, () => platform.imagePicker);
  sl.registerLazySingleton(DOCUMENT_PICKER, () => platform.documentPicker);
  sl.registerLazySingleton(APP_FILESYSTEM, () => platform.files);
  sl.registerLazySingleton(FILE_OPENER, () => platform.fileOpener);
}
