/*
 * Follows a money receipt through a sandbox school with an administrator signed in: the main heads
 * load, `accountSubHead` sets up the fee table, ticked rows enter the receipt, and
 * `moneyReceiptAdd` posts it as a form. The table has to be loaded before `tick`, which reads the
 * row's figures from it. Requests are checked by what the sandbox received, outcomes by the
 * returned value, the toast and the notifications.
 */
import { describe, expect } from 'vitest';

import type { Upload } from '#/../sandbox/state/UploadStore';
import { AppOverlay } from '#/core/overlay/AppOverlay';
import { sl } from '#/core/state/ServiceLocator';
import { AccountMainHeadProvider } from '#/fees/AccountMainHeadProvider';
import {
  AccountHeadProvider,
  AccountHeadRepo,
  AccountRepo,
  AccountsProvider,
  FundHeadProvider,
  FundHeadRepo,
} from '#/fees/AccountStubs';
import { MoneyReceiptProvider, OVERTAKEN } from '#/fees/MoneyReceiptProvider';
import { listTypeToSpecialMap } from '#/fees/MoneyReceiveRepo';
import { schoolTest } from '#/test/fixtures';
import { loadFailures, UNAUTHENTICATED } from '#/test/loadFailures';
import { countNotifications } from '#/test/sandboxSchool';

const it = schoolTest('100', 'admin')
  .extend('receipt', ({ app }) => app.rootList.read(MoneyReceiptProvider))
  .extend('heads', ({ app }) => app.rootList.read(AccountMainHeadProvider));

const SUB_HEADS = '/moneyreceipt/account_subhead';
const ADD = '/moneyreceipt/add';
/**
 * The request most cases share; those that need another month or a date spread it and change just
 * that.
 */
const ask = { mainHeadId: '11', classId: '6', studentId: '201', months: ['March', 'April'] };
/**
 * A function, because the overlay's toast has to be read after the call under test.
 */
const toast = () => AppOverlay.state.toast && [AppOverlay.state.toast.kind, AppOverlay.state.toast.message];

/**
 * Asks the sandbox which uploads it kept for the add path, so a test sees what arrived and how
 * often. The school number has to match the one given to `schoolTest`.
 */
const receipts = (school: { sandbox: { origin: string } }) =>
  fetch(`${school.sandbox.origin}/__control/uploads?school=100&path=${ADD}`, {
    headers: { 'X-Sandbox-Control': '1' },
  }).then((res) => res.json() as Promise<Upload[]>);
/**
 * Keeps the parts in the order sent. A part that is not a field reads as an empty text, and a
 * missing upload gives an empty list.
 */
const fieldsOf = (upload: Upload | undefined) =>
  (upload?.parts ?? []).map((part) => [part.name, part.kind === 'field' ? part.value : '']);

/** Ticks a row as the screen does: the fee line's own amount, discount and pay amount. */
function tick(receipt: MoneyReceiptProvider, row: number): void {
  // Without this check a table shorter than expected would show up later as a puzzling mismatch in
  // the lists.
  const line = receipt.subHeadList?.[row];
  if (!line) throw new Error(`no row ${row}`);
  receipt.select(row, true);
  receipt.updateFeeAmount(row, line.accountheadID, line.amount, line.discount, line.payAmount);
}

describe('AccountMainHeadProvider', () => {
  it('holds the main heads; a failure after them leaves an empty list; a reload keeps the choice', async ({
    app,
    heads,
    school,
  }) => {
    const notified = countNotifications(heads);
    await heads.getAccountHeadList(app.context);
    expect(heads.mainHeadList?.map((head) => head.accountheadID)).toEqual(['11', '12', '13', '14']);
    heads.updateMainHeadIndex(2);
    school.fault('/moneyreceipt/mainhead', { status: 500 });
    await heads.getAccountHeadList(app.context);
    // Three notifications: the first load, the new index and the failed load. The index stays 2
    // although the list is now empty.
    expect([heads.mainHeadList, heads.mainHeadIndex, notified.count]).toEqual([[], 2, 3]);
    heads.updateMainHeadId('13');
    expect(notified.count).toBe(4);
  });

  it('keeps what it had for an answer that does not read, and drops the session on "Unauthenticated."', async ({
    app,
    heads,
    school,
    isLoggedIn,
  }) => {
    school.fault('/moneyreceipt/mainhead', {
      body: { status: true, message: 'ok', data: { mainheads: [{}] } },
    });
    expect((await heads.getAccountHeadList(app.context)).kind).toBe('unparsable');
    // Nothing had been loaded before, so what is kept is null.
    expect(heads.mainHeadList).toBeNull();
    school.fault('/moneyreceipt/mainhead', UNAUTHENTICATED);
    await heads.getAccountHeadList(app.context);
    // Being signed out counts as a failed load, so the list goes from null to empty.
    expect([heads.mainHeadList, isLoggedIn()]).toEqual([[], false]);
  });
});

describe('the account classes without operations', () => {
  it('come from the container, each state object over its one repository over the shared client', ({
    app,
  }) => {
    // `toBe` compares identity: the container must hand out the same repository the state object
    // holds, not an equal second one.
    expect(sl.get(AccountHeadProvider).accountHeadRepo).toBe(sl.get(AccountHeadRepo));
    expect(sl.get(AccountsProvider).accountRepo).toBe(sl.get(AccountRepo));
    expect(sl.get(FundHeadProvider).fundHeadRepo).toBe(sl.get(FundHeadRepo));
    expect(sl.get(FundHeadRepo).dioClient).toBe(app.client);
  });
});

describe('MoneyReceiptProvider.accountSubHead', () => {
  it('sends every key as the server spells it and sets up the table with nothing ticked', async ({
    receipt,
    school,
  }) => {
    const outcome = await receipt.accountSubHead(ask);
    expect([outcome.isSuccess, outcome.message, toast()]).toEqual([
      true,
      'successful',
      ['success', 'Successful'],
    ]);
    // `toEqual` wants these keys exactly, odd spellings included, and `moneyRecipt` has to be sent
    // even though it is empty.
    expect(school.lastRequest(SUB_HEADS)?.body).toEqual({
      accounrHead: '11',
      classesID: '6',
      studentID: '201',
      moneyRecipt: '',
      monthof: ['March', 'April'],
    });
    const rows = receipt.subHeadList ?? [];
    expect(rows).toHaveLength(4);
    expect(receipt.rowSelected).toEqual([false, false, false, false]);
    // The editable cells start from the fee lines' own figures and may part from them after an
    // edit.
    expect(receipt.rowDiscounts).toEqual(rows.map((row) => row.discount));
    expect(receipt.rowPayAmounts).toEqual(rows.map((row) => row.payAmount));
    expect(receipt.loadedFor).toEqual(ask);
  });

  it('sends nothing left out: no month is an empty list, no student an empty text', async ({
    receipt,
    school,
  }) => {
    await receipt.accountSubHead({ mainHeadId: '14', classId: '6', studentId: '', months: [] });
    expect(school.lastRequest(SUB_HEADS)?.body).toMatchObject({ studentID: '', monthof: [] });
  });

  // The last row adds a sub-head with nothing but an amount. Unlike the main heads' load, this one
  // treats an unreadable answer as a failure.
  it.for([
    ...loadFailures('The selected student is invalid.', { status: true }),
    [
      'an answer that does not read',
      { body: { status: true, message: 'ok', data: { subheads: [{ amount: '500' }] } } },
    ],
  ] as const)(
    'after %s shows "Failed", answers it, and keeps no table',
    async ([, failure], { receipt, school }) => {
      school.fault(SUB_HEADS, failure);
      const notified = countNotifications(receipt);
      const outcome = await receipt.accountSubHead(ask);
      // The server's own message is not passed on: both the outcome and the toast say "Failed".
      expect([outcome.isSuccess, outcome.message, toast(), notified.count]).toEqual([
        false,
        'Failed',
        ['error', 'Failed'],
        1,
      ]);
      expect(receipt.subHeadList).toBeNull();
    },
  );

  it('passes over an answer that a newer request or a clear overtook', async ({ receipt, school }) => {
    school.fault(SUB_HEADS, { delayMs: 200 });
    // Left without `await` so that the request for May becomes the newer one. The first answer
    // must then report `OVERTAKEN` and leave May's table alone.
    const slow = receipt.accountSubHead(ask);
    await receipt.accountSubHead({ ...ask, months: ['May'] });
    expect((await slow).message).toBe(OVERTAKEN);
    expect(receipt.loadedFor?.months).toEqual(['May']);
    school.fault(SUB_HEADS, { delayMs: 200 });
    const cleared = receipt.accountSubHead(ask);
    // The clear happens while the request is on its way; a late answer must not bring the table
    // back.
    receipt.clearData();
    await cleared;
    expect([receipt.subHeadList, receipt.loadedFor]).toEqual([null, null]);
  });
});

describe('the receipt rows', () => {
  it('keep the order rows were first entered; an edit keeps its place, a re-entry goes last', async ({
    receipt,
  }) => {
    await receipt.accountSubHead(ask);
    const ids = (receipt.subHeadList ?? []).map((row) => row.accountheadID);
    // Rows 0 and 2 enter in that order. Taking 0 out leaves 2 alone, and ticking 0 again puts it
    // behind, so the receipt reads 2, 0.
    tick(receipt, 0);
    tick(receipt, 2);
    receipt.select(0, false);
    receipt.removeFeeAmount(0);
    tick(receipt, 0);
    expect(receipt.feeTypeList).toEqual([ids[2], ids[0]]);
    // Row 2 is edited to 1500 less 300, so 1200 to pay. It stays first, and the discount and pay
    // lists keep the same order as the fee types.
    receipt.updateFeeAmount(2, ids[2] ?? 0, 1500, 300, 1200);
    expect([receipt.feeTypeList, receipt.discountList, receipt.payAmountList]).toEqual([
      [ids[2], ids[0]],
      [300, receipt.subHeadList?.[0]?.discount],
      [1200, receipt.subHeadList?.[0]?.payAmount],
    ]);
    // The edit reaches the table's cells as well as the receipt.
    expect([receipt.rowDiscounts[2], receipt.rowPayAmounts?.[2]]).toEqual([300, 1200]);
  });

  it("keep an unticked row's edited cells while it leaves the receipt", async ({ receipt }) => {
    await receipt.accountSubHead(ask);
    tick(receipt, 1);
    // 300 less 100 leaves 200 to pay. Unticking takes the row off the receipt, yet its cells go on
    // holding 100 and 200.
    receipt.updateFeeAmount(1, 7, 300, 100, 200);
    receipt.select(1, false);
    receipt.removeFeeAmount(1);
    expect([receipt.hasReceiptRows, receipt.rowDiscounts[1], receipt.rowPayAmounts?.[1]]).toEqual([
      false,
      100,
      200,
    ]);
  });

  it('go with the table on a clear; a tick without a table only tells the listeners', async ({ receipt }) => {
    await receipt.accountSubHead(ask);
    tick(receipt, 0);
    receipt.clearData();
    // The discounts are cleared to an empty list, the other three to null.
    expect([receipt.subHeadList, receipt.rowSelected, receipt.rowPayAmounts, receipt.rowDiscounts]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect([receipt.feeTypeList, receipt.amountList, receipt.hasReceiptRows]).toEqual([[], [], false]);
    const notified = countNotifications(receipt);
    receipt.select(0, true);
    expect([receipt.rowSelected, notified.count]).toEqual([null, 1]);
  });

  it('name their fields by position', () => {
    // The position is part of the key, so a repeated value stays two entries of the map.
    expect([...listTypeToSpecialMap('monthof', ['March', 'March'])]).toEqual([
      ['monthof[0]', 'March'],
      ['monthof[1]', 'March'],
    ]);
    // An empty list adds no field at all.
    expect(listTypeToSpecialMap('amount', []).size).toBe(0);
  });
});

describe('MoneyReceiptProvider.moneyReceiptAdd', () => {
  it('sends the fields in order, row by row as entered, as a form with the bearer token', async ({
    receipt,
    school,
  }) => {
    await receipt.accountSubHead(ask);
    const rows = receipt.subHeadList ?? [];
    // Row 2 is ticked before row 0, so position 0 of every list belongs to table row 2. The four
    // lists must share that order, or a fee would be sent with another fee's amount.
    tick(receipt, 2);
    tick(receipt, 0);
    const outcome = await receipt.moneyReceiptAdd({ ...ask, date: '05-03-2025' });
    expect([outcome.isSuccess, toast()]).toEqual([true, ['success', 'Successful']]);
    const [kept] = await receipts(school);
    // An array of pairs compares order as well as content. The note and the fund are sent although
    // the call names neither.
    expect(fieldsOf(kept)).toEqual([
      ['studentID', '201'],
      ['classesID', '6'],
      ['accountHead', '11'],
      ['monthof[0]', 'March'],
      ['monthof[1]', 'April'],
      ['feetype[0]', String(rows[2]?.accountheadID)],
      ['feetype[1]', String(rows[0]?.accountheadID)],
      ['amount[0]', String(rows[2]?.amount)],
      ['amount[1]', String(rows[0]?.amount)],
      ['discount[0]', String(rows[2]?.discount)],
      ['discount[1]', String(rows[0]?.discount)],
      ['payAmount[0]', String(rows[2]?.payAmount)],
      ['payAmount[1]', String(rows[0]?.payAmount)],
      ['date', '05-03-2025'],
      ['note', 'money receipt note'],
      ['fund', '55'],
    ]);
    const sent = school.lastRequest(ADD);
    // The boundary must be in the header, since the receiver splits the parts by it.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.auth.state).toBe('valid');
    // A successful add does not empty the receipt.
    expect(receipt.hasReceiptRows).toBe(true);
  });

  it('sends one receipt for two taps while the first is on its way', async ({ receipt, school }) => {
    await receipt.accountSubHead(ask);
    tick(receipt, 0);
    // The delay keeps the first request open while the second call starts.
    school.fault(ADD, { delayMs: 100, times: 1 });
    const [first, second] = await Promise.all([
      receipt.moneyReceiptAdd({ ...ask, date: '05-03-2025' }),
      receipt.moneyReceiptAdd({ ...ask, date: '05-03-2025' }),
    ]);
    // Both calls end with the same outcome, and the submitting flag is down again afterwards.
    expect([first, receipt.isSubmitting]).toEqual([second, false]);
    expect(await receipts(school)).toHaveLength(1);
  });

  // Three ways to fail: a 200 that refuses in its body, an error status with a list of errors, and
  // no answer at all.
  it.for([
    [
      'a 200 saying "status": false',
      { body: { status: false, message: 'This fee has already been received.' } },
      'This fee has already been received.',
    ],
    [
      'a 422',
      { status: 422, body: { errors: [{ code: '422', message: 'The date must be a date.' }] } },
      'The date must be a date.',
    ],
    ['a dropped connection', { drop: true }, 'Connection to API server failed due to internet connection'],
  ] as const)(
    'after %s fails with "Failed" shown and keeps the receipt',
    async ([, failure, message], { receipt, school }) => {
      await receipt.accountSubHead(ask);
      tick(receipt, 1);
      school.fault(ADD, failure);
      const outcome = await receipt.moneyReceiptAdd({ ...ask, date: '05-03-2025' });
      // The outcome carries the particular reason, while the toast says just "Failed".
      expect([outcome.isSuccess, outcome.message, toast()]).toEqual([false, message, ['error', 'Failed']]);
      // The ticked row and the four-row table both survive, so the receipt can be sent again
      // without entering it anew.
      expect([receipt.hasReceiptRows, receipt.subHeadList?.length]).toEqual([true, 4]);
    },
  );
});
