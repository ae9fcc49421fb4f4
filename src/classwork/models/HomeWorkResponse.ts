/*
 * Reads the answer that lists the home works of a class. Unlike the class work reader it is strict
 * about the data: a missing or misshapen list is a failed load, not an empty page. Within an item,
 * though, missing class, poster and subject texts are tolerated.
 */
import { textOrEmpty } from '#/classwork/models/textOrEmpty';
import { studentWorkFields } from '#/classwork/models/workItemRecord';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { recordOf, unread } from '#/core/json/records/fields';
import { log } from '#/core/log';

/**
 * An absent subject becomes an empty text, so the list screen can use it as a title without a
 * fallback. The id, title, description, dates and file names stay required, because neither
 * argument reaches those keys.
 */
const HOME_WORK = studentWorkFields(textOrEmpty, { pareSubjectTitle: unread, teacherName: unread });

/** One home work set for a class; it shows its subject in place of its fixed title. */
export class Studentworks extends recordOf(HOME_WORK, 'studentwork') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Studentworks {
    return new Studentworks(json);
  }
}

export class HomeWorkData {
  readonly studentworks: Studentworks[];

  private constructor(json: JsonObject) {
    // Logged before the list is parsed, so a list that fails to parse still leaves its content in
    // the log.
    log.debug(`studentworks---------${JSON.stringify(json.studentworks)}`);
    this.studentworks = reqList(json, 'studentworks', (item) => Studentworks.fromJson(item));
  }

  static fromJson(json: unknown): HomeWorkData {
    return new HomeWorkData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { studentworks: this.studentworks.map((item) => item.toJson()) };
  }
}

/** The answer of "/homework/index/<class>". */
export class HomeWorkResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: HomeWorkData,
  ) {}

  static fromJson(json: unknown): HomeWorkResponse {
    const { status, message, data } = readEnvelope(json, (item) => {
      log.debug(`HomeWorkResponse---------${JSON.stringify(item)}`);
      return HomeWorkData.fromJson(item);
    });
    return new HomeWorkResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
