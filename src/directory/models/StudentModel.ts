/*
 * Reads student records for the drop-downs and writes them back as JSON. The STUDENT table pairs
 * each property with its key in the answer and with a reader, and recordOf turns it into the base
 * class of StudentDetails. StudentModel and StudentData then unwrap the envelope and the list
 * around those records.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, optText, recordOf, text, unread } from '#/core/json/records/fields';
import { STUDENT_ACCOUNT_KEYS, STUDENT_KEYS, studentFields } from '#/core/json/records/studentRecord';

/**
 * The second argument is the reader for keys that the third doesn't list. softDelete is not
 * listed, so it falls to optText and may be null, while studentID, name and classesID are set to
 * text. A key added to the first object without an entry below therefore becomes optional text.
 */
const STUDENT = studentFields(
  {
    ...STUDENT_KEYS,
    isDeviceToken: 'is_device_token',
    deviceToken: 'device_token',
    ...STUDENT_ACCOUNT_KEYS,
    discountStatus: 'discount_status',
    softDelete: 'soft_delete',
    optionalsubjectID: 'optionalsubjectID',
  },
  optText,
  {
    studentID: text,
    name: text,
    dob: anyValue,
    email: unread,
    phone: anyValue,
    address: unread,
    classesID: text,
    bloodgroup: unread,
    country: anyValue,
    divission: unread,
    district: unread,
    upazila: unread,
    registerNO: unread,
    state: unread,
    parentID: anyValue,
    isDeviceToken: anyValue,
    discountStatus: unread,
    optionalsubjectID: unread,
  },
);

/**
 * One student's full record, as the student drop-downs of every area receive it. Only the id, the
 * name and the roll are used; the password and device token in the answer are never kept.
 */
export class StudentDetails extends recordOf(STUDENT, 'student') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): StudentDetails {
    return new StudentDetails(json);
  }
}

export class StudentData {
  readonly students: StudentDetails[];

  /**
   * One reader call per item keeps the students in the order the server sent them.
   */
  private constructor(json: JsonObject) {
    this.students = reqList(json, 'students', (item) => StudentDetails.fromJson(item));
  }

  static fromJson(json: unknown): StudentData {
    return new StudentData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { students: this.students.map((item) => item.toJson()) };
  }
}

/** The answer of "/student/classwise_student". */
export class StudentModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: StudentData,
  ) {}

  static fromJson(json: unknown): StudentModel {
    const { status, message, data } = readEnvelope(json, (item) => StudentData.fromJson(item));
    return new StudentModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
