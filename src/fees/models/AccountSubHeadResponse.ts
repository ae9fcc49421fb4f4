import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqInt, reqList } from '#/core/json/JsonReader';
import { type Kind, recordOf, text } from '#/core/json/records/fields';

/** A JSON whole number; unlike most ids, digits in quotes are refused. */
const whole: Kind<number> = reqInt;

const SUB_HEAD = {
  feetype: ['feetype', text],
  accountTerms: ['accountTerms', text],
  accountheadID: ['accountheadID', whole],
  amount: ['amount', whole],
  discount: ['discount', whole],
  payAmount: ['payAmount', whole],
} as const;

/**
 * One fee line of a main head for one student and month: a row of the receipt table. Its id and
 * money are whole numbers in the answer; amount is what the fee costs, discount what is offered off
 * it and pay amount what is left to pay.
 */
export class Subheads extends recordOf(SUB_HEAD, 'subheads item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Subheads {
    return new Subheads(json);
  }
}

export class Data {
  private constructor(readonly subheads: Subheads[]) {}

  static fromJson(json: unknown): Data {
    return new Data(reqList(asObject(json, 'data'), 'subheads', (item) => Subheads.fromJson(item)));
  }

  toJson(): JsonObject {
    return { subheads: this.subheads.map((head) => head.toJson()) };
  }
}

/** The answer of "/moneyreceipt/account_subhead". */
export class AccountSubHeadResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): AccountSubHeadResponse {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new AccountSubHeadResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
