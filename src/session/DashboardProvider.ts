/*
 * Holds the last values loaded for the dashboard and passes new ones to listeners. Three of the
 * loads share one path: the repository starts the request, and loadAnswer receives it with
 * callbacks that parse the body, store the part the getters expose, describe it for the log and
 * notify. The version check goes its own way through readAnswer and hands its result to the caller
 * as a boolean. The loads write separate fields, so they need no order among themselves.
 */
import { AppConstants } from '#/core/constants/AppConstants';
import { readAnswer } from '#/core/http/readAnswer';
import { lazyReader } from '#/core/json/lazyReader';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { loadAnswer, type LoadEnd } from '#/core/state/loadAnswer';
import type { DashboardRepo } from '#/session/DashboardRepo';
import { AppUserVersionResponse } from '#/session/models/AppUserVersionResponse';
import type { AccountSummary, BalanceSummary } from '#/session/models/BalanceSummary';
import type { Childrens, ParentsResponse } from '#/session/models/ParentsResponse';
import { type SiteInfoData, SiteInfoResponse } from '#/session/models/SiteInfoResponse';

type Context = Pick<BuildContext, 'read'>;

// Only signed-in screens read these two records: their readers stay out of the first load.
const readParents = lazyReader(() =>
  import('#/session/models/ParentsResponse').then(
    ({ ParentsResponse }) =>
      (body: unknown): ParentsResponse =>
        ParentsResponse.fromJson(body),
  ),
);
const readBalance = lazyReader(() =>
  import('#/session/models/BalanceSummary').then(
    ({ BalanceSummary }) =>
      (body: unknown): BalanceSummary =>
        BalanceSummary.fromJson(body),
  ),
);

/**
 * The school's site information (every app bar), its balance, a parent's children and the version
 * check. Each field changes only with a good answer of its own load.
 */
export class DashboardProvider extends ChangeNotifier {
  private _siteInfo: SiteInfoData | null = null;
  /**
   * Null means no record has been stored yet; an empty array means the record was read and the
   * parent has no children.
   */
  private _childrenList: Childrens[] | null = null;
  private _balanceSummary: AccountSummary | null = null;
  /**
   * Written by hasUpdate, which sends no notification, so a reader has to await that call before
   * using the value.
   */
  private _versionCode = '';

  constructor(readonly dashboardRepo: DashboardRepo) {
    super();
  }

  get siteInfo(): SiteInfoData | null {
    return this._siteInfo;
  }

  get childrenList(): Childrens[] | null {
    return this._childrenList;
  }

  get balanceSummary(): AccountSummary | null {
    return this._balanceSummary;
  }

  get versionCode(): string {
    return this._versionCode;
  }

  async getParentsData(context: Context, id: string): Promise<LoadEnd> {
    // The request is started before the parser is awaited, so the first call fetches the data and
    // imports the model module at the same time. Awaiting readParents first would put the two one
    // after the other.
    const request = this.dashboardRepo.dashboardParentsData(id);
    return loadAnswer(request, {
      what: 'Parent record',
      parse: await readParents(),
      keep: (value) => (this._childrenList = value.data.childrens),
      // The records hold names, phones and addresses: the log gets the count only.
      describe: (value) => `Student Response: ${value.data.childrens.length} children`,
      notify: () => this.notifyListeners(),
      context,
      onFailure: (apiResponse) => log.debug(`Student Response: ${apiResponse.toString()}`),
    });
  }

  async getBalanceSummery(context: Context): Promise<LoadEnd> {
    const request = this.dashboardRepo.getBalanceSummery();
    return loadAnswer(request, {
      what: 'Balance summary',
      parse: await readBalance(),
      keep: (value) => (this._balanceSummary = value.data.accountSummary),
      describe: (value) =>
        `BalanceData Summery Details :${JSON.stringify(value.data.accountSummary.toJson())}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  async getSiteInfo(context: Context): Promise<LoadEnd> {
    return loadAnswer(this.dashboardRepo.siteInfoData(), {
      what: 'Site info',
      // This reader is imported statically, unlike the two lazy ones, so there is nothing to await
      // before loadAnswer is called.
      parse: (body) => SiteInfoResponse.fromJson(body),
      keep: (value) => (this._siteInfo = value.data),
      describe: (value) => `Site Info :${JSON.stringify(value.data.toJson())}`,
      notify: () => this.notifyListeners(),
      context,
    });
  }

  /** Whether the server's current version code differs from this build's. Never notifies. */
  async hasUpdate(): Promise<boolean> {
    const answer = readAnswer(await this.dashboardRepo.getAppversion(), (body) =>
      AppUserVersionResponse.fromJson(body),
    );
    // A failed or unreadable answer counts as no update, and the version code from an earlier
    // check stays in place.
    if (answer.kind !== 'parsed') return false;
    // Only the first entry is looked at. For an empty list it is undefined, and the check below
    // ends with false.
    const latest = answer.value.data.appUserVersion[0];
    if (!latest) return false;
    this._versionCode = latest.versionCode;
    log.debug(this._versionCode);
    // This tests for a difference, not for a higher number: with a build code of 42, a server code
    // of 41 gives true just as 43 does.
    return this._versionCode !== AppConstants.appVersionCode;
  }
}
