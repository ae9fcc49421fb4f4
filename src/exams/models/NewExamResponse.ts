/*
 * Turns the parsed answer of one request into a tree of typed objects and back into plain JSON.
 * Reading starts at the response, where readEnvelope returns status and message and runs the given
 * reader on the payload; from there each level passes its list items to the reader of the level
 * below. The constructors are private, so code elsewhere builds these objects through the static
 * fromJson, which first puts the value through asObject. Writing walks the same tree and puts the
 * server's key names back.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList, reqString } from '#/core/json/JsonReader';

/** A part of an exam (a written paper, the MCQ, a practical) that marks are entered for. */
export class SubExams {
  readonly subExamID: string;
  readonly parent: string;
  readonly examtype: string;
  /** The label the sub-exam picker shows. */
  readonly exam: string;
  readonly date: string;

  private constructor(json: JsonObject) {
    // The server spells this key "sub_examID"; toJson has to write that same spelling, or fromJson
    // could not read its output again.
    this.subExamID = reqString(json, 'sub_examID');
    this.parent = reqString(json, 'parent');
    this.examtype = reqString(json, 'examtype');
    this.exam = reqString(json, 'exam');
    this.date = reqString(json, 'date');
  }

  static fromJson(json: unknown): SubExams {
    return new SubExams(asObject(json, 'sub_exam'));
  }

  toJson(): Record<string, unknown> {
    return {
      sub_examID: this.subExamID,
      parent: this.parent,
      examtype: this.examtype,
      exam: this.exam,
      date: this.date,
    };
  }
}

/** One exam of a class and subject, with its sub-exams (possibly none). */
export class NewExams {
  readonly examID: string;
  readonly examtype: string;
  /** The label the exam picker shows. */
  readonly exam: string;
  readonly date: string;
  readonly subExams: SubExams[];

  private constructor(json: JsonObject) {
    this.examID = reqString(json, 'examID');
    this.examtype = reqString(json, 'examtype');
    this.exam = reqString(json, 'exam');
    this.date = reqString(json, 'date');
    // Typed as a plain array and never null, so a screen tells an exam that stands for itself from
    // one that needs a further pick by testing the length against 0.
    this.subExams = reqList(json, 'sub_exams', (item) => SubExams.fromJson(item));
  }

  static fromJson(json: unknown): NewExams {
    return new NewExams(asObject(json, 'exam'));
  }

  toJson(): Record<string, unknown> {
    return {
      examID: this.examID,
      examtype: this.examtype,
      exam: this.exam,
      date: this.date,
      sub_exams: this.subExams.map((item) => item.toJson()),
    };
  }
}

export class NewExamData {
  readonly exams: NewExams[];

  private constructor(json: JsonObject) {
    this.exams = reqList(json, 'exams', (item) => NewExams.fromJson(item));
  }

  static fromJson(json: unknown): NewExamData {
    return new NewExamData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { exams: this.exams.map((item) => item.toJson()) };
  }
}

/** The answer of "/exam/examcall_new": the exams of one class and subject. */
export class NewExamResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: NewExamData,
  ) {}

  static fromJson(json: unknown): NewExamResponse {
    const { status, message, data } = readEnvelope(json, (item) => NewExamData.fromJson(item));
    return new NewExamResponse(status, message, data);
  }

  /**
   * Rebuilds the full envelope, not just the payload, so the result has the shape fromJson takes.
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
