/*
 * Parses the flat exam list into typed rows and writes it back under the same keys.
 * `ExamListModel.fromJson` unpacks the envelope, `ExamListData` reads the list, and `Exams` reads
 * each row. The rows are read-only and come out of `fromJson`, since the constructors are private.
 */
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One exam of the school's flat exam list. */
export class Exams {
  /**
   * The id `pickedExamId` returns for a pick from the flat list.
   */
  readonly examID: string;
  /** The label the pickers show. */
  readonly exam: string;
  /**
   * Fields typed `unknown` are carried through without a fixed type, so narrow them before use.
   */
  readonly parent: unknown;
  readonly examtype: unknown;
  readonly date: string;
  readonly note: unknown;
  readonly schoolyearID: string;
  /**
   * The exam's own status as text, separate from the boolean `status` of the whole answer.
   */
  readonly status: string;
  /**
   * Text and not a boolean: a value like "0" is a non-empty string and would count as true in a
   * condition.
   */
  readonly softDelete: string;
  readonly createDate: string;
  readonly modifyDate: unknown;

  private constructor(json: JsonObject) {
    this.examID = reqString(json, 'examID');
    this.exam = reqString(json, 'exam');
    this.parent = untyped(json, 'parent');
    this.examtype = untyped(json, 'examtype');
    this.date = reqString(json, 'date');
    this.note = untyped(json, 'note');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.status = reqString(json, 'status');
    this.softDelete = reqString(json, 'soft_delete');
    this.createDate = reqString(json, 'create_date');
    this.modifyDate = untyped(json, 'modify_date');
  }

  static fromJson(json: unknown): Exams {
    return new Exams(asObject(json, 'exam'));
  }

  toJson(): Record<string, unknown> {
    return {
      examID: this.examID,
      exam: this.exam,
      parent: this.parent,
      examtype: this.examtype,
      date: this.date,
      note: this.note,
      schoolyearID: this.schoolyearID,
      status: this.status,
      soft_delete: this.softDelete,
      create_date: this.createDate,
      modify_date: this.modifyDate,
    };
  }
}

export class ExamListData {
  /**
   * A flat pick is held as a position and resolved by `entryAt`, so reordering or filtering the
   * list after a pick would make the same position mean another exam.
   */
  readonly exams: Exams[];

  private constructor(json: JsonObject) {
    this.exams = reqList(json, 'exams', (item) => Exams.fromJson(item));
  }

  static fromJson(json: unknown): ExamListData {
    return new ExamListData(asObject(json, 'data'));
  }

  /**
   * Converts each row by its own `toJson`, which restores keys such as `soft_delete` from
   * `softDelete`.
   */
  toJson(): Record<string, unknown> {
    return { exams: this.exams.map((item) => item.toJson()) };
  }
}

/** The answer of "/exam/index". */
export class ExamListModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ExamListData,
  ) {}

  static fromJson(json: unknown): ExamListModel {
    const { status, message, data } = readEnvelope(json, (item) => ExamListData.fromJson(item));
    return new ExamListModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
