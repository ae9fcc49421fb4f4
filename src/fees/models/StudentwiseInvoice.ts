/*
 * Turns one untyped invoice object into a read-only record and back into the JSON shape it came
 * from. The constructor narrows the input with asObject and then takes each key through reqString,
 * so a subclass starts with all its shared fields filled. toJson mirrors that reading, and the two
 * have to change together: a key added to one and not to the other is lost on a round trip.
 */
import { asObject, type JsonObject, reqString } from '#/core/json/JsonReader';

/**
 * The twenty keys that the due and the paid student-wise invoices share. Every key is a required
 * text; money travels as decimal text in "amount" and "discount".
 */
export abstract class StudentwiseInvoice {
  readonly name: string;
  readonly title: string;
  readonly invoiceID: string;
  readonly schoolyearID: string;
  readonly classesID: string;
  readonly studentID: string;
  readonly feetypeID: string;
  readonly feetype: string;
  readonly amount: string;
  readonly discount: string;
  readonly userID: string;
  readonly usertypeID: string;
  readonly uname: string;
  readonly date: string;
  readonly createDate: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly paidstatus: string;
  readonly deletedAt: string;

  /**
   * The input stays unknown until asObject has narrowed it, so a subclass can hand over a raw list
   * item without checking it first.
   */
  protected constructor(json: unknown) {
    const invoice = asObject(json, 'invoices item');
    this.name = reqString(invoice, 'name');
    this.title = reqString(invoice, 'title');
    this.invoiceID = reqString(invoice, 'invoiceID');
    this.schoolyearID = reqString(invoice, 'schoolyearID');
    this.classesID = reqString(invoice, 'classesID');
    this.studentID = reqString(invoice, 'studentID');
    this.feetypeID = reqString(invoice, 'feetypeID');
    this.feetype = reqString(invoice, 'feetype');
    this.amount = reqString(invoice, 'amount');
    this.discount = reqString(invoice, 'discount');
    this.userID = reqString(invoice, 'userID');
    this.usertypeID = reqString(invoice, 'usertypeID');
    this.uname = reqString(invoice, 'uname');
    this.date = reqString(invoice, 'date');
    // Here and at deletedAt the JSON key is snake_case while the field is camelCase, so toJson has
    // to name the key itself again.
    this.createDate = reqString(invoice, 'create_date');
    this.day = reqString(invoice, 'day');
    this.month = reqString(invoice, 'month');
    this.year = reqString(invoice, 'year');
    this.paidstatus = reqString(invoice, 'paidstatus');
    this.deletedAt = reqString(invoice, 'deleted_at');
  }

  /**
   * The order of this literal is the order in which JSON.stringify writes the keys.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      title: this.title,
      invoiceID: this.invoiceID,
      schoolyearID: this.schoolyearID,
      classesID: this.classesID,
      studentID: this.studentID,
      feetypeID: this.feetypeID,
      feetype: this.feetype,
      amount: this.amount,
      discount: this.discount,
      userID: this.userID,
      usertypeID: this.usertypeID,
      uname: this.uname,
      date: this.date,
      create_date: this.createDate,
      day: this.day,
      month: this.month,
      year: this.year,
      paidstatus: this.paidstatus,
      deleted_at: this.deletedAt,
    };
  }
}
