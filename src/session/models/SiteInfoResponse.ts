/*
 * Turns the JSON answer with a school's name, logo and contacts into read-only typed values and
 * back. The response reader passes the whole body to readEnvelope with a callback for the payload,
 * so the two levels are parsed in one call. toJson walks the same levels outward under the same
 * keys.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqString } from '#/core/json/JsonReader';

/** The school's name, logo and contacts, as the app bars show them. */
export class SiteInfoData {
  readonly sitename: string;
  readonly logo: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly copyright: string;

  private constructor(json: JsonObject) {
    this.sitename = reqString(json, 'sitename');
    this.logo = reqString(json, 'logo');
    this.phone = reqString(json, 'phone');
    this.email = reqString(json, 'email');
    this.address = reqString(json, 'address');
    this.copyright = reqString(json, 'copyright');
  }

  static fromJson(json: unknown): SiteInfoData {
    // The unknown value is narrowed to an object first, because the constructor reads six keys by
    // name; each goes through reqString, so none is treated as optional.
    return new SiteInfoData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      sitename: this.sitename,
      logo: this.logo,
      phone: this.phone,
      email: this.email,
      address: this.address,
      copyright: this.copyright,
    };
  }
}

/** The answer of "/site/index". */
export class SiteInfoResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: SiteInfoData,
  ) {}

  static fromJson(json: unknown): SiteInfoResponse {
    const { status, message, data } = readEnvelope(json, (item) => SiteInfoData.fromJson(item));
    return new SiteInfoResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
