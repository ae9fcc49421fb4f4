/*
 * Models the attendance sheet of teachers for one date, from the server's JSON and back.
 * readEnvelope passes "data" to TeacherAttendanceData, which reads the date details and a row per
 * teacher. A row's status can be reassigned after parsing, and toJson writes whatever it holds at
 * that moment. The other row fields are readonly and go back as read, apart from the defaults
 * filled in for a missing name or designation.
 */
import type { AttendanceStatus } from '#/attendance/models/AddAttendanceRes';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList, reqObject, reqString } from '#/core/json/JsonReader';
import { valueText } from '#/core/json/valueText';

export class Dateinfo {
  constructor(
    readonly day: string,
    readonly date: string,
  ) {}

  /**
   * Both texts are required here, unlike the sheet's own date and day, which may be null.
   */
  static fromJson(json: unknown): Dateinfo {
    const info = asObject(json, 'dateinfo');
    return new Dateinfo(reqString(info, 'day'), reqString(info, 'date'));
  }

  toJson(): JsonObject {
    return { day: this.day, date: this.date };
  }
}

/** One teacher on the requested date. Only the status changes after parsing (the taking screen). */
export class Tattendances {
  constructor(
    readonly attendanceID: string | null,
    readonly teacherID: string | null,
    readonly name: unknown,
    readonly designation: string,
    readonly photo: string | null,
    readonly userID: string | null,
    readonly usertype: string | null,
    readonly monthyear: string | null,
    readonly day: string | null,
    public attendanseStatus: AttendanceStatus,
  ) {}

  static fromJson(json: unknown): Tattendances {
    const row = asObject(json, 'tattendances item');
    // The name is taken without a type check, so 42 stays a number and is written back as one; an
    // absent name becomes null, which keeps its key in the JSON. A null designation becomes '' and
    // goes back as ''. The status must be present, but no list of allowed values is checked.
    return new Tattendances(
      optString(row, 'attendanceID'),
      optString(row, 'teacherID'),
      row.name ?? null,
      optString(row, 'designation') ?? '',
      optString(row, 'photo'),
      optString(row, 'userID'),
      optString(row, 'usertype'),
      optString(row, 'monthyear'),
      optString(row, 'day'),
      reqString(row, 'attendanseStatus'),
    );
  }

  /** The name as the screen shows it, whatever JSON type the server used. */
  get nameText(): string {
    // The stored name stays as it was: 42 reads as "42" here and is still 42 in toJson.
    return valueText(this.name);
  }

  toJson(): JsonObject {
    // The key order is part of the result: a test compares the written JSON with the original
    // text.
    return {
      attendanceID: this.attendanceID,
      teacherID: this.teacherID,
      name: this.name,
      designation: this.designation,
      photo: this.photo,
      userID: this.userID,
      usertype: this.usertype,
      monthyear: this.monthyear,
      day: this.day,
      attendanseStatus: this.attendanseStatus,
    };
  }
}

export class TeacherAttendanceData {
  constructor(
    readonly date: string | null,
    readonly dateinfo: Dateinfo,
    readonly monthyear: string | null,
    readonly day: string | null,
    readonly tattendances: Tattendances[],
  ) {}

  static fromJson(json: unknown): TeacherAttendanceData {
    const data = asObject(json, 'data');
    // The date texts may be null, but dateinfo and the list are required; an empty list is a valid
    // sheet without rows.
    return new TeacherAttendanceData(
      optString(data, 'date'),
      reqObject(data, 'dateinfo', (item) => Dateinfo.fromJson(item)),
      optString(data, 'monthyear'),
      optString(data, 'day'),
      reqList(data, 'tattendances', (item) => Tattendances.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      dateinfo: this.dateinfo.toJson(),
      monthyear: this.monthyear,
      day: this.day,
      tattendances: this.tattendances.map((row) => row.toJson()),
    };
  }
}

/** The teacher attendance sheet of one date. */
export class TeacherAttendanceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TeacherAttendanceData,
  ) {}

  static fromJson(json: unknown): TeacherAttendanceResponse {
    // A body without "message" fails here with a JsonParseError, even when its data is complete.
    const { status, message, data } = readEnvelope(json, (item) => TeacherAttendanceData.fromJson(item));
    return new TeacherAttendanceResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
