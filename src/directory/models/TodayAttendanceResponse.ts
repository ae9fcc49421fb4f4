/*
 * Reads the school-wide attendance counts of today. readEnvelope supplies the status and message
 * and passes "data" to TodayAttendanceData.fromJson, which requires all three counts as integers.
 * The toJson methods rebuild the same nesting.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt } from '#/core/json/JsonReader';

/** Today's counts for the whole school. */
export class TodayAttendanceData {
  constructor(
    readonly todayPresent: number,
    readonly todayAbsent: number,
    readonly todayLate: number,
  ) {}

  static fromJson(json: unknown): TodayAttendanceData {
    const data = asObject(json, 'data');
    return new TodayAttendanceData(
      reqInt(data, 'todayPresent'),
      reqInt(data, 'todayAbsent'),
      reqInt(data, 'todayLate'),
    );
  }

  toJson(): JsonObject {
    return { todayPresent: this.todayPresent, todayAbsent: this.todayAbsent, todayLate: this.todayLate };
  }

  /**
   * A test compares this text letter by letter, so a changed label, space or order breaks it.
   * String(data) and template literals call it implicitly.
   */
  toString(): string {
    return `TodayAttendanceData{todayPresent: ${this.todayPresent}, todayAbsent: ${this.todayAbsent}, todayLate: ${this.todayLate}}`;
  }
}

export class TodayAttendanceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: TodayAttendanceData,
  ) {}

  static fromJson(json: unknown): TodayAttendanceResponse {
    const { status, message, data } = readEnvelope(json, (item) => TodayAttendanceData.fromJson(item));
    return new TodayAttendanceResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
