/*
 * Turns the server's list of a class's students with their attendance into typed rows, and back
 * into JSON. readEnvelope takes the outer answer apart and passes "data" down, where each list
 * item becomes one row of nullable texts. Writing and printing a row both run off DETAIL_KEYS,
 * while reading names the keys by hand, so the constructor, fromJson and that list have to change
 * together.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, optString, reqList } from '#/core/json/JsonReader';

/**
 * An entry is both the JSON key and the property name, since rows are read with this[key]. The
 * order here is the key order of toJson and toString.
 */
const DETAIL_KEYS = [
  'attendanceID',
  'studentID',
  'name',
  'roll',
  'photo',
  'classesID',
  'sectionID',
  'userID',
  'usertype',
  'monthyear',
  'day',
  'attendanseStatus',
] as const;

/** A student of one class with the asked-for status today; every key is a text or null. */
export class ClassWiseAttendanceDetails {
  constructor(
    readonly attendanceID: string | null,
    readonly studentID: string | null,
    readonly name: string | null,
    readonly roll: string | null,
    readonly photo: string | null,
    readonly classesID: string | null,
    readonly sectionID: string | null,
    readonly userID: string | null,
    readonly usertype: string | null,
    readonly monthyear: string | null,
    readonly day: string | null,
    readonly attendanseStatus: string | null,
  ) {}

  static fromJson(json: unknown): ClassWiseAttendanceDetails {
    const row = asObject(json, 'classwiseAttendance item');
    // The arguments are matched by position and share one type, so a swapped pair would still
    // compile and put, say, the roll in the name.
    return new ClassWiseAttendanceDetails(
      optString(row, 'attendanceID'),
      optString(row, 'studentID'),
      optString(row, 'name'),
      optString(row, 'roll'),
      optString(row, 'photo'),
      optString(row, 'classesID'),
      optString(row, 'sectionID'),
      optString(row, 'userID'),
      optString(row, 'usertype'),
      optString(row, 'monthyear'),
      optString(row, 'day'),
      optString(row, 'attendanseStatus'),
    );
  }

  toJson(): JsonObject {
    // A null field is written as null rather than left out.
    return Object.fromEntries(DETAIL_KEYS.map((key) => [key, this[key]]));
  }

  toString(): string {
    return `ClassWiseAttendanceDetails{${DETAIL_KEYS.map((key) => `${key}: ${this[key]}`).join(', ')}}`;
  }
}

export class AttendanceWithTypeData {
  constructor(readonly classwiseAttendance: ClassWiseAttendanceDetails[]) {}

  static fromJson(json: unknown): AttendanceWithTypeData {
    // The list is required, but it may be empty.
    return new AttendanceWithTypeData(
      reqList(asObject(json, 'data'), 'classwiseAttendance', (item) =>
        ClassWiseAttendanceDetails.fromJson(item),
      ),
    );
  }

  toJson(): JsonObject {
    return { classwiseAttendance: this.classwiseAttendance.map((row) => row.toJson()) };
  }
}

/** The students of one class present, absent or late today. */
export class AttendanceWithTypeResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AttendanceWithTypeData,
  ) {}

  static fromJson(json: unknown): AttendanceWithTypeResponse {
    const { status, message, data } = readEnvelope(json, (item) => AttendanceWithTypeData.fromJson(item));
    return new AttendanceWithTypeResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
