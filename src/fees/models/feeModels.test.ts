/*
 * Checks how the fee answers are read from JSON and written back. Small valid samples are wrapped
 * in the common envelope, and each refusal case lays one bad value over a valid sample, so that
 * value alone can be the cause of the error. The account head cases demand exact types, while the
 * invoice cases also pin the written key order and the one field that may be of any type.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { AccountMainHeadResponse } from '#/fees/models/AccountMainHeadResponse';
import { AccountSubHeadResponse } from '#/fees/models/AccountSubHeadResponse';
import { DuePaymentResPonse } from '#/fees/models/DuePaymentResPonse';

/**
 * The outer shape that all the answers here share; only what sits under data differs.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const mainHead = { title: 'Tuition Fees', accountTerms: 'Monthly', accountheadID: '11' };
/**
 * A fee line carries its id and money as numbers, whereas mainHead above has its id as text. The
 * figures agree with each other: 1500 less 150 is 1350.
 */
const subHead = {
  feetype: 'Tuition Fee [March]',
  accountTerms: 'Monthly',
  accountheadID: 11031,
  amount: 1500,
  discount: 150,
  payAmount: 1350,
};
/**
 * "paid_amount" stands before "amount" here on purpose, as the written order is expected to differ
 * from this one.
 */
const invoice = {
  title: 'Tuition Fee - March 2025',
  invoiceID: '20101',
  schoolyearID: '3',
  classesID: '6',
  studentID: '201',
  feetypeID: '1',
  feetype: 'Tuition Fee [March]',
  paid_amount: '0.00',
  amount: '1500.00',
  discount: '200.00',
  userID: '1',
  usertypeID: '1',
  uname: 'admin',
  date: '2025-03-02',
  create_date: '2025-03-02 10:15:00',
  day: '02',
  month: '03',
  year: '2025',
  paidstatus: '0',
  deleted_at: '0',
};

describe('the account head answers', () => {
  it('read every key and write them back in order', () => {
    const heads = envelope({ mainheads: [mainHead] });
    const lines = envelope({ subheads: [subHead] });
    expect(AccountMainHeadResponse.fromJson(heads).toJson()).toEqual(heads);
    // Compared as strings because toEqual ignores key order; only the text shows that the keys
    // came back in the order they were read.
    expect(JSON.stringify(AccountSubHeadResponse.fromJson(lines).toJson())).toBe(JSON.stringify(lines));
    expect(AccountMainHeadResponse.fromJson(envelope({ mainheads: [] })).data.mainheads).toEqual([]);
  });

  it.each([
    ['an amount of 500 in quotes', { amount: '500' }],
    ['an id in quotes', { accountheadID: '11031' }],
    ['a discount with a fraction', { discount: 150.5 }],
    ['a null pay amount', { payAmount: null }],
    ['no title', { feetype: undefined }],
  ])('refuse a fee line with %s', (_case, change) => {
    // The change is spread last, so it wins over the valid value. An undefined value leaves the
    // key in place with nothing in it, which has to be refused like a missing one.
    const body = envelope({ subheads: [{ ...subHead, ...change }] });
    expect(() => AccountSubHeadResponse.fromJson(body)).toThrow(JsonParseError);
  });

  it('refuse a main head whose id is a number', () => {
    const body = envelope({ mainheads: [{ ...mainHead, accountheadID: 11 }] });
    expect(() => AccountMainHeadResponse.fromJson(body)).toThrow(JsonParseError);
  });
});

describe("the parent's invoice answer", () => {
  it('reads "paid_amount" before "amount" and writes it after', () => {
    const read = DuePaymentResPonse.fromJson(envelope({ invoices: [invoice] }));
    const [only] = read.data.invoices;
    expect([only?.paidAmount, only?.amount, only?.createDate, only?.deletedAt]).toEqual([
      '0.00',
      '1500.00',
      '2025-03-02 10:15:00',
      '0',
    ]);
    // Object.keys follows insertion order, so positions 6 to 9 are the four keys around the money
    // fields. The empty object stands in for a missing invoice, which then fails the expectations
    // below instead of raising a TypeError.
    const written = Object.keys(only?.toJson() ?? {});
    expect(written.slice(6, 10)).toEqual(['feetype', 'amount', 'paid_amount', 'discount']);
    expect(written).toHaveLength(20);
  });

  // The title is the exception among the invoice keys: null, a number or an object passes through
  // unchanged.
  it.each([null, 7, { en: 'Fee' }])('keeps a title of %j as it came', (title) => {
    const read = DuePaymentResPonse.fromJson(envelope({ invoices: [{ ...invoice, title }] }));
    expect(read.data.invoices[0]?.title).toEqual(title);
  });

  it.each([
    ['a null "deleted_at"', { deleted_at: null }],
    ['an amount sent as a number', { amount: 1500 }],
    ['no "paid_amount"', { paid_amount: undefined }],
  ])('fails the whole answer on %s', (_case, change) => {
    // The first invoice is valid and only the second is broken, so the throw shows that one bad
    // item is not just skipped.
    const body = envelope({ invoices: [invoice, { ...invoice, ...change }] });
    expect(() => DuePaymentResPonse.fromJson(body)).toThrow(JsonParseError);
  });
});
