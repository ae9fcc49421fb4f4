/*
 * Reads a teacher's month, made of teacher records, a status per day and three totals, and writes
 * it back. readEnvelope hands "data" to TeacherAttendanceReportData, which builds both lists and
 * maps the snake_case totals to properties; toJson reverses that mapping. Teacher takes its fields
 * from a table instead of a hand-written constructor, so a change to what is read from the record
 * belongs in the table.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList, reqString } from '#/core/json/JsonReader';
import { anyValue, optText, recordOf, secret, unread } from '#/core/json/records/fields';
import { teacherFields } from '#/core/json/records/teacherRecord';

/** One day of a teacher's month: the server's status text ("Present", "Absent", "Late Present", "N/A"). */
export class TAttendance {
  constructor(
    readonly date: string,
    readonly day: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): TAttendance {
    const day = asObject(json, 'attendance item');
    // All three texts are required, so one day without a status fails the whole report.
    return new TAttendance(reqString(day, 'date'), reqString(day, 'day'), reqString(day, 'status'));
  }

  toJson(): JsonObject {
    return { date: this.date, day: this.day, status: this.status };
  }
}

/**
 * These entries join the ones teacherFields brings, such as the photo, which isn't listed here. A
 * secret is still type-checked: a password sent as the number 5 fails the parse, although a valid
 * one would be dropped. The table must stand above Teacher, whose extends clause reads it at load.
 */
const TEACHER = teacherFields({
  teacherSubject: optText,
  dob: optText,
  indexNo: optText,
  phone: optText,
  mpoDate: optText,
  password: secret(optText),
  isDeviceToken: unread,
  entryTime: anyValue,
  departureTime: anyValue,
  lateCountAfter: anyValue,
});

/**
 * The teacher's record sent with the month. Nothing shows it. Its password, OTP and device token
 * are never kept, so they cannot reach a log or a store.
 */
export class Teacher extends recordOf(TEACHER, 'teacher item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Teacher {
    return new Teacher(json);
  }
}

export class TeacherAttendanceReportData {
  constructor(
    readonly teacher: Teacher[],
    readonly attendance: TAttendance[],
    readonly tPresentAttendance: number,
    readonly tAbsentAttendance: number,
    readonly tLatePresentAttendance: number,
  ) {}

  static fromJson(json: unknown): TeacherAttendanceReportData {
    const data = asObject(json, 'data');
    // The totals are the server's own and aren't compared with the days. They must be numbers: the
    // text "3" fails.
    return new TeacherAttendanceReportData(
      reqList(data, 'teacher', (item) => Teacher.fromJson(item)),
      reqList(data, 'attendance', (item) => TAttendance.fromJson(item)),
      reqInt(data, 't_present_attendance'),
      reqInt(data, 't_absent_attendance'),
      reqInt(data, 't_late_present_attendance'),
    );
  }

  toJson(): JsonObject {
    // Teacher inherits its toJson from the recordOf base, so the record's output follows the
    // table.
    return {
      teacher: this.teacher.map((teacher) => teacher.toJson()),
      attendance: this.attendance.map((day) => day.toJson()),
      t_present_attendance: this.tPresentAttendance,
      t_absent_attendance: this.tAbsentAttendance,
      t_late_present_attendance: this.tLatePresentAttendance,
    };
  }
}

/** One teacher's month. */
export class TeacherAttendanceReportResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TeacherAttendanceReportData,
  ) {}

  static fromJson(json: unknown): TeacherAttendanceReportResponse {
    const { status, message, data } = readEnvelope(json, (item) =>
      TeacherAttendanceReportData.fromJson(item),
    );
    return new TeacherAttendanceReportResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
