/*
 * Turns the notice list's JSON into typed rows and back. `NoticeResponse.fromJson` has the
 * envelope reader split off status and message, then `NoticeData` makes one `Notices` per list
 * item. Rows tolerate gaps: apart from the id and the title, a field may be null, and code that
 * shows a row must cope with that.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqString } from '#/core/json/JsonReader';

/** One row of the notice list; only the id and the title must be there. */
export class Notices {
  readonly noticeID: string;
  readonly title: string;
  /** The body, an HTML fragment. */
  readonly notice: string | null;
  readonly schoolyearID: string | null;
  /** Year first. */
  readonly date: string | null;
  readonly createDate: string | null;
  readonly createUserID: string | null;
  readonly createUsertypeID: string | null;

  /**
   * The id has to be present because the announcement screen uses it as the row's key and to open
   * the details; the title is the row's heading.
   */
  private constructor(json: JsonObject) {
    this.noticeID = reqString(json, 'noticeID');
    this.title = reqString(json, 'title');
    // Null is kept as null rather than turned into an empty text, so the row component receives
    // `html` as null for a notice without a body.
    this.notice = optString(json, 'notice');
    this.schoolyearID = optString(json, 'schoolyearID');
    this.date = optString(json, 'date');
    this.createDate = optString(json, 'create_date');
    this.createUserID = optString(json, 'create_userID');
    this.createUsertypeID = optString(json, 'create_usertypeID');
  }

  static fromJson(json: unknown): Notices {
    return new Notices(asObject(json, 'notice'));
  }

  /**
   * A field held as null is still written with its key, so the output has the same eight keys for
   * any notice.
   */
  toJson(): Record<string, unknown> {
    return {
      noticeID: this.noticeID,
      title: this.title,
      notice: this.notice,
      schoolyearID: this.schoolyearID,
      date: this.date,
      create_date: this.createDate,
      create_userID: this.createUserID,
      create_usertypeID: this.createUsertypeID,
    };
  }
}

export class NoticeData {
  readonly notices: Notices[];

  private constructor(json: JsonObject) {
    this.notices = reqList(json, 'notices', (item) => Notices.fromJson(item));
  }

  static fromJson(json: unknown): NoticeData {
    return new NoticeData(asObject(json, 'data'));
  }

  /**
   * Rows go out in the order they were read.
   */
  toJson(): Record<string, unknown> {
    return { notices: this.notices.map((item) => item.toJson()) };
  }
}

/** The answer of "/notice/index". */
export class NoticeResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: NoticeData,
  ) {}

  static fromJson(json: unknown): NoticeResponse {
    const { status, message, data } = readEnvelope(json, (item) => NoticeData.fromJson(item));
    return new NoticeResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
