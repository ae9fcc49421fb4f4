import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { optText, recordOf, typed } from '#/core/json/records/fields';

const STUDENT = typed(
  {
    studentID: 'studentID',
    studentAttId: 'student_att_id',
    name: 'name',
    roll: 'roll',
    remarks: 'remarks',
  },
  optText,
  {},
);

/** One student of the section with the remark the school holds for the day; any key may be null. */
export class Students extends recordOf(STUDENT, 'students') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Students {
    return new Students(json);
  }
}

export class DailyActivitiesData {
  readonly students: Students[];

  private constructor(json: JsonObject) {
    this.students = reqList(json, 'students', (item) => Students.fromJson(item));
  }

  static fromJson(json: unknown): DailyActivitiesData {
    return new DailyActivitiesData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { students: this.students.map((item) => item.toJson()) };
  }
}

/** The answer of "/dailyactivities/add": a section's students on a date with their remarks. */
export class DailyActivitiesResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: DailyActivitiesData,
  ) {}

  static fromJson(json: unknown): DailyActivitiesResponse {
    const { status, message, data } = readEnvelope(json, (item) => DailyActivitiesData.fromJson(item));
    return new DailyActivitiesResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
