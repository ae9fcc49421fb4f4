/*
 * Reads the student list of a class and maps it between the answer's keys and the property names
 * used in the code. Control runs from the envelope to the data object and then to one Students
 * object per list item, and toJson follows the same path back. The key names are written out by
 * hand in both directions, so a renamed key has to change in the Students constructor and in its
 * toJson.
 */
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One row of a class's student list, also the record the student details show. */
export class Students {
  readonly studentID: string;
  readonly studentAttId: string;
  readonly name: string;
  readonly roll: string;
  readonly photo: string;
  readonly classesID: string;
  /** The class name; the answer's key is "class". */
  readonly classes: string;
  readonly section: string;
  readonly phone: unknown;
  readonly email: unknown;
  readonly fatherName: string;
  readonly motherName: string;

  /**
   * Ids and the roll stay text, so sorting by roll compares characters unless the caller converts
   * first: '10' comes before '9'. The phone and the email are kept as unknown, and code that uses
   * them must check their type first.
   */
  private constructor(json: JsonObject) {
    this.studentID = reqString(json, 'studentID');
    this.studentAttId = reqString(json, 'student_att_id');
    this.name = reqString(json, 'name');
    this.roll = reqString(json, 'roll');
    this.photo = reqString(json, 'photo');
    this.classesID = reqString(json, 'classesID');
    this.classes = reqString(json, 'class');
    this.section = reqString(json, 'section');
    this.phone = untyped(json, 'phone');
    this.email = untyped(json, 'email');
    this.fatherName = reqString(json, 'father_name');
    this.motherName = reqString(json, 'mother_name');
  }

  static fromJson(json: unknown): Students {
    return new Students(asObject(json, 'student'));
  }

  /**
   * Restores the answer's own spelling: studentAttId goes back to "student_att_id", and classes
   * goes back to "class".
   */
  toJson(): Record<string, unknown> {
    return {
      studentID: this.studentID,
      student_att_id: this.studentAttId,
      name: this.name,
      roll: this.roll,
      photo: this.photo,
      classesID: this.classesID,
      class: this.classes,
      section: this.section,
      phone: this.phone,
      email: this.email,
      father_name: this.fatherName,
      mother_name: this.motherName,
    };
  }
}

export class ClassWiseStudentListData {
  readonly students: Students[];

  /**
   * The items are converted in the constructor, so a list object exists only once all of its rows
   * have been read.
   */
  private constructor(json: JsonObject) {
    this.students = reqList(json, 'students', (item) => Students.fromJson(item));
  }

  static fromJson(json: unknown): ClassWiseStudentListData {
    return new ClassWiseStudentListData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { students: this.students.map((item) => item.toJson()) };
  }
}

/** The answer of "/student/get_student_list". */
export class ClassWiseStudentListResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ClassWiseStudentListData,
  ) {}

  static fromJson(json: unknown): ClassWiseStudentListResponse {
    const { status, message, data } = readEnvelope(json, (item) => ClassWiseStudentListData.fromJson(item));
    return new ClassWiseStudentListResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
