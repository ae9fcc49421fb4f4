/*
 * Reads the list of one class's students for an attendance status and writes it back as JSON. The
 * response unwraps the envelope, its data part reads the "classwiseAttendance" list, and each row
 * is a record class generated from a key table. The rows get their fields and their toJson from
 * recordOf, so a change to ATTENDANCE_ROW_KEYS reaches reading and printing together.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { ATTENDANCE_ROW_KEYS } from '#/core/json/records/attendanceRecord';
import { optText, recordOf, typed } from '#/core/json/records/fields';

/**
 * The empty object means that no key departs from the optText reader. The constant must stand
 * above the class, because the extends clause calls recordOf(DETAILS, ...) as soon as the class is
 * defined.
 */
const DETAILS = typed(ATTENDANCE_ROW_KEYS, optText, {});

/** A student of one class with the asked-for status today; every key is a text or null. */
export class ClassWiseAttendanceDetails extends recordOf(DETAILS, 'classwiseAttendance item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): ClassWiseAttendanceDetails {
    return new ClassWiseAttendanceDetails(json);
  }

  /**
   * Object.keys returns plain strings, so the cast is what lets this[key] compile. A null field
   * prints as the word null.
   */
  override toString(): string {
    const keys = Object.keys(ATTENDANCE_ROW_KEYS) as (keyof typeof ATTENDANCE_ROW_KEYS)[];
    return `ClassWiseAttendanceDetails{${keys.map((key) => `${key}: ${this[key]}`).join(', ')}}`;
  }
}

export class AttendanceWithTypeData {
  constructor(readonly classwiseAttendance: ClassWiseAttendanceDetails[]) {}

  static fromJson(json: unknown): AttendanceWithTypeData {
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
