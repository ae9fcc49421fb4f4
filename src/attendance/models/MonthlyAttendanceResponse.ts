/*
 * Turns a student's month into one nested map, subject to month to day to status, from either of
 * two server shapes. The response checks the envelope, then AttendanceDataDetails picks the reader
 * by "attendanceType": subjectMonths walks nested objects, dayMonth files a flat list under one
 * subject key. Both pass days through dayKey, as statusOfDay does, so stored and looked-up days
 * meet on the same key. `now` travels from the top call down to dayMonth and decides the month
 * there.
 */
import { mapText } from '#/attendance/mapText';
import { DAY_ATTENDANCE, SUBJECT_ATTENDANCE } from '#/attendance/models/AttendanceTypeResponse';
import { DAY_SUBJECT_KEY, dayKey, type MonthlyAttendanceMap } from '#/attendance/models/monthlyAttendanceMap';
import { dateTexts } from '#/core/date/DateConverter';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonParseError,
  reqBool,
  reqList,
  reqString,
} from '#/core/json/JsonReader';
import { log } from '#/core/log';

function objectAt(value: unknown, what: string): JsonObject {
  // `what` carries the path, so the message points at the level that broke, such as
  // "attendance"."3".
  if (!isJsonObject(value)) throw new JsonParseError(`${what} should be an object`);
  return value;
}

function subjectMonths(attendance: unknown): MonthlyAttendanceMap {
  const map: MonthlyAttendanceMap = new Map();
  for (const [subject, months] of Object.entries(objectAt(attendance, '"attendance"'))) {
    const monthMap = new Map<string, Map<string, string>>();
    for (const [month, days] of Object.entries(objectAt(months, `"attendance"."${subject}"`))) {
      const dayMap = new Map<string, string>();
      for (const [day, status] of Object.entries(objectAt(days, `"attendance"."${subject}"."${month}"`))) {
        if (typeof status !== 'string') throw new JsonParseError(`the status of day ${day} should be a text`);
        // "09" is stored under "9"; if a month holds both spellings, the one read last wins.
        dayMap.set(dayKey(day), status);
      }
      monthMap.set(month, dayMap);
    }
    map.set(subject, monthMap);
  }
  return map;
}

/** A "day" school's flat list, filed under the month of `now` (the only month the app asks for). */
function dayMonth(data: JsonObject, now: Date): MonthlyAttendanceMap {
  const months = new Map<string, Map<string, string>>();
  // The subject is present from the start, so an empty list still gives "1" with no months.
  const map: MonthlyAttendanceMap = new Map([[DAY_SUBJECT_KEY, months]]);
  for (const entry of reqList(data, 'attendance', (item) => item)) {
    const date = reqString(entry, 'date');
    const status = reqString(entry, 'status');
    // "05-06-2024" yields "05", which dayKey turns into "5"; the month and year in the text aren't
    // used.
    const day = dayKey(date.split('-')[0] ?? date);
    const month = dateTexts(now).monthYear;
    let days = months.get(month);
    if (!days) {
      days = new Map();
      months.set(month, days);
    }
    days.set(day, status);
  }
  log.debug(`Attendence Data: ${mapText(map)}`);
  return map;
}

/** The month's statuses in one shape, whichever way the school takes attendance. */
export class AttendanceDataDetails {
  constructor(readonly attendance: MonthlyAttendanceMap) {}

  static fromJson(json: unknown, now: Date = new Date()): AttendanceDataDetails {
    const data = asObject(json, 'data');
    const type = reqString(data, 'attendanceType');
    // The value is dropped; the call makes a body without a class id fail.
    reqString(data, 'classesID');
    if (type === SUBJECT_ATTENDANCE) return new AttendanceDataDetails(subjectMonths(data.attendance));
    if (type === DAY_ATTENDANCE) return new AttendanceDataDetails(dayMonth(data, now));
    // The comparisons above are exact, so "Day" with a capital ends here too.
    throw new JsonParseError(`Unknown attendance type: ${type}`);
  }
}

/** One student's month. */
export class MonthlyAttendanceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AttendanceDataDetails,
  ) {}

  static fromJson(json: unknown, now: Date = new Date()): MonthlyAttendanceResponse {
    const body = asObject(json);
    const status = reqBool(body, 'status');
    const message = reqString(body, 'message');
    if (!isJsonObject(body.data)) throw new JsonParseError('"data" should be an object');
    return new MonthlyAttendanceResponse(status, message, AttendanceDataDetails.fromJson(body.data, now));
  }
}
