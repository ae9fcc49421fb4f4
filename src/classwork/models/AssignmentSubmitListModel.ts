import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** One answer handed in for an assignment, with the student who sent it. */
export class Assignmentanswers {
  readonly assignmentanswerID: string;
  readonly assignmentID: string;
  readonly schoolyearID: string;
  readonly uploaderID: string;
  readonly uploadertypeID: string;
  /** The stored answer file, under the image base address. */
  readonly answerfile: string;
  /** The answer file's name as uploaded. */
  readonly answerfileoriginal: string;
  readonly answerdate: string;
  readonly usertypeID: string;
  readonly studentID: string;
  readonly name: string;
  readonly classesID: string;
  readonly sectionID: string;
  readonly roll: string;

  private constructor(json: JsonObject) {
    this.assignmentanswerID = reqString(json, 'assignmentanswerID');
    this.assignmentID = reqString(json, 'assignmentID');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.uploaderID = reqString(json, 'uploaderID');
    this.uploadertypeID = reqString(json, 'uploadertypeID');
    this.answerfile = reqString(json, 'answerfile');
    this.answerfileoriginal = reqString(json, 'answerfileoriginal');
    this.answerdate = reqString(json, 'answerdate');
    this.usertypeID = reqString(json, 'usertypeID');
    this.studentID = reqString(json, 'studentID');
    this.name = reqString(json, 'name');
    this.classesID = reqString(json, 'classesID');
    this.sectionID = reqString(json, 'sectionID');
    this.roll = reqString(json, 'roll');
  }

  static fromJson(json: unknown): Assignmentanswers {
    return new Assignmentanswers(asObject(json, 'assignmentanswers'));
  }

  toJson(): Record<string, unknown> {
    return {
      assignmentanswerID: this.assignmentanswerID,
      assignmentID: this.assignmentID,
      schoolyearID: this.schoolyearID,
      uploaderID: this.uploaderID,
      uploadertypeID: this.uploadertypeID,
      answerfile: this.answerfile,
      answerfileoriginal: this.answerfileoriginal,
      answerdate: this.answerdate,
      usertypeID: this.usertypeID,
      studentID: this.studentID,
      name: this.name,
      classesID: this.classesID,
      sectionID: this.sectionID,
      roll: this.roll,
    };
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
