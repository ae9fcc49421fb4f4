import { settings } from '#/core/config/settings';
import { apiCall } from '#/core/http/apiCall';
import { apiPath } from '#/core/http/apiPath';
import type { ApiResponse } from '#/core/http/ApiResponse';
import type { DioClient } from '#/core/http/DioClient';
import { SCHOOL_DOMAIN_KEY } from '#/core/http/DioClient';
import { HttpEngine } from '#/core/http/HttpEngine';
import type { PreferencesStore } from '#/core/platform/preferences/PreferencesStore';
import type { TokenStore } from '#/session/TokenStore';

/** The keys of the stored session in the preferences store. */
export const SessionKeys = {
  schoolDomainUrl: SCHOOL_DOMAIN_KEY,
  schoolLogoUrl: 'school_logo_url',
  schoolCode: 'school_code',
  schoolName: 'school_name',
  userId: 'user_id',
  userType: 'usertype',
  userName: 'user_name',
  name: 'name',
  userImage: 'user_image',
  userEmail: 'user_email',
  phoneNumber: 'phone_number',
  isActive: 'isactive',
  studentId: 'student_id',
  classId: 'class_id',
  sectionId: 'sectionId',
  section: 'section',
  groupId: 'group_id',
} as const;

/** The directory is outside any school's API; a stalled answer must not leave the lookup hanging. */
export const SCHOOL_DIRECTORY_TIMEOUT_MS = 30_000;

/** The fixed start of the app-usage report: the log is asked for from this day on. */
export const APP_USES_FROM_DATE = '01-01-2024';

/**
 * The stored session: one getter and one saver per key. Getters answer at once and never fail;
 * a saved value is readable at once, before its write completes.
 */
export class AuthRepo {
  constructor(
    readonly dioClient: DioClient,
    readonly sharedPreferences: PreferencesStore,
    private readonly tokenStore: TokenStore,
  ) {}

  // Requests

  /** Signs in with the user id and password. */
  login(userId: string, password: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/signin/index', { username: userId, password }));
  }

  /**
   * Reads the school directory through an engine of its own: no base address, no default headers
   * and no interceptor, so none of the shared client's state or log is involved.
   */
  getSchoolInfo(): Promise<ApiResponse> {
    const engine = new HttpEngine();
    engine.options.connectTimeoutMs = SCHOOL_DIRECTORY_TIMEOUT_MS;
    engine.options.receiveTimeoutMs = SCHOOL_DIRECTORY_TIMEOUT_MS;
    return apiCall(() => engine.request('GET', settings.schoolDirectoryUrl));
  }

  /** Tells the school which push registration token belongs to this user. */
  updateDeviceToken(userType: string, userId: string, deviceToken: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(apiPath('/tokenupdate/update/', userType, userId, deviceToken)));
  }

  /** The school's sign-in log up to `endDate` ("dd-MM-yyyy"). */
  getAppUsesReport(endDate: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/appusesreport/get_result', { fromdate: APP_USES_FROM_DATE, todate: endDate }),
    );
  }

  // Stored session

  private text(key: string): string {
    return this.sharedPreferences.getString(key) ?? '';
  }

  private save(key: string, value: string): Promise<boolean> {
    return this.sharedPreferences.setString(key, value);
  }

  // Token
  getUserToken(): string {
    return this.tokenStore.token ?? '';
  }

  isLoggedIn(): boolean {
    return this.tokenStore.hasToken;
  }

  /** Gives the client the token at once, then stores it. */
  saveUserToken(token: string): Promise<boolean> {
    this.dioClient.useToken(token);
    return this.tokenStore.save(token);
  }

  /** Removes the token from every store and stops the client sending it; nothing else. */
  clearSharedData(): Promise<boolean> {
    this.dioClient.dropToken();
    return this.tokenStore.remove();
  }

  // School
  getBaseUrlSp(): string {
    return this.text(SessionKeys.schoolDomainUrl);
  }

  /** Moves the client to the school's API at once (no "Authorization"), then stores it. */
  saveDomain(baseUrl: string): Promise<boolean> {
    this.dioClient.useBaseUrl(baseUrl);
    return this.save(SessionKeys.schoolDomainUrl, baseUrl);
  }

  getImageBaseUrl(): string {
    return this.text(SessionKeys.schoolLogoUrl);
  }

  saveimageBaseUrl(url: string): Promise<boolean> {
    return this.save(SessionKeys.schoolLogoUrl, url);
  }

  getSchoolCode(): string {
    return this.text(SessionKeys.schoolCode);
  }

  saveSchoolCode(code: string): Promise<boolean> {
    return this.save(SessionKeys.schoolCode, code);
  }

  saveSchoolName(name: string): Promise<boolean> {
    return this.save(SessionKeys.schoolName, name);
  }

  // Profile
  getUserId(): string {
    return this.text(SessionKeys.userId);
  }

  saveUserId(id: string): Promise<boolean> {
    return this.save(SessionKeys.userId, id);
  }

  getUserType(): string {
    return this.text(SessionKeys.userType);
  }

  saveUserType(type: string): Promise<boolean> {
    return this.save(SessionKeys.userType, type);
  }

  getUserName(): string {
    return this.text(SessionKeys.userName);
  }

  saveUserName(userName: string): Promise<boolean> {
    return this.save(SessionKeys.userName, userName);
  }

  getName(): string {
    return this.text(SessionKeys.name);
  }

  saveName(name: string): Promise<boolean> {
    return this.save(SessionKeys.name, name);
  }

  getUserImage(): string {
    return this.text(SessionKeys.userImage);
  }

  saveUserImage(image: string): Promise<boolean> {
    return this.save(SessionKeys.userImage, image);
  }

  getUserEmail(): string {
    return this.text(SessionKeys.userEmail);
  }

  saveUserEmail(email: string): Promise<boolean> {
    return this.save(SessionKeys.userEmail, email);
  }

  getPhoneNumber(): string {
    return this.text(SessionKeys.phoneNumber);
  }

  savePhoneNumber(phone: string): Promise<boolean> {
    return this.save(SessionKeys.phoneNumber, phone);
  }

  isActive(): boolean {
    return this.sharedPreferences.getBool(SessionKeys.isActive) ?? true;
  }

  saveisActive(active: boolean): Promise<boolean> {
    return this.sharedPreferences.setBool(SessionKeys.isActive, active);
  }

  // A parent's chosen child
  getStudentId(): string {
    return this.text(SessionKeys.studentId);
  }

  saveStudentId(id: string): Promise<boolean> {
    return this.save(SessionKeys.studentId, id);
  }

  getClassId(): string {
    return this.text(SessionKeys.classId);
  }

  saveClassId(id: string): Promise<boolean> {
    return this.save(SessionKeys.classId, id);
  }

  getSectionId(): string {
    return this.text(SessionKeys.sectionId);
  }

  saveSectionId(id: string): Promise<boolean> {
    return this.save(SessionKeys.sectionId, id);
  }

  getSectionName(): string {
    return this.text(SessionKeys.section);
  }

  saveSectionName(name: string): Promise<boolean> {
    return this.save(SessionKeys.section, name);
  }

  getGroupId(): string {
    return this.text(SessionKeys.groupId);
  }

  saveGroupId(id: string): Promise<boolean> {
    return this.save(SessionKeys.groupId, id);
  }
}
