/*
 * Checks that the due and the paid answers read the same invoice data, write it back unchanged and
 * reject malformed input. Both readers run through one shared suite, so a case added here covers
 * both.
 */
import { describe, expect, it } from 'vitest';

import { JsonParseError } from '#/core/json/JsonReader';
import { DueStudentwiseResponse } from '#/directory/models/DueStudentwiseResponse';
import { PaidStudentwiseResponse } from '#/directory/models/PaidStudentwiseResponse';

/**
 * Amounts and ids are quoted here, while the total in the answer below is a bare number.
 */
const invoice = {
  name: 'Ayesha Siddiqua',
  title: 'Tuition Fee - June 2024',
  invoiceID: '20101',
  schoolyearID: '3',
  classesID: '6',
  studentID: '201',
  feetypeID: '1',
  feetype: 'Tuition Fee',
  amount: '1500.00',
  discount: '0.00',
  userID: '1',
  usertypeID: '1',
  uname: 'admin',
  date: '2024-06-02',
  create_date: '2024-06-02 10:15:00',
  day: '02',
  month: '06',
  year: '2024',
  paidstatus: '0',
  deleted_at: '0',
};

/**
 * data is spread last, so its keys win: answer({ total_amount: '1500' }) replaces the 1500, and
 * answer({ invoices: {} }) replaces the list.
 */
const answer = (data: Record<string, unknown>, invoices: unknown[] = [invoice]) => ({
  status: true,
  message: 'ok',
  data: { invoices, total_amount: 1500, ...data },
});

describe.each([
  ['due', (body: unknown) => DueStudentwiseResponse.fromJson(body)],
  ['paid', (body: unknown) => PaidStudentwiseResponse.fromJson(body)],
])('the %s student-wise answer', (_kind, read) => {
  // Comparing JSON text also checks the key order, which toEqual would ignore.
  it('reads every invoice and writes it back key for key', () => {
    const parsed = read(answer({}));
    expect(parsed.data.totalAmount).toBe(1500);
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(answer({})));
  });

  it('reads an empty invoice list as empty', () => {
    expect(read(answer({}, [])).data.invoices).toEqual([]);
  });

  // Each case spoils one value and leaves the rest valid, so a failure points to that value. The
  // read is wrapped in a function because toThrow has to make the call itself to catch the error.
  it.each([
    ['a null title', answer({}, [{ ...invoice, title: null }])],
    ['a null "deleted_at"', answer({}, [{ ...invoice, deleted_at: null }])],
    ['an amount sent as a number', answer({}, [{ ...invoice, amount: 1500 }])],
    ['a total in quotes', answer({ total_amount: '1500' })],
    ['an invoice that is no object', answer({}, ['20101'])],
    ['"invoices" that is no list', answer({ invoices: {} })],
  ])('fails the whole answer on %s', (_case, body) => {
    expect(() => read(body)).toThrow(JsonParseError);
  });
});
