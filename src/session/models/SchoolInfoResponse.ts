import { asObject, type JsonObject, reqInt, reqList, reqString } from '#/core/json/JsonReader';

/** One school of the public school directory. */
export class SchoolInfoData {
  readonly id: string;
  readonly schoolName: string;
  readonly schoolCode: string;
  readonly schoolDomainUrl: string;
  readonly schoolLogoUrl: string;
  readonly schoolIcon: string;
  readonly status: string;
  readonly timestamp: string;

  private constructor(json: JsonObject) {
    this.id = reqString(json, 'id');
    this.schoolName = reqString(json, 'school_name');
    this.schoolCode = reqString(json, 'school_code');
    this.schoolDomainUrl = reqString(json, 'school_domain_url');
    this.schoolLogoUrl = reqString(json, 'school_logo_url');
    this.schoolIcon = reqString(json, 'school_icon');
    this.status = reqString(json, 'status');
    this.timestamp = reqString(json, 'timestamp');
  }

  static fromJson(json: unknown): SchoolInfoData {
    return new SchoolInfoData(asObject(json, 'school'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      school_name: this.schoolName,
      school_code: this.schoolCode,
      school_domain_url: this.schoolDomainUrl,
      school_logo_url: this.schoolLogoUrl,
      school_icon: this.schoolIcon,
      status: this.status,
      timestamp: this.timestamp,
    };
  }
}

/** The school directory document. */
export class SchoolInfoResponse {
  private constructor(
    readonly status: number,
    readonly msg: string,
    readonly title: string,
    readonly data: SchoolInfoData[],
  ) {}

  static fromJson(json: unknown): SchoolInfoResponse {
    const body = asObject(json, 'directory');
    return new SchoolInfoResponse(
      reqInt(body, 'status'),
      reqString(body, 'msg'),
      reqString(body, 'title'),
      reqList(body, 'data', (item) => SchoolInfoData.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      msg: this.msg,
      title: this.title,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
