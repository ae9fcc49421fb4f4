/*
 * Reads the answer that says whether a school takes attendance per day or per subject, and falls
 * back to defaults where a key is absent. The response hands its "data" to the data class, and
 * toJson writes the same nesting back.
 */
import { asObject, type JsonObject, optBool, optObject, optString } from '#/core/json/JsonReader';

export const DAY_ATTENDANCE = 'day';
export const SUBJECT_ATTENDANCE = 'subject';

export class AttendanceTypeData {
  constructor(readonly attendanceType: string) {}

  static fromJson(json: unknown): AttendanceTypeData {
    const data = asObject(json, 'data');
    // The text isn't checked against the two constants, so an unknown type passes through here.
    return new AttendanceTypeData(optString(data, 'attendanceType') ?? DAY_ATTENDANCE);
  }

  toJson(): JsonObject {
    return { attendanceType: this.attendanceType };
  }
}

/** The school's attendance type: "day" unless the school says otherwise. */
export class AttendanceTypeResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AttendanceTypeData,
  ) {}

  static fromJson(json: unknown): AttendanceTypeResponse {
    const body = asObject(json);
    // An empty object gives status false, message '' and type "day".
    return new AttendanceTypeResponse(
      optBool(body, 'status') ?? false,
      optString(body, 'message') ?? '',
      optObject(body, 'data', (data) => AttendanceTypeData.fromJson(data)) ??
        new AttendanceTypeData(DAY_ATTENDANCE),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
