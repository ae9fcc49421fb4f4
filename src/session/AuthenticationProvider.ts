import { createElement } from 'react';

import { ApiChecker } from '#/core/http/ApiChecker';
import { failureMessage } from '#/core/http/readAnswer';
import { ResponseModel } from '#/core/http/ResponseModel';
import { tryParse } from '#/core/json/JsonReader';
import { lazyReader } from '#/core/json/lazyReader';
import { log } from '#/core/log';
import { AppNavigator } from '#/core/navigation/AppNavigator';
import type { PageLoader } from '#/core/navigation/roleHomes';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import type { BuildContext } from '#/core/state/BuildContext';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import type { AuthRepo } from '#/session/AuthRepo';
import type { AppUserReportModel, Result } from '#/session/models/AppUserReportModel';
import { LoginResponse } from '#/session/models/LoginResponse';
import { type SchoolInfoData, SchoolInfoResponse } from '#/session/models/SchoolInfoResponse';

/** Shown when the server accepted the sign-in but its answer cannot be read. */
export const UNREADABLE_LOGIN_ANSWER = 'Unexpected answer from the server';
export const SCHOOL_NOT_FOUND = 'School Not Found';

// Only an administrator's report reads the sign-in log: its reader stays out of the first load.
const readAppUsesReport = lazyReader(() =>
  import('#/session/models/AppUserReportModel').then(
    ({ AppUserReportModel }) =>
      (body: unknown): AppUserReportModel =>
        AppUserReportModel.fromJson(body),
  ),
);

// The login choice sits above this file (its screens read this state object), so the app hands
// its loader in at start; it loads with the lookup, keeping the sign-in screens out of the first
// screen's code.
let loginChoiceLoader: PageLoader = () => Promise.reject(new Error('No login choice wired'));

const loadLoginSelection = () =>
  loginChoiceLoader().then(
    (page) => page,
    (error: unknown) => {
      log.error(
        `The login choice could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    },
  );

/** Sign-in state: the stored identity every area reads, and the session operations. */
export class AuthenticationProvider extends ChangeNotifier {
  /** Called once by the app at start. */
  static wireLoginChoice(load: PageLoader): void {
    loginChoiceLoader = load;
  }

  /** The directory's schools at the last readable lookup. */
  schoolInfoList: SchoolInfoData[] | null = null;
  /** Of the last accepted sign-in, also one whose user type is then refused. */
  token = '';
  phone = '';
  name = '';
  userType = '';
  /** The sign-in log rows of the last good app-usage answer. */
  appUsesList: Result[] | null = null;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  /** Posts the credentials; on acceptance writes the profile (never the token, see `saveToken`). */
  async login(userId: string, password: string): Promise<ResponseModel> {
    this.notifyListeners();
    const apiResponse = await this.authRepo.login(userId, password);
    if (!apiResponse.isOk) {
      const message = failureMessage(apiResponse);
      log.debug(message);
      this.notifyListeners();
      return new ResponseModel(false, message);
    }
    const parsed = tryParse(() => LoginResponse.fromJson(apiResponse.response?.data));
    if (!parsed.ok) {
      // The reader's message names keys and types only, never values.
      log.debug(`${UNREADABLE_LOGIN_ANSWER}: ${parsed.error.message}`);
      return new ResponseModel(false, UNREADABLE_LOGIN_ANSWER);
    }
    const { token, profile } = parsed.value.data;
    this.token = token;
    this.phone = profile.phone ?? '';
    this.name = profile.name ?? '';
    this.userType = profile.usertypeID;
    const repo = this.authRepo;
    void repo.saveUserId(profile.loginuserID);
    void repo.saveUserType(profile.usertypeID);
    log.developer(`UsetypeId:${profile.usertypeID}`);
    void repo.saveUserName(profile.username);
    void repo.saveUserImage(profile.photo ?? '');
    void repo.savePhoneNumber(this.phone);
    void repo.saveName(this.name);
    void repo.saveisActive(profile.varifyvaliduser);
    void repo.saveUserEmail(profile.email ?? '');
    this.notifyListeners();
    return new ResponseModel(true, 'successful');
  }

  /**
   * Looks the typed (already trimmed) code up in the school directory. Found: stores the school,
   * moves the client to it and opens the login choice. Any failure: "School Not Found".
   */
  async getSchoolInfo(_context: BuildContext, code: string): Promise<void> {
    AppOverlay.show('Loading...');
    const loginSelection = loadLoginSelection();
    const apiResponse = await this.authRepo.getSchoolInfo();
    if (!apiResponse.isOk) return this.schoolNotFound();

    let body = apiResponse.response?.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch (error) {
        log.developer(`Error decoding JSON: ${error instanceof Error ? error.message : String(error)}`);
        return this.schoolNotFound();
      }
    }
    const parsed = tryParse(() => SchoolInfoResponse.fromJson(body));
    if (!parsed.ok) return this.schoolNotFound();
    // The reader's reasons name keys and types only, never the values of an entry.
    for (const { index, reason } of parsed.value.skipped) {
      log.developer(`School directory entry ${index} skipped: ${reason}`);
    }

    const schools = parsed.value.data;
    this.schoolInfoList = schools;
    if (schools.length === 0) {
      log.developer('School Info is null');
      return this.schoolNotFound();
    }
    const school = schools.find((candidate) => candidate.schoolCode === code);
    if (school === undefined) return this.schoolNotFound();

    void this.authRepo.saveDomain(school.schoolDomainUrl);
    void this.authRepo.saveimageBaseUrl(school.schoolLogoUrl);
    void this.authRepo.saveSchoolCode(school.schoolCode);
    void this.authRepo.saveSchoolName(school.schoolName);
    const LoginSelectionScreen = await loginSelection;
    if (LoginSelectionScreen) void AppNavigator.push(createElement(LoginSelectionScreen));
    AppOverlay.dismiss();
    log.console(`School Details :${schoolListText(schools)}`);
    this.notifyListeners();
  }

  private schoolNotFound(): void {
    log.debug(`School Details: ${schoolListText(this.schoolInfoList)}`);
    AppOverlay.showError(SCHOOL_NOT_FOUND);
    AppOverlay.dismiss();
    this.notifyListeners();
  }

  /** Registers the device's push token with the school; the user sees nothing either way. */
  async updateDeviceToken(
    context: BuildContext,
    userType: string,
    userId: string,
    deviceToken: string,
  ): Promise<void> {
    log.debug('Device token method start');
    const apiResponse = await this.authRepo.updateDeviceToken(userType, userId, deviceToken);
    if (!apiResponse.isOk) {
      if (context.mounted) ApiChecker.checkApi(context, apiResponse);
      log.debug(`Token failed: ${apiResponse.toString()}`);
    } else {
      log.debug(`Token Success: ${apiResponse.toString()}`);
    }
    this.notifyListeners();
  }

  /** Loads the sign-in log from the fixed start day up to `endDate` ("dd-MM-yyyy"). */
  async getAppUsesReport(endDate: string): Promise<ResponseModel> {
    this.notifyListeners();
    const request = this.authRepo.getAppUsesReport(endDate);
    const read = await readAppUsesReport();
    const apiResponse = await request;
    if (!apiResponse.isOk) {
      AppOverlay.showError('Failed');
      this.notifyListeners();
      return new ResponseModel(false, failureMessage(apiResponse));
    }
    const parsed = tryParse(() => read(apiResponse.response?.data));
    if (!parsed.ok) {
      // Like every unreadable answer: nothing kept, nobody notified; the user still hears of it,
      // in plain words (the reader's go to the log).
      log.debug(`App uses report not readable: ${parsed.error.message}`);
      AppOverlay.showError('Failed');
      return new ResponseModel(false, 'Failed');
    }
    const rows = parsed.value.data.result;
    this.appUsesList = rows;
    // Each row names a user and the address they signed in from: the log gets the count only.
    log.debug(`App uses report: ${rows.length} records`);
    AppOverlay.showSuccess('Successful');
    this.notifyListeners();
    return new ResponseModel(true, 'successful');
  }

  getUserToken = (): string => this.authRepo.getUserToken();
  getBaseUrlSp = (): string => this.authRepo.getBaseUrlSp();
  getImageDomain = (): string => this.authRepo.getImageBaseUrl();
  getSchoolCode = (): string => this.authRepo.getSchoolCode();
  getUserId = (): string => this.authRepo.getUserId();
  getUserType = (): string => this.authRepo.getUserType();
  getUserName = (): string => this.authRepo.getUserName();
  getName = (): string => this.authRepo.getName();
  getUserImage = (): string => this.authRepo.getUserImage();
  getUserEmail = (): string => this.authRepo.getUserEmail();
  getPhoneNumber = (): string => this.authRepo.getPhoneNumber();
  isActive = (): boolean => this.authRepo.isActive();
  getStudentId = (): string => this.authRepo.getStudentId();
  getClassId = (): string => this.authRepo.getClassId();
  getSectionId = (): string => this.authRepo.getSectionId();
  getSectionName = (): string => this.authRepo.getSectionName();
  getGroupId = (): string => this.authRepo.getGroupId();
  isLoggedIn = (): boolean => this.authRepo.isLoggedIn();

  clearSharedData(): Promise<boolean> {
    return this.authRepo.clearSharedData();
  }

  // Savers return at once without waiting for the write; none notifies.
  saveToken(token: string): void {
    void this.authRepo.saveUserToken(token);
  }

  saveStudentId(id: string): void {
    void this.authRepo.saveStudentId(id);
  }

  saveClassId(id: string): void {
    void this.authRepo.saveClassId(id);
  }

  saveSectionId(id: string): void {
    void this.authRepo.saveSectionId(id);
  }

  saveSectionName(name: string): void {
    void this.authRepo.saveSectionName(name);
  }

  saveGroupId(id: string): void {
    void this.authRepo.saveGroupId(id);
  }
}

function schoolListText(schools: readonly SchoolInfoData[] | null): string {
  return schools === null ? 'null' : JSON.stringify(schools.map((school) => school.toJson()));
}
