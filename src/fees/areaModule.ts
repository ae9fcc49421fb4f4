import { DioClient } from '#/core/http/DioClient';
import type { NamedTypes } from '#/core/state/RootList';
import type { ServiceLocator } from '#/core/state/ServiceLocator';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
import { AccountMainHeadRepo } from '#/fees/AccountMainHeadRepo';
import {
  AccountHeadProvider,
  AccountHeadRepo,
  AccountRepo,
  AccountsProvider,
  FundHeadProvider,
  FundHeadRepo,
} from '#/fees/AccountStubs';
import { FeesProvider } from '#/fees/FeesProvider';
import { FeesRepo } from '#/fees/FeesRepo';
import { MoneyReceiptProvider } from '#/fees/MoneyReceiptProvider';
import { MoneyReceiveRepo } from '#/fees/MoneyReceiveRepo';

/** The fees' container rows: their repositories, then a factory per state object. */
export function registerRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(FeesRepo, () => new FeesRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AccountMainHeadRepo, () => new AccountMainHeadRepo(sl.get(DioClient)));
  sl.registerLazySingleton(MoneyReceiveRepo, () => new MoneyReceiveRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AccountHeadRepo, () => new AccountHeadRepo(sl.get(DioClient)));
  sl.registerLazySingleton(AccountRepo, () => new AccountRepo(sl.get(DioClient)));
  sl.registerLazySingleton(FundHeadRepo, () => new FundHeadRepo(sl.get(DioClient)));
  sl.registerFactory(FeesProvider, () => new FeesProvider(sl.get(FeesRepo)));
  sl.registerFactory(AccountMainHeadProvider, () => new AccountMainHeadProvider(sl.get(AccountMainHeadRepo)));
  sl.registerFactory(MoneyReceiptProvider, () => new MoneyReceiptProvider(sl.get(MoneyReceiveRepo)));
  sl.registerFactory(AccountHeadProvider, () => new AccountHeadProvider(sl.get(AccountHeadRepo)));
  sl.registerFactory(AccountsProvider, () => new AccountsProvider(sl.get(AccountRepo)));
  sl.registerFactory(FundHeadProvider, () => new FundHeadProvider(sl.get(FundHeadRepo)));
}

/**
 * The fees' state objects that screens read, under their names in the root list's order. The
 * account-head, accounts and fund-head state objects are only registered: no screen reads them.
 */
export const rootListTypes: NamedTypes = { FeesProvider, AccountMainHeadProvider, MoneyReceiptProvider };
