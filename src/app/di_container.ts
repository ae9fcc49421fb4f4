import type { PlatformServices } from '#/app/platformServices';
import { wireLayers } from '#/app/wireLayers';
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
import { AuthenticationProvider } from '#/session/AuthenticationProvider';
import { AuthRepo } from '#/session/AuthRepo';
import { DashboardProvider } from '#/session/DashboardProvider';
import { DashboardRepo } from '#/session/DashboardRepo';
import { TokenStore } from '#/session/TokenStore';

/**
 * Fills the container: the client and the repositories as lazy single instances, a factory per
 * state object, then the stores loaded from the device, the HTTP engine and the interceptor.
 * Nothing is resolved before this has finished, so the order carries no dependency. The rows of
 * the areas that the first screens do not need come with their area (src/app/areaModules.ts).
 */
export async function init(platform: PlatformServices): Promise<void> {
  wireLayers(() => sl.get(AuthRepo));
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
  sl.registerLazySingleton(DashboardRepo, () => new DashboardRepo(sl.get(DioClient)));

  // State objects: the root list resolves each once
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(sl.get(PreferencesStore)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(sl.get(PreferencesStore)));
  sl.registerFactory(AuthenticationProvider, () => new AuthenticationProvider(sl.get(AuthRepo)));
  sl.registerFactory(DashboardProvider, () => new DashboardProvider(sl.get(DashboardRepo)));
  sl.registerFactory(DateProvider, () => new DateProvider());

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
