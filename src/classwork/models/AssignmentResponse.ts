/*
 * Reads the answer listing a class's assignments, from the outside in: the envelope first, then
 * its data, then the items one by one. Instances come from the static `fromJson` methods, as the
 * constructors are private. `toJson` walks the same nesting to build plain data again.
 */
import { workItemFields } from '#/classwork/models/workItemRecord';
import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, recordOf, text, unread } from '#/core/json/records/fields';

/**
 * `as const` keeps the key names as literal types instead of widening them to string. In the last
 * table `subject` accepts any value, while the other fields listed there are read as text.
 */
const ASSIGNMENT = workItemFields(
  { assignmentID: 'assignmentID' } as const,
  { assignusertypeID: 'assignusertypeID', assignuserID: 'assignuserID' } as const,
  unread,
  { schoolyearID: text, sectionID: text, assignusertypeID: text, assignuserID: text, subject: anyValue },
);

/**
 * One assignment set for a class, with a title of its own. Its poster is only in "assignusertypeID"
 * and "assignuserID"; the other fields of a class-work item are never read and stay null.
 */
export class Assignments extends recordOf(ASSIGNMENT, 'assignment') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Assignments {
    return new Assignments(json);
  }
}

export class AssignmentData {
  /**
   * Kept as it came, without a type, so a caller must narrow it before use.
   */
  readonly classesID: unknown;
  readonly assignments: Assignments[];

  private constructor(json: JsonObject) {
    this.classesID = untyped(json, 'classesID');
    this.assignments = reqList(json, 'assignments', (item) => Assignments.fromJson(item));
  }

  static fromJson(json: unknown): AssignmentData {
    return new AssignmentData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { classesID: this.classesID, assignments: this.assignments.map((item) => item.toJson()) };
  }
}

/** The answer of "/assignment/index/<class>". */
export class AssignmentResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AssignmentData,
  ) {}

  static fromJson(json: unknown): AssignmentResponse {
    // The reader for the data is handed in, so the constructor receives data that is already
    // parsed.
    const { status, message, data } = readEnvelope(json, (item) => AssignmentData.fromJson(item));
    return new AssignmentResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
