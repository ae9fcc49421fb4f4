/*
 * Parses a mark sheet into read-only objects and writes it back as JSON. The envelope leads to
 * `MarkSheetData`, which reads the `ranking` list, and each entry there reads its student details
 * and then its subjects. Many fields fall back to a plain default, so a gap in the answer often
 * shows as an empty text or 0. The subjects may arrive in two shapes but are held and written as
 * one list.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, isJsonObject, type JsonObject, optInt, reqList } from '#/core/json/JsonReader';
import { attendanceOf, numberOr, textForm, textOrEmpty } from '#/exams/models/rowReaders';

/** One subject of a mark sheet. */
export class SubjectMarks {
  readonly subjectID: string;
  readonly name: string;
  /**
   * Text, while the obtained mark beside it is a number. Convert it before calculating: `+` on the
   * two would join them as text.
   */
  readonly totalMark: string;
  /** Whole or decimal; 0 when the answer has none. */
  readonly obatainedMark: number;
  readonly gpa: string;
  readonly grade: string;
  readonly subjectType: string;

  private constructor(json: JsonObject) {
    this.subjectID = textOrEmpty(json, 'subjectID');
    this.name = textOrEmpty(json, 'name');
    this.totalMark = textForm(json, 'Total_Mark');
    // The key is read in this spelling and `toJson` writes it the same way, so the two have to
    // change together.
    this.obatainedMark = numberOr(json, 'Obatained_Mark', 0);
    this.gpa = textOrEmpty(json, 'gpa');
    this.grade = textOrEmpty(json, 'grade');
    this.subjectType = textOrEmpty(json, 'subject_type');
  }

  static fromJson(json: unknown): SubjectMarks {
    return new SubjectMarks(asObject(json, 'subject_marks'));
  }

  toJson(): Record<string, unknown> {
    return {
      subjectID: this.subjectID,
      name: this.name,
      Total_Mark: this.totalMark,
      Obatained_Mark: this.obatainedMark,
      gpa: this.gpa,
      grade: this.grade,
      subject_type: this.subjectType,
    };
  }
}

/** "subject_marks" keyed by subject (its values in order) or as a list; anything else is none. */
function subjectMarksOf(json: JsonObject): SubjectMarks[] {
  // Takes the raw value without a required-field reader, because both a list and an object are
  // accepted.
  const value = json.subject_marks;
  // Tested before the object case, since an array is an object in JavaScript too.
  if (Array.isArray(value)) return value.map((item) => SubjectMarks.fromJson(item));
  // The keys are dropped, as each row has its own `subjectID`. JavaScript lists whole-number keys
  // in ascending order before others, so subjects keyed "12" and then "7" come out as 7, 12.
  if (isJsonObject(value)) return Object.values(value).map((item) => SubjectMarks.fromJson(item));
  // A missing or null value ends up here too, so a student without subjects still parses and gets
  // an empty list.
  return [];
}

/** One student's mark sheet line: who, and the marks of each subject. */
export class Ranking {
  readonly studentID: string;
  readonly name: string;
  readonly roll: string;
  readonly photo: string;
  readonly className: string;
  readonly section: string;
  readonly group: string;
  readonly exam: string;
  readonly gpa: string;
  readonly grade: string;
  /** Whole or decimal; 0 when the answer has none. */
  readonly totalMark: number;
  /**
   * Null stays distinct from 0 here, while `totalMark` and `ctMarks` turn a missing value into 0.
   */
  readonly attendance: number | null;
  readonly ctMarks: number;
  readonly subjectMarks: SubjectMarks[];

  private constructor(json: JsonObject) {
    this.studentID = textForm(json, 'studentID');
    this.name = textOrEmpty(json, 'name');
    this.roll = textOrEmpty(json, 'roll');
    this.photo = textOrEmpty(json, 'photo');
    this.className = textOrEmpty(json, 'class');
    this.section = textOrEmpty(json, 'section');
    this.group = textOrEmpty(json, 'group');
    this.exam = textOrEmpty(json, 'exam');
    this.gpa = textOrEmpty(json, 'gpa');
    this.grade = textOrEmpty(json, 'grade');
    this.totalMark = numberOr(json, 'total_mark', 0);
    // Gets the whole row and not a single key, so the choice of what to read lies with
    // `attendanceOf`.
    this.attendance = attendanceOf(json);
    // After this a missing value and a real 0 look the same.
    this.ctMarks = optInt(json, 'ct_marks') ?? 0;
    this.subjectMarks = subjectMarksOf(json);
  }

  static fromJson(json: unknown): Ranking {
    return new Ranking(asObject(json, 'ranking'));
  }

  /**
   * `className` goes back under `class`, the key it was read from. The subjects are written as a
   * list even if they came keyed; `subjectMarksOf` accepts that form, so the result can be parsed
   * again.
   */
  toJson(): Record<string, unknown> {
    return {
      studentID: this.studentID,
      name: this.name,
      roll: this.roll,
      photo: this.photo,
      class: this.className,
      section: this.section,
      group: this.group,
      exam: this.exam,
      gpa: this.gpa,
      grade: this.grade,
      total_mark: this.totalMark,
      attendance: this.attendance,
      ct_marks: this.ctMarks,
      subject_marks: this.subjectMarks.map((row) => row.toJson()),
    };
  }
}

/**
 * Holds the entries as a list, so code after a single student's sheet must allow for an empty one
 * before taking the first.
 */
export class MarkSheetData {
  readonly ranking: Ranking[];

  private constructor(json: JsonObject) {
    this.ranking = reqList(json, 'ranking', (item) => Ranking.fromJson(item));
  }

  static fromJson(json: unknown): MarkSheetData {
    return new MarkSheetData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { ranking: this.ranking.map((row) => row.toJson()) };
  }
}

/** The answer of "/mark/get_subject": one student's mark sheet for an exam. */
export class MarkSheetResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: MarkSheetData,
  ) {}

  static fromJson(json: unknown): MarkSheetResponse {
    const { status, message, data } = readEnvelope(json, (item) => MarkSheetData.fromJson(item));
    return new MarkSheetResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
