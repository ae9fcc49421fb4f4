import { readEnvelope, untyped } from '#/core/json/Envelope';
import { asObject, type JsonObject } from '#/core/json/JsonReader';

/** The school's way of organising exams; kept as the server sends it ("v2", "v3", or anything else). */
export class ResultTypeData {
  readonly resultType: unknown;

  private constructor(json: JsonObject) {
    this.resultType = untyped(json, 'result_type');
  }

  static fromJson(json: unknown): ResultTypeData {
    return new ResultTypeData(asObject(json, 'data'));
  }

  toJson(): Record<string, unknown> {
    return { result_type: this.resultType };
  }
}

/** The answer of "/exam/result_type". */
export class ResultTypeResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: ResultTypeData,
  ) {}

  static fromJson(json: unknown): ResultTypeResponse {
    const { status, message, data } = readEnvelope(json, (item) => ResultTypeData.fromJson(item));
    return new ResultTypeResponse(status, message, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
