import { asObject, type JsonObject, reqBool, reqList, reqObject, reqString } from '#/core/json/JsonReader';

/** One published version of the app; only its code matters to the version check. */
export class AppUserVersion {
  readonly versionCode: string;

  private constructor(json: JsonObject) {
    // The other keys are only checked: an entry with a wrong type is not a version.
    reqString(json, 'id');
    reqString(json, 'usertypeID');
    reqString(json, 'userID');
    reqString(json, 'version_name');
    this.versionCode = reqString(json, 'version_code');
    reqString(json, 'timestamp');
  }

  static fromJson(json: unknown): AppUserVersion {
    return new AppUserVersion(asObject(json, 'app_user_version'));
  }

  toJson(): Record<string, unknown> {
    // Only the code is kept; the checked keys are written back empty.
    return {
      id: null,
      usertypeID: null,
      userID: null,
      version_name: null,
      version_code: this.versionCode,
      timestamp: null,
    };
  }
}

export class AppUserData {
  readonly appUserVersion: AppUserVersion[];

  private constructor(json: JsonObject) {
    this.appUserVersion = reqList(json, 'app_user_version', (item) => AppUserVersion.fromJson(item));
  }

  static fromJson(json: unknown): AppUserData {
    return new AppUserData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { app_user_version: this.appUserVersion.map((item) => item.toJson()) };
  }
}

/** The answer of "/appusesreport/index_get": the current version of the app. */
export class AppUserVersionResponse {
  private constructor(readonly data: AppUserData) {}

  static fromJson(json: unknown): AppUserVersionResponse {
    const body = asObject(json);
    reqBool(body, 'status');
    reqString(body, 'message');
    return new AppUserVersionResponse(reqObject(body, 'data', (item) => AppUserData.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { status: null, message: null, data: this.data.toJson() };
  }
}
