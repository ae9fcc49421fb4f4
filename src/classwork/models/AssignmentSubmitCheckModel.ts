/*
 * Reads whether a student has answered an assignment, as an envelope around a single answer
 * record. The record is required, so a successful read itself means that something was handed in,
 * and callers need no test for an absent record. `StudentWorkProvider` keeps the whole model and
 * holds null when it does not read.
 */
import { answerFields } from '#/classwork/models/answerRecord';
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqObject } from '#/core/json/JsonReader';
import { recordOf } from '#/core/json/records/fields';

/** The answer a student has already handed in for an assignment. */
export class AssignmentanswersCheck extends recordOf(answerFields(), 'assignmentanswers') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): AssignmentanswersCheck {
    return new AssignmentanswersCheck(json);
  }
}

/** Without an "assignmentanswers" object (nothing handed in) the answer does not read. */
export class AssignmentSubmitCheck {
  readonly assignmentanswers: AssignmentanswersCheck;

  private constructor(json: JsonObject) {
    // Required, not optional: a default or null here would make a student without an answer look
    // like one who has handed something in.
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
    // `status` and `message` are carried along as read; this method does not act on a false status
    // itself.
    const { status, message, data } = readEnvelope(json, (item) => AssignmentSubmitCheck.fromJson(item));
    return new AssignmentSubmitCheckModel(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
