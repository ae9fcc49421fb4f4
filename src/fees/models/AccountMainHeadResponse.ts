/*
 * Turns the answer listing the account main heads into typed objects and back into JSON. The
 * response's `fromJson` lets `readEnvelope` take the body apart and passes it the reader for the
 * data part, which in turn builds one head per list item. The constructors are private, so other
 * code gets instances through `fromJson`, and `toJson` retraces the same nesting.
 */
import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { recordOf, text, typed } from '#/core/json/records/fields';

/**
 * All three fields are read as text, the id included, whereas a fee line's `accountheadID` is read
 * as a whole number. The empty last argument gives no field a kind of its own.
 */
const MAIN_HEAD = typed(
  { title: 'title', accountTerms: 'accountTerms', accountheadID: 'accountheadID' },
  text,
  {},
);

/** An account a money receipt is booked against; its id is sent when its fee lines are asked for. */
export class Mainheads extends recordOf(MAIN_HEAD, 'mainheads item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Mainheads {
    return new Mainheads(json);
  }
}

export class Data {
  private constructor(readonly mainheads: Mainheads[]) {}

  static fromJson(json: unknown): Data {
    return new Data(reqList(asObject(json, 'data'), 'mainheads', (item) => Mainheads.fromJson(item)));
  }

  toJson(): JsonObject {
    return { mainheads: this.mainheads.map((head) => head.toJson()) };
  }
}

/** The answer of "/moneyreceipt/mainhead". */
export class AccountMainHeadResponse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): AccountMainHeadResponse {
    const { status, message, data } = readEnvelope(json, (item) => Data.fromJson(item));
    return new AccountMainHeadResponse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
