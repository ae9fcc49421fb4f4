/*
 * Turns the server's list of handed-in answers into typed objects and back again. Reading goes
 * from the outside in: the envelope gives status, message and data, the data gives the class id
 * and the list, and each list item is read through the field table that the submit check uses as
 * well. The constructors are private, so code elsewhere gets its instances through `fromJson`.
 */
import { answerFields } from '#/classwork/models/answerRecord';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';
import { recordOf } from '#/core/json/records/fields';

/**
 * `answerFields` spreads these after its common answer keys, so a key named in both places would
 * take the value given here.
 */
const SUBMITTED_ANSWER = answerFields({
  usertypeID: 'usertypeID',
  studentID: 'studentID',
  /** The student's name. */
  name: 'name',
  classesID: 'classesID',
  sectionID: 'sectionID',
  roll: 'roll',
} as const);

/** One answer handed in for an assignment, with the student who sent it. */
export class Assignmentanswers extends recordOf(SUBMITTED_ANSWER, 'assignmentanswers') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Assignmentanswers {
    return new Assignmentanswers(json);
  }
}

export class AssignmentSubmitListData {
  readonly classesID: string;
  readonly assignmentanswers: Assignmentanswers[];

  private constructor(json: JsonObject) {
    this.classesID = reqString(json, 'classesID');
    this.assignmentanswers = reqList(json, 'assignmentanswers', (item) => Assignmentanswers.fromJson(item));
  }

  static fromJson(json: unknown): AssignmentSubmitListData {
    return new AssignmentSubmitListData(asObject(json, 'data'));
  }

  /**
   * The keys are written out by hand here, so a field added to this class must be added here too;
   * an answer gets its `toJson` from the record base.
   */
  toJson(): Record<string, unknown> {
    return {
      classesID: this.classesID,
      assignmentanswers: this.assignmentanswers.map((item) => item.toJson()),
    };
  }
}

/** The answer of "/assignment/assignmentsubmitlist/<assignment>/<class>". */
export class AssignmentSubmitListModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AssignmentSubmitListData,
  ) {}

  static fromJson(json: unknown): AssignmentSubmitListModel {
    const { status, message, data } = readEnvelope(json, (item) => AssignmentSubmitListData.fromJson(item));
    return new AssignmentSubmitListModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
