/*
 * Reads a list of due invoices with its total and writes both back as JSON. The fields of an
 * invoice come from StudentwiseInvoice; the subclass here only gives them a type of their own.
 * Unlike the rest of the answer, the invoice list can be replaced after reading.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList } from '#/core/json/JsonReader';
import { StudentwiseInvoice } from '#/directory/models/StudentwiseInvoice';

/** An invoice of a student's due list. */
export class Invoices extends StudentwiseInvoice {
  static fromJson(json: unknown): Invoices {
    return new Invoices(json);
  }
}

export class DueStudentwiseData {
  constructor(
    /** Replaced after reading by the open-invoice filter; `totalAmount` stays the server's figure. */
    public invoices: Invoices[],
    readonly totalAmount: number,
  ) {}

  static fromJson(json: unknown): DueStudentwiseData {
    const data = asObject(json, 'data');
    return new DueStudentwiseData(
      reqList(data, 'invoices', (item) => Invoices.fromJson(item)),
      reqInt(data, 'total_amount'),
    );
  }

  /**
   * Writes the list as it stands now beside the total as it was read. If one 1500 invoice is
   * filtered out, the result has an empty "invoices" and still a "total_amount" of 1500.
   */
  toJson(): JsonObject {
    return { invoices: this.invoices.map((invoice) => invoice.toJson()), total_amount: this.totalAmount };
  }
}

/** A student's (or a class's) due invoices. */
export class DueStudentwiseResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: DueStudentwiseData,
  ) {}

  static fromJson(json: unknown): DueStudentwiseResponse {
    const { status, message, data } = readEnvelope(json, (item) => DueStudentwiseData.fromJson(item));
    return new DueStudentwiseResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
