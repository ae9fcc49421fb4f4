/*
 * Reads the answer about a single notice into typed objects and writes it back as JSON. The
 * envelope reader hands `data` to `NoticeDetailsData`, which passes its `notice` on to `Notice`.
 * Private constructors make the static readers the way in, and `ofNotice` also checks that the
 * notice is the one asked for.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqObject, reqString, requireId } from '#/core/json/JsonReader';

/** The notice of the details answer: every key must be a text. */
export class Notice {
  readonly noticeID: string;
  readonly title: string;
  /** The body, an HTML fragment. */
  readonly notice: string;
  readonly schoolyearID: string;
  /** Year first. */
  readonly date: string;
  readonly createDate: string;
  readonly createUserID: string;
  readonly createUsertypeID: string;

  /**
   * Three keys change their spelling here: `create_date`, `create_userID` and `create_usertypeID`.
   * A rename must be made in `toJson` as well, or the output no longer reads back.
   */
  private constructor(json: JsonObject) {
    this.noticeID = reqString(json, 'noticeID');
    this.title = reqString(json, 'title');
    this.notice = reqString(json, 'notice');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.date = reqString(json, 'date');
    this.createDate = reqString(json, 'create_date');
    this.createUserID = reqString(json, 'create_userID');
    this.createUsertypeID = reqString(json, 'create_usertypeID');
  }

  static fromJson(json: unknown): Notice {
    return new Notice(asObject(json, 'notice'));
  }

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

/**
 * A wrapper around one key, kept so that the objects mirror the nesting of the answer.
 */
export class NoticeDetailsData {
  readonly notice: Notice;

  private constructor(json: JsonObject) {
    this.notice = reqObject(json, 'notice', (item) => Notice.fromJson(item));
  }

  static fromJson(json: unknown): NoticeDetailsData {
    return new NoticeDetailsData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { notice: this.notice.toJson() };
  }
}

/** The answer of "/notice/view/<notice>". */
export class NoticeDetailsResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: NoticeDetailsData,
  ) {}

  static fromJson(json: unknown): NoticeDetailsResponse {
    const { status, message, data } = readEnvelope(json, (item) => NoticeDetailsData.fromJson(item));
    return new NoticeDetailsResponse(status, message, data);
  }

  /** The details of the notice asked for; an answer about another notice does not fit. */
  static ofNotice(json: unknown, noticeId: string): NoticeDetailsData {
    const { data } = NoticeDetailsResponse.fromJson(json);
    // `data` has no id of its own, so the one inside the notice is compared. Asked for 320, an
    // answer holding notice 321 is rejected although its shape is right.
    requireId('noticeID', data.notice.noticeID, noticeId);
    return data;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
