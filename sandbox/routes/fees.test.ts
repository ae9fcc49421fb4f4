/*
 * Exercises the invoice and money receipt routes over HTTP as different users of schools 100 and
 * 103. Fee lines asked from the sandbox are turned into a multipart receipt, posted, and then read
 * back through the control route to see what was stored. The refusal tables start from a valid
 * request and spoil one thing at a time, and the receipt cases also check that nothing was kept.
 */
import { describe, expect, it } from 'vitest';

import type { Upload } from '../state/UploadStore';
import { routeTestSandbox } from './routeTestSandbox';

const { sandbox, tokens } = routeTestSandbox([
  ['100', 'admin'],
  ['100', 'teacher'],
  ['100', 'parent'],
  ['100', 'parent_dues'],
  ['103', 'admin'],
  ['103', 'parent2'],
]);

type Json = { status: boolean; message: string; data: Record<string, unknown> };

/**
 * Takes the caller as "school/user", for instance '100/parent', which is also the key of its
 * token. An unlisted pair sends 'forged'. For a FormData body the Content-Type is left out,
 * because fetch must write it itself with the multipart boundary; setting it here would make the
 * form unreadable.
 */
async function call(who: string, path: string, body?: unknown) {
  const [school = '100', user = 'admin'] = who.split('/');
  const res = await fetch(`${sandbox.origin}/schools/${school}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${tokens[`${school}/${user}`] ?? 'forged'}`,
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: body instanceof FormData ? body : JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

type Invoice = Record<string, unknown> & { amount: string; discount: string; paid_amount: string };
const invoices = async (who: string, path: string) => (await call(who, path)).json.data.invoices as Invoice[];

/**
 * A valid question for the fee lines of one month. Tests spread it and change single fields; the
 * field names are spelled as the route reads them.
 */
const subHeadAsk = {
  accounrHead: '11',
  classesID: '6',
  studentID: '201',
  moneyRecipt: '',
  monthof: ['March'],
};
type SubHead = {
  feetype: string;
  accountheadID: number;
  amount: number;
  discount: number;
  payAmount: number;
};
const subHeads = async (body: Record<string, unknown> = subHeadAsk, who = '100/admin') =>
  (await call(who, '/moneyreceipt/account_subhead', body)).json.data.subheads as SubHead[];

/**
 * Each row is [feetype, amount, discount, payAmount]. The fields are written column by column, so
 * two rows give feetype[0], feetype[1], amount[0], amount[1] and so on. Whatever is in extra comes
 * last, after the fund.
 */
function receipt(rows: [number, number, number, number][], extra: [string, string][] = []): FormData {
  const form = new FormData();
  const fields: [string, string][] = [
    ['studentID', '201'],
    ['classesID', '6'],
    ['accountHead', '11'],
    ['monthof[0]', 'March'],
  ];
  const groups = ['feetype', 'amount', 'discount', 'payAmount'];
  groups.forEach((group, column) =>
    rows.forEach((row, i) => fields.push([`${group}[${i}]`, String(row[column])])),
  );
  fields.push(['date', '05-03-2025'], ['note', 'money receipt note'], ['fund', '55'], ...extra);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * Reads the stored receipts of school 100 through the control route, independent of what the
 * receipt route answered.
 */
const receipts = async () =>
  (await (
    await fetch(`${sandbox.origin}/__control/uploads?school=100&path=/moneyreceipt/add`, {
      headers: { 'X-Sandbox-Control': '1' },
    })
  ).json()) as Upload[];

describe("the parent's invoices", () => {
  it("lists both children's due invoices with decimal money texts, the waived ones among them", async () => {
    const due = await invoices('100/parent', '/invoice/index_due');
    expect(new Set(due.map((row) => row.studentID))).toEqual(new Set(['201', '202']));
    expect(due.every((row) => !('name' in row) && /^-?\d+\.\d{2}$/.test(row.amount))).toBe(true);
    // Checks key order as well as presence: these four keys directly follow the six title and id
    // keys of an invoice.
    expect(Object.keys(due[0] ?? {}).slice(6, 10)).toEqual(['feetype', 'paid_amount', 'amount', 'discount']);
    expect(due).toContainEqual(expect.objectContaining({ amount: '100.10', discount: '0.20' }));
    expect(due.some((row) => row.amount === '500.50')).toBe(true);
    // A discount that eats up the whole amount leaves nothing to pay, yet the invoice is still
    // listed as due until its status says paid.
    expect(due.some((row) => Number(row.amount) - Number(row.discount) <= 0)).toBe(true);
    expect(due.every((row) => /\[[A-Z][a-z]+\]$/.test(String(row.feetype)))).toBe(true);
  });

  it('lists the paid invoices, each with what was paid', async () => {
    const paid = await invoices('100/parent', '/invoice/index_paid');
    expect(paid.length).toBeGreaterThan(3);
    expect(paid.every((row) => row.paidstatus === '2')).toBe(true);
    expect(paid.some((row) => row.discount !== '0.00')).toBe(true);
  });

  it('has fifteen years of open invoices, one id each, none of them paid, for the parent of the long due list', async () => {
    const due = await invoices('100/parent_dues', '/invoice/index_due');
    // The long list must hold distinct ids, since the set below would shrink if two years produced
    // the same invoiceID.
    expect(due.length).toBeGreaterThan(300);
    expect(new Set(due.map((invoice) => invoice.invoiceID)).size).toBe(due.length);
    expect(new Set(due.map((invoice) => invoice.year)).size).toBeGreaterThanOrEqual(15);
    // Only the fixed exam fee every first child has paid.
    const paid = await invoices('100/parent_dues', '/invoice/index_paid');
    expect(paid.map((invoice) => invoice.feetypeID)).toEqual(['9']);
  });

  it('has nothing for a parent without children or for staff', async () => {
    expect(await invoices('103/parent2', '/invoice/index_due')).toEqual([]);
    // Staff get an empty list and not a 403, because the invoice routes check whose children to
    // list and not the role.
    expect(await invoices('100/admin', '/invoice/index_paid')).toEqual([]);
  });
});

describe('account heads and fee lines', () => {
  it('gives the main heads with their ids as texts, to staff only, and none at school 103', async () => {
    const { json } = await call('100/teacher', '/moneyreceipt/mainhead');
    // Compares the whole object, so an extra field of the seed showing up in the answer would fail
    // here.
    expect((json.data.mainheads as unknown[])[0]).toEqual({
      title: 'Tuition Fees',
      accountTerms: 'Monthly',
      accountheadID: '11',
    });
    expect((await call('100/parent', '/moneyreceipt/mainhead')).status).toBe(403);
    expect((await call('103/admin', '/moneyreceipt/mainhead')).status).toBe(403);
  });

  it("gives a student's lines per month asked, in whole numbers, amount = discount + pay", async () => {
    // March is asked twice but its lines come once, and the lines are grouped by month in the
    // order asked.
    const rows = await subHeads({ ...subHeadAsk, monthof: ['March', 'April', 'March'] });
    expect(rows.map((row) => row.feetype)).toEqual([
      'Tuition Fee [March]',
      'Computer Lab Fee [March]',
      'Tuition Fee [April]',
      'Computer Lab Fee [April]',
    ]);
    for (const row of rows) {
      expect([row.accountheadID, row.amount, row.discount, row.payAmount].every(Number.isInteger)).toBe(true);
      expect(row.discount + row.payAmount).toBe(row.amount);
    }
    // A monthly head has no lines without months, while head 14 still gives its one line.
    expect(await subHeads({ ...subHeadAsk, monthof: [] })).toEqual([]);
    expect((await subHeads({ ...subHeadAsk, accounrHead: '14', monthof: [] })).length).toBe(1);
  });

  // Each change is laid over the valid question. JSON.stringify drops a key whose value is
  // undefined, so the last case really sends no "moneyRecipt" at all.
  it.each([
    ['no main head', { accounrHead: '' }],
    ['an unknown main head', { accounrHead: '99' }],
    ['no student', { studentID: '' }],
    ['a student of another class', { classesID: '7' }],
    ['months that are not a list', { monthof: 'March' }],
    ['a month that is no month', { monthof: ['Marc'] }],
    ['"moneyRecipt" left out', { moneyRecipt: undefined }],
  ])('refuses %s with 422', async (_case, change) => {
    const { status } = await call('100/admin', '/moneyreceipt/account_subhead', { ...subHeadAsk, ...change });
    expect(status).toBe(422);
  });
});

describe('money receipts', () => {
  it('keeps a receipt with its fields in the order sent, and no longer offers the fees it took', async () => {
    const [first, second] = await subHeads();
    if (!first || !second) throw new Error('no fee lines');
    // The rows are sent in the reverse of the order offered, and one discount is set to 30 with
    // the pay lowered to match. A line of 500 would go out as 30 plus 470.
    const rows: [number, number, number, number][] = [
      [second.accountheadID, second.amount, 30, second.amount - 30],
      [first.accountheadID, first.amount, first.discount, first.payAmount],
    ];
    const answer = await call('100/teacher', '/moneyreceipt/add', receipt(rows));
    expect(answer).toMatchObject({ status: 200, json: { status: true, data: { moneyreceiptID: '1' } } });
    const [kept] = await receipts();
    expect(kept?.parts.map((part) => part.name)).toEqual([
      'studentID',
      'classesID',
      'accountHead',
      'monthof[0]',
      'feetype[0]',
      'feetype[1]',
      'amount[0]',
      'amount[1]',
      'discount[0]',
      'discount[1]',
      'payAmount[0]',
      'payAmount[1]',
      'date',
      'note',
      'fund',
    ]);
    // The receipt took both March lines, so the same question now finds none left.
    expect(await subHeads()).toEqual([]);
    const again = await call('100/admin', '/moneyreceipt/add', receipt(rows.slice(0, 1)));
    // A fee taken before is an answered refusal: HTTP 200 with "status": false, and the store
    // still holds one receipt.
    expect(again).toMatchObject({ status: 200, json: { status: false } });
    expect(await receipts()).toHaveLength(1);
  });

  // In the negative case -100 + 1600 is exactly 1500, so the sum would pass and the minus sign
  // alone must cause the refusal. In the last case a second feetype is added without its amount,
  // discount and pay.
  it.each([
    ['no fee rows', receipt([])],
    ['a discount and pay above the amount', receipt([[11031, 1500, 100, 1500]])],
    ['an amount with a decimal point', receipt([[11031, 1500.5, 0, 1500]])],
    ['a negative discount', receipt([[11031, 1500, -100, 1600]])],
    ['a row without its pay amount', receipt([[11031, 1500, 0, 1500]], [['feetype[1]', '11032']])],
  ])('refuses %s with 422 and keeps nothing', async (_case, form) => {
    expect((await call('100/admin', '/moneyreceipt/add', form)).status).toBe(422);
    // Expecting an empty list relies on each test starting without the receipts of earlier ones.
    expect(await receipts()).toEqual([]);
  });

  // The row balances, 0 + 1500 against 1500, so the 403 comes from the role or the school and not
  // from the sums.
  it('takes no receipt from a parent, nor at school 103', async () => {
    expect((await call('100/parent', '/moneyreceipt/add', receipt([[11031, 1500, 0, 1500]]))).status).toBe(
      403,
    );
    expect((await call('103/admin', '/moneyreceipt/add', receipt([[11031, 1500, 0, 1500]]))).status).toBe(
      403,
    );
  });
});
