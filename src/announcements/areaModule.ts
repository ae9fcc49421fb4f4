/*
 * Wires the announcements' classes into the service locator and names their state objects for the
 * root list. `registerRows` pairs one repository with one provider per topic: the provider's
 * closure asks the locator for its repository, and the repository's closure asks for `DioClient`.
 * `rootListTypes` refers to the same provider classes, so a new topic needs its two rows here and
 * its entry there, placed where the root list should have it.
 */
import { DailyActivitiesProvider } from '#/announcements/DailyActivitiesProvider';
import { DailyActivitiesRepo } from '#/announcements/DailyActivitiesRepo';
import { EventProvider } from '#/announcements/EventProvider';
import { EventRepo } from '#/announcements/EventRepo';
import { HolidayProvider } from '#/announcements/HolidayProvider';
import { HolidayRepo } from '#/announcements/HolidayRepo';
import { NoticeProvider } from '#/announcements/NoticeProvider';
import { NoticeRepo } from '#/announcements/NoticeRepo';
import { NotificationProvider } from '#/announcements/NotificationProvider';
import { NotificationRepo } from '#/announcements/NotificationRepo';
import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';

/** The announcements' container rows: their repositories, then a factory per state object. */
export function registerRows(sl: ServiceLocator): void {
  // The closure delays `sl.get(DioClient)` until the repository is first asked for, so the client
  // must be registered by then, not before this call.
  sl.registerLazySingleton(NoticeRepo, () => new NoticeRepo(sl.get(DioClient)));
  sl.registerLazySingleton(EventRepo, () => new EventRepo(sl.get(DioClient)));
  sl.registerLazySingleton(HolidayRepo, () => new HolidayRepo(sl.get(DioClient)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(sl.get(DioClient)));
  sl.registerLazySingleton(DailyActivitiesRepo, () => new DailyActivitiesRepo(sl.get(DioClient)));
  // Each request to a factory builds another provider, so code that must share one list has to
  // hold the same instance.
  sl.registerFactory(NoticeProvider, () => new NoticeProvider(sl.get(NoticeRepo)));
  sl.registerFactory(EventProvider, () => new EventProvider(sl.get(EventRepo)));
  sl.registerFactory(HolidayProvider, () => new HolidayProvider(sl.get(HolidayRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  sl.registerFactory(DailyActivitiesProvider, () => new DailyActivitiesProvider(sl.get(DailyActivitiesRepo)));
}

/** The announcements' state objects, under their names in the root list's order. */
export const rootListTypes: NamedTypes = {
  NoticeProvider,
  EventProvider,
  HolidayProvider,
  NotificationProvider,
  DailyActivitiesProvider,
};
