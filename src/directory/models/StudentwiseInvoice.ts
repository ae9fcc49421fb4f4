import { recordOf, text, typed } from '#/core/json/records/fields';

/** The keys of a fee invoice, in reading order; the parent's invoices read them too. */
export const INVOICE_KEYS = {
  name: 'name',
  title: 'title',
  invoiceID: 'invoiceID',
  schoolyearID: 'schoolyearID',
  classesID: 'classesID',
  studentID: 'studentID',
  feetypeID: 'feetypeID',
  feetype: 'feetype',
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
} as const;

const INVOICE = typed(INVOICE_KEYS, text, {});

/**
 * The twenty keys that the due and the paid student-wise invoices share. Every key is a required
 * text; money travels as decimal text in "amount" and "discount".
 */
export abstract class StudentwiseInvoice extends recordOf(INVOICE, 'invoices item') {
  protected constructor(json: unknown) {
    super(json);
  }
}
