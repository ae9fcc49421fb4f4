import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, optText, recordOf, text, unread } from '#/core/json/records/fields';
import { teacherFields } from '#/core/json/records/teacherRecord';

const TEACHER = teacherFields({
  teacherSubject: anyValue,
  dob: text,
  indexNo: anyValue,
  phone: anyValue,
  mpoDate: anyValue,
  password: unread,
  isDeviceToken: anyValue,
  entryTime: optText,
  departureTime: optText,
  lateCountAfter: optText,
});

/**
 * One teacher. The record is lenient: most texts may be absent, but "dob" and "usertypeID" are
 * required. The password, one-time code and device token are never kept.
 */
export class Teachers extends recordOf(TEACHER, 'teacher') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Teachers {
    return new Teachers(json);
  }
}

export class TeacherData {
  readonly teachers: Teachers[];

  private constructor(json: JsonObject) {
    this.teachers = reqList(json, 'teachers', (item) => Teachers.fromJson(item));
  }

  static fromJson(json: unknown): TeacherData {
    return new TeacherData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { teachers: this.teachers.map((item) => item.toJson()) };
  }
}

/** The answer of "/tattendance/index", which carries the school's teachers. */
export class TeacherResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TeacherData,
  ) {}

  static fromJson(json: unknown): TeacherResponse {
    const { status, message, data } = readEnvelope(json, (item) => TeacherData.fromJson(item));
    return new TeacherResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
