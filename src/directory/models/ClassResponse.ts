/*
 * Reads the school's class list and writes it back as JSON. ClassResponse takes the envelope
 * apart, Data reads the required "classes" list, and each item becomes a ClassesData whose fields
 * come from the shared class record. The private constructors leave fromJson as the way in for
 * other code.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { classFields } from '#/core/json/records/classRecord';
import { recordOf } from '#/core/json/records/fields';

/** One class of the school. */
export class ClassesData extends recordOf(classFields(), 'class') {
  private constructor(json: unknown) {
    super(json);
  }

  /**
   * The section answer reads its class rows through this same method, so a change to the fields
   * here changes both answers.
   */
  static fromJson(json: unknown): ClassesData {
    return new ClassesData(json);
  }
}

/** The "data" of the class list answer. */
export class Data {
  readonly classes: ClassesData[];

  private constructor(json: JsonObject) {
    this.classes = reqList(json, 'classes', (item) => ClassesData.fromJson(item));
  }

  /**
   * asObject checks the shape before the constructor reads any key; the word 'data' only labels
   * the value being checked.
   */
  static fromJson(json: unknown): Data {
    return new Data(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { classes: this.classes.map((item) => item.toJson()) };
  }
}

/** The answer of "/classes/index". */
export class ClassResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): ClassResponse {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new ClassResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
