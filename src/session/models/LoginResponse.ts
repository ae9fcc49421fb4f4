/*
 * Parses the sign-in answer into token and profile and can write it back in the same shape.
 * Control passes from the envelope to Data and on to Profile, with a check at each level before an
 * object is created. The session fuzz test uses this same parser to decide whether a login answer
 * counts as readable.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqBool, reqObject, reqString } from '#/core/json/JsonReader';

/** The signed-in user as the sign-in answer describes them. */
export class Profile {
  readonly loginuserID: string;
  /**
   * The nullable fields are those read with optString: name, email, phone and photo. Code that
   * displays them has to handle null, whereas the other fields are filled once parsing succeeds.
   */
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly usertypeID: string;
  readonly usertype: string;
  readonly username: string;
  readonly photo: string | null;
  readonly lang: string;
  readonly defaultschoolyearID: string;
  readonly loggedin: boolean;
  readonly varifyvaliduser: boolean;

  private constructor(json: JsonObject) {
    this.loginuserID = reqString(json, 'loginuserID');
    this.name = optString(json, 'name');
    this.email = optString(json, 'email');
    this.phone = optString(json, 'phone');
    this.usertypeID = reqString(json, 'usertypeID');
    this.usertype = reqString(json, 'usertype');
    this.username = reqString(json, 'username');
    // Some servers send the password column back, some leave it out: it is never needed, so it is
    // not required; when present it is only type-checked, never kept in memory.
    optString(json, 'password');
    this.photo = optString(json, 'photo');
    this.lang = reqString(json, 'lang');
    this.defaultschoolyearID = reqString(json, 'defaultschoolyearID');
    this.loggedin = reqBool(json, 'loggedin');
    // The key is looked up exactly as spelled here. Changing the spelling in the string would make
    // the required read miss the value the answer carries.
    this.varifyvaliduser = reqBool(json, 'varifyvaliduser');
  }

  static fromJson(json: unknown): Profile {
    return new Profile(asObject(json, 'profile'));
  }

  /**
   * The password key is written as null, so the written object still has that key but no value
   * from the answer.
   */
  toJson(): Record<string, unknown> {
    return {
      loginuserID: this.loginuserID,
      name: this.name,
      email: this.email,
      phone: this.phone,
      usertypeID: this.usertypeID,
      usertype: this.usertype,
      username: this.username,
      password: null,
      photo: this.photo,
      lang: this.lang,
      defaultschoolyearID: this.defaultschoolyearID,
      loggedin: this.loggedin,
      varifyvaliduser: this.varifyvaliduser,
    };
  }
}

/** The "data" of the sign-in answer: the bearer token and the profile. */
export class Data {
  private constructor(
    readonly token: string,
    readonly profile: Profile,
  ) {}

  /**
   * Token and profile are both required, so a Data object never exists with only one of them.
   */
  static fromJson(json: unknown): Data {
    const data = asObject(json, 'data');
    return new Data(
      reqString(data, 'token'),
      reqObject(data, 'profile', (item) => Profile.fromJson(item)),
    );
  }

  /**
   * The output contains the bearer token itself, so whoever stores or prints it has to treat it as
   * carefully as the token.
   */
  toJson(): Record<string, unknown> {
    return { token: this.token, profile: this.profile.toJson() };
  }
}

/** The answer of "/signin/index". */
export class LoginResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    // The callback runs on the data part only; status and message are handled by readEnvelope.
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new LoginResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
