import {
  asObject,
  type JsonObject,
  JsonParseError,
  reqInt,
  reqString,
  tryParse,
} from '#/core/json/JsonReader';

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

/** An entry of the directory that could not be read: where it stands, and why (no values). */
export interface SkippedEntry {
  index: number;
  reason: string;
}

/**
 * The school directory document. Its schools are read one by one: one unreadable entry (another
 * school's null icon, say) is skipped and noted in `skipped`, and does not hide every other school.
 */
export class SchoolInfoResponse {
  private constructor(
    readonly status: number,
    readonly msg: string,
    readonly title: string,
    readonly data: SchoolInfoData[],
    readonly skipped: readonly SkippedEntry[],
  ) {}

  static fromJson(json: unknown): SchoolInfoResponse {
    const body = asObject(json, 'directory');
    const status = reqInt(body, 'status');
    const msg = reqString(body, 'msg');
    const title = reqString(body, 'title');
    const entries = body.data;
    if (!Array.isArray(entries)) throw new JsonParseError('"data" should be a list');
    const data: SchoolInfoData[] = [];
    const skipped: SkippedEntry[] = [];
    entries.forEach((entry: unknown, index) => {
      const read = tryParse(() => SchoolInfoData.fromJson(entry));
      if (read.ok) data.push(read.value);
      else skipped.push({ index, reason: read.error.message });
    });
    return new SchoolInfoResponse(status, msg, title, data, skipped);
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
