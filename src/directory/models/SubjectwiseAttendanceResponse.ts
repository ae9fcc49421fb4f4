/*
 * Reads an answer that holds one block of today's counts for a class and subject, and writes it
 * back in the same shape. SubjectwiseAttendanceResponse.fromJson steps through "data" to the block
 * and hands it to SubjectwiseAttendance.fromJson; toJson puts that nesting back. The ids and names
 * may be null, while the counts, the status and the message go through the required readers.
 */
import {
  asObject,
  type JsonObject,
  optString,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from '#/core/json/JsonReader';

/** Today's counts of one class in one subject's lesson. */
export class SubjectwiseAttendance {
  constructor(
    readonly classesID: string | null,
    readonly classes: string | null,
    readonly subjectID: string | null,
    readonly subject: string | null,
    readonly todayPresent: number,
    readonly todayAbsent: number,
    readonly todayLate: number,
  ) {}

  static fromJson(json: unknown): SubjectwiseAttendance {
    const block = asObject(json, 'subjectwiseAttendance');
    // The arguments are positional and the three counts share one type, so a swapped pair would
    // still compile and mix up the counts.
    return new SubjectwiseAttendance(
      optString(block, 'classesID'),
      optString(block, 'classes'),
      optString(block, 'subjectID'),
      optString(block, 'subject'),
      reqInt(block, 'todayPresent'),
      reqInt(block, 'todayAbsent'),
      reqInt(block, 'todayLate'),
    );
  }

  toJson(): JsonObject {
    return {
      classesID: this.classesID,
      classes: this.classes,
      subjectID: this.subjectID,
      subject: this.subject,
      todayPresent: this.todayPresent,
      todayAbsent: this.todayAbsent,
      todayLate: this.todayLate,
    };
  }
}

/** The answer keeps the one block its "data" holds. */
export class SubjectwiseAttendanceResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly subjectwiseAttendance: SubjectwiseAttendance,
  ) {}

  static fromJson(json: unknown): SubjectwiseAttendanceResponse {
    const body = asObject(json);
    return new SubjectwiseAttendanceResponse(
      reqBool(body, 'status'),
      reqString(body, 'message'),
      reqObject(body, 'data', (data) =>
        reqObject(data, 'subjectwiseAttendance', (item) => SubjectwiseAttendance.fromJson(item)),
      ),
    );
  }

  /**
   * Rebuilds the "data" level that fromJson took away; without it fromJson could not read the
   * result again.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      data: { subjectwiseAttendance: this.subjectwiseAttendance.toJson() },
    };
  }
}
