import { AppConstants } from '#/core/constants/AppConstants';
import { ApiChecker } from '#/core/http/ApiChecker';
import { readAnswer } from '#/core/http/readAnswer';
import { log } from '#/core/log';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { DashboardRepo } from '#/session/DashboardRepo';
import { AppUserVersionResponse } from '#/session/models/AppUserVersionResponse';
import { type AccountSummary, BalanceSummary } from '#/session/models/BalanceSummary';
import { type Childrens, ParentsResponse } from '#/session/models/ParentsResponse';
import { type SiteInfoData, SiteInfoResponse } from '#/session/models/SiteInfoResponse';

type Context = Pick<BuildContext, 'read'>;

/**
 * The school's site information (every app bar), its balance, a parent's children and the version
 * check. Each field changes only with a good answer of its own load.
 */
export class DashboardProvider extends ChangeNotifier {
  private _siteInfo: SiteInfoData | null = null;
  private _childrenList: Childrens[] | null = null;
  private _balanceSummary: AccountSummary | null = null;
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

  async getParentsData(context: Context, id: string): Promise<void> {
    const apiResponse = await this.dashboardRepo.dashboardParentsData(id);
    const answer = readAnswer(apiResponse, (body) => ParentsResponse.fromJson(body));
    if (answer.kind === 'unparsable') return unreadable('Parent record', answer.error);
    if (answer.kind === 'parsed') {
      this._childrenList = answer.value.data.childrens;
      // The records hold names, phones and addresses: the log gets the count only.
      log.debug(`Student Response: ${this._childrenList.length} children`);
    } else {
      ApiChecker.checkApi(context, apiResponse);
      log.debug(`Student Response: ${apiResponse.toString()}`);
    }
    this.notifyListeners();
  }

  async getBalanceSummery(context: Context): Promise<void> {
    const apiResponse = await this.dashboardRepo.getBalanceSummery();
    const answer = readAnswer(apiResponse, (body) => BalanceSummary.fromJson(body));
    if (answer.kind === 'unparsable') return unreadable('Balance summary', answer.error);
    if (answer.kind === 'parsed') {
      this._balanceSummary = answer.value.data.accountSummary;
      log.debug(`BalanceData Summery Details :${JSON.stringify(this._balanceSummary.toJson())}`);
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  async getSiteInfo(context: Context): Promise<void> {
    const apiResponse = await this.dashboardRepo.siteInfoData();
    const answer = readAnswer(apiResponse, (body) => SiteInfoResponse.fromJson(body));
    if (answer.kind === 'unparsable') return unreadable('Site info', answer.error);
    if (answer.kind === 'parsed') {
      this._siteInfo = answer.value.data;
      log.debug(`Site Info :${JSON.stringify(this._siteInfo.toJson())}`);
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  /** Whether the server's current version code differs from this build's. Never notifies. */
  async hasUpdate(): Promise<boolean> {
    const answer = readAnswer(await this.dashboardRepo.getAppversion(), (body) =>
      AppUserVersionResponse.fromJson(body),
    );
    if (answer.kind !== 'parsed') return false;
    const latest = answer.value.data.appUserVersion[0];
    if (!latest) return false;
    this._versionCode = latest.versionCode;
    log.debug(this._versionCode);
    return this._versionCode !== AppConstants.appVersionCode;
  }
}

/** A status-200 answer that does not fit its model: logged (key names only), state untouched. */
function unreadable(what: string, error: Error): void {
  log.debug(`${what} not readable: ${error.message}`);
}
