import {
  asObject,
  type JsonObject,
  JsonParseError,
  optBool,
  optList,
  optObject,
  optString,
  reqList,
} from '#/core/json/JsonReader';
import { ATTENDANCE_ROW_KEYS } from '#/core/json/records/attendanceRecord';
import { anyValue, recordOf, text, typed } from '#/core/json/records/fields';
import { valueText } from '#/core/json/valueText';
import { log } from '#/core/log';

/** "P" present, "A" absent, "L" late; the empty text for a day not yet taken. */
export type AttendanceStatus = string;

const ROW = typed(ATTENDANCE_ROW_KEYS, text, {
  name: (json, key) => optString(json, key) ?? '',
  roll: anyValue,
});

/** One student on the requested date. Only the status changes after parsing (the taking screen). */
export class AttendanceArray extends recordOf(ROW, 'attendanceArray item') {
  declare attendanseStatus: AttendanceStatus;

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): AttendanceArray {
    const row = asObject(json, 'attendanceArray item');
    // The row holds a student's name and photo: the line says how many keys came, not what they hold.
    log.debug(`hfdsjbhgf---------- ${Object.keys(row).length} keys`);
    return new AttendanceArray(row);
  }

  /** The roll number as the screen shows it, whatever JSON type the server used. */
  get rollText(): string {
    return valueText(this.roll);
  }
}

function optStringList(json: JsonObject, key: string): void {
  const value = json[key];
  if (value === undefined || value === null) return;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new JsonParseError(`"${key}" should be a list of texts`);
  }
}

const INFO_KEYS = ['subject', 'class', 'section', 'day', 'date'] as const;

/**
 * The sheet's data. The server also sends the sheet's calendar and the class's sections; the app
 * never uses them, so they are only checked for their types and then dropped.
 */
export class AttendanceData {
  constructor(readonly attendanceArray: AttendanceArray[]) {}

  static fromJson(json: unknown): AttendanceData {
    const data = asObject(json, 'data');
    optObject(data, 'sattendanceinfo', (info) => INFO_KEYS.forEach((key) => optString(info, key)));
    for (const key of ['classesID', 'date', 'day', 'monthyear', 'attendanceType']) optString(data, key);
    optList(data, 'sections', (section) => {
      optString(section, 'sectionID');
      optString(section, 'section');
    });
    optStringList(data, 'calenderdisableweekdays');
    optString(data, 'calenderfromdate');
    optString(data, 'calendertodate');
    optStringList(data, 'calenderdisabledates');
    // "subjectID" may be any value (a number, null): nothing to check.
    optString(data, 'sectionID');
    return new AttendanceData(reqList(data, 'attendanceArray', (item) => AttendanceArray.fromJson(item)));
  }

  toJson(): JsonObject {
    return { attendanceArray: this.attendanceArray.map((row) => row.toJson()) };
  }
}

/** The attendance sheet of one class and section on one date. */
export class AddAttendanceRes {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AttendanceData,
  ) {}

  static fromJson(json: unknown): AddAttendanceRes {
    const body = asObject(json);
    return new AddAttendanceRes(
      optBool(body, 'status') ?? false,
      optString(body, 'message') ?? '',
      AttendanceData.fromJson(body.data ?? {}),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
