import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList } from '#/core/json/JsonReader';
import { textOrEmpty } from '#/exams/models/rowReaders';

/** One cell of a student's row: the mark of one mark head, with the head's maximum and pass mark. */
export class MarkData {
  readonly markpercentageID: string | null;
  readonly markpercentagetype: string | null;
  readonly percentage: string | null;
  /** The cell's maximum mark, as text. */
  readonly totalmark: string | null;
  readonly passmark: string | null;
  readonly headName: string | null;
  /** The key the cell's value is saved under. */
  readonly fieldName: string | null;
  /** The mark as typed; null = none yet. Changed only through `MarkProvider.updateFieldValue`. */
  fieldValue: string | null;

  private constructor(json: JsonObject) {
    this.markpercentageID = optString(json, 'markpercentageID');
    this.markpercentagetype = optString(json, 'markpercentagetype');
    this.percentage = optString(json, 'percentage');
    this.totalmark = optString(json, 'totalmark');
    this.passmark = optString(json, 'passmark');
    this.headName = optString(json, 'head_name');
    this.fieldName = optString(json, 'field_name');
    this.fieldValue = optString(json, 'field_value');
  }

  static fromJson(json: unknown): MarkData {
    return new MarkData(asObject(json, 'mark_data'));
  }

  toJson(): Record<string, unknown> {
    return {
      markpercentageID: this.markpercentageID,
      markpercentagetype: this.markpercentagetype,
      percentage: this.percentage,
      totalmark: this.totalmark,
      passmark: this.passmark,
      head_name: this.headName,
      field_name: this.fieldName,
      field_value: this.fieldValue,
    };
  }
}

/** One student's row of the mark grid. */
export class Students {
  readonly studentID: string;
  readonly studentAttId: string;
  readonly name: string;
  readonly classesID: string;
  readonly sectionID: string;
  readonly roll: string;
  readonly photo: string;
  /** The row's cells; cells the server sent with an empty value are taken out after reading. */
  markData: MarkData[];

  private constructor(json: JsonObject) {
    this.studentID = textOrEmpty(json, 'studentID');
    this.studentAttId = textOrEmpty(json, 'student_att_id');
    this.name = textOrEmpty(json, 'name');
    this.classesID = textOrEmpty(json, 'classesID');
    this.sectionID = textOrEmpty(json, 'sectionID');
    this.roll = textOrEmpty(json, 'roll');
    this.photo = textOrEmpty(json, 'photo');
    this.markData = reqList(json, 'mark_data', (item) => MarkData.fromJson(item));
  }

  static fromJson(json: unknown): Students {
    return new Students(asObject(json, 'student'));
  }

  toJson(): Record<string, unknown> {
    return {
      studentID: this.studentID,
      student_att_id: this.studentAttId,
      name: this.name,
      classesID: this.classesID,
      sectionID: this.sectionID,
      roll: this.roll,
      photo: this.photo,
      mark_data: this.markData.map((cell) => cell.toJson()),
    };
  }

  toString(): string {
    return (
      `Students{studentID: ${this.studentID}, studentAttId: ${this.studentAttId}, name: ${this.name}, ` +
      `classesID: ${this.classesID}, sectionID: ${this.sectionID}, roll: ${this.roll}, ` +
      `photo: ${this.photo}, markData: ${JSON.stringify(this.markData.map((cell) => cell.toJson()))}}`
    );
  }
}

/** The grid of one exam, class and subject: what it was made for, and its students. */
export class Data {
  readonly examID: string | null;
  readonly classesID: string | null;
  readonly subjectID: string | null;
  readonly classesName: string | null;
  readonly sectionName: string | null;
  readonly subjectName: string | null;
  readonly examName: string | null;
  students: Students[];

  private constructor(json: JsonObject) {
    this.examID = optString(json, 'examID');
    this.classesID = optString(json, 'classesID');
    this.subjectID = optString(json, 'subjectID');
    this.classesName = optString(json, 'classesName');
    this.sectionName = optString(json, 'sectionName');
    this.subjectName = optString(json, 'subjectName');
    this.examName = optString(json, 'examName');
    this.students = reqList(json, 'students', (item) => Students.fromJson(item));
  }

  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      examID: this.examID,
      classesID: this.classesID,
      subjectID: this.subjectID,
      classesName: this.classesName,
      sectionName: this.sectionName,
      subjectName: this.subjectName,
      examName: this.examName,
      students: this.students.map((student) => student.toJson()),
    };
  }
}

/** The answer of "/mark/get_studentv3": the marks to enter, by student and mark head. */
export class StudentMark {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): StudentMark {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new StudentMark(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
