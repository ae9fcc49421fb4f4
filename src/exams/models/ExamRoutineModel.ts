/*
 * Parses an exam's timetable for a class and writes it back under the same keys. The envelope is
 * unpacked first, then the class and exam details, then one object per paper. Papers are read
 * strictly and the details around them loosely, so the types differ in what a caller must check.
 * Dates and times stay text throughout.
 */
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqString } from '#/core/json/JsonReader';

/** One paper of an exam's timetable. */
export class Examschedules {
  /**
   * A paper's fields are all read with `reqString` and are not nullable, unlike those of a class
   * routine's period, where each may be null.
   */
  readonly section: string;
  readonly subjectCode: string;
  readonly subject: string;
  /** The date as the server writes it. */
  readonly edate: string;
  /**
   * Start and end are kept as received. Nothing here parses them or checks that one comes before
   * the other, so convert them before sorting or calculating.
   */
  readonly examfrom: string;
  readonly examto: string;
  readonly room: string;

  private constructor(json: JsonObject) {
    this.section = reqString(json, 'section');
    this.subjectCode = reqString(json, 'subject_code');
    this.subject = reqString(json, 'subject');
    this.edate = reqString(json, 'edate');
    this.examfrom = reqString(json, 'examfrom');
    this.examto = reqString(json, 'examto');
    this.room = reqString(json, 'room');
  }

  static fromJson(json: unknown): Examschedules {
    return new Examschedules(asObject(json, 'examschedule'));
  }

  toJson(): Record<string, unknown> {
    return {
      section: this.section,
      subject_code: this.subjectCode,
      subject: this.subject,
      edate: this.edate,
      examfrom: this.examfrom,
      examto: this.examto,
      room: this.room,
    };
  }
}

export class ExamRoutineData {
  /**
   * The class id and name are `unknown` here but strings in `RoutineData`, so code that handles
   * both has to narrow these before comparing them.
   */
  readonly classesID: unknown;
  readonly classesName: unknown;
  /**
   * May be null, so a heading built from it needs a fallback.
   */
  readonly examName: string | null;
  readonly examschedules: Examschedules[];

  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.classesName = untyped(json, 'classesName');
    this.examName = optString(json, 'examName');
    this.examschedules = reqList(json, 'examschedules', (item) => Examschedules.fromJson(item));
  }

  static fromJson(json: unknown): ExamRoutineData {
    return new ExamRoutineData(asObject(json, 'data'));
  }

  /**
   * The papers need their own `toJson` to get back keys such as `subject_code`; the untyped values
   * are passed on unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classesName: this.classesName,
      examName: this.examName,
      examschedules: this.examschedules.map((row) => row.toJson()),
    };
  }
}

/** The answer of "/examschedule/index/": an exam's timetable for a class. */
export class ExamRoutineModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ExamRoutineData,
  ) {}

  static fromJson(json: unknown): ExamRoutineModel {
    const { status, message, data } = readEnvelope(json, (item) => ExamRoutineData.fromJson(item));
    return new ExamRoutineModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
