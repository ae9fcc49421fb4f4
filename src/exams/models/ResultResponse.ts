/*
 * Reads a class ranking into typed rows and writes it back under the server's keys. The envelope
 * is opened first, then the payload's list, then each row. Rows are read leniently: texts may be
 * null, a missing total becomes 0, and attendance is accepted in two shapes, so code using a row
 * must allow for null in nearly all fields.
 */
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optInt, optString, reqList } from '#/core/json/JsonReader';
import { attendanceOf, numberOr } from '#/exams/models/rowReaders';

/** One student's line of a class ranking. */
export class Ranking {
  /** As the server sends it (a text or a number). */
  readonly studentID: unknown;
  readonly name: string | null;
  readonly roll: string | null;
  readonly photo: string | null;
  readonly classes: string | null;
  readonly section: string | null;
  readonly group: string | null;
  readonly exam: string | null;
  readonly position: number | null;
  readonly gpa: string | null;
  readonly grade: string | null;
  /** Whole or decimal; 0 when the answer has none. */
  readonly totalMark: number;
  readonly attendance: number | null;
  readonly ctMarks: number | null;

  private constructor(json: JsonObject) {
    // Kept without conversion, so a student may be 25 in one answer and '25' in another; a strict
    // comparison with a text id needs the value turned into text first.
    this.studentID = untyped(json, 'studentID');
    this.name = optString(json, 'name');
    this.roll = optString(json, 'roll');
    this.photo = optString(json, 'photo');
    this.classes = optString(json, 'class');
    this.section = optString(json, 'section');
    this.group = optString(json, 'group');
    this.exam = optString(json, 'exam');
    this.position = optInt(json, 'position');
    this.gpa = optString(json, 'gpa');
    this.grade = optString(json, 'grade');
    // 450 and 452.5 are taken as they are, while an absent or null total gives 0, so a 0 here does
    // not tell "no marks" from "not sent". A text such as "450" throws a JsonParseError.
    this.totalMark = numberOr(json, 'total_mark', 0);
    // An object { presentCount: 18 } gives 18 and an empty object gives null; a value that is not
    // an object is read as an optional integer.
    this.attendance = attendanceOf(json);
    this.ctMarks = optInt(json, 'ct_marks');
  }

  static fromJson(json: unknown): Ranking {
    return new Ranking(asObject(json, 'ranking'));
  }

  /**
   * Writes the values as they were read, not as they were sent: attendance that came as an object
   * goes out as its bare count, which attendanceOf can read again.
   */
  toJson(): Record<string, unknown> {
    return {
      studentID: this.studentID,
      name: this.name,
      roll: this.roll,
      photo: this.photo,
      class: this.classes,
      section: this.section,
      group: this.group,
      exam: this.exam,
      position: this.position,
      gpa: this.gpa,
      grade: this.grade,
      total_mark: this.totalMark,
      attendance: this.attendance,
      ct_marks: this.ctMarks,
    };
  }
}

export class ResultData {
  readonly ranking: Ranking[];

  private constructor(json: JsonObject) {
    this.ranking = reqList(json, 'ranking', (item) => Ranking.fromJson(item));
  }

  static fromJson(json: unknown): ResultData {
    return new ResultData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { ranking: this.ranking.map((row) => row.toJson()) };
  }
}

/** The answer of "/mark/get_resultv3": the ranking of a class for an exam, or one student's line. */
export class ResultResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ResultData,
  ) {}

  static fromJson(json: unknown): ResultResponse {
    const { status, message, data } = readEnvelope(json, (item) => ResultData.fromJson(item));
    return new ResultResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
