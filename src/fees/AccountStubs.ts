import type { DioClient } from '#/core/http/DioClient';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';

/*
 * Account heads, accounts and fund heads: registered with the rest of the area, read by no screen
 * yet. Each repository holds only the shared client, each state object only its repository.
 */

export class AccountHeadRepo {
  constructor(readonly dioClient: DioClient) {}
}

export class AccountRepo {
  constructor(readonly dioClient: DioClient) {}
}

export class FundHeadRepo {
  constructor(readonly dioClient: DioClient) {}
}

export class AccountHeadProvider extends ChangeNotifier {
  constructor(readonly accountHeadRepo: AccountHeadRepo) {
    super();
  }
}

export class AccountsProvider extends ChangeNotifier {
  constructor(readonly accountRepo: AccountRepo) {
    super();
  }
}

export class FundHeadProvider extends ChangeNotifier {
  constructor(readonly fundHeadRepo: FundHeadRepo) {
    super();
  }
}
