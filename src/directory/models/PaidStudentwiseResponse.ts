/*
 * Reads a list of paid invoices with its total and writes both back as JSON. It follows the due
 * answer step by step, but its invoice list can't be reassigned. Its Invoices class shares a name
 * with the one in the due module, so code that imports both needs an alias for one.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList } from '#/core/json/JsonReader';
import { StudentwiseInvoice } from '#/directory/models/StudentwiseInvoice';

/** An invoice of a student's paid list. */
export class Invoices extends StudentwiseInvoice {
  static fromJson(json: unknown): Invoices {
    return new Invoices(json);
  }
}

export class PaidStudentWiseData {
  constructor(
    readonly invoices: Invoices[],
    readonly totalAmount: number,
  ) {}

  /**
   * The total must arrive as a JSON number: 1500 is read, while '1500' in quotes makes the whole
   * answer fail with JsonParseError.
   */
  static fromJson(json: unknown): PaidStudentWiseData {
    const data = asObject(json, 'data');
    return new PaidStudentWiseData(
      reqList(data, 'invoices', (item) => Invoices.fromJson(item)),
      reqInt(data, 'total_amount'),
    );
  }

  toJson(): JsonObject {
    return { invoices: this.invoices.map((invoice) => invoice.toJson()), total_amount: this.totalAmount };
  }
}

/** A student's (or a class's) paid invoices. */
export class PaidStudentwiseResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: PaidStudentWiseData,
  ) {}

  static fromJson(json: unknown): PaidStudentwiseResponse {
    const { status, message, data } = readEnvelope(json, (item) => PaidStudentWiseData.fromJson(item));
    return new PaidStudentwiseResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
