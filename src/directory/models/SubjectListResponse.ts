import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, optList } from '#/core/json/JsonReader';
import { classFields } from '#/core/json/records/classRecord';
import { anyValue, recordOf, text, typed, unread } from '#/core/json/records/fields';
import { SUBJECT_KEYS } from '#/core/json/records/subjectRecord';

/** The class's attendance times, which only the subject answer's class record carries. */
const ATTENDANCE_TIMES = typed(
  {
    entryStartTime: 'entry_start_time',
    entryEndTime: 'entry_end_time',
    departureStartTime: 'departure_start_time',
    departureEndTime: 'departure_end_time',
    lateCountAfter: 'late_count_after',
  },
  unread,
  { lateCountAfter: anyValue },
);

/** A class record of the subject answer, with the class's attendance times (four never read). */
export class Classes extends recordOf(classFields(ATTENDANCE_TIMES), 'class') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Classes {
    return new Classes(json);
  }
}

const SUBJECT = typed(
  {
    subjectID: 'subjectID',
    classesID: 'classesID',
    ...SUBJECT_KEYS,
  },
  text,
  {
    isPasMarkDistribution: anyValue,
    pareSubjectTitle: unread,
    passmark: anyValue,
    finalmark: anyValue,
    teacherName: unread,
  },
);

/** One subject of a class; the parent subject's title and the teacher's name are never read. */
export class Subjects extends recordOf(SUBJECT, 'subject') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Subjects {
    return new Subjects(json);
  }
}

/** The "data" of the subject answer; a class without subjects may send neither list. */
export class SubjectData {
  readonly classesID: unknown;
  readonly classes: Classes[];
  readonly subjects: Subjects[];

  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.classes = optList(json, 'classes', (item) => Classes.fromJson(item)) ?? [];
    this.subjects = optList(json, 'subjects', (item) => Subjects.fromJson(item)) ?? [];
  }

  static fromJson(json: unknown): SubjectData {
    return new SubjectData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      classes: this.classes.map((item) => item.toJson()),
      subjects: this.subjects.map((item) => item.toJson()),
    };
  }
}

/** The answer of "/subject/index/<class>/<group>". */
export class SubjectListResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: SubjectData,
  ) {}

  static fromJson(json: unknown): SubjectListResponse {
    const { status, message, data } = readEnvelope(json, (item) => SubjectData.fromJson(item));
    return new SubjectListResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
