import { readEnvelope } from '#/core/json/Envelope';
import { asObject, type JsonObject, reqList } from '#/core/json/JsonReader';
import { anyValue, recordOf, text, typed, writeFields } from '#/core/json/records/fields';

/** The keys in reading order: "paid_amount" comes before "amount". */
const INVOICE = typed(
  {
    title: 'title',
    invoiceID: 'invoiceID',
    schoolyearID: 'schoolyearID',
    classesID: 'classesID',
    studentID: 'studentID',
    feetypeID: 'feetypeID',
    feetype: 'feetype',
    paidAmount: 'paid_amount',
    amount: 'amount',
    discount: 'discount',
    userID: 'userID',
    usertypeID: 'usertypeID',
    uname: 'uname',
    date: 'date',
    createDate: 'create_date',
    day: 'day',
    month: 'month',
    year: 'year',
    paidstatus: 'paidstatus',
    deletedAt: 'deleted_at',
  },
  text,
  { title: anyValue },
);

/** Written back with "amount" before "paid_amount". */
const { paidAmount, ...beforePaid } = INVOICE;
const { title, invoiceID, schoolyearID, classesID, studentID, feetypeID, feetype, amount, ...rest } =
  beforePaid;
const WRITTEN = {
  title,
  invoiceID,
  schoolyearID,
  classesID,
  studentID,
  feetypeID,
  feetype,
  amount,
  paidAmount,
  ...rest,
};

/**
 * One of the parent's invoices. Money is decimal text; "title" is kept as the answer holds it,
 * whatever its type.
 */
export class Invoices extends recordOf(INVOICE, 'invoices item') {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Invoices {
    return new Invoices(json);
  }

  override toJson(): JsonObject {
    return writeFields(this, WRITTEN);
  }
}

export class DuePaymentData {
  private constructor(readonly invoices: Invoices[]) {}

  static fromJson(json: unknown): DuePaymentData {
    return new DuePaymentData(reqList(asObject(json, 'data'), 'invoices', (item) => Invoices.fromJson(item)));
  }

  toJson(): JsonObject {
    return { invoices: this.invoices.map((invoice) => invoice.toJson()) };
  }
}

/** The answer of "/invoice/index_due" and of "/invoice/index_paid": the signed-in parent's invoices. */
export class DuePaymentResPonse {
  private constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: DuePaymentData,
  ) {}

  static fromJson(json: unknown): DuePaymentResPonse {
    const { status, message, data } = readEnvelope(json, (item) => DuePaymentData.fromJson(item));
    return new DuePaymentResPonse(status, message, data);
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
