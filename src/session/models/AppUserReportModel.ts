/*
 * Turns the app-usage answer into typed objects and back. Parsing runs from the outside in:
 * readEnvelope takes the outer object apart, its callback builds the data part, and that part
 * builds one Result per list item. The constructors are private, so outside code gets an instance
 * only through fromJson, after the checks. Each toJson calls the one below it and restores the
 * nesting.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One record of the school's sign-in log. */
export class Result {
  readonly loginlogID: string;
  readonly ip: string;
  readonly login: string;
  readonly logout: string;
  readonly usertypeID: string;
  readonly userID: string;
  readonly name: string;
  readonly typeName: string;
  readonly timestamp: string;

  /**
   * Every field is a required text, ids and timestamp included; nothing is converted to a number
   * or date here.
   */
  private constructor(json: JsonObject) {
    this.loginlogID = reqString(json, 'loginlogID');
    this.ip = reqString(json, 'ip');
    this.login = reqString(json, 'login');
    this.logout = reqString(json, 'logout');
    this.usertypeID = reqString(json, 'usertypeID');
    this.userID = reqString(json, 'userID');
    this.name = reqString(json, 'name');
    // The JSON key is type_name while the field is typeName. Here and in toJson the key must keep
    // the underscore, or written records could not be read again.
    this.typeName = reqString(json, 'type_name');
    this.timestamp = reqString(json, 'timestamp');
  }

  static fromJson(json: unknown): Result {
    return new Result(asObject(json, 'result'));
  }

  toJson(): Record<string, unknown> {
    return {
      loginlogID: this.loginlogID,
      ip: this.ip,
      login: this.login,
      logout: this.logout,
      usertypeID: this.usertypeID,
      userID: this.userID,
      name: this.name,
      type_name: this.typeName,
      timestamp: this.timestamp,
    };
  }
}

/** The "data" of the app-usage answer. */
export class AppUsesData {
  private constructor(readonly result: Result[]) {}

  static fromJson(json: unknown): AppUsesData {
    return new AppUsesData(reqList(asObject(json, 'data'), 'result', (item) => Result.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    // The wrapping object is needed because fromJson looks for the list under "result", not for a
    // bare array.
    return { result: this.result.map((item) => item.toJson()) };
  }
}

/** The answer of "/appusesreport/get_result". */
export class AppUserReportModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AppUsesData,
  ) {}

  static fromJson(json: unknown): AppUserReportModel {
    const { status, message, data } = readEnvelope(json, (item) => AppUsesData.fromJson(item));
    return new AppUserReportModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
