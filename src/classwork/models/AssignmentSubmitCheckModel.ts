import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqObject, reqString } from '#/core/json/JsonReader';

/** The answer a student has already handed in for an assignment. */
export class AssignmentanswersCheck {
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

  private constructor(json: JsonObject) {
    this.assignmentanswerID = reqString(json, 'assignmentanswerID');
    this.assignmentID = reqString(json, 'assignmentID');
    this.schoolyearID = reqString(json, 'schoolyearID');
    this.uploaderID = reqString(json, 'uploaderID');
    this.uploadertypeID = reqString(json, 'uploadertypeID');
    this.answerfile = reqString(json, 'answerfile');
    this.answerfileoriginal = reqString(json, 'answerfileoriginal');
    this.answerdate = reqString(json, 'answerdate');
  }

  static fromJson(json: unknown): AssignmentanswersCheck {
    return new AssignmentanswersCheck(asObject(json, 'assignmentanswers'));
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
    };
  }
}

/** Without an "assignmentanswers" object (nothing handed in) the answer does not read. */
export class AssignmentSubmitCheck {
  readonly assignmentanswers: AssignmentanswersCheck;

  private constructor(json: JsonObject) {
    this.assignmentanswers = reqObject(json, 'assignmentanswers', (item) =>
      AssignmentanswersCheck.fromJson(item),
    );
  }

  static fromJson(json: unknown): AssignmentSubmitCheck {
    return new AssignmentSubmitCheck(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { assignmentanswers: this.assignmentanswers.toJson() };
  }
}

/** The answer of "/assignment/submit_check/<assignment>/<student>". */
export class AssignmentSubmitCheckModel {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: AssignmentSubmitCheck,
  ) {}

  static fromJson(json: unknown): AssignmentSubmitCheckModel {
    const { status, message, data } = readEnvelope(json, (item) => AssignmentSubmitCheck.fromJson(item));
    return new AssignmentSubmitCheckModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
