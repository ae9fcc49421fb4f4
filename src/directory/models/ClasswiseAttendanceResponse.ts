/*
 * Reads today's present, absent and late counts for the classes and writes them back as JSON. The
 * response reads the envelope, the data class reads the "classwiseAttendance" list, and each item
 * becomes one ClasswiseAttendance row. The list has the same key as the answer that lists single
 * students by status, but its rows hold counts, so the two readers can't stand in for each other.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList, reqString } from '#/core/json/JsonReader';

/** Today's counts of one class. */
export class ClasswiseAttendance {
  constructor(
    readonly classesID: string,
    readonly classes: string,
    readonly todayPresent: number,
    readonly todayAbsent: number,
    readonly todayLate: number,
  ) {}

  /**
   * The three counts are passed by position and share one type, so a swap of present and absent
   * would compile unnoticed.
   */
  static fromJson(json: unknown): ClasswiseAttendance {
    const row = asObject(json, 'classwiseAttendance item');
    return new ClasswiseAttendance(
      reqString(row, 'classesID'),
      reqString(row, 'classes'),
      reqInt(row, 'todayPresent'),
      reqInt(row, 'todayAbsent'),
      reqInt(row, 'todayLate'),
    );
  }

  toJson(): JsonObject {
    return {
      classesID: this.classesID,
      classes: this.classes,
      todayPresent: this.todayPresent,
      todayAbsent: this.todayAbsent,
      todayLate: this.todayLate,
    };
  }

  toString(): string {
    return (
      `ClasswiseAttendance{classesID: ${this.classesID}, classes: ${this.classes}, todayPresent: ${this.todayPresent}, ` +
      `todayAbsent: ${this.todayAbsent}, todayLate: ${this.todayLate}}`
    );
  }
}

export class ClasswiseAttendanceData {
  constructor(readonly classwiseAttendance: ClasswiseAttendance[]) {}

  /**
   * The label 'data' names the object being checked, while 'classwiseAttendance' is the key that
   * is really looked up.
   */
  static fromJson(json: unknown): ClasswiseAttendanceData {
    return new ClasswiseAttendanceData(
      reqList(asObject(json, 'data'), 'classwiseAttendance', (item) => ClasswiseAttendance.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { classwiseAttendance: this.classwiseAttendance.map((row) => row.toJson()) };
  }
}

/**
 * Built from an envelope by fromJson or directly through the public constructor, which takes its
 * values as given and checks nothing at run time.
 */
export class ClasswiseAttendanceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ClasswiseAttendanceData,
  ) {}

  static fromJson(json: unknown): ClasswiseAttendanceResponse {
    const { status, message, data } = readEnvelope(json, (item) => ClasswiseAttendanceData.fromJson(item));
    return new ClasswiseAttendanceResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
